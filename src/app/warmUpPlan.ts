/**
 * What the signed-in warm-up does next. Its steps run one at a time (a step's chunks share the
 * network with nothing else of the warm-up's), each in an idle task, the sign-in's own road first:
 * what the tab bar waits for, then what the signed-in screens draw after it. What comes after the
 * tabs waits until the user has begun with the login (a key, a press, text put in a field): a
 * visitor who only looks at the login does not download the signed-in screens and their fonts.
 * Once Sign In is pressed the warm-up yields to the sign-in's requests: a step of the road not yet
 * asked for is asked for at once, what comes after the tabs is held until the sign-in has been
 * answered (its routes fetch it themselves when they open).
 */
export interface WarmUpProgress {
  /** Steps asked for so far. */
  started: number;
  /** A step asked for has not come in yet. */
  running: boolean;
  /** A sign-in request is under way. */
  signingIn: boolean;
  /** The user has begun with the login. */
  engaged: boolean;
}

export type WarmUpMove = 'done' | 'hold' | 'at once' | 'at idle';

/** The next move, for `roadSteps` steps on the sign-in's road out of `steps`. */
export function nextWarmUpMove(
  { started, running, signingIn, engaged }: WarmUpProgress,
  roadSteps: number,
  steps: number,
): WarmUpMove {
  if (started >= steps) return 'done';
  if (signingIn) return started < roadSteps ? 'at once' : 'hold';
  if (running) return 'hold';
  if (started >= roadSteps && !engaged) return 'hold';
  return 'at idle';
}
