import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';

import { makeRecordingStore } from '../../../test/recordingStore';
import type { PayloadAction } from './actions';
import { createWatcher, every, latest, requestWorker } from './watcher';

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
  it.each([
    ['latest', latest, ['second']],
    ['every', every, ['second', 'first']],
  ] as const)('take-%s: two requests give the successes %j in answer order', async (_kind, kind, expected) => {
    const recording = makeRecordingStore({ saga: createWatcher([kind('DEMO/FETCH', fetchWorker)]) });
    recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 40, id: 'first' } });
    recording.dispatch({ type: 'DEMO/FETCH', payload: { ms: 5, id: 'second' } });

    await jest.advanceTimersByTimeAsync(80);
    const successes = recording.actions.filter((a) => a.type === 'DEMO/FETCH_SUCCESS').map((a) => a.payload);
    expect(successes).toEqual(expected);
  });

  it('turns a failing call into the failure action and keeps watching', async () => {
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
    expect(recording.types().filter((t) => t === 'DEMO/X_FAIL')).toHaveLength(2);
  });
});

describe('a request that outlives its session', () => {
  const signOut = { type: 'AUTH/CLEAR_USER' };
  const outcomes = (recording: ReturnType<typeof makeRecordingStore>) =>
    recording.actions.filter((a) => a.type.startsWith('DEMO/FETCH_')).map((a) => a.payload);

  it.each([
    ['sent before the sign-out, answered after it', [{ ms: 30, id: 'late' }, signOut], []],
    ['answered before the sign-out', [{ ms: 1, id: 'early' }, 'wait', signOut], ['early']],
    ['sent after the sign-out', [signOut, { ms: 1, id: 'next-user' }], ['next-user']],
  ])('%s: puts %j', async (_label, steps, expected) => {
    const recording = makeRecordingStore({ saga: createWatcher([every('DEMO/FETCH', fetchWorker)]) });
    for (const step of steps) {
      if (step === 'wait') await jest.advanceTimersByTimeAsync(15);
      else recording.dispatch(step === signOut ? signOut : { type: 'DEMO/FETCH', payload: step });
    }
    await jest.advanceTimersByTimeAsync(60);
    expect(outcomes(recording)).toEqual(expected);
  });

  it('puts no failure either', async () => {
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
