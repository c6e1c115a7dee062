import type { LatinCuts } from './latinCutsType';

/** The phone draws from the full cuts: no Latin files (the browser's are in latinCuts.web.ts). */
export const LATIN_CUTS: LatinCuts = Object.freeze({});
