import * as Application from 'expo-application';
import * as SecureStoreSdk from 'expo-secure-store';

import { bindToInstallation } from './installationBound';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The SDK accepts only letters, digits, ".", "-" and "_" in keys: "@token" is kept as "tarvoro._token".
const sdkKey = (key: string) => `tarvoro.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

// The install time changes when the app is removed and installed again, not on updates.
const installationMark = async () => String((await Application.getInstallationTimeAsync()).getTime());

// Secrets stay on this device: never in a backup, never restored onto another phone. Readable after
// the first unlock, so a renewal started in the background still finds the tokens.
const WRITE_OPTIONS: SecureStoreSdk.SecureStoreOptions = {
  keychainAccessible: SecureStoreSdk.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = bindToInstallation(
  {
    getItemAsync: (key) => SecureStoreSdk.getItemAsync(sdkKey(key)),
    setItemAsync: (key, value) => SecureStoreSdk.setItemAsync(sdkKey(key), value, WRITE_OPTIONS),
    deleteItemAsync: (key) => SecureStoreSdk.deleteItemAsync(sdkKey(key)),
  },
  installationMark,
);
