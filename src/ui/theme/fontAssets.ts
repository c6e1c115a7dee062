// One module per cut, so the build carries only the cuts the kit uses.
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { isLoaded, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { BLACK_FONT_FAMILY, FontFamily } from './fonts';
import { drawnFile, fontIn, loadForTheApp, loadHeldFonts, whenFontIn } from './kitFontOrder';
import { LOGIN_GLYPH_FONTS } from './latinCuts';

// The icon sets' font files by their own paths: the sets' glyph maps stay with the screens that
// draw them. (An asset module is the bundler's asset number.)
const IoniconsFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;
const FontAwesomeFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number;

/** The font files the app ships, under the family names the kit asks for. */
export const kitFonts = Object.freeze({
  [FontFamily.ExtraLight]: Poppins_200ExtraLight,
  [FontFamily.Light]: Poppins_300Light,
  [FontFamily.Regular]: Poppins_400Regular,
  [FontFamily.Medium]: Poppins_500Medium,
  [FontFamily.SemiBold]: Poppins_600SemiBold,
  [FontFamily.Bold]: Poppins_700Bold,
  [BLACK_FONT_FAMILY]: Poppins_900Black,
  // The icon fonts, under the family names their icon sets ask for: loaded here, no icon adds its
  // own rule later, which would make the browser read the page's font rules again and fetch every
  // cut in use a second time. In a browser the login draws its few glyphs from fonts of those
  // glyphs alone (below, `LOGIN_GLYPH_FONTS`) and the full icon fonts are held as the signed-in
  // cuts are; the login does not wait for its glyphs' fonts: the eye and the Google mark wait for
  // their own file (`useFontIn`), as the dialogs wait for the Black cut of their title.
  ionicons: IoniconsFont,
  FontAwesome: FontAwesomeFont,
  ...(LOGIN_GLYPH_FONTS
    ? {
        [LOGIN_GLYPH_FONTS.Ionicons.family]: LOGIN_GLYPH_FONTS.Ionicons.file,
        [LOGIN_GLYPH_FONTS.FontAwesome.family]: LOGIN_GLYPH_FONTS.FontAwesome.file,
      }
    : {}),
});

/** The family names of the icon fonts above, as the screens that wait for them name them. */
export const ICON_FONT = Object.freeze({ Ionicons: 'ionicons', FontAwesome: 'FontAwesome' } as const);

/**
 * What the start screen draws (its title's cut): all a browser waits for before showing it. The
 * rest comes while it stands (`loadKitFonts`).
 */
export const startFonts = Object.freeze({ [FontFamily.Bold]: Poppins_700Bold });

/** The cuts the sign-in screens draw: what a browser's app waits for before it draws. */
export const SIGN_IN_CUTS = Object.freeze([FontFamily.Regular, FontFamily.Medium, FontFamily.SemiBold, FontFamily.Bold]);

/**
 * The cuts only signed-in screens draw (and the login's field errors, Light): a browser puts their
 * rules in with the others' but fetches a file only once something draws it or the signed-in road
 * asks for it (`loadSignedInFonts`).
 */
export const HELD_CUTS = Object.freeze([FontFamily.ExtraLight, FontFamily.Light, BLACK_FONT_FAMILY]);

/** The full icon fonts where the sign-in road draws its glyphs from fonts of their own (a browser). */
const HELD_ICON_FONTS: readonly string[] = LOGIN_GLYPH_FONTS ? [ICON_FONT.Ionicons, ICON_FONT.FontAwesome] : [];
const HELD_FAMILIES: readonly string[] = [...HELD_CUTS, ...HELD_ICON_FONTS];

/**
 * Resolves once the full icon fonts are in (at once on the phone), asking for them: the sign-in
 * screens past the login draw from them and wait for them as they load.
 */
export const whenIconFontsIn = (): Promise<unknown> => Promise.all(HELD_ICON_FONTS.map(whenFontIn));

/** Asks for the held cuts' files: the signed-in screens draw them (nothing to do on the phone). */
export const loadSignedInFonts: () => void = loadHeldFonts;

let startFiles: Record<string, number> | undefined;
/** The start fonts' files as this platform draws them (in a browser, the title cut's Latin file). */
const startFontFiles = () =>
  (startFiles ??= Object.fromEntries(
    Object.entries(startFonts).map(([family, file]) => [family, drawnFile(family, file, kitFonts)]),
  ));

/** True once the start screen's fonts are ready, or once loading them has failed. */
export function useStartFonts(): boolean {
  const [loaded, error] = useFonts(startFontFiles());
  return loaded || error !== null;
}

const settle = () => undefined;
let kitFontsLoad: Promise<void> | undefined;
let kitFontsIn = false;

/**
 * Starts loading the kit's fonts, once: every caller waits on the same load, settled when the app
 * may draw (`loadForTheApp`; the first caller's `restAfter`, what else the app waits for, holds
 * back the fonts it does not). (A browser reports a family as loaded as soon as its rule is in the
 * page, before the file has arrived, so callers cannot ask expo-font instead.)
 */
export function loadKitFonts(restAfter?: Promise<unknown>): Promise<void> {
  kitFontsLoad ??= loadForTheApp(kitFonts, SIGN_IN_CUTS, restAfter, HELD_FAMILIES)
    .then(settle, settle)
    .then(() => {
      kitFontsIn = true;
    });
  return kitFontsLoad;
}

const allLoaded = () => Object.keys(kitFonts).every((family) => isLoaded(family) || HELD_FAMILIES.includes(family));

/**
 * Loads the kit's fonts from the app's own assets. True once they are ready (in a browser, those
 * the sign-in screens draw), or once loading has failed: text then falls back to the system font
 * rather than the app never appearing.
 */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(() => kitFontsIn || (kitFontsLoad === undefined && allLoaded()));
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void loadKitFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * True once the file of `family` (one of `kitFonts`) is in, or its load failed: what draws in a
 * family the app does not wait for draws once this is true, never a fallback face or box before.
 * On the phone every font is in before the app draws.
 */
export function useFontIn(family: string, wanted = true): boolean {
  const [ready, setReady] = useState(() => fontIn(family));
  useEffect(() => {
    // Asking is what fetches a held cut: a host drawn at start asks only once it has something to draw.
    if (ready || !wanted) return undefined;
    let live = true;
    void whenFontIn(family).then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [family, ready, wanted]);
  return ready;
}
