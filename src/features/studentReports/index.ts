export * from './actions';
export { StudentCourseActivity } from './models/StudentCourseActivity';
export { StudentQuizReportModel } from './models/StudentQuizReportModel';
export type { StudentReportState } from './reducer';
export {
  initialState as studentReportInitialState,
  studentReportReducer,
  updateCourseReportsMap,
  updateMapByCourseId,
} from './reducer';
// The selector `fetchCourseActivityReport` shares its name with the request's creator: the selectors
// are reached through their module's name.
export * as studentReportSelectors from './selectors';
