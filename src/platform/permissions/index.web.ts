import type { Permissions } from './types';

export type { Permissions } from './types';

// The browser build posts no notifications; nothing is asked.
export const permissions: Permissions = {
  requestPostNotifications: async () => 'unavailable',
};
