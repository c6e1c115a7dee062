/*
 * Drives `ApiClient` against a loopback HTTP server, so the two handlers are exercised through
 * real requests instead of being called directly. A row sets up one reply or connection fault,
 * asks `/api/v1/case` and compares what the caller receives. Success rows also compare the
 * warnings logged, failure rows the message, the details and the text form of the error.
 * `getErrorCodes` is tested on its own with hand-made errors and needs no reply from the server.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installRecordingStore, pointClientsAt, withLoopbackApi } from '../../../test/apiKit';
import type { Reply } from '../../../test/httpServer';
import { ApiClient } from './ApiClient';
import { ApiClientError } from './ApiClientError';
import { getErrorCodes } from './getErrorCodes';

/**
 * The texts users see are spelled out here, not imported, so a change of wording in the constants
 * makes these tests fail.
 */
const OOPS = "Oops, something's not right";
const WRONG = 'Something went wrong!';
const NO_NETWORK = 'Unable to connect. Please check your internet connection.';

const json = (status: number, body: unknown, headers: Record<string, string> = {}): Reply => ({ status, body, headers });
const text = (status: number, body: string, contentType = 'text/plain'): Reply => ({
  status,
  body,
  headers: { 'content-type': contentType },
});
/**
 * The error record sits under `data.error`; an answer without it, such as `data: {}`, takes the
 * fallback texts.
 */
const errorEnvelope = (error: Record<string, unknown>) => ({ status: 'ERROR', data: { error } });

/**
 * Finds a port nobody listens on: port 0 lets the system choose a free one, and the server is
 * closed again. The close must be awaited, otherwise the address could still accept a connection.
 */
async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

const api = withLoopbackApi();

describe('successHandler: what a caller receives from a success answer', () => {
  // Columns are the label, the reply, the value the caller gets and the warnings in order. The
  // plain-text row draws two warnings because the handler goes on after the first: a string has no
  // `status` and no `data`, so the result is an empty record.
  it.each<[string, Reply, unknown, string[]]>([
    ['204 yields an empty record whatever the body', json(204, { status: 'SUCCESS', data: [1] }), {}, []],
    ['lower-case "success" with a list', json(200, { status: 'success', data: [1, 2] }), [1, 2], []],
    ['an "ERROR" envelope on 200 still succeeds with its data', json(200, { status: 'ERROR', data: { a: 1 } }), { a: 1 }, []],
    ['"SUCCESS" without data', json(200, { status: 'SUCCESS' }), {}, []],
    ['data of zero', json(200, { status: 'SUCCESS', data: 0 }), {}, []],
    ['a record without status', json(200, { data: { a: 1 } }), { a: 1 }, ['Invalid response status in envelope']],
    ['a plain-text body', text(200, 'all good'), {}, ['Response is not a json', 'Invalid response status in envelope']],
    ['an empty body', text(200, ''), {}, ['No response body for success']],
  ])('%s', async (_label, reply, expected, warnings) => {
    api.server.route('GET', '/api/v1/case', reply);
    await expect(ApiClient.get('/api/v1/case')).resolves.toEqual(expected);
    // The whole list is compared, so an extra warning or another order fails the row as well.
    expect(api.logs.warnings()).toEqual(warnings);
  });
});

describe('errorHandler: every failure becomes one ApiClientError', () => {
  type Setup = Reply | 'closed-port' | 'time-out';
  // Columns are the label, the reply or fault, the error's `message` and its `details`. The two
  // can differ: without a connection the message names the network, while `details.message` holds
  // the general text.
  it.each<[string, Setup, string, Record<string, unknown>]>([
    ['no connection could be made', 'closed-port', NO_NETWORK, { message: OOPS }],
    ['the connection dropped without an answer', { destroy: true }, NO_NETWORK, { message: OOPS }],
    ['no answer within the time-out', 'time-out', NO_NETWORK, { message: OOPS }],
    ['a success envelope whose status is not a text', json(200, { status: 7, data: 1 }), WRONG, { message: OOPS }],
    [
      '503 JSON without the maintenance header',
      json(503, errorEnvelope({ code: 'X', message: 'down' })),
      WRONG,
      { message: OOPS, statusCode: 503 },
    ],
    ['502 JSON', json(502, errorEnvelope({ code: 'X', message: 'bad gateway' })), WRONG, { message: OOPS, statusCode: 502 }],
    ['404 HTML page', text(404, '<html>Not Found</html>', 'text/html'), WRONG, { message: OOPS, statusCode: 404 }],
    ['a 200 web page of a captive portal', text(200, '<html>Sign in to the Wi-Fi</html>', 'text/html'), WRONG, { message: OOPS }],
    [
      'a 200 web page with a charset',
      text(200, '<!doctype html><p>proxy</p>', 'Text/HTML; charset=utf-8'),
      WRONG,
      { message: OOPS },
    ],
    ['400 JSON with an empty body', text(400, '', 'application/json'), WRONG, { message: OOPS, statusCode: 400 }],
    [
      '400 with a server code and message',
      json(400, errorEnvelope({ code: 'BATCH_CLOSED', message: 'This batch is closed' })),
      'This batch is closed',
      { statusCode: 400, code: 'BATCH_CLOSED', message: 'This batch is closed', description: 'This batch is closed', errors: [] },
    ],
    [
      '500 internal error keeps the code, hides the message',
      json(500, errorEnvelope({ code: 'ERR_DB', message: 'ERR_INTERNAL_SERVER_ERROR', description: 'stack trace' })),
      WRONG,
      { statusCode: 500, code: 'ERR_DB', message: WRONG, description: 'ERR_INTERNAL_SERVER_ERROR', errors: [] },
    ],
    [
      '400 envelope without an error record',
      json(400, { status: 'ERROR', data: {} }),
      OOPS,
      { statusCode: 400, code: WRONG, message: OOPS, description: OOPS, errors: [] },
    ],
    [
      '422 with field errors and an empty code',
      json(422, errorEnvelope({ code: '', message: 'Invalid input', errors: [{ field: 'email', reason: 'taken' }] })),
      'Invalid input',
      {
        statusCode: 422,
        code: WRONG,
        message: 'Invalid input',
        description: 'Invalid input',
        errors: [{ field: 'email', reason: 'taken' }],
      },
    ],
    [
      '401 with another description is not a renewal',
      json(401, { status: 'ERROR', data: { description: 'Bad signature' } }),
      OOPS,
      { statusCode: 401, code: WRONG, message: OOPS, description: OOPS, errors: [] },
    ],
  ])('%s', async (_label, setup, message, details) => {
    // The clients now point away from the test server, so the route set below is not reached in
    // this case.
    if (setup === 'closed-port') pointClientsAt(await closedPortUrl());
    // 50 ms against the reply's delay of 300 ms, so the client gives up well before the answer
    // comes.
    if (setup === 'time-out') ApiClient.configure({ timeoutMs: 50 });
    api.server.route(
      'GET',
      '/api/v1/case',
      setup === 'time-out' ? { delayMs: 300, body: { status: 'SUCCESS', data: 1 } } : (setup as Reply),
    );

    // Turns the rejection into a value. Should the call succeed by mistake, its data lands here
    // and fails the class check below.
    const error = await ApiClient.get('/api/v1/case').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).message).toBe(message);
    expect((error as ApiClientError).details).toEqual(details);
    // The error's text form is its details as JSON. Key order counts here, though `toEqual`
    // ignores it: rows with a parsed envelope list `statusCode` first, the others `message` first.
    expect(String(error)).toBe(JSON.stringify(details));
  });

  // Two calls at once must give two dispatches, since the flag is set for each request that meets
  // the answer, not just for the first.
  it('records a maintenance answer in the store on every request that meets it', async () => {
    const recording = installRecordingStore();
    // The body is HTML on purpose: the maintenance rule has to win over the later rule that turns
    // a non-JSON answer into the general failure. The header is sent in mixed case and must still
    // be found.
    api.server.route('GET', '/api/v1/case', {
      status: 503,
      headers: {
        'Application-Status': 'MAINTENANCE_MODE',
        date: 'Tue, 03 Jun 2025 10:00:00 GMT',
        'down-time': '2025-06-03T12:00:00Z',
      },
      body: '<html>maintenance</html>',
    });

    const failures = (await Promise.all(
      [1, 2].map(() => ApiClient.get('/api/v1/case').catch((e: unknown) => e)),
    )) as ApiClientError[];

    // The details carry no `statusCode` although the answer was a 503; callers recognise
    // maintenance by the message.
    expect(failures.map((e) => [e.message, e.details])).toEqual([
      ['MAINTENANCE_MODE', { message: OOPS }],
      ['MAINTENANCE_MODE', { message: OOPS }],
    ]);
    const maintenance = recording.actions.filter((a) => a.type === 'AUTH/SET_MAINTENANCE_FLAG');
    // Both times reach the store as the header texts, unparsed and each in the format the server
    // used.
    expect(maintenance).toEqual(
      Array(2).fill({
        type: 'AUTH/SET_MAINTENANCE_FLAG',
        payload: { flag: true, date: 'Tue, 03 Jun 2025 10:00:00 GMT', downTime: '2025-06-03T12:00:00Z' },
      }),
    );
  });
});

describe('getErrorCodes', () => {
  // Rows follow the order of choice: a non-empty code in the details, then the error's message,
  // then the thrown text itself. An empty code counts as none, so `code: ''` gives
  // `MAINTENANCE_MODE`.
  it.each<[string, unknown, string]>([
    [
      'the server code of an error answer',
      new ApiClientError('Batch closed', { message: 'Batch closed', code: 'BATCH_CLOSED' }),
      'BATCH_CLOSED',
    ],
    ['the message when details name no code', new ApiClientError(NO_NETWORK, { message: OOPS }), NO_NETWORK],
    [
      'the message when the code is empty',
      new ApiClientError('MAINTENANCE_MODE', { message: OOPS, code: '' }),
      'MAINTENANCE_MODE',
    ],
    ['the message of a failure that is not a client error', new TypeError('x is undefined'), 'x is undefined'],
    ['a thrown text', 'plain failure', 'plain failure'],
  ])('gives %s', (_label, error, expected) => {
    expect(getErrorCodes(error)).toBe(expected);
  });
});
