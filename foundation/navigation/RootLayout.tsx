import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n/LanguageContext';
import { hideIfLeftByExit } from '../platform/appExit';
import { AppLayout } from './AppLayout';
import { coldStartSignIn, coldStartSignInSettled } from './coldStart';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { LoadingView } from './LoadingView';
import { useAppFonts } from './useAppFonts';

hideIfLeftByExit();
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root of the route tree: fonts and the anonymous sign-in first, then the navigation root. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [tokenReady, setTokenReady] = useState(coldStartSignInSettled);
  const fontsSettled = fontsLoaded || fontError != null;

  useEffect(() => {
    let mounted = true;
    coldStartSignIn().then(() => {
      if (mounted) setTokenReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => {});
  }, [fontsSettled]);

  if (!fontsSettled || !tokenReady) return <LoadingView />;

  return (
    <GestureRoot>
      <KeyboardRoot>
        <SafeAreaProvider>
          <LanguageProvider>
            <AppLayout />
          </LanguageProvider>
        </SafeAreaProvider>
      </KeyboardRoot>
    </GestureRoot>
  );
}
