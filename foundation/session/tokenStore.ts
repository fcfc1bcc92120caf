import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY } from './storageKeys';

// A phone whose keystore refuses writes would otherwise run without any token. The token is then kept
// in memory for this run only (every start replaces it anyway), and never in plain storage.
let heldInMemory: string | null = null;
let refusalLogged = false;

async function write(token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
    heldInMemory = null;
  } catch (error) {
    heldInMemory = token;
    if (!refusalLogged) {
      refusalLogged = true;
      console.warn('The secure store refused the token; it is kept in memory for this run:', error);
    }
  }
}

/** The bearer token under "auth-token", kept in the device's secure store. */
export const tokenStore = {
  read: async (): Promise<string | null> => heldInMemory ?? SecureStore.getItemAsync(AUTH_TOKEN_KEY),
  write,
  remove: async (): Promise<void> => {
    heldInMemory = null;
    await SecureStore.deleteItemAsync(AUTH_TOKEN_KEY);
  },
};
