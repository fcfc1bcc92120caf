// Exports a web build for the benchmark into .bench/dist and runs the provider list benchmark against
// the in-process stand-in. BENCH_PORT picks the port (default 8799); BENCH_SKIP_EXPORT=1 reuses the build.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

if (existsSync('.env.local')) process.loadEnvFile('.env.local');

const port = process.env.BENCH_PORT || '8799';
const origin = `http://127.0.0.1:${port}`;
const env = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  BENCH_PORT: port,
  EXPO_PUBLIC_API_HOST: origin,
  EXPO_PUBLIC_MAPS_HOST: origin,
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', '.bench/dist']);
}
run('node', ['--import', 'tsx', 'e2e/bench/providerList.bench.ts']);
