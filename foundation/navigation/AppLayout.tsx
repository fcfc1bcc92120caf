import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/LanguageContext';
import { useDocumentLanguage } from '../i18n/useDocumentLanguage';
import { theme } from '../theme/theme';
import { RouteLoadBoundary } from './RouteLoadBoundary';

/** Light status bar over a brand strip as tall as the top inset, then the one navigation stack. */
export function AppLayout() {
  const insets = useSafeAreaInsets();
  useDocumentLanguage(useLanguage().language);
  return (
    <>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: theme.brandPrimary }} testID="status-bar-strip" />
      <Stack
        screenLayout={({ children }) => <RouteLoadBoundary>{children}</RouteLoadBoundary>}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.backgroundPrimary },
          animation: 'slide_from_right',
        }}
      />
    </>
  );
}
