import { useEffect, useReducer } from 'react';
import { useSelector } from 'react-redux';

import { Logger } from '../core/logger/Logger';
import { preloadSignedInFrame } from '../frame/navigation/signedInRoutes';
import { loginLoaderSelector } from '../session/selectors';
import { preloadPictureView } from '../ui/frame/pictureView';
import { loadSignedInFonts } from '../ui/theme/fontAssets';
import type { RootState } from './store/rootReducer';
import { startSignedInWatchers } from './store/rootSaga';
import { nextWarmUpMove } from './warmUpPlan';

/*
 * What the first sign-in would otherwise do between the press and the tabs, done while the login
 * screen is shown (`nextWarmUpMove`): first the sign-in's own road, what the tab bar waits for (the
 * signed-in domains' watchers, which every signed-in route waits for; the signed-in stack's own
 * routes, the tabs among them and the home tab's stack, with the device package: the tabs' label
 * size asks whether this is a tablet), then, once the user has begun with the login, the home
 * screen's chunk and the picture component it draws with, and the font cuts only signed-in screens
 * draw. One step at a time, each in an idle task, so typing into the login is never held up and a
 * press finds at most one step's chunks on the network.
 */
const steps: Array<() => unknown> = [
  startSignedInWatchers,
  preloadSignedInFrame,
  () => import('../screens/home/HomeScreen'),
  // The home screen's pictures.
  preloadPictureView,
  // The cuts only signed-in screens draw (their rules are in already).
  loadSignedInFonts,
];
/** The first steps: what the tab bar waits for. */
const ROAD_STEPS = 2;

// Once per page: a login shown again goes on where the warm-up stood.
let started = 0;
let running = 0;
let engaged = false;
const changed = new Set<() => void>();

// What shows that the user has begun with the login: a key, a press, text put in a field (by
// typing, pasting or the browser's autofill once the user chose it). A focus alone is not: the
// page can move it itself.
const ENGAGING_EVENTS = ['keydown', 'pointerdown', 'input'] as const;
let listening = false;
function listenForEngagement(): void {
  if (listening) return;
  listening = true;
  const onEngaged = () => {
    engaged = true;
    ENGAGING_EVENTS.forEach((type) => document.removeEventListener(type, onEngaged, true));
    // After the event has gone its way: a drawing of the login inside it, before the field's own
    // handler has taken the text, would put the field's old value back.
    setTimeout(() => changed.forEach((notify) => notify()), 0);
  };
  ENGAGING_EVENTS.forEach((type) => document.addEventListener(type, onEngaged, true));
}

type IdleHandle = ReturnType<typeof setTimeout> | number;
const whenIdle = (task: () => void): IdleHandle =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 50);
const cancelIdle = (handle: IdleHandle) => {
  if (typeof window.cancelIdleCallback === 'function' && typeof handle === 'number') window.cancelIdleCallback(handle);
  else clearTimeout(handle);
};

function runNextStep(): void {
  const step = steps[started];
  started += 1;
  running += 1;
  const settled = () => {
    running -= 1;
    changed.forEach((notify) => notify());
  };
  // A failed fetch is only a missed head start: the route asks again when it opens.
  Promise.resolve()
    .then(step)
    .catch((error: unknown) => Logger.debug('Warm-up step failed', error instanceof Error ? error.message : error))
    .finally(settled);
  changed.forEach((notify) => notify());
}

/** Gets the signed-in road ready while the login screen is shown, yielding to a sign-in under way. */
export function useSignedInWarmUp(): void {
  const signingIn = useSelector((state: RootState) => loginLoaderSelector(state));
  const [turn, nextTurn] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    changed.add(nextTurn);
    listenForEngagement();
    return () => {
      changed.delete(nextTurn);
    };
  }, []);

  useEffect(() => {
    const move = nextWarmUpMove({ started, running: running > 0, signingIn, engaged }, ROAD_STEPS, steps.length);
    if (move === 'at once') {
      runNextStep();
      return undefined;
    }
    if (move !== 'at idle') return undefined;
    const handle = whenIdle(runNextStep);
    return () => cancelIdle(handle);
  }, [signingIn, turn]);
}
