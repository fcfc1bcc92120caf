// Runs the release build (`npm run build:android`) in a temporary copy of this checkout, which stops
// before Gradle here (offline, no Android SDK), and checks the Android project it generated:
// permissions, backups, cleartext, the links the app may open, the map view's own key, the splash, the
// embedded fonts and the Quick Exit module's linking. Then bundles the JavaScript as Gradle would and
// checks that it holds the release hosts and no loopback or development value. Each check of the
// bundle and of the links is also shown to fail on a copy made wrong on purpose (a bundle made without
// the release settings, the http link declaration removed). Also checks that bad release settings are
// refused. Ends with status 1 when a check fails.
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

import { developmentKeys, releaseBundleProblems, releaseEnvironment } from './androidRelease.mjs';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');

// The checkout's own .env.local stays behind: the copy gets development settings of its own.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  '.expo',
  '.bench',
  '.env.local',
]);
const BLOCKED = [
  'CAMERA',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_CONTACTS',
  'WRITE_CONTACTS',
  'ACCESS_BACKGROUND_LOCATION',
];
const KEPT = ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'INTERNET'];
const KEPT_UP_TO_ANDROID_12 = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const FONT_FILES = ['Caudex-Regular.ttf', 'Caudex-Bold.ttf', 'Caudex-Italic.ttf', 'Caudex-BoldItalic.ttf'];
const SPLASH_COLOUR = '#0A5B4C';
const sentinel = (name) => `${name}-${randomBytes(6).toString('hex')}`;
const SENTINEL_KEY = sentinel('check-android');

// The settings of a release, each value of its own so that the bundle shows where it came from.
const RELEASE_HOSTS = ['https://api.example.org', 'https://maps.example.org'];
const releaseSettings = {
  EXPO_PUBLIC_API_HOST: RELEASE_HOSTS[0],
  EXPO_PUBLIC_MAPS_HOST: RELEASE_HOSTS[1],
  EXPO_PUBLIC_DECRYPTION_KEY: sentinel('release-decryption-key'),
  EXPO_PUBLIC_MAPS_API_KEY: sentinel('release-maps-key'),
  ANDROID_MAPS_SDK_KEY: SENTINEL_KEY,
};
const offline = { EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
const releaseEnv = { ...offline, ...releaseEnvironment(releaseSettings) };

// What ensure-env writes on a developer's machine, with a loopback service host set by hand: the copy
// carries it so that a value leaking from it into the release shows.
const DEVELOPMENT_ENV_FILE = [
  `EXPO_PUBLIC_DECRYPTION_KEY=${sentinel('development-decryption-key')}`,
  `EXPO_PUBLIC_MAPS_API_KEY=${sentinel('development-maps-key')}`,
  'EXPO_PUBLIC_API_HOST=http://127.0.0.1:8799',
  'EXPO_PUBLIC_MAPS_HOST=http://127.0.0.1:8799',
  '',
].join('\n');

/** The environment of this process without any setting of the app, nor an Android SDK. */
function bareEnvironment() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !name.startsWith('EXPO_PUBLIC_') &&
        !['ANDROID_HOME', 'ANDROID_SDK_ROOT', 'ANDROID_RELEASE'].includes(name),
    ),
  );
}

function copyCheckout() {
  const copy = mkdtempSync(path.join(tmpdir(), 'check-android-'));
  for (const entry of readdirSync('.')) {
    if (!SKIPPED.has(entry)) cpSync(entry, path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.resolve('node_modules'), path.join(copy, 'node_modules'), 'dir');
  writeFileSync(path.join(copy, '.env.local'), DEVELOPMENT_ENV_FILE);
  return copy;
}

function run(cwd, command, args, env) {
  return spawnSync(command, args, { cwd, env: { ...bareEnvironment(), ...env }, encoding: 'utf8' });
}

function expo(cwd, args, env) {
  return run(cwd, 'npx', args, env);
}

const failures = [];
function check(name, passed, detail = '') {
  console.log(`${passed ? 'ok  ' : 'FAIL'} ${name}${!passed && detail ? `: ${detail}` : ''}`);
  if (!passed) failures.push(name);
}

/** The permissions the manifest asks for, and those it marks for removal from merged libraries. */
function readPermissions(manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []).map((entry) => entry.$);
  const short = (entry) => entry['android:name'].replace('android.permission.', '');
  return {
    asked: new Map(entries.filter((entry) => entry['tools:node'] !== 'remove').map((e) => [short(e), e])),
    removed: new Set(entries.filter((entry) => entry['tools:node'] === 'remove').map(short)),
  };
}

const readManifest = (copy) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );

/** The link schemes that Android 11 and later let `canOpenURL` answer for only when declared as queries. */
const LINK_SCHEMES = ['https', 'http'];
function undeclaredLinkSchemes(manifest) {
  const named = (entries, name) => (entries ?? []).some((entry) => entry.$['android:name'] === name);
  const declared = (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter(
      (intent) =>
        named(intent.action, 'android.intent.action.VIEW') &&
        named(intent.category, 'android.intent.category.BROWSABLE'),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  return LINK_SCHEMES.filter((scheme) => !declared.includes(scheme));
}

async function checkGeneratedProject(copy) {
  const main = path.join(copy, 'android/app/src/main');
  const manifest = await readManifest(copy);
  const application = manifest.manifest.application[0];
  const { asked, removed } = readPermissions(manifest);

  for (const name of BLOCKED) {
    check(`${name} is not asked and is removed from libraries`, !asked.has(name) && removed.has(name));
  }
  for (const name of KEPT) check(`${name} is asked`, asked.has(name));
  for (const name of KEPT_UP_TO_ANDROID_12) {
    const maxSdk = asked.get(name)?.['android:maxSdkVersion'];
    check(`${name} is asked up to Android 12 (maxSdkVersion 32)`, maxSdk === '32', `maxSdkVersion ${maxSdk}`);
  }

  check(
    'backups are off',
    application.$['android:allowBackup'] === 'false',
    application.$['android:allowBackup'],
  );
  check(
    'cleartext traffic is off in the release manifest',
    application.$['android:usesCleartextTraffic'] === 'false',
    application.$['android:usesCleartextTraffic'],
  );

  const mapsKey = (application['meta-data'] ?? [])
    .map((entry) => entry.$)
    .find((entry) => entry['android:name'] === 'com.google.android.geo.API_KEY')?.['android:value'];
  check('the map view takes ANDROID_MAPS_SDK_KEY', mapsKey === SENTINEL_KEY, `found "${mapsKey}"`);
  const leaked = spawnSync(
    'grep',
    ['-rlF', releaseSettings.EXPO_PUBLIC_MAPS_API_KEY, path.join(copy, 'android')],
    {
      encoding: 'utf8',
    },
  );
  check(
    'the maps web services key is nowhere in the Android project',
    leaked.stdout.trim() === '',
    leaked.stdout,
  );

  const undeclared = undeclaredLinkSchemes(manifest);
  check(
    `the manifest declares ${LINK_SCHEMES.join(' and ')} links, which canOpenURL answers`,
    undeclared.length === 0,
    `undeclared: ${undeclared.join(', ')}`,
  );

  const colours = readFileSync(path.join(main, 'res/values/colors.xml'), 'utf8');
  const splash = /name="splashscreen_background">([^<]+)</.exec(colours)?.[1];
  check(`the splash is ${SPLASH_COLOUR}`, splash?.toUpperCase() === SPLASH_COLOUR, `found ${splash}`);

  const fonts = path.join(main, 'assets/fonts');
  const missing = FONT_FILES.filter((file) => !existsSync(path.join(fonts, file)));
  check('the four Caudex faces are built in', missing.length === 0, `missing ${missing.join(', ')}`);

  const { version, android } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  check(
    `versionName ${version} and versionCode ${android.versionCode}`,
    gradle.includes(`versionName "${version}"`) && gradle.includes(`versionCode ${android.versionCode}`),
  );
}

function checkModuleLinking(copy) {
  const resolved = expo(
    copy,
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    releaseEnv,
  );
  const modules = resolved.status === 0 ? JSON.parse(resolved.stdout).modules : [];
  const projects = modules.flatMap((module) => module.projects ?? []);
  const quickExit = projects.find((project) =>
    project.modules.some((module) => module.classifier === 'ruva.quickexit.QuickExitModule'),
  );
  check('autolinking lists the Quick Exit module', quickExit !== undefined, resolved.stderr);
  check(
    'autolinking lists its Recents listener package',
    quickExit?.packages.includes('ruva.quickexit.QuickExitPackage') ?? false,
  );
}

function checkPublicConfig(copy) {
  const config = expo(copy, ['expo', 'config', '--type', 'public', '--json'], releaseEnv);
  check('the public app config (bundled into the app) reads', config.status === 0, config.stderr);
  check('the public app config holds no maps key', !config.stdout.includes(SENTINEL_KEY));
}

function checkRefusal(copy) {
  const refused = expo(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    ...releaseEnv,
    EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787',
    ANDROID_MAPS_SDK_KEY: '',
  });
  const output = `${refused.stdout}${refused.stderr}`;
  check(
    'a prebuild of a release with a loopback service and no map key is refused',
    refused.status !== 0 &&
      output.includes('EXPO_PUBLIC_API_HOST') &&
      output.includes('ANDROID_MAPS_SDK_KEY'),
    output.slice(-400),
  );
}

/** The release build here: it checks the settings, generates the project and stops before Gradle. */
function runReleaseBuild(copy) {
  const build = run(copy, 'node', ['scripts/build-android.mjs'], { ...offline, ...releaseSettings });
  const output = `${build.stdout}${build.stderr}`;
  check(
    'npm run build:android generates the project, then stops before Gradle for want of the Android SDK',
    build.status === 2 &&
      output.includes('no Android SDK') &&
      existsSync(path.join(copy, 'android/app/build.gradle')),
    output.slice(-600),
  );
  return build.status === 2;
}

function checkReleaseBuildRefusal(copy) {
  rmSync(path.join(copy, 'android'), { recursive: true, force: true });
  const refused = run(copy, 'node', ['scripts/build-android.mjs'], {
    ...offline,
    EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787',
    EXPO_PUBLIC_MAPS_HOST: 'https://localhost',
  });
  const output = `${refused.stdout}${refused.stderr}`;
  check(
    'npm run build:android refuses bad settings first, naming each fault',
    refused.status === 1 &&
      ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_MAPS_HOST', 'ANDROID_MAPS_SDK_KEY'].every((name) =>
        output.includes(name),
      ) &&
      !existsSync(path.join(copy, 'android')),
    output.slice(-600),
  );
}

/** Like `run`, without waiting: gives the status and the output once the command has ended. */
function runAside(cwd, command, args, env) {
  const child = spawn(command, args, { cwd, env: { ...bareEnvironment(), ...env } });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) => child.on('close', (status) => resolve({ status, output })));
}

/**
 * Bundles the Android JavaScript as Gradle's bundling step does, into a folder of its own. Bundles of
 * different settings may run side by side: their transforms are cached under different keys.
 */
async function bundleJavaScript(copy, env, name) {
  const entry = run(
    copy,
    'node',
    ['-e', "require('expo/scripts/resolveAppEntry')", copy, 'android', 'absolute'],
    env,
  );
  const folder = mkdtempSync(path.join(tmpdir(), `check-android-${name}-`));
  const bundle = path.join(folder, 'index.android.bundle');
  const exported = await runAside(
    copy,
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry.stdout.trim(),
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      `${bundle}.map`,
      '--assets-dest',
      path.join(folder, 'res'),
    ],
    env,
  );
  try {
    if (exported.status !== 0) return { error: exported.output.slice(-600) };
    return { bundle: readFileSync(bundle), sourceMap: readFileSync(`${bundle}.map`, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function checkBundles(copy) {
  const inspect = (made) =>
    releaseBundleProblems({
      ...made,
      hosts: RELEASE_HOSTS,
      forbidden: {
        ...developmentKeys(releaseEnv, path.join(copy, '.env.local')),
        ANDROID_MAPS_SDK_KEY: SENTINEL_KEY,
      },
    });

  // The second is the bundle Gradle made before build:android: no release settings, the development
  // file read.
  const [release, unset] = await Promise.all([
    bundleJavaScript(copy, releaseEnv, 'release'),
    bundleJavaScript(copy, { ...offline, CI: '1', NODE_ENV: 'production' }, 'unset'),
  ]);
  check('the release JavaScript bundles offline', !release.error, release.error);
  if (!release.error) {
    const problems = inspect(release);
    check(
      'the release JavaScript holds the release hosts, no loopback or development value and no web layer',
      problems.length === 0,
      problems.join('; '),
    );
  }

  check('a bundle without the release settings bundles too', !unset.error, unset.error);
  if (!unset.error) {
    const problems = inspect(unset);
    const caught = [
      'release host',
      'loopback origin',
      'EXPO_PUBLIC_DECRYPTION_KEY',
      'EXPO_PUBLIC_MAPS_API_KEY',
    ];
    check(
      `the bundle check refuses a bundle made without the release settings (${problems.length} faults)`,
      caught.every((fault) => problems.some((problem) => problem.includes(fault))),
      problems.join('; ') || 'no fault found',
    );
  }
}

/** Generates the project once more with the http link declaration taken out: the check must notice. */
async function checkLinkCheckCatchesRemoval(copy) {
  const configFile = path.join(copy, 'app.config.ts');
  const config = readFileSync(configFile, 'utf8');
  const withoutPlugin = config.replace('withHttpLinkQuery(withKey)', 'withKey');
  writeFileSync(configFile, withoutPlugin);
  const prebuild = expo(
    copy,
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    releaseEnv,
  );
  const undeclared = prebuild.status === 0 ? undeclaredLinkSchemes(await readManifest(copy)) : [];
  check(
    'the link check finds http undeclared when the http link declaration is removed',
    withoutPlugin !== config && undeclared.includes('http'),
    withoutPlugin === config
      ? 'the declaration was not found in app.config.ts'
      : `${prebuild.stderr}`.slice(-400),
  );
  writeFileSync(configFile, config);
}

const copy = copyCheckout();
try {
  if (runReleaseBuild(copy)) {
    await checkGeneratedProject(copy);
    checkModuleLinking(copy);
    checkPublicConfig(copy);
  }
  await checkBundles(copy);
  checkRefusal(copy);
  checkReleaseBuildRefusal(copy);
  await checkLinkCheckCatchesRemoval(copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} Android release check(s) failed.`);
  process.exit(1);
}
console.log('\nThe Android release configuration and its JavaScript hold.');
