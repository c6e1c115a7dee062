/*
 * Feeds the scrubbing functions records filled with planted secrets and compares what comes out
 * with the exact record that may remain. The cases work outwards from a bare address, through a
 * text with addresses in it and a single breadcrumb, to a whole event. Breadcrumbs and events are
 * checked twice: against the expected shape, and by searching the serialised result for every
 * planted secret.
 */
import { scrubBreadcrumb, scrubEvent, stripQueriesInText, stripQuery } from './scrub';

/**
 * Each of these sits somewhere in the hostile records below; a new kind of secret has to be added
 * here as well, or the search will not look for it.
 */
const SECRETS = ['739201', 'ana@korvanta.example', 'hunter2', 'eyJhbGciOi', 'refresh-9', 'Bearer'];
/**
 * Searching the JSON text finds a secret at any depth, as a key or a value, without knowing the
 * record's shape.
 */
const carriesNoSecret = (record: unknown) => {
  const textOf = JSON.stringify(record);
  for (const secret of SECRETS) expect(textOf).not.toContain(secret);
};

describe('crash-report scrubbing', () => {
  // The cut falls at whichever of ? or # comes first: in the second row that is index 14, so the
  // fragment goes along with the query.
  it.each([
    [
      'https://api.korvanta.example/api/v1/iamservice/verify?code=739201&email=ana@korvanta.example',
      'https://api.korvanta.example/api/v1/iamservice/verify',
    ],
    ['/api/v1/verify?code=739201#frag', '/api/v1/verify'],
    ['https://app.korvanta.example/en/chat#token=eyJhbGciOi', 'https://app.korvanta.example/en/chat'],
    ['https://api.korvanta.example/api/v1/items', 'https://api.korvanta.example/api/v1/items'],
  ])('stripQuery(%j) is %j', (url, expected) => {
    expect(stripQuery(url)).toBe(expected);
  });

  it('removes the queries of every address inside a text and keeps the rest of it', () => {
    // A match ends at a blank or a quote, so the words after the first address and the closing
    // quote after the second survive.
    expect(
      stripQueriesInText('GET https://api.korvanta.example/v?code=739201 failed, then "/api/x?email=ana@korvanta.example" too'),
    ).toBe('GET https://api.korvanta.example/v failed, then "/api/x" too');
  });

  // In the console rows the list in data.arguments decides. The first row takes the first text of
  // the inner list, which loses the "[object Object]" tail of message; in the second the first
  // entry is a record, so no text is found, and there is no falling back to message, whose JSON
  // holds the password.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a console line of the logger keeps its message text only',
      {
        category: 'console',
        level: 'warning',
        message: 'Token renewal failed [object Object]',
        data: { arguments: [['Token renewal failed', { path: '/api/v1/x', accessToken: 'eyJhbGciOi' }]], logger: 'console' },
      },
      { category: 'console', level: 'warning', message: 'Token renewal failed' },
    ],
    [
      'a console line with a whole record as its text loses the record',
      { category: 'console', message: '{"password":"hunter2"}', data: { arguments: [{ password: 'hunter2' }] } },
      { category: 'console' },
    ],
    [
      'an HTTP call keeps method, status and the address without its query',
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'POST',
          status_code: 200,
          url: 'https://api.korvanta.example/api/v1/iamservice/login?email=ana@korvanta.example',
          request_body: '{"password":"hunter2"}',
          response_body: '{"refreshToken":"refresh-9"}',
          headers: { Authorization: 'Bearer eyJhbGciOi' },
        },
      },
      {
        category: 'xhr',
        type: 'http',
        data: { method: 'POST', status_code: 200, url: 'https://api.korvanta.example/api/v1/iamservice/login' },
      },
    ],
    [
      'a navigation keeps both addresses without their queries',
      {
        category: 'navigation',
        data: { from: '/verify?code=739201', to: '/home?email=ana@korvanta.example', params: { code: '739201' } },
      },
      { category: 'navigation', data: { from: '/verify', to: '/home' } },
    ],
  ])('%s', (_label, hostile, expected) => {
    const scrubbed = scrubBreadcrumb(hostile);
    expect(scrubbed).toEqual(expected);
    carriesNoSecret(scrubbed);
  });

  it('an event keeps what a crash needs and nothing of the request, the log records or the user', () => {
    const hostile = {
      event_id: 'e1',
      level: 'error',
      message: 'Failed at https://api.korvanta.example/api/v1/verify?code=739201',
      transaction: '/reset-password?code=739201',
      request: {
        url: 'https://app.korvanta.example/verify?code=739201',
        method: 'GET',
        query_string: 'code=739201',
        data: { password: 'hunter2' },
        cookies: { session: 'eyJhbGciOi' },
        headers: { Authorization: 'Bearer eyJhbGciOi' },
      },
      exception: { values: [{ type: 'TypeError', value: 'Cannot read /api/v1/x?email=ana@korvanta.example' }] },
      extra: { record: { refreshToken: 'refresh-9' } },
      user: { email: 'ana@korvanta.example' },
      breadcrumbs: [{ category: 'console', message: 'x', data: { arguments: [['Sign-in', { password: 'hunter2' }]] } }],
      tags: { platform: 'ios' },
    };

    const scrubbed = scrubEvent(hostile);

    expect(scrubbed).toEqual({
      event_id: 'e1',
      level: 'error',
      message: 'Failed at https://api.korvanta.example/api/v1/verify',
      transaction: '/reset-password',
      request: { url: 'https://app.korvanta.example/verify', method: 'GET' },
      exception: { values: [{ type: 'TypeError', value: 'Cannot read /api/v1/x' }] },
      breadcrumbs: [{ category: 'console', message: 'Sign-in' }],
      tags: { platform: 'ios' },
    });
    carriesNoSecret(scrubbed);
    // The input must stay as it was: scrubEvent builds new objects instead of deleting fields from
    // the caller's event.
    expect(hostile.request.query_string).toBe('code=739201');
  });
});
