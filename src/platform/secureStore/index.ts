import * as Application from 'expo-application';
import * as SecureStoreSdk from 'expo-secure-store';

import { bindToInstallation } from './installationBound';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// The SDK accepts only letters, digits, ".", "-" and "_" in keys: "@token" is kept as "tarvoro._token".
const sdkKey = (key: string) => `tarvoro.${key.replace(/[^A-Za-z0-9._-]/g, '_')}`;

// The install time changes when the app is removed and installed again, not on updates.
const installationMark = async () => String((await Application.getInstallationTimeAsync()).getTime());

export const secureStore: SecureStore = bindToInstallation(
  {
    getItemAsync: (key) => SecureStoreSdk.getItemAsync(sdkKey(key)),
    setItemAsync: (key, value) => SecureStoreSdk.setItemAsync(sdkKey(key), value),
    deleteItemAsync: (key) => SecureStoreSdk.deleteItemAsync(sdkKey(key)),
  },
  installationMark,
);
