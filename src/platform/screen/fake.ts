import type { ScreenFacts } from './types';

/** A phone-sized window, 400 layout units wide. */
export const screen: ScreenFacts = {
  windowWidth: () => 400,
};
