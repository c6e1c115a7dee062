/**
 * The icon glyphs the sign-in road draws, by name, with their code points in the packages' icon
 * fonts (loginGlyphs.test.tsx holds them to the packages' glyph maps). The browser build draws them
 * from fonts of these glyphs alone (scripts/latinCuts.ts makes them).
 */
export const LOGIN_IONICONS = Object.freeze({ 'eye-outline': 62186, 'eye-off-outline': 62184, close: 62026 });
export const LOGIN_FONT_AWESOME = Object.freeze({ apple: 61817, google: 61856 });
