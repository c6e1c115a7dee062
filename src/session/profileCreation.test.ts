/*
 * Runs the session's side of the create-profile form with the real auth watcher on a recording
 * store. Actions are dispatched as the form or the create worker would, and the tests then read
 * the recorded actions, the device storage, the language and the calls made to a fake Google
 * sign-in. Three stages are covered: after the server accepted the profile, the ways the form ends
 * the session, and the names and e-mail it opens with. Many checks poll with `eventually`, since
 * several storage writes and removals are started without being awaited.
 */
import { withLoopbackApi } from '../../test/apiKit';
import { storedKeys, storedValues } from '../../test/deviceStorage';
import { eventually } from '../../test/eventually';
import { makeJwt } from '../../test/jwt';
import { makeRecordingStore, type RecordingStore } from '../../test/recordingStore';
import { ok } from '../../test/sandbox/envelope';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { createProfileFail, createProfileSuccess, profileActions } from '../features/profile';
import { i18n } from '../localisation';
import { googleCalls, googleScript, googleSignIn, resetGoogleSignIn } from '../platform/googleSignIn/fake';
import { authActions, cancelProfileCreation, login } from './actions';
import { AuthRepository } from './auth/AuthRepository';
import { readProfilePrefill } from './profileCreation';
import { watchAuth } from './sagas';

const api = withLoopbackApi({ timeoutMs: 1000 });
const K = StorageKeys;
let recording: RecordingStore;

// The language is put back to 'en' each time because the first test switches it to 'es', and later
// cases expect it unchanged.
beforeEach(async () => {
  resetGoogleSignIn();
  recording = makeRecordingStore({ saga: watchAuth });
  await i18n.changeLanguage('en');
});
afterAll(() => i18n.changeLanguage('en'));

const reply = (profile: Record<string, unknown>) => createProfileSuccess({ profile: profile as never });

describe('after the server accepted the profile', () => {
  it('fetches the signed-in user’s profile, keeps the profile id and language and switches to it', async () => {
    await LocalStorage.set(K.ACCESS_TOKEN, makeJwt({ sub: 'user-7' }));
    recording.dispatch(reply({ uuid: 'profile-uuid-7', preferredLanguage: 'es', userId: 'user-7' }));

    expect((await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS)).payload).toEqual({ userIds: ['user-7'] });
    // The worker starts both writes and moves on without waiting for them, so the fetch action can
    // be recorded before the values are in storage.
    await eventually(async () =>
      expect(await storedValues()).toMatchObject({ [K.PROFILE_UUID]: 'profile-uuid-7', [K.PREFERRED_LANGUAGE]: 'es' }),
    );
    await eventually(() => expect(i18n.language).toBe('es'));
    // The create worker raised the session's flags before its success; nothing raises them twice.
    expect(recording.types().filter((type) => type === authActions.SET_AUTHENTICATED_FLAG)).toEqual([]);
  });

  it.each([
    ['no profile id: nothing kept, the language stays', { preferredLanguage: 'es' }, [K.ACCESS_TOKEN]],
    ['an id without a language: only the id', { uuid: 'p-1', preferredLanguage: '' }, [K.ACCESS_TOKEN, K.PROFILE_UUID].sort()],
  ])('%s', async (_case, profile, keys) => {
    await LocalStorage.set(K.ACCESS_TOKEN, makeJwt({ sub: 'user-7' }));
    recording.dispatch(reply(profile));
    await recording.waitFor(profileActions.FETCH_PROFILES_BY_USER_IDS);
    // In the first case the worker returns at the missing `uuid`, so even the valid 'es' is
    // dropped: the language is kept only together with a profile id. In the second, the id is
    // stored before the empty language ends the job.
    await eventually(() => expect(storedKeys()).toEqual(keys));
    expect(i18n.language).toBe('en');
  });

  it('without a signed-in user id there is no profile to fetch', async () => {
    recording.dispatch(reply({ uuid: 'p-1' }));
    // The worker decides about the fetch before it stores the id, so once the id is there a
    // missing fetch action is conclusive.
    await eventually(() => expect(storedKeys()).toEqual([K.PROFILE_UUID]));
    expect(recording.types()).not.toContain(profileActions.FETCH_PROFILES_BY_USER_IDS);
  });
});

describe('the session endings of the form', () => {
  beforeEach(async () => {
    await LocalStorage.set(K.ACCESS_TOKEN, 'token');
    await LocalStorage.set(K.EMAIL, 'new@mail.example');
  });

  it.each([
    ['"ERR_USER_ALREADY_PRESENT"', 'ERR_USER_ALREADY_PRESENT', true],
    ['any other refusal leaves the session', 'ERR_PHONE_ALREADY_PRESENT', false],
  ])('a create refused with %s', async (_case, code, ends) => {
    recording.dispatch(createProfileFail(code));
    if (ends) await recording.waitFor(authActions.CLEAR_USER);
    else await new Promise((resolve) => setImmediate(resolve));
    expect(storedKeys().length === 0).toBe(ends);
    expect(recording.types().includes(authActions.CLEAR_USER)).toBe(ends);
  });

  // Revoke and sign-out share one `try`: an error in the first skips the second, while in every
  // case the session still ends. The last column is the message expected in the log, empty when
  // nothing may be logged.
  it.each([
    ['revoke and sign-out both work', true, true, ['revokeAccess', 'signOut'], ''],
    [
      'a failed revoke skips the sign-out, is logged and the cancel goes on',
      new Error('no access'),
      true,
      ['revokeAccess'],
      'no access',
    ],
    ['a failed sign-out is logged', true, new Error('offline'), ['revokeAccess', 'signOut'], 'offline'],
  ])('cancel: %s; storage is emptied before the store is reset', async (_case, revoke, signOut, calls, logged) => {
    Object.assign(googleScript, { revoke, signOut });
    let keysAtReset: string[] | undefined;
    // Takes the stored keys at the moment the reset reaches the store. Looking after the wait
    // could not tell a wipe before the reset from one after it.
    recording.store.subscribe(() => {
      if (recording.actions.at(-1)?.type === authActions.CLEAR_USER) keysAtReset = storedKeys();
    });
    recording.dispatch(cancelProfileCreation());
    await recording.waitFor(authActions.CLEAR_USER);
    expect(googleCalls.map((entry) => entry.call)).toEqual(calls);
    expect(keysAtReset).toEqual([]);
    expect(api.logs.text().includes(`"Google sign-out on cancel failed","${logged}"`)).toBe(logged !== '');
  });

  it('a sign-in started during the cancel runs after the wipe, so its session stays', async () => {
    // Keeps the revoke pending until the test releases it, which holds the cancel open before its
    // wipe while a sign-in is dispatched.
    let releaseRevoke: () => void = () => {};
    const held = new Promise<true>((resolve) => {
      releaseRevoke = () => resolve(true);
    });
    const revoke = jest.spyOn(googleSignIn, 'revokeAccess').mockReturnValueOnce(held.then(() => undefined));
    api.server.route('POST', '/api/v1/iamservice/login', {
      body: ok({
        accessToken: makeJwt({ sub: 'user-8' }),
        refreshToken: 'r',
        role: ['STUDENT'],
        preferences: { isProfileCompleted: 'true' },
      }),
    });

    // The spy has no replacement, so the real login still runs once it is its turn; it only shows
    // when the call is made.
    const asked = jest.spyOn(AuthRepository, 'login');

    recording.dispatch(cancelProfileCreation());
    // Without the wait the worker would call the server within this dispatch.
    recording.dispatch(login({ userName: 'other@mail.example', password: 'secret-1' }));
    expect(asked).not.toHaveBeenCalled();

    releaseRevoke();
    await recording.waitFor(authActions.LOGIN_SUCCESS);
    expect(recording.types().indexOf(authActions.CLEAR_USER)).toBeLessThan(recording.types().indexOf(authActions.LOGIN_SUCCESS));
    // The sign-in stores its e-mail, and the cancel's wipe empties the whole storage. Had the two
    // overlapped, the wipe could have removed the new user's address and token.
    expect(await LocalStorage.get(K.EMAIL)).toBe('other@mail.example');
    revoke.mockRestore();
    asked.mockRestore();
  });
});

describe('what the form opens with', () => {
  // A name on the record itself wins over the one in `userInfo`, so 'Ravi' is taken and not 'X';
  // the nested one serves only when the own name is missing or empty. A record whose type is
  // neither Google nor Apple gives null, even with a name in it.
  it.each([
    [
      'an Apple record with its names under userInfo',
      { type: 'apple', userInfo: { givenName: 'Asha', familyName: 'Rao' } },
      { firstName: 'Asha', lastName: 'Rao' },
    ],
    [
      'a Google record with its own names',
      { type: 'google', givenName: 'Ravi', familyName: 'Menon', userInfo: { givenName: 'X' } },
      { firstName: 'Ravi', lastName: 'Menon' },
    ],
    ['a record without a type', { givenName: 'Asha' }, null],
  ])('%s', async (_case, record, names) => {
    await LocalStorage.set(K.SOCIAL_MEDIA_USER_INFO, JSON.stringify(record));
    await LocalStorage.set(K.EMAIL, 'New.Person@Mail.Example');
    expect(await readProfilePrefill()).toEqual({ email: 'New.Person@Mail.Example', socialNames: names });
    // The prefill is returned without waiting for the removal, hence the polling. Only the social
    // record goes; the e-mail stays stored for later reads.
    await eventually(() => expect(storedKeys()).toEqual([K.EMAIL]));
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['a record stored as a record, not as its text', { type: 'google', givenName: 'Asha' }],
  ])('%s names nobody', async (_case, stored) => {
    // Both cases must end in null without throwing: the first fails in `JSON.parse`, the second is
    // refused earlier because the stored value is not a string.
    await LocalStorage.set(K.SOCIAL_MEDIA_USER_INFO, stored);
    expect(await readProfilePrefill()).toEqual({ email: '', socialNames: null });
  });
});
