/*
 * Drives the IAM login from dispatch to outcome over a loopback API, checking what the server
 * receives, what lands in device storage and what the selectors read. A test scripts the login
 * route, dispatches `iamLogin` and waits for the success or failure action before it looks at
 * storage or state, because the worker finishes asynchronously. The cases cover a login whose
 * profile fetch fails, two kinds of failed login, and two overlapping logins.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { storedKeys } from '../../../test/deviceStorage';
import { makeJwt } from '../../../test/jwt';
import { failure, ok } from '../../../test/sandbox/envelope';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { IamActions, iamLogin } from './actions';
import { UserModel } from './models/UserModel';
import { getLoginError, isLoggedInSelector } from './selectors';

const LOGIN = '/api/v1/iamservice/login';
const api = withLoopbackApi({ timeoutMs: 1000, store: true });
const requests = trackClientRequests();

const token = makeJwt({ sub: 'user-9' });

describe('the older IAM sign-in path', () => {
  it('stores the user and its token, fetches the own profile, then succeeds with a UserModel', async () => {
    api.server.route('POST', LOGIN, { body: ok({ accessToken: token, refreshToken: 'r-9', role: [] }) });
    // Only the login has a route of its own, so the profile request that follows gets this 500 and
    // leads to the FAIL action expected below.
    api.server.fallback({ status: 500, body: failure('NO_PROFILES') });

    api.recording.dispatch(iamLogin({ userName: 'ana@korvanta.example', password: 'pw', extra: true }));
    const success = await api.recording.waitFor(IamActions.LOGIN_SUCCESS);

    expect(api.server.requests[0].body).toEqual({ userName: 'ana@korvanta.example', password: 'pw', extra: true });
    // The profile worker ran first, and its failure did not stop the login.
    expect(api.recording.types().slice(1)).toEqual(['PROFILE/FETCH_PROFILES_BY_USER_IDS_FAIL', IamActions.LOGIN_SUCCESS]);
    // The id 'user-9' occurs only in the token's `sub` claim, so finding it here shows that the
    // worker read it from the token. Joining query and body accepts the id in either place.
    expect(api.server.requests[1].rawQuery + JSON.stringify(api.server.requests[1].body)).toContain('user-9');
    const user = success.payload as UserModel;
    expect(user).toBeInstanceOf(UserModel);
    expect([user.getRole(), user.getAccessToken(), user.preferences]).toEqual(['', token, undefined]);
    expect(storedKeys()).toEqual([StorageKeys.ACCESS_TOKEN, StorageKeys.USER]);
    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBe(token);
    expect(isLoggedInSelector(api.recording.store.getState())).toBe(true);
    expect(getLoginError(api.recording.store.getState())).toEqual({});
  });

  it.each([
    ['an answer missing a required key', { body: ok({ refreshToken: 'r', role: [] }) }],
    ['a refused login', { status: 400, body: failure('ERR_USER_NOT_FOUND', 'User not found') }],
  ])('ends in the failure for %s, storing nothing', async (_label, reply) => {
    api.server.route('POST', LOGIN, reply);
    api.recording.dispatch(iamLogin({ userName: 'ana', password: 'pw' }));
    const failed = await api.recording.waitFor(IamActions.LOGIN_FAILURE);
    expect(failed.payload).toEqual({ message: expect.any(String) });
    expect(storedKeys()).toEqual([]);
    expect(isLoggedInSelector(api.recording.store.getState())).toBe(false);
    // `toBe` asks for the same object: the slice keeps the failure's payload itself, not a rebuilt
    // copy.
    expect(getLoginError(api.recording.store.getState())).toBe(failed.payload);
  });

  it('a second login cancels the first at its wait', async () => {
    // The first login is answered after 120 ms and the second after 5 ms, so the older answer
    // would arrive last and overwrite the newer token if its worker were still running.
    api.server.route('POST', LOGIN, ({ body }) => {
      const first = (body as { password: string }).password === 'first';
      return {
        body: ok({ accessToken: first ? 'first' : token, refreshToken: 'r', role: ['STUDENT'] }),
        delayMs: first ? 120 : 5,
      };
    });
    api.server.fallback({ body: ok({ profile: [] }) });
    api.recording.dispatch(iamLogin({ password: 'first' }));
    api.recording.dispatch(iamLogin({ password: 'second' }));
    await api.recording.waitFor(IamActions.LOGIN_SUCCESS);
    // Waits for the slow first request too; ending at the success would leave a late second
    // LOGIN_SUCCESS unnoticed.
    await requests.settled();
    const successes = api.recording.actions.filter((a) => a.type === IamActions.LOGIN_SUCCESS);
    expect(successes.map((a) => (a.payload as UserModel).getAccessToken())).toEqual([token]);
    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBe(token);
  });
});
