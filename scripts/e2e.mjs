// Exports the web build for the browser tests and runs them against the in-process stand-in service.
// E2E_PORT picks the port (default 8790); arguments narrow the run to matching test files.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

if (existsSync('.env.local')) process.loadEnvFile('.env.local');

const port = process.env.E2E_PORT || '8790';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  E2E_PORT: port,
  EXPO_PUBLIC_API_HOST: origin,
  EXPO_PUBLIC_MAPS_HOST: origin,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist-e2e']);
}

const filters = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .map((name) => `e2e/tests/${name}`);

run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files]);
