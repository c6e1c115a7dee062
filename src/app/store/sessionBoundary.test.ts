/*
 * Runs the real root saga against a loopback server to see what a sign-out does to work already
 * under way. A monitored store first lists the action types the watchers wait for, and each
 * becomes a test case: request, sign out, then let the server answer. The second block takes the
 * sign-in and sign-out workflows, which must finish despite the sign-out. Gates hold the server's
 * answers back, so every reply comes after "AUTH/CLEAR_USER".
 */
import type { SagaMonitor } from 'redux-saga';

import { storeSession, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { gate } from '../../../test/gate';
import { makeJwt } from '../../../test/jwt';
import { makeRecordingStore } from '../../../test/recordingStore';
import { ok } from '../../../test/sandbox/envelope';
import { CLEAR_USER, clearUser, OUTLIVES_SIGN_OUT } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { StoreProviderService } from '../../core/store/StoreProviderService';
import { login, logout } from '../../session';

/** Every action type a watcher of the root saga waits for, as the running sagas show it. */
function watchedTypes(): string[] {
  const types = new Set<string>();
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effect }) => {
      const { type, payload } = effect as { type?: string; payload?: { pattern?: unknown } };
      // A pooled watcher waits on an action channel of its type.
      if (type !== 'TAKE' && type !== 'ACTION_CHANNEL') return;
      // A pattern may be one type or an array of them, and `['A', 'B']` adds both. Patterns that
      // are not strings, such as predicate functions, are skipped because no action can be built
      // from them.
      const pattern = payload?.pattern;
      for (const entry of Array.isArray(pattern) ? pattern : [pattern]) if (typeof entry === 'string') types.add(entry);
    },
  };
  // Creating the store starts the sagas, which run synchronously up to their first wait, so the
  // set is already filled when the next line reads it.
  makeRecordingStore({ sagaMonitor });
  // The sign-out action is itself the boundary under test, and the types in `OUTLIVES_SIGN_OUT`
  // may still dispatch after it, which the first block forbids.
  return [...types].filter((type) => type !== CLEAR_USER && !OUTLIVES_SIGN_OUT.has(type)).sort();
}

/**
 * Computed at load because `it.each` needs its table while the tests are being collected, before
 * any hook runs.
 */
const requestTypes = watchedTypes();

// One payload that most workers read a request from: ids, a user, a page, a query.
const payload = {
  userIds: ['user-2', 'user-3'],
  userId: 'user-2',
  profileId: 'profile-2',
  id: 'id-1',
  ids: ['id-1'],
  batchId: 'batch-1',
  courseId: 'course-1',
  conversationId: 'conversation-1',
  page: 1,
  pageNumber: 1,
  limit: 10,
  query: 'ana',
  searchText: 'ana',
};

const api = withLoopbackApi({ timeoutMs: 2000 });
const requests = trackClientRequests();
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  const token = makeJwt({ sub: 'user-1' });
  await storeSession({
    accessToken: token,
    refreshToken: 'refresh-1',
    user: { accessToken: token, userValue: { id: 'user-1' } },
  });
  await LocalStorage.set(StorageKeys.USER_ID, 'user-1');
});

describe('a reply to a request of the previous session', () => {
  it('covers the watchers of every domain', () => {
    // The cases are discovered, not written down, so a broken discovery would quietly shrink the
    // suite; these three types from different domains guard against that.
    expect(requestTypes).toEqual(
      expect.arrayContaining(['PROFILE/FETCH_PROFILES_BY_USER_IDS', 'AUTH/CHECK_USER_EXIST', 'CHAT/FETCH_CONVERSATIONS']),
    );
  });

  it.each(requestTypes)('%s: request, sign out, answer → nothing of it in the store', async (type) => {
    const answers = gate();
    const reached = gate();
    api.server.fallback(async () => {
      // Opened before the wait on `answers`: the other way round, the test would hear of the
      // request only after releasing the reply, and would always sit out the full pause.
      reached.open();
      await answers.opened;
      return { body: ok([]) };
    });
    const recording = makeRecordingStore();
    StoreProviderService.init({ store: recording.store });

    recording.dispatch({ type, payload });
    // The worker's request is at the server (a worker that sends none has had its time).
    await Promise.race([reached.opened, pause(30)]);
    recording.dispatch(clearUser());
    const fresh = recording.store.getState();
    // Taken after the sign-out has been dispatched, so the slice below holds only what came later.
    const signedOutAt = recording.actions.length;
    answers.open();
    await requests.settled();

    expect(recording.actions.slice(signedOutAt).map((a) => a.type)).toEqual([]);
    // Comparing references is enough, since the root reducer returns the incoming record when no
    // slice changes.
    expect(recording.store.getState()).toBe(fresh);
  });
});

describe('the sign-in and sign-out workflows run on through a sign-out', () => {
  const IAM = '/api/v1/iamservice';
  const signIn = {
    accessToken: makeJwt({ sub: 'user-9' }),
    refreshToken: 'refresh-9',
    role: ['STUDENT'],
    preferences: { isProfileCompleted: 'true', tempPasswordGenerated: 'false' },
  };

  /** Holds every answer until released; `reply` gives each one. */
  function holdAnswers(reply: (path: string) => unknown): () => void {
    const answers = gate();
    api.server.fallback(async (request) => {
      await answers.opened;
      return { body: ok(reply(request.path)) };
    });
    return answers.open;
  }

  it('a sign-out sent just before "AUTH/CLEAR_USER" (a revoked Apple credential) still ends the session and wipes the device', async () => {
    await LocalStorage.set(StorageKeys.USER_UUID, 'install-1');
    const release = holdAnswers(() => ({}));
    const recording = makeRecordingStore();
    StoreProviderService.init({ store: recording.store });

    recording.dispatch(logout('install-1'));
    // Gives the worker time to get under way before the sign-out; its first answer is still held
    // at the gate.
    await pause(30);
    recording.dispatch(clearUser());
    release();
    await recording.waitFor('AUTH/LOGOUT_SUCCESS');

    expect(api.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /api/v1/users/user-1/register',
      `POST ${IAM}/logout`,
    ]);
    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBeNull();
  });

  it('a sign-in under way when "AUTH/CLEAR_USER" arrives completes: the stored session and the store agree', async () => {
    // Removes the session stored by `beforeEach`, so the access token found at the end can only
    // come from this sign-in.
    await LocalStorage.clearAll();
    const release = holdAnswers(() => signIn);
    const recording = makeRecordingStore();
    StoreProviderService.init({ store: recording.store });

    recording.dispatch(login({ userName: 'ana@korvanta.example', password: 'Secret 1' }));
    await pause(30);
    recording.dispatch(clearUser());
    release();
    await recording.waitFor('AUTH/LOGIN_SUCCESS');

    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBe(signIn.accessToken);
    expect(recording.store.getState().auth).toMatchObject({ isAuthenticated: true, login: signIn });
  });
});
