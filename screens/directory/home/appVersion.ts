import Constants from 'expo-constants';

/** The application's own version, as fixed in the build's config; '' when the platform gives none. */
export function ownAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
