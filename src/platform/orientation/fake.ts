/*
 * Notes each orientation lock instead of turning a screen: landscape and then portrait leaves
 * `['landscape', 'portrait']` until the reset empties the list.
 */
import type { Orientation } from './types';

export type { Orientation } from './types';

/** Every lock asked for, in order. */
export const orientationLocks: string[] = [];

export function resetFakeOrientation(): void {
  orientationLocks.length = 0;
}

export const orientation: Orientation = {
  lockPortrait: async () => {
    orientationLocks.push('portrait');
  },
  lockLandscape: async () => {
    orientationLocks.push('landscape');
  },
};
