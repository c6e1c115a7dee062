import type { HiddenContent } from './types';

export type { HiddenContent } from './types';

// A phone's screen reader and focus skip views hidden from accessibility on their own.
export const hiddenContent: HiddenContent = {
  keepInert: () => () => {},
  // A phone's tour overlay covers the screen and takes every touch; no keyboard walks beneath it.
  isolate: () => () => {},
};
