import type { Orientation } from './types';

export type { Orientation } from './types';

// A browser tab cannot lock its orientation outside full screen; the window stays as the user holds it.
export const orientation: Orientation = {
  lockPortrait: async () => {},
  lockLandscape: async () => {},
};
