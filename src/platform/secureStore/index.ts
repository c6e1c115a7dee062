import * as SecureStoreSdk from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The SDK accepts only letters, digits, ".", "-" and "_" in keys: "@token" is kept as "tarvoro.token".
const sdkKey = (key: string) => `tarvoro.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export const secureStore: SecureStore = {
  getItem: (key) => SecureStoreSdk.getItemAsync(sdkKey(key)),
  setItem: (key, value) => SecureStoreSdk.setItemAsync(sdkKey(key), value),
  removeItem: (key) => SecureStoreSdk.deleteItemAsync(sdkKey(key)),
};
