import type { Middleware, Store } from 'redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { Saga, SagaMiddleware, SagaMonitor } from 'redux-saga';
import createSagaMiddleware from 'redux-saga';

import type { AnyAction } from '../../core/state';
import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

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
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor: options.sagaMonitor });
  const store: AppStore = createStore(rootReducer, applyMiddleware(...(options.middleware ?? []), sagaMiddleware));
  sagaMiddleware.run(options.saga ?? rootSaga);
  return { store, sagaMiddleware };
}

/** A new store: root reducer, one saga middleware, the root worker running. No persistence, no dev tooling. */
export function configureStore(): AppStore {
  return createAppStore().store;
}
