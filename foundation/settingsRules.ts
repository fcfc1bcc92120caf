import { DECRYPTION_KEY_LENGTH, decryptionKeyBytes } from './crypto/decryptionKey';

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

/** The Android emulator's address of the machine it runs on: no phone reaches it. */
const EMULATOR_HOST_ALIAS = '10.0.2.2';

/** The settings that an Android release build is checked against. */
/**
 * The settings a release is made from, as the environment gives them (a missing one is undefined); the
 * whole environment may be passed.
 */
export interface AndroidReleaseSettings {
  [name: string]: string | undefined;
  EXPO_PUBLIC_API_HOST?: string;
  EXPO_PUBLIC_MAPS_HOST?: string;
  EXPO_PUBLIC_DECRYPTION_KEY?: string;
  EXPO_PUBLIC_MAPS_API_KEY?: string;
  ANDROID_MAPS_SDK_KEY?: string;
}

/** Why the decryption key setting cannot decrypt the service's values, or null when it can. */
function decryptionKeyProblem(key: string | undefined): string | null {
  const name = 'EXPO_PUBLIC_DECRYPTION_KEY';
  if (!key?.trim()) {
    return `${name} must be set: the anonymous sign-in and the version check decrypt with it.`;
  }
  let length: number;
  try {
    length = decryptionKeyBytes(key).length;
  } catch {
    return `${name} must be the Base64 text of a ${DECRYPTION_KEY_LENGTH}-byte key; it is not Base64.`;
  }
  return length === DECRYPTION_KEY_LENGTH
    ? null
    : `${name} must be the Base64 text of a ${DECRYPTION_KEY_LENGTH}-byte key, got ${length} bytes.`;
}

/**
 * Why these settings cannot make an Android release, one message per fault; empty when they can. A
 * phone reaches neither plain http nor the build machine, the service's values need the decryption
 * key, the address search and the address of a point need the maps web services' key, and the map
 * view needs a key of its own.
 */
export function androidReleaseProblems(settings: AndroidReleaseSettings): string[] {
  const problems: string[] = [];
  for (const name of ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_MAPS_HOST'] as const) {
    const value = settings[name] ?? '';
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
    } else if (url.hostname === EMULATOR_HOST_ALIAS) {
      problems.push(
        `${name} points at ${EMULATOR_HOST_ALIAS} ("${value}"), the emulator's address of the build machine, which a phone cannot reach.`,
      );
    }
  }
  const keyProblem = decryptionKeyProblem(settings.EXPO_PUBLIC_DECRYPTION_KEY);
  if (keyProblem) problems.push(keyProblem);
  if (!settings.EXPO_PUBLIC_MAPS_API_KEY?.trim()) {
    problems.push(
      'EXPO_PUBLIC_MAPS_API_KEY must be set: the address search and the address of a map point need it.',
    );
  }
  if (!settings.ANDROID_MAPS_SDK_KEY?.trim()) {
    problems.push('ANDROID_MAPS_SDK_KEY must be set: the map view of a release build needs its own key.');
  }
  return problems;
}
