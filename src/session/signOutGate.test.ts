/*
 * Runs a slow sign-out and a quick sign-in through one gate in a real saga watcher, and checks
 * their order and the gate's queue. Sign-ins are dispatched while the sign-out is still in its
 * delay, so they must wait for it to finish.
 */
import type { SagaIterator } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { makeRecordingStore } from '../../test/recordingStore';
import type { PayloadAction } from '../core/state';
import { createWatcher, latest } from '../core/state';
import { createSignOutGate } from './signOutGate';

/**
 * The delay keeps the gate closed while the test dispatches its sign-ins, all in the same turn.
 */
function* slowSignOut(): SagaIterator {
  yield delay(30);
  yield put({ type: 'DEMO/SIGNED_OUT' });
}
function* signIn(action: PayloadAction<string, string>): SagaIterator {
  yield put({ type: 'DEMO/SIGNED_IN', payload: action.payload });
}

describe('the sign-out gate', () => {
  it.each([1, 3])(
    'with %i sign-ins sent during a sign-out: only the last runs, after it, and none stays queued',
    async (count) => {
      // Both workers are wrapped by the same gate, since the count of running sign-outs lives
      // inside it.
      const gate = createSignOutGate();
      const recording = makeRecordingStore({
        saga: createWatcher([latest('DEMO/OUT', gate.signOut(slowSignOut)), latest('DEMO/IN', gate.signIn(signIn))]),
      });
      recording.dispatch({ type: 'DEMO/OUT' });
      for (let i = 1; i <= count; i += 1) recording.dispatch({ type: 'DEMO/IN', payload: `user-${i}` });
      // With three sign-ins, take-latest cancels the first two while they wait, and cancelling
      // removes their entries from the queue. One entry is left, whatever the count.
      expect(gate.waiting()).toBe(1);

      await recording.waitFor('DEMO/SIGNED_IN');
      // The prefix leaves out the requests DEMO/OUT and DEMO/IN, so the list shows that a single
      // sign-in ran, and after the sign-out.
      expect(recording.types().filter((t) => t.startsWith('DEMO/SIGNED'))).toEqual(['DEMO/SIGNED_OUT', 'DEMO/SIGNED_IN']);
      expect(recording.actions.find((a) => a.type === 'DEMO/SIGNED_IN')?.payload).toBe(`user-${count}`);
      expect(gate.waiting()).toBe(0);
    },
  );
});
