import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { watchers } from './watchers';

/** Every watcher at once: the phone's bundle holds them all from the start. */
export function* rootSaga(): SagaIterator {
  yield all(watchers.map((watcher) => call(watcher)));
}

/** Resolves at once: every watcher is already running (the browser build's differs). */
export function startSignedInWatchers(): Promise<void> {
  return Promise.resolve();
}
