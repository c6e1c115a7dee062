import type { ReactNode } from 'react';
import { Activity, Component } from 'react';
import { connect } from 'react-redux';

import { APP_NAME, APP_STORE_LINK, PLAY_STORE_LINK, SPLASH_TIMEOUT } from '../../core/constants/AppConstants';
import { getAppVersion, getDevicePlatform, isIOS } from '../../core/device/DeviceInfo';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { StoreProviderService } from '../../core/store/StoreProviderService';
import { i18n } from '../../localisation';
import { appleAuth } from '../../platform/appleAuth';
import { appRestart } from '../../platform/appRestart';
import { linking } from '../../platform/linking';
import type { AuthState } from '../../session';
import {
  checkAppUpdate,
  clearUser,
  isAuthenticatedSelector,
  isLoggedInSelector,
  isShowAppUpgradeInfo,
  logout,
  maintenanceModeSelector,
  setAuthenticatedFlag,
  setDeeplinkUserAction,
  setFirstTimeUserAction,
} from '../../session';
import { AlertDialog } from '../../ui/frame/AlertDialog';
import { MainLandmark } from '../../ui/frame/KXSafeAreaView';
import { useFontIn } from '../../ui/theme/fontAssets';
import { BLACK_FONT_FAMILY } from '../../ui/theme/fonts';
import { widthPercent } from '../../ui/theme/viewport';
import { UnseenTitle } from '../../ui/typography/TextComponents';
import { initAnalytics } from '../analytics/AnalyticsHelper';
import { CleverTapService } from '../analytics/CleverTapService';
import { setupLinking } from '../deeplinks/setupLinking';
import { NotificationManager } from '../push/NotificationManager';
import { useDateTimeReader } from './downTimeReader';
import { authScreens, chooseFrameView, hasDownTime, maintenanceMessage, sessionChange } from './frameRules';
import { messages, splashMessages } from './messages';
import { endSession, hasStoredSession, onAppleCredentialRevoked, startCountryLookup, startSession } from './sessionEffects';
import { preloadSignedInFrame } from './signedInRoutes';
import { DRAWS_SIGN_IN_AHEAD } from './signInAhead';
import { SplashScreen } from './SplashScreen';
import { splashTimeLeft } from './splashTime';
import { SplashView } from './SplashView';
import { AuthRootNavigator, MainStackNavigator } from './stacks';

type RootLike = Readonly<Record<string, unknown>>;

const mapStateToProps = (state: RootLike) => ({
  isLoggedIn: isLoggedInSelector(state),
  isAuthenticated: isAuthenticatedSelector(state),
  showAppUpdateInfo: isShowAppUpgradeInfo(state),
  maintenanceMode: maintenanceModeSelector(state) as AuthState['maintenance'],
});

const mapDispatchToProps = {
  setAuthenticated: setAuthenticatedFlag,
  checkAppUpdate,
  logout,
  clear: clearUser,
  updateFirstTimeUserFlag: setFirstTimeUserAction,
  setDeeplinkUser: setDeeplinkUserAction,
};

type Props = ReturnType<typeof mapStateToProps> & typeof mapDispatchToProps;

interface State {
  showSplashScreen: boolean;
  /** Whether the stored session has been looked for (the start screen's reads are done). */
  sessionRead: boolean;
}

const DIALOG_BUTTON = { width: widthPercent(40) };

/** Decides what the app shows and runs the start-up, sign-in and sign-out side effects. */
export class AppNavigatorView extends Component<Props, State> {
  state: State = { showSplashScreen: true, sessionRead: false };

  linkingEventListener: { remove(): void } | null = null;
  messageListener?: () => void;
  notificationOpenedListener?: () => void;
  appleRevoke?: () => void;

  private unmounted = false;
  private splashTimer?: ReturnType<typeof setTimeout>;
  private mainStackWaiters: Array<() => void> = [];

  async componentDidMount(): Promise<void> {
    const mountedAt = Date.now();
    startCountryLookup();
    this.props.checkAppUpdate({ appName: APP_NAME, versionName: getAppVersion(), platform: getDevicePlatform() });
    try {
      if (await hasStoredSession()) this.props.setAuthenticated(true);
    } catch (error) {
      Logger.warn('Session restore failed', error instanceof Error ? error.message : error);
    }
    if (this.unmounted) return;
    this.setState({ sessionRead: true });
    this.initCleverTap();
    initAnalytics();
    this.setupLinking();
    this.resetFirebaseListeners();
    this.initialiseFirebase();
    if (isIOS()) this.appleSetup();
    // The splash lasts its time plus the reads, from when the start screen first showed: in the
    // browser that is before this navigator mounted, while the app's code was still loading.
    this.splashTimer = setTimeout(() => this.setState({ showSplashScreen: false }), splashTimeLeft(SPLASH_TIMEOUT, mountedAt));
  }

  componentDidUpdate(previous: Props): void {
    if (!this.state.showSplashScreen && this.props.isAuthenticated) this.releaseMainStackWaiters();
    const change = sessionChange(previous.isAuthenticated, this.props.isAuthenticated);
    const dispatch = (action: AnyAction) => this.dispatchAction(action);
    if (change === 'start') {
      // The signed-in stack's own routes, ahead of it (a chunk of its own in the browser build).
      preloadSignedInFrame().catch((error: unknown) =>
        Logger.debug('Signed-in routes not fetched yet', error instanceof Error ? error.message : error),
      );
      void startSession(dispatch, () => this.whenMainStackShows());
    }
    if (change === 'end') void endSession(dispatch);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.splashTimer) clearTimeout(this.splashTimer);
    this.linkingEventListener?.remove();
    this.resetFirebaseListeners();
    this.appleRevoke?.();
  }

  /** The action creators are bound; the few steps that build actions themselves go through them. */
  private dispatchAction(action: AnyAction): void {
    const { setAuthenticated, logout: sendLogout, clear, updateFirstTimeUserFlag, setDeeplinkUser } = this.props;
    const byType: Record<string, (payload: never) => unknown> = {
      'AUTH/SET_AUTHENTICATED_FLAG': setAuthenticated,
      'AUTH/LOGOUT': sendLogout,
      'AUTH/CLEAR_USER': clear,
      'AUTH/SET_FIRST_TIME_USER': updateFirstTimeUserFlag,
      'AUTH/SET_DEEPLINK': setDeeplinkUser,
    };
    byType[action.type]?.(action.payload as never);
  }

  private whenMainStackShows(): Promise<void> {
    if (!this.state.showSplashScreen) return Promise.resolve();
    return new Promise((resolve) => this.mainStackWaiters.push(resolve));
  }

  private releaseMainStackWaiters(): void {
    const waiters = this.mainStackWaiters;
    this.mainStackWaiters = [];
    // After this commit the main stack is mounted and the container can reach its routes.
    waiters.forEach((resolve) => setTimeout(resolve, 0));
  }

  maintenanceDialog = () => (
    <MaintenanceDialog
      visibility={this.props.maintenanceMode?.flag === true}
      downTime={this.props.maintenanceMode?.downTime}
      onRetry={this.onRetryClick}
    />
  );

  onRetryClick = () => appRestart.restart();

  updateDialog = (visibility: boolean) => (
    <FrameDialog ready>
      <AlertDialog
        visibility={visibility}
        title={i18n.t(messages.updateTitle.key)}
        message={i18n.t(messages.updateMessage.key)}
        positiveButton={{ text: i18n.t(messages.updateButton.key), onClick: this.onButtonClick, style: DIALOG_BUTTON }}
      />
    </FrameDialog>
  );

  navigateToStore = () => {
    linking
      .openURL(isIOS() ? APP_STORE_LINK : PLAY_STORE_LINK)
      .catch((error: unknown) => Logger.error('An error occurred', error));
  };

  onButtonClick = () => this.navigateToStore();

  appleSetup = () => {
    this.appleRevoke = appleAuth.onCredentialRevoked(
      () => void onAppleCredentialRevoked((action) => this.dispatchAction(action)),
    );
  };

  setupLinking = () => {
    this.linkingEventListener = setupLinking({
      dispatch: (action) => this.dispatchAction(action),
      // Read from the store itself: the restored session's flag may not have reached the props yet.
      isSignedIn: () => isAuthenticatedSelector((StoreProviderService.getStore()?.getState() ?? {}) as RootLike) === true,
    });
  };

  initialiseFirebase = () => {
    NotificationManager.initFirebase().catch((error: unknown) => Logger.warn('initFirebase', error));
    this.messageListener = NotificationManager.messageListener();
    this.notificationOpenedListener = NotificationManager.notificationOpenedListener();
  };

  resetFirebaseListeners = () => {
    this.notificationOpenedListener?.();
    this.messageListener?.();
    this.notificationOpenedListener = undefined;
    this.messageListener = undefined;
  };

  initCleverTap = () => CleverTapService.init();

  render() {
    const view = chooseFrameView({ ...this.props, showSplashScreen: this.state.showSplashScreen });
    const auth = authScreens(view, {
      drawsAhead: DRAWS_SIGN_IN_AHEAD,
      sessionRead: this.state.sessionRead,
      isAuthenticated: this.props.isAuthenticated,
    });
    // Each view keeps its place, so the sign-in screens drawn behind the start screen are the ones
    // shown after it; a build that does not draw them ahead draws them as before.
    return (
      <>
        {view === 'maintenance' ? this.maintenanceDialog() : null}
        {view === 'forcedUpdate' ? this.updateDialog(this.props.showAppUpdateInfo === true) : null}
        {view === 'splash' ? <SplashScreen /> : null}
        {view === 'main' ? <MainStackNavigator /> : null}
        {auth && DRAWS_SIGN_IN_AHEAD ? (
          <Activity mode={auth}>
            <AuthRootNavigator />
          </Activity>
        ) : null}
        {auth && !DRAWS_SIGN_IN_AHEAD ? <AuthRootNavigator /> : null}
      </>
    );
  }
}

/** The maintenance dialog, shown once the end of its down time can be read (or its reader failed to arrive). */
function MaintenanceDialog({ visibility, downTime, onRetry }: { visibility: boolean; downTime: unknown; onRetry(): void }) {
  const reading = useDateTimeReader(hasDownTime(downTime));
  return (
    <FrameDialog ready={reading.state !== 'waiting'}>
      <AlertDialog
        visibility={visibility}
        title={i18n.t(messages.serverDown.key)}
        message={maintenanceMessage(
          i18n.t(messages.serverDownMessage.key),
          downTime,
          i18n.t(messages.serverDownMessageCont.key),
          reading.state === 'in' ? reading.read : undefined,
        )}
        positiveButton={{ text: i18n.t(messages.retry.key), onClick: onRetry, style: DIALOG_BUTTON }}
      />
    </FrameDialog>
  );
}

/**
 * A dialog that is all the app shows (maintenance, a forced update): in a browser the page's main
 * landmark, headed for screen readers by the product's name (the dialog's title is its own). Until
 * it can draw (its title's cut, or what its text needs, still on the way) the start screen stands
 * in its place, never an empty page.
 */
function FrameDialog({ ready, children }: { ready: boolean; children: ReactNode }) {
  const titleFontIn = useFontIn(BLACK_FONT_FAMILY);
  if (!ready || !titleFontIn) return <SplashView />;
  return (
    <MainLandmark style={frameDialogStyle}>
      <UnseenTitle>{i18n.t(splashMessages.appName.key)}</UnseenTitle>
      {children}
    </MainLandmark>
  );
}

const frameDialogStyle = { flex: 1 } as const;

export const AppNavigator = connect(mapStateToProps, mapDispatchToProps)(AppNavigatorView);
