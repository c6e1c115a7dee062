export * from './actions';
export type { StudentInstituteLink } from './InstituteRepository';
export { Institute } from './models/Institute';
export type { InstituteErrors, InstituteLoaders, InstituteState } from './reducer';
export { initialState as instituteInitialState, instituteReducer, updateCourseRootMap, updateInstituteMap } from './reducer';
export * from './selectors';
