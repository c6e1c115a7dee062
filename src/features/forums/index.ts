export * from './actions';
export { ForumRepository, ForumRepositoryImpl } from './ForumRepository';
export type { ForumState } from './reducer';
export { initialState as forumInitialState,forumReducer } from './reducer';
export * from './sagas';
export * from './selectors';
