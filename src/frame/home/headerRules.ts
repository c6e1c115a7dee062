import { FEATURE_NAME, webRoutes } from '../../core/constants/AppConstants';
import { getSupportUrl } from '../../core/utils/CommonUtils';
import type { BetaFeatureSource } from '../tabs/featureGate';
import { isFeatureEnabled } from '../tabs/featureGate';

/** The badge text: none for 0, an empty or a missing count, "99+" above 99. */
export function badgeText(count: number | string | null | undefined): string | null {
  const value = Number(count);
  if (count === '' || count === null || count === undefined || !(value > 0)) return null;
  return value > 99 ? '99+' : String(count);
}

/** Help opens the help desk when its feature is on, else the web app's support page. */
export const helpAddress = (profile: BetaFeatureSource | null | undefined): string =>
  isFeatureEnabled(FEATURE_NAME.FRESHDESK, profile) ? getSupportUrl() : webRoutes.SUPPORT;
