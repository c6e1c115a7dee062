export * from './actions';
export type { ForumState } from './reducer';
export { initialState as forumInitialState, forumReducer } from './reducer';
export * from './selectors';
