export * from './actions';
export { hasCompetency, someRootHasCompetency } from './courseRoots';
export type { ProgramCourseRoot, UserProgramRecord } from './models/ProgramModel';
export { ProgramModel } from './models/ProgramModel';
export type { ProgramErrors, ProgramLoaders, ProgramState } from './reducer';
export { initialState as programInitialState, programReducer } from './reducer';
export * from './selectors';
