/*
 * Defines the actions through which the institutes slice is asked for data and told the outcome.
 * The work falls into five families, each with a request, a success and a failure action whose
 * type texts share one stem. A request carries what its worker needs, a success carries the data
 * the reducer stores, and a failure carries the error value the reducer files under the family's
 * slot. The table of creators at the end is the source of the action union that the reducer
 * switches on.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { CourseModel } from '../courses/models/CourseModel';
import type { ProfileModel } from '../profile';
import type { Institute } from './models/Institute';

/**
 * The `as const` keeps each text as a literal type, which lets a switch on `type` narrow the
 * payload. Each value is the key behind "INSTITUTES/", and each outcome is its request's text plus
 * `_SUCCESS` or `_FAIL`; the saga tests build the outcome types that way, so a new family has to
 * follow the same pattern.
 */
export const institutesActions = Object.freeze({
  FETCH_INSTITUTES: 'INSTITUTES/FETCH_INSTITUTES',
  FETCH_INSTITUTES_SUCCESS: 'INSTITUTES/FETCH_INSTITUTES_SUCCESS',
  FETCH_INSTITUTES_FAIL: 'INSTITUTES/FETCH_INSTITUTES_FAIL',
  FETCH_CERTIFIED_COURSES: 'INSTITUTES/FETCH_CERTIFIED_COURSES',
  FETCH_CERTIFIED_COURSES_SUCCESS: 'INSTITUTES/FETCH_CERTIFIED_COURSES_SUCCESS',
  FETCH_CERTIFIED_COURSES_FAIL: 'INSTITUTES/FETCH_CERTIFIED_COURSES_FAIL',
  FETCH_MULTIPLE_INSTITUTES_DETAIL: 'INSTITUTES/FETCH_MULTIPLE_INSTITUTES_DETAIL',
  FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS: 'INSTITUTES/FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS',
  FETCH_MULTIPLE_INSTITUTES_DETAIL_FAIL: 'INSTITUTES/FETCH_MULTIPLE_INSTITUTES_DETAIL_FAIL',
  FETCH_INSTITUTE_FACULTIES: 'INSTITUTES/FETCH_INSTITUTE_FACULTIES',
  FETCH_INSTITUTE_FACULTIES_SUCCESS: 'INSTITUTES/FETCH_INSTITUTE_FACULTIES_SUCCESS',
  FETCH_INSTITUTE_FACULTIES_FAIL: 'INSTITUTES/FETCH_INSTITUTE_FACULTIES_FAIL',
  FETCH_USER_INSTITUTE: 'INSTITUTES/FETCH_USER_INSTITUTE',
  FETCH_USER_INSTITUTE_SUCCESS: 'INSTITUTES/FETCH_USER_INSTITUTE_SUCCESS',
  FETCH_USER_INSTITUTE_FAIL: 'INSTITUTES/FETCH_USER_INSTITUTE_FAIL',
} as const);

type Types = typeof institutesActions;
const T = institutesActions;

type Id = string | number;

export interface CertifiedCoursesRequest {
  instituteId: Id | undefined;
  facultyId: Id | undefined;
  status: string | undefined;
  /**
   * Left undefined, the roots are first asked for by institute and faculty; an empty list instead
   * means no request at all and an empty success.
   */
  courseRootIds: Id[] | undefined;
}

/** The latest published course of each certified root, with the server's total. */
export interface CertifiedCoursesReply {
  courses: CourseModel[];
  /**
   * Not the length of `courses`: a reply may hold no course and still report a total of 3.
   */
  total: number | undefined;
}

export interface InstituteFacultiesRequest {
  instituteId: Id;
  courseId: Id;
}

export interface UserInstituteQuery {
  studentId: Id;
  /**
   * Further query keys may travel beside the student id, which alone is mandatory.
   */
  [key: string]: unknown;
}

/**
 * The action holds `type` alone, without even an undefined `payload` key.
 */
export const fetchInstitutes = withoutPayload(T.FETCH_INSTITUTES);
/**
 * Typed unknown because the reply is stored in the shape it came in, without mapping.
 */
export const fetchInstitutesSuccess = withPayload<unknown>()(T.FETCH_INSTITUTES_SUCCESS);
export const fetchInstitutesFailure = withPayload<unknown>()(T.FETCH_INSTITUTES_FAIL);

/**
 * Positional arguments are gathered into one payload object. With the roots omitted, the
 * `courseRootIds` key is still present and holds undefined, which differs from passing [].
 */
export const fetchCertifiedCourses = (
  instituteId: Id | undefined,
  facultyId: Id | undefined,
  status: string | undefined,
  courseRootIds?: Id[],
): PayloadAction<Types['FETCH_CERTIFIED_COURSES'], CertifiedCoursesRequest> => ({
  type: T.FETCH_CERTIFIED_COURSES,
  payload: { instituteId, facultyId, status, courseRootIds },
});
export const fetchCertifiedCoursesSuccess = withPayload<CertifiedCoursesReply>()(T.FETCH_CERTIFIED_COURSES_SUCCESS);
export const fetchCertifiedCoursesFailure = withPayload<unknown>()(T.FETCH_CERTIFIED_COURSES_FAIL);

/** The payload is the list of institute ids. */
export const fetchMultipleInstitutes = withPayload<Id[]>()(T.FETCH_MULTIPLE_INSTITUTES_DETAIL);
export const fetchMultipleInstitutesSuccess = withPayload<Institute[]>()(T.FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS);
export const fetchMultipleInstitutesFail = withPayload<unknown>()(T.FETCH_MULTIPLE_INSTITUTES_DETAIL_FAIL);

export const fetchInstituteFaculties = (
  instituteId: Id,
  courseId: Id,
): PayloadAction<Types['FETCH_INSTITUTE_FACULTIES'], InstituteFacultiesRequest> => ({
  type: T.FETCH_INSTITUTE_FACULTIES,
  payload: { instituteId, courseId },
});
export const fetchInstituteFacultiesSuccess = withPayload<ProfileModel[]>()(T.FETCH_INSTITUTE_FACULTIES_SUCCESS);
export const fetchInstituteFacultiesFailure = withPayload<unknown>()(T.FETCH_INSTITUTE_FACULTIES_FAIL);

export const fetchUserInstitute = withPayload<UserInstituteQuery>()(T.FETCH_USER_INSTITUTE);
/**
 * Carries full institute records, not the student's links from which their ids were taken.
 */
export const fetchUserInstituteSuccess = withPayload<Institute[]>()(T.FETCH_USER_INSTITUTE_SUCCESS);
export const fetchUserInstituteFailure = withPayload<unknown>()(T.FETCH_USER_INSTITUTE_FAIL);

/** Every creator of the domain, in table order. */
export const institutesActionCreators = {
  fetchInstitutes,
  fetchInstitutesSuccess,
  fetchInstitutesFailure,
  fetchCertifiedCourses,
  fetchCertifiedCoursesSuccess,
  fetchCertifiedCoursesFailure,
  fetchMultipleInstitutes,
  fetchMultipleInstitutesSuccess,
  fetchMultipleInstitutesFail,
  fetchInstituteFaculties,
  fetchInstituteFacultiesSuccess,
  fetchInstituteFacultiesFailure,
  fetchUserInstitute,
  fetchUserInstituteSuccess,
  fetchUserInstituteFailure,
};

/**
 * Derived from the creators table, so a new creator must be listed there before the reducer can
 * narrow its payload.
 */
export type InstituteAction = ActionsOf<typeof institutesActionCreators>;
export type InstituteActionType = Types[keyof Types];
