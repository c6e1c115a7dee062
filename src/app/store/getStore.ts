/*
 * Hands out the store held by `StoreProviderService`; when the holder has none, it builds and
 * registers one without a persister, then reads it back.
 */
import { StoreProviderService } from '../../core/store/StoreProviderService';
import type { AppStore } from './configureStore';
import { configureStore } from './configureStore';

/** The app's one store, created on first use. */
export function getStore(): { store: AppStore } {
  let store = StoreProviderService.getStore();
  if (!store) {
    StoreProviderService.init({ store: configureStore(), persister: undefined });
    store = StoreProviderService.getStore();
  }
  return { store: store as AppStore };
}
