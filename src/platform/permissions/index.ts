import { PermissionsAndroid } from 'react-native';

import type { Permissions } from './types';

export type { Permissions } from './types';

export const permissions: Permissions = {
  requestPostNotifications: async () => {
    const permission = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
    // Older Android versions have no such permission: posting is allowed there.
    if (!permission) return 'granted';
    return PermissionsAndroid.request(permission);
  },
};
