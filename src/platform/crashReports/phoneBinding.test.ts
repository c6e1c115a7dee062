/*
 * Tests the phone's crash-report binding against a mocked Sentry SDK. The binding calls the mock,
 * and the tests read back what it was given: the options of init, the user and the captured
 * errors. The scrubbing hooks are taken from those options and called by hand, since the mocked
 * SDK sends no events.
 */
import type { CrashReports } from './types';

// Jest lifts this call above the imports, so the binding loads the mock. The navigation
// integration is needed even where no test uses it, because the binding creates it while loading.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  wrap: (component: unknown) => component,
  reactNavigationIntegration: () => ({ registerNavigationContainer: () => undefined }),
}));

/**
 * The same mocked module the binding gets, so calls made there are counted here.
 */
const sdk = require('@sentry/react-native') as { init: jest.Mock; setUser: jest.Mock; captureException: jest.Mock };
// The phone binding itself, not the fake the set-up installs for this seam.
const { crashReports } = jest.requireActual<{ crashReports: CrashReports }>('./index');

describe('crash reports on the phone', () => {
  it('start once, and every breadcrumb and event passes the scrubbing on its way out', () => {
    crashReports.setup({ dsn: 'https://key@crash.korvanta.example/1', environment: 'staging' });
    crashReports.setup({ dsn: 'https://key@crash.korvanta.example/1', environment: 'staging' });
    // The binding remembers in a module variable that it has started, so the second set-up returns
    // before init.
    expect(sdk.init).toHaveBeenCalledTimes(1);

    const options = sdk.init.mock.calls[0][0] as {
      sendDefaultPii: boolean;
      beforeBreadcrumb: (b: object) => object;
      beforeSend: (e: object) => object;
    };
    expect(options.sendDefaultPii).toBe(false);
    // The query goes from the address and the body is dropped, while the category and the path
    // stay.
    expect(options.beforeBreadcrumb({ category: 'fetch', data: { url: '/verify?code=739201', body: 'x' } })).toEqual({
      category: 'fetch',
      data: { url: '/verify' },
    });
    expect(options.beforeSend({ request: { url: '/verify?code=739201', data: 'x' } })).toEqual({ request: { url: '/verify' } });
  });

  it.each([
    ['a uuid names the user by that id alone', 'c0ffee-1', { id: 'c0ffee-1' }],
    ['an empty id forgets the user', '', null],
  ])('%s', (_name, id, expected) => {
    // Calls add up on the shared mock; clearing them lets the check below compare the whole list
    // and so prove there was just one call.
    sdk.setUser.mockClear();
    crashReports.setUser(id);
    expect(sdk.setUser.mock.calls).toEqual([[expected]]);
  });

  it('forgetting the user hands the SDK no user', () => {
    sdk.setUser.mockClear();
    crashReports.clearUser();
    expect(sdk.setUser.mock.calls).toEqual([[null]]);
  });

  it.each([
    [
      'with its component stack',
      '\n    in Forum\n    in HomeScreen',
      { contexts: { react: { componentStack: '\n    in Forum\n    in HomeScreen' } } },
    ],
    ['without one', undefined, {}],
  ])('a caught error goes out %s, named by its place, and leaves without the queries in its text', (_name, stack, extra) => {
    // Does nothing if an earlier test has already started the binding, but lets this one run
    // alone.
    crashReports.setup({ dsn: 'https://key@crash.korvanta.example/1', environment: 'staging' });
    // Clears the captured errors only: the call to init must stay, as the hook is read from it
    // below.
    sdk.captureException.mockClear();
    const error = new Error('GET https://api.korvanta.example/verify?code=739201 failed');
    crashReports.report(error, { where: 'home-section:Forum', componentStack: stack });
    // The original error goes to the SDK with its query still in the text; the hook removes it
    // later. Without a stack there is no `contexts` entry.
    expect(sdk.captureException.mock.calls).toEqual([[error, { tags: { where: 'home-section:Forum' }, ...extra }]]);

    const { beforeSend } = sdk.init.mock.calls[0][0] as { beforeSend: (e: object) => object };
    // Built by hand in the shape of an event made from this error, with an `extra` block added to
    // show that it is dropped.
    const sent = beforeSend({
      exception: { values: [{ type: 'Error', value: error.message }] },
      tags: { where: 'home-section:Forum' },
      extra: { state: { password: 'hunter2' } },
    });
    // Only the query is cut from the message: "/verify?code=739201 failed" becomes "/verify
    // failed", and the tag still names the place.
    expect(sent).toEqual({
      exception: { values: [{ type: 'Error', value: 'GET https://api.korvanta.example/verify failed' }] },
      tags: { where: 'home-section:Forum' },
    });
  });
});
