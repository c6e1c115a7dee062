/*
 * Exercises the auth sagas end to end: a test routes replies on a loopback server, dispatches an
 * action into a real store, waits for the closing action, then checks requests, action order,
 * state and device storage. Much of it is about order, because navigation follows the
 * authenticated flag: the session has to be stored before the flag or the success is put, and a
 * failed login puts the flag false before its failure. The logout tests add the overlap of
 * sign-out and sign-in, where a late wipe could destroy a new session. `sequenceFrom` and
 * `storageWhen` supply the evidence for these order checks.
 */
import { expiredAccessToken, expiredRefreshToken, storeSession, withLoopbackApi } from '../../test/apiKit';
import { trackClientRequests } from '../../test/clientRequests';
import { storedKeys, storedValues } from '../../test/deviceStorage';
import { eventually } from '../../test/eventually';
import type { Reply } from '../../test/httpServer';
import { makeJwt } from '../../test/jwt';
import { failure, ok } from '../../test/sandbox/envelope';
import { NO_NETWORK, SOMETHING_WENT_WRONG } from '../core/config/ApiConstants';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import { keyValueStore } from '../platform/keyValueStore/fake';
import * as auth from './actions';
import { isAuthenticatedSelector, isShowAppUpgradeInfo } from './selectors';
import type { SignInAnswer } from './types';

const K = StorageKeys;
const IAM = '/api/v1/iamservice';

const api = withLoopbackApi({ timeoutMs: 1000, store: true });
/**
 * Waiting for `settled()` matters before checking that something did not happen; without it the
 * check could pass simply because a request was still running.
 */
const requests = trackClientRequests();

/**
 * `extra` is spread last, so it can add a delay or status and would also replace the body if it
 * carried one.
 */
const answer = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: ok(data), ...extra });
/**
 * With one argument the code doubles as the message. Pass both when a test must tell which of the
 * two the app keeps.
 */
const refused = (code: string, message = code): Reply => ({ status: 400, body: failure(code, message) });
const dropped: Reply = { destroy: true };

/**
 * The overrides are merged at the top level only. Passing `preferences: { isProfileCompleted:
 * 'false' }` replaces the whole record, so `tempPasswordGenerated` is then absent, not 'false'. An
 * explicit undefined removes a field from the JSON answer. The account flags are the strings
 * 'true' and 'false', not booleans.
 */
const makeAnswer = (overrides: Partial<SignInAnswer> = {}): SignInAnswer => ({
  accessToken: makeJwt({ sub: 'user-7' }),
  refreshToken: 'refresh-7',
  role: ['STUDENT'],
  preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'false', isEmailVerified: 'true', preferredLanguage: 'es' },
  userValue: { filteredEmail: 'ana@korvanta.example' },
  ...overrides,
});

/** The actions after the first of `type`, as "TYPE" or "TYPE:payload" for the flag. */
function sequenceFrom(type: string): string[] {
  // The slice includes the matching action itself. The type must have been recorded: with no match
  // findIndex gives -1, and slice(-1) would return just the last action.
  const from = api.recording.actions.findIndex((a) => a.type === type);
  return api.recording.actions
    .slice(from)
    .map((a) => (a.type === auth.authActions.SET_AUTHENTICATED_FLAG ? `${a.type}:${a.payload}` : a.type));
}

/** The device keys at the moment each action of the given types reached the store. */
function storageWhen(...types: string[]): Record<string, string[]> {
  // Must be called before the dispatch, since it learns of actions through a store subscription.
  // The result is keyed by type and payload, so the flag gives "…:true" while an object payload
  // gives "…:[object Object]"; a repeat of the same pair overwrites the earlier snapshot.
  const seen: Record<string, string[]> = {};
  api.recording.store.subscribe(() => {
    const last = api.recording.actions[api.recording.actions.length - 1];
    if (types.includes(last.type)) seen[`${last.type}:${String(last.payload)}`] = storedKeys();
  });
  return seen;
}

const FLAG_TRUE = `${auth.authActions.SET_AUTHENTICATED_FLAG}:true`;
const FLAG_FALSE = `${auth.authActions.SET_AUTHENTICATED_FLAG}:false`;

describe('e-mail login', () => {
  // The rows mark out when a login also opens the signed-in part. A temporary password prevents it
  // even with a completed profile. Otherwise a completed profile is enough, and so is a role list
  // that is present, even an empty one: `role: []` with 'false' puts the flag, while `role:
  // undefined` with 'false' does not.
  it.each([
    ['a completed profile', makeAnswer(), [FLAG_TRUE, 'AUTH/LOGIN_SUCCESS']],
    [
      'an empty role list and no temporary password',
      makeAnswer({ role: [], preferences: { isProfileCompleted: 'false' } }),
      [FLAG_TRUE, 'AUTH/LOGIN_SUCCESS'],
    ],
    [
      'a temporary password',
      makeAnswer({ preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'true' } }),
      ['AUTH/LOGIN_SUCCESS'],
    ],
    [
      'no profile and no role',
      makeAnswer({ role: undefined, preferences: { isProfileCompleted: 'false', tempPasswordGenerated: 'false' } }),
      ['AUTH/LOGIN_SUCCESS'],
    ],
  ])('with %s: the session is stored before the puts', async (_label, signIn, expected) => {
    api.server.route('POST', `${IAM}/login`, answer(signIn));
    const storage = storageWhen(auth.authActions.SET_AUTHENTICATED_FLAG, auth.authActions.LOGIN_SUCCESS);

    api.recording.dispatch(auth.login({ userName: 'Ana@Korvanta.Example', password: 'Secret 1' }));
    await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);

    // The user name is sent in lower case, while the password keeps its capital and its space.
    expect(api.server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', `${IAM}/login`, { userName: 'ana@korvanta.example', password: 'Secret 1' }],
    ]);
    expect(sequenceFrom(auth.authActions.LOGIN)).toEqual([auth.authActions.LOGIN, ...expected]);
    // Every write of the session was done before the flag and the success reached the store.
    expect(Object.keys(storage)).toHaveLength(expected.length);
    // A key written after the flag or the success would be in storage now but missing from that
    // action's snapshot. The count checked above keeps this loop from passing with no snapshots at
    // all.
    Object.values(storage).forEach((keys) => expect(keys).toEqual(storedKeys()));
    expect(storedKeys()).toEqual(
      expect.arrayContaining([K.ACCESS_TOKEN, K.REFRESH_TOKEN, K.USER, K.EMAIL, K.IS_PROFILE_COMPLETED]),
    );
    expect(await LocalStorage.get(K.USER)).toEqual(signIn);
    expect(await LocalStorage.get(K.EMAIL)).toBe('ana@korvanta.example');
    const state = api.recording.store.getState();
    expect(state.auth.login).toEqual(signIn);
    expect(state.auth.isLogin).toBe(true);
    // The selector must agree with the sequence: true just in the rows that expect the flag.
    expect(isAuthenticatedSelector(state)).toBe(expected.includes(FLAG_TRUE));
  });

  it('keeps only the second of two quick logins', async () => {
    // The first login is answered after 150 ms and the second after 10 ms, so the outdated answer
    // arrives last and would overwrite the newer session if it were still handled.
    api.server.route('POST', `${IAM}/login`, ({ body }) => {
      const first = (body as { password: string }).password === 'first';
      return answer(makeAnswer({ accessToken: first ? 'token-first' : 'token-second' }), { delayMs: first ? 150 : 10 });
    });
    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'first' }));
    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'second' }));
    await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);
    // Waits for the slower first request too; LOGIN_SUCCESS alone comes long before its answer
    // could do harm.
    await requests.settled();

    const successes = api.recording.actions.filter((a) => a.type === auth.authActions.LOGIN_SUCCESS);
    expect(successes.map((a) => (a.payload as SignInAnswer).accessToken)).toEqual(['token-second']);
    expect(await LocalStorage.get(K.ACCESS_TOKEN)).toBe('token-second');
    // Both requests did reach the server, so the first login was dropped after sending and not
    // held back.
    expect(api.server.requests).toHaveLength(2);
  });

  // Three of the rows are successful HTTP replies with an unusable body. They must end like a
  // refusal, because a session without account flags or with a missing or empty access token
  // cannot be used.
  it.each([
    [
      'a refused password: the message, not the code',
      refused('ERR_INCORRECT_PASSWORD', 'Incorrect password'),
      'Incorrect password',
    ],
    ['an answer without its account flags', answer(makeAnswer({ preferences: undefined })), SOMETHING_WENT_WRONG],
    ['an answer without an access token', answer(makeAnswer({ accessToken: undefined })), SOMETHING_WENT_WRONG],
    ['an answer with an empty access token', answer(makeAnswer({ accessToken: '' })), SOMETHING_WENT_WRONG],
    ['no connection', dropped, NO_NETWORK],
  ])('fails on %s: flag false, then the failure, nothing stored', async (_label, reply, message) => {
    api.server.route('POST', `${IAM}/login`, reply);
    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'x' }));
    await api.recording.waitFor(auth.authActions.LOGIN_FAIL);

    // The flag goes false before the failure is put, so anything reacting to LOGIN_FAIL already
    // sees a signed-out state.
    expect(sequenceFrom(auth.authActions.LOGIN)).toEqual([auth.authActions.LOGIN, FLAG_FALSE, auth.authActions.LOGIN_FAIL]);
    expect(api.recording.store.getState().auth.errors.login).toBe(message);
    expect(storedKeys()).toEqual([]);
  });
});

describe('a sign-in the device cannot store', () => {
  it('removes what it wrote and shows a clean message, not the storage text', async () => {
    api.server.route('POST', `${IAM}/login`, answer(makeAnswer()));
    // Keeps the real method before the spy replaces it. Calling `keyValueStore.setItem` from
    // inside the mock would call the mock again without end.
    const write = keyValueStore.setItem;
    const failing = jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === K.IS_EMAIL_VERIFIED ? Promise.reject(new Error('QuotaExceededError: /data/user/0/db full')) : write(key, value),
      );

    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'x' }));
    await api.recording.waitFor(auth.authActions.LOGIN_FAIL);
    failing.mockRestore();

    expect(api.recording.store.getState().auth.errors.login).toBe(SOMETHING_WENT_WRONG);
    expect(sequenceFrom(auth.authActions.LOGIN)).toEqual([auth.authActions.LOGIN, FLAG_FALSE, auth.authActions.LOGIN_FAIL]);
    // Only the write of IS_EMAIL_VERIFIED is refused, so keys stored before it have to be removed
    // again; half a session must not stay behind.
    expect(storedKeys()).toEqual([]);
    // The storage error names a device path, which must stay out of the log as well as out of the
    // message shown.
    expect(api.logs.text()).not.toContain('/data/user');
  });
});

describe('social login', () => {
  it.each([
    ['google', { email: 'Ana@Gmail.Example', givenName: 'Ana', familyName: 'Lima', id: 'g-1' }, 'ana@gmail.example'],
    ['apple', { userInfo: { givenName: 'Ana', familyName: 'Lima' }, email: 'ana@icloud.example' }, 'ana@icloud.example'],
  ] as const)(
    '%s: posts only the token, stores the session and the provider record for profile creation',
    async (type, userInfo, email) => {
      // No role and an incomplete profile: the case in which the flag is not put and profile
      // creation still needs the provider's data.
      api.server.route(
        'POST',
        `${IAM}/socialLogins`,
        answer(makeAnswer({ role: undefined, preferences: { isProfileCompleted: 'false' } })),
      );
      api.recording.dispatch(auth.socialMediaLogin({ token: `${type}-token`, type, userInfo }));
      await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);

      const [request] = api.server.requests;
      // The provider type travels in the query and the token in the body; the name and e-mail from
      // `userInfo` are not sent.
      expect([request.path, request.rawQuery, request.body]).toEqual([
        `${IAM}/socialLogins`,
        `type=${type}`,
        { token: `${type}-token` },
      ]);
      expect(sequenceFrom(auth.authActions.SOCIAL_MEDIA_LOGIN)).toEqual([
        auth.authActions.SOCIAL_MEDIA_LOGIN,
        auth.authActions.LOGIN_SUCCESS,
      ]);
      expect(await LocalStorage.get(K.EMAIL)).toBe(email);
      const stored = await LocalStorage.get<string>(K.SOCIAL_MEDIA_USER_INFO);
      // The record is stored as a JSON string, so it has to be parsed once more after `get`. It
      // keeps the provider's own shape and letter case, with the sign-in type added.
      expect(JSON.parse(String(stored))).toEqual({ ...userInfo, type });
    },
  );

  it('keeps no provider record for a completed profile, and signs in at once', async () => {
    api.server.route('POST', `${IAM}/socialLogins`, answer(makeAnswer()));
    api.recording.dispatch(auth.socialMediaLogin({ token: 't', type: 'google', userInfo: { email: 'a@b.example' } }));
    await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);
    // The absence of the provider record is checked only after requests have ended, so that a late
    // write would be noticed.
    await requests.settled();
    expect(sequenceFrom(auth.authActions.SOCIAL_MEDIA_LOGIN)).toEqual([
      auth.authActions.SOCIAL_MEDIA_LOGIN,
      FLAG_TRUE,
      auth.authActions.LOGIN_SUCCESS,
    ]);
    expect(storedKeys()).not.toContain(K.SOCIAL_MEDIA_USER_INFO);
  });
});

describe('registration', () => {
  const request = auth.register({
    userName: 'new@korvanta.example',
    termsAndConditionsAcceptance: { appVersion: '1.0.0', os: 'android', platform: 'android', ip: '', timezone: 'UTC' },
    language: 'en',
  });

  it('never shows the main stack nor starts a sign-out, even with the screen putting false afterwards', async () => {
    api.server.route('POST', '/api/v2/iamservice/register', answer({ isRegistered: true }));
    const flags: boolean[] = [];
    // Records the flag after every store update, so even a brief true between two actions would be
    // caught, which a look at the final state would miss.
    api.recording.store.subscribe(() => flags.push(isAuthenticatedSelector(api.recording.store.getState())));

    api.recording.dispatch(request);
    await api.recording.waitFor(auth.authActions.REGISTER_SUCCESS);
    // The registration screen's own reaction to the success.
    api.recording.dispatch(auth.setAuthenticatedFlag(false));
    // The screen's false arrives when the flag was never true. Waiting here gives a wrongly
    // started sign-out time to show itself before LOGOUT is looked for.
    await requests.settled();

    expect(flags).not.toContain(true);
    expect(api.recording.types()).not.toContain(auth.authActions.LOGOUT);
    expect(api.recording.store.getState().auth.register).toEqual({ isRegistered: true });
    expect(storedKeys()).toEqual([]);
  });

  it('fails with the error code after putting the flag false', async () => {
    api.server.route('POST', '/api/v2/iamservice/register', refused('ERR_USER_EXIST', 'User already exists'));
    api.recording.dispatch(request);
    await api.recording.waitFor(auth.authActions.REGISTER_FAIL);
    expect(sequenceFrom(auth.authActions.REGISTER)).toEqual([
      auth.authActions.REGISTER,
      FLAG_FALSE,
      auth.authActions.REGISTER_FAIL,
    ]);
    // Registration keeps the error code and not the text "User already exists", whereas a refused
    // login keeps the message.
    expect(api.recording.store.getState().auth.errors.register).toBe('ERR_USER_EXIST');
  });
});

describe('change of a temporary password', () => {
  it.each([
    ['FACULTY', [FLAG_TRUE, 'AUTH/CHANGE_PASSWORD_SUCCESS']],
    ['STUDENT', ['AUTH/CHANGE_PASSWORD_SUCCESS']],
  ])('by a %s user puts %j', async (role, expected) => {
    api.server.route('POST', `${IAM}/changePassword`, answer({}));
    // Puts the role into the store without a login request, so the change of password is the first
    // request the server sees.
    api.recording.dispatch(auth.loginSuccess(makeAnswer({ role: [role] })));
    api.recording.dispatch(
      auth.changePassword({
        userName: 'Ana@Korvanta.Example',
        password: 'New pass 1',
        termsAndConditionsAcceptance: { appVersion: '1.0.0', os: 'ios', platform: 'ios', ip: '10.0.0.2', timezoneName: 'UTC' },
      }),
    );
    await api.recording.waitFor(auth.authActions.CHANGE_PASSWORD_SUCCESS);
    // The slice drops CHANGE_PASSWORD itself. What remains shows that a FACULTY user is let in at
    // once, with the flag ahead of the success, while a STUDENT gets the success alone.
    expect(sequenceFrom(auth.authActions.CHANGE_PASSWORD).slice(1)).toEqual(expected);
    expect((api.server.requests[0].body as { userName: string }).userName).toBe('ana@korvanta.example');
  });

  it('fails with the error code', async () => {
    api.server.route('POST', `${IAM}/changePassword`, refused('ERR_MIN_PASSWORD_LENGTH'));
    api.recording.dispatch(auth.changePassword({ userName: 'a', password: 'b', termsAndConditionsAcceptance: {} as never }));
    await api.recording.waitFor(auth.authActions.CHANGE_PASSWORD_FAIL);
    expect(api.recording.store.getState().auth.errors.changePassword).toBe('ERR_MIN_PASSWORD_LENGTH');
  });
});

describe('plain identity requests', () => {
  // The columns are label, action, method, path, answer data, state field, stored value and
  // failure payload. The stored value usually equals the data, but a reset password answered with
  // `{}` is stored as true. Only the user-exists check expects the message 'Not allowed' in place
  // of the code.
  it.each([
    [
      'user-exists check',
      auth.checkUserExist({ userName: 'a@b.example' }),
      'POST',
      `${IAM}/checkUserExist`,
      { userExists: true },
      'checkUserExist',
      { userExists: true },
      'Not allowed',
    ],
    [
      'forgot password',
      auth.forgotPassword({ userName: 'a@b.example' }),
      'POST',
      `${IAM}/forgotPassword`,
      { sent: true },
      'forgotPassword',
      { sent: true },
      'ERR_X',
    ],
    [
      'reset password',
      auth.resetPassword({ sig: 's1', userName: 'a@b.example', password: 'p' }),
      'POST',
      `${IAM}/updatePassword`,
      {},
      'resetPassword',
      true,
      'ERR_X',
    ],
    [
      'e-mail verification',
      auth.emailVerification({ type: 'user-verification', code: 'c 1', value: 'a@b.example' }),
      'GET',
      `${IAM}/verify`,
      'ALREADY_VERIFIED',
      'emailVerification',
      'ALREADY_VERIFIED',
      'ERR_X',
    ],
    [
      'new one-time password',
      auth.resendOtp({ userName: 'a@b.example', language: 'es' }),
      'POST',
      '/api/v2/iamservice/resendTempPassword',
      { sent: true },
      'resendOtp',
      { sent: true },
      'ERR_X',
    ],
    [
      'verification link',
      auth.resendVerifyMail({ userName: 'a@b.example' }),
      'POST',
      `${IAM}/resendVerifyLink`,
      { sent: true },
      'resendVerifyMail',
      { sent: true },
      'ERR_X',
    ],
  ] as const)(
    '%s: stores the answer, or the failure as its code (the check keeps the message)',
    async (_label, request, method, path, data, field, stored, failurePayload) => {
      api.server.route(method, path, answer(data));
      api.recording.dispatch(request);
      // Relies on the naming rule that an operation's outcomes are its request type plus _SUCCESS
      // or _FAIL. A new row must follow it, or the wait never matches.
      await api.recording.waitFor(`${request.type}_SUCCESS`);
      expect(api.recording.store.getState().auth[field]).toEqual(stored);

      // Routes the same path again with a refusal, so the second dispatch runs with an answer
      // already stored.
      api.server.route(method, path, refused('ERR_X', 'Not allowed'));
      api.recording.dispatch(request);
      await api.recording.waitFor(`${request.type}_FAIL`);
      expect(api.recording.store.getState().auth.errors[field]).toBe(failurePayload);
      // A failure fills the error and leaves the earlier answer in place, so readers cannot take a
      // filled field as proof that the latest request succeeded.
      expect(api.recording.store.getState().auth[field]).toEqual(stored);
    },
  );

  it('sends the verification link values as the query', async () => {
    api.server.route('GET', `${IAM}/verify`, answer('VERIFIED'));
    // The code holds a plus and a space on purpose: an unescaped plus would be read back as a
    // space, turning "a+b c" into "a b c".
    api.recording.dispatch(auth.emailVerification({ type: 'user-verification', code: 'a+b c', value: 'a@b.example' }));
    await api.recording.waitFor(auth.authActions.EMAIL_VERIFICATION_SUCCESS);
    expect(api.server.requests[0].query).toEqual({ type: 'user-verification', code: 'a+b c', value: 'a@b.example' });
  });
});

describe('app-version check', () => {
  it.each([
    ['a forced update', { forceUpgrade: true }, true],
    ['no update needed', { forceUpgrade: false }, false],
    ['an answer without the flag', {}, false],
  ])('%s: the dialog flag follows the answer', async (_label, data, shown) => {
    api.server.route('GET', `${IAM}/app-versions`, answer(data));
    api.recording.dispatch(auth.checkAppUpdate({ appName: 'tarvoro', versionName: '1.4.0', platform: 'android' }));
    await api.recording.waitFor(auth.authActions.UPDATE_APP_UPGRADE_FLAG);
    expect(api.server.requests[0].rawQuery).toBe('appName=tarvoro&versionName=1.4.0&platform=android');
    // Boolean() is needed because the reducer stores the payload unchecked, so an answer without
    // `forceUpgrade` need not give a strict false.
    expect(Boolean(isShowAppUpgradeInfo(api.recording.store.getState()))).toBe(shown);
  });

  it.each([
    ['a server fault', { status: 502, body: 'Bad gateway' }],
    ['no connection', dropped],
  ])('%s only logs: nothing is put and the app is not blocked', async (_label, reply) => {
    api.server.route('GET', `${IAM}/app-versions`, reply);
    api.recording.dispatch(auth.checkAppUpdate({ appName: 'tarvoro', versionName: '1.4.0', platform: 'ios' }));
    // A failed check puts no action that could be waited for, so the end of the request is the
    // only signal.
    await requests.settled();
    expect(sequenceFrom(auth.authActions.APP_UPGRADE)).toEqual([auth.authActions.APP_UPGRADE]);
    // Still the initial value: a failed check must not raise the update dialog, or an outage would
    // lock users out.
    expect(isShowAppUpgradeInfo(api.recording.store.getState())).toBe(false);
    expect(api.logs.warnings()).toContain('Get Force Update Status Failed');
  });
});

describe('account deletion: credential re-check', () => {
  beforeEach(() => storeSession({ accessToken: makeJwt({ sub: 'user-7' }), refreshToken: 'r', user: makeAnswer() }));

  it('re-checks the password, then asks for the deletion of the signed-in user', async () => {
    api.server.route('POST', `${IAM}/verifyUserCredentials`, answer({}));
    // Answers the profile deletion that follows the re-check, which has no route of its own here.
    // Its outcome does not matter, and the slice to three actions below cuts it off.
    api.server.fallback({ status: 500, body: failure('NOT_HERE') });
    api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    const deletion = await api.recording.waitFor('PROFILE/DELETE_USER');
    expect(deletion.payload).toBe('user-7');
    expect(sequenceFrom(auth.authActions.VERIFY_USER_CREDENTIALS).slice(0, 3)).toEqual([
      auth.authActions.VERIFY_USER_CREDENTIALS,
      auth.authActions.VERIFY_USER_CREDENTIALS_SUCCESS,
      'PROFILE/DELETE_USER',
    ]);
    expect(api.server.requests[0].body).toEqual({ userName: 'ana@korvanta.example', password: 'pw' });
  });

  it('puts no deletion when the password is refused', async () => {
    api.server.route('POST', `${IAM}/verifyUserCredentials`, refused('ERR_INCORRECT_PASSWORD'));
    api.recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'bad' }));
    await api.recording.waitFor(auth.authActions.VERIFY_USER_CREDENTIALS_FAIL);
    // Gives a deletion put by mistake time to appear before its absence is checked.
    await requests.settled();
    expect(api.recording.types()).not.toContain('PROFILE/DELETE_USER');
    expect(api.recording.store.getState().auth.verifyUserCredentials).toBe(false);
    expect(api.recording.store.getState().auth.errors.verifyUserCredentials).toBe('ERR_INCORRECT_PASSWORD');
  });
});

describe('logout', () => {
  const token = makeJwt({ sub: 'user-7' });

  // Seeds the session along with the user, installation and push values a sign-out has to clear.
  // Leave out `guestLanguage` to see the default that the wipe writes.
  async function signedInDevice(guestLanguage?: { id: number; code: string }) {
    await storeSession({ accessToken: token, refreshToken: 'refresh-7', user: makeAnswer({ accessToken: token }) });
    await LocalStorage.set(K.USER_ROLE, 'STUDENT');
    await LocalStorage.set(K.IS_PROFILE_COMPLETED, 'true');
    await LocalStorage.set(K.USER_ID, 'user-7');
    await LocalStorage.set(K.USER_UUID, 'install-1');
    await LocalStorage.set(K.FCM_TOKEN, 'push-1');
    if (guestLanguage) await LocalStorage.set(K.GUEST_USER_LANG, guestLanguage);
  }

  const requestsSeen = () => api.server.requests.map((r) => [r.method, r.path, r.body, r.headers.authorization]);

  it('un-registers the device, ends the server session, then keeps only the guest language', async () => {
    await signedInDevice({ id: 3, code: 'es' });
    api.server.route('DELETE', '/api/v1/users/user-7/register', answer({}));
    api.server.route('POST', `${IAM}/logout`, answer({}));

    api.recording.dispatch(auth.logout('install-1'));
    await api.recording.waitFor(auth.authActions.LOGOUT_SUCCESS);

    // Both calls carry the bearer token, so they have to be made before the wipe takes it away.
    // The un-registration comes first, while the server session is still open.
    expect(requestsSeen()).toEqual([
      ['DELETE', '/api/v1/users/user-7/register', { device: { installationId: 'install-1' } }, `Bearer ${token}`],
      ['POST', `${IAM}/logout`, {}, `Bearer ${token}`],
    ]);
    expect(await storedValues()).toEqual({ [K.GUEST_USER_LANG]: { id: 3, code: 'es' } });
    expect(api.recording.store.getState().auth.loaders.logout).toBe(false);
  });

  it('without an installation id skips the un-registration and still ends the server session', async () => {
    await signedInDevice();
    api.server.route('POST', `${IAM}/logout`, answer({}));
    api.recording.dispatch(auth.logout(''));
    await api.recording.waitFor(auth.authActions.LOGOUT_SUCCESS);
    expect(requestsSeen().map(([method, path]) => `${method} ${path}`)).toEqual([`POST ${IAM}/logout`]);
    // No guest language was seeded, so the wipe leaves id 1 and "en"; in the test before, the
    // seeded id 3 and "es" survived.
    expect(await storedValues()).toEqual({ [K.GUEST_USER_LANG]: { id: 1, code: 'en' } });
  });

  // After the label, a row gives the un-registration reply, the logout reply and the message
  // expected. A failure of either call is enough to end in LOGOUT_FAIL.
  it.each([
    [
      'the un-registration fails',
      { status: 500, body: failure('ERR_INTERNAL', 'ERR_INTERNAL_SERVER_ERROR') },
      answer({}),
      SOMETHING_WENT_WRONG,
    ],
    ['the server logout fails', answer({}), refused('ERR_UNAUTHORIZED', 'Sign in first'), 'Sign in first'],
    ['the phone is offline', dropped, dropped, NO_NETWORK],
  ])('wipes the session all the same when %s, and reports the failure', async (_label, unregister, serverLogout, message) => {
    await signedInDevice();
    api.server.route('DELETE', '/api/v1/users/user-7/register', unregister);
    api.server.route('POST', `${IAM}/logout`, serverLogout);

    api.recording.dispatch(auth.logout('install-1'));
    const failed = await api.recording.waitFor(auth.authActions.LOGOUT_FAIL);

    expect(failed.payload).toEqual({ message });
    // The logout is attempted even after the un-registration failed. Offline is played by dropping
    // the connection, so the server still records both requests.
    expect(requestsSeen().map(([method]) => method)).toEqual(['DELETE', 'POST']);
    expect(await storedValues()).toEqual({ [K.GUEST_USER_LANG]: { id: 1, code: 'en' } });
    expect(api.logs.warnings()).toContain('User logout failed');
    expect(api.logs.text()).not.toContain(token);
  });

  it('wipes the session when the server logout meets an expired token whose renewal fails', async () => {
    await signedInDevice();
    // The expired token sends the client to the refresh route, and the refusal there ends the
    // attempt: the path list shows that the logout is not sent a second time.
    api.server.route('POST', `${IAM}/logout`, expiredAccessToken);
    api.server.route('POST', `${IAM}/refreshToken`, expiredRefreshToken);

    api.recording.dispatch(auth.logout(''));
    const failed = await api.recording.waitFor(auth.authActions.LOGOUT_FAIL);
    await requests.settled();

    expect(failed.payload).toEqual({ message: SOMETHING_WENT_WRONG });
    expect(api.server.requests.map((r) => r.path)).toEqual([`${IAM}/logout`, `${IAM}/refreshToken`]);
    expect(await storedValues()).toEqual({ [K.GUEST_USER_LANG]: { id: 1, code: 'en' } });
    // The renewal's own sign-out signal finds the user signed out already and starts nothing more.
    expect(api.recording.types().filter((t) => t === auth.authActions.LOGOUT)).toHaveLength(1);
  });

  it('lets a sign-in made during a running sign-out keep its new session', async () => {
    await signedInDevice();
    const fresh = makeAnswer({ accessToken: makeJwt({ sub: 'user-8' }), refreshToken: 'refresh-8' });
    // The delay holds the sign-out open while the login is dispatched. Were the two to overlap
    // freely, the wipe at the end of the sign-out could delete the session that the login had just
    // stored.
    api.server.route('POST', `${IAM}/logout`, answer({}, { delayMs: 150 }));
    api.server.route('POST', `${IAM}/login`, answer(fresh));

    api.recording.dispatch(auth.logout(''));
    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'pw' }));
    await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);

    expect(requestsSeen().map(([method, path, , bearer]) => [method, path, bearer])).toEqual([
      ['POST', `${IAM}/logout`, `Bearer ${token}`],
      // Sent after the wipe, so the old session's token does not travel with it.
      ['POST', `${IAM}/login`, undefined],
    ]);
    // LOGIN is filtered out because it is dispatched while the sign-out still runs. The remaining
    // order shows the login's results coming only after LOGOUT_SUCCESS.
    expect(sequenceFrom(auth.authActions.LOGOUT).filter((t) => t !== auth.authActions.LOGIN)).toEqual([
      auth.authActions.LOGOUT,
      auth.authActions.LOGOUT_SUCCESS,
      FLAG_TRUE,
      auth.authActions.LOGIN_SUCCESS,
    ]);
    expect(await LocalStorage.get(K.ACCESS_TOKEN)).toBe(fresh.accessToken);
    expect(await LocalStorage.get(K.USER)).toEqual(fresh);
    expect(isAuthenticatedSelector(api.recording.store.getState())).toBe(true);
  });

  it('a second sign-out replaces the first, and a waiting sign-in starts only after it', async () => {
    await signedInDevice();
    api.server.route('POST', `${IAM}/logout`, answer({}, { delayMs: 80 }));
    api.server.route('POST', `${IAM}/login`, answer(makeAnswer({ accessToken: 'fresh' })));

    api.recording.dispatch(auth.logout(''));
    api.recording.dispatch(auth.login({ userName: 'ana@korvanta.example', password: 'pw' }));
    // Makes sure the first logout request has reached the server, so the second sign-out replaces
    // one that is really running.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    api.recording.dispatch(auth.logout(''));
    await api.recording.waitFor(auth.authActions.LOGIN_SUCCESS);

    // Two logout requests but one success: the replaced sign-out never reports its end.
    expect(api.recording.types().filter((t) => t === auth.authActions.LOGOUT_SUCCESS)).toHaveLength(1);
    // The login comes after both logouts, so the waiting sign-in was held until the replacing
    // sign-out finished and did not start when the first was dropped.
    expect(api.server.requests.map((r) => r.path)).toEqual([`${IAM}/logout`, `${IAM}/logout`, `${IAM}/login`]);
    expect(await LocalStorage.get(K.ACCESS_TOKEN)).toBe('fresh');
  });
});
