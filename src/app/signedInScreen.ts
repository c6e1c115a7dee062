import type { ComponentType } from 'react';

import type { LazyRoute } from '../frame/navigation/lazyScreen';
import { lazyScreen } from '../frame/navigation/lazyScreen';
import { loadSignedInFonts } from '../ui/theme/fontAssets';
import { startSignedInWatchers } from './store/rootSaga';

/** The routes made by `signedInScreen` (every route of the main, home and more stacks must be one). */
export const signedInRoutes = new WeakSet<object>();

/**
 * A route of the signed-in stacks. Its screen runs once the signed-in domains' watchers do: the
 * browser build starts those after the login is up (at once on the phone), and a screen's first
 * request must find its worker listening.
 */
export function signedInScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyRoute<P> {
  const route = lazyScreen(() => {
    // A session restored at start skips the login's warm-up: the cuts only these screens draw come now.
    loadSignedInFonts();
    return Promise.all([startSignedInWatchers(), load()]).then(([, screen]) => screen);
  });
  signedInRoutes.add(route);
  return route;
}
