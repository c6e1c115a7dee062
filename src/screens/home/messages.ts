import type { MessageTable } from '../../localisation';

export const homeMessages = {
  greeting: { key: 'Welcome.FIRST_HEADER' },
  note: { key: 'Welcome.WELCOME_MODEL_SUBHEAD' },
  failed: { key: 'API_ERRORS.SOMETHING_WENT_WRONG' },
  retry: { key: 'ServerMaintenance.RETRY' },
} as const satisfies MessageTable;
