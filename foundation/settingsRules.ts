const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Hosts that name the build machine itself: a phone never reaches them. */
function isBuildMachine(hostname: string): boolean {
  return isLoopback(hostname) || hostname === '0.0.0.0' || hostname.endsWith('.localhost');
}

/**
 * Checks a service origin setting: it must be an http(s) origin without path, and anything that is not
 * loopback must use https. Gives the origin without a trailing slash.
 */
export function checkServiceOrigin(settingName: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${settingName} must be an origin such as https://api.example.org, got "${value}".`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${settingName} must use https:, got "${url.protocol}" in "${value}".`);
  }
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new Error(`${settingName} must use https: for a host that is not loopback, got "${value}".`);
  }
  if (url.pathname !== '/' || url.search || url.hash) {
    throw new Error(`${settingName} must be an origin without path or query, got "${value}".`);
  }
  return url.origin;
}

/** The settings that an Android release build is checked against. */
export interface AndroidReleaseSettings {
  EXPO_PUBLIC_API_HOST: string;
  EXPO_PUBLIC_MAPS_HOST: string;
  ANDROID_MAPS_SDK_KEY?: string;
}

/**
 * Why these settings cannot make an Android release, one message per fault; empty when they can. A
 * phone reaches neither plain http nor the build machine's loopback, and its map view needs a key.
 */
export function androidReleaseProblems(settings: AndroidReleaseSettings): string[] {
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_MAPS_HOST'] as const) {
    const value = settings[name];
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} must be an https origin for a release build, got "${value}".`);
      continue;
    }
    if (url.protocol !== 'https:') {
      problems.push(`${name} must use https: in a release build, got "${value}".`);
    } else if (isBuildMachine(url.hostname)) {
      problems.push(`${name} points at loopback ("${value}"), which a phone cannot reach.`);
    }
  }
  if (!settings.ANDROID_MAPS_SDK_KEY?.trim()) {
    problems.push('ANDROID_MAPS_SDK_KEY must be set: the map view of a release build needs its own key.');
  }
  return problems;
}
