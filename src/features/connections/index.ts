export * from './actions';
export type { MemberQuery } from './ConnectionRepository';
export { BatchStudent } from './models/BatchStudent';
export type { ConnectionState } from './reducer';
export { initialState as connectionInitialState, connectionReducer } from './reducer';
export * from './selectors';
