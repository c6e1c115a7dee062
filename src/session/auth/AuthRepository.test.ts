/*
 * Runs the repository and the token storage against an API server kit that records what it
 * receives, so the assertions concern the requests themselves and not calls to a mocked client. A
 * table drives one repository call per row and compares method, path, query and body; the later
 * tests cover the unwrapped answers, the ids kept by device registration and the renewal of stored
 * tokens. The tests share the server and the device storage, so each one starts from the fallback
 * answer and access token set in `beforeEach`, and adds its own routes before calling.
 */
import { clearDeviceStorage, storeSession, withLoopbackApi } from '../../../test/apiKit';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AuthenticationService } from './AuthenticationService';
import { AuthRepository } from './AuthRepository';

/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the RFC
 * variant; a random version 4 id would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Wraps data in the service's success envelope. Callers of the repository see only the inner
 * `data`.
 */
const ok = (data: unknown = {}) => ({ body: { status: 'SUCCESS', data } });
const passwordTerms = { appVersion: '1.0.0', os: 'android', platform: 'android', ip: '10.0.0.2', timezoneName: 'Asia/Kolkata' };
/**
 * The zone is under `timezone` here but under `timezoneName` in the password terms. Both records
 * must arrive unchanged, so the two are not interchangeable.
 */
const registerTerms = { appVersion: '1.0.0', os: 'ios', platform: 'ios', ip: '', timezone: 'America/Sao_Paulo' };

const api = withLoopbackApi();

beforeEach(async () => {
  // Answers the requests that have no route of their own; a test may replace it, as the failing
  // registration below does.
  api.server.fallback(ok());
  // The same token is expected back in the `authorization` header of every row.
  await storeSession({ accessToken: 'access-1' });
});

describe('AuthRepository as the IAM service sees it', () => {
  // `rawQuery` is optional: a row without it asserts that no query was sent.
  type Seen = { method: string; path: string; rawQuery?: string; body: unknown };
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected; a direct call would send its request then, before `beforeEach` has run.
  it.each<[string, () => Promise<unknown>, Seen]>([
    [
      'login lower-cases the user name',
      () => AuthRepository.login({ userName: 'Ana.Silva@Example.COM', password: 'Pa55 word' }),
      { method: 'POST', path: '/api/v1/iamservice/login', body: { userName: 'ana.silva@example.com', password: 'Pa55 word' } },
    ],
    [
      'checkUserExist',
      () => AuthRepository.checkUserExist({ userName: 'Ana@Example.com' }),
      { method: 'POST', path: '/api/v1/iamservice/checkUserExist', body: { userName: 'Ana@Example.com' } },
    ],
    [
      'register',
      () => AuthRepository.register({ userName: 'Ana@Example.com', termsAndConditionsAcceptance: registerTerms, language: 'pt' }),
      {
        method: 'POST',
        path: '/api/v2/iamservice/register',
        body: { userName: 'Ana@Example.com', termsAndConditionsAcceptance: registerTerms, language: 'pt' },
      },
    ],
    [
      'resendVerifyMail sends the record as given',
      () => AuthRepository.resendVerifyMail({ userName: 'Ana@Example.com', source: 'app' }),
      { method: 'POST', path: '/api/v1/iamservice/resendVerifyLink', body: { userName: 'Ana@Example.com', source: 'app' } },
    ],
    [
      'forgotPassword',
      () => AuthRepository.forgotPassword({ userName: 'Ana@Example.com' }),
      { method: 'POST', path: '/api/v1/iamservice/forgotPassword', body: { userName: 'Ana@Example.com' } },
    ],
    [
      'changePassword lower-cases the user name',
      () =>
        AuthRepository.changePassword({
          userName: 'ANA@EXAMPLE.COM',
          password: 'n3w',
          termsAndConditionsAcceptance: passwordTerms,
        }),
      {
        method: 'POST',
        path: '/api/v1/iamservice/changePassword',
        body: { userName: 'ana@example.com', password: 'n3w', termsAndConditionsAcceptance: passwordTerms },
      },
    ],
    [
      'registerUser encodes the user id into the path',
      () => AuthRepository.registerUser('u/7 ?x', 'push-token-1', 'android'),
      {
        method: 'PUT',
        path: '/api/v1/users/u%2F7%20%3Fx/register',
        body: { device: { platform: 'android', token: 'push-token-1', installationId: expect.stringMatching(UUID_V1) } },
      },
    ],
    [
      'logout un-registers the last registered user id',
      async () => {
        // `logout` takes the user id from storage and not from its argument; with no stored id it
        // would return without a request.
        await LocalStorage.set(StorageKeys.USER_ID, 'user-7');
        return AuthRepository.logout({ device: { installationId: 'install-1' } });
      },
      { method: 'DELETE', path: '/api/v1/users/user-7/register', body: { device: { installationId: 'install-1' } } },
    ],
    ['deleteAuthToken', () => AuthRepository.deleteAuthToken(), { method: 'DELETE', path: '/api/v1/token', body: {} }],
    [
      'updatePassword keeps the user name as given',
      () => AuthRepository.updatePassword({ sig: 's1g', userName: 'Ana@Example.com', password: 'n3w' }),
      {
        method: 'POST',
        path: '/api/v1/iamservice/updatePassword',
        body: { sig: 's1g', userName: 'Ana@Example.com', password: 'n3w' },
      },
    ],
    [
      'refreshToken',
      () => AuthRepository.refreshToken('refresh-1'),
      { method: 'POST', path: '/api/v1/iamservice/refreshToken', body: { refreshToken: 'refresh-1' } },
    ],
    ['logoutUser', () => AuthRepository.logoutUser(), { method: 'POST', path: '/api/v1/iamservice/logout', body: {} }],
    [
      'forceUpdate puts the version into the query',
      () => AuthRepository.forceUpdate({ appName: 'tarvoro', versionName: '1.2.0', platform: 'android' }),
      {
        method: 'GET',
        path: '/api/v1/iamservice/app-versions',
        rawQuery: 'appName=tarvoro&versionName=1.2.0&platform=android',
        body: '',
      },
    ],
    [
      'socialMediaLogin puts the type into the path and only the token into the body',
      () => AuthRepository.socialMediaLogin({ type: 'apple', token: 'identity-token' }),
      { method: 'POST', path: '/api/v1/iamservice/socialLogins', rawQuery: 'type=apple', body: { token: 'identity-token' } },
    ],
    [
      'verifyUserCredentials keeps the user name as given',
      () => AuthRepository.verifyUserCredentials({ userName: 'Ana@Example.com', password: 'pw' }),
      { method: 'POST', path: '/api/v1/iamservice/verifyUserCredentials', body: { userName: 'Ana@Example.com', password: 'pw' } },
    ],
    [
      'emailVerification encodes the link values into the query',
      () => AuthRepository.emailVerification({ type: 'EMAIL', code: 'a+b/c', value: 'ana@example.com' }),
      {
        method: 'GET',
        path: '/api/v1/iamservice/verify',
        rawQuery: 'type=EMAIL&code=a%2Bb%2Fc&value=ana%40example.com',
        body: '',
      },
    ],
    [
      'resendOtp',
      () => AuthRepository.resendOtp({ userName: 'Ana@Example.com', language: 'es' }),
      { method: 'POST', path: '/api/v2/iamservice/resendTempPassword', body: { userName: 'Ana@Example.com', language: 'es' } },
    ],
  ])('%s', async (_label, call, seen) => {
    // Needed by the `refreshToken` row alone: the fallback's empty data has no `access_token`, and
    // the repository rejects such an answer. For the other rows the route stays unused.
    api.server.route('POST', '/api/v1/iamservice/refreshToken', ok({ access_token: 'a', refresh_token: 'r' }));
    await call();

    // Exactly one request also rules out a hidden retry or token renewal around the call.
    expect(api.server.requests).toHaveLength(1);
    const [request] = api.server.requests;
    // The default comes before the spread, so a row's own `rawQuery` replaces it. Only these four
    // fields are compared, which keeps the rest of the recorded request out of the exact match.
    expect({ method: request.method, path: request.path, rawQuery: request.rawQuery, body: request.body }).toEqual({
      rawQuery: '',
      ...seen,
    });
    // A partial match: further headers may be present, but these three must be there on GET and
    // DELETE rows too.
    expect(request.headers).toMatchObject({
      authorization: 'Bearer access-1',
      'app-referer': 'kt',
      'content-type': 'application/json',
    });
  });

  it('answers with the envelope data, the renewal in its own field names', async () => {
    api.server.route('POST', '/api/v1/iamservice/refreshToken', ok({ access_token: 'a2', refresh_token: 'r2' }));
    api.server.route('GET', '/api/v1/iamservice/app-versions', ok({ forceUpgrade: true }));
    // The wire names `access_token` and `refresh_token` become `accessToken` and `refreshToken`;
    // the version answer below passes through as it came.
    await expect(AuthRepository.refreshToken('r1')).resolves.toEqual({ accessToken: 'a2', refreshToken: 'r2' });
    await expect(AuthRepository.forceUpdate({ appName: 'tarvoro', versionName: '0.9', platform: 'ios' })).resolves.toEqual({
      forceUpgrade: true,
    });
  });
});

describe('device registration', () => {
  it('sends an empty platform when none is given and a new installation id each time, keeping the last', async () => {
    await AuthRepository.registerUser('user-1', 'push-1');
    // Set after the first registration, so only the second one fails; the rejection's message
    // comes from `data.error.message`.
    api.server.fallback({ status: 500, body: { status: 'ERROR', data: { error: { code: 'ERR', message: 'down' } } } });
    await expect(AuthRepository.registerUser('user-2', 'push-1')).rejects.toThrow('down');

    // The failed request is recorded as well, so index 0 belongs to `user-1` and index 1 to
    // `user-2`.
    const ids = api.server.requests.map((r) => (r.body as { device: { platform: string; installationId: string } }).device);
    expect(ids.map((d) => d.platform)).toEqual(['', '']);
    expect(ids[0].installationId).not.toBe(ids[1].installationId);
    // A failed registration keeps what it stored before sending.
    expect(await LocalStorage.get(StorageKeys.USER_UUID)).toBe(ids[1].installationId);
    // A later `logout` would therefore address `user-2`, although that registration was refused.
    expect(await LocalStorage.get(StorageKeys.USER_ID)).toBe('user-2');
  });

  it('sends nothing to un-register when no device was ever registered', async () => {
    // The missing stored user id decides this, not the installation id passed in: the repository
    // returns before it builds a request.
    await expect(AuthRepository.logout({ device: { installationId: '' } })).resolves.toBeUndefined();
    expect(api.server.requests).toEqual([]);
  });
});

describe('AuthenticationService storage', () => {
  it('reads empty texts and no user from an empty device', async () => {
    // Removes the access token that `beforeEach` stored; otherwise the first read would give
    // `access-1`.
    clearDeviceStorage();
    await expect(AuthenticationService.getAccessToken()).resolves.toBe('');
    await expect(AuthenticationService.getRefreshToken()).resolves.toBe('');
    await expect(AuthenticationService.getUser()).resolves.toBeNull();
  });

  it('keeps the old refresh token when the renewal answer brings none', async () => {
    // The user record carries its own copies of both tokens, next to the ones stored separately,
    // so a renewal has two places to update.
    const user = { accessToken: 'access-1', refreshToken: 'refresh-1', userValue: { filteredEmail: 'ana@example.com' } };
    await storeSession({ refreshToken: 'refresh-1', user });
    // Without `refresh_token` the repository resolves with `{ accessToken }` alone, and the
    // service has no new refresh token to store.
    api.server.route('POST', '/api/v1/iamservice/refreshToken', ok({ access_token: 'access-2' }));

    await AuthenticationService.refreshTokens();

    expect(await AuthenticationService.getAccessToken()).toBe('access-2');
    expect(await AuthenticationService.getRefreshToken()).toBe('refresh-1');
    // In the record only `accessToken` changes, from `access-1` to `access-2`; the refresh token
    // and `userValue` must survive the rewrite.
    expect(await AuthenticationService.getUser()).toEqual({ ...user, accessToken: 'access-2' });
  });
});
