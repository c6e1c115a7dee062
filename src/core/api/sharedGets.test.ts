/*
 * Checks which GETs share one request by counting what reaches a loopback server. The first group
 * shows what makes two asks the same: API, path, query, token and language. The second shows what
 * ends the sharing: a failure, a write, age or a new request round. The last shows that a token
 * renewal happens inside the shared request. Before each test sharing is turned on and the token
 * and language are reset, so a test starts with no answer left over.
 */
import { bearerOf, expiredAccessToken, storeSession, withLoopbackApi } from '../../../test/apiKit';
import { eventually } from '../../../test/eventually';
import type { Reply } from '../../../test/httpServer';
import { NotificationManager } from '../../frame/push/NotificationManager';
import { deliverForegroundMessage, resetFakePush } from '../../platform/push/fake';
import { AuthenticationService } from '../../session/auth/AuthenticationService';
import { connectLanguageSource } from '../language/currentLanguage';
import { ApiClient, kxcommonApiClient } from './ApiClient';
import type { ApiClientError } from './ApiClientError';
import { setRequestSharing, SHARED_ANSWER_MS, startRequestRound } from './requestRounds';

// A push's links are routed by the navigation service, which needs the navigator: none here.
jest.mock('../../frame/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();
/**
 * Matches the path without its query, so asks for page 1 and page 2 count together. The other
 * API's requests have a prefix in their path and are not counted.
 */
const gets = (path: string) => api.server.requests.filter((r) => r.method === 'GET' && r.path === path);

/**
 * Runs on from test to test, which does no harm: tests compare answers with each other, not with a
 * fixed number.
 */
let served = 0;
beforeEach(async () => {
  // This also starts a new request round, which drops answers kept from the test before.
  setRequestSharing(true);
  // Takes away the 'hi' reader that one of the rows connects, so it does not colour later tests.
  connectLanguageSource(null);
  await storeSession({ accessToken: 'token-1' });
  // Each answer numbered, so a caller handed another's answer shows it.
  api.server.fallback((request) => ok({ n: (served += 1), path: request.path, query: request.rawQuery }));
});
afterEach(() => {
  // Gives the real `Date.now` back after the test that freezes it.
  jest.restoreAllMocks();
  resetFakePush();
});

describe('the same GET asked at nearly the same time', () => {
  it('goes out as often as asked while sharing is off (as in the other tests)', async () => {
    // With sharing off each ask calls its own start function at once, and nothing is stored or
    // looked up.
    setRequestSharing(false);
    await Promise.all([ApiClient.get('/api/v1/profile'), ApiClient.get('/api/v1/profile')]);
    expect(gets('/api/v1/profile')).toHaveLength(2);
  });

  it('goes out once while under way; each caller gets the answer as its own record', async () => {
    // The delay keeps the first request under way while the second caller asks.
    api.server.route('GET', '/api/v1/profile', { ...ok({ name: 'Ana', tags: ['a'] }), delayMs: 30 });
    const [first, second] = await Promise.all([ApiClient.get('/api/v1/profile'), ApiClient.get('/api/v1/profile')]);

    expect(gets('/api/v1/profile')).toHaveLength(1);
    expect(first).toEqual({ name: 'Ana', tags: ['a'] });
    expect(second).toEqual(first);
    // Records are not shared: one caller changing its answer leaves the other's as it came.
    (first as { tags: string[] }).tags.push('changed');
    expect(second).toEqual({ name: 'Ana', tags: ['a'] });
  });

  // The second ask starts after the first has ended, so only the window after arrival can answer
  // it. A request of its own would bring back another `n`.
  it('is answered from the answer that has just arrived', async () => {
    const first = await ApiClient.get('/api/v1/items', { page: 1 });
    const again = await ApiClient.get('/api/v1/items', { page: 1 });
    expect(gets('/api/v1/items')).toHaveLength(1);
    expect(again).toEqual(first);
  });

  // Each row asks twice with one thing changed. List order counts, because `ids=1,2` and `ids=2,1`
  // are different query texts.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['another query', () => ApiClient.get('/api/v1/items', { page: 1 }), () => ApiClient.get('/api/v1/items', { page: 2 })],
    [
      'a list query in another order',
      () => ApiClient.get('/api/v1/items', { ids: [1, 2] }),
      () => ApiClient.get('/api/v1/items', { ids: [2, 1] }),
    ],
    [
      'another token',
      () => ApiClient.get('/api/v1/items'),
      async () => {
        await storeSession({ accessToken: 'token-2' });
        return ApiClient.get('/api/v1/items');
      },
    ],
    [
      'another language',
      () => ApiClient.get('/api/v1/items'),
      () => {
        connectLanguageSource({ getLanguage: () => 'hi', translate: (key) => key });
        return ApiClient.get('/api/v1/items');
      },
    ],
  ])('with %s goes out again', async (_label, ask, askOther) => {
    // The first answer is in and still fresh when the second ask starts, so a second request can
    // only come from the changed part.
    const first = await ask();
    const other = await askOther();
    expect(api.server.requests).toHaveLength(2);
    expect(other).not.toEqual(first);
  });

  it('on the other API is a request of its own', async () => {
    await Promise.all([ApiClient.get('/api/v1/tags'), kxcommonApiClient.get('/api/v1/tags')]);
    // The two requests run together and may arrive in either order, hence `arrayContaining`. That
    // matcher allows extra entries, so the length is checked apart.
    expect(api.server.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/v1/tags', '/kxcommon/api/v1/tags']));
    expect(api.server.requests).toHaveLength(2);
  });

  // Both asks fall within the window; if the token did not count, the second user would be handed
  // the first user's record.
  it('two users never share: each request carries its own bearer', async () => {
    await ApiClient.get('/api/v1/me');
    await storeSession({ accessToken: 'token-2' });
    await ApiClient.get('/api/v1/me');
    expect(gets('/api/v1/me').map((r) => bearerOf(r.headers))).toEqual(['token-1', 'token-2']);
  });
});

describe('what is never shared', () => {
  it('a failure reaches every caller that asked while it was under way, and the next ask goes out again', async () => {
    api.server.route('GET', '/api/v1/flaky', {
      status: 500,
      body: { status: 'ERROR', data: { error: { code: 'E_DOWN', message: 'Down' } } },
      delayMs: 30,
    });
    // Reduces a failure to its server code. A call that succeeds gives undefined and so fails the
    // comparison.
    const failed = () =>
      ApiClient.get('/api/v1/flaky').then(
        () => undefined,
        (e: unknown) => (e as ApiClientError).details.code,
      );
    const failures = await Promise.all([failed(), failed()]);
    expect(failures).toEqual(['E_DOWN', 'E_DOWN']);
    expect(gets('/api/v1/flaky')).toHaveLength(1);

    // The next ask follows at once, well inside the window. It goes out because a failed flight is
    // removed, where a success would have been kept.
    api.server.route('GET', '/api/v1/flaky', ok({ back: true }));
    await expect(ApiClient.get('/api/v1/flaky')).resolves.toEqual({ back: true });
    expect(gets('/api/v1/flaky')).toHaveLength(2);
  });

  // The two writes are identical on purpose: even then each must reach the server.
  it.each<[string, () => Promise<unknown>]>([
    ['POST', () => ApiClient.post('/api/v1/items', { a: 1 })],
    ['PUT', () => ApiClient.put('/api/v1/items', { a: 1 })],
    ['PATCH', () => ApiClient.patch('/api/v1/items', { a: 1 })],
    ['DELETE', () => ApiClient.delete('/api/v1/items', { a: 1 })],
  ])('%s: two at once are two requests', async (method, write) => {
    await Promise.all([write(), write()]);
    expect(api.server.requests.map((r) => r.method)).toEqual([method, method]);
  });

  // A write on either API ends the sharing for both, as the second row shows: a POST to the other
  // API makes this client read the profile again.
  it.each<[string, () => Promise<unknown>]>([
    ['a write to the same API', () => ApiClient.put('/api/v1/profile', { name: 'Bea' })],
    ['a write to the other API', () => kxcommonApiClient.post('/api/v1/tags', { key: 'k' })],
  ])('an answer that arrived before %s is not handed out after it', async (_label, write) => {
    await ApiClient.get('/api/v1/profile');
    await write();
    await ApiClient.get('/api/v1/profile');
    expect(gets('/api/v1/profile')).toHaveLength(2);
  });

  // The write has to end the sharing twice. Clearing when it starts makes the second read go out;
  // clearing when it is answered, 30 ms later, makes the third go out, because the second may have
  // been read before the change.
  it('a GET asked while a write is under way is not answered from before the write', async () => {
    api.server.route('PUT', '/api/v1/profile', { ...ok({}), delayMs: 30 });
    await ApiClient.get('/api/v1/profile');
    await Promise.all([ApiClient.put('/api/v1/profile', { name: 'Bea' }), ApiClient.get('/api/v1/profile')]);
    await ApiClient.get('/api/v1/profile');
    // Before, during (after the write began) and after the write's answer: three reads.
    expect(gets('/api/v1/profile')).toHaveLength(3);
  });

  it(`an answer older than ${SHARED_ANSWER_MS} ms: the next ask goes out`, async () => {
    // Freezes the clock. The share reads `Date.now` anew at each look, so the spy takes effect on
    // a share that already exists.
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await ApiClient.get('/api/v1/items');
    // Exactly 500 ms old is still shared, since only an age greater than the window is dropped;
    // 501 ms, set below, asks again.
    clock.mockReturnValue(start + SHARED_ANSWER_MS);
    await ApiClient.get('/api/v1/items');
    expect(gets('/api/v1/items')).toHaveLength(1);
    clock.mockReturnValue(start + SHARED_ANSWER_MS + 1);
    await ApiClient.get('/api/v1/items');
    expect(gets('/api/v1/items')).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['the app moved to another screen', startRequestRound],
    [
      'a push came in',
      () => {
        // Registers the app's handler first, so the delivered message finds a listener.
        NotificationManager.messageListener();
        deliverForegroundMessage({ messageId: 'm-1', data: { url: 'https://app.korvanta.example/en/messages' } });
      },
    ],
  ])('a new request round (%s) asks again, even while the first is under way', async (_label, newRound) => {
    api.server.route('GET', '/api/v1/items', { ...ok({ page: 1 }), delayMs: 30 });
    const first = ApiClient.get('/api/v1/items');
    // Waits until the first request has reached the server, so the new round really begins while
    // it is under way.
    await eventually(() => expect(gets('/api/v1/items')).toHaveLength(1));
    newRound();
    await Promise.all([first, ApiClient.get('/api/v1/items')]);
    // Answered from the second request, so the count stays at two. The first answer, though it
    // arrives after the new round began, belongs to a flight no longer kept and is not handed out.
    await ApiClient.get('/api/v1/items');
    expect(gets('/api/v1/items')).toHaveLength(2);
  });
});

describe('an expired token while shared', () => {
  it('every caller is renewed and answered; one renewal for all', async () => {
    // The renewal below depends on this helper being in place, so a missing one fails here with a
    // clear cause.
    expect(ApiClient.getAuthHelper()).toBe(AuthenticationService);
    const user = { accessToken: 'expired-1', refreshToken: 'refresh-1', role: ['STUDENT'] };
    await storeSession({ accessToken: 'expired-1', refreshToken: 'refresh-1', user });
    api.server.route('POST', '/api/v1/iamservice/refreshToken', ok({ access_token: 'fresh-1', refresh_token: 'refresh-2' }));
    // Only the renewed token is accepted. The refusal is delayed by 20 ms so that both callers are
    // waiting on the same request when it comes.
    api.server.route('GET', '/api/v1/courses', (request) =>
      bearerOf(request.headers) === 'fresh-1' ? ok({ courses: [1] }) : { ...expiredAccessToken, delayMs: 20 },
    );

    const answers = await Promise.all([ApiClient.get('/api/v1/courses'), ApiClient.get('/api/v1/courses')]);

    expect(answers).toEqual([{ courses: [1] }, { courses: [1] }]);
    expect(api.server.requests.filter((r) => r.path === '/api/v1/iamservice/refreshToken')).toHaveLength(1);
    // Two reads, not four: the refused read, the renewal and the repeated read all belong to the
    // one shared outcome, which then answers both callers.
    expect(gets('/api/v1/courses').map((r) => bearerOf(r.headers))).toEqual(['expired-1', 'fresh-1']);
  });
});
