import { lazy, Suspense } from 'react';

import { loadPathMorph } from './pathMorphOnDemand';
import type { TourMaskProps } from './WebTourMask';

/*
 * What the tour kit's overlay imports for its mask in the browser build (metro.config.js). The mask
 * (react-native-svg and the path morphing under it) draws only while a tour shows, which happens
 * only after sign-in, so the browser fetches it then, not at start. The provider, the zones and the
 * tooltip stay where they are; the phone's build uses the kit as it is.
 */
const Mask = lazy(async () => {
  const [{ WebTourMask }] = await Promise.all([import('./WebTourMask'), loadPathMorph()]);
  return { default: WebTourMask };
});

export function SvgMask(props: TourMaskProps) {
  return (
    <Suspense fallback={null}>
      <Mask {...props} />
    </Suspense>
  );
}
