export * from './actions';
export { IAMRepository, IAMRepositoryImpl } from './IAMRepository';
export { UserModel } from './models/UserModel';
export type { IamState } from './reducer';
export { initialState as iamInitialState, iamReducer } from './reducer';
export { loginJob, storeIamUserData, watchIamActions } from './sagas';
export * from './selectors';
