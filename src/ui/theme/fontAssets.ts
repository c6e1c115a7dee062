// One module per cut, so the build carries only the cuts the kit uses.
import { Poppins_200ExtraLight } from '@expo-google-fonts/poppins/200ExtraLight';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { useFonts } from 'expo-font';

import { BLACK_FONT_FAMILY, FontFamily } from './fonts';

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
  // The icon fonts the start road draws (the login's eye and its social buttons), under the family
  // names their icon sets ask for: loaded here, no icon adds its own rule later, which would make
  // the browser read the page's font rules again and fetch every cut in use a second time.
  ionicons: IoniconsFont,
  FontAwesome: FontAwesomeFont,
});

/**
 * Loads the kit's fonts from the app's own assets. True once they are ready, or once loading has
 * failed: text then falls back to the system font rather than the app never appearing.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(kitFonts);
  return loaded || error !== null;
}
