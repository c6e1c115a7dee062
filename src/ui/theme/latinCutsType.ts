/** A cut's Latin file (an asset) and the `unicode-range` its full file is asked for beyond it. */
export type LatinCuts = Readonly<Record<string, { latin: number; rest: string }>>;

/** The fonts of the sign-in road's icon glyphs alone, by icon set: the family and its file (an asset). */
export type LoginGlyphFonts = Readonly<Record<'Ionicons' | 'FontAwesome', { family: string; file: number }>>;
