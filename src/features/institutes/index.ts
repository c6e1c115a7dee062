export * from './actions';
export type { StudentInstituteLink } from './InstituteRepository';
export { InstituteRepository, InstituteRepositoryImpl } from './InstituteRepository';
export { Institute } from './models/Institute';
export type { InstituteErrors, InstituteLoaders, InstituteState } from './reducer';
export { initialState as instituteInitialState, instituteReducer, updateCourseRootMap, updateInstituteMap } from './reducer';
export * from './sagas';
export * from './selectors';
