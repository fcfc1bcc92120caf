import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The config loader only compiles this file, so the shared TypeScript rules are loaded through tsx.
const { androidReleaseProblems, checkServiceOrigin } = requireTypeScript(
  './foundation/settingsRules.ts',
  __filename,
) as typeof import('./foundation/settingsRules');
const { DEFAULT_SERVICE_ORIGIN } = requireTypeScript(
  './foundation/settingDefaults.ts',
  __filename,
) as typeof import('./foundation/settingDefaults');
const { manifestHasMapViewKey } = requireTypeScript(
  './foundation/platform/manifestMapViewKey.ts',
  __filename,
) as typeof import('./foundation/platform/manifestMapViewKey');

const apiHost = process.env.EXPO_PUBLIC_API_HOST || DEFAULT_SERVICE_ORIGIN;
const mapsHost = process.env.EXPO_PUBLIC_MAPS_HOST || DEFAULT_SERVICE_ORIGIN;
// The device's map view has a key of its own, restricted to the app's package and signature. It is
// written into the Android manifest only: no EXPO_PUBLIC_ name, so it never enters the JavaScript.
const mapsSdkKey = process.env.ANDROID_MAPS_SDK_KEY;

/**
 * Whether the Android build carries the map view's key. The key is written into the manifest when the
 * project is generated, but this config is read again later, with the settings of that moment: when
 * Gradle embeds it in the app and when the development server serves it. So the answer is read from the
 * generated manifest, the one source of the key; without a generated project there is no key.
 */
function mapViewKeyBuiltIn(): boolean {
  const manifest = path.join(__dirname, 'android/app/src/main/AndroidManifest.xml');
  return existsSync(manifest) && manifestHasMapViewKey(readFileSync(manifest, 'utf8'));
}

/**
 * With ANDROID_RELEASE=1, refuses settings that no phone can use. It runs while the Android project is
 * generated, so web exports, the tests and development builds are never stopped by it.
 */
const withAndroidReleaseChecks: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    if (process.env.ANDROID_RELEASE === '1') {
      const problems = androidReleaseProblems(process.env);
      if (problems.length > 0) {
        throw new Error(`This Android release build cannot be made:\n- ${problems.join('\n- ')}`);
      }
    }
    return modConfig;
  });

/**
 * Android 11 and later answer `Linking.canOpenURL` only for the links the manifest declares. The
 * generated manifest declares https pages only; stored documents may also have http addresses.
 */
const withHttpLinkQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const declared = (manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const declaresHttp = declared.some((intent) =>
      (intent.data ?? []).some((data) => data.$['android:scheme'] === 'http'),
    );
    if (!declaresHttp) {
      const intent = {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': 'http' } }],
      };
      const [first, ...others] = manifest.queries ?? [];
      manifest.queries = [{ ...first, intent: [...(first?.intent ?? []), intent] }, ...others];
    }
    return modConfig;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServiceOrigin('EXPO_PUBLIC_API_HOST', apiHost);
  checkServiceOrigin('EXPO_PUBLIC_MAPS_HOST', mapsHost);
  const withKey: ExpoConfig = {
    ...(config as ExpoConfig),
    // Whether the map view's key is built in (never the key itself): without it the picker shows a line
    // in place of the map, whose view would throw as it mounts.
    extra: { ...config.extra, mapViewKeyBuiltIn: mapViewKeyBuiltIn() },
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: mapsSdkKey ? { apiKey: mapsSdkKey } : undefined },
    },
  };
  return withAndroidReleaseChecks(withHttpLinkQuery(withKey));
};
