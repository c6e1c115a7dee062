/*
 * Renders the reports, PDF and browser screens with a recording store and fakes in place of the
 * device modules. A test calls the handlers a screen gave to a fake, then reads what was shown,
 * the navigation calls or the logged page views. The fakes outlive a single test, so they are
 * reset before each one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { fetchProfilesByUserIdsSuccess } from '../../features/profile';
import { i18n } from '../../localisation';
import { pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { pdfViewerState, resetFakePdfViewer } from '../../platform/pdfViewer/fake';
import { resetFakeWebView, shownWebView, webViewState } from '../../platform/webView/fake';
import * as NavigationService from '../navigation/NavigationService';
import type { MainStackParamList, WebTabStackParamList } from '../navigation/paramLists';
import { BrowserScreen } from './BrowserScreen';
import { PdfScreen } from './PdfScreen';
import { ReportsScreen } from './ReportsScreen';

const WEB = 'https://app.korvanta.example';
let recording: RecordingStore;

/**
 * An event without a screen name yields undefined here, and a view may be logged more than once,
 * so the tests mostly look for a name in the list.
 */
const pageViews = () =>
  firebaseAnalyticsCalls
    .filter(({ op }) => op === 'logEvent')
    .map(({ args }) => (args[1] as Record<string, unknown>).screen_name);

/**
 * Each turn lets waiting promise callbacks run, and ten turns let a chain of them settle. Being
 * inside act, the state updates they cause are applied before the next assertion.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Going back and navigating are written down in order. The screen always counts as focused, so the
 * browser's back listener answers the press, and addListener returns a function because its
 * callers may unsubscribe.
 */
function makeNavigation() {
  const calls: string[] = [];
  return {
    calls,
    navigation: {
      goBack: () => calls.push('goBack'),
      isFocused: () => true,
      navigate: (name: string) => calls.push(`navigate:${name}`),
      dispatch: () => undefined,
      addListener: () => () => undefined,
    },
  };
}

/**
 * The store is read at the call, so a profile dispatched earlier in the test is there at the first
 * render.
 */
async function show(element: React.ReactElement) {
  render(<Provider store={recording.store}>{element}</Provider>);
  await flush();
}

// One set of props serves every route these screens stand on.
type ScreenProps = StackScreenProps<MainStackParamList, 'PdfScreen'> &
  StackScreenProps<MainStackParamList, 'Browser'> &
  StackScreenProps<WebTabStackParamList>;

const props = (params: object) => {
  const nav = makeNavigation();
  return {
    nav,
    screenProps: {
      navigation: nav.navigation,
      route: { key: 'r', name: 'R', params },
    } as unknown as ScreenProps,
  };
};

// The analytics list is emptied in place, since the fake and this file share the same array. The
// session is stored after the storage is cleared, or it would be wiped again.
beforeEach(async () => {
  clearDeviceStorage();
  resetFakeWebView();
  resetFakePdfViewer();
  resetFakeBackButton();
  firebaseAnalyticsCalls.length = 0;
  recording = makeRecordingStore();
  await i18n.changeLanguage('en');
  await storeSession({ accessToken: makeJwt({ sub: 'u-1' }), user: { role: ['FACULTY'] } });
});

describe('ReportsScreen', () => {
  // The stored session says FACULTY in all rows, yet the student and the expert get the plain
  // reports: the role comes from the profile in the store.
  it.each([
    ['FACULTY', `${WEB}/en/batch-reports/`],
    ['STUDENT', `${WEB}/en/reports`],
    ['EXPERT', `${WEB}/en/reports`],
  ])('a %s opens %s', async (role, address) => {
    recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role: [role] })]));
    await show(<ReportsScreen {...props({}).screenProps} />);
    expect(shownWebView().uri).toBe(address);
    expect(pageViews()).toContain('ReportsScreen');
  });

  it('waits for the profile, recording nothing until it arrives', async () => {
    await show(<ReportsScreen {...props({}).screenProps} />);
    expect(webViewState.props).toBeNull();
    expect(pageViews()).toEqual([]);
    // The profile arrives after the first render, so this checks that the waiting screen redraws
    // by itself.
    await act(async () => recording.dispatch(fetchProfilesByUserIdsSuccess([makeProfile(1, { role: ['FACULTY'] })])));
    await flush();
    expect(shownWebView().uri).toBe(`${WEB}/en/batch-reports/`);
    expect(pageViews().filter((name) => name === 'ReportsScreen').length).toBeGreaterThan(0);
  });
});

describe('PdfScreen', () => {
  it.each([
    ['loads', 'onLoadComplete'],
    ['fails', 'onError'],
  ] as const)('the spinner shows until the document %s', async (_label, report) => {
    const { screenProps } = props({ url: 'https://cdn.korvanta.example/a.pdf' });
    await show(<PdfScreen {...screenProps} />);
    expect(pdfViewerState.props?.uri).toBe('https://cdn.korvanta.example/a.pdf');
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    // The row names the handler to call. Success and failure end the same way, with the spinner
    // gone; the error argument is ignored by both handlers.
    await act(async () => pdfViewerState.props?.[report]?.(new Error('x')));
    expect(screen.queryByTestId('pdf-loading')).toBeNull();
    expect(pageViews()).toContain('PdfScreen');
  });

  it('its back icon leaves the screen', async () => {
    const { nav, screenProps } = props({ url: 'https://cdn.korvanta.example/a.pdf' });
    await show(<PdfScreen {...screenProps} />);
    expect(screen.getByTestId('ttl-pdf-header')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-header-icon1'));
    expect(nav.calls).toEqual(['goBack']);
  });

  // The first two parse to another protocol than https and the third is no address, so the viewer
  // is never mounted and the fake's props stay null.
  it.each(['http://cdn.korvanta.example/a.pdf', 'file:///etc/passwd', undefined])('does not open %p', async (url) => {
    await show(<PdfScreen {...props({ url }).screenProps} />);
    expect(pdfViewerState.props).toBeNull();
    expect(screen.getByTestId('txt-pdf-unavailable')).toBeTruthy();
  });
});

describe('BrowserScreen', () => {
  // The query is there to be dropped: the expected page view ends at 'docs', while the web view
  // still gets the whole address.
  const PAGE = 'https://outside.example/docs?code=secret';

  it('records the page view with the address but not its query, and hands over no session', async () => {
    await show(<BrowserScreen {...props({ url: PAGE }).screenProps} />);
    expect(pageViews()).toContain('WebviewScreenhttps://outside.example/docs');
    expect(shownWebView().uri).toBe(PAGE);
    expect(shownWebView().startupScript).toBeUndefined();
    expect(shownWebView().onShouldStartLoad).toBeUndefined();
  });

  it.each([
    ['page history', true, [], ['goBack']],
    ['no page history', false, ['goBack'], []],
  ])('back with %s', async (_label, canGoBack, navigationCalls, pageCalls) => {
    const { nav, screenProps } = props({ url: PAGE });
    await show(<BrowserScreen {...screenProps} />);
    // The page reports its history through this event, and the container remembers it for the next
    // back press. With history the page goes back, without it the screen does; the other list
    // stays empty, so one press has one effect.
    await act(async () => shownWebView().onNavigationStateChange?.({ url: 'https://outside.example/docs/2', canGoBack }));
    expect(pressDeviceBack()).toBe(true);
    expect(nav.calls).toEqual(navigationCalls);
    expect(webViewState.calls).toEqual(pageCalls);
  });

  it('a move into the web app goes to the app home instead', async () => {
    // The real navigate is replaced, since no navigator is mounted here to carry it out.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    await show(<BrowserScreen {...props({ url: PAGE }).screenProps} />);
    await act(async () => shownWebView().onNavigationStateChange?.({ url: `${WEB}/en/home`, canGoBack: true }));
    // This address holds the web app's only inside its query, so it must not count as a move into
    // the app; the single expected call comes from the event before it.
    await act(async () => shownWebView().onNavigationStateChange?.({ url: `https://evil.example/?u=${WEB}`, canGoBack: true }));
    expect(navigate.mock.calls).toEqual([['Home', {}]]);
    navigate.mockRestore();
  });
});
