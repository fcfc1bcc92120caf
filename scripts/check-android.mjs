// Generates the Android project of a release build into a temporary copy of this checkout (offline, no
// Gradle needed) and checks what a release must hold: permissions, backups, cleartext, the map view's
// own key, the splash, the embedded fonts and the Quick Exit module's linking. Also checks that a
// release build with a loopback service is refused. Ends with status 1 when a check fails.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';

const { AndroidConfig } = createRequire(import.meta.url)('expo/config-plugins');

const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'dist-e2e', '.expo', '.bench']);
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
const SENTINEL_KEY = `check-android-${randomBytes(6).toString('hex')}`;

const releaseEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_GIT_STATUS: '1',
  ANDROID_RELEASE: '1',
  EXPO_PUBLIC_API_HOST: 'https://api.example.org',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.example.org',
  ANDROID_MAPS_SDK_KEY: SENTINEL_KEY,
};

function copyCheckout() {
  const copy = mkdtempSync(path.join(tmpdir(), 'check-android-'));
  for (const entry of readdirSync('.')) {
    if (!SKIPPED.has(entry)) cpSync(entry, path.join(copy, entry), { recursive: true });
  }
  symlinkSync(path.resolve('node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function expo(cwd, args, env) {
  return spawnSync('npx', args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8' });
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

async function checkGeneratedProject(copy) {
  const main = path.join(copy, 'android/app/src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  );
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
  const developmentKey = process.env.EXPO_PUBLIC_MAPS_API_KEY;
  if (developmentKey) {
    const leaked = spawnSync('grep', ['-rlF', developmentKey, path.join(copy, 'android')], {
      encoding: 'utf8',
    });
    check(
      'the maps web services key is nowhere in the Android project',
      leaked.stdout.trim() === '',
      leaked.stdout,
    );
  }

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
    'a release build with a loopback service and no map key is refused',
    refused.status !== 0 &&
      output.includes('EXPO_PUBLIC_API_HOST') &&
      output.includes('ANDROID_MAPS_SDK_KEY'),
    output.slice(-400),
  );
}

// The development settings, when present, go into the copy as they would on a developer's machine; the
// release settings above must win over them.
if (existsSync('.env.local')) process.loadEnvFile('.env.local');

const copy = copyCheckout();
try {
  const prebuild = expo(copy, ['expo', 'prebuild', '--platform', 'android', '--no-install'], releaseEnv);
  check('prebuild of the release build', prebuild.status === 0, `${prebuild.stdout}${prebuild.stderr}`);
  if (prebuild.status === 0) {
    await checkGeneratedProject(copy);
    checkModuleLinking(copy);
    checkPublicConfig(copy);
  }
  checkRefusal(copy);
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`\n${failures.length} Android release check(s) failed.`);
  process.exit(1);
}
console.log('\nThe Android release configuration holds.');
