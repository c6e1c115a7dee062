import type { LatinCuts, LoginGlyphFonts } from './latinCutsType';

/** The phone draws from the full cuts: no Latin files (the browser's are in latinCuts.web.ts). */
export const LATIN_CUTS: LatinCuts = Object.freeze({});

/** The phone draws the sign-in road's icons from the full icon fonts. */
export const LOGIN_GLYPH_FONTS: LoginGlyphFonts | undefined = undefined;
