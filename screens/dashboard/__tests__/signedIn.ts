import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { RunningTestService } from '@/service/testing/startTestService';

export const PROVIDER_ROLE = 'SERVICE_PROVIDER';

/** Stores what sign-in stores for a seeded provider: a token of the stand-in and the user record. */
export async function signInAs(
  service: RunningTestService,
  userName: string,
  { token: givenToken }: { token?: string } = {},
): Promise<string> {
  const token = givenToken ?? (await service.tokens.issue({ sub: userName, role: PROVIDER_ROLE }));
  await SecureStore.setItemAsync('auth-token', token);
  await AsyncStorage.setItem(
    'user-data',
    JSON.stringify({ userName, role: PROVIDER_ROLE, userId: userName }),
  );
  return token;
}

/** Empties both entries that sign-in writes. */
export async function clearSignIn(): Promise<void> {
  await SecureStore.deleteItemAsync('auth-token');
  await AsyncStorage.clear();
}
