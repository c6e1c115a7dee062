import type { ComponentProps } from 'react';
import { lazy, Suspense } from 'react';
import type { SvgMask as KitMask } from 'rn-tourguide/lib/components/SvgMask';

import { loadPathMorph } from './pathMorphOnDemand';

/*
 * What the tour kit's overlay imports for its mask in the browser build (metro.config.js). The mask
 * (react-native-svg and the path morphing under it) draws only while a tour shows, which happens
 * only after sign-in, so the browser fetches it then, not at start. The provider, the zones and the
 * tooltip stay where they are; the phone's build uses the kit as it is.
 */
const Mask = lazy(async () => {
  const [{ SvgMask }] = await Promise.all([import('rn-tourguide/lib/components/SvgMask'), loadPathMorph()]);
  return { default: SvgMask };
});

export function SvgMask(props: ComponentProps<typeof KitMask>) {
  return (
    <Suspense fallback={null}>
      <Mask {...props} />
    </Suspense>
  );
}
