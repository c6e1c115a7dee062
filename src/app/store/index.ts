export { StoreProviderService } from '../../core/store/StoreProviderService';
export type { AppStore } from './configureStore';
export { configureStore, createAppStore } from './configureStore';
export { getStore } from './getStore';
export type { RootState } from './rootReducer';
export { rootReducer } from './rootReducer';
export { rootSaga } from './rootSaga';
