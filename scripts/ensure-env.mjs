// Writes .env.local once with random development secrets shared by the app build and the stand-in
// service. Settings already in the file are kept; missing ones are added. The hosts are not written:
// they follow PORT (see with-env.mjs) unless set by hand.
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const FILE = '.env.local';

const generated = {
  EXPO_PUBLIC_DECRYPTION_KEY: () => randomBytes(32).toString('base64'),
  EXPO_PUBLIC_MAPS_API_KEY: () => `dev-${randomBytes(18).toString('base64url')}`,
  SERVICE_JWT_SECRET: () => randomBytes(48).toString('base64url'),
};

// Earlier versions wrote the default hosts into the file, which pinned them to port 8787.
const PINNED_DEFAULT_HOSTS = /^EXPO_PUBLIC_(API|MAPS)_HOST=http:\/\/127\.0\.0\.1:8787\n/gm;

const written = existsSync(FILE) ? readFileSync(FILE, 'utf8') : '';
const current = written.replace(PINNED_DEFAULT_HOSTS, '');
const present = new Set(
  current
    .split('\n')
    .map((line) => line.split('=')[0].trim())
    .filter(Boolean),
);
const missing = Object.entries(generated).filter(([name]) => !present.has(name));

if (missing.length > 0 || current !== written) {
  const lines = missing.map(([name, make]) => `${name}=${make()}\n`);
  const prefix = current && !current.endsWith('\n') ? '\n' : '';
  writeFileSync(FILE, `${current}${prefix}${lines.join('')}`, { mode: 0o600 });
  if (missing.length > 0) console.log(`${FILE}: added ${missing.map(([name]) => name).join(', ')}`);
}
