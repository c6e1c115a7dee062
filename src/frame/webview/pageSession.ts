import { isRecord } from '../../core/utils/isRecord';
import type { PageSession } from './startupScripts';

/** What device storage held for the page, as read at mount. */
export interface StoredSession {
  user: unknown;
  accessToken: unknown;
  refreshToken: unknown;
  productTour: unknown;
  userId: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The tour flags of the stored record (`product_tour`), or an empty record. */
export function tourFlagsOf(record: unknown): Record<string, unknown> {
  return isRecord(record) && isRecord(record.product_tour) ? record.product_tour : {};
}

/**
 * The page's session: the user record, its first role and its e-mail only when the record has a
 * role; missing values as the empty text.
 */
export function pageSessionFrom(
  stored: StoredSession,
  { webOrigin, language, courseKey }: { webOrigin: string; language: string; courseKey: string | null },
): PageSession {
  const user = isRecord(stored.user) ? stored.user : null;
  const roles = user && Array.isArray(user.role) ? user.role : [];
  const withRole = user !== null && roles.length > 0;
  const email = withRole && isRecord(user.userValue) ? text(user.userValue.filteredEmail) : '';
  const tour = isRecord(stored.productTour) && isRecord(stored.productTour.product_tour) ? stored.productTour.product_tour : null;
  return {
    webOrigin,
    user: withRole ? JSON.stringify(user) : '',
    accessToken: text(stored.accessToken),
    refreshToken: text(stored.refreshToken),
    language,
    email,
    role: withRole ? text(roles[0]) : '',
    userId: text(stored.userId),
    productTour: tour ? JSON.stringify(tour) : '',
    courseKey,
  };
}
