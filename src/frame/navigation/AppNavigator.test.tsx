/*
 * Mounts RootNavigator over a recording store and fake platform modules, and checks what shows,
 * what is dispatched and which platform calls are made from start to logout. Fake timers hold the
 * splash until a test moves the clock. A test first prepares storage and the fakes, because
 * mounting reads them, then calls start and, where it needs a stack, endSplash. The results are
 * read from the screen, the store's recorded actions and the call lists the fakes keep.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { captureConsole, clearDeviceStorage } from '../../../test/apiKit';
import { storedKeys } from '../../../test/deviceStorage';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settle as flush } from '../../../test/settle';
import { FlightShare, setRequestSharing, shareWithinRounds } from '../../core/api/requestRounds';
import { PLAY_STORE_LINK } from '../../core/constants/AppConstants';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { StoreProviderService } from '../../core/store/StoreProviderService';
import { UserLocalDetailsByIpService } from '../../features/locations';
import { i18n } from '../../localisation';
import { appleRevokeListenerCount, revokeAppleCredential } from '../../platform/appleAuth/fake';
import { restartCalls } from '../../platform/appRestart/fake';
import { cleverTapCalls, resetFakeCleverTap } from '../../platform/cleverTap/fake';
import { crashReportCalls } from '../../platform/crashReports/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/device/fake';
import { firebaseAnalytics, firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import {
  linking,
  linkListenerCount,
  openedUrls,
  receiveLink,
  resetFakeLinking,
  setFakeLinking,
} from '../../platform/linking/fake';
import { localNotificationCalls, resetFakeLocalNotifications } from '../../platform/localNotifications/fake';
import { pushCalls, pushListenerCounts, pushMessaging, resetFakePush, setFakePush } from '../../platform/push/fake';
import { sessionAnalyticsCalls } from '../../platform/sessionAnalytics/fake';
import { clearUser, setAuthenticatedFlag, setMaintenanceFlag, updateAppUpgradeFlag } from '../../session';
import { CleverTapService } from '../analytics/CleverTapService';
import * as NavigationService from './NavigationService';
import { RootNavigator } from './RootNavigator';
import { ScreensKeys } from './ScreensKeys';
import { forgetSplashShown, noteSplashShown } from './splashTime';

const K = StorageKeys;
/**
 * A link of the app's own site that opens in the web view; the tests that need a chat use a
 * messages path instead.
 */
const LINK = 'https://app.korvanta.example/en/courses/7';
let recording: RecordingStore;
/**
 * Filled by the spies of the mount test with one name per step, in the order the steps run.
 */
let order: string[];

/**
 * Writes the three keys a session is restored from; with one of them missing the app starts signed
 * out.
 */
const storeSession = async () => {
  await LocalStorage.set(K.ACCESS_TOKEN, makeJwt({ sub: 'user-7' }));
  await LocalStorage.set(K.USER_ROLE, 'STUDENT');
  // A stored "false" counts: only presence is tested.
  await LocalStorage.set(K.IS_PROFILE_COMPLETED, 'false');
};

/**
 * Mounts the app and lets the storage reads and dispatches of the mount finish. The clock has not
 * reached the splash time, so the splash still shows afterwards unless a dialog has taken its
 * place.
 */
async function start() {
  const view = render(
    <Provider store={recording.store}>
      <RootNavigator />
    </Provider>,
  );
  await flush();
  return view;
}

/**
 * Moves the clock by the full splash time, then flushes so that the stack which replaces the
 * splash is mounted when the caller looks.
 */
async function endSplash() {
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await flush();
}

beforeEach(() => {
  // Fake timers must be in place before anything is rendered, or the splash would run on the real
  // clock.
  jest.useFakeTimers();
  // No API is pointed at here: the workers' failed requests warn, and that is not what these tests check.
  captureConsole();
  clearDeviceStorage();
  resetFakePush();
  resetFakeLinking();
  resetFakeCleverTap();
  resetFakeDevice();
  resetFakeLocalNotifications();
  // The fakes export these lists themselves, so they are emptied in place: the imported binding
  // cannot be given a new array.
  firebaseAnalyticsCalls.length = 0;
  sessionAnalyticsCalls.length = 0;
  crashReportCalls.length = 0;
  restartCalls.length = 0;
  recording = makeRecordingStore();
  // The service gets the same store as the Provider, so an action sent through either ends up in
  // one record.
  StoreProviderService.init({ store: recording.store });
  order = [];
});

afterEach(async () => {
  // Real timers come back first, so the awaited language change cannot hang on a clock that nobody
  // moves. Restoring the mocks keeps a spy on a shared module from reaching the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('what the app shows', () => {
  it.each([
    [
      'maintenance over a signed-in session',
      true,
      () => setMaintenanceFlag({ flag: true, date: '', downTime: '2026-12-27T15:30:00Z' }),
      'We are under maintenance.',
    ],
    [
      'maintenance over a forced update',
      false,
      () => [updateAppUpgradeFlag(true), setMaintenanceFlag({ flag: true, date: '', downTime: '' })],
      'We are under maintenance.',
    ],
    ['a forced update over a signed-in session', true, () => updateAppUpgradeFlag(true), 'Please update the Pelmora App'],
  ])('%s', async (_, signedIn, actions, title) => {
    if (signedIn) await storeSession();
    await start();
    // A row gives one action or a list of them; concat makes both a list. Each is dispatched in
    // its own act, so the screen is redrawn between the two flags of the second row.
    ([] as unknown[]).concat(actions()).forEach((action) => act(() => recording.dispatch(action as never)));
    // A down time to write waits for the date reader's module (a chunk of its own in the browser).
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // The dialog does not wait for the splash to end, and the checks below show that the end of
    // the splash does not put a stack in its place.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await endSplash();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  it('the maintenance dialog gives the end of the down time, and "Try Again" restarts', async () => {
    await start();
    await endSplash();
    act(() => recording.dispatch(setMaintenanceFlag({ flag: true, date: '', downTime: '2026-12-27T15:30:00Z' })));
    // While the date reader is on its way the start screen stands in the dialog's place, never an empty page.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
    expect(await screen.findByText('We will be back on 27 Dec 26, 03:30 PM with new features')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    // The fake only records the restart, so the app under test goes on running and the call can be
    // counted.
    expect(restartCalls).toHaveLength(1);
  });

  it.each([
    ['android', PLAY_STORE_LINK],
    ['ios', 'itms-apps://itunes.apple.com/us/app/apple-store/?mt=8'],
  ] as const)('on %s "Update" opens the store page and the dialog stays', async (platform, link) => {
    // The platform is set before the mount, as the reset in beforeEach leaves the fake on Android.
    setFakeDevice({ platform });
    await start();
    act(() => recording.dispatch(updateAppUpgradeFlag(true)));
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(openedUrls).toEqual([link]);
    expect(screen.getByText('Please update the Pelmora App')).toBeOnTheScreen();
  });

  it.each([
    // The main stack opens on the tabs, whose innermost route is the home screen.
    ['a stored session', true, 'Home', 'tab-home'],
    ['no stored session', false, 'AuthScreens', 'welcome-screen'],
  ])('with %s the splash shows for 1500 ms, then the %s stack', async (_, signedIn, route, shown) => {
    if (signedIn) await storeSession();
    await start();
    expect(screen.getByTestId('ttl-Korvanta Pelmora')).toBeOnTheScreen();
    expect(firebaseAnalyticsCalls).toContainEqual({ op: 'logEvent', args: ['page_view', { screen_name: 'SplashScreen' }] });
    await act(async () => {
      // One millisecond short of the 1500: the splash must still stand here. The endSplash that
      // follows moves well past the limit.
      jest.advanceTimersByTime(1499);
    });
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await endSplash();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(sessionAnalyticsCalls).toContainEqual({ op: 'setCurrentScreenName', value: route });
  });

  it('a start screen that showed before the navigator mounted (the browser) stands only for the rest of the 1500 ms', async () => {
    // The splash is noted as shown 400 ms ago, which leaves 1500 - 400 = 1100 ms of it.
    noteSplashShown(Date.now() - 400);
    try {
      await start();
      // What is left is 1100 ms and the millisecond two whole-millisecond times may lie apart.
      await act(async () => {
        jest.advanceTimersByTime(1100);
      });
      expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await flush();
      expect(screen.getByTestId('welcome-screen')).toBeOnTheScreen();
    } finally {
      // The noted time outlives the test, so it is forgotten even when a check fails; otherwise
      // later tests would get a shorter splash.
      forgetSplashShown();
    }
  });

  // Each row stores a whole session and then takes one key away, so a failure names the key whose
  // absence went unnoticed.
  it.each([[K.ACCESS_TOKEN], [K.USER_ROLE], [K.IS_PROFILE_COMPLETED]])(
    'without %s the session is not restored',
    async (missing) => {
      await storeSession();
      await LocalStorage.clear(missing);
      await start();
      expect(recording.types()).not.toContain('AUTH/SET_AUTHENTICATED_FLAG');
    },
  );
});

describe('mount', () => {
  it('runs its steps in order: country, version check, the three reads, then CleverTap, analytics, links, push', async () => {
    const log = (name: string) => () => order.push(name);
    jest.spyOn(UserLocalDetailsByIpService, 'getInstance').mockImplementation(function (this: never) {
      order.push('country');
      // The class itself is returned in place of an instance: the step is recorded and no instance
      // is made.
      return UserLocalDetailsByIpService;
    });
    // The real dispatch is taken before the spy replaces it and is still called, since the app
    // must go on reacting to the actions.
    const dispatch = recording.store.dispatch;
    jest.spyOn(recording.store, 'dispatch').mockImplementation((action) => {
      order.push(action.type);
      return dispatch(action);
    });
    // Bound because it is called below without its object; calling LocalStorage.get there would
    // enter the spy again.
    const get = LocalStorage.get.bind(LocalStorage);
    jest.spyOn(LocalStorage, 'get').mockImplementation((key) => {
      order.push(`read ${key}`);
      return get(key);
    });
    jest.spyOn(CleverTapService, 'init').mockImplementation(log('cleverTap'));
    jest.spyOn(firebaseAnalytics, 'setCollectionEnabled').mockImplementation(log('analytics'));
    // The comma expression records the step and then returns a subscription with a remove method,
    // as the listener's caller expects one. The push spy below likewise returns a function to
    // unsubscribe with.
    jest.spyOn(linking, 'addUrlListener').mockImplementation(() => (order.push('links'), { remove() {} }));
    jest.spyOn(pushMessaging, 'onMessage').mockImplementation(() => (order.push('push'), () => {}));
    await storeSession();
    await start();
    // The API client reads the token for its own request too: each step is counted once.
    expect(order.filter((step, i) => order.indexOf(step) === i).slice(0, 10)).toEqual([
      'country',
      'AUTH/APP_UPGRADE',
      'read @token',
      'read @role',
      'read @isProfileCompleted',
      'AUTH/SET_AUTHENTICATED_FLAG',
      'cleverTap',
      'analytics',
      'links',
      'push',
    ]);
    // The version check is the first action of all, ahead of the restored session, and carries the
    // app's name, version and platform.
    expect(recording.actions[0]).toEqual({
      type: 'AUTH/APP_UPGRADE',
      payload: { appName: 'tarvoro', versionName: '1.0.0', platform: 'android' },
    });
  });

  it('unmount removes the link, push and Apple listeners', async () => {
    // Needed for the third count: on Android the Apple listener is not installed and there would
    // be nothing to remove.
    setFakeDevice({ platform: 'ios' });
    const view = await start();
    expect([linkListenerCount(), pushListenerCounts(), appleRevokeListenerCount()]).toEqual([1, { foreground: 1, opened: 1 }, 1]);
    view.unmount();
    expect([linkListenerCount(), pushListenerCounts(), appleRevokeListenerCount()]).toEqual([0, { foreground: 0, opened: 0 }, 0]);
  });

  it('on Android no Apple listener is installed', async () => {
    await start();
    expect(appleRevokeListenerCount()).toBe(0);
  });

  it('a navigation during the splash is dropped and not replayed', async () => {
    await start();
    // No navigator is mounted while the splash shows, so both ways of moving are tried with
    // nothing to receive them.
    NavigationService.navigate('AuthScreens', { screen: ScreensKeys.RegisterScreen });
    NavigationService.push('AuthScreens', { screen: ScreensKeys.RegisterScreen });
    await endSplash();
    // Undefined parameters are the proof: a replayed call would have left the register screen in
    // them.
    expect(NavigationService.navigationRef.getCurrentRoute()).toMatchObject({ name: 'AuthScreens', params: undefined });
  });
});

describe('a link that comes due before any stack shows', () => {
  const NEWER = 'https://app.korvanta.example/en/courses/9';

  it.each([
    ['the opening link', [], LINK],
    ['a newer link replaces the held one', [NEWER], NEWER],
  ])('%s: held, then routed once the main stack is ready, exactly once', async (_, later, routed) => {
    // The spy calls through, so the link really opens while its calls are counted.
    const push = jest.spyOn(NavigationService, 'push');
    await storeSession();
    setFakeLinking({ initialUrl: LINK });
    await start();
    // A slow start: past the splash time a dialog still shows and no navigator is mounted.
    act(() => recording.dispatch(updateAppUpgradeFlag(true)));
    later.forEach(receiveLink);
    await flush();
    await endSplash();
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    // The splash time has passed twice by now, so the links are due, yet the dialog keeps the
    // navigator away. Routing at this point would lose the link.
    expect(NavigationService.navigationRef.isReady()).toBe(false);
    act(() => recording.dispatch(updateAppUpgradeFlag(false)));
    await flush();
    expect(NavigationService.navigationRef.getCurrentRoute()).toMatchObject({ name: 'WebView', params: { url: routed } });
    // Going back Home and letting 5000 ms pass gives a leftover timer or held link the chance to
    // open the page again; the count below would then be two.
    act(() => NavigationService.navigate('Home', {}));
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(push.mock.calls.filter(([route]) => route === 'WebView')).toEqual([['WebView', { url: routed }]]);
  });
});

describe('route reporting', () => {
  it('a state change that ends on the route already reported reports nothing; a new route is reported once', async () => {
    await start();
    await endSplash();
    act(() => NavigationService.navigate('AuthScreens', { screen: ScreensKeys.LoginScreen }));
    // The move to the login screen stays within AuthScreens, the route already reported, so the
    // list still has one entry.
    expect(sessionAnalyticsCalls.filter((c) => c.op === 'setCurrentScreenName')).toEqual([
      { op: 'setCurrentScreenName', value: 'AuthScreens' },
    ]);
    act(() => recording.dispatch(setAuthenticatedFlag(true)));
    await flush();
    expect(sessionAnalyticsCalls.filter((c) => c.op === 'setCurrentScreenName').map((c) => c.value)).toEqual([
      'AuthScreens',
      'Home',
    ]);
  });
});

describe('request rounds', () => {
  it('a move to another route starts a new request round; a state change that stays on the route does not', async () => {
    setRequestSharing(true);
    const share = shareWithinRounds(new FlightShare<number>());
    let sent = 0;
    // The result is the number of requests sent so far, so an answer that repeats the earlier
    // number was shared and a higher one was sent anew.
    const ask = () => share.run('the same request', async () => (sent += 1));
    await start();
    await endSplash();
    expect(await ask()).toBe(1);
    act(() => NavigationService.navigate('AuthScreens', { screen: ScreensKeys.LoginScreen }));
    // Still 1: the login screen lies under the same reported route, so the round goes on. Signing
    // in below moves to Home, and the same question then gives 2.
    expect(await ask()).toBe(1);
    act(() => recording.dispatch(setAuthenticatedFlag(true)));
    await flush();
    expect(await ask()).toBe(2);
  });
});

describe('a session starts', () => {
  it('push permission first, then the stored link is read, cleared and opened in the web view once the main stack shows', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await storeSession();
    await LocalStorage.set(K.DEEPLINK_URL, LINK);
    await start();
    // The first call belongs to the push setup of the mount, the second to the session step, which
    // asks for permission before it turns to the link.
    expect(pushCalls.slice(0, 2)).toEqual(['getInitialNotification', 'hasPermission']);
    // The link leaves storage before it is opened, so it cannot be replayed on another start.
    expect(storedKeys()).not.toContain(K.DEEPLINK_URL);
    expect(recording.actions).toContainEqual({ type: 'AUTH/SET_FIRST_TIME_USER', payload: false });
    // The splash still shows, and there is no main stack yet to open the link on.
    expect(navigate).not.toHaveBeenCalled();
    await endSplash();
    // Lets a timer of up to one millisecond, set while the stack came up, run before the check.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigate).toHaveBeenCalledWith('WebView', { url: LINK });
  });

  // The page's own address stands for the web app's there: the app's page refuses to be framed.
  it.each([
    ['a page', 'http://127.0.0.1:8090/en/courses/7', ['WebView', { url: 'https://app.korvanta.example/en/courses/7' }]],
    ['a chat', 'http://127.0.0.1:8090/en/messages/a/b/c1', ['Chat', { conversationId: 'c1' }]],
  ])("in a browser a kept link of the page's own address (%s) opens as it would have on arrival", async (_, link, call) => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    // The page's origin is the same as the stored link's, which makes the link count as the app's
    // own.
    setFakeLinking({ pageOrigin: 'http://127.0.0.1:8090' });
    await storeSession();
    await LocalStorage.set(K.DEEPLINK_URL, link);
    await start();
    await endSplash();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The whole call list is compared, so a second opening would fail too. The page keeps its path
    // under the web app's origin; the chat takes its id from the last path segment, c1.
    expect(navigate.mock.calls).toEqual([call]);
  });

  it('a link that opens the app over a stored session is acted on once: routed, never replayed as a page', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const push = jest.spyOn(NavigationService, 'push');
    const chatLink = 'https://app.korvanta.example/en/messages/a/b/c1';
    await storeSession();
    setFakeLinking({ initialUrl: chatLink });
    await start();
    await endSplash();
    await act(async () => {
      // Twice the splash time, so that both the router and a mistaken replay would have had their
      // turn.
      jest.advanceTimersByTime(3000);
    });
    await flush();

    // The router may use either way of moving, so both lists are joined: exactly one call is
    // allowed between them.
    expect([...navigate.mock.calls, ...push.mock.calls]).toEqual([['Chat', { conversationId: 'c1' }]]);
    // The session was restored before the link was taken in, and a link that arrives signed in is
    // not kept for the replay.
    expect(storedKeys()).not.toContain(K.DEEPLINK_URL);
  });

  it('a signed-in change runs the step too; without a stored link the first-time flag stays', async () => {
    await start();
    await endSplash();
    // Nothing is stored here: the change of the flag alone has to start the session step.
    act(() => recording.dispatch(setAuthenticatedFlag(true)));
    await flush();
    expect(pushCalls).toContain('hasPermission');
    expect(recording.types()).not.toContain('AUTH/SET_FIRST_TIME_USER');
  });

  it('a failing push step ends it: the link stays for the next start, and nothing is left unhandled', async () => {
    setFakePush({ failGetToken: new Error('no play services') });
    await storeSession();
    await LocalStorage.set(K.DEEPLINK_URL, LINK);
    await start();
    await endSplash();
    // The token request fails before the stored link is read, so the link is neither cleared nor
    // opened.
    expect(storedKeys()).toContain(K.DEEPLINK_URL);
  });

  // The replay is stricter than the intake: a link of another site that arrives is followed in the
  // web view, but a stored one is refused and also removed.
  it('a stored link of another site is dropped, never opened', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await storeSession();
    await LocalStorage.set(K.DEEPLINK_URL, 'https://evil.example/en/courses/7');
    await start();
    await endSplash();
    expect(navigate).not.toHaveBeenCalled();
    expect(storedKeys()).not.toContain(K.DEEPLINK_URL);
  });
});

describe('a session ends', () => {
  // A device registered before keeps its installation id: no new registration replaces it.
  beforeEach(async () => {
    await LocalStorage.set(K.FCM_TOKEN, 'fcm-token-1');
    await LocalStorage.set(K.FCM_TOKEN_SENT_TO_SERVER, true);
  });

  it('logout with the installation id, token deletion, device language, analytics and crash-report user cleared; notifications removed', async () => {
    await storeSession();
    await LocalStorage.set(K.USER_UUID, 'install-1');
    await start();
    await endSplash();
    // The language is moved away from English first, so that its return at logout can be seen.
    await act(() => i18n.changeLanguage('es'));
    // Emptied after the start, so that the list checked below holds only what the logout itself
    // calls.
    pushCalls.length = 0;
    // Clearing the user is the only thing the test does; the logout request and the other clean-up
    // steps must follow from it.
    act(() => recording.dispatch(clearUser()));
    await flush();
    expect(recording.actions).toContainEqual({ type: 'AUTH/LOGOUT', payload: 'install-1' });
    expect(pushCalls).toEqual(['deleteToken']);
    expect(i18n.language).toBe('en');
    expect(firebaseAnalyticsCalls).toContainEqual({ op: 'setUserId', args: [null] });
    expect(crashReportCalls).toContainEqual({ op: 'clearUser' });
    expect(localNotificationCalls).toContainEqual({ op: 'cancelAll' });
    // CleverTap and Clarity keep their user.
    expect(cleverTapCalls.map((c) => c.op)).not.toContain('onUserLogin');
    expect(sessionAnalyticsCalls.map((c) => c.op)).not.toContain('setCustomUserId');
    expect(screen.getByTestId('welcome-screen')).toBeOnTheScreen();
  });

  it('without "@uuid" the logout carries the empty text', async () => {
    await storeSession();
    await start();
    act(() => recording.dispatch(clearUser()));
    await flush();
    // The storage was cleared before the test and no id was written, so the logout still goes out,
    // with an empty id.
    expect(recording.actions).toContainEqual({ type: 'AUTH/LOGOUT', payload: '' });
  });
});

describe('Apple credential revoked', () => {
  beforeEach(() => setFakeDevice({ platform: 'ios' }));

  it.each([
    ['with "@uuid"', 'install-9'],
    ['without "@uuid"', ''],
  ])('%s: signed in, logout, clear, in that order', async (_, uuid) => {
    // In the second row the key is left out of storage altogether, not written as an empty value.
    if (uuid) await LocalStorage.set(K.USER_UUID, uuid);
    await start();
    const before = recording.actions.length;
    revokeAppleCredential();
    await flush();
    // Only the first three actions after the revocation are compared, as their order is the point;
    // clearing the user can set off more.
    expect(recording.actions.slice(before, before + 3)).toEqual([
      { type: 'AUTH/SET_AUTHENTICATED_FLAG', payload: true },
      { type: 'AUTH/LOGOUT', payload: uuid },
      { type: 'AUTH/CLEAR_USER' },
    ]);
  });

  it('an unreadable installation id clears the session without the logout request', async () => {
    await start();
    // The reads are made to fail only after the mount, which needs them itself. From here on each
    // get rejects, the one for the installation id included.
    jest.spyOn(LocalStorage, 'get').mockRejectedValue(new Error('keystore locked'));
    const before = recording.actions.length;
    revokeAppleCredential();
    await flush();
    // The slice has no end, so this is everything dispatched: without an id no logout request is
    // made, but the user is still cleared.
    expect(recording.actions.slice(before)).toEqual([{ type: 'AUTH/CLEAR_USER' }]);
  });
});
