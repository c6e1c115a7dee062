/*
 * Checks the analytics helpers by the calls they leave in the fakes of the platform services.
 * Navigation is replaced by a recorder, so clicked pushes can be followed from the CleverTap
 * listener to the screen they open. The call lists are shared by the whole module and are emptied
 * before each test.
 */
import { cleverTapCalls, clickCleverTapPush, resetFakeCleverTap } from '../../platform/cleverTap/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/device/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { sessionAnalyticsCalls } from '../../platform/sessionAnalytics/fake';
import { pageViewAnalytics } from './AnalyticsHelper';
import { setUpClarity, updateScreenName } from './ClarityHelper';
import { CleverTapService } from './CleverTapService';

const moves: Array<[string, string, unknown]> = [];
// The replacements add to `moves` when they are called, noting which of the two was used. This
// lets a test tell an app screen, reached by `navigate`, from the web view, which is pushed.
jest.mock('../navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push(['navigate', route, params]),
  push: (route: string, params: unknown) => moves.push(['push', route, params]),
}));

beforeEach(() => {
  resetFakeCleverTap();
  resetFakeDevice();
  // The array is emptied in place because the fake keeps writing to this same one; an imported
  // binding could not be given a new array anyway.
  firebaseAnalyticsCalls.length = 0;
  sessionAnalyticsCalls.length = 0;
  moves.length = 0;
});

/**
 * Pending promise callbacks run before `setImmediate` fires, so awaiting this lets the navigation
 * started by a click finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('page views', () => {
  it('reach CleverTap, then Firebase, as "page_view" with the screen name; Clarity gets none', () => {
    pageViewAnalytics('SplashScreen');
    expect(cleverTapCalls).toEqual([{ op: 'recordEvent', args: ['page_view', { screen_name: 'SplashScreen' }] }]);
    expect(firebaseAnalyticsCalls).toEqual([{ op: 'logEvent', args: ['page_view', { screen_name: 'SplashScreen' }] }]);
    expect(sessionAnalyticsCalls).toEqual([]);
  });
});

describe('ClarityHelper', () => {
  it('route names reach Clarity; an empty name leaves the last one in place', () => {
    updateScreenName('Home');
    updateScreenName('');
    updateScreenName(undefined);
    // Three calls leave one record: the empty and the undefined name never reach the service.
    expect(sessionAnalyticsCalls).toEqual([{ op: 'setCurrentScreenName', value: 'Home' }]);
  });

  it.each([
    [
      'u-1',
      'STUDENT',
      [
        { op: 'setCustomUserId', value: 'u-1' },
        { op: 'setCustomTag', key: 'userType', value: 'STUDENT' },
      ],
    ],
    ['', 'FACULTY', [{ op: 'setCustomTag', key: 'userType', value: 'FACULTY' }]],
    ['u-2', '', [{ op: 'setCustomUserId', value: 'u-2' }]],
  ])('setUpClarity(%p, %p) sets only what is given', (id, type, expected) => {
    // The id and the type are checked separately, so an empty id does not keep the type from being
    // set, nor the other way round.
    setUpClarity(id, type);
    expect(sessionAnalyticsCalls).toEqual(expected);
  });
});

describe('CleverTapService', () => {
  it.each([
    [{}, false],
    [undefined, false],
    [null, false],
    [{ wzrk_pn: 'false' }, true],
    [{ wzrk_id: '1', url: 'x' }, true],
    [{ url: 'u', title: 't', body: 'b', channelId: 'c', channelName: 'chat' }, false],
  ])('isFromCleverTap(%p) is %s', (data, expected) => {
    // The row with `wzrk_pn` set to 'false' is still true because of its key prefix, while the
    // chat push has no such key and is false.
    expect(CleverTapService.isFromCleverTap(data)).toBe(expected);
  });

  it.each([
    ['android', 'createNotificationChannel', ['tarvoro', 'Pelmora', 'Pelmora', 5, true]],
    ['ios', 'registerForPush', []],
  ] as const)('init on %s: debug level 3, then %s, then the listeners', (platform, op, args) => {
    setFakeDevice({ platform });
    CleverTapService.init();
    // Comparing the full list of operations also shows that the other platform's setup call was
    // not made.
    expect(cleverTapCalls.map((c) => c.op)).toEqual([
      'setDebugLevel',
      op,
      'onPushClicked',
      'onPushPermissionResponse',
      'onInAppDismissed',
      'onInAppButtonTapped',
    ]);
    expect(cleverTapCalls[0].args).toEqual([3]);
    expect(cleverTapCalls[1].args).toEqual(args);
  });

  it('a clicked push opens its own link at once, or else the interview coach in the web view', async () => {
    CleverTapService.init();
    // The app's own link is resolved to a route and opened with `navigate`. The two clicks after
    // it have no usable link and take the fallback.
    clickCleverTapPush({ wzrk_dl: 'https://app.korvanta.example/en/home' });
    clickCleverTapPush({ wzrk_dl: '' });
    clickCleverTapPush(undefined);
    // The click listener does not hand back a promise to await, so the test gives the navigations
    // time to finish before checking.
    await flush();
    const coach = 'https://app.korvanta.example/en/interview-coach?isMenuAction=true';
    expect(moves).toEqual([
      ['navigate', 'Home', {}],
      ['push', 'WebView', { url: coach }],
      ['push', 'WebView', { url: coach }],
    ]);
  });

  it('a clicked push linking to another site’s https page hands it to the web view; one not https opens nothing', async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    CleverTapService.init();
    clickCleverTapPush({ wzrk_dl: 'https://forum.korvanta-community.example/t/42' });
    clickCleverTapPush({ wzrk_dl: 'http://evil.example/en/home' });
    await flush();
    // The messages are copied out before the spy is restored, since restoring also clears its
    // recorded calls.
    const warnings = warn.mock.calls.map((call) => call[0]);
    warn.mockRestore();
    expect(moves).toEqual([['push', 'WebView', { url: 'https://forum.korvanta-community.example/t/42' }]]);
    // Exactly one warning is expected, for the http link; the other site's https page is opened
    // without any.
    expect(warnings).toEqual([['Ignored a link that is neither the app’s own nor an https page', 'http://evil.example/en/home']]);
  });
});
