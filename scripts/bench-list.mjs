// Exports a web build for the benchmark into .bench/dist and runs the provider list benchmark against
// the in-process stand-in. BENCH_PORT picks the port (default 8799); BENCH_SKIP_EXPORT=1 reuses the build.
import { exportWebBuild, run, runEnvironment } from './webBuildRun.mjs';

const env = runEnvironment('BENCH_PORT', process.env.BENCH_PORT || '8799');

if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebBuild('.bench/dist', env);
run('node', ['--import', 'tsx', 'e2e/bench/providerList.bench.ts'], env);
