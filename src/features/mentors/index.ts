export * from './actions';
export { MentorRepository, MentorRepositoryImpl } from './MentorRepository';
export * from './mentorSelectors';
export type { MentorPage, MentorState } from './reducer';
export { initialState as mentorInitialState, mentorReducer, updateFilterdata } from './reducer';
export * from './sagas';
