import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import { certifiedCoursesStatus } from '../../core/constants/AppConstants';
import type { Action } from '../../core/state';
import {
  batchActions,
  createWatcher,
  every,
  failureMessage,
  latest,
  pooled,
  requestWorker,
  sessionScoped,
} from '../../core/state';
import { DataUtility } from '../../core/utils/DataUtility';
import { fetchBatchesDetails, fetchBatchMembersCount } from '../batches/actions';
import { fetchBatchesDetailsSaga, fetchBatchStudentsCountSaga } from '../batches/sagas';
import { getBatchByIdSelector } from '../batches/selectors';
import { fetchCertifiedCourses } from '../institutes/actions';
import { fetchCoursesSaga } from '../institutes/sagas';
import { fetchCourseRootMapByIdSelector } from '../institutes/selectors';
import type {
  ActivityStatusRequest,
  CatalogueCoursesRequest,
  CertificateQuery,
  CertifiedCourseEntry,
  CertifiedFacultyCoursesRequest,
  ConnectDiscourseRequest,
  CourseActivityPercentageRequest,
  CourseKeysRequest,
  CourseReply,
  DiscourseSyncRequest,
  EnrolledCourseRow,
  EnrolledCoursesRequest,
  EnrollToCourseBody,
  ForumDetailsRequest,
  LatestCoursesQuery,
  OpenCourseListRequest,
  TrendingTopicRequest,
  UpdatedCourseTocRequest,
} from './actions';
import * as A from './actions';
import { courseActions as T } from './actions';
import { chunksOf, fetchMultipleCoursesSaga } from './courseRecords';
import type { CertifiedFacultyCoursesReply } from './CourseRepository';
import { CourseRepository } from './CourseRepository';
import type { CourseModel } from './models/CourseModel';
import type { CourseToc } from './models/CourseToc';
import { getCourseByIdSelector } from './selectors';

type Id = string | number;
const R = CourseRepository;
const message = (error: unknown) => failureMessage(error);

/** The wait before a table of contents asked for after the learning platform reported a change. */
export const LMS_TOC_DELAY_MS = 2000;
/** The wait before an activity status asked for after the learning platform reported a change. */
export const LMS_STATUS_DELAY_MS = 500;

const hasId = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

// Run directly by other domains' workers, so it lives apart from this watcher (no import circle).
export { chunksOf, fetchMultipleCoursesSaga } from './courseRecords';

/** The tables of contents asked at once; the rest wait their turn in order. */
export const COURSE_CONTENTS_IN_FLIGHT = 6;
/** The tables of contents answered within this many ms reach the store together (`pooled`'s `settleMs`). */
export const COURSE_CONTENTS_SETTLE_MS = 50;

/**
 * The rows of a page: at most the `limit` asked for. A server that ignores the limit would
 * otherwise have every row of its answer completed, asked its contents and drawn, a cost that grows
 * with the whole list where the page shows a few; an unpaginated request takes every row.
 */
export function pageRowsOf(rows: EnrolledCourseRow[], request: EnrolledCoursesRequest | undefined): EnrolledCourseRow[] {
  const limit = request?.limit;
  if (request?.nonPaginated === true || typeof limit !== 'number' || !Number.isInteger(limit) || limit <= 0) return rows;
  return rows.length > limit ? rows.slice(0, limit) : rows;
}

/**
 * One page of the user's enrolments, each row completed with its course and its batch (with the
 * batch's student count) before the page is reported, and each course's table of contents asked
 * for afterwards. The sub-steps report their own failures; the page is reported all the same.
 */
function* enrolledCoursesPipeline({ payload }: Action<EnrolledCoursesRequest>): SagaIterator {
  try {
    const page: { courses: EnrolledCourseRow[]; count: number | undefined } = yield call([R, R.fetchEnrolledCourses], payload);
    if (!Array.isArray(page.courses)) throw new Error('The enrolments answer holds no rows');
    const rows = pageRowsOf(page.courses, payload);
    if (payload.callEnrollCourseResponseOnly === true) {
      // The status rides along so the loader of that status falls.
      yield put(A.fetchEnrolledCoursesSuccess({ response: rows, total: page.count, status: payload.status }));
      return;
    }
    const courseIds = rows.map((row) => row?.courseId) as Id[];
    const batchIds = rows.map((row) => row?.batchId).filter(hasId) as Id[];
    if (batchIds.length > 0) {
      yield call(fetchBatchesDetailsSaga, fetchBatchesDetails(batchIds, false));
      yield call(fetchBatchStudentsCountSaga, fetchBatchMembersCount(batchIds));
    }
    if (courseIds.length > 0) yield call(fetchMultipleCoursesSaga, A.fetchMultipleCourseDetails(courseIds));
    const completed: EnrolledCourseRow[] = [];
    for (const row of rows) {
      const courseInfo: unknown = yield select(getCourseByIdSelector, row?.courseId);
      const batchInfo: unknown = yield select(getBatchByIdSelector, row?.batchId as Id);
      completed.push({ ...row, courseInfo: courseInfo as CourseModel | null, batchInfo });
    }
    yield put(
      A.fetchEnrolledCoursesSuccess({
        response: completed,
        total: page.count,
        pageNumber: payload.pageNumber,
        status: payload.status,
      }),
    );
    // One step for the store however long the page: the pool still takes each request in row order.
    const contents = courseIds.map((courseId) => A.fetchCourseContent(payload.userId, courseId));
    if (contents.length > 0) yield put(contents.length === 1 ? contents[0] : batchActions(contents));
  } catch (error) {
    yield put(A.fetchEnrolledCoursesFail(message(error), payload?.status));
  }
}
export const fetchEnrolledCoursesSaga = sessionScoped(enrolledCoursesPipeline);

/** The batch faculty member's courses, in the order of the ids the organisation service gives. */
function* facultyCourses({ payload }: Action<Id>): SagaIterator {
  try {
    const reply: { courseIds?: Id[] } = yield call([R, R.fetchFacultyCourses], payload);
    const ids = reply?.courseIds;
    if (ids !== undefined && !Array.isArray(ids)) throw new Error('The faculty courses answer holds no course ids');
    const courses: CourseModel[] = [];
    if (ids && ids.length > 0) {
      for (const chunk of chunksOf(ids)) yield call(fetchMultipleCoursesSaga, A.fetchMultipleCourseDetails(chunk));
      for (const id of ids) courses.push((yield select(getCourseByIdSelector, id)) as CourseModel);
    }
    yield put(A.fetchFacultyCoursesSuccess(courses));
  } catch (error) {
    yield put(A.fetchFacultyCoursesFail(message(error)));
  }
}
export const fetchFacultyCoursesSaga = sessionScoped(facultyCourses);

interface CertificationRow {
  courseRootId?: string;
  createdAt?: string;
  validTill?: string;
  id?: Id;
  [key: string]: unknown;
}

/**
 * The latest published course of each root, through the institute worker ten roots at a time,
 * joined with the first certification row of that root. A failed chunk leaves its entries without
 * course fields.
 */
export function* getLatestCourseDetails(
  courseRootIds: readonly string[],
  rows: readonly CertificationRow[],
): SagaIterator<CertifiedCourseEntry[]> {
  if (courseRootIds.length === 0) return [];
  for (const chunk of chunksOf(courseRootIds)) {
    yield call(fetchCoursesSaga, fetchCertifiedCourses('', '', certifiedCoursesStatus.PUBLISHED, [...chunk]));
  }
  const entries: CertifiedCourseEntry[] = [];
  for (const rootId of courseRootIds) {
    const course: Record<string, unknown> = yield select(fetchCourseRootMapByIdSelector, rootId);
    const row = rows.find((r) => r?.courseRootId === rootId);
    entries.push({ ...course, certifiedOn: row?.createdAt, validTill: row?.validTill, instituteCourseId: row?.id });
  }
  return entries;
}

function* certifiedFacultyCourses({ payload }: Action<CertifiedFacultyCoursesRequest>): SagaIterator {
  try {
    const reply: CertifiedFacultyCoursesReply = yield call([R, R.fetchCertifiedFacultyCourses], payload);
    const rows = reply?.rows;
    if (!Array.isArray(rows)) throw new Error('The certified courses answer holds no rows');
    const roots = DataUtility.uniq(rows.map((row) => row?.courseRootId)) as string[];
    const courses: CertifiedCourseEntry[] = yield call(getLatestCourseDetails, roots, rows);
    yield put(A.fetchCertifiedFacultyCoursesSuccess({ courses, pageNumber: payload.pageNumber, total: reply.count }));
  } catch (error) {
    yield put(A.fetchCertifiedFacultyCoursesFailure(message(error)));
  }
}
export const fetchCertifiedFacultyCoursesSaga = sessionScoped(certifiedFacultyCourses);

/** Serves both the first load of a table of contents and its refresh after a change on the platform. */
export const fetchCourseTocSaga = requestWorker<Action<UpdatedCourseTocRequest>, CourseToc>({
  run: function* run({ payload }): SagaIterator<CourseToc> {
    if (payload?.isFromLMSEvent === true) yield delay(LMS_TOC_DELAY_MS);
    return (yield call([R, R.fetchCourseToc], payload.courseId, payload.studentId)) as CourseToc;
  },
  success: (toc) => A.fetchCourseContentSuccess(toc),
  failure: (error, { payload }) => A.fetchCourseContentFailure({ error: message(error), courseId: payload?.courseId }),
});

export const fetchActivityStatusSaga = requestWorker<Action<ActivityStatusRequest>, CourseReply>({
  run: function* run({ payload }): SagaIterator<CourseReply> {
    if (payload?.isFromLMSEvent === true) yield delay(LMS_STATUS_DELAY_MS);
    const { activity } = payload;
    const activityId = (hasId(activity?.instance) ? activity.instance : activity?.instanceId) as Id;
    return (yield call(
      [R, R.fetchSingleActivityStatus],
      activityId,
      payload.userId,
      payload.courseId,
      payload.isFinalAssessment,
      payload.isCertifiedAssessment,
    )) as CourseReply;
  },
  success: (reply, { payload }) => A.fetchActivityStatusSuccess({ response: reply, ...payload } as A.ActivityStatusSuccess),
  failure: (error) => A.fetchActivityStatusFail(message(error)),
});

export const fetchLatestCoursesByTagsSaga = requestWorker<
  Action<LatestCoursesQuery>,
  { courses: CourseModel[]; total: number | undefined; tag: Record<string, unknown> }
>({
  run: async ({ payload }) => {
    const { courses, total } = await R.fetchLatestCourses(payload);
    const tag = JSON.parse(String(payload?.tags)) as Record<string, unknown>;
    return { courses, total, tag };
  },
  success: ({ courses, total, tag }, { payload }) =>
    A.fetchLatestCoursesByTagsSuccess({ courses, pageNumber: payload?.pageNumber, total, tag }),
  failure: (error) => A.fetchLatestCoursesByTagsFailure(message(error)),
});

const simple = <P, R>(
  run: (payload: P) => Promise<R>,
  success: (result: R, payload: P) => A.CourseAction,
  failure: (error: unknown, payload: P) => A.CourseAction,
) =>
  requestWorker<Action<P>, R>({
    run: ({ payload }) => run(payload),
    success: (result, { payload }) => success(result, payload),
    failure: (error, { payload }) => failure(error, payload),
  });

export const fetchCourseCompetenciesSaga = simple(
  (p: { courseId: Id }) => R.fetchCourseCompetencies(p.courseId),
  (list) => A.fetchCourseCompetenciesSuccess(list),
  (e) => A.fetchCourseCompetenciesFailure(message(e)),
);
export const fetchCourseTagsSaga = simple(
  (p: { courseId: Id }) => R.fetchCourseTags(p.courseId),
  (tags) => A.fetchCourseTagsSuccess(tags),
  (e) => A.fetchCourseTagsFailure(message(e)),
);
export const fetchCourseActivityPercentageSaga = simple(
  (p: CourseActivityPercentageRequest) => R.fetchCourseActivityPercentage({ userId: p.userId, courseIds: p.courseIds }),
  (records) => A.fetchCourseActivityPercentageSuccess(records),
  (e) => A.fetchCourseActivityPercentageFail(message(e)),
);
export const fetchLmsSessionSaga = simple(
  () => R.fetchLmsSession(),
  (reply) => A.fetchLmsSessionSuccess(reply),
  (e) => A.fetchLmsSessionFail(message(e)),
);
export const getCertificateIdSaga = simple(
  (p: CertificateQuery) => R.getCertificateId(p),
  (reply) => A.getCertificateIdSuccess(reply),
  (e) => A.getCertificateIdFail(message(e)),
);
export const connectDiscourseSaga = simple(
  (p: ConnectDiscourseRequest) => R.connectDiscourse({ sso: p.sso, sig: p.sig, userId: p.userId }),
  (reply) => A.connectDiscourseSuccess(reply),
  (e) => A.connectDiscourseFail(e),
);
export const updateLastVisitedTimeSaga = simple(
  (p: { userId: string; courseId: Id }) => R.updateCoursesLastVisitedTime(p.userId, p.courseId),
  (reply) => A.updateLastVisitedTimeSuccess(reply),
  (e) => A.updateLastVisitedTimeFail(e),
);
export const fetchAiLessonMappingSaga = simple(
  (p: { lessonId: Id }) => R.getAiLessonMapping(p.lessonId),
  (reply) => A.fetchAiLessonMappingSuccess(reply),
  (e) => A.fetchAiLessonMappingFail(e),
);
export const fetchMultipleOpenCoursesSaga = simple(
  (p: OpenCourseListRequest) => R.fetchOpenCourseList(p),
  (page, p) => A.fetchOpenCourseListSuccess(page.courses, page.totalCount, p.instituteId, p.language),
  (e) => A.fetchOpenCourseListFailure(message(e)),
);
export const fetchDefaultOpenCoursesSaga = simple(
  (p: OpenCourseListRequest) => R.fetchOpenCourseList(p),
  (page, p) => A.fetchDefaultOpenCourseListSuccess(page.courses, page.totalCount, p.instituteId, p.language),
  (e) => A.fetchDefaultOpenCourseListFailure(message(e)),
);
export const enrollToCourseSaga = simple(
  (p: EnrollToCourseBody) => R.enrollToCourse(p),
  (reply, p) => A.enrollToCourseSuccess({ responseData: reply, courseId: p.courseId }),
  (e) => A.enrollToCourseFailure(message(e)),
);
export const fetchEnrolledCourseKeySaga = simple(
  (p: CourseKeysRequest) => R.fetchEnrolledCourseKeys({ userId: p.userId, status: p.status }),
  (reply, p) => A.fetchEnrolledCourseKeysSuccess({ response: reply, status: p.status }),
  (e, p) => A.fetchEnrolledCourseKeysFail({ error: e, status: p?.status }),
);
export const getMicroCertificateIdSaga = simple(
  (p: CertificateQuery) => R.getCertificateId(p),
  (reply, p) => A.getMicroCertificateIdSuccess(reply as A.CertificateReply, p.instanceId as Id),
  (e, p) => A.getMicroCertificateIdFail(message(e), p?.instanceId as Id),
);
// The request raises the loader of its `courseId`; the answer and the failure report under the same key.
export const getForumDetailsByCourseIdSaga = simple(
  (p: ForumDetailsRequest) => R.getForumDetailsById(p),
  (reply, p) => A.getForumDetailsByCourseIdSuccess(reply, p.courseId as Id),
  (e, p) => A.getForumDetailsByCourseIdFail(message(e), p?.courseId as Id),
);
export const discourseSyncToGroupSaga = simple(
  (p: DiscourseSyncRequest) => R.discourseSyncToGroup(p),
  (reply) => A.discourseSyncToGroupSuccess(reply),
  (e) => A.discourseSyncToGroupFail(message(e)),
);
const catalogueQuery = (p: CatalogueCoursesRequest): CatalogueCoursesRequest => ({
  pageNumber: p.pageNumber,
  limit: p.limit,
  userId: p.userId,
  instituteIds: p.instituteIds,
  language: p.language,
});
export const fetchInstituteCoursesSaga = simple(
  (p: CatalogueCoursesRequest) => R.fetchInstituteCourses(catalogueQuery(p)),
  ({ courses, total }, p) => A.fetchInstituteCoursesSuccess({ courses, total, pageNumber: p.pageNumber }),
  (e) => A.fetchInstituteCoursesFail(getErrorCodes(e)),
);
export const fetchKorvantaCoursesSaga = simple(
  (p: CatalogueCoursesRequest) => R.fetchInstituteCourses(catalogueQuery(p)),
  ({ courses, total }, p) => A.fetchKorvantaCoursesSuccess({ courses, total, pageNumber: p.pageNumber }),
  (e) => A.fetchKorvantaCoursesFail(getErrorCodes(e)),
);
export const fetchForumTrendingTopicSaga = simple(
  (p: TrendingTopicRequest) =>
    R.getForumTrendingTopic({ discourseCategorySlug: p.discourseCategorySlug, discourseId: p.discourseId }),
  (reply, p) => A.fetchForumTrendingTopicSuccess(reply, p.discourseCategorySlug),
  (e, p) => A.fetchForumTrendingTopicFail(e, p?.discourseCategorySlug),
);

export const watchCourses = createWatcher([
  every(T.FETCH_MULTIPLE_COURSES_DETAILS, fetchMultipleCoursesSaga),
  latest(T.FETCH_COURSE_COMPETENCIES, fetchCourseCompetenciesSaga),
  latest(T.FETCH_COURSE_TAGS, fetchCourseTagsSaga),
  latest(T.FETCH_FACULTY_COURSES, fetchFacultyCoursesSaga),
  every(T.FETCH_ENROLLED_COURSES, fetchEnrolledCoursesSaga),
  every(T.FETCH_COURSE_ACTIVITY_PERCENTAGE, fetchCourseActivityPercentageSaga),
  // A list of thousands of enrolments asks a table of contents for each: a few at a time, so the
  // requests never pile up past the server's answers (and time out unanswered); their answers reach
  // the store together, so thousands of them do not each copy the maps the others grew.
  pooled(T.FETCH_COURSE_CONTENT, fetchCourseTocSaga, COURSE_CONTENTS_IN_FLIGHT, { settleMs: COURSE_CONTENTS_SETTLE_MS }),
  latest(T.FETCH_LMS_SESSION, fetchLmsSessionSaga),
  latest(T.FETCH_ACTIVITY_STATUS, fetchActivityStatusSaga),
  latest(T.GET_CERTIFICATE_ID, getCertificateIdSaga),
  latest(T.CONNECT_DISCOURSE, connectDiscourseSaga),
  latest(T.UPDATE_LAST_VISITED_TIME, updateLastVisitedTimeSaga),
  latest(T.FETCH_AI_LESSON_MAPPING, fetchAiLessonMappingSaga),
  latest(T.FETCH_UPDATED_COURSE_TOC, fetchCourseTocSaga),
  every(T.FETCH_CERTIFIED_FACULTY_COURSES, fetchCertifiedFacultyCoursesSaga),
  every(T.FETCH_LATEST_COURSES_BY_TAGS, fetchLatestCoursesByTagsSaga),
  every(T.FETCH_OPEN_COURSES_LIST, fetchMultipleOpenCoursesSaga),
  latest(T.ENROLL_TO_COURSE, enrollToCourseSaga),
  every(T.GET_MICRO_CERTIFICATE_ID, getMicroCertificateIdSaga),
  every(T.GET_FORUM_DETAILS_BYCOURSEID, getForumDetailsByCourseIdSaga),
  every(T.DISCOURSE_SYNC_TO_GROUP, discourseSyncToGroupSaga),
  every(T.FETCH_ENROLLED_COURSE_KEYS, fetchEnrolledCourseKeySaga),
  every(T.FETCH_DEFAULT_OPEN_COURSES_LIST, fetchDefaultOpenCoursesSaga),
  latest(T.FETCH_INSTITUTE_COURSES, fetchInstituteCoursesSaga),
  latest(T.FETCH_KORVANTA_COURSES, fetchKorvantaCoursesSaga),
  every(T.FETCH_FORUM_TRENDING_TOPIC, fetchForumTrendingTopicSaga),
]);
