export * from './actions';
export { UserModel } from './models/UserModel';
export type { IamState } from './reducer';
export { initialState as iamInitialState, iamReducer } from './reducer';
export * from './selectors';
