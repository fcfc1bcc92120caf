import Constants from 'expo-constants';

/**
 * Whether the Android build carries the key of Google's map view, as app.config.ts records it in
 * `extra`. Without the key the map view throws as soon as it mounts. Only a build that records the key
 * as missing counts as one without it; where no app config is built in (tests) the map is drawn.
 */
export const mapViewKeyBuiltIn: boolean = Constants.expoConfig?.extra?.mapViewKeyBuiltIn !== false;
