/*
 * Drives sagas built by `createWatcher` through a recording store on a mocked clock, and checks
 * which actions come out, in what order and at what moment. Requests to the fetch workers carry
 * their own answer time (`ms`) and identity (`id`), so a test scripts the timing by what it
 * dispatches, moves the clock on, then reads the recorded actions. The groups go from plain
 * take-latest and take-every, through the cut a sign-out makes, to the lanes of a pool and the
 * batches in which a settling pool releases its answers.
 */
import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { makeRecordingStore } from '../../../test/recordingStore';
import type { PayloadAction } from './actions';
import { createWatcher, every, latest, pooled, requestWorker } from './watcher';

// The answers and the saga delays run on Jest's clock: a test moves it past every timer it set.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const answerAfter = (ms: number, value: string) => new Promise<string>((resolve) => setTimeout(() => resolve(value), ms));

const fetchWorker = requestWorker<PayloadAction<string, { ms: number; id: string }>, string>({
  run: ({ payload }) => answerAfter(payload.ms, payload.id),
  success: (result) => ({ type: 'DEMO/FETCH_SUCCESS', payload: result }),
  failure: (error) => ({ type: 'DEMO/FETCH_FAIL', payload: String(error) }),
});

describe('createWatcher', () => {
  // The first request answers at 40 ms, the second at 5 ms. Take-latest cancels the first worker
  // when the second request arrives, so only "second" is put; take-every keeps both, and the
  // quicker one comes first.
  it.each([
    ['latest', latest, ['second']],
    ['every', every, ['second', 'first']],
  ] as const)('take-%s: two requests give the successes %j in answer order', async (_kind, kind, expected) => {
    const recording = makeRecordingStore({ saga: createWatcher([kind('DEMO/FETCH', fetchWorker)]) });
    recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 40, id: 'first' } });
    recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 5, id: 'second' } });

    // The async form lets promise callbacks run between timers. A saga resumes from an answer in
    // such a callback, so a synchronous advance would leave the successes unput when the next line
    // reads them.
    await jest.advanceTimersByTimeAsync(80);
    const successes = recording.actions.filter((a) => a.type === 'DEMO/FETCH_SUCCESS').map((a) => a.payload);
    expect(successes).toEqual(expected);
  });

  it('turns a failing call into the failure action and keeps watching', async () => {
    // `run` may be a saga as well as a promise: `call` runs the generator, and its throw surfaces
    // inside the worker's try block.
    function* failing(): SagaIterator {
      yield delay(1);
      throw new Error('boom');
    }
    const worker = requestWorker({
      run: failing,
      success: () => ({ type: 'DEMO/X_SUCCESS' }),
      failure: (e) => ({ type: 'DEMO/X_FAIL', payload: (e as Error).message }),
    });
    const recording = makeRecordingStore({ saga: createWatcher([every('DEMO/X', worker)]) });
    recording.dispatch({ type: 'DEMO/X' });
    recording.dispatch({ type: 'DEMO/X' });
    await jest.advanceTimersByTimeAsync(20);
    // Both requests are under way before either fails. An error that escaped the first worker
    // would abort the take-every task and cancel the second worker with it, so two failures show
    // that each was caught.
    expect(recording.types().filter((t) => t === 'DEMO/X_FAIL')).toHaveLength(2);
  });
});

describe('a request that outlives its session', () => {
  const signOut = { type: 'AUTH/CLEAR_USER' };
  // The trailing underscore leaves out the request `DEMO/FETCH` itself while taking in both its
  // success and its failure.
  const outcomes = (recording: ReturnType<typeof makeRecordingStore>) =>
    recording.actions.filter((a) => a.type.startsWith('DEMO/FETCH_')).map((a) => a.payload);

  // In the first row the sign-out follows at once and the answer is due at 30 ms, so the worker is
  // already ended. In the second the 15 ms wait outlasts the 1 ms answer. The third shows that the
  // watcher itself survives the sign-out.
  it.each([
    ['sent before the sign-out, answered after it', [{ ms: 30, id: 'late' }, signOut], []],
    ['answered before the sign-out', [{ ms: 1, id: 'early' }, 'wait', signOut], ['early']],
    ['sent after the sign-out', [signOut, { ms: 1, id: 'next-user' }], ['next-user']],
  ])('%s: puts %j', async (_label, steps, expected) => {
    const recording = makeRecordingStore({ saga: createWatcher([every('DEMO/FETCH', fetchWorker)]) });
    // Steps run strictly in turn, and the clock stands still between dispatches unless a step is
    // 'wait'. The sign-out is recognised by identity, so the table must hold the same `signOut`
    // object.
    for (const step of steps) {
      if (step === 'wait') await jest.advanceTimersByTimeAsync(15);
      else recording.dispatch(step === signOut ? signOut : { type: 'DEMO/FETCH', payload: step });
    }
    await jest.advanceTimersByTimeAsync(60);
    expect(outcomes(recording)).toEqual(expected);
  });

  it('puts no failure either', async () => {
    // The rejection comes at 20 ms, after the sign-out has won the race in `sessionScoped`. The
    // worker's catch block never sees it, so no failure action is built.
    const worker = requestWorker({
      run: () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('late failure')), 20)),
      success: () => ({ type: 'DEMO/FETCH_SUCCESS' }),
      failure: (e) => ({ type: 'DEMO/FETCH_FAIL', payload: (e as Error).message }),
    });
    const recording = makeRecordingStore({ saga: createWatcher([every('DEMO/FETCH', worker)]) });
    recording.dispatch({ type: 'DEMO/FETCH' });
    recording.dispatch(signOut);
    await jest.advanceTimersByTimeAsync(50);
    expect(outcomes(recording)).toEqual([]);
  });
});

describe('pooled', () => {
  const signOut = { type: 'AUTH/CLEAR_USER' };
  /** A worker that notes when each request starts and ends, answering after its `ms`. */
  function countingWorker() {
    // `most` is the high-water mark of `running`, and `started` keeps the ids in the order the
    // lanes took them up.
    const log = { running: 0, most: 0, started: [] as string[] };
    const worker = requestWorker<PayloadAction<string, { ms: number; id: string }>, string>({
      run: async ({ payload }) => {
        log.started.push(payload.id);
        log.running += 1;
        log.most = Math.max(log.most, log.running);
        try {
          return await answerAfter(payload.ms, payload.id);
        } finally {
          // Runs on success and failure alike. Cancelling the saga does not stop this async
          // function, so after a sign-out the count falls only when the timer fires.
          log.running -= 1;
        }
      },
      success: (result) => ({ type: 'DEMO/FETCH_SUCCESS', payload: result }),
      failure: (error) => ({ type: 'DEMO/FETCH_FAIL', payload: String(error) }),
    });
    return { log, worker };
  }
  const successes = (recording: ReturnType<typeof makeRecordingStore>) =>
    recording.actions.filter((a) => a.type === 'DEMO/FETCH_SUCCESS').map((a) => a.payload);

  it.each([
    [1, 1],
    [3, 3],
  ])('%i lanes: ten requests at once run at most %i at a time, started in arrival order, all answered', async (size, most) => {
    const { log, worker } = countingWorker();
    const recording = makeRecordingStore({ saga: createWatcher([pooled('DEMO/FETCH', worker, size)]) });
    const ids = Array.from({ length: 10 }, (_, i) => `r${i}`);
    // Answer times cycle through 10, 17 and 24 ms, so lanes come free at different moments. One
    // lane needs 163 ms for all ten, well inside the 400 ms allowed.
    ids.forEach((id, i) => recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 10 + (i % 3) * 7, id } }));
    await jest.advanceTimersByTimeAsync(400);
    expect(log.most).toBe(most);
    expect(log.started).toEqual(ids);
    // With several lanes answers can overtake one another, so only completeness is checked here.
    // Sorting as text restores the order because the ids have a single digit.
    expect([...successes(recording)].sort()).toEqual(ids);
  });

  it('requests asked after a long queue go out beside it, not after it', async () => {
    const { log, worker } = countingWorker();
    const recording = makeRecordingStore({ saga: createWatcher([pooled('DEMO/FETCH', worker, 2)]) });
    const backlog = Array.from({ length: 20 }, (_, i) => `r${i}`);
    backlog.forEach((id) => recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 10, id } }));
    // Two lanes have taken r0 and r1, and 18 requests wait. Moving the clock 1 ms sets the next
    // two requests apart from that burst.
    await jest.advanceTimersByTimeAsync(1);
    ['x0', 'x1'].forEach((id) => recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 10, id } }));
    await jest.advanceTimersByTimeAsync(400);
    // Once both bursts are waiting, the queue alternates between them: r2, x0, r3, x1. In plain
    // arrival order x0 would start only after r19.
    expect(log.started.slice(0, 6)).toEqual(['r0', 'r1', 'r2', 'x0', 'r3', 'x1']);
    expect([...successes(recording)].sort()).toEqual([...backlog, 'x0', 'x1'].sort());
  });

  it('a sign-out drops the waiting requests and the answers of the running ones; the next session starts afresh', async () => {
    const { log, worker } = countingWorker();
    const recording = makeRecordingStore({ saga: createWatcher([pooled('DEMO/FETCH', worker, 2)]) });
    // Two lanes take a and b, while c and d wait in the queue. At 5 ms the sign-out cancels the
    // lanes and closes that queue, so c and d never start and the 20 ms answers of a and b are
    // dropped.
    ['a', 'b', 'c', 'd'].forEach((id) => recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 20, id } }));
    await jest.advanceTimersByTimeAsync(5);
    recording.dispatch(signOut);
    // Sent with no pause after the sign-out, so it is caught only if the new queue is already
    // listening when that dispatch returns.
    recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 5, id: 'next' } });
    await jest.advanceTimersByTimeAsync(100);
    expect(log.started).toEqual(['a', 'b', 'next']);
    expect(successes(recording)).toEqual(['next']);
  });
});

describe('pooled with settleMs: the answers reach the store together', () => {
  const signOut = { type: 'AUTH/CLEAR_USER' };
  /** A pool of `size` lanes settling every 50 ms; notes when each answer came and when it reached the store. */
  function settlingPool(size: number) {
    const came = new Map<string, number>();
    const landed = new Map<string, number>();
    const worker = requestWorker<PayloadAction<string, { ms: number; id: string }>, string>({
      run: async ({ payload }) => {
        const id = await answerAfter(payload.ms, payload.id);
        came.set(id, Date.now());
        return id;
      },
      success: (result) => ({ type: 'DEMO/FETCH_SUCCESS', payload: result }),
      failure: (error) => ({ type: 'DEMO/FETCH_FAIL', payload: String(error) }),
    });
    const recording = makeRecordingStore({ saga: createWatcher([pooled('DEMO/FETCH', worker, size, { settleMs: 50 })]) });
    let steps = 0;
    // One store step can bring several answers, so each notification scans the whole list and
    // stamps only the ids not seen before. `steps` counts the notifications for requests too,
    // which is why a test takes a baseline after asking.
    recording.store.subscribe(() => {
      steps += 1;
      for (const action of recording.actions)
        if (action.type === 'DEMO/FETCH_SUCCESS' && !landed.has(action.payload as string))
          landed.set(action.payload as string, Date.now());
    });
    const ask = (ms: number, id: string) => recording.dispatch({ type: 'DEMO/FETCH', payload: { ms, id } });
    return { recording, came, landed, ask, steps: () => steps };
  }

  // The first answer after a quiet spell is not held: it lands at 10 ms, not at the end of a 50 ms
  // window.
  it('a lone answer reaches the store the moment it comes', async () => {
    const pool = settlingPool(2);
    pool.ask(10, 'only');
    await jest.advanceTimersByTimeAsync(10);
    expect(pool.landed.get('only')).toBe(pool.came.get('only'));
  });

  it('thirty answers over 300 ms take a handful of store steps, each at most 50 ms after it came, in answer order', async () => {
    const pool = settlingPool(30);
    const ids = Array.from({ length: 30 }, (_, i) => `r${i}`);
    // Thirty lanes start every request at once, so the answers come at 10, 20, up to 300 ms. The
    // first lands at 10, batches follow at 60, 110, 160, 210 and 260, and the last answer releases
    // the rest at 300: seven steps.
    ids.forEach((id, i) => pool.ask(10 * (i + 1), id));
    const asked = pool.steps();
    await jest.advanceTimersByTimeAsync(500);

    expect(pool.recording.actions.filter((a) => a.type === 'DEMO/FETCH_SUCCESS').map((a) => a.payload)).toEqual(ids);
    // One step for the first answer, then one for each 50 ms that brought any (before: one per answer).
    expect(pool.steps() - asked).toBeLessThanOrEqual(8);
    const lateness = ids.map((id) => (pool.landed.get(id) as number) - (pool.came.get(id) as number));
    expect(Math.min(...lateness)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...lateness)).toBeLessThanOrEqual(50);
    // The last one leaves the pool with nothing to run: it and those held with it land as it comes.
    expect(lateness[lateness.length - 1]).toBe(0);
  });

  it('a sign-out drops the answers still held: none reaches the next session', async () => {
    const pool = settlingPool(3);
    // "first" lands at 5 ms and opens a window that ends at 55. "held" comes at 10 and waits in
    // the outbox, which the sign-out at 20 closes before the window ends.
    pool.ask(5, 'first');
    pool.ask(10, 'held');
    pool.ask(100, 'running'); // keeps the pool busy, so 'held' waits
    await jest.advanceTimersByTimeAsync(20);
    pool.recording.dispatch(signOut);
    pool.ask(5, 'next');
    // Goes past both the 55 ms window and the 100 ms answer of the old session, so either would
    // show up here if it had survived.
    await jest.advanceTimersByTimeAsync(200);
    expect(pool.recording.actions.filter((a) => a.type === 'DEMO/FETCH_SUCCESS').map((a) => a.payload)).toEqual([
      'first',
      'next',
    ]);
  });
});
