/*
 * Asks React Native at each call and keeps nothing, so a resized window shows at the next read.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { ScreenFacts } from './types';

export const screen: ScreenFacts = {
  windowWidth: () => Dimensions.get('window').width,
  windowHeight: () => Dimensions.get('window').height,
  fontScale: () => PixelRatio.getFontScale(),
  columnMaxWidth: null,
};
