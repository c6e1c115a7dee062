export * from './actions';
export type { UploadState } from './reducer';
export { initialState as uploadInitialState, uploadReducer } from './reducer';
export type * from './types';
