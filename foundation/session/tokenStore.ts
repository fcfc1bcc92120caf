import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY } from './storageKeys';

/** The bearer token under "auth-token", kept in the device's secure store. */
export const tokenStore = {
  read: (): Promise<string | null> => SecureStore.getItemAsync(AUTH_TOKEN_KEY),
  write: (token: string): Promise<void> => SecureStore.setItemAsync(AUTH_TOKEN_KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(AUTH_TOKEN_KEY),
};
