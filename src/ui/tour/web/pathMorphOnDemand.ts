/*
 * What the tour kit's step helpers import for "flubber" in the browser build (metro.config.js). The
 * kit's helpers module holds both the step order the provider needs at start and the mask's path
 * morphing, which only the mask calls; the morphing library is fetched with the mask
 * (`maskOnDemand.tsx`), which renders only once it has arrived, so no call comes before it.
 */
type Flubber = typeof import('flubber');

let kit: Flubber | undefined;

/** Fetches the morphing library once; the mask waits for it. */
export const loadPathMorph = (): Promise<void> =>
  import('flubber').then((loaded) => {
    kit = loaded;
  });

function loaded(): Flubber {
  if (!kit) throw new Error('The tour mask drew before its path library arrived');
  return kit;
}

export const interpolate: Flubber['interpolate'] = (...args) => loaded().interpolate(...args);
export const separate: Flubber['separate'] = (...args) => loaded().separate(...args);
export const splitPathString: Flubber['splitPathString'] = (...args) => loaded().splitPathString(...args);
export const toCircle: Flubber['toCircle'] = (...args) => loaded().toCircle(...args);
