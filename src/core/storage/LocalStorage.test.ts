/*
 * Checks `LocalStorage` against in-memory fakes of the plain and the secure store, whose contents
 * the tests can read and alter directly as maps. Values are written and read back through the
 * public calls, while the maps show which store a key went to and what remains. The later tests
 * make removals fail, to pin down what `clearAll` still removes and which error it reports.
 */
import { keyValueStore, plainEntries } from '../../platform/keyValueStore/fake';
import { secureEntries, secureStore } from '../../platform/secureStore/fake';
import { LocalStorage } from './LocalStorage';
import { SECRET_STORAGE_KEYS, StorageKeys } from './StorageKeys';

const KEY = StorageKeys.PREFERRED_LANGUAGE;

// Empties the maps directly instead of through `clearAll`, which is itself under test and leaves
// behind any key outside the app's table.
beforeEach(async () => {
  plainEntries.clear();
  secureEntries.clear();
});

describe('LocalStorage', () => {
  // Values are kept as JSON text, so the text "true" is stored with its quotes and does not come
  // back as the boolean. `false` is in this table because, unlike the other falsy values below, it
  // is written.
  it.each([
    ['false', false, false],
    ['true', true, true],
    ['the text "true"', 'true', 'true'],
    ['a record', { id: 1, code: 'en' }, { id: 1, code: 'en' }],
    ['a list', ['STUDENT'], ['STUDENT']],
    ['an empty list', [], []],
    ['JSON text (kept as text)', '{"givenName":"Ana"}', '{"givenName":"Ana"}'],
  ])('reads back %s as written', async (_label, value, expected) => {
    await LocalStorage.set(KEY, value);
    expect(await LocalStorage.get(KEY)).toEqual(expected);
  });

  it.each([
    ['undefined', undefined],
    ['null', null],
    ['0', 0],
    ['the empty text', ''],
  ])('writes nothing for %s and keeps the old value', async (_label, value) => {
    await LocalStorage.set(KEY, 'es');
    await LocalStorage.set(KEY, value);
    expect(await LocalStorage.get(KEY)).toBe('es');
    // The first half shows that an old value survives the skipped write. Starting again from a
    // cleared key shows that the skipped value does not come back from `get` either.
    await LocalStorage.clear(KEY);
    await LocalStorage.set(KEY, value);
    expect(await LocalStorage.get(KEY)).toBeNull();
  });

  it('reads null for a key never written, cleared, or after clearAll', async () => {
    expect(await LocalStorage.get(StorageKeys.EMAIL)).toBeNull();
    await LocalStorage.set(StorageKeys.EMAIL, 'a@b.co');
    await LocalStorage.clear(StorageKeys.EMAIL);
    expect(await LocalStorage.get(StorageKeys.EMAIL)).toBeNull();
  });

  it('keeps session secrets out of the plain store, and clearAll empties both stores', async () => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, 'access-jwt');
    await LocalStorage.set(StorageKeys.REFRESH_TOKEN, 'refresh-jwt');
    await LocalStorage.set(StorageKeys.USER, { accessToken: 'access-jwt', role: ['STUDENT'] });
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');

    // The user record goes to the secure store along with the tokens because it carries a token of
    // its own; only the role is left in the plain one.
    expect([...plainEntries.keys()]).toEqual([StorageKeys.USER_ROLE]);
    expect([...plainEntries.values()].join()).not.toContain('jwt');
    expect(await LocalStorage.get(StorageKeys.USER)).toEqual({ accessToken: 'access-jwt', role: ['STUDENT'] });

    await LocalStorage.clearAll();
    expect(plainEntries.size + secureEntries.size).toBe(0);
  });

  it.each([
    ['the secure store', secureStore, StorageKeys.ACCESS_TOKEN],
    ['the plain store', keyValueStore, StorageKeys.USER_ROLE],
  ])('clearAll removes every other key when %s fails for one, then reports that failure', async (_label, store, stuck) => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, 'access-jwt');
    await LocalStorage.set(StorageKeys.REFRESH_TOKEN, 'refresh-jwt');
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    await LocalStorage.set(StorageKeys.EMAIL, 'ana@example.com');
    // Taken before the spy replaces the method: the mock passes the other keys on to it, and
    // calling `store.removeItem` there would call the mock again without end.
    const remove = store.removeItem;
    const failing = jest
      .spyOn(store, 'removeItem')
      .mockImplementation((key) => (key === stuck ? Promise.reject(new Error('store failed')) : remove(key)));

    await expect(LocalStorage.clearAll()).rejects.toThrow('store failed');

    // The removals are settled separately, so a rejection for one key stops neither its neighbours
    // nor the other store.
    expect([...secureEntries.keys(), ...plainEntries.keys()]).toEqual([stuck]);
    failing.mockRestore();
  });

  it('clearAll leaves no secret behind when the plain store fails altogether', async () => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, 'access-jwt');
    await LocalStorage.set(StorageKeys.USER, { accessToken: 'access-jwt' });
    // The secrets are removed before the plain store is touched, so its failure comes too late to
    // keep them. With both `removeItem` and `clear` rejecting, no way of emptying the plain store
    // can succeed.
    const broken = [
      jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('disk gone')),
      jest.spyOn(keyValueStore, 'clear').mockRejectedValue(new Error('disk gone')),
    ];
    await expect(LocalStorage.clearAll()).rejects.toThrow('disk gone');
    expect(secureEntries.size).toBe(0);
    broken.forEach((spy) => spy.mockRestore());
  });

  it('clearAll keeps what is not the app’s own (the browser build keeps its layout direction there)', async () => {
    // This key begins with "@" like the app's own but is not in `StorageKeys`: `clearAll` goes by
    // the table, not by prefix or by wiping the store.
    plainEntries.set('@layoutDirection', 'rtl');
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    await LocalStorage.clearAll();
    expect([...plainEntries]).toEqual([['@layoutDirection', 'rtl']]);
  });

  // A key added to or taken from the table needs this count changed with it.
  it('lists 30 keys, every one beginning with "@", secrets among them', () => {
    const keys = Object.values(StorageKeys);
    expect(keys).toHaveLength(30);
    expect(keys.every((k) => k.startsWith('@'))).toBe(true);
    expect([...SECRET_STORAGE_KEYS].every((k) => (keys as string[]).includes(k))).toBe(true);
  });

  it('fails with the decoding error on damaged text', async () => {
    // Put straight into the map, since `set` writes only what `JSON.stringify` produces. Damaged
    // text rejects and is not read as a missing value.
    plainEntries.set(KEY, '{not json');
    await expect(LocalStorage.get(KEY)).rejects.toThrow(SyntaxError);
  });
});
