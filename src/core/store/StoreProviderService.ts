import type { Store } from 'redux';

import { Logger } from '../logger/Logger';
import type { AnyAction } from '../state';
import { STORE_TRACE } from './storeTrace';

/** The store as code below the app layer sees it: dispatch, read, subscribe. */
export type CoreStore = Store<unknown, AnyAction>;

interface StoreHandles {
  store?: CoreStore;
  persister?: unknown;
}

class StoreProvider {
  private store?: CoreStore;
  private persister?: unknown;

  init({ store, persister }: StoreHandles): void {
    if (STORE_TRACE) Logger.info('[StoreProviderService - init()] Preparing store and persister');
    this.store = store;
    if (persister) this.persister = persister;
  }

  getStore(): CoreStore | undefined {
    if (STORE_TRACE) Logger.info('[StoreProviderService - getStore()]');
    return this.store;
  }

  /** The store is never persisted; kept for callers that ask. */
  getPersistor(): unknown {
    if (STORE_TRACE) Logger.info('[StoreProviderService - getPersistor()]');
    return this.persister;
  }
}

/**
 * The one holder of the store, for code outside screens (token renewal, response handlers,
 * session helpers, sockets, push). It lives in core so those callers need nothing above core.
 */
export const StoreProviderService = new StoreProvider();
