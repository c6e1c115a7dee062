/*
 * Reads the studentReport part of the state for the rest of the app, tolerating a state or slice
 * that is missing or of the wrong shape. The small helpers at the top do the guarding: they find
 * the slice, pick a field, flag or map entry, and supply a default. The exported selectors name
 * the field and choose what a caller gets when nothing is there.
 */
import { isSet } from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import { entryOf } from '../courses';
import type { CourseReportRow } from './actions';
import type { StudentCourseActivity } from './models/StudentCourseActivity';
import type { StudentQuizReportModel } from './models/StudentQuizReportModel';

type AnyState = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;
type Key = string | number;

/**
 * A null state and a slice that is not a record both end as undefined, which lets the helpers
 * below fall back instead of throwing.
 */
const sliceOf = (state: AnyState): Rec | undefined =>
  isRecord(state?.studentReport) ? (state?.studentReport as Rec) : undefined;

/** The stored value, or the default when it is absent, null, false, 0 or the empty text. */
const field = <T>(state: AnyState, name: string, fallback: T): T => {
  const value = sliceOf(state)?.[name];
  return isSet(value) ? (value as T) : fallback;
};
const flag = (state: AnyState, record: 'loaders' | 'errors', op: string): unknown => {
  const flags = sliceOf(state)?.[record];
  return isRecord(flags) ? flags[op] : undefined;
};
/**
 * Just the value true counts as loading. The activity flags are a map, so they need
 * fetchCourseActivityReportLoaderSelector instead of this helper.
 */
const loader = (state: AnyState, op: string): boolean => flag(state, 'loaders', op) === true;
const error = (state: AnyState, op: string): unknown => {
  const value = flag(state, 'errors', op);
  return isSet(value) ? value : '';
};
/** An entry of a map: null without the map, nothing without the entry. */
const entry = <V>(state: AnyState, mapName: string, key: Key | undefined): V | null | undefined => {
  const map = field<Record<string, V> | null>(state, mapName, null);
  return isRecord(map) ? entryOf(map, key) : null;
};
/**
 * One shared object, so repeated calls return the same reference and comparing callers see no
 * change; freezing it stops a caller from writing into the shared default.
 */
const EMPTY = Object.freeze({});

export const fetchReportsLoaderSelector = (state: AnyState) => loader(state, 'fetchQuizData');
export const fetchReportsErrorSelector = (state: AnyState) => error(state, 'fetchQuizData');
export const getReportByIdSelector = (state: AnyState, reportId?: Key): unknown => entry(state, 'byId', reportId);
export const fetchCourseReportsLoaderSelector = (state: AnyState) => loader(state, 'fetchMultipleCourseReports');
export const fetchCourseReportsErrorSelector = (state: AnyState) => error(state, 'fetchMultipleCourseReports');
export const getCourseReportByCourseIdMap = (state: AnyState): Record<string, CourseReportRow> | null =>
  field(state, 'courseReportsMap', null);
export const getCourseReportByCourseIdSelector = (state: AnyState, courseId?: Key) =>
  entry<CourseReportRow>(state, 'courseReportsMap', courseId);

/** The rows of the last course-reports reply, in its order. */
export function fetchCourseReportsSelector(state: AnyState): Array<CourseReportRow | null | undefined> | null {
  // With ids [7, 5] the result is the row of 7, then the row of 5. Before the first reply the list
  // is empty and so is the result; null means there is no list. Each call builds a new array, so
  // its reference differs even when the rows do not.
  const ids = field<Key[] | null>(state, 'courseReports', null);
  return Array.isArray(ids) ? ids.map((id) => getCourseReportByCourseIdSelector(state, id)) : null;
}

export const fetchStudentQuizReportsByCourseIdMapSelector = (state: AnyState): Record<string, StudentQuizReportModel> =>
  field(state, 'studentQuizReportsByCourseId', EMPTY);
/**
 * Turns a missing entry into null as well, whereas getCourseReportByCourseIdSelector lets
 * undefined through.
 */
export const fetchStudentQuizReportsByCourseIdSelector = (state: AnyState, courseId?: Key): StudentQuizReportModel | null =>
  entry<StudentQuizReportModel>(state, 'studentQuizReportsByCourseId', courseId) ?? null;
export const fetchReportsSelector = (state: AnyState): StudentQuizReportModel | Rec | null => field(state, 'reports', null);
/**
 * The initial empty report is truthy, so before the first reply this gives undefined; null means
 * there is no report at all.
 */
export const fetchQuizDataSelector = (state: AnyState): unknown => {
  const reports = fetchReportsSelector(state);
  return reports ? (reports as Rec).quizData : null;
};
/**
 * Unlike fetchQuizDataSelector, this gives null for the initial empty report too.
 */
export const fetchCourseQuizzes = (state: AnyState): unknown => {
  const quizzes = (fetchReportsSelector(state) as Rec | null)?.courseQuizzes;
  return isSet(quizzes) ? quizzes : null;
};
/**
 * With flags { A: true }, course A reads true, and course B, which has no entry, reads false.
 */
export const fetchCourseActivityReportLoaderSelector = (state: AnyState, courseId?: Key): boolean => {
  const flags = flag(state, 'loaders', 'fetchCourseActivityReport');
  return isRecord(flags) && entryOf(flags as Record<string, unknown>, courseId) === true;
};
export const fetchCourseActivityReportErrorSelector = (state: AnyState) => error(state, 'fetchCourseActivityReport');
/**
 * The activity report that arrived last, whichever course it was for; use the by-course selector
 * below when the course matters.
 */
export const fetchCourseActivityReport = (state: AnyState): StudentCourseActivity | Rec =>
  field(state, 'studentCourseActivityReport', EMPTY);
export const fetchCourseActivityReportByCourseIdSelector = (state: AnyState, courseId?: Key): StudentCourseActivity | null =>
  entry<StudentCourseActivity>(state, 'courseActivityReportByCourseId', courseId) ?? null;
export const courseActivityReportByCourseIdMapSelector = (state: AnyState): Record<string, StudentCourseActivity> =>
  field(state, 'courseActivityReportByCourseId', EMPTY);
