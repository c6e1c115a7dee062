/*
 * Restarts through react-native-restart, which loads the JavaScript bundle afresh.
 */
import RNRestart from 'react-native-restart';

import type { AppRestart } from './types';

export const appRestart: AppRestart = {
  restart: () => RNRestart.restart(),
};
