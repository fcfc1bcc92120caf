import { useLocalSearchParams } from 'expo-router';

import { ADMIN_EDITOR_MODE } from '@/screens/dashboard/editor/editorMode';
import { ProviderEditor } from '@/screens/dashboard/editor/ProviderEditor';

/** An administrator's editor of any registered service: the shared editor in its administrator mode. */
export function SuperAdminProviderEdit() {
  const { providerId } = useLocalSearchParams<{ providerId?: string | string[] }>();
  return <ProviderEditor mode={ADMIN_EDITOR_MODE} providerId={providerId} />;
}
