import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

export const layoutDirection: LayoutDirection = {
  isRTL: () => I18nManager.isRTL,
  allowRTL: (allow) => I18nManager.allowRTL(allow),
  forceRTL: (force) => I18nManager.forceRTL(force),
  // A phone's screen reader takes the language of each text from the system.
  setDocumentLanguage: () => {},
};
