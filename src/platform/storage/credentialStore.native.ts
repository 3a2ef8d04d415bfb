import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValueStore';

// The keychain / keystore accepts only [A-Za-z0-9._-] in key names.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

/** Credentials live in the platform's protected storage on iOS and Android. */
export const credentialStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
