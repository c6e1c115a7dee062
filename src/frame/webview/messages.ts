import type { MessageTable } from '../../localisation';

/** The web view's texts. */
export const webViewMessages = {
  permissionRejected: { key: 'Permissions.TITLE' },
  permissionRejectedDesc: { key: 'Permissions.DESC' },
  pageUnavailable: { key: 'API_ERRORS.SOMETHING_WENT_WRONG' },
} as const satisfies MessageTable;
