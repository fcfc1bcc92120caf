import { useLocalSearchParams } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dashboardRoutes } from '@/screens/dashboard/__tests__/dashboardRouter';
import type { RunningTestService } from '@/service/testing/startTestService';

import { ADMIN_EDITOR_MODE } from '../editorMode';
import { ProviderEditor } from '../ProviderEditor';
import { ProviderEditScreen } from '../ProviderEditScreen';

function AdminEditor() {
  const { providerId } = useLocalSearchParams<{ providerId?: string }>();
  return <ProviderEditor mode={ADMIN_EDITOR_MODE} providerId={providerId} />;
}

function ProvidersOfCategory() {
  return <Text>Providers of a category</Text>;
}

/** The dashboard's routes with the real editor, and the editor in its administrators' mode. */
export const editorRoutes = {
  ...dashboardRoutes,
  'dashboard/provider-edit': ProviderEditScreen,
  'superadmin/ServiceProvidersByCategory': ProvidersOfCategory,
  'superadmin/SuperAdminProviderEdit': AdminEditor,
};

/** Renders the routes with the given history, on real timers. */
export function renderEditor(initialUrl: string) {
  const result = renderRouter(editorRoutes, { initialUrl });
  jest.useRealTimers();
  return result;
}

/** Waits for the form of a loaded record. */
export async function formShown() {
  await waitFor(() => expect(screen.getByTestId('editor-form')).toBeTruthy(), { timeout: 5000 });
}

/** The last update body the stand-in received. */
export function lastUpdateBody(service: RunningTestService): Record<string, unknown> | undefined {
  const updates = service.recorder!.requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/serviceprovider/admin/update',
  );
  return updates.at(-1)?.body as Record<string, unknown> | undefined;
}
