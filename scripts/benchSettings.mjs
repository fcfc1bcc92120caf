// The settings of a benchmark's in-process stand-in: random secrets and passwords, a fixed app version.
import { randomBytes } from 'node:crypto';

/** Settings for `buildService`, with `overrides` on top. */
export function benchSettings(overrides = {}) {
  return {
    decryptionKey: randomBytes(32).toString('base64'),
    jwtSecret: randomBytes(32).toString('base64url'),
    tokenLifetimeSeconds: 3600,
    mapsApiKey: 'bench',
    adminPassword: randomBytes(12).toString('base64url'),
    providerPassword: randomBytes(12).toString('base64url'),
    appVersion: '1.0.0',
    appLink: 'https://play.google.com/store/apps/details?id=in.ruva.chennai',
    ...overrides,
  };
}
