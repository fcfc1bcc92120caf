import { Stack } from 'expo-router';
import { renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LanguageProvider } from '@/foundation/i18n/LanguageContext';
import DashboardRoute from '@/routes/dashboard/dashboard';
import ProviderDetailsRoute from '@/routes/dashboard/provider-details';
import type { RunningTestService } from '@/service/testing/startTestService';

import { signInAs } from './signedIn';

function TestLayout() {
  return (
    <LanguageProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LanguageProvider>
  );
}

const landingScreen = (name: string) =>
  function Landing() {
    return <Text>{name}</Text>;
  };

/**
 * The dashboard's routes without the start-up (which would swap the stored token for an anonymous
 * one), and stand-ins for the screens they lead to.
 */
export const dashboardRoutes = {
  _layout: TestLayout,
  index: landingScreen('Home screen'),
  login: landingScreen('Sign-in screen'),
  'reset-password': landingScreen('Change of password'),
  'dashboard/dashboard': DashboardRoute,
  'dashboard/provider-details': ProviderDetailsRoute,
  'dashboard/provider-edit': landingScreen('Provider editor'),
  'providers/feedback-list': landingScreen('Feedback list'),
};

/** Renders the routes at `initialUrl`, on real timers unless the test keeps jest's fake ones. */
export function renderDashboard(initialUrl: string, { fakeTimers = false }: { fakeTimers?: boolean } = {}) {
  const result = renderRouter(dashboardRoutes, { initialUrl });
  if (!fakeTimers) jest.useRealTimers();
  return result;
}

/** The message dialog on show carries this title and message. */
export function expectMessage(title: string, message: string) {
  const card = within(screen.getByTestId('custom-modal-card'));
  expect(card.getByText(title)).toBeTruthy();
  expect(card.getByText(message)).toBeTruthy();
}

/** Opens the dashboard as a seeded provider and waits for its first service card. */
export async function openDashboardAs(service: RunningTestService, userName: string) {
  await signInAs(service, userName);
  renderDashboard('/dashboard/dashboard');
  await waitFor(() => expect(screen.getAllByTestId('service-card').length).toBeGreaterThan(0));
}

/**
 * Waits until the stand-in has answered nothing new for a quarter second. A screen goes on loading the
 * documents of several services after its list is shown; a test that ends before them would leave
 * requests that refresh the stored token under the next test.
 */
export async function requestsSettled(service: RunningTestService) {
  let seen = -1;
  while (seen !== service.recorder!.requests.length) {
    seen = service.recorder!.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
