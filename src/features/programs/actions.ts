/*
 * Defines the program domain's action type strings, the shapes of their payloads and the creators
 * that join the two. Each operation comes as a start, a success and a failure action. The creators
 * are gathered into one table, and the domain's action union is computed from it, so the
 * constants, creators and table have to be extended together when an operation is added.
 */
import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';
import type { ProgramModel } from './models/ProgramModel';

/**
 * Eight operations with three types each. `as const` keeps every string as its own literal type,
 * while `Object.freeze` prevents changes at run time; the shared prefix separates these types from
 * those of other domains.
 */
export const programActions = Object.freeze({
  PROGRAM_DETAIL: 'PROGRAM/PROGRAM_DETAIL',
  PROGRAM_DETAIL_SUCCESS: 'PROGRAM/PROGRAM_DETAIL_SUCCESS',
  PROGRAM_DETAIL_FAIL: 'PROGRAM/PROGRAM_DETAIL_FAIL',
  PROGRAM_LIST: 'PROGRAM/PROGRAM_LIST',
  PROGRAM_LIST_SUCCESS: 'PROGRAM/PROGRAM_LIST_SUCCESS',
  PROGRAM_LIST_FAIL: 'PROGRAM/PROGRAM_LIST_FAIL',
  ENROLL_PROGRAM: 'PROGRAM/ENROLL_PROGRAM',
  ENROLL_PROGRAM_SUCCESS: 'PROGRAM/ENROLL_PROGRAM_SUCCESS',
  ENROLL_PROGRAM_FAIL: 'PROGRAM/ENROLL_PROGRAM_FAIL',
  ENROLLED_PROGRAM_LIST: 'PROGRAM/ENROLLED_PROGRAM_LIST',
  ENROLLED_PROGRAM_LIST_SUCCESS: 'PROGRAM/ENROLLED_PROGRAM_LIST_SUCCESS',
  ENROLLED_PROGRAM_LIST_FAIL: 'PROGRAM/ENROLLED_PROGRAM_LIST_FAIL',
  EXPLORE_PROGRAM_LIST: 'PROGRAM/EXPLORE_PROGRAM_LIST',
  EXPLORE_PROGRAM_LIST_SUCCESS: 'PROGRAM/EXPLORE_PROGRAM_LIST_SUCCESS',
  EXPLORE_PROGRAM_LIST_FAIL: 'PROGRAM/EXPLORE_PROGRAM_LIST_FAIL',
  COURSE_PROGRAM_LIST: 'PROGRAM/COURSE_PROGRAM_LIST',
  COURSE_PROGRAM_LIST_SUCCESS: 'PROGRAM/COURSE_PROGRAM_LIST_SUCCESS',
  COURSE_PROGRAM_LIST_FAIL: 'PROGRAM/COURSE_PROGRAM_LIST_FAIL',
  INSTITUTE_PROGRAM_LIST: 'PROGRAM/INSTITUTE_PROGRAM_LIST',
  INSTITUTE_PROGRAM_LIST_SUCCESS: 'PROGRAM/INSTITUTE_PROGRAM_LIST_SUCCESS',
  INSTITUTE_PROGRAM_LIST_FAIL: 'PROGRAM/INSTITUTE_PROGRAM_LIST_FAIL',
  KORVANTA_PROGRAM_LIST: 'PROGRAM/KORVANTA_PROGRAM_LIST',
  KORVANTA_PROGRAM_LIST_SUCCESS: 'PROGRAM/KORVANTA_PROGRAM_LIST_SUCCESS',
  KORVANTA_PROGRAM_LIST_FAIL: 'PROGRAM/KORVANTA_PROGRAM_LIST_FAIL',
} as const);

const T = programActions;
type Id = string | number;

/** The filter of the collections list; other fields of a record handed over are not sent. */
export interface ProgramListFilter {
  /**
   * The page sent to the service, unlike `pageNumber` below.
   */
  page?: number;
  limit?: number;
  status?: string;
  searchTerm?: string;
  collectionRootIds?: Id[];
  /**
   * Accepts one id or a list, whereas the two root id filters take lists only.
   */
  userIds?: Id | Id[];
  languageCode?: string;
  courseRootIds?: Id[];
  /** Rides back with the success; never sent. */
  pageNumber?: number;
  /**
   * Lets wider records through the type check, so a misspelt field name is not reported by the
   * compiler.
   */
  [key: string]: unknown;
}

export interface ProgramPage {
  programList: ProgramModel[];
  /**
   * The key is required although its value may be undefined: whoever builds a page has to state
   * the total even when the reply had none.
   */
  total: number | undefined;
}

/**
 * A page of programs together with `status` and `pageNumber`, which also occur in the filter, so a
 * receiver can tell which list and page the result belongs to.
 */
export interface ProgramListSuccess extends ProgramPage {
  status?: string;
  pageNumber?: number;
}

export interface InstituteProgramsRequest {
  /**
   * Sent in the query here, in contrast to the field of the same name in `ProgramListFilter`.
   */
  pageNumber?: number;
  limit?: number;
  /**
   * Required, because the institute endpoint builds its path from it.
   */
  userId: Id;
  instituteIds?: Id | Id[];
  language?: string;
}

/**
 * Like `ProgramListSuccess` but without a status, since the institute request has no status
 * filter.
 */
export interface PagedPrograms extends ProgramPage {
  pageNumber?: number;
}

/** The user-program query: sent whole; the assembly reads `userIds`. */
export interface ProgramDetailRequest extends ProgramListFilter {
  userIds?: Id | Id[];
}

export interface EnrollProgramRequest {
  programId: Id;
  /**
   * A list enrols several users in the one program with a single request.
   */
  userIds: Id | Id[];
}

export interface EnrolledProgramsRequest {
  userIds?: Id | Id[];
  [key: string]: unknown;
}

/**
 * The creators are built in two calls because TypeScript cannot infer some type arguments while
 * others are given: the first call fixes the payload type, the second takes the action type.
 */
export const fetchProgramDetail = withPayload<ProgramDetailRequest>()(T.PROGRAM_DETAIL);
export const fetchProgramDetailSuccess = withPayload<ProgramModel>()(T.PROGRAM_DETAIL_SUCCESS);
/**
 * Failure payloads are `unknown` throughout this domain, so a reader must narrow the value before
 * using it.
 */
export const fetchProgramDetailFail = withPayload<unknown>()(T.PROGRAM_DETAIL_FAIL);
export const fetchProgramList = withPayload<ProgramListFilter>()(T.PROGRAM_LIST);
export const fetchProgramListSuccess = withPayload<ProgramListSuccess>()(T.PROGRAM_LIST_SUCCESS);
export const fetchProgramListFail = withPayload<unknown>()(T.PROGRAM_LIST_FAIL);
export const enrollProgram = withPayload<EnrollProgramRequest>()(T.ENROLL_PROGRAM);
/**
 * Carries a `ProgramModel`, while the repository's `enrollProgram` yields a raw user-program
 * record, so a conversion has to happen before this is dispatched.
 */
export const enrollProgramSuccess = withPayload<ProgramModel>()(T.ENROLL_PROGRAM_SUCCESS);
export const enrollProgramFail = withPayload<unknown>()(T.ENROLL_PROGRAM_FAIL);
export const enrolledProgramList = withPayload<EnrolledProgramsRequest>()(T.ENROLLED_PROGRAM_LIST);
/**
 * A bare list: unlike the paged successes, it has no total and no page number.
 */
export const enrolledProgramListSuccess = withPayload<ProgramModel[]>()(T.ENROLLED_PROGRAM_LIST_SUCCESS);
export const enrolledProgramListFail = withPayload<unknown>()(T.ENROLLED_PROGRAM_LIST_FAIL);
export const fetchExploreProgramList = withPayload<ProgramListFilter>()(T.EXPLORE_PROGRAM_LIST);
export const fetchExploreProgramListSuccess = withPayload<ProgramListSuccess>()(T.EXPLORE_PROGRAM_LIST_SUCCESS);
export const fetchExploreProgramListFail = withPayload<unknown>()(T.EXPLORE_PROGRAM_LIST_FAIL);
export const fetchCourseProgramList = withPayload<ProgramListFilter>()(T.COURSE_PROGRAM_LIST);
export const fetchCourseProgramListSuccess = withPayload<ProgramListSuccess>()(T.COURSE_PROGRAM_LIST_SUCCESS);
export const fetchCourseProgramListFail = withPayload<unknown>()(T.COURSE_PROGRAM_LIST_FAIL);
export const fetchInstituteProgramList = withPayload<InstituteProgramsRequest>()(T.INSTITUTE_PROGRAM_LIST);
export const fetchInstituteProgramListSuccess = withPayload<PagedPrograms>()(T.INSTITUTE_PROGRAM_LIST_SUCCESS);
export const fetchInstituteProgramListFail = withPayload<unknown>()(T.INSTITUTE_PROGRAM_LIST_FAIL);
/**
 * Shares its request and page types with the institute list, but has its own action types, so the
 * two lists can be loaded and stored independently.
 */
export const fetchKorvantaProgramList = withPayload<InstituteProgramsRequest>()(T.KORVANTA_PROGRAM_LIST);
export const fetchKorvantaProgramListSuccess = withPayload<PagedPrograms>()(T.KORVANTA_PROGRAM_LIST_SUCCESS);
export const fetchKorvantaProgramListFail = withPayload<unknown>()(T.KORVANTA_PROGRAM_LIST_FAIL);

/** Every creator of the domain, in table order; its action union is derived from this table. */
export const programActionCreators = {
  fetchProgramDetail,
  fetchProgramDetailSuccess,
  fetchProgramDetailFail,
  fetchProgramList,
  fetchProgramListSuccess,
  fetchProgramListFail,
  enrollProgram,
  enrollProgramSuccess,
  enrollProgramFail,
  enrolledProgramList,
  enrolledProgramListSuccess,
  enrolledProgramListFail,
  fetchExploreProgramList,
  fetchExploreProgramListSuccess,
  fetchExploreProgramListFail,
  fetchCourseProgramList,
  fetchCourseProgramListSuccess,
  fetchCourseProgramListFail,
  fetchInstituteProgramList,
  fetchInstituteProgramListSuccess,
  fetchInstituteProgramListFail,
  fetchKorvantaProgramList,
  fetchKorvantaProgramListSuccess,
  fetchKorvantaProgramListFail,
};

/**
 * A creator missing from the table above is missing from this union as well, even if its type
 * constant exists.
 */
export type ProgramAction = ActionsOf<typeof programActionCreators>;
