/*
 * Holds the stored Latin cuts and login glyph fonts to what the generating script makes now, byte
 * for byte, and checks that the cuts cover the kit's families. The remaining cases test the two
 * steps behind a cut's `rest`: reading the code points a font maps, and writing them as a
 * `unicode-range`.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  LATIN_DIR,
  LATIN_MODULE,
  latinModule,
  makeLatinCuts,
  makeLoginGlyphFonts,
  mappedCodePoints,
  unicodeRange,
} from '../../../scripts/latinCuts';
import { BLACK_FONT_FAMILY, FontFamily } from './fonts';

const regular = readFileSync(require.resolve('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'));

describe("the browser build's Latin cuts", () => {
  it('and the login glyph fonts are the files and the module the script makes from the font packages (run scripts/latinCuts.ts when this fails)', async () => {
    const [cuts, glyphFonts] = await Promise.all([makeLatinCuts(), makeLoginGlyphFonts()]);
    expect(readFileSync(LATIN_MODULE, 'utf8')).toBe(latinModule(cuts, glyphFonts));
    for (const font of [...cuts, ...glyphFonts]) {
      // The file name sits in both arrays so that a failure says which font is stale, without
      // printing its bytes.
      expect([font.file, readFileSync(path.join(LATIN_DIR, `${font.file}.woff2`)).equals(font.woff2)]).toEqual([font.file, true]);
    }
  });

  it('cover every cut the kit names', async () => {
    const families = (await makeLatinCuts()).map((cut) => cut.family);
    // The set drops a family that is named more than once; sorting both sides leaves order out of
    // the comparison.
    expect(families.sort()).toEqual([...new Set([...Object.values(FontFamily), BLACK_FONT_FAMILY])].sort());
  });

  it("leave to the full file what Poppins maps beyond Latin: Devanagari and Latin Extended, never Arabic (the system's font draws it)", async () => {
    const rest = (await makeLatinCuts()).find((cut) => cut.family === FontFamily.Regular)?.rest ?? '';
    expect(rest).toContain('U+0100-0107');
    expect(rest).toMatch(/U\+090[0-9A-F]-/);
    expect(rest).not.toMatch(/U\+06/);
    // No range may start in U+0000-00FF, which the Latin file draws; the word boundary also
    // catches the start of a span such as U+0041-0043.
    expect(rest).not.toMatch(/U\+00[0-9A-F]{2}\b/);
  });

  it('read the code points the font maps', () => {
    const codes = mappedCodePoints(regular);
    // A, é, the right single quote and Devanagari ka are mapped; Arabic alef, below, is not.
    expect([0x41, 0xe9, 0x2019, 0x0915].map((code) => codes.includes(code))).toEqual([true, true, true, true]);
    expect(codes.includes(0x0627)).toBe(false);
  });

  it.each([
    [[0x41], 'U+0041'],
    [[0x41, 0x42, 0x43], 'U+0041-0043'],
    [[0x41, 0x43, 0x0900, 0x0901, 0x1f600], 'U+0041,U+0043,U+0900-0901,U+1F600'],
    [[], ''],
  ])('write %j as the range %j', (codes, range) => {
    expect(unicodeRange(codes)).toBe(range);
  });
});
