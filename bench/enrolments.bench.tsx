import { performance } from 'node:perf_hooks';

import { screen } from '@testing-library/react-native';

import { LearningHistoryScreen } from '../src/screens/account/learningHistory/LearningHistoryScreen';
import { MoreScreen } from '../src/screens/account/MoreScreen';
import { captureConsole } from '../test/apiKit';
import { LIST_ROUTES } from '../test/junkEntries';
import type { LiveScreen } from '../test/liveScreens';
import { openLive } from '../test/liveScreens';
import { listJunkOf } from '../test/sandbox/listJunk';

/*
 * A student whose enrolment answers carry far more rows than the page asked for (each answer ends
 * with `extra` further rows of distinct courses and batches): the learning history and the More
 * tab drawn on a real store with the app's workers against the sandbox, straight after sign-in.
 * Measured from the screen's mount: its first course card (the history) or its first row (More),
 * and the time until its requests have come to rest. 30 rows beside 3,000 in the same run tell the
 * screen's fixed cost from the list's. Figures go to docs/PERFORMANCE.md; nothing here passes or
 * fails on time.
 */

const SIZES = [30, 500, 3000];
const RUNS = 3;
const POLL_MS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const out = (line = '') => process.stdout.write(`${line}\n`);

/** When the first element whose test id matches shows, timed from now (polled, so at most a poll late). */
function firstShown(pattern: RegExp): { stop(): number } {
  const start = performance.now();
  let at = 0;
  const timer = setInterval(() => {
    if (at === 0 && screen.queryAllByTestId(pattern).length > 0) at = performance.now() - start;
  }, POLL_MS);
  return {
    stop: () => {
      clearInterval(timer);
      return at;
    },
  };
}

async function openOnce(extra: number, Screen: LiveScreen, landmark: RegExp) {
  const logs = captureConsole();
  const live = await openLive('student', {
    prepare: (sandbox) =>
      listJunkOf(sandbox.router).appendCopies(LIST_ROUTES.enrolments, (first) =>
        Array.from({ length: extra }, (_, i) => ({ ...first, id: `row-${i}`, courseId: `course-x${i}`, batchId: 5000 + i })),
      ),
  });
  try {
    const start = performance.now();
    const first = firstShown(landmark);
    await live.show(Screen, 150);
    return { first: first.stop(), rest: performance.now() - start };
  } finally {
    await live.close();
    logs.restore();
  }
}

it('measures the learning history and More with large enrolment answers', async () => {
  const screens: Array<[string, LiveScreen, RegExp]> = [
    ['learning history', LearningHistoryScreen, /^course-card-/],
    ['More', MoreScreen, /-row$/],
  ];
  out(`\nLarge enrolment answers, median of ${RUNS} runs (ms from the screen's mount)`);
  out('| screen | rows per answer | first card or row | requests at rest |');
  out('|---|---|---|---|');
  for (const [name, Screen, landmark] of screens) {
    await openOnce(SIZES[0], Screen, landmark); // unmeasured: the modules load
    for (const extra of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await openOnce(extra, Screen, landmark));
      out(
        `| ${name} | ${extra} | ${median(runs.map((r) => r.first)).toFixed(0)} | ${median(runs.map((r) => r.rest)).toFixed(0)} |`,
      );
    }
  }
});
