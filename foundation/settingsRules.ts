const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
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
