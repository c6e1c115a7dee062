import { useEffect } from 'react';

import { Logger } from '../core/logger/Logger';
import { preloadSignedInFrame } from '../frame/navigation/signedInRoutes';
import { preloadPictureView } from '../ui/frame/pictureView';
import { startSignedInWatchers } from './store/rootSaga';

/*
 * What the first sign-in would otherwise do between the press and the tabs, done once the login
 * screen is up and the page is idle: fetch the home screen's chunk, fetch and start the signed-in
 * domains' watchers (every signed-in route waits for them), fetch the signed-in stack's own routes
 * (the tabs among them, and the home tab's stack) with the device package (its user-agent parsing:
 * the tabs' label size asks whether this is a tablet), and fetch the picture component. Each step
 * is one idle task, so typing into the login is never held up.
 */
const steps: Array<() => unknown> = [
  () => import('../screens/home/HomeScreen'),
  startSignedInWatchers,
  preloadSignedInFrame,
  // The home screen's pictures.
  preloadPictureView,
];

let started = false;

type IdleHandle = ReturnType<typeof setTimeout> | number;
const whenIdle = (task: () => void): IdleHandle =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 50);
const cancelIdle = (handle: IdleHandle) => {
  if (typeof window.cancelIdleCallback === 'function' && typeof handle === 'number') window.cancelIdleCallback(handle);
  else clearTimeout(handle);
};

/** Gets the signed-in road ready while the login screen is shown (once per page). */
export function useSignedInWarmUp(): void {
  useEffect(() => {
    if (started) return undefined;
    let next = 0;
    let handle: IdleHandle | undefined;
    const run = () => {
      const step = steps[next];
      next += 1;
      if (next === steps.length) started = true;
      // A failed fetch is only a missed head start: the route asks again when it opens.
      Promise.resolve()
        .then(step)
        .catch((error: unknown) => Logger.debug('Warm-up step failed', error instanceof Error ? error.message : error));
      if (next < steps.length) handle = whenIdle(run);
    };
    handle = whenIdle(run);
    return () => {
      if (handle !== undefined) cancelIdle(handle);
    };
  }, []);
}
