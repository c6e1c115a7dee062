/*
 * Sends requests through the app's own client instances to a recording server and checks what
 * arrived there, what the caller got back and what was logged. A typical test stores a session
 * first, because the request interceptor reads the token at each sending, then makes the call and
 * reads the server's record. The clients, their auth helper and the language source are
 * module-wide state, so a test that changes one must have it reset before the next.
 */
import { inspect } from 'node:util';

import { COMMON_PATH, expiredAccessToken, installRecordingStore, storeSession, withLoopbackApi } from '../../../test/apiKit';
import type { RecordingServer } from '../../../test/httpServer';
import { startRecordingServer } from '../../../test/httpServer';
import { secureEntries, secureStore } from '../../platform/secureStore/fake';
import { connectLanguageSource } from '../language/currentLanguage';
import { StorageKeys } from '../storage/StorageKeys';
import { ApiClient, kxcommonApiClient } from './ApiClient';
import type { ApiClientError } from './ApiClientError';
import { isOwnOrigin } from './ApiInterceptors';
import type { AuthHelper } from './types';

/**
 * The success envelope. The client hands its caller only `data`, so a call answered by a bare
 * `ok()` resolves to {}.
 */
const ok = (data: unknown = {}) => ({ body: { status: 'SUCCESS', data } });

const api = withLoopbackApi();

beforeEach(() => {
  api.server.fallback(ok());
  // A source connected by one test would otherwise decide the next one's "Accept-Language"; with
  // none connected the header is 'en'.
  connectLanguageSource(null);
});

describe('what reaches the wire', () => {
  it.each([
    ['the product API', ApiClient, '/api/v1/x'],
    ['the common-services API', kxcommonApiClient, `${COMMON_PATH}/api/v1/x`],
  ])('%s gets the bearer token and the default headers', async (_label, client, path) => {
    await storeSession({ accessToken: 'token-123' });
    await client.get('/api/v1/x');

    const [request] = api.server.requests;
    expect(request.path).toBe(path);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer token-123',
      'accept-language': 'en',
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'app-referer': 'kt',
    });
  });

  it('sends no Authorization header while no token is stored', async () => {
    await ApiClient.post('/api/v1/x');
    expect(api.server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // Defaults are set only where the request has no such header, while the stored bearer is set
  // over whatever is there, unless the request is a resend.
  it('lets headers given to post win over the defaults, but not over the stored bearer', async () => {
    await storeSession({ accessToken: 'token-123' });
    await ApiClient.post(
      '/api/v1/x',
      {},
      {},
      { 'app-referer': 'other', 'Accept-Language': 'pt', Authorization: 'Bearer forged' },
    );
    expect(api.server.requests[0].headers).toMatchObject({
      'app-referer': 'other',
      'accept-language': 'pt',
      authorization: 'Bearer token-123',
    });
  });

  it.each<[string, () => void]>([
    ['damaged text', () => void secureEntries.set(StorageKeys.ACCESS_TOKEN, '{"not json')],
    [
      'a keychain read that throws',
      () => void jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked')),
    ],
  ])('treats a stored token that is %s as absent and removes it; the request still goes out', async (_label, arrange) => {
    await storeSession({ accessToken: 'token-123' });
    // Runs after the session is stored: there is then a token to remove, and the single rejected
    // read is the interceptor's, not one made while storing.
    arrange();
    await expect(ApiClient.post('/api/v1/iamservice/login', { userName: 'a' })).resolves.toEqual({});
    expect(api.server.requests[0].headers).not.toHaveProperty('authorization');
    expect(secureEntries.has(StorageKeys.ACCESS_TOKEN)).toBe(false);
  });

  it('reads "Accept-Language" when each request is sent', async () => {
    // The source returns this variable's present value, so a language remembered from the first
    // request would show up as a second 'en'.
    let language = 'en';
    connectLanguageSource({ getLanguage: () => language, translate: (key) => key });
    await ApiClient.get('/api/v1/x');
    language = 'hi';
    await ApiClient.get('/api/v1/x');
    expect(api.server.requests.map((r) => r.headers['accept-language'])).toEqual(['en', 'hi']);
  });

  it('encodes the query: lists comma-joined, absent values left out, null empty, text escaped', async () => {
    await ApiClient.get('/api/v1/x', { batchIds: [3, 7, 9], filter: undefined, cursor: null, q: 'a b&c=d' });
    const [request] = api.server.requests;
    // The raw text pins the encoding, which the parsed query cannot show: the commas between list
    // items stay bare, while & and = inside a value become %26 and %3D so they do not split it.
    expect(request.rawQuery).toBe('batchIds=3,7,9&cursor=&q=a%20b%26c%3Dd');
    expect(request.query).toEqual({ batchIds: '3,7,9', cursor: '', q: 'a b&c=d' });
  });

  // The write methods default their data to {}, so a call without data still sends a JSON object;
  // `get` passes no data at all.
  it.each([
    ['POST', () => ApiClient.post('/api/v1/x'), '{}'],
    ['PUT', () => ApiClient.put('/api/v1/x'), '{}'],
    ['PATCH', () => ApiClient.patch('/api/v1/x'), '{}'],
    ['DELETE', () => ApiClient.delete('/api/v1/x'), '{}'],
    ['GET', () => ApiClient.get('/api/v1/x'), ''],
    ['POST with a record', () => ApiClient.post('/api/v1/x', { a: [1], b: 'ü' }), '{"a":[1],"b":"ü"}'],
  ])('%s sends the body %s', async (_label, call, rawBody) => {
    await call();
    expect(api.server.requests[0].rawBody.toString('utf8')).toBe(rawBody);
  });
});

describe('the bearer goes to the client’s own origin only', () => {
  let other: RecordingServer;
  beforeAll(async () => {
    other = await startRecordingServer();
  });
  afterAll(() => other.close());
  beforeEach(() => {
    // The server lives for the whole block, and the test below reads the first recorded request,
    // so records must not carry over from an earlier row.
    other.reset();
    other.fallback(ok());
  });

  // The addresses are functions because this table is built while the tests are being declared,
  // before `beforeAll` has assigned `other`.
  it.each<[string, () => string, 'own' | 'other', boolean]>([
    ['a path', () => '/api/v1/x', 'own', true],
    ['an absolute address on its own origin', () => `${api.server.url}/api/v1/x`, 'own', true],
    ['an absolute address on another origin', () => `${other.url}/api/v1/x`, 'other', false],
  ])('%s', async (_label, url, where, withBearer) => {
    await storeSession({ accessToken: 'token-123' });
    await ApiClient.get(url());
    const [request] = (where === 'own' ? api.server : other).requests;
    expect(request.headers.authorization).toBe(withBearer ? 'Bearer token-123' : undefined);
    // Only the bearer depends on the origin; the default headers go to the other server too.
    expect(request.headers['app-referer']).toBe('kt');
  });

  const base = 'https://api.korvanta.example/kxcommon';
  // An origin is scheme, host and port together, so the base's /kxcommon path plays no part. An
  // address starting with // takes only the scheme from the base, a longer host that merely begins
  // with the base's is another host, and port 8443 differs from the implied 443.
  it.each([
    ['/api/v1/x', true],
    ['https://api.korvanta.example/api/v1/x', true],
    ['//evil.example/api/v1/x', false],
    ['https://api.korvanta.example.evil.example/x', false],
    ['http://api.korvanta.example/x', false],
    ['https://api.korvanta.example:8443/x', false],
  ])('isOwnOrigin(%j) is %s', (url, expected) => {
    expect(isOwnOrigin({ baseURL: base, url })).toBe(expected);
  });

  it.each([
    ['/api/v1/x', true],
    ['//evil.example/x', false],
  ])('with a base without a host, isOwnOrigin(%j) is %s', (url, expected) => {
    expect(isOwnOrigin({ baseURL: '', url })).toBe(expected);
  });
});

describe('renewal is the product client’s alone', () => {
  it('never renews on the common-services API, even with a helper installed elsewhere', async () => {
    const helper: AuthHelper = { refreshTokens: jest.fn(async () => {}), getAccessToken: jest.fn(async () => 'new') };
    const previous = ApiClient.getAuthHelper();
    // Each client instance holds its own helper, so installing one here leaves the common-services
    // client without any, and its interceptor passes the 401 on as a plain failure.
    ApiClient.setAuthHelper(helper);
    const recording = installRecordingStore();
    await storeSession({ accessToken: 'old' });
    api.server.route('GET', `${COMMON_PATH}/api/v1/tags`, expiredAccessToken);

    const error = (await kxcommonApiClient.get('/api/v1/tags').catch((e: unknown) => e)) as ApiClientError;

    expect(error.details).toMatchObject({ statusCode: 401 });
    expect(helper.refreshTokens).not.toHaveBeenCalled();
    // A second request would be a resend, and a recorded action would be the sign-out that follows
    // a failed renewal.
    expect(api.server.requests).toHaveLength(1);
    expect(recording.types()).toEqual([]);
    if (previous) ApiClient.setAuthHelper(previous);
  });
});

describe('nothing secret leaks into logs or errors', () => {
  it('logs method, path, status and code only, and the error holds no token', async () => {
    await storeSession({ accessToken: 'secret-access-token' });
    api.server.route('POST', '/api/v1/iamservice/login', {
      status: 502,
      body: { status: 'ERROR', data: { error: { code: 'ERR_UPSTREAM', message: 'Upstream down' } } },
    });

    const error = await ApiClient.post('/api/v1/iamservice/login?type=x', { userName: 'a@b.c', password: 'hunter2' }).catch(
      (e: unknown) => e,
    );
    await ApiClient.get('/api/v1/none?code=one-time-123').catch(() => undefined);

    // `inspect` with hidden properties reaches what JSON leaves out, such as a non-enumerable
    // cause; an HTTP client error kept there would expose its request's headers and body.
    const everything = `${api.logs.text()}\n${inspect(error, { depth: 10, showHidden: true })}\n${JSON.stringify(error)}`;
    for (const secret of ['secret-access-token', 'hunter2', 'a@b.c', 'one-time-123', 'Bearer']) {
      expect(everything).not.toContain(secret);
    }
    // Shows that logging did take place, since the absence checks above would also pass on an
    // empty log. The path appears without its ?type=x.
    expect(api.logs.text()).toContain('"method":"POST","path":"/api/v1/iamservice/login","status":502,"code":"ERR_UPSTREAM"');
  });
});
