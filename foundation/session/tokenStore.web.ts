import { AUTH_TOKEN_KEY } from './storageKeys';

/** The bearer token under "auth-token"; the browser has no secure store, so its own storage keeps it. */
export const tokenStore = {
  read: async (): Promise<string | null> => window.localStorage.getItem(AUTH_TOKEN_KEY),
  write: async (token: string): Promise<void> => window.localStorage.setItem(AUTH_TOKEN_KEY, token),
  remove: async (): Promise<void> => window.localStorage.removeItem(AUTH_TOKEN_KEY),
};
