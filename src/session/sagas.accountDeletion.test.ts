/*
 * Runs account deletion from the password re-check to the final sign-out, against a loopback HTTP
 * server and the test device storage. A test sets the server's replies, dispatches
 * `verifyUserCredentials` and waits for the profile deletion to succeed or fail. After a success
 * it calls `signOutAfterDeletion`, which must come second because it relies on the device having
 * been wiped. The checks then compare requests, recorded actions and the keys left in storage.
 */
import { storeSession, withLoopbackApi } from '../../test/apiKit';
import { storedValues } from '../../test/deviceStorage';
import { makeJwt } from '../../test/jwt';
import { failure, ok } from '../../test/sandbox/envelope';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { keyValueStore } from '../platform/keyValueStore';
import { plainEntries } from '../platform/keyValueStore/fake';
import * as auth from './actions';
import { getUserUuid } from './storage';

const IAM = '/api/v1/iamservice';
const DELETE_PROFILE = '/api/v1/profileservice/profile/delete';
const token = makeJwt({ sub: 'user-7' });

const api = withLoopbackApi({ timeoutMs: 1000, store: true });

// The token's subject and the stored user id are both "user-7", the value later expected as
// `userId` in the delete request. No guest language is seeded here.
beforeEach(async () => {
  await storeSession({
    accessToken: token,
    refreshToken: 'refresh-7',
    user: { accessToken: token, userValue: { filteredEmail: 'ana@korvanta.example' } },
  });
  await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
  await LocalStorage.set(StorageKeys.USER_ID, 'user-7');
  await LocalStorage.set(StorageKeys.USER_UUID, 'install-1');
});

/** What the delete-account dialog and the app navigator do once the deletion has succeeded. */
async function signOutAfterDeletion(): Promise<void> {
  api.recording.dispatch(auth.setAuthenticatedFlag(true));
  api.recording.dispatch(auth.clearUser());
  // The installation id is read after the wipe has removed it, which is why no request to
  // un-register the device appears in the expected lists.
  api.recording.dispatch(auth.logout(await getUserUuid()));
  // Either outcome ends the wait, since one of the tests has the server answer the logout with
  // 401.
  await api.recording.waitFor((a) => a.type === auth.authActions.LOGOUT_SUCCESS || a.type === auth.authActions.LOGOUT_FAIL);
}

describe('account deletion', () => {
  it('re-checks the password, deletes the profile, wipes the device, and the sign-out still ends that session', async () => {
    api.server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
    api.server.route('DELETE', DELETE_PROFILE, { body: ok({}) });
    // Accepts only the deleted session's bearer token. Storage is already empty of it by then, so
    // this passes only if the sign-out still has the token from somewhere else.
    api.server.route('POST', `${IAM}/logout`, ({ headers }) =>
      headers.authorization === `Bearer ${token}`
        ? { body: ok({}) }
        : { status: 401, body: failure('ERR_UNAUTHORIZED', 'Sign in first') },
    );

    api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    await api.recording.waitFor('PROFILE/DELETE_USER_SUCCESS');
    // The guest language is the one entry left by the wipe, with the default of id 1 and "en".
    expect(await storedValues()).toEqual({ [StorageKeys.GUEST_USER_LANG]: { id: 1, code: 'en' } });

    await signOutAfterDeletion();

    expect(api.server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `POST ${IAM}/verifyUserCredentials?`,
      `DELETE ${DELETE_PROFILE}?userId=user-7`,
      `POST ${IAM}/logout?`,
    ]);
    expect(api.server.requests[2].headers.authorization).toBe(`Bearer ${token}`);
    expect(api.recording.types()).toContain(auth.authActions.LOGOUT_SUCCESS);
    expect(await storedValues()).toEqual({ [StorageKeys.GUEST_USER_LANG]: { id: 1, code: 'en' } });
  });

  it('tries no renewal when the server says the wiped session has expired, and signs out once', async () => {
    api.server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
    api.server.route('DELETE', DELETE_PROFILE, { body: ok({}) });
    // An expired-token answer would normally call for a renewal. The path list below has no
    // refresh request, which shows that none was tried for a session already wiped.
    api.server.route('POST', `${IAM}/logout`, {
      status: 401,
      body: { status: 'ERROR', data: { description: 'Jwt is expired' } },
    });

    api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    await api.recording.waitFor('PROFILE/DELETE_USER_SUCCESS');
    await signOutAfterDeletion();

    expect(api.server.requests.map((r) => r.path)).toEqual([`${IAM}/verifyUserCredentials`, DELETE_PROFILE, `${IAM}/logout`]);
    // The single CLEAR_USER is the one dispatched by `signOutAfterDeletion`; a second would mean
    // the 401 had started another sign-out.
    expect(api.recording.types().filter((t) => t === auth.authActions.CLEAR_USER)).toHaveLength(1);
    expect(await storedValues()).toEqual({ [StorageKeys.GUEST_USER_LANG]: { id: 1, code: 'en' } });
  });

  it.each([
    ['the role', StorageKeys.USER_ROLE],
    ['the user id', StorageKeys.USER_ID],
  ])(
    'the server deleted the account but %s will not leave the device: the deletion still succeeds and the sign-out follows',
    async (_name, stuck) => {
      api.server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
      api.server.route('DELETE', DELETE_PROFILE, { body: ok({}) });
      api.server.route('POST', `${IAM}/logout`, { body: ok({}) });
      // A device whose storage fails to remove that one key, every time.
      const remove = jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
        // Only the stuck key throws. The mock replaces the real removal, so the other keys have to
        // be deleted from the backing entries by hand.
        if (key === stuck) throw new Error('storage refused');
        plainEntries.delete(key);
      });
      try {
        api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
        await api.recording.waitFor('PROFILE/DELETE_USER_SUCCESS');
        expect(api.recording.types()).not.toContain('PROFILE/DELETE_USER_FAIL');
        // Everything else is gone, the session's secrets first.
        expect(Object.keys(await storedValues()).sort()).toEqual([StorageKeys.GUEST_USER_LANG, stuck].sort());
        expect(api.logs.warnings()).toContain('Account deleted, but the device kept some of its data');

        // The removal is still failing for that key here, because the mock is restored only in the
        // `finally` block.
        await signOutAfterDeletion();
        expect(api.server.requests.map((r) => r.path)).toEqual([`${IAM}/verifyUserCredentials`, DELETE_PROFILE, `${IAM}/logout`]);
        expect(api.recording.types()).toContain(auth.authActions.CLEAR_USER);
      } finally {
        // Restored even when an expectation throws, or the following tests would run on a device
        // that cannot remove the key.
        remove.mockRestore();
      }
    },
  );

  it('keeps the device as it was when the deletion fails, and no sign-out follows', async () => {
    api.server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
    api.server.route('DELETE', DELETE_PROFILE, { status: 500, body: failure('ERR_PROFILE', 'ERR_INTERNAL_SERVER_ERROR') });
    // Taken before the dispatch, so the later comparison covers values as well as keys.
    const before = await storedValues();

    api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    await api.recording.waitFor('PROFILE/DELETE_USER_FAIL');

    expect(await storedValues()).toEqual(before);
    expect(api.recording.types()).not.toContain(auth.authActions.LOGOUT);
  });
});
