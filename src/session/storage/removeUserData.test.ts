/*
 * Checks the wipe of device storage: what survives it, what happens when a key cannot be removed,
 * and how the removed access token is handed on. Each case starts with a stored session, a role
 * and a deep link, so there is something to lose.
 */
import { captureConsole, clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { storedValues } from '../../../test/deviceStorage';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { keyValueStore, plainEntries } from '../../platform/keyValueStore/fake';
import { takeClosedSession } from './closedSession';
import { removeUserData } from './removeUserData';

const K = StorageKeys;
let logs: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  clearDeviceStorage();
  // The remembered token lives in module memory, which clearing the storage does not reach; taking
  // it empties it.
  takeClosedSession();
  logs = captureConsole();
  await storeSession({ accessToken: 'access-1', refreshToken: 'refresh-1', user: { accessToken: 'access-1' } });
  await LocalStorage.set(K.USER_ROLE, 'STUDENT');
  await LocalStorage.set(K.DEEPLINK_URL, 'https://app.korvanta.example/en/chat');
});
afterEach(() => logs.restore());

describe('removeUserData', () => {
  it.each([
    ['the stored guest language', () => LocalStorage.set(K.GUEST_USER_LANG, { id: 4, code: 'hi' }), { id: 4, code: 'hi' }],
    ['the default without one', async () => undefined, { id: 1, code: 'en' }],
    [
      'the default when the stored one is damaged',
      async () => void plainEntries.set(K.GUEST_USER_LANG, '{id:'),
      { id: 1, code: 'en' },
    ],
  ])('leaves exactly %s', async (_label, arrange, kept) => {
    await arrange();
    await removeUserData();
    expect(await storedValues()).toEqual({ [K.GUEST_USER_LANG]: kept });
  });

  it('still removes the rest and keeps the guest language when one key cannot be removed, and reports it', async () => {
    // Held before the spy replaces it, so the other keys are still really removed.
    const remove = keyValueStore.removeItem;
    const stuck = jest
      .spyOn(keyValueStore, 'removeItem')
      .mockImplementation((key) => (key === K.DEEPLINK_URL ? Promise.reject(new Error('busy')) : remove(key)));

    // The guest language is written back in a `finally` block, so the removal error still reaches
    // the caller.
    await expect(removeUserData()).rejects.toThrow('busy');

    expect(await storedValues()).toEqual({
      [K.DEEPLINK_URL]: 'https://app.korvanta.example/en/chat',
      [K.GUEST_USER_LANG]: { id: 1, code: 'en' },
    });
    // No hook in this suite restores spies, so the stuck key is released here.
    stuck.mockRestore();
  });

  it('remembers the removed access token, in memory and only once', async () => {
    await removeUserData();
    expect(takeClosedSession()).toBe('access-1');
    expect(takeClosedSession()).toBeUndefined();
  });
});
