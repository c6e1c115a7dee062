/*
 * Locks the screen through expo-screen-orientation: portrait means upright only, while landscape
 * allows either side.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  lockLandscape: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
};
