// Exports the web build for the browser tests and runs them against the in-process stand-in service.
// E2E_PORT picks the port (default 8790); arguments narrow the run to matching test files.
import { readdirSync } from 'node:fs';

import { exportWebBuild, run, runEnvironment } from './webBuildRun.mjs';

const env = runEnvironment('E2E_PORT', process.env.E2E_PORT || '8790');

if (process.env.E2E_SKIP_EXPORT !== '1') exportWebBuild('dist-e2e', env);

const filters = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .map((name) => `e2e/tests/${name}`);

run('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], env);
