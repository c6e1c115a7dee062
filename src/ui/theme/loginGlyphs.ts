import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT, kitFonts } from './fontAssets';

/*
 * The icon glyphs the sign-in road draws (the password eye, the sign-up popup's close, the social
 * buttons' marks), as icon sets of their own over the same font files and family names as the
 * packages' full sets: the full glyph maps (Ionicons' 1,300 names, FontAwesome's 800) stay with
 * the signed-in screens that draw from them. A name added here takes its code point from the
 * package's glyph map (loginGlyphs.test.tsx holds them equal).
 */
export const LOGIN_IONICONS = Object.freeze({ 'eye-outline': 62186, 'eye-off-outline': 62184, close: 62026 });
export const LOGIN_FONT_AWESOME = Object.freeze({ apple: 61817, google: 61856 });

/** Ionicons' glyphs the sign-in road draws. */
export const LoginIonicons = createIconSet(LOGIN_IONICONS, ICON_FONT.Ionicons, kitFonts[ICON_FONT.Ionicons]);

/** FontAwesome's glyphs the sign-in road draws. */
export const LoginFontAwesome = createIconSet(LOGIN_FONT_AWESOME, ICON_FONT.FontAwesome, kitFonts[ICON_FONT.FontAwesome]);
