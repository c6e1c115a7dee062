/*
 * Compares the small hand-kept glyph maps with the icon packages' full ones, since a wrong code
 * point would draw another icon or none.
 */
import fontAwesomeMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import ioniconsMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { LOGIN_FONT_AWESOME, LOGIN_IONICONS } from './loginGlyphs';

describe("the sign-in road's icon glyphs", () => {
  it.each([
    ['Ionicons', LOGIN_IONICONS, ioniconsMap as Record<string, number>],
    ['FontAwesome', LOGIN_FONT_AWESOME, fontAwesomeMap as Record<string, number>],
  ])('name the same code points as the full %s set', (_set, subset, full) => {
    // A name the full set lacks reads as undefined there, so it fails too.
    for (const [name, code] of Object.entries(subset)) expect([name, code]).toEqual([name, full[name]]);
  });
});
