export * from './actions';
export type { MemberQuery } from './ConnectionRepository';
export { ConnectionRepository } from './ConnectionRepository';
export { BatchStudent } from './models/BatchStudent';
export type { ConnectionState } from './reducer';
export { initialState as connectionInitialState, connectionReducer } from './reducer';
export { watchConnection } from './sagas';
export * from './selectors';
