import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAndGetNewToken } from '../api/anonymousSignIn';
import { LanguageProvider } from '../i18n/LanguageContext';
import { hideIfLeftByExit } from '../platform/appExit';
import { AppLayout } from './AppLayout';
import { GestureRoot } from './GestureRoot';
import { LoadingView } from './LoadingView';
import { useAppFonts } from './useAppFonts';

hideIfLeftByExit();
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root of the route tree: fonts and the anonymous sign-in first, then the navigation root. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts();
  const [tokenReady, setTokenReady] = useState(false);
  const fontsSettled = fontsLoaded || fontError != null;

  useEffect(() => {
    const initializeToken = async () => {
      try {
        await resetAndGetNewToken();
      } catch {
        // Start-up goes on without a token; the client signs in again on the first refusal.
      }
      setTokenReady(true);
    };
    initializeToken();
  }, []);

  useEffect(() => {
    if (fontsSettled) SplashScreen.hideAsync().catch(() => {});
  }, [fontsSettled]);

  if (!fontsSettled || !tokenReady) return <LoadingView />;

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <LanguageProvider>
          <AppLayout />
        </LanguageProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
