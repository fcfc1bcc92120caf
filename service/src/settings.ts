export interface ServiceSettings {
  /** Base64 text of the 32-byte key shared with the app build (EXPO_PUBLIC_DECRYPTION_KEY). */
  decryptionKey: string;
  /** HS256 secret of the bearer tokens. */
  jwtSecret: string;
  /** Lifetime of issued tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Folder of the exported web build to serve, if any. */
  webRoot?: string;
  /** The key that requests to the maps web services must carry (EXPO_PUBLIC_MAPS_API_KEY). */
  mapsApiKey: string;
  /** Passwords of the seeded accounts (every seeded provider account uses `providerPassword`). */
  adminPassword: string;
  providerPassword: string;
  /** Further generated providers besides the Chennai seed, for paging and load runs. */
  generatedProviders?: number;
  /** Largest accepted upload, in bytes. */
  uploadLimitBytes?: number;
  /** The latest application version and store page that the forced-update check is told. */
  appVersion?: string;
  appLink?: string;
}

export const DEFAULT_UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;
