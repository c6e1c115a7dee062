/*
 * Runs the country lookup against a local recording server, so that time-outs, dropped connections
 * and size limits are met by a real client. One server serves the whole suite and is reset before
 * each test, which keeps the request counts separate. Most tests build their own service, because
 * an instance holds its first outcome for good.
 */
import type { RecordingServer } from '../../../../test/httpServer';
import { startRecordingServer } from '../../../../test/httpServer';
import { createPlainClient } from '../../../core/api';
import {
  COUNTRY_ANSWER_MAX_BYTES,
  DEFAULT_USER_LOCAL,
  UserLocalDetailsByIp,
  UserLocalDetailsByIpService,
} from './UserLocalDetailsByIpService';

describe('country by IP address', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The app's client, but with a time-out a test can wait for.
  const serviceAt = (path = '/json') =>
    new UserLocalDetailsByIp(`${server.url}${path}`, createPlainClient({ maxBytes: COUNTRY_ANSWER_MAX_BYTES, timeoutMs: 200 }));
  // The order is country code, calling code, currency; the expected arrays below rely on it.
  const answers = (s: UserLocalDetailsByIp) => [s.getCountryCode(), s.getCountryCallingCode(), s.getCurrency()];

  it('asks once with a plain request and keeps the answer; the getters give "" until it arrives', async () => {
    // The 30 ms delay leaves the getters unanswered when first read, yet stays well inside the 200
    // ms time-out.
    server.route('GET', '/json', {
      body: { country_code: 'ID', country_calling_code: '+62', currency: 'IDR', city: 'Bandung' },
      delayMs: 30,
    });
    const service = serviceAt();
    service.getInstance();
    // This second call meets a running lookup and the one after `whenSettled` meets a finished
    // one; neither may add a request to the single one counted below.
    service.getInstance();
    expect(answers(service)).toEqual(['', '', '']);

    await service.whenSettled();
    service.getInstance();
    expect(answers(service)).toEqual(['ID', '+62', 'IDR']);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.rawQuery).toBe('');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['app-referer']).toBeUndefined();
  });

  // Each row fails differently. The 400 ms delay is twice the time-out, and the padding alone is
  // 65,536 bytes, the full limit, so the JSON around it takes the answer over.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    ['a dropped connection', { destroy: true }],
    ['no answer within the time-out', { body: { country_code: 'ES' }, delayMs: 400 }],
    ['an answer larger than any country record', { body: { country_code: 'ES', padding: 'x'.repeat(COUNTRY_ANSWER_MAX_BYTES) } }],
  ])('falls back to India after %s, and keeps it for the run', async (_label, reply) => {
    server.route('GET', '/json', reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = serviceAt();
    await service.getInstance().whenSettled();
    expect(answers(service)).toEqual(['IN', '+91', 'INR']);

    // The server would now answer with Spain, so still reading India shows that the fallback is
    // final and no second lookup was made.
    server.route('GET', '/json', { body: { country_code: 'ES', country_calling_code: '+34', currency: 'EUR' } });
    await service.getInstance().whenSettled();
    expect(answers(service)).toEqual(['IN', '+91', 'INR']);
    expect(server.requests).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The answer is stored whole, so absent fields read as undefined; the empty text is given only
  // before an outcome exists.
  it('an answer without a field leaves that getter without a value (no fallback)', async () => {
    server.route('GET', '/json', { body: { country_code: 'BR' } });
    const service = serviceAt();
    await service.getInstance().whenSettled();
    expect(answers(service)).toEqual(['BR', undefined, undefined]);
  });

  // This is the shared instance, so the test must not call `getInstance()`: that would start a
  // lookup at the app's real address.
  it('the app instance has asked nothing before its first getInstance; the fallback keeps its field order', () => {
    expect(UserLocalDetailsByIpService.getCountryCode()).toBe('');
    expect(Object.keys(DEFAULT_USER_LOCAL)).toEqual([
      'country',
      'country_name',
      'country_code',
      'country_code_iso',
      'country_calling_code',
      'currency',
      'languages',
    ]);
  });
});
