// What the Android release build and its check share: the settings rule, the environment the release is
// generated and bundled in, and the inspection of the JavaScript a release carries.
import { existsSync, readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

import { require as requireTypeScript } from 'tsx/cjs/api';

import { hermesStrings, isHermesBytecode } from './hermesBytecode.mjs';

const { androidReleaseProblems } = requireTypeScript('../foundation/settingsRules.ts', import.meta.url);

/** Where Gradle leaves the release's bundle (Hermes bytecode) and the bundler's source map. */
export const GRADLE_BUNDLE = 'android/app/build/generated/assets/react/release/index.android.bundle';
export const GRADLE_SOURCE_MAP =
  'android/app/build/intermediates/sourcemaps/react/release/index.android.bundle.packager.map';

/** Why the settings in `env` cannot make a release, one line per fault; empty when they can. */
export const releaseSettingsProblems = androidReleaseProblems;

/**
 * The environment of every step of a release: the given settings, the release rule switched on, and no
 * .env file read, so that no development value (loopback hosts, the development keys) can reach it.
 */
export function releaseEnvironment(env) {
  return {
    ...env,
    ANDROID_RELEASE: '1',
    EXPO_NO_DOTENV: '1',
    CI: '1',
    NODE_ENV: 'production',
  };
}

/**
 * The development keys that `file` (.env.local) gives this checkout, which a release built from
 * `releaseEnv` must not carry, by name; a key the release itself was given is left out.
 */
export function developmentKeys(releaseEnv, file = '.env.local') {
  const values = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  return Object.fromEntries(
    ['EXPO_PUBLIC_DECRYPTION_KEY', 'EXPO_PUBLIC_MAPS_API_KEY']
      .filter((name) => values[name] && values[name] !== releaseEnv[name])
      .map((name) => [`${name} of ${file}`, values[name]]),
  );
}

// Loopback addresses that libraries carry for their own development use: React Native's development
// server and a browser fallback of the URL polyfill. Neither is a host the app talks to.
const LIBRARY_LOOPBACK = new Set(['http://localhost:8081', 'http://localhost']);
// Matched within one string of the bundle, so a port or name runs to the string's end at most.
const LOOPBACK_ORIGIN =
  /https?:\/\/(?:localhost|[\w-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)(?::\d+)?(?![\w.-])/g;
const WEB_LAYER = /\.web\.[cm]?[jt]sx?$/;

/**
 * What is wrong with a release bundle, one line per fault; empty when it is sound. `bundle` is the
 * bundle's bytes, Hermes bytecode as Gradle embeds it, read string by string; `sourceMap` the
 * bundler's source map when there is one. The bundle must name the release hosts, no loopback origin
 * beyond the libraries' own, none of the `forbidden` values (by name), and no web layer of the app's
 * own modules.
 */
export function releaseBundleProblems({ bundle, sourceMap, hosts, forbidden }) {
  if (!isHermesBytecode(bundle)) return ['the bundle is not Hermes bytecode'];
  const strings = hermesStrings(bundle);
  const holds = (value) => strings.some((string) => string.includes(value));
  const problems = [];
  for (const host of hosts) {
    if (!holds(host)) problems.push(`the bundle does not hold the release host ${host}`);
  }
  const loopback = new Set(
    strings
      .flatMap((string) => [...string.matchAll(LOOPBACK_ORIGIN)].map(([origin]) => origin))
      .filter((origin) => !LIBRARY_LOOPBACK.has(origin)),
  );
  for (const origin of loopback) problems.push(`the bundle holds the loopback origin ${origin}`);
  for (const [name, value] of Object.entries(forbidden)) {
    if (value && holds(value)) problems.push(`the bundle holds the value of ${name}`);
  }
  if (sourceMap) {
    const ownWebLayers = JSON.parse(sourceMap).sources.filter(
      (source) => WEB_LAYER.test(source) && !source.includes('/node_modules/'),
    );
    for (const source of ownWebLayers) problems.push(`the bundle holds the web-only module ${source}`);
  }
  return problems;
}
