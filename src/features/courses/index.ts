export * from './actions';
export type { UpdatedToc } from './courseMaps';
export {
  entryOf,
  getUpdatedCourseContentToc,
  setEntry,
  updateCourseActivityPercentageMap,
  updateCourseMap,
  updateEnrollStatus,
  updateMicroCertificateIdMap,
} from './courseMaps';
export type { ActivityAssessment, StatusCounts, UnweightedAssessments, WeightedAssessments } from './CourseProgressUtils';
export {
  calculateCourseProgressPercentage,
  CourseProgressUtils,
  getCourseAssessments,
  getCourseProgress,
  getStatusDataFromLesson,
  processAssessmentsUtils,
  processAssessmentsUtilsWithoutWeightage,
} from './CourseProgressUtils';
export type {
  ActivityStatusQuery,
  CertifiedFacultyCoursesReply,
  CoursesPage,
  EnrolmentsPage,
  FacultyCoursesReply,
  OpenCoursesPage,
} from './CourseRepository';
export { CourseCompetencyModel } from './models/CourseCompetencyModel';
export type { CourseJsonRecord } from './models/CourseModel';
export { CourseModel } from './models/CourseModel';
export type { AssessmentDetail, TocActivity, TocContents, TocLesson, TocModuleGroup, TocSection } from './models/CourseToc';
export { assessmentOf, CourseToc, isModulesForm, tocActivities } from './models/CourseToc';
export type { CourseErrors, CourseLoaders, CoursesByTagValue, CourseState } from './reducer';
export { initialState as courseInitialState, courseReducer } from './reducer';
export * from './selectors';
