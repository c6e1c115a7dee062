import { loadAsync } from 'expo-font';

type FontMap = Record<string, number>;

/**
 * Loads the kit's fonts for the app to draw with. In a browser the app waits only for the cuts its
 * first screens draw, which then have the network to themselves; the others (the cuts only later
 * screens draw, the icon fonts) are asked for once those are in, all their rules at once and before
 * the app draws, so no icon adds its own rule later (that would make the page read every font
 * rule again). A text drawn before its font has arrived shows once it has.
 */
export function loadForTheApp(fonts: FontMap, drawnFirst: readonly string[]): Promise<void> {
  const first = Object.fromEntries(drawnFirst.map((family) => [family, fonts[family]]));
  return loadAsync(first).finally(() => {
    loadAsync(fonts).catch(() => undefined);
  });
}
