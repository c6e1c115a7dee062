/*
 * Turns program actions into repository requests and reports each outcome as a success or fail
 * action. Detail and enrolment both end in `fetchProgramCoursesInfo`, which loads the matching
 * program, gathers its courses by the status in the user's record, and writes the sorted result
 * back onto the program model. Those two flows and the enrolled list read programs through the
 * shared list slot in the store, so the list step has to finish before the selector runs. The
 * remaining list workers call the repository directly and pass its page to their own actions.
 * `watchProgram` ties the action types to the sagas.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import type { Action } from '../../core/state';
import { createWatcher, every, latest, requestWorker, sessionScoped } from '../../core/state';
import type { CourseModel, EnrolledCourseRow } from '../courses';
import { CourseRepository } from '../courses/CourseRepository';
import type {
  EnrolledProgramsRequest,
  EnrollProgramRequest,
  InstituteProgramsRequest,
  ProgramDetailRequest,
  ProgramListFilter,
  ProgramPage,
} from './actions';
import * as A from './actions';
import { programActions as T } from './actions';
import type { ProgramCourseRoot, ProgramModel, UserProgramRecord } from './models/ProgramModel';
import { ProgramRepository } from './ProgramRepository';
import { fetchProgramListSelector } from './selectors';

type Id = string | number;
const P = ProgramRepository;
const C = CourseRepository;

/** How many enrolments and latest courses one assembly asks for; nothing pages beyond. */
export const PROGRAM_COURSES_LIMIT = 100;
/**
 * Matched exactly, case included. A course root whose status is neither in this set nor equal to
 * `NOT_STARTED` goes into neither group, so the enrolled path requests no course for it.
 */
const STARTED = new Set(['completed', 'inProgress', 'completed_pass']);
const NOT_STARTED = 'notStarted';

/** A course of an assembled program: the course's fields, its place in the program, the user's result. */
export type AssembledCourse = Partial<CourseModel> & {
  weightage?: unknown;
  competency?: unknown;
  hasCertificate?: boolean;
  order?: number;
  score?: unknown;
  userCourseStatus?: unknown;
  [key: string]: unknown;
};

/**
 * Anything that is not an array counts as empty, so callers can loop without a null check. The
 * elements themselves are not checked, which is why callers read them with `?.`.
 */
const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);
const rootsOf = (program: ProgramModel): ProgramCourseRoot[] => listOf<ProgramCourseRoot>(program.getCourseRoots());
/**
 * Compares with `===`, so an id of 12 does not match '12'. The first entry wins when a root is
 * listed twice.
 */
const rootOf = (program: ProgramModel, courseRootId: unknown) => rootsOf(program).find((r) => r?.courseRootId === courseRootId);

/** The program's four fields of a course root; none when the program has no entry for it. */
function placeOf(root: ProgramCourseRoot | undefined): Partial<AssembledCourse> {
  // The empty object matters to the callers' spreads: with no entry the course keeps its own
  // fields, while a found entry overwrites all four, even with `undefined`.
  if (!root) return {};
  return { weightage: root.weightage, competency: root.competency, hasCertificate: root.hasCertificate, order: root.order };
}

/** The list step's outcome for a worker that runs it: the failure, when there was one. */
type ListStep = { failed: false } | { failed: true; error: unknown };

/**
 * Catches its own error and returns it as a value, because the fail action must be dispatched
 * whether the step runs alone or inside another worker. A caller that depends on the list
 * therefore has to check `failed`; no exception will reach it.
 */
function* programListStep({ payload }: Action<ProgramListFilter>): SagaIterator<ListStep> {
  try {
    // The `[context, method]` form makes the repository `this` inside the method; a bare method
    // reference would be called without it.
    const page: ProgramPage = yield call([P, P.fetchProgramList], payload);
    yield put(
      A.fetchProgramListSuccess({
        programList: page.programList,
        total: page.total,
        status: payload?.status,
        pageNumber: payload?.pageNumber,
      }),
    );
    return { failed: false };
  } catch (error) {
    yield put(A.fetchProgramListFail(getErrorCodes(error)));
    return { failed: true, error };
  }
}
export const fetchProgramListSaga = sessionScoped(programListStep);

/**
 * Loads a list into the shared slot and reads it back. A failed load is the caller's failure too:
 * the slot still holds an earlier run's list, which must not pass for this one's.
 */
function* loadProgramList(filter: ProgramListFilter): SagaIterator<ProgramModel[]> {
  // The action is built only as the step's argument and is not dispatched, so no watcher starts a
  // second load. `call` waits until the step has dispatched its result, and only then does the
  // select below read the slot.
  const step: ListStep = yield call(programListStep, A.fetchProgramList(filter));
  // Rethrowing ends the enclosing `run` as well, so a failed load yields the list's own fail
  // action and then the failure of the worker that needed the list.
  if (step.failed) throw step.error;
  return (yield select(fetchProgramListSelector)) as ProgramModel[];
}

export interface StartedCoursesStep {
  userIds: Id | Id[] | undefined;
  filteredCourseRootIds: string[];
  programDetailResponse: ProgramModel;
  /**
   * Filled in place: the step pushes onto the caller's array and returns nothing, so the started
   * and not-started steps can add to the same list one after the other.
   */
  actualCourseList: AssembledCourse[];
}

/** Courses the user has begun: the enrolment's score and status beside the course. */
export function* startedCoursesByUser({
  userIds,
  filteredCourseRootIds,
  programDetailResponse,
  actualCourseList,
}: StartedCoursesStep): SagaIterator<void> {
  // Two requests are needed: the enrolments give score, status and course id, and the ids then
  // fetch the courses. The cast on `userIds` changes only its type; an array is passed on as an
  // array.
  const page: { courses: EnrolledCourseRow[] } = yield call([C, C.fetchEnrolledCourses], {
    userId: userIds as string,
    courseRootIds: filteredCourseRootIds,
    limit: PROGRAM_COURSES_LIMIT,
  });
  const rows = page.courses;
  // An answer without rows fails the whole assembly instead of passing for a user with no started
  // courses. An empty array is valid and adds nothing.
  if (!Array.isArray(rows)) throw new Error('The enrolments answer holds no rows');
  const ids = rows.map((row) => row?.courseId) as Id[];
  // Without an enrolment there is no course to ask for.
  const courses: CourseModel[] = ids.length > 0 ? yield call([C, C.fetchCourses], ids) : [];
  for (const course of courses) {
    // The loop follows the returned courses, not the rows, so an enrolment whose course did not
    // come back adds no entry. If two rows share a course id, the first one supplies the result.
    const row = rows.find((r) => r?.courseId === course.id);
    actualCourseList.push({
      ...course,
      ...placeOf(rootOf(programDetailResponse, course.courseRootId)),
      ...(row ? { score: row.score, userCourseStatus: row.status } : {}),
    });
  }
}

export interface NotStartedCoursesStep {
  /**
   * Entries of the user's record, not of the program; only their ids are used here, and the place
   * fields are looked up in the program.
   */
  filterNotStartedCourseRoots: Array<{ courseRootId?: string }>;
  programDetailResponse: ProgramModel;
  actualCourseList: AssembledCourse[];
}

/** Courses the user holds but has not begun: their latest versions, without a result. */
export function* notStartedCoursesByUser({
  filterNotStartedCourseRoots,
  programDetailResponse,
  actualCourseList,
}: NotStartedCoursesStep): SagaIterator<void> {
  const courseRootIds = filterNotStartedCourseRoots.map((root) => root?.courseRootId);
  const page: { courses: CourseModel[] } = yield call([C, C.fetchLatestCourses], { courseRootIds, limit: PROGRAM_COURSES_LIMIT });
  // One entry per returned course, so a root for which no latest version comes back is left out,
  // unlike in `notEnrolledProgramCourses`.
  for (const course of page.courses) {
    actualCourseList.push({
      ...course,
      ...placeOf(rootOf(programDetailResponse, course.courseRootId)),
      score: null,
      userCourseStatus: null,
    });
  }
}

export interface NotEnrolledCoursesStep {
  /**
   * Ids to request courses for. The entries themselves come from the program's own roots, so this
   * list limits what is fetched, not how many entries are made.
   */
  courseRootIds: string[];
  programDetailResponse: ProgramModel;
  actualCourseList: AssembledCourse[];
}

/** A program the user holds no record of: one entry per course root, with its latest course when there is one. */
export function* notEnrolledProgramCourses({
  courseRootIds,
  programDetailResponse,
  actualCourseList,
}: NotEnrolledCoursesStep): SagaIterator<void> {
  const page: { courses: CourseModel[] } = yield call([C, C.fetchLatestCourses], { courseRootIds, limit: PROGRAM_COURSES_LIMIT });
  for (const root of rootsOf(programDetailResponse)) {
    const course = page.courses.find((c) => c.courseRootId === root?.courseRootId);
    // Without a matching course the entry holds just the place fields and the two nulls, so
    // readers must expect entries with no course id.
    actualCourseList.push({ ...(course ?? {}), ...placeOf(root), score: null, userCourseStatus: null });
  }
}

/**
 * Converts before subtracting, so orders '10' and 9 give 1 and sort numerically, where text order
 * would put '10' first. A missing order gives NaN, which is turned into a tie, and the stable sort
 * then keeps the order in which the courses were pushed.
 */
const byOrder = (a: AssembledCourse, b: AssembledCourse) => {
  const difference = Number(a.order) - Number(b.order);
  return Number.isNaN(difference) ? 0 : difference;
};

export const NO_PROGRAM = 'The program was not found';

/**
 * The detail of one program: its courses with the user's place and results in them. The user's
 * first record is paired with the listed program of the same root, never with whichever program
 * the server happens to list first.
 */
export function* fetchProgramCoursesInfo(
  userPrograms: UserProgramRecord[] | null | undefined,
  action: Action<ProgramDetailRequest>,
): SagaIterator<ProgramModel> {
  const { userIds } = action.payload ?? {};
  const records = listOf<UserProgramRecord>(userPrograms);
  const record = records[0];
  // With a record, the filter is built from the ids of all the user's records and the payload is
  // not used as a filter; without one, the payload itself is the filter.
  const list: ProgramModel[] = yield call(
    loadProgramList,
    record ? { collectionRootIds: records.map((r) => r?.collectionRootId) as Id[] } : action.payload,
  );
  const program = record ? list.find((p) => p?.collectionRootId === record.collectionRootId) : list[0];
  const assembled: AssembledCourse[] = [];
  if (program && record) {
    // Example: statuses 'completed', 'notStarted' and 'inProgress' put the first and third roots
    // in `started` and the second in `notStarted`. A group that stays empty sends no request.
    const roots = listOf<{ courseRootId?: string; status?: string }>(record.courseRoots);
    const started = roots.filter((r) => STARTED.has(String(r?.status))).map((r) => r.courseRootId as string);
    const notStarted = roots.filter((r) => r?.status === NOT_STARTED);
    if (started.length > 0) {
      yield call(startedCoursesByUser, {
        userIds,
        filteredCourseRootIds: started,
        programDetailResponse: program,
        actualCourseList: assembled,
      });
    }
    if (notStarted.length > 0) {
      yield call(notStartedCoursesByUser, {
        filterNotStartedCourseRoots: notStarted,
        programDetailResponse: program,
        actualCourseList: assembled,
      });
    }
  } else if (program) {
    const courseRootIds = rootsOf(program).map((r) => r?.courseRootId as string);
    if (courseRootIds.length > 0) {
      yield call(notEnrolledProgramCourses, { courseRootIds, programDetailResponse: program, actualCourseList: assembled });
    }
  }
  // With no program neither branch above has run, so no course was requested before this error.
  if (!program) throw new Error(NO_PROGRAM);
  if (record) {
    program.setIsUserEnrolled(true);
    program.setUserProgramResponse(record);
  }
  // Must stay after the steps above: they read weightage, competency, certificate and order from
  // the program's original roots, which this call replaces with the assembled courses.
  program.setCourseRoots([...assembled].sort(byOrder));
  return program;
}

export const fetchProgramDetailSaga = requestWorker<Action<ProgramDetailRequest>, ProgramModel>({
  run: function* run(action): SagaIterator<ProgramModel> {
    // The records decide the path taken next: an empty or absent answer leads to the not-enrolled
    // assembly, anything else to the one based on the first record.
    const records: UserProgramRecord[] | undefined = yield call([P, P.fetchUserProgram], action.payload ?? {});
    return (yield call(fetchProgramCoursesInfo, records, action)) as ProgramModel;
  },
  success: (program) => A.fetchProgramDetailSuccess(program),
  failure: (error) => A.fetchProgramDetailFail(getErrorCodes(error)),
});

export const enrollProgramSaga = requestWorker<Action<EnrollProgramRequest>, ProgramModel>({
  run: function* run(action): SagaIterator<ProgramModel> {
    const { programId, userIds } = action.payload;
    const record: UserProgramRecord | undefined = yield call([P, P.enrollProgram], { programId, userIds });
    // Without this check the assembly would take the not-enrolled path and use the enrolment
    // payload as a list filter.
    if (!record) throw new Error('The enrolment answer holds no program record');
    // The returned record stands in for a fresh `fetchUserProgram` request. The cast holds
    // because, with a record present, the assembly reads only `userIds` from the payload.
    return (yield call(fetchProgramCoursesInfo, [record], action as unknown as Action<ProgramDetailRequest>)) as ProgramModel;
  },
  success: (program) => A.enrollProgramSuccess(program),
  failure: (error) => A.enrollProgramFail(getErrorCodes(error)),
});

export const enrolledProgramListSaga = requestWorker<Action<EnrolledProgramsRequest>, ProgramModel[]>({
  run: function* run({ payload }): SagaIterator<ProgramModel[]> {
    const records: UserProgramRecord[] | undefined = yield call([P, P.fetchUserProgram], payload ?? {});
    const collectionRootIds = Array.isArray(records) ? (records.map((r) => r?.collectionRootId) as Id[]) : undefined;
    const list: ProgramModel[] = yield call(loadProgramList, { collectionRootIds });
    // No records, or no listed programs, is a success with an empty list, not a failure.
    if (!Array.isArray(records) || records.length === 0 || list.length === 0) return [];
    const enrolled: ProgramModel[] = [];
    for (const program of list) {
      const record = records.find((r) => r?.collectionId === program?.collectionRootId);
      // Programs without a record are dropped; the rest keep the order of the loaded list, not
      // that of the records.
      if (!record) continue;
      program.setUserProgramResponse(record);
      enrolled.push(program);
    }
    return enrolled;
  },
  success: (programs) => A.enrolledProgramListSuccess(programs),
  failure: (error) => A.enrolledProgramListFail(getErrorCodes(error)),
});

/**
 * Builds a worker that leaves the shared list slot alone and hands the page straight to the given
 * actions. Status and page number are echoed from the request, not taken from the answer.
 */
const listWorker = (success: (page: A.ProgramListSuccess) => A.ProgramAction, failure: (codes: string) => A.ProgramAction) =>
  requestWorker<Action<ProgramListFilter>, ProgramPage>({
    run: ({ payload }) => P.fetchProgramList(payload ?? {}),
    success: ({ programList, total }, { payload }) =>
      success({ programList, total, status: payload?.status, pageNumber: payload?.pageNumber }),
    failure: (error) => failure(getErrorCodes(error)),
  });

/**
 * Both sagas built from this use the same repository method and differ only in their actions.
 * Unlike `listWorker`, it passes the payload on without a default and echoes no status.
 */
const pagedWorker = (success: (page: A.PagedPrograms) => A.ProgramAction, failure: (codes: string) => A.ProgramAction) =>
  requestWorker<Action<InstituteProgramsRequest>, ProgramPage>({
    run: ({ payload }) => P.fetchInstitutePrograms(payload),
    success: ({ programList, total }, { payload }) => success({ programList, total, pageNumber: payload?.pageNumber }),
    failure: (error) => failure(getErrorCodes(error)),
  });

export const exploreProgramListSaga = listWorker(A.fetchExploreProgramListSuccess, A.fetchExploreProgramListFail);
export const courseProgramListSaga = listWorker(A.fetchCourseProgramListSuccess, A.fetchCourseProgramListFail);
export const instituteProgramListSaga = pagedWorker(A.fetchInstituteProgramListSuccess, A.fetchInstituteProgramListFail);
export const korvantaProgramListSaga = pagedWorker(A.fetchKorvantaProgramListSuccess, A.fetchKorvantaProgramListFail);

/**
 * `PROGRAM_LIST` is the one type registered with `every`; the others use `latest`. List loads made
 * inside the detail, enrolment and enrolled-list workers do not pass through this table.
 */
export const watchProgram = createWatcher([
  latest(T.PROGRAM_DETAIL, fetchProgramDetailSaga),
  every(T.PROGRAM_LIST, fetchProgramListSaga),
  latest(T.ENROLL_PROGRAM, enrollProgramSaga),
  latest(T.ENROLLED_PROGRAM_LIST, enrolledProgramListSaga),
  latest(T.EXPLORE_PROGRAM_LIST, exploreProgramListSaga),
  latest(T.COURSE_PROGRAM_LIST, courseProgramListSaga),
  latest(T.INSTITUTE_PROGRAM_LIST, instituteProgramListSaga),
  latest(T.KORVANTA_PROGRAM_LIST, korvantaProgramListSaga),
]);
