import { useLocalSearchParams } from 'expo-router';

import { PROVIDER_EDITOR_MODE } from './editorMode';
import { ProviderEditor } from './ProviderEditor';

/** The signed-in provider's editor of one registered service. */
export function ProviderEditScreen() {
  const { providerId } = useLocalSearchParams<{ providerId?: string | string[] }>();
  return <ProviderEditor mode={PROVIDER_EDITOR_MODE} providerId={providerId} />;
}
