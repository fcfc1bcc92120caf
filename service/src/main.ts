import { existsSync } from 'node:fs';

import { buildService } from './app';
import { generatePassword } from './passwords';
import { ACCOUNT_CREATION_PATH } from './routes/accountCreationRoutes';
import { SEEDED_ADMIN, SEEDED_PROVIDER_ACCOUNTS } from './seed';
import { RATE_LIMIT_SETTINGS, type RateLimits } from './settings';

if (existsSync('.env.local')) process.loadEnvFile('.env.local');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set; run "npm run setup" to generate .env.local.`);
  return value;
}

const listOf = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/** SERVICE_RATE_LIMITS=off turns every limit off; each SERVICE_LIMIT_* setting sets one. */
function rateLimits(): Partial<RateLimits> | false {
  if (process.env.SERVICE_RATE_LIMITS === 'off') return false;
  const limits: Partial<RateLimits> = {};
  for (const [action, setting] of Object.entries(RATE_LIMIT_SETTINGS) as [keyof RateLimits, string][]) {
    const value = Number(process.env[setting]);
    if (Number.isInteger(value) && value > 0) limits[action] = value;
  }
  return limits;
}

async function main() {
  const port = Number(process.env.PORT) || 8787;
  const ownOrigin = `http://127.0.0.1:${port}`;
  // The origin the web build calls: this stand-in's own unless the settings point the build elsewhere.
  const serviceOrigin = process.env.EXPO_PUBLIC_API_HOST || ownOrigin;
  const adminPassword = process.env.SERVICE_ADMIN_PASSWORD || generatePassword();
  const providerPassword = process.env.SERVICE_PROVIDER_PASSWORD || generatePassword();
  const accountCreation = process.env.SERVICE_ACCOUNT_CREATION === 'on';
  const service = await buildService({
    decryptionKey: required('EXPO_PUBLIC_DECRYPTION_KEY'),
    jwtSecret: required('SERVICE_JWT_SECRET'),
    mapsApiKey: required('EXPO_PUBLIC_MAPS_API_KEY'),
    tokenLifetimeSeconds: Number(process.env.SERVICE_TOKEN_LIFETIME_SECONDS) || 8 * 3600,
    webRoot: process.env.SERVICE_WEB_ROOT || 'dist',
    adminPassword,
    providerPassword,
    generatedProviders: Number(process.env.SERVICE_SEED_PROVIDERS) || 0,
    generatedCategoryId: Number(process.env.SERVICE_SEED_CATEGORY) || undefined,
    appVersion: process.env.SERVICE_APP_VERSION || undefined,
    uploadLimitBytes: Number(process.env.SERVICE_UPLOAD_LIMIT_BYTES) || undefined,
    timeBounds: {
      idleMs: Number(process.env.SERVICE_IDLE_TIMEOUT_MS) || undefined,
      requestMs: Number(process.env.SERVICE_REQUEST_TIMEOUT_MS) || undefined,
    },
    rateLimits: rateLimits(),
    accountCreation,
    webConnectOrigins: [serviceOrigin, process.env.EXPO_PUBLIC_MAPS_HOST || ownOrigin],
    webServiceOrigin: serviceOrigin,
    appOrigins: listOf(process.env.SERVICE_APP_ORIGINS),
  });
  const address = await service.app.listen({ host: '127.0.0.1', port });

  if (service.webBuildNotice) {
    console.log(`Stand-in service: ${address}`);
    console.warn(`The web app is not served. ${service.webBuildNotice}`);
  } else {
    console.log(`Stand-in service and web app: ${address}`);
  }
  if (!process.env.SERVICE_ADMIN_PASSWORD) {
    console.log(`Super administrator: ${SEEDED_ADMIN} / ${adminPassword} (generated for this run)`);
  }
  if (!process.env.SERVICE_PROVIDER_PASSWORD) {
    console.log(`Service providers (password ${providerPassword}, generated for this run):`);
  } else {
    console.log('Service providers (password from SERVICE_PROVIDER_PASSWORD):');
  }
  for (const { userName, organisationId } of SEEDED_PROVIDER_ACCOUNTS) {
    console.log(`  ${userName} (organisation ${organisationId})`);
  }
  if (accountCreation)
    console.log(`Accounts of registered providers: POST ${address}${ACCOUNT_CREATION_PATH}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
