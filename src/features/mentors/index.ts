export * from './actions';
export type { MentorPage, MentorState } from './reducer';
export { initialState as mentorInitialState, mentorReducer, updateFilterdata } from './reducer';
export * from './selectors';
