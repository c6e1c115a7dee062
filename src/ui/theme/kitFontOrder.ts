import { loadAsync } from 'expo-font';

type FontMap = Record<string, number>;

/**
 * Loads the kit's fonts for the app to draw with. The phone's app draws once every one is in: a
 * text drawn before its font is registered keeps the system font.
 */
export function loadForTheApp(
  fonts: FontMap,
  _drawnFirst: readonly string[],
  _restAfter?: Promise<unknown>,
  _held?: readonly string[],
): Promise<void> {
  return loadAsync(fonts);
}

/** The phone draws from each font's own file. */
export const drawnFile = (_family: string, file: number, _fonts: Record<string, number>): number => file;

/** On the phone every font is in before anything draws (`loadForTheApp`). */
export const fontIn = (_family: string): boolean => true;

export const whenFontIn = (_family: string): Promise<void> => Promise.resolve();

/** Nothing is held back on the phone. */
export function loadHeldFonts(): void {}
