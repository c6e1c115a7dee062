export * from './actions';
export type { UploadState } from './reducer';
export { initialState as uploadInitialState, uploadReducer } from './reducer';
export { uploadFileSaga, uploadImageSaga, watchUploadFiles } from './sagas';
export type * from './types';
