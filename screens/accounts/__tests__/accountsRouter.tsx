import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Stack } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import { Pressable, Text, View } from 'react-native';

import { LanguageProvider, useLanguage } from '@/foundation/i18n/LanguageContext';
import type { LanguageCode } from '@/foundation/i18n/translations';
import ForgotPasswordRoute from '@/routes/forgot-password';
import LoginRoute from '@/routes/login';
import ResetPasswordRoute from '@/routes/reset-password';

/** Buttons that switch the language context while a screen is open. */
function LanguageSwitch() {
  const { setLanguage } = useLanguage();
  return (
    <View>
      {(['en', 'ta', 'hi'] as LanguageCode[]).map((code) => (
        <Pressable key={code} onPress={() => setLanguage(code)} testID={`language-${code}`} />
      ))}
    </View>
  );
}

function TestLayout() {
  return (
    <LanguageProvider>
      <LanguageSwitch />
      <Stack screenOptions={{ headerShown: false }} />
    </LanguageProvider>
  );
}

const landingScreen = (name: string) =>
  function Landing() {
    return <Text>{name}</Text>;
  };

/** The accounts routes, with stand-ins for the screens they lead to. */
export const accountsRoutes = {
  _layout: TestLayout,
  index: landingScreen('Home screen'),
  login: LoginRoute,
  'forgot-password': ForgotPasswordRoute,
  'reset-password': ResetPasswordRoute,
  'dashboard/dashboard': landingScreen('Provider dashboard'),
  'superadmin/SuperAdminDashboard': landingScreen('Administrators console'),
};

/** Renders the routes at `initialUrl`; like every `renderRouter`, on jest's fake timers. */
export function renderAccounts(initialUrl: string) {
  return renderRouter(accountsRoutes, { initialUrl });
}

/** Empties both stores that sign-in writes. */
export async function clearSignInStores() {
  await SecureStore.deleteItemAsync('auth-token');
  await AsyncStorage.clear();
}

/** The dialog on show must carry this title and message. */
export function expectDialog(title: string, message: string) {
  const card = within(screen.getByTestId('custom-modal-card'));
  expect(card.getByText(title)).toBeTruthy();
  expect(card.getByText(message)).toBeTruthy();
}

export function expectNoDialog() {
  expect(screen.queryByTestId('custom-modal-card')).toBeNull();
}

export function inlineErrorText(): string | null {
  const band = screen.queryByTestId('inline-error');
  return band ? within(band).getByText(/.+/).props.children : null;
}
