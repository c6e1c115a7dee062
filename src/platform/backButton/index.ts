import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export type { BackButton } from './types';

export const backButton: BackButton = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // The platform's modal hears the back button itself and asks to close.
  addDialog: () => ({ remove() {} }),
  press: () => false,
  openDialogs: () => 0,
  onDialogsChange: () => ({ remove() {} }),
};
