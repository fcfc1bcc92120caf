// Exports the web build for the browser tests, then runs them with Playwright against the stand-in.
// E2E_PORT picks the port (default 8790); arguments go to `playwright test` (file filters, -g, ...).
import { exportWebBuild, run, runEnvironment } from './webBuildRun.mjs';

const env = runEnvironment('E2E_PORT', process.env.E2E_PORT || '8790');

if (process.env.E2E_SKIP_EXPORT !== '1') exportWebBuild('dist-e2e', env);

run('npx', ['playwright', 'test', ...process.argv.slice(2)], env);
