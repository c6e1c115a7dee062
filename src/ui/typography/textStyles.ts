import type { StyleProp, TextStyle } from 'react-native';

import { LanguageHelper } from '../../localisation/LanguageHelper';
import { isWeb } from '../../platform/detection';
import { colors } from '../theme/colors';
import type { TextSizeValue } from '../theme/fonts';
import { getFontStyle, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';

type SizeRecord = { fontSize: number; lineHeight: number };
export type SizeTable = Readonly<Record<TextSizeValue, number>> & { readonly fallback: number };

const sizeOf = (percent: number): SizeRecord => {
  const fontSize = widthPercent(percent);
  return { fontSize, lineHeight: fontSize * 1.5 };
};

/** Builds, once, the size records of a text component from percentages of the window width. */
export function buildSizes(table: SizeTable): (textSize?: string) => SizeRecord {
  const records = new Map<string, SizeRecord>(Object.values(TextSize).map((size) => [size, sizeOf(table[size])] as const));
  const fallback = sizeOf(table.fallback);
  return (textSize) => (textSize !== undefined ? records.get(textSize) : undefined) ?? fallback;
}

const DEFAULT_COLOUR: TextStyle = { color: colors.black };
// A phone mirrors "left" to the reading side of a right-to-left layout; a browser does not.
const RIGHT_TO_LEFT: TextStyle = { textAlign: isWeb ? 'right' : 'left' };

/**
 * Size, then family, then the caller's style (black only when the caller gives none), then, in a
 * right-to-left layout, the left alignment that the platform mirrors to the reading side.
 */
export function composeTextStyle(
  size: SizeRecord,
  fontWeight: string | undefined,
  textStyle: StyleProp<TextStyle> | undefined,
): StyleProp<TextStyle> {
  return [
    size,
    getFontStyle(fontWeight),
    textStyle === undefined ? DEFAULT_COLOUR : textStyle,
    LanguageHelper.isRTL() ? RIGHT_TO_LEFT : null,
  ];
}
