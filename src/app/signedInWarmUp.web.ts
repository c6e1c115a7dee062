import { useEffect } from 'react';

import { Logger } from '../core/logger/Logger';
import { device } from '../platform/device';

/*
 * What the first sign-in would otherwise do between the press and the tabs, done once the login
 * screen is up and the page is idle: fetch the home screen's chunk, run the tabs' module (read when
 * the signed-in stack first shows) and the device package's user-agent parsing (the sign-in's
 * device facts). Each step is one idle task, so typing into the login is never held up.
 */
const steps: Array<() => unknown> = [
  () => import('../screens/home/HomeScreen'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../frame/tabs/BottomTabs'),
  () => device.deviceType(),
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
