/*
 * Hosts one web app page and connects it to the app. The address is settled once at mount; if it
 * may load, the stored session is read and only then is the web view mounted. Messages and
 * navigation events from the page pass through decision functions, and `run` carries out the
 * effect of each message. Handlers share the tracked address, the history flag, the last reported
 * page and the tour flags through refs, so they see changes before the next render. Back presses,
 * from the header or the device, and the page's close message all end in `backAction`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { isIOS } from '../../core/device/DeviceInfo';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { getLoggedInUserId, getWebUrl } from '../../core/utils/CommonUtils';
import { getLanguage, translate } from '../../localisation';
import { alerts } from '../../platform/alerts';
import { backButton } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { orientation } from '../../platform/orientation';
import { permissions } from '../../platform/permissions';
import type {
  WebViewHandle,
  WebViewLoadEvent,
  WebViewLoadRequest,
  WebViewMessageEvent,
  WebViewNavigationEvent,
} from '../../platform/webView';
import { WebView } from '../../platform/webView';
import { clearUser, setAuthenticatedFlag, storeData } from '../../session';
import { colors, FullScreenLoader } from '../../ui';
import { CleverTapService } from '../analytics/CleverTapService';
import { deepLinkNavigate } from '../deeplinks/DeepLinkUtils';
import type { OpenRoute } from '../navigation/paramLists';
import { RouteActions } from '../navigation/routeActions';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { useRouteFocus } from '../navigation/useRouteFocus';
import { decideBack, permissionsRefused } from './backAction';
import { decideLoad } from './loadPolicy';
import { webViewMessages } from './messages';
import { buildPageAddress, courseKeyOf } from './pageAddress';
import type { PageEffect, ReportedPage } from './pageMessages';
import { decideNavigationChange, decidePageMessage, isPracticeRound, mergeTourFlags } from './pageMessages';
import type { StoredSession } from './pageSession';
import { pageSessionFrom, tourFlagsOf } from './pageSession';
import { PageUnavailable } from './PageUnavailable';
import { AFTER_LOAD_SCRIPT, RELOAD_SCRIPT, sessionHandOverScript, startupScript } from './startupScripts';
import { WebHeader } from './WebHeader';
import { appWebSources, isWebAppAddress, webAppOrigin } from './webSources';

/** What the container needs of its screen's navigation handle. */
export interface WebNavigation {
  navigate: OpenRoute;
  goBack(): void;
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
  dispatch(action: { type: string; payload?: object }): void;
}

export interface WebViewContainerProps {
  navigation: WebNavigation;
  url: string;
  hideHeader?: boolean;
}

/**
 * The access token is read before the refresh token, while the other reads run beside them. If one
 * read fails the whole result fails; the container then logs a warning and stays on its loader.
 */
async function readStoredSession(): Promise<StoredSession> {
  const [user, tokens, productTour, userId] = await Promise.all([
    LocalStorage.get(StorageKeys.USER),
    LocalStorage.get(StorageKeys.ACCESS_TOKEN).then(async (accessToken) => ({
      accessToken,
      refreshToken: await LocalStorage.get(StorageKeys.REFRESH_TOKEN),
    })),
    LocalStorage.get(StorageKeys.PRODUCT_TOUR),
    getLoggedInUserId(),
  ]);
  return { user, ...tokens, productTour, userId };
}

/** One prompt after the other; true when the page may use neither. */
async function askCameraAndMicrophone(): Promise<boolean> {
  const camera = await permissions.requestCamera();
  const microphone = await permissions.requestMicrophone();
  return permissionsRefused(camera, microphone);
}

/**
 * Shows one page of the web app with the session handed over, and acts on what the page asks of
 * the app. Decisions live in plain functions beside it; this component only wires them up.
 */
export function WebViewContainer({ navigation, url, hideHeader = false }: WebViewContainerProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<AnyAction>>();
  const sources = useMemo(() => appWebSources(), []);
  // Worked out at mount only, so a later change of the `url` prop does not move the page. The
  // object also stays the same between renders, which keeps the effect for outside addresses from
  // opening the browser again each time.
  const [address] = useState(() => buildPageAddress(url, sources, getWebUrl));
  // Taken from the opening address, so the key still applies after the page has moved to an
  // address without it.
  const [courseKey] = useState(() => courseKeyOf(url, sources));
  // Null means the session has not been read yet.
  const [stored, setStored] = useState<StoredSession | null>(null);
  const [trackedUrl, setTrackedUrl] = useState(address.kind === 'load' ? address.address : '');
  const webView = useRef<WebViewHandle>(null);
  // Read by handlers between renders: the latest values, not those of the render that made them.
  const canGoBack = useRef(false);
  const tracked = useRef(trackedUrl);
  // The page as the web view itself last reported it (messages may carry only an origin).
  const reported = useRef<ReportedPage>({ url: trackedUrl, trackedBefore: trackedUrl });
  // The working copy of the tour flags. It is filled before `stored` is set, so the web view
  // cannot send an update before the stored flags are in place.
  const tourFlags = useRef<Record<string, unknown>>({});

  useEffect(() => {
    let live = true;
    readStoredSession()
      .then((session) => {
        // The screen may have closed while storage was being read; the result is then ignored.
        if (!live) return;
        tourFlags.current = tourFlagsOf(session.productTour);
        setStored(session);
      })
      .catch((error: unknown) => Logger.warn('WebViewContainer: the session could not be read', error));
    return () => {
      live = false;
    };
  }, []);

  // Another site's page goes to the system browser; this screen has nothing to show then.
  useEffect(() => {
    if (address.kind !== 'outside') return;
    linking.openURL(address.address).catch((error: unknown) => Logger.warn('An error occurred', error));
    navigation.goBack();
  }, [address, navigation]);

  // Writes the address twice on purpose: the ref serves handlers at once, and the state triggers
  // the render that shows or hides the header for a practice round.
  const track = (next: string, back: boolean) => {
    tracked.current = next;
    canGoBack.current = back;
    setTrackedUrl(next);
  };

  const backAction = useCallback(() => {
    // The page can have asked for landscape, so back restores portrait first. A failed lock is
    // logged and does not stop the way back.
    orientation.lockPortrait().catch((error: unknown) => Logger.warn('orientation', error));
    // With a course key, or without page history, the screen leaves. Otherwise the web view steps
    // back and the screen stays.
    if (decideBack({ hasCourseKey: courseKey !== null, canGoBack: canGoBack.current }) === 'leave') navigation.goBack();
    else webView.current?.goBack();
  }, [courseKey, navigation]);

  useEffect(() => {
    if (hideHeader) return undefined;
    // A screen covered by another (a PDF, a pushed page) lets the press go on to the one in front.
    const listener = backButton.addListener(() => {
      // False leaves the press unhandled here, so another listener can take it.
      if (!navigation.isFocused()) return false;
      backAction();
      return true;
    });
    return () => listener.remove();
  }, [backAction, hideHeader, navigation]);

  // While the loader is shown the ref is null, and coming into focus then does nothing.
  useRouteFocus(navigation, () => webView.current?.injectJavaScript(RELOAD_SCRIPT));

  const askPermissions = () => {
    if (isIOS()) return;
    askCameraAndMicrophone()
      .then((refused) => {
        if (refused)
          alerts.alert(translate(t, webViewMessages.permissionRejected), translate(t, webViewMessages.permissionRejectedDesc));
      })
      .catch((error: unknown) => Logger.error(error));
  };

  const run = (effect: PageEffect) => {
    switch (effect.kind) {
      // The page itself has moved to the web app's home. Stepping it back keeps it from standing
      // on that page when the user returns to this screen; `redirectHome` below leaves the page
      // where it is.
      case 'goHome':
        navigation.navigate(ScreensKeys.HomeScreen);
        webView.current?.goBack();
        return;
      case 'openChat':
        void deepLinkNavigate(effect.url);
        webView.current?.goBack();
        return;
      case 'track':
        track(effect.url, effect.canGoBack);
        return;
      case 'openPdf':
        navigation.navigate(ScreensKeys.PdfScreen, { url: effect.url });
        return;
      case 'pushWebView':
        // Push puts a further web view screen on top, so this page remains underneath and back
        // returns to it.
        navigation.dispatch(RouteActions.push(ScreensKeys.WebViewScreen, { url: effect.url }));
        return;
      case 'lockOrientation':
        (effect.to === 'portrait' ? orientation.lockPortrait() : orientation.lockLandscape()).catch((error: unknown) =>
          Logger.warn('orientation', error),
        );
        return;
      case 'updateTour':
        // Each update builds on the last one, so two quick messages keep the flags of both.
        tourFlags.current = mergeTourFlags(tourFlags.current, effect.cookieData);
        storeData(StorageKeys.PRODUCT_TOUR, { product_tour: tourFlags.current }).catch((error: unknown) =>
          Logger.warn('product tour', error),
        );
        return;
      case 'askPermissions':
        askPermissions();
        return;
      case 'redirectHome':
        navigation.navigate(ScreensKeys.HomeScreen);
        return;
      // Follows the same decision as back, so a page with history and no course key steps back and
      // the screen stays open.
      case 'close':
        backAction();
        return;
      case 'logout':
        dispatch(setAuthenticatedFlag(true));
        dispatch(clearUser());
        return;
      case 'cleverTap':
        CleverTapService.recordEvent(effect.event, effect.params);
        return;
      case 'none':
        return;
    }
  };

  // The refs are read when the message arrives, so a message that comes before the next render is
  // still judged on the latest addresses.
  const onMessage = (message: WebViewMessageEvent) =>
    run(
      decidePageMessage(message, {
        trackedUrl: tracked.current,
        reported: reported.current,
        hasCourseKey: courseKey !== null,
        sources,
      }),
    );

  const onNavigationStateChange = (event: WebViewNavigationEvent) => {
    // Must run before `track`, which overwrites the tracked address. Going from '/es/calendar' to
    // '/es/home' stores the home page as `url` and the calendar as `trackedBefore`; in the other
    // order both could be the home page.
    reported.current = { url: event.url, trackedBefore: tracked.current };
    // The values to track can differ from those in the event: a preparation journey page with
    // history is tracked as having none, so back leaves the screen.
    const next = decideNavigationChange(event.url, event.canGoBack);
    track(next.url, next.canGoBack);
  };

  const onShouldStartLoad = (request: WebViewLoadRequest) => {
    // Uses the address the web view reported, not the tracked one, to decide whether a mail or
    // phone link comes from a help-desk or forum page.
    const decision = decideLoad(request, sources, reported.current.url);
    if (decision.pageBack) webView.current?.goBack();
    if (decision.openOutside) {
      linking.openURL(decision.openOutside).catch((error: unknown) => Logger.warn('An error occurred', error));
    }
    return decision.load;
  };

  const webOrigin = webAppOrigin(sources) ?? '';
  const script = useMemo(() => startupScript(webOrigin), [webOrigin]);
  // Stays empty until the session is read, and `onLoadEvent` injects nothing while it is empty.
  const handOver = useMemo(
    () => (stored ? sessionHandOverScript(pageSessionFrom(stored, { webOrigin, language: getLanguage(), courseKey })) : ''),
    [stored, webOrigin, courseKey],
  );

  // The session goes only to a load the web view itself reports as the web app's; the script checks
  // the document's origin once more, so a page that has moved on in between gets nothing either.
  const onLoadEvent = (event: WebViewLoadEvent) => {
    if (handOver && isWebAppAddress(event.url, sources)) webView.current?.injectJavaScript(handOver);
  };

  // A practice round hides only the header. The device's back listener depends on `hideHeader`
  // alone and keeps working.
  const header =
    hideHeader || isPracticeRound(trackedUrl) ? null : <WebHeader testID="webview-header" onBack={backAction} logo="ktLogo" />;

  // These addresses need no session, so they do not wait for it. An outside address draws at most
  // the header while the screen goes back; a refused one shows the message as well. The returns
  // stand below all hooks, because React needs the same hooks on each render.
  if (address.kind !== 'load') {
    return (
      <View style={styles.fill}>
        {header}
        {address.kind === 'refused' ? <PageUnavailable testId="webview-unavailable" /> : null}
      </View>
    );
  }
  // Mounting the web view only after this check means the hand-over script is ready before the
  // first load event. Without a token or a user id the loader stays.
  if (!stored || !stored.accessToken || !stored.userId) return <FullScreenLoader loaderColor={colors.primaryColor} />;
  return (
    <View style={styles.fill}>
      {header}
      <WebView
        ref={webView}
        testID="web-view"
        uri={address.address}
        style={styles.fill}
        startupScript={script}
        afterLoadScript={AFTER_LOAD_SCRIPT}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoad={onShouldStartLoad}
        onLoadStart={onLoadEvent}
        onLoadEnd={onLoadEvent}
        renderLoading={() => <FullScreenLoader />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
