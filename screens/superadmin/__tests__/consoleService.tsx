import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { LanguageProvider } from '@/foundation/i18n/LanguageContext';
import ServiceProvidersByCategoryRoute from '@/routes/superadmin/ServiceProvidersByCategory';
import SuperAdminDashboardRoute from '@/routes/superadmin/SuperAdminDashboard';
import SuperAdminProviderDetailsRoute from '@/routes/superadmin/SuperAdminProviderDetails';
import SuperAdminProviderEditRoute from '@/routes/superadmin/SuperAdminProviderEdit';

import { SEEDED_ADMIN } from '@/service/src/seed';
import { serviceClient } from '@/service/testing/serviceClient';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

/** The in-process stand-in with its request recorder, and the seeded administrator signed in. */
export function startConsoleService(options: Parameters<typeof startTestService>[0] = {}) {
  const handle = {} as { service: RunningTestService; client: ReturnType<typeof serviceClient> };
  beforeAll(async () => {
    handle.service = await startTestService({ recordRequests: true, ...options });
    handle.client = serviceClient(handle.service);
  });
  afterAll(() => handle.service.close());
  beforeEach(async () => {
    handle.service.faults.clear();
    handle.service.recorder?.clear();
    await AsyncStorage.clear();
    await SecureStore.setItemAsync('auth-token', await handle.client.tokenOf(SEEDED_ADMIN));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return handle;
}

/** The query strings of the provider-list loads, in the order received. */
export const listQueries = (service: RunningTestService) =>
  requestsTo(service, 'GET', '/serviceprovider/all').map((request) => request.query);

/** The requests of one method whose path starts with `prefix`, as the stand-in received them. */
export function requestsTo(service: RunningTestService, method: string, prefix: string) {
  return (service.recorder?.requests ?? []).filter(
    (request) => request.method === method && request.path.startsWith(`/api${prefix}`),
  );
}

function TestLayout() {
  return (
    <LanguageProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </LanguageProvider>
  );
}

function SignInStandIn() {
  return <Text>Sign-in screen</Text>;
}

/**
 * The console's routes without the root's start-up, which would swap the administrator's token for an
 * anonymous one; on real timers, as the stand-in needs. Test files mock `expo-status-bar`: its update,
 * scheduled under the router's fake timers, would otherwise hold the test's cleanup.
 */
export function renderConsole(
  initialUrl: string,
  extraRoutes: Record<string, () => ReactElement | null> = {},
) {
  const result = renderRouter(
    {
      _layout: TestLayout,
      login: SignInStandIn,
      'superadmin/SuperAdminDashboard': SuperAdminDashboardRoute,
      'superadmin/ServiceProvidersByCategory': ServiceProvidersByCategoryRoute,
      'superadmin/SuperAdminProviderDetails': SuperAdminProviderDetailsRoute,
      'superadmin/SuperAdminProviderEdit': SuperAdminProviderEditRoute,
      ...extraRoutes,
    },
    { initialUrl },
  );
  jest.useRealTimers();
  return result;
}
