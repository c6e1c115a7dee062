/** The sizes a text component may be asked for. */
export const TextSize = Object.freeze({
  Large: 'large',
  Medium: 'medium',
  Regular: 'regular',
  Small: 'small',
} as const);
export type TextSizeValue = (typeof TextSize)[keyof typeof TextSize];

/** The weights a text component may be asked for. */
export const FontWeight = Object.freeze({
  ExtraLight: 'eLight',
  UltraLight: 'uLight',
  Light: 'light',
  Regular: 'normal',
  Medium: 'medium',
  SemiBold: 'semiBold',
  Bold: 'bold',
  black: 'black',
} as const);
export type FontWeightValue = (typeof FontWeight)[keyof typeof FontWeight];

/** The family names under which the Poppins cuts are loaded. */
export const FontFamily = Object.freeze({
  ExtraLight: 'Poppins-ExtraLight',
  Ultralight: 'Poppins-ExtraLight',
  Light: 'Poppins-Light',
  Regular: 'Poppins-Regular',
  RegularIos: 'Poppins-Regular',
  Medium: 'Poppins-Medium',
  SemiBold: 'Poppins-SemiBold',
  Bold: 'Poppins-Bold',
});

/** The heavy cut used by dialog titles and avatar initials. */
export const BLACK_FONT_FAMILY = 'Poppins-Black';

/** The body font family. */
export const font = Object.freeze({
  OpenSans: FontFamily.Regular,
  OpenSansFamily: (): string => FontFamily.Regular,
});

const familyByWeight: Readonly<Record<string, string>> = {
  [FontWeight.ExtraLight]: FontFamily.ExtraLight,
  [FontWeight.UltraLight]: FontFamily.Ultralight,
  [FontWeight.Light]: FontFamily.Light,
  [FontWeight.Regular]: FontFamily.Regular,
  [FontWeight.Medium]: FontFamily.Medium,
  [FontWeight.SemiBold]: FontFamily.SemiBold,
  [FontWeight.Bold]: FontFamily.Bold,
};

/** The font family of a weight; "black", a missing or an unknown weight is the regular cut. */
export function getFontStyle(fontWeight?: string): { fontFamily: string } {
  const family = fontWeight !== undefined ? familyByWeight[fontWeight] : undefined;
  return { fontFamily: family ?? FontFamily.Regular };
}
