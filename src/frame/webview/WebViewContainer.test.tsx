/*
 * Tests the web view container with fakes in place of the web view, the back button, the alerts
 * and the other device services. A test renders one address, then plays the page's part by calling
 * the props the fake web view received, and finally compares what the fakes, the store and the
 * navigation handle recorded. The fakes keep their records between tests, so each test depends on
 * the reset and the stored session set up beforehand. Session reads and handlers finish
 * asynchronously, which is why the helpers flush before they return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { i18n } from '../../localisation';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { backListenerCount, pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { cleverTapCalls, resetFakeCleverTap } from '../../platform/cleverTap/fake';
import { resetFakeDevice, setFakeDevice } from '../../platform/device/fake';
import { openedUrls, resetFakeLinking } from '../../platform/linking/fake';
import { orientationLocks, resetFakeOrientation } from '../../platform/orientation/fake';
import { permissionCalls, resetFakePermissions, setFakeDevicePermissions } from '../../platform/permissions/fake';
import { resetFakeWebView, shownWebView, webViewState } from '../../platform/webView/fake';
import type { WebNavigation } from './WebViewContainer';
import { WebViewContainer } from './WebViewContainer';

const WEB = 'https://app.korvanta.example';
const USER = { role: ['STUDENT'], userValue: { filteredEmail: 's@k.example' } };

let recording: RecordingStore;

/**
 * Stands in for the screen's navigation handle. Each call is logged as an array with the method
 * name first, for example ['navigate', 'Home'], so a single comparison checks the methods, their
 * arguments and their order.
 */
function makeNavigation(focused = true) {
  const calls: unknown[][] = [];
  const focusListeners: Array<() => void> = [];
  const navigation: WebNavigation & { focused: boolean } = {
    focused,
    navigate: (...args) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    dispatch: (action) => calls.push(['dispatch', action]),
    // Reads the property at call time, so a test can set `focused` to false after rendering and
    // the container sees the change.
    isFocused: () => navigation.focused,
    addListener: (_event, callback) => {
      focusListeners.push(callback);
      return () => focusListeners.splice(focusListeners.indexOf(callback), 1);
    },
  };
  // `focus` runs the registered listeners by hand, as if the screen had come to the front again.
  return { navigation, calls, focus: () => focusListeners.forEach((listener) => listener()) };
}

/**
 * One turn is not enough, because the session read awaits several storage calls in a row. Ten
 * turns let such chains settle, and `act` applies the state updates they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Returns after the stored session has been read, so with a valid session and a loadable address
 * the fake web view is already mounted.
 */
async function show(url: string, { hideHeader = false, focused = true } = {}) {
  const nav = makeNavigation(focused);
  render(
    <Provider store={recording.store}>
      <WebViewContainer navigation={nav.navigation} url={url} hideHeader={hideHeader} />
    </Provider>,
  );
  await flush();
  return nav;
}

/**
 * Sends a message as the page would. Objects are turned into JSON, but a string goes out
 * unchanged: 'navigationStateChange' must arrive as the bare word, without JSON quotes. By default
 * the sender is a page of the web app.
 */
const post = async (data: unknown, url = `${WEB}/en/calendar`, canGoBack = false) => {
  await act(async () => {
    shownWebView().onMessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data), url, canGoBack });
  });
  await flush();
};

beforeEach(async () => {
  clearDeviceStorage();
  resetFakeWebView();
  resetFakeBackButton();
  resetFakeOrientation();
  resetFakeLinking();
  resetFakePermissions();
  resetFakeCleverTap();
  resetFakeDevice();
  // Android is the default because the container skips the permission prompts on iOS; the iOS test
  // overrides this before it renders.
  setFakeDevice({ platform: 'android' });
  resetAlerts();
  recording = makeRecordingStore();
  // A language other than English makes the language part of the address visible: '/reports' has
  // to become '/es/reports'.
  await i18n.changeLanguage('es');
  // The container stays on its loader until both an access token and a user id are found, so
  // nearly all tests need this session.
  await storeSession({ accessToken: makeJwt({ sub: 'user-7' }), refreshToken: 'refresh-1', user: USER });
  // One flag is stored in advance, so the tour test can show that updates add to it and do not
  // replace it.
  await LocalStorage.set(StorageKeys.PRODUCT_TOUR, { product_tour: { dashboard: true } });
});

// The i18n instance is shared, so the language set for these tests is put back.
afterAll(() => i18n.changeLanguage('en'));

describe('WebViewContainer', () => {
  // The web view's log also holds 'goBack' entries; this keeps the scripts alone.
  const injected = () => webViewState.calls.filter((call) => call.startsWith('inject:'));
  const loadEvent = (name: 'onLoadStart' | 'onLoadEnd', url: string) => act(async () => shownWebView()[name]?.({ url }));

  it('opens the path in the user language; the start-up script every page runs holds no session', async () => {
    await show('/reports');
    const props = shownWebView();
    expect(props.uri).toBe(`${WEB}/es/reports`);
    expect(props.startupScript).toContain(`"${WEB}"`);
    const token = (await LocalStorage.get(StorageKeys.ACCESS_TOKEN)) as string;
    // The start-up script runs on every page, other sites included, so each piece of the session
    // is searched for separately.
    for (const secret of [token, 'refresh-1', 's@k.example', 'user-7', 'STUDENT']) {
      expect(props.startupScript).not.toContain(secret);
    }
    expect(screen.getByTestId('ttl-webview-header')).toBeTruthy();
  });

  it("hands the session over only on loads the web view reports as the web app's", async () => {
    await show('/reports');
    await loadEvent('onLoadStart', 'https://help.korvanta.example/en/support/home');
    // This address begins with the web app's full origin as text but belongs to another host. A
    // check by prefix would accept it; a comparison of origins does not.
    await loadEvent('onLoadEnd', `${WEB}.evil.example/en/home`);
    // The host is right but the scheme is http, which makes it a different origin.
    await loadEvent('onLoadEnd', 'http://app.korvanta.example/en/home');
    expect(injected()).toEqual([]);
    await loadEvent('onLoadStart', `${WEB}/es/reports`);
    await loadEvent('onLoadEnd', `${WEB}/es/reports`);
    // Start and end of the load each inject the script once, hence two entries for one page.
    expect(injected()).toHaveLength(2);
    expect(injected()[0]).toContain('"refresh-1"');
    expect(injected()[0]).toContain(`"@preferredLanguage", "es"`);
  });

  it('shows only the loader while no token is stored', async () => {
    // Removes the session stored before each test; it has to happen before rendering, because the
    // container reads storage once when it mounts.
    clearDeviceStorage();
    await show('/reports');
    expect(webViewState.props).toBeNull();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    expect(screen.queryByTestId('ttl-webview-header')).toBeNull();
  });

  it('sends another site to the system browser and leaves the screen', async () => {
    const { calls } = await show('https://outside.example/page');
    expect(openedUrls).toEqual(['https://outside.example/page']);
    expect(calls).toEqual([['goBack']]);
    expect(webViewState.props).toBeNull();
  });

  it('shows an error instead of a page it may not load', async () => {
    // The web app's host over http is neither loaded nor passed to the browser, unlike the https
    // address of another site in the test above.
    await show('http://app.korvanta.example/en/home');
    expect(screen.getByTestId('txt-webview-unavailable').props.children).toBe(i18n.t('API_ERRORS.SOMETHING_WENT_WRONG'));
    expect(openedUrls).toEqual([]);
  });

  // Each row pairs a message with the one navigation call it must cause. In the link row
  // '/es/courses/7' is pushed as '/courses/7', since the new screen puts the user's language in
  // front of the path itself.
  it.each([
    [
      { MESSAGE_TYPE: 'OPEN_PDF', data: { pdfLink: 'https://cdn.example/a.pdf' } },
      ['navigate', 'PdfScreen', { url: 'https://cdn.example/a.pdf' }],
    ],
    [
      { MESSAGE_TYPE: 'OPEN_LINK_NEW_WEBVIEW', data: { relativeUrl: '/es/courses/7' } },
      ['dispatch', { type: 'PUSH', payload: { name: 'WebView', params: { url: '/courses/7' } } }],
    ],
    [{ MESSAGE_TYPE: 'CLOSE_SCREEN' }, ['goBack']],
  ])('message %j: %j', async (message, expected) => {
    const { calls } = await show('/calendar');
    await post(message);
    expect(calls).toEqual([expected]);
  });

  it('LOGOUT ends the session through the store', async () => {
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'LOGOUT' });
    // The order counts here: the flag is set first, then the user is cleared.
    expect(recording.types()).toEqual(['AUTH/SET_AUTHENTICATED_FLAG', 'AUTH/CLEAR_USER']);
    expect(recording.actions[0].payload).toBe(true);
  });

  it('CLEVERTAP_EVENT records the event as it came', async () => {
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'CLEVERTAP_EVENT', data: { event: 'Quiz', params: { score: 3 } } });
    expect(cleverTapCalls).toEqual([{ op: 'recordEvent', args: ['Quiz', { score: 3 }] }]);
  });

  it('orientation messages lock the screen', async () => {
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'fullscreenchangeLandscape' });
    await post({ MESSAGE_TYPE: 'fullscreenchangePortrait' });
    expect(orientationLocks).toEqual(['landscape', 'portrait']);
  });

  // The second message does not mention `aiCoach`, yet the flag must survive. `pitch: false` must
  // be stored as a value and not dropped as if it were missing.
  it('two tour updates keep the stored flags and those of both messages', async () => {
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'PRODUCT_TOUR_SESSION_UPDATE', data: { cookieData: { aiCoach: true } } });
    await post({ MESSAGE_TYPE: 'PRODUCT_TOUR_SESSION_UPDATE', data: { cookieData: { pitch: false } } });
    expect(await LocalStorage.get(StorageKeys.PRODUCT_TOUR)).toEqual({
      product_tour: { dashboard: true, aiCoach: true, pitch: false },
    });
  });

  it('a message from another site is not acted on', async () => {
    const { calls } = await show('/calendar');
    // Both messages would have an effect if they came from the web app; only the sender's address
    // differs.
    await post({ MESSAGE_TYPE: 'LOGOUT' }, 'https://help.korvanta.example/en/support');
    await post({ MESSAGE_TYPE: 'CLOSE_SCREEN' }, 'https://help.korvanta.example/en/support');
    expect(recording.types()).toEqual([]);
    expect(calls).toEqual([]);
  });

  // One granted permission is enough to avoid the alert. 'never_ask_again' counts as a refusal
  // just as 'denied' does, because only 'granted' is accepted.
  it.each([
    ['camera refused, microphone granted', { camera: 'denied', microphone: 'granted' }, 0],
    ['both refused', { camera: 'denied', microphone: 'never_ask_again' }, 1],
  ] as const)('permissions with %s: %p alerts', async (_label, answers, alertCount) => {
    setFakeDevicePermissions(answers);
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'RECORD_AUDIO_PERMISSION_REQUEST' });
    // The microphone is asked for even after the camera was refused.
    expect(permissionCalls).toEqual(['requestCamera', 'requestMicrophone']);
    // With a count of 0 the expected array is empty, so the same comparison also proves that no
    // alert appeared.
    expect(shownAlerts.map(({ title, message }) => [title, message])).toEqual(
      Array(alertCount).fill([i18n.t('Permissions.TITLE'), i18n.t('Permissions.DESC')]),
    );
  });

  it('on iOS nothing is asked', async () => {
    setFakeDevice({ platform: 'ios' });
    await show('/calendar');
    await post({ MESSAGE_TYPE: 'RECORD_AUDIO_PERMISSION_REQUEST' });
    expect(permissionCalls).toEqual([]);
  });

  it('the web app moving to its home returns to the app home and steps the page back', async () => {
    const { calls } = await show('/calendar');
    await post('navigationStateChange', `${WEB}/es/home`, true);
    expect(calls).toEqual([['navigate', 'Home']]);
    // No load event was fired in this test, so no injected script stands beside the step back.
    expect(webViewState.calls).toEqual(['goBack']);
  });

  describe('back', () => {
    // The columns are the label, whether the page has history, the expected navigation calls and
    // the expected web view calls. In each row exactly one of the two lists is filled.
    it.each([
      ['no page history', false, [['goBack']], []],
      ['page history', true, [], ['goBack']],
    ])('the device back with %s', async (_label, canGoBack, navigationCalls, pageCalls) => {
      const { calls } = await show('/calendar');
      await act(async () => shownWebView().onNavigationStateChange?.({ url: `${WEB}/es/calendar/2`, canGoBack }));
      // True tells the system that the press was handled, whether the screen left or the page
      // stepped back.
      expect(pressDeviceBack()).toBe(true);
      expect(orientationLocks).toEqual(['portrait']);
      expect(calls).toEqual(navigationCalls);
      expect(webViewState.calls).toEqual(pageCalls);
    });

    it('a page with a course key always leaves', async () => {
      const { calls } = await show(`${WEB}/en/courses/7?courseKey=K-1`);
      await loadEvent('onLoadEnd', `${WEB}/en/courses/7?courseKey=K-1`);
      expect(injected()[0]).toContain('"@courseKey", "K-1"');
      webViewState.calls.length = 0;
      // The page now has history and its new address no longer carries the key. Back must still
      // leave, because the key was taken from the address the screen was opened with.
      await act(async () => shownWebView().onNavigationStateChange?.({ url: `${WEB}/en/courses/7/2`, canGoBack: true }));
      fireEvent.press(screen.getByTestId('screen-header-icon1'));
      expect(calls).toEqual([['goBack']]);
      await post({ MESSAGE_TYPE: 'REDIRECT_TO_HOME' }, `${WEB}/en/courses/7/2`);
      expect(calls).toEqual([['goBack'], ['navigate', 'Home']]);
    });

    it('a screen covered by another lets the press go on', async () => {
      const nav = await show('/calendar');
      // Changed after rendering, so the listener is already registered and has to check focus at
      // the moment of the press.
      nav.navigation.focused = false;
      expect(pressDeviceBack()).toBe(false);
      expect(nav.calls).toEqual([]);
    });

    it('the preparation journey leaves on back even with page history', async () => {
      const { calls } = await show('/calendar');
      // The event reports page history, but back must leave all the same. There is no course key
      // here, so the result rests on the tracked history flag being false for this address.
      await act(async () =>
        shownWebView().onNavigationStateChange?.({ url: `${WEB}/es/interview-coach/preparation-journey/3`, canGoBack: true }),
      );
      pressDeviceBack();
      expect(calls).toEqual([['goBack']]);
    });

    it('without the header no back listener and no header', async () => {
      await show('/home', { hideHeader: true });
      expect(backListenerCount()).toBe(0);
      expect(screen.queryByTestId('ttl-webview-header')).toBeNull();
    });
  });

  it('the practice round hides the header', async () => {
    await show('/calendar');
    await act(async () =>
      shownWebView().onNavigationStateChange?.({ url: `${WEB}/es/interview-coach/practice-round/1`, canGoBack: true }),
    );
    expect(screen.queryByTestId('ttl-webview-header')).toBeNull();
  });

  it('reloads the page each time its screen comes back into focus', async () => {
    const { focus } = await show('/calendar');
    // Just one reload is expected, which also shows that the first display does not reload the
    // page.
    act(() => focus());
    expect(webViewState.calls).toEqual(['inject:window.location.reload(); true;']);
  });

  it('an outside page leaves the app from any page; a mail link leaves only from the page the web view reported', async () => {
    await show(`${WEB}/en/home`);
    // Looks up the props again on each call, so the handler of the latest render is the one
    // tested.
    const load = (url: string) => shownWebView().onShouldStartLoad?.({ url });
    expect(load('https://outside.example/a')).toBe(false);
    expect(load('mailto:help@korvanta.example')).toBe(false);
    expect(openedUrls).toEqual(['https://outside.example/a']);
    // Moves the reported page to the help desk. The same mail link that was dropped one step
    // earlier may now go out, while the intent address is still dropped because its scheme is not
    // on the list.
    await act(async () => shownWebView().onNavigationStateChange?.({ url: 'https://help.korvanta.example/en', canGoBack: true }));
    expect(load('mailto:help@korvanta.example')).toBe(false);
    expect(load('intent://scan#Intent;scheme=x;end')).toBe(false);
    expect(openedUrls).toEqual(['https://outside.example/a', 'mailto:help@korvanta.example']);
  });

  it('a message sent with only the page origin is judged on the address the web view last reported', async () => {
    const { calls } = await show('/calendar');
    await act(async () => shownWebView().onNavigationStateChange?.({ url: `${WEB}/es/home`, canGoBack: true }));
    // The message carries the bare origin, which does not say which page sent it. The home address
    // comes from the navigation event before it, so the result is the same as for a full
    // '/es/home'.
    await post('navigationStateChange', WEB, true);
    expect(calls).toEqual([['navigate', 'Home']]);
  });
});
