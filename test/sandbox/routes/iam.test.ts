/*
 * Drives the sandbox's sign-in service through the app's AuthRepository and AuthenticationService,
 * so the client's error mapping and token renewal are tested along with the routes. The long test
 * is one sequence in which each step uses the session left by the step before. Besides the
 * replies, it looks into the server's own session store to expire tokens and read the registered
 * devices.
 */
import { ApiClientError } from '../../../src/core/api';
import { LocalStorage } from '../../../src/core/storage/LocalStorage';
import { StorageKeys } from '../../../src/core/storage/StorageKeys';
import { AuthenticationService, AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';

const [student] = seedUsers;
const api = withSandbox();

/**
 * The user name is sent in capitals, so each sign-in here also proves that the account lookup
 * ignores case.
 */
async function signIn(): Promise<Record<string, unknown>> {
  const answer = await AuthRepository.login({
    userName: student.userName.toUpperCase(),
    password: SANDBOX_PASSWORD,
  });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
  return answer;
}

describe('the sandbox IAM service, driven by the app’s own repository', () => {
  it.each([
    ['a wrong password', { userName: student.userName, password: 'nope' }, 'ERR_INCORRECT_PASSWORD'],
    ['an unknown user', { userName: 'nobody@api.sandbox.korvanta.example', password: SANDBOX_PASSWORD }, 'ERR_USER_NOT_FOUND'],
  ])('refuses %s with the real error envelope', async (_label, credentials, code) => {
    const error = await AuthRepository.login(credentials).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).details).toMatchObject({ statusCode: 400, code });
  });

  it('signs in, registers the device, renews an expired session and signs out', async () => {
    const answer = await signIn();
    expect(answer).toMatchObject({
      role: ['STUDENT'],
      preferences: { isProfileCompleted: 'true' },
      userValue: { filteredEmail: student.userName },
    });
    await expect(AuthRepository.forceUpdate({ appName: 'tarvoro', versionName: '1.0.0', platform: 'android' })).resolves.toEqual({
      forceUpgrade: false,
    });

    // Only the access tokens are expired. The registration that follows can succeed only if the
    // client renews with its refresh token, which the changed token and the single stored device
    // confirm.
    sessionsOf(api.sandbox.router).expireAccessTokens();
    await AuthRepository.registerUser(student.id, 'push-token', 'android');

    const renewedToken = await AuthenticationService.getAccessToken();
    expect(renewedToken).not.toBe(answer.accessToken);
    const devices = sessionsOf(api.sandbox.router).devices.get(student.id) ?? [];
    expect(devices.map((d) => d.token)).toEqual(['push-token']);

    // The device is removed while the session is still valid, because that request has to be
    // authenticated; logoutUser ends the session afterwards.
    await AuthRepository.logout({ device: { installationId: String(await LocalStorage.get(StorageKeys.USER_UUID)) } });
    await AuthRepository.logoutUser();
    // An empty list is expected, not undefined: removing the last device keeps the user's entry.
    expect(sessionsOf(api.sandbox.router).devices.get(student.id)).toEqual([]);
    await expect(AuthenticationService.refreshTokens()).rejects.toThrow();
  });
});
