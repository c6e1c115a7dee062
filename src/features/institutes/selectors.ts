/*
 * Reads the `institute` slice of the root state for the rest of the app. The exported selectors go
 * through `sliceOf`, so a state without the slice gives a default instead of throwing. Plain
 * values are read by `field`, request flags by `flag` through `loader` and `error`, and records
 * kept by id by `entry`. Nothing is stored or changed here; the type casts only name what the
 * slice is expected to hold.
 */
import { isSet } from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import { entryOf } from '../courses/courseMaps';
import type { CourseModel } from '../courses/models/CourseModel';
import type { ProfileModel } from '../profile';
import type { CertifiedCoursesReply } from './actions';
import type { Institute } from './models/Institute';

type AnyState = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;
type Key = string | number;

const sliceOf = (state: AnyState): Rec | undefined => (isRecord(state?.institute) ? (state?.institute as Rec) : undefined);

/** Missing or null gives the default; stored values (empty lists too) are answered themselves. */
const field = <T>(state: AnyState, name: string, fallback: T): T => {
  const value = sliceOf(state)?.[name];
  return value === undefined || value === null ? fallback : (value as T);
};

/**
 * Looks two levels down, for example `loaders` and then `fetchCourses`. A missing slice, a missing
 * flag record and an operation that `isSet` rejects all end in the same fallback.
 */
const flag = (state: AnyState, record: 'loaders' | 'errors', op: string, fallback: unknown): unknown => {
  const flags = sliceOf(state)?.[record];
  const value = isRecord(flags) ? flags[op] : undefined;
  return isSet(value) ? value : fallback;
};
const loader = (state: AnyState, op: string): boolean => flag(state, 'loaders', op, false) as boolean;
/**
 * The result stays `unknown` because the institute sagas report some failures through
 * `failureMessage` and others through `getErrorCodes`, so a reader can't count on a text.
 */
const error = (state: AnyState, op: string): unknown => flag(state, 'errors', op, '');

/**
 * A map that is not a record is stopped here, so `entryOf` is handed records only; the key may
 * still be undefined when it gets there.
 */
const entry = (map: unknown, key: Key | undefined): unknown =>
  isRecord(map) ? entryOf(map as Record<string, unknown>, key) : undefined;

export const fetchInstitutesLoaderSelector = (state: AnyState) => loader(state, 'fetchInstitutes');
export const fetchInstitutesErrorSelector = (state: AnyState) => error(state, 'fetchInstitutes');
/**
 * Null means nothing is stored, which keeps "not loaded" apart from a stored empty list.
 */
export const fetchInstitutesSelector = (state: AnyState): unknown => field(state, 'institutes', null);

// The certified-course answer of this slice; the course slice has selectors of the same names.
export const fetchFacultyCoursesLoaderSelector = (state: AnyState) => loader(state, 'fetchCourses');
export const fetchFacultyCoursesErrorSelector = (state: AnyState) => error(state, 'fetchCourses');
export const fetchFacultyCoursesSelector = (state: AnyState): CertifiedCoursesReply | null => field(state, 'courses', null);

/** The stored institute; nothing for an unknown id, null without the slice or its map. */
export function getInstituteByIdSelector(state: AnyState, instituteId?: Key): Institute | null | undefined {
  // The map is checked before the lookup because `entry` alone would answer undefined in both
  // cases, and callers could no longer tell a missing map (null) from an id that isn't in it.
  const map = sliceOf(state)?.instituteById;
  if (!isRecord(map)) return null;
  return entry(map, instituteId) as Institute | undefined;
}

export const getInstituteMapSelector = (state: AnyState): Record<string, Institute> => field(state, 'instituteById', {});
/**
 * The operation text is a lookup key and must match the key in `loaders` letter for letter; a
 * mismatch raises no error and simply reads as false.
 */
export const fetchMultipleInstituteLoaderSelector = (state: AnyState) => loader(state, 'fetchMutipleInstituteDetail');

export const fetchInstituteFacultiesLoaderSelector = (state: AnyState) => loader(state, 'fetchInstituteFaculties');
export const fetchInstituteFacultiesErrorSelector = (state: AnyState) => error(state, 'fetchInstituteFaculties');
export const fetchInstituteFacultiesList = (state: AnyState): ProfileModel[] | null => field(state, 'faculties', null);

/** The latest course of a course root, or an empty record when none is stored. */
export const fetchCourseRootMapByIdSelector = (state: AnyState, courseRootId?: Key): CourseModel | Rec =>
  (entry(sliceOf(state)?.byCourseRootId, courseRootId) as CourseModel | undefined) ?? {};

/**
 * The same word serves twice: here it names a field of the slice, while the two selectors below
 * look it up inside `loaders` and `errors`.
 */
export const fetchUserInstituteSelector = (state: AnyState): Institute[] => field(state, 'userInstitute', []);
export const fetchUserInstituteLoaderSelector = (state: AnyState) => loader(state, 'userInstitute');
export const fetchUserInstituteErrorSelector = (state: AnyState) => error(state, 'userInstitute');
