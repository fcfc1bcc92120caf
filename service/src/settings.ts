export interface ServiceSettings {
  /** Base64 text of the 32-byte key shared with the app build (EXPO_PUBLIC_DECRYPTION_KEY). */
  decryptionKey: string;
  /** HS256 secret of the bearer tokens. */
  jwtSecret: string;
  /** Lifetime of issued tokens, in seconds. */
  tokenLifetimeSeconds: number;
  /** Folder of the exported web build to serve, if any. */
  webRoot?: string;
  /** Passwords of the seeded accounts. */
  adminPassword: string;
  providerPassword: string;
}
