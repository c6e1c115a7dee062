import type { Middleware, Store } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Saga, SagaMiddleware, SagaMonitor } from 'redux-saga';
import createSagaMiddleware, { stdChannel } from 'redux-saga';

import type { AnyAction } from '../../core/state';
import { actionsOf } from '../../core/state';
import type { RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { onSignedInSlices, storeReducer } from './storeReducer';

export type AppStore = Store<RootState, AnyAction>;

export interface StoreOptions {
  /** Middleware placed before the saga middleware (the test kit's action recorder). */
  middleware?: Middleware[];
  saga?: Saga;
  /** Sees every effect the sagas yield (the test kit lists what the watchers wait for). */
  sagaMonitor?: SagaMonitor;
}

/** Builds a store the way the app does; the test kit passes a recorder. */
export function createAppStore(options: StoreOptions = {}): { store: AppStore; sagaMiddleware: SagaMiddleware } {
  // The watchers take a batch's actions one by one, in order, once the batch is reduced.
  const channel = stdChannel<AnyAction>();
  const putOne = channel.put;
  channel.put = (action: AnyAction) => actionsOf(action).forEach((one) => putOne(one));
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: options.sagaMonitor, channel });
  const store: AppStore = createStore(storeReducer, applyMiddleware(...(options.middleware ?? []), sagaMiddleware));
  // The browser's store takes the signed-in slices when they arrive (the phone's has them all).
  onSignedInSlices((reducer) => store.replaceReducer(reducer));
  sagaMiddleware.run(options.saga ?? rootSaga);
  return { store, sagaMiddleware };
}

/** A new store: root reducer, one saga middleware, the root worker running. No persistence, no dev tooling. */
export function configureStore(): AppStore {
  return createAppStore().store;
}
