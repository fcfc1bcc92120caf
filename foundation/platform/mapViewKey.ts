import Constants from 'expo-constants';

/**
 * Whether the Android build carries the key of Google's map view, as app.config.ts records it in
 * `extra`. Without the key the map view throws as soon as it mounts, so only a build that records the
 * key as built in draws the map; a missing record counts as no key.
 */
export const mapViewKeyBuiltIn: boolean = Constants.expoConfig?.extra?.mapViewKeyBuiltIn === true;
