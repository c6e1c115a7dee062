import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { UserLocalDetailsByIpService } from '../../features/locations';
import { LanguageHelper } from '../../localisation';
import { crashReports } from '../../platform/crashReports';
import { clearUser, getUserUuid, logout, setAuthenticatedFlag, setFirstTimeUserAction } from '../../session';
import { setUserId } from '../analytics/AnalyticsHelper';
import { linkSources } from '../deeplinks/DeepLinkUtils';
import { linkForLog } from '../deeplinks/linkPolicy';
import { replayRoute } from '../deeplinks/routeLink';
import { NotificationManager, removeAllNotifications } from '../push/NotificationManager';
import { navigate } from './NavigationService';

type Dispatch = (action: AnyAction) => unknown;

const errorText = (error: unknown) => (error instanceof Error ? error.message : error);

/** First step of the start: the country lookup must be running before any screen reads it. */
export function startCountryLookup(): void {
  UserLocalDetailsByIpService.getInstance().getCountryCallingCode();
}

/** A session exists when all three keys are stored; their values are not examined, the server not asked. */
export async function hasStoredSession(): Promise<boolean> {
  const token = await LocalStorage.get(StorageKeys.ACCESS_TOKEN);
  const role = await LocalStorage.get(StorageKeys.USER_ROLE);
  const profileCompleted = await LocalStorage.get(StorageKeys.IS_PROFILE_COMPLETED);
  return token !== null && role !== null && profileCompleted !== null;
}

/**
 * The session-start step: push permission and token, then the link kept while signed out opens in
 * the web view. A failed push step ends it, and the link stays for the next start.
 */
export async function startSession(dispatch: Dispatch, whenMainStackShows: () => Promise<void>): Promise<void> {
  try {
    await NotificationManager.checkPermissions();
  } catch (error) {
    Logger.warn('Push set-up failed', errorText(error));
    return;
  }
  const link = await LocalStorage.get<string>(StorageKeys.DEEPLINK_URL);
  if (!link) return;
  LocalStorage.clear(StorageKeys.DEEPLINK_URL).catch((error: unknown) => Logger.warn('An error occurred', errorText(error)));
  const route = replayRoute(link, linkSources());
  if (route.action === 'ignore') {
    Logger.warn('Ignored a link that is not the app’s own', linkForLog(link));
    return;
  }
  dispatch(setFirstTimeUserAction(false));
  if (route.action !== 'navigate') return;
  // Before the main stack is mounted the navigation would be dropped and the link lost.
  await whenMainStackShows();
  navigate(route.route, route.params);
}

/** The session-end step: sign-out chain after the installation id, and the shown notifications go. */
export async function endSession(dispatch: Dispatch): Promise<void> {
  const chain = getUserUuid().then((installationId) => {
    // Started in this order; none waits for the one before.
    dispatch(logout(installationId));
    NotificationManager.deleteFcmToken().catch((error: unknown) => Logger.warn('deleteFcmToken', errorText(error)));
    LanguageHelper.changeLanguage().catch((error: unknown) => Logger.warn('changeLanguage', errorText(error)));
    setUserId(null);
    crashReports.clearUser();
  });
  await Promise.all([
    chain.catch((error: unknown) => Logger.warn('Sign-out clean-up failed', errorText(error))),
    removeAllNotifications().catch((error: unknown) => Logger.warn('removeAllNotifications', errorText(error))),
  ]);
}

/** A revoked Apple credential signs the user out; without the installation id only the store is cleared. */
export async function onAppleCredentialRevoked(dispatch: Dispatch): Promise<void> {
  let installationId: string;
  try {
    installationId = await getUserUuid();
  } catch (error) {
    Logger.error('appleAuth-onCredentialRevoked-getUserUuid-error', errorText(error));
    dispatch(clearUser());
    return;
  }
  dispatch(setAuthenticatedFlag(true));
  dispatch(logout(installationId));
  dispatch(clearUser());
}
