/*
 * Runs the warm-up's decision function on a table of progress states and compares each result with
 * the one move expected for it. The function keeps nothing between calls, so a row stands by
 * itself and its place in the table does not matter. Together the rows fix which condition wins
 * when several hold: having started every step beats a sign-in under way, and that beats a step
 * still running.
 */
import type { WarmUpProgress } from './warmUpPlan';
import { nextWarmUpMove } from './warmUpPlan';

// Two steps on the sign-in's road (the watchers, the signed-in stack's routes), four in all.
const ROAD = 2;
/**
 * Must stay above ROAD: a `started` of 2 then lies past the road but short of the end. Were both
 * 2, those rows would give 'done'.
 */
const STEPS = 4;

describe('the signed-in warm-up', () => {
  it.each<[string, WarmUpProgress, ReturnType<typeof nextWarmUpMove>]>([
    ['starts at an idle moment', { started: 0, running: false, signingIn: false, engaged: false }, 'at idle'],
    ['asks for one step at a time', { started: 1, running: true, signingIn: false, engaged: false }, 'hold'],
    ['goes on at an idle moment once a step is in', { started: 1, running: false, signingIn: false, engaged: false }, 'at idle'],
    [
      'holds what comes after the tabs while the user has not begun with the login',
      { started: 2, running: false, signingIn: false, engaged: false },
      'hold',
    ],
    [
      'goes on after the tabs once the user has begun',
      { started: 2, running: false, signingIn: false, engaged: true },
      'at idle',
    ],
    [
      'asks for the road at once when Sign In is pressed before it began',
      { started: 0, running: false, signingIn: true, engaged: true },
      'at once',
    ],
    [
      "asks for the road's next step at once beside one under way",
      { started: 1, running: true, signingIn: true, engaged: true },
      'at once',
    ],
    [
      'holds what comes after the tabs while the sign-in is answered',
      { started: 2, running: false, signingIn: true, engaged: true },
      'hold',
    ],
    ['holds it too with a step of the road still coming', { started: 2, running: true, signingIn: true, engaged: true }, 'hold'],
    ['goes on after a failed sign-in', { started: 2, running: false, signingIn: false, engaged: true }, 'at idle'],
    ['ends after its last step', { started: 4, running: true, signingIn: false, engaged: true }, 'done'],
    ['ends after its last step, signing in or not', { started: 4, running: false, signingIn: true, engaged: true }, 'done'],
    ['ends after its last step, the user not begun', { started: 4, running: false, signingIn: false, engaged: false }, 'done'],
  ])('%s', (_case, progress, move) => {
    // Worked case: started 1 with running and signingIn both true gives 'at once', since 1 < 2;
    // started 2 with the same flags gives 'hold'.
    expect(nextWarmUpMove(progress, ROAD, STEPS)).toBe(move);
  });
});
