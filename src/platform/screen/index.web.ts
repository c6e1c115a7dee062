import { Dimensions, PixelRatio } from 'react-native';

import { BROWSER_COLUMN_WIDTH } from './column';
import type { ScreenFacts } from './types';

// The app's window in a browser is its column, never wider than a large phone: the kit's sizes are
// shares of the window, which on a desktop's width would blow every text up several times.
export const screen: ScreenFacts = {
  windowWidth: () => Math.min(Dimensions.get('window').width, BROWSER_COLUMN_WIDTH),
  windowHeight: () => Dimensions.get('window').height,
  fontScale: () => PixelRatio.getFontScale(),
  columnMaxWidth: BROWSER_COLUMN_WIDTH,
};
