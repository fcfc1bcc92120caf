import AsyncStorage from '@react-native-async-storage/async-storage';

import { USER_DATA_KEY } from './storageKeys';

/** The signed-in user's record under "user-data", as JSON text. */
export const userDataStore = {
  read: (): Promise<string | null> => AsyncStorage.getItem(USER_DATA_KEY),
  write: (json: string): Promise<void> => AsyncStorage.setItem(USER_DATA_KEY, json),
  remove: (): Promise<void> => AsyncStorage.removeItem(USER_DATA_KEY),
};
