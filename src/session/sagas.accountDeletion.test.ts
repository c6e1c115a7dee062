import { captureConsole, clearDeviceStorage, installRecordingStore, pointClientsAt, storeSession } from '../../test/apiKit';
import { storedValues } from '../../test/deviceStorage';
import type { RecordingServer } from '../../test/httpServer';
import { startRecordingServer } from '../../test/httpServer';
import { makeJwt } from '../../test/jwt';
import type { RecordingStore } from '../../test/recordingStore';
import { failure, ok } from '../../test/sandbox/envelope';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';
import * as auth from './actions';
import { getUserUuid } from './storage';

const IAM = '/api/v1/iamservice';
const DELETE_PROFILE = '/api/v1/profileservice/profile/delete';
const token = makeJwt({ sub: 'user-7' });

let server: RecordingServer;
let recording: RecordingStore;
let logs: ReturnType<typeof captureConsole>;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  clearDeviceStorage();
  pointClientsAt(server.url, 1000);
  logs = captureConsole();
  recording = installRecordingStore();
  await storeSession({ accessToken: token, refreshToken: 'refresh-7', user: { accessToken: token, userValue: { filteredEmail: 'ana@korvanta.example' } } });
  await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
  await LocalStorage.set(StorageKeys.USER_ID, 'user-7');
  await LocalStorage.set(StorageKeys.USER_UUID, 'install-1');
});
afterEach(() => logs.restore());

/** What the delete-account dialog and the app navigator do once the deletion has succeeded. */
async function signOutAfterDeletion(): Promise<void> {
  recording.dispatch(auth.setAuthenticatedFlag(true));
  recording.dispatch(auth.clearUser());
  recording.dispatch(auth.logout(await getUserUuid()));
  await recording.waitFor((a) => a.type === auth.authActions.LOGOUT_SUCCESS || a.type === auth.authActions.LOGOUT_FAIL);
}

describe('account deletion', () => {
  it('re-checks the password, deletes the profile, wipes the device, and the sign-out still ends that session', async () => {
    server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
    server.route('DELETE', DELETE_PROFILE, { body: ok({}) });
    server.route('POST', `${IAM}/logout`, ({ headers }) =>
      headers.authorization === `Bearer ${token}` ? { body: ok({}) } : { status: 401, body: failure('ERR_UNAUTHORIZED', 'Sign in first') },
    );

    recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    await recording.waitFor('PROFILE/DELETE_USER_SUCCESS');
    expect(await storedValues()).toEqual({ [StorageKeys.GUEST_USER_LANG]: { id: 1, code: 'en' } });

    await signOutAfterDeletion();

    expect(server.requests.map((r) => `${r.method} ${r.path}?${r.rawQuery}`)).toEqual([
      `POST ${IAM}/verifyUserCredentials?`,
      `DELETE ${DELETE_PROFILE}?userId=user-7`,
      `POST ${IAM}/logout?`,
    ]);
    expect(server.requests[2].headers.authorization).toBe(`Bearer ${token}`);
    expect(recording.types()).toContain(auth.authActions.LOGOUT_SUCCESS);
    expect(await storedValues()).toEqual({ [StorageKeys.GUEST_USER_LANG]: { id: 1, code: 'en' } });
  });

  it('keeps the device as it was when the deletion fails, and no sign-out follows', async () => {
    server.route('POST', `${IAM}/verifyUserCredentials`, { body: ok({}) });
    server.route('DELETE', DELETE_PROFILE, { status: 500, body: failure('ERR_PROFILE', 'ERR_INTERNAL_SERVER_ERROR') });
    const before = await storedValues();

    recording.dispatch(auth.verifyUserCredentials({ userName: 'ana@korvanta.example', password: 'pw' }));
    await recording.waitFor('PROFILE/DELETE_USER_FAIL');

    expect(await storedValues()).toEqual(before);
    expect(recording.types()).not.toContain(auth.authActions.LOGOUT);
  });
});
