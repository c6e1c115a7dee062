/*
 * Runs the start-up entry against the platform fakes, then delivers a background push to the
 * handler it set and checks what reaches the console.
 */
import { registeredComponents } from '../platform/appRegistry/fake';
import { deliverBackgroundMessage } from '../platform/push/fake';

// appEntry requires ./App when called, so this stub keeps the real store and screens from loading.
jest.mock('./App', () => ({ RegisteredApp: function RegisteredApp() {} }));

describe('appEntry', () => {
  // The last case has neither messageId nor notification, so pushSummary yields an undefined id
  // and falls to 'data'.
  it.each([
    [
      { messageId: 'm1', data: { url: 'https://app.korvanta.example/verify?code=739201', email: 'ana@korvanta.example' } },
      { id: 'm1', kind: 'data' },
    ],
    [
      { messageId: 'm2', notification: { title: 'Ana sent you 739201', body: 'hi' }, data: {} },
      { id: 'm2', kind: 'notification' },
    ],
    [{ data: { nested: { token: 'eyJhbGciOi' } } }, { id: undefined, kind: 'data' }],
  ])('registers the root component under "ktMobile" and logs a background push by id and kind only', async (message, logged) => {
    const { appEntry } = require('./appEntry') as typeof import('./appEntry');
    appEntry();
    expect([...registeredComponents.keys()]).toEqual(['ktMobile']);

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await deliverBackgroundMessage(message);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(['Message handled in the background!', logged]);
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/739201|ana@|eyJhbGciOi/);
    log.mockRestore();
  });
});
