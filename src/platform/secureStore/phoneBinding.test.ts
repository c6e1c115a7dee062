/*
 * Runs the real phone binding over mocked Expo modules to check what reaches the keychain: the
 * key, the envelope and the write options. A second check reads the app's configuration for the
 * Android backup setting.
 */
import type { SecureStore } from './types';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'device-only-after-first-unlock',
  getItemAsync: jest.fn(async (): Promise<string | null> => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// A fixed install time, which the binding turns into the mark '1717000000000' expected below.
jest.mock('expo-application', () => ({ getInstallationTimeAsync: async () => new Date(1717000000000) }));

const sdk = require('expo-secure-store') as { setItemAsync: jest.Mock };
// The phone binding itself, not the fake the set-up installs for this seam.
const { secureStore } = jest.requireActual<{ secureStore: SecureStore }>('./index');

const appConfig = require('../../../app.config').default as (context: { config: object }) => {
  android?: { allowBackup?: boolean };
};

describe('secrets on the phone', () => {
  it('are written to a keychain class bound to this device, under a key the SDK accepts', async () => {
    await secureStore.setItem('@token', '"jwt"');
    expect(sdk.setItemAsync).toHaveBeenCalledWith(
      'tarvoro._token',
      JSON.stringify({ installation: '1717000000000', value: '"jwt"' }),
      { keychainAccessible: 'device-only-after-first-unlock' },
    );
  });

  it('never reach an Android backup of the app data', () => {
    expect(appConfig({ config: {} }).android?.allowBackup).toBe(false);
  });
});
