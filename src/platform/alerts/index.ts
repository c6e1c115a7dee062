/*
 * Hands each alert unchanged to React Native's Alert, which draws the system window.
 */
import { Alert } from 'react-native';

import type { SystemAlerts } from './types';

export type { AlertButton, AlertOptions, SystemAlerts } from './types';

export const alerts: SystemAlerts = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
