import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The config loader only compiles this file, so the shared TypeScript rule is loaded through tsx.
const { checkServiceOrigin } = requireTypeScript(
  './foundation/settingsRules.ts',
  __filename,
) as typeof import('./foundation/settingsRules');
const { DEFAULT_SERVICE_ORIGIN } = requireTypeScript(
  './foundation/settingDefaults.ts',
  __filename,
) as typeof import('./foundation/settingDefaults');

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServiceOrigin('EXPO_PUBLIC_API_HOST', process.env.EXPO_PUBLIC_API_HOST || DEFAULT_SERVICE_ORIGIN);
  checkServiceOrigin('EXPO_PUBLIC_MAPS_HOST', process.env.EXPO_PUBLIC_MAPS_HOST || DEFAULT_SERVICE_ORIGIN);
  // The device's map view takes the same Google key as the maps web services.
  const mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY;
  return {
    ...config,
    android: {
      ...config.android,
      config: { ...config.android?.config, googleMaps: { apiKey: mapsApiKey } },
    },
  } as ExpoConfig;
};
