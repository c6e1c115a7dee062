import type { SagaIterator } from 'redux-saga';
import { all, call, fork, take } from 'redux-saga/effects';

import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { SET_AUTHENTICATED_FLAG } from '../../core/state';
import { startWatchers } from './startWatchers';
import { signedInSlicesArrived } from './storeReducer.web';

type Watcher = () => SagaIterator;

/*
 * The browser build starts the road to a session with the store, and the other domains' watchers
 * only when their module (a chunk of its own: their workers, repositories and the chat's socket
 * client) has arrived. Nothing before the signed-in screens dispatches their requests: the login
 * fetches them once it is up, a session restored at start asks for them at once, and every
 * signed-in route waits for them before its screen runs (src/app/screens.ts), so no request of
 * theirs goes unheard.
 */

let handOver: (watchers: readonly Watcher[]) => void = () => {};
const arrived = new Promise<readonly Watcher[]>((resolve) => {
  handOver = resolve;
});
let markRunning: () => void = () => {};
const running = new Promise<void>((resolve) => {
  markRunning = resolve;
});
let requested: Promise<void> | undefined;

/**
 * Fetches the signed-in domains' watchers and resolves once the store's saga runs them (at once
 * when they already do). A failed fetch rejects, and the next call asks again.
 */
export function startSignedInWatchers(): Promise<void> {
  if (!requested) {
    const fetched = import('./signedInWatchers').then((module) => {
      // The slices first: the watchers and the screens after them read them.
      signedInSlicesArrived(module.signedInSliceReducers);
      handOver(module.signedInWatchers);
    });
    requested = fetched;
    fetched.catch(() => {
      if (requested === fetched) requested = undefined;
    });
  }
  return requested.then(() => running);
}

function* runSignedInWatchers(): SagaIterator {
  const watchers: readonly Watcher[] = yield call(() => arrived);
  // A fork runs up to its first wait at once: every watcher listens before the routes go on.
  for (const watcher of watchers) yield fork(watcher);
  markRunning();
}

const signedIn = (action: AnyAction) => action.type === SET_AUTHENTICATED_FLAG && action.payload === true;

/** A session (a stored one at start, above all) asks for the signed-in watchers without waiting for a route. */
function* startWhenSignedIn(): SagaIterator {
  yield take(signedIn);
  startSignedInWatchers().catch((error: unknown) =>
    Logger.warn('The signed-in watchers did not load yet', error instanceof Error ? error.message : error),
  );
}

/** The start watchers at once, the signed-in ones as soon as they arrive. */
export function* rootSaga(): SagaIterator {
  yield all([...startWatchers.map((watcher) => call(watcher)), call(runSignedInWatchers), call(startWhenSignedIn)]);
}
