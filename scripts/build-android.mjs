// Builds the Android release (an APK) from the release settings in the environment, in one go:
// refuses settings no phone can use, generates the Android project and runs Gradle with the same
// environment (no .env file is read), then reads the JavaScript Gradle bundled (Hermes bytecode) and
// fails unless it holds the release hosts and none of the loopback or development values.
//
//   EXPO_PUBLIC_API_HOST=https://... EXPO_PUBLIC_MAPS_HOST=https://... EXPO_PUBLIC_DECRYPTION_KEY=...
//   EXPO_PUBLIC_MAPS_API_KEY=... ANDROID_MAPS_SDK_KEY=... npm run build:android
//
// Ends with status 1 on refused settings or a failed step, 2 when the Android SDK is missing (after the
// settings check and the generation of the project).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

import {
  developmentKeys,
  GRADLE_BUNDLE,
  GRADLE_SOURCE_MAP,
  releaseBundleProblems,
  releaseEnvironment,
  releaseSettingsProblems,
} from './androidRelease.mjs';

const APK = 'android/app/build/outputs/apk/release/app-release.apk';

function fail(message, status = 1) {
  console.error(message);
  process.exit(status);
}

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.error) fail(`${command} could not start: ${result.error.message}`);
  if (result.status !== 0) fail(`\n${command} ${args.join(' ')} failed (status ${result.status}).`);
}

/** The Android SDK named by ANDROID_HOME (or the older ANDROID_SDK_ROOT), when it is there. */
function androidSdk(env) {
  const sdk = env.ANDROID_HOME || env.ANDROID_SDK_ROOT;
  return sdk && existsSync(sdk) ? sdk : null;
}

const problems = releaseSettingsProblems(process.env);
if (problems.length > 0) {
  fail(`This Android release build cannot be made:\n- ${problems.join('\n- ')}`);
}
const env = releaseEnvironment(process.env);
const forbidden = { ...developmentKeys(env), ANDROID_MAPS_SDK_KEY: env.ANDROID_MAPS_SDK_KEY };

run('npx', ['expo', 'prebuild', '--platform', 'android', '--clean', '--no-install'], { env });

if (!androidSdk(env)) {
  fail(
    '\nThe Android project is generated in android/, but Gradle cannot build it here: no Android SDK ' +
      'was found. Install the Android SDK (platform and build tools of the compileSdkVersion in ' +
      'android/build.gradle) and a JDK 17, set ANDROID_HOME to the SDK, and run this command again.',
    2,
  );
}

run('./gradlew', ['--no-daemon', 'assembleRelease'], { cwd: 'android', env });

if (!existsSync(GRADLE_BUNDLE)) fail(`Gradle wrote no bundle at ${GRADLE_BUNDLE}.`);
const bundleFaults = releaseBundleProblems({
  bundle: readFileSync(GRADLE_BUNDLE),
  sourceMap: existsSync(GRADLE_SOURCE_MAP) ? readFileSync(GRADLE_SOURCE_MAP, 'utf8') : undefined,
  hosts: [env.EXPO_PUBLIC_API_HOST, env.EXPO_PUBLIC_MAPS_HOST],
  forbidden,
});
if (bundleFaults.length > 0) {
  fail(`The JavaScript of this build is not a release's:\n- ${bundleFaults.join('\n- ')}`);
}
console.log(`\nThe release is built: ${APK} (signed with the key in android/app/build.gradle).`);
