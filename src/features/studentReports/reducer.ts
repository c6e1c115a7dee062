/*
 * Keeps the student report state: quiz, course and activity reports with their loading flags and
 * last errors. A request action raises a flag and resets the error, a success stores the result
 * and lowers the flag, and a failure lowers the flag and stores its payload as the error. Quiz and
 * activity reports are held twice, as the latest result and in a map by course id, while course
 * reports are held as rows by id plus a list of ids in reply order. Maps are changed through
 * copies, so a state handed out earlier does not move.
 */
import type { AnyAction } from '../../core/state';
import { setEntry } from '../courses';
import type { CourseReportRow, ReportAction } from './actions';
import { reportActions as T } from './actions';
import type { StudentCourseActivity } from './models/StudentCourseActivity';
import type { StudentQuizReportModel } from './models/StudentQuizReportModel';

type Keyed<V> = Record<string, V>;

export interface StudentReportState {
  reports: StudentQuizReportModel | Record<string, never>;
  studentQuizReportsByCourseId: Keyed<StudentQuizReportModel>;
  /**
   * Ids, not rows: the rows sit in courseReportsMap, and fetchCourseReportsSelector joins the two.
   */
  courseReports: Array<string | number>;
  courseReportsMap: Keyed<CourseReportRow>;
  byId: Keyed<unknown>;
  studentCourseActivityReport: StudentCourseActivity | Record<string, never>;
  courseActivityReportByCourseId: Keyed<StudentCourseActivity>;
  /**
   * The first two flags cover a whole operation; the activity flags are keyed by course id, and a
   * course with no entry reads as not loading.
   */
  loaders: { fetchQuizData: boolean; fetchMultipleCourseReports: boolean; fetchCourseActivityReport: Keyed<boolean> };
  /**
   * The activity error is one slot for all courses, so a new request for one course also replaces
   * the error left by another.
   */
  errors: { fetchQuizData: unknown; fetchMultipleCourseReports: unknown; fetchCourseActivityReport: unknown };
}

export const initialState: StudentReportState = {
  reports: {},
  studentQuizReportsByCourseId: {},
  courseReports: [],
  courseReportsMap: {},
  byId: {},
  studentCourseActivityReport: {},
  courseActivityReportByCourseId: {},
  loaders: { fetchQuizData: false, fetchMultipleCourseReports: false, fetchCourseActivityReport: {} },
  errors: { fetchQuizData: '', fetchMultipleCourseReports: '', fetchCourseActivityReport: '' },
};

/**
 * A payload that is not an array counts as no rows, so a success with a null payload empties
 * courseReports and leaves the map's entries as they were.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
const courseIdOf = (row: CourseReportRow | null | undefined) => row?.course?.courseId;
/**
 * Compares with undefined and null instead of testing truth, so a course id of 0 is still a key.
 */
const hasKey = (key: unknown) => key !== undefined && key !== null;

/** Files each row under its course's id, in order; a row without a course has no key and is left out. */
export function updateCourseReportsMap(rows: readonly CourseReportRow[], map: Keyed<CourseReportRow>): void {
  for (const row of listOf<CourseReportRow>(rows)) {
    const courseId = courseIdOf(row);
    if (hasKey(courseId)) setEntry(map, courseId, row);
  }
}

/**
 * Writes into the map it is given, so a reducer case must pass the copy that written makes, never
 * a map taken from the state.
 */
export function updateMapByCourseId<V>(value: V, courseId: unknown, map: Keyed<V>): void {
  setEntry(map, courseId, value);
}

/** The writers work on a copy, so every write gives a new map and the initial maps stay empty. */
function written<V>(map: Readonly<Keyed<V>>, write: (copy: Keyed<V>) => void): Keyed<V> {
  // The copy is shallow: the reports inside are shared with the old map, and just the set of keys
  // is separate.
  const copy: Keyed<V> = { ...map };
  write(copy);
  return copy;
}

/** The activity-report flags of every course, one course's flag changed. */
function withFlag(flags: Readonly<Keyed<boolean>>, courseId: unknown, value: boolean): Keyed<boolean> {
  return written(flags, (copy) => {
    if (hasKey(courseId)) setEntry(copy, courseId, value);
  });
}

export function studentReportReducer(state: StudentReportState = initialState, incoming: AnyAction): StudentReportState {
  // The cast checks nothing at run time; actions of other features arrive here too and end in the
  // default case.
  const action = incoming as ReportAction;
  const { loaders, errors } = state;
  switch (action.type) {
    case T.FETCH_REPORTS:
      return { ...state, loaders: { ...loaders, fetchQuizData: true }, errors: { ...errors, fetchQuizData: '' } };
    case T.FETCH_REPORTS_SUCCESS: {
      const { courseId, quizData } = action.payload ?? {};
      // Reports of other courses stay in the map, while reports holds just the one that succeeded
      // last.
      return {
        ...state,
        studentQuizReportsByCourseId: written(state.studentQuizReportsByCourseId, (map) =>
          updateMapByCourseId(quizData, courseId, map),
        ),
        reports: quizData,
        loaders: { ...loaders, fetchQuizData: false },
        errors: { ...errors },
      };
    }
    case T.FETCH_REPORTS_FAIL:
      // An earlier report stays readable after a failure, since neither reports nor the map is
      // touched.
      return { ...state, loaders: { ...loaders, fetchQuizData: false }, errors: { ...errors, fetchQuizData: action.payload } };

    case T.FETCH_MULTIPLE_COURSES_REPORT:
      return {
        ...state,
        loaders: { ...loaders, fetchMultipleCourseReports: true },
        errors: { ...errors, fetchMultipleCourseReports: '' },
      };
    case T.FETCH_MULTIPLE_COURSES_REPORT_SUCCESS: {
      const rows = listOf<CourseReportRow>(action.payload);
      // For rows of course 7, no course and course 5, courseReports becomes [7, 5] and the map
      // gains those two. The list is replaced on each reply but the map is added to, so rows from
      // earlier replies stay reachable by id.
      return {
        ...state,
        courseReportsMap: written(state.courseReportsMap, (map) => updateCourseReportsMap(rows, map)),
        courseReports: rows.map(courseIdOf).filter(hasKey) as Array<string | number>,
        loaders: { ...loaders, fetchMultipleCourseReports: false },
        errors: { ...errors },
      };
    }
    case T.FETCH_MULTIPLE_COURSES_REPORT_FAIL:
      return {
        ...state,
        loaders: { ...loaders, fetchMultipleCourseReports: false },
        errors: { ...errors, fetchMultipleCourseReports: action.payload },
      };

    // Each course keeps its own flag, so two reports loading at once both read as loading.
    case T.FETCH_COURSE_ACTIVITY_REPORT:
      return {
        ...state,
        loaders: {
          ...loaders,
          fetchCourseActivityReport: withFlag(loaders.fetchCourseActivityReport, action.payload?.courseId, true),
        },
        errors: { ...errors, fetchCourseActivityReport: '' },
      };
    case T.FETCH_COURSE_ACTIVITY_REPORT_SUCCESS: {
      const { courseId, activityReport } = action.payload ?? {};
      return {
        ...state,
        courseActivityReportByCourseId: written(state.courseActivityReportByCourseId, (map) =>
          updateMapByCourseId(activityReport, courseId, map),
        ),
        studentCourseActivityReport: activityReport,
        loaders: { ...loaders, fetchCourseActivityReport: withFlag(loaders.fetchCourseActivityReport, courseId, false) },
        errors: { ...errors },
      };
    }
    case T.FETCH_COURSE_ACTIVITY_REPORT_FAIL: {
      // The payload holds the error here, so the course id travels in meta.
      const courseId = action.meta?.courseId;
      // Without the course named, no flag may stay raised.
      const flags = hasKey(courseId) ? withFlag(loaders.fetchCourseActivityReport, courseId, false) : {};
      return {
        ...state,
        loaders: { ...loaders, fetchCourseActivityReport: flags },
        errors: { ...errors, fetchCourseActivityReport: action.payload },
      };
    }
    default:
      // Handing back the same object keeps an unrelated action from looking like a change to code
      // that compares by reference.
      return state;
  }
}
