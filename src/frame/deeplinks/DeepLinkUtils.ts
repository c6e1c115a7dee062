import { WEB_URL } from '../../core/config/ApiConstants';
import { Logger } from '../../core/logger/Logger';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { linking } from '../../platform/linking';
import { storeData } from '../../session';
import { navigate, push } from '../navigation/NavigationService';
import { ScreensKeys } from '../navigation/ScreensKeys';
import { tabLabel } from '../tabs/tabLabels';
import type { LinkSources } from './linkPolicy';
import { isAppLink, linkForLog } from './linkPolicy';
import { isDualRoleLink, routeLink } from './routeLink';

export const linkSources = (): LinkSources => ({ webUrl: WEB_URL, pageOrigin: linking.pageOrigin(), tabLabel });

const rememberDualRole = () => {
  storeData(StorageKeys.IS_DUAL_ROLE_USER, true).catch((error: unknown) => Logger.warn('storeFeatureKey', error));
};

/**
 * Marks the user dual-role when the link asks for it (not awaited). Throws for a text that is no
 * link; a link of another site is never read.
 */
export function storeFeatureKey(link: string): void {
  const url = new URL(link);
  if (isAppLink(url, linkSources()) && isDualRoleLink(url)) rememberDualRole();
}

/** Opens what a link leads to. Never fails towards the caller. */
export async function deepLinkNavigate(link: string): Promise<void> {
  try {
    const route = routeLink(link, linkSources());
    if (route.action === 'ignore') {
      Logger.warn('Ignored a link that is neither the app’s own nor an https page', linkForLog(link));
      return;
    }
    if (route.dualRole) rememberDualRole();
    if (route.action === 'navigate') navigate(route.route, route.params);
    if (route.action === 'push') push(route.route, route.params);
  } catch (error) {
    Logger.warn('deepLinkNavigate', error instanceof Error ? error.message : error);
    navigate(ScreensKeys.Home, {});
  }
}

export const DeepLinkUtils = Object.freeze({ deepLinkNavigate, storeFeatureKey });
