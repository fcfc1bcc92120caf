import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetAndGetNewToken } from '../api/anonymousSignIn';
import { LanguageProvider } from '../i18n/LanguageContext';
import { hideIfLeftByExit } from '../platform/appExit';
import { AppLayout } from './AppLayout';
import { fontFaces } from './fontFaces';
import { LoadingView } from './LoadingView';

hideIfLeftByExit();
SplashScreen.preventAutoHideAsync().catch(() => {});

/** The root of the route tree: fonts and the anonymous sign-in first, then the navigation root. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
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
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LanguageProvider>
          <AppLayout />
        </LanguageProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
