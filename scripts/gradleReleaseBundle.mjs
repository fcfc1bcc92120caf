// Makes the JavaScript of an Android release exactly as Gradle's release bundling does for this
// project: the React Native Gradle plugin's BundleHermesCTask runs the bundle command that the
// generated android/app/build.gradle names (Expo CLI's `export:embed`) with the task's arguments, then
// the installed hermesc with the task's own flags followed by the plugin's default `hermesFlags`, and
// puts the bytecode in place of the bundle.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The plugin's default `hermesFlags`, which the generated build.gradle leaves as they are. */
export const HERMES_FLAGS = ['-O', '-output-source-map'];

const HERMESC_FOLDERS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

/** The tools that the generated build.gradle resolves from `root`: Expo's CLI and hermesc. */
export function gradleBundleTools(root) {
  const requireFrom = createRequire(path.join(root, 'package.json'));
  const cli = requireFrom.resolve('@expo/cli', { paths: [requireFrom.resolve('expo/package.json')] });
  const hermesCompiler = path.dirname(
    requireFrom.resolve('hermes-compiler/package.json', {
      paths: [requireFrom.resolve('react-native/package.json')],
    }),
  );
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const hermesc = path.join(hermesCompiler, 'hermesc', HERMESC_FOLDERS[process.platform], binary);
  return { cli, hermesc };
}

/** The two commands of the release bundling task, as it passes them, for files in `folder`. */
export function gradleReleaseCommands({ cli, hermesc, entryFile, folder }) {
  const bundle = path.join(folder, 'index.android.bundle');
  const bytecode = `${bundle}.hbc`;
  return {
    bundle,
    bytecode,
    packagerSourceMap: path.join(folder, 'index.android.bundle.packager.map'),
    exportEmbed: [
      cli,
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      entryFile,
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(folder, 'res'),
      '--sourcemap-output',
      path.join(folder, 'index.android.bundle.packager.map'),
      // Hermes variants are not minified by the bundler: hermesc optimises.
      '--minify',
      'false',
      '--verbose',
    ],
    hermesc: [
      hermesc,
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      bytecode,
      bundle,
      ...HERMES_FLAGS,
    ],
  };
}

function runCommand(command, args, cwd, env) {
  const child = spawn(command, args, { cwd, env });
  let stdout = '';
  let output = '';
  child.stdout.on('data', (chunk) => {
    stdout += chunk;
    output += chunk;
  });
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ status: null, stdout, output: error.message }));
    child.on('close', (status) => resolve({ status, stdout, output }));
  });
}

/**
 * Bundles the project at `root` with `env` as Gradle's release task does, into a new folder: gives
 * the bytecode and the bundler's source map, or the failing step's output.
 */
export async function makeGradleReleaseBundle(root, env) {
  const { cli, hermesc } = gradleBundleTools(root);
  if (!existsSync(hermesc)) return { error: `no hermesc at ${hermesc}` };
  const entry = await runCommand(
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", root, 'android', 'absolute'],
    root,
    env,
  );
  const folder = mkdtempSync(path.join(tmpdir(), 'gradle-release-bundle-'));
  const commands = gradleReleaseCommands({ cli, hermesc, entryFile: entry.stdout.trim(), folder });
  const exported = await runCommand('node', commands.exportEmbed, root, env);
  if (exported.status !== 0) return { folder, error: `export:embed: ${exported.output.slice(-600)}` };
  const compiled = await runCommand(commands.hermesc[0], commands.hermesc.slice(1), root, env);
  if (compiled.status !== 0) return { folder, error: `hermesc: ${compiled.output.slice(-600)}` };
  renameSync(commands.bytecode, commands.bundle);
  return {
    folder,
    hermesc,
    bundlePath: commands.bundle,
    bundle: readFileSync(commands.bundle),
    sourceMap: readFileSync(commands.packagerSourceMap, 'utf8'),
  };
}
