import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore.contract';

// The default accessibility (WHEN_UNLOCKED) lets the keychain item migrate with a backup to another
// device; the remembered password belongs to this device only.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
} satisfies SecureStore;
