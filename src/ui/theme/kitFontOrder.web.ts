import { loadAsync } from 'expo-font';

import { fontSettled, settleFont, whenFontSettled } from './fontArrivals';

type FontMap = Record<string, number>;

/** Loads one family and notes when its file is in (expo-font waits for the file in a browser). */
function loadFamily(family: string, file: number): Promise<void> {
  const load = loadAsync({ [family]: file });
  const settle = () => settleFont(family);
  load.then(settle, settle);
  return load;
}

/**
 * Loads the kit's fonts for the app to draw with. In a browser the app waits only for the cuts its
 * first screens draw, which share the network only with what else the app waits for (`restAfter`:
 * its own code); the others (the cuts only later screens draw, the icon fonts) are asked for once
 * both are in, all their rules at once and before the app draws, so no icon adds its own rule later
 * (that would make the page read every font rule again). What draws one of those before its file
 * has arrived waits for it (`fontIn`, `whenFontIn`).
 */
export function loadForTheApp(
  fonts: FontMap,
  drawnFirst: readonly string[],
  restAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const first = Promise.all(drawnFirst.map((family) => loadFamily(family, fonts[family])));
  const askForTheRest = () => {
    for (const [family, file] of Object.entries(fonts)) {
      if (!drawnFirst.includes(family)) loadFamily(family, file).catch(() => undefined);
    }
  };
  return first.then(() => undefined).finally(() => restAfter.then(askForTheRest, askForTheRest));
}

/** True once `family`'s file is in (or its load failed). */
export const fontIn = fontSettled;

export const whenFontIn = whenFontSettled;
