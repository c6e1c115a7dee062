/*
 * Covers the small helpers that sign-in screens use to keep values on the device and to ask
 * whether an account exists. The existence check talks to a loopback server whose answer each test
 * sets; the other helpers are checked by reading device storage, which is cleared before each
 * test.
 */
import { clearDeviceStorage, withLoopbackApi } from '../../test/apiKit';
import { storedValues } from '../../test/deviceStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import {
  keepProfilePreferences,
  keepSignInEmail,
  keepSocialUserInfo,
  readSignInEmail,
  socialAccountCheck,
} from './signInRecords';

const api = withLoopbackApi();

beforeEach(() => clearDeviceStorage());

describe('what the sign-in screens keep and ask outside the store', () => {
  it.each([
    ['an existing account', { userExists: true }],
    ['no account', { userExists: false }],
  ])('the existence check gives the server’s answer for %s', async (_case, data) => {
    // The helper is expected to return the inner data object, without the status envelope around
    // it.
    api.server.route('POST', '/api/v1/iamservice/checkUserExist', { body: { status: 'SUCCESS', data } });
    await expect(socialAccountCheck('ana@example.com')).resolves.toEqual(data);
    expect(api.server.requests.at(-1)).toMatchObject({ body: { userName: 'ana@example.com' } });
  });

  it('a failed check gives no answer, so the button does nothing further', async () => {
    // An undefined result keeps a failed check apart from a real answer of userExists false, which
    // would mean that the address has no account.
    api.server.fallback({ status: 500, body: { status: 'ERROR', data: { error: { code: 'ERR', message: 'down' } } } });
    await expect(socialAccountCheck('ana@example.com')).resolves.toBeUndefined();
  });

  it('keeps the address and the provider’s record under their keys, and reads the address back', async () => {
    // Read before anything is written, this pins null as the answer for an address that was never
    // kept.
    await expect(readSignInEmail()).resolves.toBeNull();
    await keepSignInEmail('ana@example.com');
    await keepSocialUserInfo({ givenName: 'Ana' });
    // The address is kept as plain text, while the provider's record is kept as JSON text and has
    // to be parsed by whoever reads it.
    expect(await storedValues()).toMatchObject({
      [StorageKeys.EMAIL]: 'ana@example.com',
      [StorageKeys.SOCIAL_MEDIA_USER_INFO]: JSON.stringify({ givenName: 'Ana' }),
    });
    await expect(readSignInEmail()).resolves.toBe('ana@example.com');
  });

  // The whole storage is compared, not a subset, so the second case fails if a language key is
  // written at all. That works because storage starts out cleared.
  it.each([
    ['with a language', 'pt', { [StorageKeys.PROFILE_UUID]: 'uuid-1', [StorageKeys.PREFERRED_LANGUAGE]: 'pt' }],
    ['without one, keeping no language', undefined, { [StorageKeys.PROFILE_UUID]: 'uuid-1' }],
  ])('keeps the profile’s uuid %s', async (_case, language, expected) => {
    await keepProfilePreferences('uuid-1', language);
    expect(await storedValues()).toEqual(expected);
  });
});
