// Start-up benchmark: exports this app's web build and a blank expo-router app built from the same
// node_modules (generated in a temporary directory, removed afterwards), then compares their starts in
// headless Chromium. BENCH_PORT picks the first of two ports (default 8797); BENCH_SKIP_EXPORT=1 reuses
// this app's build in .bench/start-app; BENCH_RUNS sets the runs per scenario (default 15).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebBuild, runEnvironment } from './webBuildRun.mjs';

const env = runEnvironment('BENCH_PORT', process.env.BENCH_PORT || '8797');
const appBuild = path.resolve('.bench/start-app');

/** The template's blank app: one stack, one screen with one line of text. */
const blankFiles = {
  'package.json': JSON.stringify({ name: 'blank-router-app', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // node_modules is a link to this project's, which Metro only follows inside its watched folders.
  'metro.config.js': [
    "const path = require('node:path');",
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(path.resolve('node_modules'))}];`,
    `config.resolver.nodeModulesPaths = [${JSON.stringify(path.resolve('node_modules'))}];`,
    'module.exports = config;',
    '',
  ].join('\n'),
  'app/_layout.tsx':
    "import { Stack } from 'expo-router';\n\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.tsx': [
    "import { Text, View } from 'react-native';",
    '',
    'export default function Index() {',
    '  return (',
    "    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>",
    '      <Text testID="blank-text">Edit app/index.tsx to edit this screen.</Text>',
    '    </View>',
    '  );',
    '}',
    '',
  ].join('\n'),
};

function exportBlankApp(directory) {
  for (const [name, text] of Object.entries(blankFiles)) {
    mkdirSync(path.dirname(path.join(directory, name)), { recursive: true });
    writeFileSync(path.join(directory, name), text);
  }
  symlinkSync(path.resolve('node_modules'), path.join(directory, 'node_modules'), 'dir');
  const result = path.join(directory, 'dist');
  runOrThrow('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', result], directory);
  runOrThrow('node', ['scripts/compress-web-build.mjs', result], process.cwd());
  return result;
}

/** Like webBuildRun's `run`, but throws, so that the temporary directory is still removed. */
function runOrThrow(command, args, cwd, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd, env: { ...env, ...extraEnv } });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} ended with ${result.status}`);
}

const blankDirectory = mkdtempSync(path.join(tmpdir(), 'blank-router-app-'));
try {
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportWebBuild(appBuild, env);
  const blankBuild = exportBlankApp(blankDirectory);
  runOrThrow('node', ['--import', 'tsx', 'e2e/bench/startup.bench.ts'], process.cwd(), {
    BENCH_APP_ROOT: appBuild,
    BENCH_BLANK_ROOT: blankBuild,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
} finally {
  rmSync(blankDirectory, { recursive: true, force: true });
}
