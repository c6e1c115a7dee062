/*
 * Runs the session storage helpers against the fake key-value store and checks what a later read
 * gives back. The store is emptied before each case, so a case that needs an earlier value writes
 * it first. Helpers that return a promise are awaited; the flag updaters and the social record
 * writer return nothing, so their results are polled with `eventually` until the background writes
 * have landed.
 */
import { clearDeviceStorage } from '../../../test/apiKit';
import { storedValues } from '../../../test/deviceStorage';
import { eventually } from '../../../test/eventually';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { keyValueStore } from '../../platform/keyValueStore/fake';
import type { SignInAnswer } from '../types';
import {
  getUserModal,
  getUserUuid,
  storeData,
  storeSocialMediaUserInfo,
  storeUserData,
  updateProfileCompletedFlag,
  updateTempPasswordFlag,
} from './UserSessionHelpers';

const K = StorageKeys;

/**
 * Overrides replace whole top-level fields. Passing `preferences` therefore drops the default
 * flags and language instead of merging with them, and `storeUserData` then gets undefined for
 * those values.
 */
const makeAnswer = (overrides: Partial<SignInAnswer> = {}): SignInAnswer => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  role: ['STUDENT'],
  preferences: { isProfileCompleted: 'true', isEmailVerified: 'true', preferredLanguage: 'es' },
  userValue: { filteredEmail: 'ana@korvanta.example' },
  ...overrides,
});

beforeEach(() => {
  clearDeviceStorage();
  // Puts a spied `setItem` back, so the forced write failure below cannot reach a later case.
  jest.restoreAllMocks();
});

describe('storeUserData', () => {
  it('writes the eight session values, the whole answer as the user record', async () => {
    // `extra` is a field no helper knows; finding it under the user key shows that the answer is
    // stored unfiltered.
    const answer = makeAnswer({ extra: { kept: 1 } });
    await storeUserData(answer, 'Ana@Korvanta.Example');

    expect(await storedValues()).toEqual({
      [K.ACCESS_TOKEN]: 'access-1',
      [K.USER]: answer,
      [K.USER_ROLE]: 'STUDENT',
      [K.REFRESH_TOKEN]: 'refresh-1',
      [K.IS_PROFILE_COMPLETED]: 'true',
      [K.IS_EMAIL_VERIFIED]: 'true',
      [K.PREFERRED_LANGUAGE]: 'es',
      [K.EMAIL]: 'ana@korvanta.example',
    });
  });

  // `currentRole` takes the first entry only when there is one: two roles give 'FACULTY', while
  // `[]` comes back as it is. An absent role reaches the store as undefined, which leaves the
  // earlier value standing.
  it.each([
    ['the first of several roles', ['FACULTY', 'STUDENT'], 'FACULTY'],
    ['an empty list as an empty list', [], []],
    ['nothing for an absent role (the earlier value stays)', undefined, 'EXPERT'],
  ])('stores under "@role" %s', async (_label, role, expected) => {
    // Without this earlier role, the absent-role row could not tell a skipped write from a cleared
    // key.
    await LocalStorage.set(K.USER_ROLE, 'EXPERT');
    await storeUserData(makeAnswer({ role }), 'ana@korvanta.example');
    expect(await LocalStorage.get(K.USER_ROLE)).toEqual(expected);
  });

  it('keeps "false" as a text, and leaves "@email" alone without a user name', async () => {
    await LocalStorage.set(K.EMAIL, 'before@korvanta.example');
    // No user name is passed, so the address is handed over as undefined and the earlier one must
    // survive. The text 'false' is not empty and has to be written.
    await storeUserData(makeAnswer({ preferences: { isProfileCompleted: 'false' } }));
    expect(await LocalStorage.get(K.IS_PROFILE_COMPLETED)).toBe('false');
    expect(await LocalStorage.get(K.EMAIL)).toBe('before@korvanta.example');
  });

  it('fails with the storage error when a write fails', async () => {
    // Rejects a single `setItem` call. That ends the write loop, and `storeUserData` clears the
    // keys it had tried before rethrowing the same error.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storeUserData(makeAnswer(), 'ana@korvanta.example')).rejects.toThrow('disk full');
  });
});

describe('single values', () => {
  it.each([
    ['the empty text writes nothing', '', 'es'],
    ['false is stored', false, false],
  ])('storeData: %s', async (_label, value, expected) => {
    // Gives the second write something to replace: '' must leave 'es' in place, while the boolean
    // false must overwrite it.
    await storeData(K.PREFERRED_LANGUAGE, 'es');
    await storeData(K.PREFERRED_LANGUAGE, value);
    expect(await LocalStorage.get(K.PREFERRED_LANGUAGE)).toBe(expected);
  });

  it('reads "" as the installation id and no user before anything is stored', async () => {
    expect(await getUserUuid()).toBe('');
    // `toBeUndefined` would reject null, so this also pins the conversion of a missing record to
    // undefined.
    expect(await getUserModal()).toBeUndefined();
  });
});

describe('flag updaters', () => {
  it('updateProfileCompletedFlag makes the user a student, whatever the record held', async () => {
    // The record has to exist first, because the updater stops after its two flag writes when no
    // user is stored.
    await storeUserData(
      makeAnswer({ role: ['FACULTY'], preferences: { isProfileCompleted: 'false', tempPasswordGenerated: 'false' } }),
    );
    updateProfileCompletedFlag('true');

    // The user record is the updater's last write. Once the new role shows here, both flags are
    // already stored and can be read below without polling.
    await eventually(async () => {
      const user = await getUserModal();
      expect(user?.role).toEqual(['STUDENT']);
      expect(user?.preferences).toEqual({ isProfileCompleted: 'true', tempPasswordGenerated: 'false' });
    });
    expect(await LocalStorage.get(K.USER_ROLE)).toBe('STUDENT');
    expect(await LocalStorage.get(K.IS_PROFILE_COMPLETED)).toBe('true');
    // The token was not part of the update, so it shows that the rest of the record is carried
    // over.
    expect((await getUserModal())?.accessToken).toBe('access-1');
  });

  it('updateTempPasswordFlag records the new password and the accepted terms', async () => {
    await storeUserData(makeAnswer({ preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'true' } }));
    updateTempPasswordFlag('false');

    await eventually(async () => {
      const user = await getUserModal();
      expect(user?.preferences?.tempPasswordGenerated).toBe('false');
      expect(user?.isTermsAndConditionsAccepted).toBe('true');
    });
    // `storeUserData` does not write this key, so the value can only come from the updater, which
    // sets it before it touches the record.
    expect(await LocalStorage.get(K.TEMP_PASS_GENERATED)).toBe('false');
  });

  it('without a stored user record only the flags are written', async () => {
    updateProfileCompletedFlag('true');
    updateTempPasswordFlag('false');
    // The two updaters run side by side, so the poll waits for the combined result. The exact
    // match also shows that no user record was created from nothing.
    await eventually(async () =>
      expect(await storedValues()).toEqual({
        [K.IS_PROFILE_COMPLETED]: 'true',
        [K.USER_ROLE]: 'STUDENT',
        [K.TEMP_PASS_GENERATED]: 'false',
      }),
    );
  });

  it('storeSocialMediaUserInfo stores the record encoded twice', async () => {
    const record = { givenName: 'Ana', familyName: 'Lima', type: 'google' };
    storeSocialMediaUserInfo(record);
    await eventually(async () => {
      // `LocalStorage.get` undoes one encoding and still yields text; the `JSON.parse` below
      // undoes the second.
      const text = await LocalStorage.get<string>(K.SOCIAL_MEDIA_USER_INFO);
      expect(typeof text).toBe('string');
      expect(JSON.parse(text as string)).toEqual(record);
    });
  });
});
