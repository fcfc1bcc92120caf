import { checkServiceOrigin } from './settingsRules';

// Each EXPO_PUBLIC_* variable is written out in full so that the bundler can inline it at build time.

/**
 * What a host setting falls back to: the local stand-in, in development builds only. A release bundle
 * has `__DEV__` replaced by false and the branch dropped, so the stand-in's address never reaches it.
 */
const developmentOrigin: string = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./settingDefaults') as typeof import('./settingDefaults')).DEFAULT_SERVICE_ORIGIN
  : '';

/** Origin of the REST service; the client's base address is this followed by `/api`. */
export const apiHost = checkServiceOrigin(
  'EXPO_PUBLIC_API_HOST',
  process.env.EXPO_PUBLIC_API_HOST || developmentOrigin,
);

export const apiBaseUrl = `${apiHost}/api`;

/** Base64 text of the 32-byte AES-256 key of the service's encrypted values. */
export const decryptionKey = process.env.EXPO_PUBLIC_DECRYPTION_KEY ?? '';

/** Origin of the maps web services (Geocoding, Places Autocomplete, Place Details). */
export const mapsHost = checkServiceOrigin(
  'EXPO_PUBLIC_MAPS_HOST',
  process.env.EXPO_PUBLIC_MAPS_HOST || developmentOrigin,
);

export const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '';

export const supportEmailAddress = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@ruva.example.org';

/** The account that the public provider page treats as a test account (no mail link). */
export const testAccountEmail = process.env.EXPO_PUBLIC_TEST_ACCOUNT_EMAIL || 'test@ruva.example.org';

/** Chennai: map locations outside this rectangle (edges included) are refused. */
export const cityBounds = {
  minLatitude: 12.85,
  maxLatitude: 13.3,
  minLongitude: 80.05,
  maxLongitude: 80.35,
} as const;

export const defaultMapCenter = { latitude: 13.0827, longitude: 80.2707 } as const;
