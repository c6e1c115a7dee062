import { SPLASH_TIMEOUT } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { linking } from '../../platform/linking';
import { setDeeplinkUserAction, storeData } from '../../session';
import { linkSources, storeFeatureKey } from './DeepLinkUtils';
import { routeWhenReady } from './heldLink';
import { isAppLink, isOpeningLink, isSignInLink, linkForLog, parseLink } from './linkPolicy';

type Dispatch = (action: AnyAction) => unknown;

const keepForReplay = (link: string) => {
  storeData(StorageKeys.DEEPLINK_URL, link).catch((error: unknown) => Logger.warn('An error occurred', error));
};

/** Only the app's own links go further; others are logged without their query and dropped. */
function ownLink(link: string): boolean {
  const url = parseLink(link);
  if (url && isAppLink(url, linkSources())) return true;
  Logger.warn('Ignored a link that is not the app’s own', linkForLog(link));
  return false;
}

function follow(link: string): void {
  try {
    storeFeatureKey(link);
  } catch (error) {
    Logger.warn('An error occurred', error instanceof Error ? error.message : error);
    return;
  }
  setTimeout(() => routeWhenReady(link), SPLASH_TIMEOUT);
}

async function takeOpeningLink(dispatch: Dispatch): Promise<void> {
  try {
    const link = await linking.getInitialURL();
    if (!link) return;
    const url = parseLink(link);
    // A browser always reports its page address: only one in the link form was a link at all.
    if (url && !isOpeningLink(url, linking.pageOrigin())) return;
    if (!(await linking.canOpenURL(link)) || !ownLink(link)) return;
    dispatch(setDeeplinkUserAction(true));
    if (!isSignInLink(link)) keepForReplay(link);
    follow(link);
  } catch (error) {
    Logger.warn('An error occurred', error);
  }
}

async function takeRunningLink(link: string, dispatch: Dispatch): Promise<void> {
  try {
    if (!(await linking.canOpenURL(link)) || !ownLink(link)) return;
    if (!isSignInLink(link)) {
      dispatch(setDeeplinkUserAction(true));
      keepForReplay(link);
    }
    follow(link);
  } catch (error) {
    Logger.warn('An error occurred', error);
  }
}

/**
 * The link intake, installed once by the app navigator: the link that opened the app, then every
 * link that reaches it while it runs, each followed after the splash time. Gives the running-app
 * listener's subscription, which the navigator removes when it goes.
 */
export function setupLinking(dispatch: Dispatch): { remove(): void } {
  void takeOpeningLink(dispatch);
  return linking.addUrlListener((link) => void takeRunningLink(link, dispatch));
}
