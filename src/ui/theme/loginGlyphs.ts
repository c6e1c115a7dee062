import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT, kitFonts } from './fontAssets';
import { LOGIN_GLYPH_FONTS } from './latinCuts';
import { LOGIN_FONT_AWESOME, LOGIN_IONICONS } from './loginGlyphMaps';

export { LOGIN_FONT_AWESOME, LOGIN_IONICONS } from './loginGlyphMaps';

/*
 * The icon glyphs the sign-in road draws (the password eye, the sign-up popup's close, the social
 * buttons' marks) as icon sets of their own: the full glyph maps (Ionicons' 1,300 names,
 * FontAwesome's 800) stay with the screens that draw from them. In a browser the sets draw from
 * fonts of these glyphs alone (1 KB against 159 and 76 KB), so the full icon fonts wait for the
 * signed-in road; the phone draws them from the full fonts under the sets' own family names.
 */
const fonts = LOGIN_GLYPH_FONTS ?? {
  Ionicons: { family: ICON_FONT.Ionicons, file: kitFonts[ICON_FONT.Ionicons] },
  FontAwesome: { family: ICON_FONT.FontAwesome, file: kitFonts[ICON_FONT.FontAwesome] },
};

/** The family names the sets draw in, as a screen waiting for one names it (`useFontIn`). */
export const LOGIN_ICON_FONT = Object.freeze({ Ionicons: fonts.Ionicons.family, FontAwesome: fonts.FontAwesome.family });

/** Ionicons' glyphs the sign-in road draws. */
export const LoginIonicons = createIconSet(LOGIN_IONICONS, fonts.Ionicons.family, fonts.Ionicons.file);

/** FontAwesome's glyphs the sign-in road draws. */
export const LoginFontAwesome = createIconSet(LOGIN_FONT_AWESOME, fonts.FontAwesome.family, fonts.FontAwesome.file);
