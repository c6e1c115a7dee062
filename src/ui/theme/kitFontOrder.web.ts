import { loadAsync } from 'expo-font';

type FontMap = Record<string, number>;

/**
 * Loads the kit's fonts for the app to draw with. In a browser the app waits only for the cuts its
 * first screens draw, which share the network only with what else the app waits for (`restAfter`:
 * its own code); the others (the cuts only later screens draw, the icon fonts) are asked for once
 * both are in, all their rules at once and before the app draws, so no icon adds its own rule later
 * (that would make the page read every font rule again). A text drawn before its font has arrived
 * shows once it has.
 */
export function loadForTheApp(
  fonts: FontMap,
  drawnFirst: readonly string[],
  restAfter: Promise<unknown> = Promise.resolve(),
): Promise<void> {
  const first = Object.fromEntries(drawnFirst.map((family) => [family, fonts[family]]));
  const askForTheRest = () => {
    loadAsync(fonts).catch(() => undefined);
  };
  return loadAsync(first).finally(() => restAfter.then(askForTheRest, askForTheRest));
}
