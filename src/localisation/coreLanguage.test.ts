/*
 * Checks that core code follows the language of the translation instance: in the header of a
 * request sent to a local recording server, in the word the date helper gives for today, and in
 * the texts of reduced failures. The tests share one instance; the failure test sets no language
 * and runs on the "en" chosen by the test before it.
 */
import { clearDeviceStorage, pointClientsAt } from '../../test/apiKit';
import type { RecordingServer } from '../../test/httpServer';
import { startRecordingServer } from '../../test/httpServer';
import { whenI18nReady } from '../../test/i18nReady';
import { ApiClient, ApiClientError } from '../core/api';
import { NO_NETWORK } from '../core/config/ApiConstants';
import { DateHelper } from '../core/date/DateHelper';
import { ErrorParser, getErrorCodes, i18n } from '.';

let server: RecordingServer;

beforeAll(async () => {
  await whenI18nReady(i18n);
  server = await startRecordingServer();
  server.fallback({ body: { status: 'SUCCESS', data: {} } });
});
afterAll(async () => {
  await server.close();
  await i18n.changeLanguage('en');
});

describe('core reads the language of the translation instance', () => {
  // Only a code with "_" is shortened: "pt_BR" has no "-", so it is cut before the "_" to "pt",
  // while "en-US" is sent whole.
  it.each([
    ['en-US', 'en-US'],
    ['pt_BR', 'pt'],
    ['kn', 'kn'],
  ])('a request made in %s carries "Accept-Language" %s', async (language, header) => {
    // The header is read from requests[0], so requests of earlier rows have to be dropped first.
    server.reset();
    server.fallback({ body: { status: 'SUCCESS', data: {} } });
    clearDeviceStorage();
    pointClientsAt(server.url);
    await i18n.changeLanguage(language);
    await ApiClient.get('/api/v1/x');
    expect(server.requests[0].headers['accept-language']).toBe(header);
  });

  it('the date helpers say "today" in the current table', async () => {
    await i18n.changeLanguage('en');
    expect(DateHelper.isToday(new Date())).toBe('Today');
  });

  it('a failure reduced by getErrorCodes reads as its translated text', () => {
    const failures = [
      new ApiClientError(NO_NETWORK, { code: '', message: NO_NETWORK }),
      new ApiClientError('Batch closed', { code: 'BATCH_CLOSED', message: 'Batch closed' }),
      new Error('plain failure'),
    ];
    expect(failures.map((failure) => ErrorParser(getErrorCodes(failure)))).toEqual([
      'No network',
      'Batch has been closed',
      'Oops! Something went wrong. plain failure',
    ]);
  });
});
