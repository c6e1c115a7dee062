import type { Permissions } from './types';

export type { PermissionAnswer, Permissions } from './types';

// The browser build posts no notifications and its web pages ask the browser themselves; nothing is asked.
export const permissions: Permissions = {
  requestPostNotifications: async () => 'unavailable',
  requestCamera: async () => 'unavailable',
  requestMicrophone: async () => 'unavailable',
};
