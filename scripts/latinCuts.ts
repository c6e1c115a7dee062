/**
 * Writes the browser build's Latin cuts of Poppins: for each cut the kit ships, a woff2 holding only
 * the Latin letters, digits and punctuation (assets/fonts/latin/), and src/ui/theme/latinCuts.web.ts,
 * which names each file and the code points the full cut covers beyond it. A page draws Latin text
 * from the small file and asks for the full one (Devanagari, Latin Extended) only for text it holds
 * (the rules' `unicode-range`). Run when the font package changes:
 *   npx tsx scripts/latinCuts.ts
 * (src/ui/theme/latinCuts.test.ts fails while the files are not what this makes.)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { LOGIN_FONT_AWESOME, LOGIN_IONICONS } from '../src/ui/theme/loginGlyphMaps';

const ROOT = path.resolve(__dirname, '..');

/** The cuts, by the kit's family names, and their files in the font package. */
export const POPPINS_CUTS: readonly (readonly [family: string, folder: string, file: string])[] = [
  ['Poppins-ExtraLight', '200ExtraLight', 'Poppins_200ExtraLight'],
  ['Poppins-Light', '300Light', 'Poppins_300Light'],
  ['Poppins-Regular', '400Regular', 'Poppins_400Regular'],
  ['Poppins-Medium', '500Medium', 'Poppins_500Medium'],
  ['Poppins-SemiBold', '600SemiBold', 'Poppins_600SemiBold'],
  ['Poppins-Bold', '700Bold', 'Poppins_700Bold'],
  ['Poppins-Black', '900Black', 'Poppins_900Black'],
];

/** The Latin set: Basic Latin, Latin-1, the common typographic marks, the euro, the trade mark, arrows and minus. */
const LATIN: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const inLatin = (code: number) => LATIN.some(([first, last]) => first <= code && code <= last);

/** The code points a TrueType font maps (its cmap's Windows Unicode table, format 4 or 12). */
export function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => cmap + 4 + i * 8).map((record) => ({
    platform: font.readUInt16BE(record),
    encoding: font.readUInt16BE(record + 2),
    at: cmap + font.readUInt32BE(record + 4),
  }));
  const codes = new Set<number>();
  const full = subtables.find((table) => table.platform === 3 && table.encoding === 10 && font.readUInt16BE(table.at) === 12);
  if (full) {
    const groups = font.readUInt32BE(full.at + 12);
    for (let g = 0; g < groups; g += 1) {
      const group = full.at + 16 + g * 12;
      for (let code = font.readUInt32BE(group); code <= font.readUInt32BE(group + 4); code += 1) codes.add(code);
    }
  } else {
    const bmp = subtables.find((table) => table.platform === 3 && table.encoding === 1 && font.readUInt16BE(table.at) === 4);
    if (!bmp) throw new Error('no Unicode cmap');
    const segments = font.readUInt16BE(bmp.at + 6) / 2;
    const ends = bmp.at + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s += 1) {
      const end = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const offset = font.readUInt16BE(offsets + s * 2);
      for (let code = font.readUInt16BE(starts + s * 2); code <= end && code !== 0xffff; code += 1) {
        const glyph =
          offset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(offsets + s * 2 + offset + (code - font.readUInt16BE(starts + s * 2)) * 2);
        if (glyph !== 0) codes.add(code);
      }
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** Code points as a `unicode-range` value: runs of consecutive points joined into ranges. */
export function unicodeRange(codes: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const code of codes) {
    const run = runs[runs.length - 1];
    if (run && run[1] === code - 1) run[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return runs.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');
}

export interface LatinCut {
  family: string;
  file: string;
  woff2: Buffer;
  rest: string;
}

const latinText = () =>
  LATIN.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i))).join('');

/** Each cut's Latin woff2 and the `unicode-range` of what the full cut maps beyond it. */
export async function makeLatinCuts(): Promise<LatinCut[]> {
  const packageDir = path.dirname(require.resolve('@expo-google-fonts/poppins/package.json', { paths: [ROOT] }));
  return Promise.all(
    POPPINS_CUTS.map(async ([family, folder, file]) => {
      const ttf = readFileSync(path.join(packageDir, folder, `${file}.ttf`));
      const woff2 = await subsetFont(ttf, latinText(), { targetFormat: 'woff2' });
      return { family, file, woff2, rest: unicodeRange(mappedCodePoints(ttf).filter((code) => !inLatin(code))) };
    }),
  );
}

/** The sign-in road's icon glyphs alone, from each icon set's font: the family, the file's name and its bytes. */
export interface GlyphFont {
  set: 'Ionicons' | 'FontAwesome';
  family: string;
  file: string;
  woff2: Buffer;
}

export async function makeLoginGlyphFonts(): Promise<GlyphFont[]> {
  const fonts = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] })),
    'build',
    'vendor',
    'react-native-vector-icons',
    'Fonts',
  );
  const sets = [
    ['Ionicons', 'ionicons-login', LOGIN_IONICONS],
    ['FontAwesome', 'FontAwesome-login', LOGIN_FONT_AWESOME],
  ] as const;
  return Promise.all(
    sets.map(async ([set, family, glyphs]) => ({
      set,
      family,
      file: `${set}-login`,
      woff2: await subsetFont(readFileSync(path.join(fonts, `${set}.ttf`)), String.fromCodePoint(...Object.values(glyphs)), {
        targetFormat: 'woff2',
      }),
    })),
  );
}

export const LATIN_DIR = path.join(ROOT, 'assets', 'fonts', 'latin');
export const LATIN_MODULE = path.join(ROOT, 'src', 'ui', 'theme', 'latinCuts.web.ts');

/** The module's text for the given cuts (left out of the formatter's run: .prettierignore). */
export function latinModule(cuts: readonly LatinCut[], glyphFonts: readonly GlyphFont[]): string {
  const files = cuts.map((cut) => `const ${cut.file} = require('../../../assets/fonts/latin/${cut.file}.woff2') as number;`);
  const glyphFiles = glyphFonts.map(
    (font) => `const ${font.set}Login = require('../../../assets/fonts/latin/${font.file}.woff2') as number;`,
  );
  const glyphEntries = glyphFonts.map((font) => `  ${font.set}: { family: '${font.family}', file: ${font.set}Login },`);
  const entries = cuts.map((cut) => `  ${JSON.stringify(cut.family)}: { latin: ${cut.file}, rest: '${cut.rest}' },`);
  return [
    '// Made by scripts/latinCuts.ts (run it again when the font package changes); not edited by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- woff2 is an asset type of this build (metro.config.js) */',
    "import type { LatinCuts, LoginGlyphFonts } from './latinCutsType';",
    '',
    "// The Latin files (an asset module is the bundler's asset number).",
    ...files,
    ...glyphFiles,
    '',
    '/** Each Poppins cut as its Latin file and the code points beyond it its full file covers. */',
    'export const LATIN_CUTS: LatinCuts = Object.freeze({',
    ...entries,
    '});',
    '',
    "/** The sign-in road's icon glyphs alone, by icon set (its full fonts are held for the signed-in screens). */",
    'export const LOGIN_GLYPH_FONTS: LoginGlyphFonts = Object.freeze({',
    ...glyphEntries,
    '});',
    '',
  ].join('\n');
}

if (require.main === module) {
  void Promise.all([makeLatinCuts(), makeLoginGlyphFonts()]).then(([cuts, glyphFonts]) => {
    for (const font of [...cuts, ...glyphFonts]) writeFileSync(path.join(LATIN_DIR, `${font.file}.woff2`), font.woff2);
    writeFileSync(LATIN_MODULE, latinModule(cuts, glyphFonts));
    console.log([...cuts, ...glyphFonts].map((font) => `${font.file}: ${font.woff2.length} bytes`).join('\n'));
  });
}
