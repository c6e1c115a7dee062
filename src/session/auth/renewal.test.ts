/*
 * Runs the client and `AuthenticationService` against a loopback HTTP server to pin down what
 * happens when an access token expires. A test stores a session and sends requests with its token;
 * the server refuses them, and the client renews the tokens, then resends or fails the refused
 * requests. Where timing matters, the renewal's answer is held back until enough requests wait for
 * it. The outcome is read from the server's request log, device storage and the recorded actions.
 * The client's renewal state outlives a test, so each one uses a new token and must leave no
 * renewal open.
 */
import {
  bearerOf,
  expiredAccessToken,
  expiredRefreshToken,
  installRecordingStore,
  storeSession,
  withLoopbackApi,
} from '../../../test/apiKit';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import type { RecordingStore } from '../../../test/recordingStore';
import { ApiClient, type ApiClientError, renewalState } from '../../core/api';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { AuthenticationService } from './AuthenticationService';

const REFRESH_PATH = '/api/v1/iamservice/refreshToken';
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const userWith = (accessToken: string) => ({
  accessToken,
  refreshToken: 'old-refresh',
  role: ['STUDENT'],
  preferences: { isProfileCompleted: 'true' },
  userValue: { filteredEmail: 'ana@example.com' },
});

// The client remembers the last dead token, as the app must; each test expires a token of its own.
let tokenCount = 0;
let oldAccess: string;
let signedInUser: ReturnType<typeof userWith>;

let recording: RecordingStore;
const api = withLoopbackApi();

/** Items answer for valid bearers only; everything else is told its token expired. */
function serveItems(validTokens: Set<string>): void {
  // Echoing the path and the bearer lets a test prove that a caller got the answer to its own
  // request, and with which token.
  api.server.fallback((request: RecordedRequest) =>
    validTokens.has(bearerOf(request.headers))
      ? ok({ path: request.path, token: bearerOf(request.headers) })
      : expiredAccessToken,
  );
}

/** Holds the renewal answer until `n` requests wait for it, so scheduling can't change the outcome. */
async function untilWaiting(n: number): Promise<void> {
  // The wait gives up after two seconds, so a count that is never reached ends in a failed
  // expectation instead of a hanging server handler.
  const deadline = Date.now() + 2000;
  // The request that started the renewal is not counted as waiting, so callers pass one less than
  // the number of concurrent calls: 19 for 20, 2 for 3.
  while (renewalState().waiting < n && Date.now() < deadline) await new Promise((r) => setTimeout(r, 2));
}

const authActions = () => recording.actions.filter((a) => a.type.startsWith('AUTH/'));
const refreshRequests = () => api.server.requests.filter((r) => r.path === REFRESH_PATH);

beforeEach(async () => {
  // Counts up across the tests, giving `expired-access-1`, `expired-access-2` and so on, so no
  // test reuses a token the client already knows as dead.
  oldAccess = `expired-access-${++tokenCount}`;
  signedInUser = userWith(oldAccess);
  recording = installRecordingStore();
  // Importing the service is what registers it with the client; without that registration these
  // tests would not exercise its `refreshTokens`.
  expect(ApiClient.getAuthHelper()).toBe(AuthenticationService);
});
afterEach(() => {
  api.logs.restore();
  // Runs after every test, failures included: a renewal left open or a request left waiting would
  // leak into the next test through the shared client.
  expect(renewalState()).toEqual({ isRefreshing: false, waiting: 0 });
});

describe('token renewal under load', () => {
  it('renews once for 20 concurrent expired calls and gives each caller its own answer', async () => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'old-refresh', user: signedInUser });
    serveItems(new Set(['new-access']));
    api.server.route('POST', REFRESH_PATH, async () => {
      // Answering only once the other 19 calls wait ensures that all 20 were refused with the old
      // token and share this one renewal.
      await untilWaiting(19);
      return ok({ access_token: 'new-access', refresh_token: 'new-refresh' });
    });

    const answers = await Promise.all(range(20).map((i) => ApiClient.get(`/api/v1/items/${i}`)));

    expect(answers).toEqual(range(20).map((i) => ({ path: `/api/v1/items/${i}`, token: 'new-access' })));
    expect(refreshRequests()).toHaveLength(1);
    expect(refreshRequests()[0].body).toEqual({ refreshToken: 'old-refresh' });
    const resent = api.server.requests.filter((r) => bearerOf(r.headers) === 'new-access');
    // Resends may arrive in any order, so both lists are sorted; as text, `items/10` comes before
    // `items/2`, which is harmless since both sides sort alike.
    expect(resent.map((r) => r.path).sort()).toEqual(
      range(20)
        .map((i) => `/api/v1/items/${i}`)
        .sort(),
    );
    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBe('new-access');
    expect(await LocalStorage.get(StorageKeys.REFRESH_TOKEN)).toBe('new-refresh');
    // The user record carries its own copy of both tokens, so it has to change together with the
    // two separate keys; its other fields stay.
    expect(await LocalStorage.get(StorageKeys.USER)).toEqual({
      ...signedInUser,
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
    });
    expect(authActions()).toEqual([]);
  });

  const stored = { refreshToken: true, user: true };
  // `refreshCalls` is 0 where the refresh token or the user record is missing, because
  // `refreshTokens` then throws before it sends anything.
  it.each<[string, { refreshReply?: Reply; session: { refreshToken: boolean; user: boolean }; refreshCalls: number }]>([
    ['the refresh token has expired', { refreshReply: expiredRefreshToken, session: stored, refreshCalls: 1 }],
    ['the connection drops during the renewal', { refreshReply: { destroy: true }, session: stored, refreshCalls: 1 }],
    [
      'the renewal request itself is told its token expired',
      { refreshReply: expiredAccessToken, session: stored, refreshCalls: 1 },
    ],
    ['the renewal answer holds no access token', { refreshReply: ok({ refresh_token: 'x' }), session: stored, refreshCalls: 1 }],
    ['no refresh token is stored', { session: { refreshToken: false, user: true }, refreshCalls: 0 }],
    ['no user record is stored', { session: { refreshToken: true, user: false }, refreshCalls: 0 }],
  ])(
    'when %s: every call fails, the user is signed out once, nothing is resent',
    async (_label, { refreshReply, session, refreshCalls }) => {
      await storeSession({
        accessToken: oldAccess,
        refreshToken: session.refreshToken ? 'old-refresh' : undefined,
        user: session.user ? signedInUser : undefined,
      });
      serveItems(new Set());
      // Without a reply no renewal route is set; a renewal sent by mistake would land in the
      // fallback and still be counted in the request log.
      if (refreshReply) {
        api.server.route('POST', REFRESH_PATH, async () => {
          await untilWaiting(19);
          return refreshReply;
        });
      }

      const failures = (await Promise.all(
        range(20).map((i) => ApiClient.get(`/api/v1/items/${i}`).catch((e: unknown) => e)),
      )) as ApiClientError[];

      // Putting the failures in a set folds equal ones together, so a single entry proves that all
      // 20 callers got the same error, whatever made the renewal fail.
      expect(new Set(failures.map((e) => JSON.stringify([e.message, e.details])))).toEqual(
        new Set([JSON.stringify(['Something went wrong!', { message: "Oops, something's not right" }])]),
      );
      // Comparing the whole list checks both the order and the count: 20 failed calls must produce
      // one sign-out, not 20.
      expect(authActions()).toEqual([{ type: 'AUTH/SET_AUTHENTICATED_FLAG', payload: false }, { type: 'AUTH/CLEAR_USER' }]);
      expect(refreshRequests()).toHaveLength(refreshCalls);
      // Twenty calls and twenty item requests: each went out once, so none was resent after the
      // failed renewal.
      expect(api.server.requests.filter((r) => r.path !== REFRESH_PATH)).toHaveLength(20);
      expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBe(oldAccess);
    },
  );
});

describe('answers that arrive after the renewal', () => {
  it('sends a straggler that went out with the renewed token again with the new one, without renewing', async () => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'r0', user: signedInUser });
    api.server.route('POST', REFRESH_PATH, ok({ access_token: 't1', refresh_token: 'r1' }));
    serveItems(new Set(['t1']));
    // The slow request leaves with the old token at once but is answered only after the renewal ended.
    api.server.route('GET', '/api/v1/slow', (r) =>
      bearerOf(r.headers) === 't1' ? ok('slow') : { ...expiredAccessToken, delayMs: 60 },
    );

    // Deliberately not awaited: it must leave with the old token before the next call brings about
    // the renewal.
    const slow = ApiClient.get('/api/v1/slow');
    const fast = await ApiClient.get('/api/v1/fast');

    expect(fast).toEqual({ path: '/api/v1/fast', token: 't1' });
    expect(await slow).toBe('slow');
    // The slow refusal names a token that has already been replaced, so the client resends with
    // `t1`; a second renewal would show here as a count of 2.
    expect(refreshRequests()).toHaveLength(1);
    expect(authActions()).toEqual([]);
  });
});

describe('a session that changes while the renewal is under way', () => {
  const nextUser = { ...userWith('next-access'), refreshToken: 'next-refresh' };
  // The last column is what storage must hold at the end, which is exactly what the change left
  // there.
  it.each<[string, () => Promise<void>, Record<string, unknown>]>([
    [
      'another user signs in',
      () => storeSession({ accessToken: 'next-access', refreshToken: 'next-refresh', user: nextUser }),
      { [StorageKeys.ACCESS_TOKEN]: 'next-access', [StorageKeys.REFRESH_TOKEN]: 'next-refresh', [StorageKeys.USER]: nextUser },
    ],
    [
      'the user signs out',
      async () => {
        for (const key of [StorageKeys.ACCESS_TOKEN, StorageKeys.REFRESH_TOKEN, StorageKeys.USER]) await LocalStorage.clear(key);
      },
      { [StorageKeys.ACCESS_TOKEN]: null, [StorageKeys.REFRESH_TOKEN]: null, [StorageKeys.USER]: null },
    ],
  ])('when %s: the waiting calls fail, nobody is signed out, the new session is kept', async (_label, meanwhile, kept) => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'r0', user: signedInUser });
    api.server.route('POST', REFRESH_PATH, async () => {
      await untilWaiting(2);
      // The change falls between the two reads in `refreshTokens`: `r0` has been sent, and the
      // check after the answer finds either another refresh token or no user record.
      await meanwhile();
      return ok({ access_token: 'renewed-old', refresh_token: 'renewed-old-refresh' });
    });
    // Both tokens are accepted here, so a wrong resend under either one would succeed and be
    // noticed instead of failing like the rest.
    serveItems(new Set(['next-access', 'renewed-old']));

    const failures = (await Promise.all(
      range(3).map((i) => ApiClient.get(`/api/v1/items/${i}`).catch((e: unknown) => e)),
    )) as ApiClientError[];

    expect(failures.map((e) => e.message)).toEqual(['Something went wrong!', 'Something went wrong!', 'Something went wrong!']);
    expect(api.server.requests.filter((r) => r.path !== REFRESH_PATH).map((r) => bearerOf(r.headers))).toEqual([
      oldAccess,
      oldAccess,
      oldAccess,
    ]);
    // A changed session differs from a failed renewal: signing out here would end the session of
    // the user who has just signed in.
    expect(authActions()).toEqual([]);
    for (const [key, value] of Object.entries(kept)) expect(await LocalStorage.get(key)).toEqual(value);
  });
});

describe('retrying once, and no more', () => {
  it('fails a waiting request refused again after its resend, without a second renewal', async () => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'r0', user: signedInUser });
    api.server.route('POST', REFRESH_PATH, async () => {
      // Holds the answer until the second request, refused after 10 ms, has joined the renewal as
      // a waiting one.
      await untilWaiting(1);
      return ok({ access_token: 't1', refresh_token: 'r1' });
    });
    api.server.route('GET', '/api/v1/first', (r) => (bearerOf(r.headers) === 't1' ? ok('first') : expiredAccessToken));
    // The second request fails only after the renewal has started, and its token t1 is refused once more.
    api.server.route('GET', '/api/v1/second', (r) => ({
      ...expiredAccessToken,
      delayMs: bearerOf(r.headers) === oldAccess ? 10 : 0,
    }));

    const [first, second] = await Promise.all([
      ApiClient.get('/api/v1/first'),
      ApiClient.get('/api/v1/second').catch((e: unknown) => e as ApiClientError),
    ]);

    expect(first).toBe('first');
    expect((second as ApiClientError).details).toMatchObject({ statusCode: 401 });
    expect(api.server.requests.filter((r) => r.path === '/api/v1/second').map((r) => bearerOf(r.headers))).toEqual([
      oldAccess,
      't1',
    ]);
    expect(refreshRequests()).toHaveLength(1);
    // A request refused after its resend fails alone; since the renewal itself succeeded, the user
    // stays signed in.
    expect(authActions()).toEqual([]);
  });

  it('sends a request again once when the stored token is one renewed earlier (a restored backup)', async () => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'r0', user: signedInUser });
    api.server.route('POST', REFRESH_PATH, ok({ access_token: 't1', refresh_token: 'r1' }));
    api.server.route('GET', '/api/v1/warm-up', (r) => (bearerOf(r.headers) === 't1' ? ok('renewed') : expiredAccessToken));
    // Makes the client renew `oldAccess` into `t1`, the pairing that the rest of the test relies
    // on.
    await ApiClient.get('/api/v1/warm-up');
    // The old session comes back, and by now t1 has expired as well; a loop would end after 10 sendings.
    await storeSession({ accessToken: oldAccess, refreshToken: 'r1' });
    // The first ten sendings are refused and the eleventh would get `looped`, so endless resending
    // would end in a wrong answer rather than a hang.
    let sendings = 0;
    api.server.route('GET', '/api/v1/restored', () => (++sendings > 10 ? ok('looped') : expiredAccessToken));

    const error = (await ApiClient.get('/api/v1/restored').catch((e: unknown) => e)) as ApiClientError;

    expect(error.details).toMatchObject({ statusCode: 401 });
    // Storage holds `oldAccess` again by now, so the `t1` of the second sending comes from what
    // the client remembers of the earlier renewal.
    expect(api.server.requests.filter((r) => r.path === '/api/v1/restored').map((r) => bearerOf(r.headers))).toEqual([
      oldAccess,
      't1',
    ]);
    // The one renewal counted is the warm-up's; the restored request caused none.
    expect(refreshRequests()).toHaveLength(1);
  });

  it('sends the request that started the renewal again only once', async () => {
    await storeSession({ accessToken: oldAccess, refreshToken: 'r0', user: signedInUser });
    api.server.route('POST', REFRESH_PATH, ok({ access_token: 't1', refresh_token: 'r1' }));
    // No bearer is valid, so even the freshly renewed `t1` is refused.
    serveItems(new Set());

    const error = (await ApiClient.get('/api/v1/stale').catch((e: unknown) => e)) as ApiClientError;

    expect(error.details).toMatchObject({ statusCode: 401 });
    // The full log shows the order: refusal, renewal, one resend. The renewal request itself still
    // carries the old access token as its bearer.
    expect(api.server.requests.map((r) => [r.path, bearerOf(r.headers)])).toEqual([
      ['/api/v1/stale', oldAccess],
      [REFRESH_PATH, oldAccess],
      ['/api/v1/stale', 't1'],
    ]);
    expect(authActions()).toEqual([]);
  });
});
