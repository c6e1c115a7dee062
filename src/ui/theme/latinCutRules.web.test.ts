/**
 * @jest-environment jsdom
 */
import { loadAsync } from 'expo-font';

import { drawnFile, loadForTheApp } from './kitFontOrder.web';

// The fake load resolves at once and records its arguments, so the test can compare the whole list
// of calls.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
// The address carries the file's number, so a rule shows which file it points at: 11 becomes
// /font-11.woff2.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/font-${file}.woff2` }) } }));
jest.mock('./latinCuts', () => ({
  LATIN_CUTS: {
    'Poppins-Regular': { latin: 11, rest: 'U+0100-017F,U+0900-097F' },
    'Poppins-Light': { latin: 13, rest: 'U+0900-097F' },
  },
}));

const load = jest.mocked(loadAsync);
/**
 * `ionicons` has no entry in the faked cuts, so it must load from its own file, 4.
 */
const FONTS = { 'Poppins-Regular': 1, 'Poppins-Light': 3, ionicons: 4 };
const rulesOf = (id: string) => document.getElementById(id)?.textContent ?? '';

describe('a cut with a Latin file, in a browser', () => {
  it("is loaded from its Latin file, its full file's rule beside it once, for the code points beyond; a font without one from its own file", async () => {
    await loadForTheApp(FONTS, ['Poppins-Regular'], Promise.resolve(), ['Poppins-Light']);
    expect(drawnFile('Poppins-Regular', 1, FONTS)).toBe(11);

    // Poppins-Light is passed as held and gets no `loadAsync` call; its file 13 appears in the
    // `kit-held-fonts` rule instead. The full list also fixes the order.
    expect(load.mock.calls).toEqual([[{ 'Poppins-Regular': 11 }], [{ ionicons: 4 }]]);
    expect(rulesOf('kit-full-cuts')).toBe(
      '@font-face{font-family:"Poppins-Regular";src:url("/font-1.woff2");unicode-range:U+0100-017F,U+0900-097F;font-display:auto}' +
        '@font-face{font-family:"Poppins-Light";src:url("/font-3.woff2");unicode-range:U+0900-097F;font-display:auto}',
    );
    // A held cut's own rule names its Latin file too.
    expect(rulesOf('kit-held-fonts')).toBe('@font-face{font-family:"Poppins-Light";src:url("/font-13.woff2");font-display:auto}');
  });
});
