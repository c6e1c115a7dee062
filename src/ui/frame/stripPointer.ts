import type { StripPointer } from './stripPointerTypes';

/** On a phone a strip is swiped: nothing to add. */
export function useStripPointer(): StripPointer | undefined {
  return undefined;
}
