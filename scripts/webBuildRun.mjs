// Shared steps of the scripts that export a web build and drive it against the in-process stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The environment of a run whose build and stand-in share the origin on `port`. */
export function runEnvironment(portVariable, port) {
  if (existsSync('.env.local')) process.loadEnvFile('.env.local');
  const origin = `http://127.0.0.1:${port}`;
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    [portVariable]: port,
    EXPO_PUBLIC_API_HOST: origin,
    EXPO_PUBLIC_MAPS_HOST: origin,
  };
}

/** Runs a command and ends this process with its status when it fails. */
export function run(command, args, env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Exports the web build for the service origin `env.EXPO_PUBLIC_API_HOST` into `outputDir`, writes its
 * compressed copies and records that origin beside it (service-origin.json, which
 * service/src/webBuildOrigin.ts reads), so that a stand-in on another origin can tell the build
 * cannot reach it.
 */
export function exportWebBuild(outputDir, env) {
  const serviceOrigin = env.EXPO_PUBLIC_API_HOST;
  if (!serviceOrigin) throw new Error('EXPO_PUBLIC_API_HOST must be set to export the web build.');
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir], env);
  run('node', ['scripts/compress-web-build.mjs', outputDir], env);
  writeFileSync(path.join(outputDir, 'service-origin.json'), `${JSON.stringify({ serviceOrigin })}\n`);
}
