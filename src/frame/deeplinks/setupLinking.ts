import { SPLASH_TIMEOUT } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { linking } from '../../platform/linking';
import { pageHistory } from '../../platform/pageHistory';
import { setDeeplinkUserAction, storeData } from '../../session';
import { isPlaceEntry, reopensPlace } from '../navigation/historySync';
import { linkSources, storeFeatureKey } from './DeepLinkUtils';
import { routeWhenReady } from './heldLink';
import { isAppLink, isOpeningLink, isOtherPageLink, isSignInLink, linkForLog, parseLink } from './linkPolicy';

type Dispatch = (action: AnyAction) => unknown;

export interface LinkIntakeContext {
  dispatch: Dispatch;
  /** Whether the main stack is the one shown now: the link is then followed there, never replayed. */
  isSignedIn: () => boolean;
}

/**
 * What the intake does with a link: the app's own are followed and may be kept for the replay after
 * sign-in; another site's https page is only followed (the web view decides where it opens); the
 * rest is logged without its query and dropped.
 */
function intakeOf(link: string): 'own' | 'otherPage' | null {
  const url = parseLink(link);
  const sources = linkSources();
  if (url && isAppLink(url, sources)) return 'own';
  if (url && isOtherPageLink(url, sources)) return 'otherPage';
  Logger.warn('Ignored a link that is neither the app’s own nor an https page', linkForLog(link));
  return null;
}

/**
 * A link is acted on once: kept for the replay only while signed out, where the sign-in stack
 * cannot open it; signed in, the router after the splash time is the one that opens it.
 */
function keepForReplay(link: string, context: LinkIntakeContext): boolean {
  if (isSignInLink(link) || context.isSignedIn()) return false;
  storeData(StorageKeys.DEEPLINK_URL, link).catch((error: unknown) => Logger.warn('An error occurred', error));
  return true;
}

/**
 * Follows the link after the splash time. A link kept for the replay is the replay's once a session
 * has started: a sign-in quicker than the splash time (or a link held until the main stack shows)
 * would otherwise open it twice.
 */
function follow(link: string, kept: boolean, context: LinkIntakeContext): void {
  try {
    storeFeatureKey(link);
  } catch (error) {
    Logger.warn('An error occurred', error instanceof Error ? error.message : error);
    return;
  }
  setTimeout(() => routeWhenReady(link, () => !(kept && context.isSignedIn())), SPLASH_TIMEOUT);
}

async function takeOpeningLink(context: LinkIntakeContext): Promise<void> {
  try {
    const link = await linking.getInitialURL();
    if (!link) return;
    const url = parseLink(link);
    // A browser always reports its page address: only one in the link form was a link at all.
    if (url && !isOpeningLink(url, linking.pageOrigin())) return;
    // A reload of a place the history sync kept: it opens the place for the user it was written for
    // once their session shows, so the address is no link to keep for whoever signs in next.
    if (pageHistory.available && reopensPlace(pageHistory.state())) return;
    if (!(await linking.canOpenURL(link))) return;
    const kind = intakeOf(link);
    if (kind === null) return;
    // A reload of a place the app itself wrote into the address bar is the user's own way back
    // there, not a link from outside: it reopens the place but marks no deep-link start.
    if (!(pageHistory.available && isPlaceEntry(pageHistory.state()))) context.dispatch(setDeeplinkUserAction(true));
    follow(link, kind === 'own' && keepForReplay(link, context), context);
  } catch (error) {
    Logger.warn('An error occurred', error);
  }
}

async function takeRunningLink(link: string, context: LinkIntakeContext): Promise<void> {
  try {
    if (!(await linking.canOpenURL(link))) return;
    const kind = intakeOf(link);
    if (kind === null) return;
    let kept = false;
    if (!isSignInLink(link)) {
      context.dispatch(setDeeplinkUserAction(true));
      kept = kind === 'own' && keepForReplay(link, context);
    }
    follow(link, kept, context);
  } catch (error) {
    Logger.warn('An error occurred', error);
  }
}

/**
 * The link intake, installed once by the app navigator: the link that opened the app, then every
 * link that reaches it while it runs, each followed after the splash time. Gives the running-app
 * listener's subscription, which the navigator removes when it goes.
 */
export function setupLinking(context: LinkIntakeContext): { remove(): void } {
  void takeOpeningLink(context);
  return linking.addUrlListener((link) => void takeRunningLink(link, context));
}
