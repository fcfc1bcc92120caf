// Runs the release build (`npm run build:android`) in a temporary copy of this checkout, which stops
// before Gradle here (offline, no Android SDK), and checks the Android project it generated:
// permissions, backups, cleartext, the links the app may open, the map view's own key, the splash, the
// embedded fonts and the Quick Exit module's linking. Then makes the JavaScript exactly as Gradle's
// release task would (export:embed, then hermesc) and runs on that bytecode the check that
// build:android runs on Gradle's: the release hosts are in it, no loopback or development value. Each
// check of the bundle and of the links is also shown to fail on a copy made wrong on purpose (a bundle
// made without the release settings, the http link declaration removed). Also checks that bad release
// settings are refused and that the map key flag follows the generated manifest. Ends with status 1
// when a check fails.
import { spawnSync } from 'node:child_process';
import { isDeepStrictEqual } from 'node:util';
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
import { HERMES_FLAGS, makeGradleReleaseBundle } from './gradleReleaseBundle.mjs';
import { hermescStringTable, hermesStringTable } from './hermesBytecode.mjs';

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
const decryptionKey = () => randomBytes(32).toString('base64');

// The settings of a release, each value of its own and new at every run, so that the bundle shows
// where it came from and no literal of the source can stand in for them.
const RELEASE_HOSTS = [`https://${sentinel('svc')}.example.net`, `https://${sentinel('maps')}.example.net`];
const releaseSettings = {
  EXPO_PUBLIC_API_HOST: RELEASE_HOSTS[0],
  EXPO_PUBLIC_MAPS_HOST: RELEASE_HOSTS[1],
  EXPO_PUBLIC_DECRYPTION_KEY: decryptionKey(),
  EXPO_PUBLIC_MAPS_API_KEY: sentinel('release-maps-key'),
  ANDROID_MAPS_SDK_KEY: SENTINEL_KEY,
};
const offline = { EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
const releaseEnv = { ...offline, ...releaseEnvironment(releaseSettings) };

// What ensure-env writes on a developer's machine, with a loopback service host set by hand: the copy
// carries it so that a value leaking from it into the release shows.
const DEVELOPMENT_LOOPBACK = 'http://127.0.0.1:8799';
const DEVELOPMENT_ENV_FILE = [
  `EXPO_PUBLIC_DECRYPTION_KEY=${decryptionKey()}`,
  `EXPO_PUBLIC_MAPS_API_KEY=${sentinel('development-maps-key')}`,
  `EXPO_PUBLIC_API_HOST=${DEVELOPMENT_LOOPBACK}`,
  `EXPO_PUBLIC_MAPS_HOST=${DEVELOPMENT_LOOPBACK}`,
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

/** The map key flag that `expo config --type public` printed, if it printed a config. */
const mapKeyFlagOf = (config) =>
  config.status === 0 ? JSON.parse(config.stdout).extra?.mapViewKeyBuiltIn : undefined;

function checkPublicConfig(copy) {
  const config = expo(copy, ['expo', 'config', '--type', 'public', '--json'], releaseEnv);
  check('the public app config (bundled into the app) reads', config.status === 0, config.stderr);
  check('the public app config holds no maps key', !config.stdout.includes(SENTINEL_KEY));
  const flag = mapKeyFlagOf(config);
  check('the public app config records the map view key as built in', flag === true, `found ${flag}`);
}

/**
 * A development build prebuilt without the map view's key and then built with ANDROID_MAPS_SDK_KEY set:
 * the app config that Gradle embeds must still record the key as missing, as the manifest has it.
 */
function checkMapKeyFlagFollowsManifest(copy) {
  const prebuild = expo(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    ...offline,
  });
  const config = expo(copy, ['expo', 'config', '--type', 'public', '--json'], {
    ...offline,
    ANDROID_MAPS_SDK_KEY: SENTINEL_KEY,
  });
  const flag = mapKeyFlagOf(config);
  check(
    'a project prebuilt without the map view key is recorded as without it, whatever the key when Gradle runs',
    prebuild.status === 0 && flag === false,
    prebuild.status === 0 ? `found ${flag}` : `${prebuild.stderr}`.slice(-400),
  );
}

/** The replay of Gradle's bundling holds only while the generated project keeps the plugin's ways. */
function checkGradleBundling(copy) {
  const gradle = readFileSync(path.join(copy, 'android/app/build.gradle'), 'utf8');
  const properties = readFileSync(path.join(copy, 'android/gradle.properties'), 'utf8');
  const set = (name) => new RegExp(`^\\s*${name}\\s*=`, 'm').test(gradle);
  check(
    `the generated build.gradle bundles with export:embed, Hermes on and hermesc flags ${HERMES_FLAGS.join(' ')}`,
    /^\s*bundleCommand\s*=\s*"export:embed"/m.test(gradle) &&
      ['hermesFlags', 'extraPackagerArgs', 'bundleConfig', 'debuggableVariants'].every(
        (name) => !set(name),
      ) &&
      /^hermesEnabled=true$/m.test(properties),
  );
}

function checkRefusal(copy) {
  const refused = expo(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    ...releaseEnv,
    EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787',
    EXPO_PUBLIC_MAPS_API_KEY: '',
    ANDROID_MAPS_SDK_KEY: '',
  });
  const output = `${refused.stdout}${refused.stderr}`;
  check(
    'a prebuild of a release with a loopback service and no maps keys is refused',
    refused.status !== 0 &&
      ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_MAPS_API_KEY', 'ANDROID_MAPS_SDK_KEY'].every((name) =>
        output.includes(name),
      ),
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
    EXPO_PUBLIC_MAPS_HOST: 'https://10.0.2.2',
    EXPO_PUBLIC_DECRYPTION_KEY: randomBytes(16).toString('base64'),
  });
  const output = `${refused.stdout}${refused.stderr}`;
  const named = [
    'EXPO_PUBLIC_API_HOST',
    'EXPO_PUBLIC_MAPS_HOST',
    'EXPO_PUBLIC_DECRYPTION_KEY',
    'EXPO_PUBLIC_MAPS_API_KEY',
    'ANDROID_MAPS_SDK_KEY',
  ];
  check(
    'npm run build:android refuses bad settings first, naming each fault',
    refused.status === 1 &&
      named.every((name) => output.includes(`- ${name}`)) &&
      !existsSync(path.join(copy, 'android')),
    output.slice(-600),
  );
}

/** Checks the string table of the bytecode as hermesc itself reads it against the bundle check's. */
async function checkBytecodeReading(made) {
  const read = hermesStringTable(made.bundle).entries;
  const dumped = await hermescStringTable(made.hermesc, made.bundlePath);
  check(
    `the bundle check reads the ${read.length} strings of the bytecode as hermesc does`,
    isDeepStrictEqual(read, dumped),
    `hermesc lists ${dumped.length} strings`,
  );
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
  // file read. Each has a checkout of its own, as the bundler's cache is reset at its start.
  const unsetCopy = copyCheckout();
  const made = await Promise.all([
    makeGradleReleaseBundle(copy, { ...bareEnvironment(), ...releaseEnv }),
    makeGradleReleaseBundle(unsetCopy, { ...bareEnvironment(), ...offline, CI: '1', NODE_ENV: 'production' }),
  ]);
  try {
    const [release, unset] = made;
    check('the release JavaScript bundles and compiles to bytecode offline', !release.error, release.error);
    if (!release.error) {
      await checkBytecodeReading(release);
      const problems = inspect(release);
      check(
        'the release bytecode holds the release hosts, no loopback or development value and no web layer',
        problems.length === 0,
        problems.join('; '),
      );
    }

    check('a bundle without the release settings bundles and compiles too', !unset.error, unset.error);
    if (!unset.error) {
      const problems = inspect(unset);
      const exact = [
        ...RELEASE_HOSTS.map((host) => `the bundle does not hold the release host ${host}`),
        `the bundle holds the loopback origin ${DEVELOPMENT_LOOPBACK}`,
      ];
      const keys = ['EXPO_PUBLIC_DECRYPTION_KEY', 'EXPO_PUBLIC_MAPS_API_KEY'].map(
        (name) => `the bundle holds the value of ${name} of `,
      );
      check(
        'the bundle check refuses a bundle made without the release settings, naming each fault exactly',
        problems.length === exact.length + keys.length &&
          exact.every((fault) => problems.includes(fault)) &&
          keys.every((fault) => problems.some((problem) => problem.startsWith(fault))),
        problems.join('; ') || 'no fault found',
      );
    }
  } finally {
    for (const { folder } of made) if (folder) rmSync(folder, { recursive: true, force: true });
    rmSync(unsetCopy, { recursive: true, force: true });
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
    checkGradleBundling(copy);
  }
  await checkBundles(copy);
  checkRefusal(copy);
  checkMapKeyFlagFollowsManifest(copy);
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
