import { act, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

// The real timer, so that a test still on fake ones settles too.
const realSetTimeout = globalThis.setTimeout;
const wait = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

/**
 * How long a tab view takes to let go of the screen it left: 32 ms after its switch (the first one
 * too) has run its frames, with room for those frames on a loaded machine.
 */
export const TAB_RELEASE_MS = 100;

/** How long a list takes to draw the rows its new data asks for: its 50 ms batch, with room. */
export const LIST_BATCH_MS = 100;

/**
 * Lets what was drawn come to rest inside act: promise chains (up to 20 links), then the timer
 * turns after them. A stack card starts its opening (even an instant one) two animation frames
 * after it mounts, and a list draws its further rows a turn later; under Jest both run as timers,
 * and unawaited they would update the screen after the test's last act. Where a tab view or a
 * list's new rows are drawn, `afterMs` waits for them too (`TAB_RELEASE_MS`, `LIST_BATCH_MS`).
 */
export const settle = (afterMs = 0) =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    for (let i = 0; i < 3; i += 1) await wait(0);
    if (afterMs > 0) {
      await wait(afterMs);
      for (let i = 0; i < 3; i += 1) await wait(0);
    }
  });

/** The test ids drawn now, in order: what changes when rows, cards or stack screens come or go. */
export const drawnTestIds = (): string =>
  screen
    .queryAllByTestId(/./)
    .map((node) => String(node.props.testID))
    .join();

/**
 * Settles (with `afterMs`) until what `measure` reads is the same after two settles in a row: a
 * list drawing its rows in batches, or a stack finishing its transitions, is at rest then, however
 * late a loaded machine runs their timers.
 */
export async function settleUntilStill(measure: () => string = drawnTestIds, afterMs = LIST_BATCH_MS, most = 10): Promise<void> {
  let last: string | undefined;
  for (let round = 0; round < most; round += 1) {
    await settle(afterMs);
    const now = measure();
    if (now === last) return;
    last = now;
  }
}

type AnimationEnd = (outcome: { finished: boolean }) => void;
type StartAnimation = (id: number, node: number, config: unknown, end: AnimationEnd) => void;

/** Animations started and not yet ended (the native driver's, as Jest's stand-in runs them). */
let animating = 0;
let animationsStarted = 0;
let animationsEnded = 0;
let counting = false;

/** Counts the animations from now on (call it before the drawing whose openings `settleAnimations` waits for). */
export function watchAnimations(): void {
  if (counting) return;
  counting = true;
  const animated = (NativeModules as Record<string, { startAnimatingNode: jest.Mock }>).NativeAnimatedModule;
  const start = animated.startAnimatingNode.getMockImplementation() as StartAnimation | undefined;
  if (!start) return;
  animated.startAnimatingNode.mockImplementation((id: number, node: number, config: unknown, end: AnimationEnd) => {
    animating += 1;
    animationsStarted += 1;
    start(id, node, config, (outcome) => {
      animating -= 1;
      animationsEnded += 1;
      end(outcome);
    });
  });
}

/**
 * Settles (with `afterMs`) until a whole round has passed with no animation running, started or
 * ended: a stack card's opening and a tab switch run as chains of timers (frames, the animation, the
 * tab view's release 32 ms after its end), which on a loaded machine outlast any fixed wait; a round
 * in which one ended may close before its release has run. Call it once before
 * the drawing whose animations it waits for (`watchAnimations`), so it counts them from their start.
 */
export async function settleAnimations(afterMs = TAB_RELEASE_MS, most = 50): Promise<void> {
  watchAnimations();
  for (let round = 0; round < most; round += 1) {
    const [started, ended] = [animationsStarted, animationsEnded];
    await settle(afterMs);
    if (animating === 0 && animationsStarted === started && animationsEnded === ended) return;
  }
}
