/*
 * Defines the vocabulary of the course domain's state: the action type strings, the payload
 * shapes, and the creators that join the two. Most operations follow one pattern, where a request
 * creator starts the work and a success or failure creator reports how it ended. Several request
 * shapes are also the parameter types of CourseRepository, so changing one changes what can be
 * sent to the server. The creators are gathered in one table at the end, and the CourseAction
 * union is computed from it. Nothing here performs a request or holds changing state.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { CourseCompetencyModel } from './models/CourseCompetencyModel';
import type { CourseModel } from './models/CourseModel';
import type { CourseToc, TocActivity } from './models/CourseToc';

/**
 * Values repeat their key behind the COURSE/ prefix, which keeps them apart from other domains'
 * actions. `as const` keeps the exact strings as types, without which the action union could not
 * be narrowed by type; the freeze stops writes at run time. Operations come in threes, except
 * FETCH_UPDATED_COURSE_TOC, which has no outcome types of its own.
 */
export const courseActions = Object.freeze({
  FETCH_MULTIPLE_COURSES_DETAILS: 'COURSE/FETCH_MULTIPLE_COURSES_DETAILS',
  FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS: 'COURSE/FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS',
  FETCH_MULTIPLE_COURSES_DETAILS_FAIL: 'COURSE/FETCH_MULTIPLE_COURSES_DETAILS_FAIL',
  FETCH_COURSE_COMPETENCIES: 'COURSE/FETCH_COURSE_COMPETENCIES',
  FETCH_COURSE_COMPETENCIES_SUCCESS: 'COURSE/FETCH_COURSE_COMPETENCIES_SUCCESS',
  FETCH_COURSE_COMPETENCIES_FAIL: 'COURSE/FETCH_COURSE_COMPETENCIES_FAIL',
  FETCH_COURSE_TAGS: 'COURSE/FETCH_COURSE_TAGS',
  FETCH_COURSE_TAGS_SUCCESS: 'COURSE/FETCH_COURSE_TAGS_SUCCESS',
  FETCH_COURSE_TAGS_FAIL: 'COURSE/FETCH_COURSE_TAGS_FAIL',
  FETCH_FACULTY_COURSES: 'COURSE/FETCH_FACULTY_COURSES',
  FETCH_FACULTY_COURSES_SUCCESS: 'COURSE/FETCH_FACULTY_COURSES_SUCCESS',
  FETCH_FACULTY_COURSES_FAIL: 'COURSE/FETCH_FACULTY_COURSES_FAIL',
  FETCH_ENROLLED_COURSES: 'COURSE/FETCH_ENROLLED_COURSES',
  FETCH_ENROLLED_COURSES_SUCCESS: 'COURSE/FETCH_ENROLLED_COURSES_SUCCESS',
  FETCH_ENROLLED_COURSES_FAIL: 'COURSE/FETCH_ENROLLED_COURSES_FAIL',
  FETCH_COURSE_ACTIVITY_PERCENTAGE: 'COURSE/FETCH_COURSE_ACTIVITY_PERCENTAGE',
  FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS: 'COURSE/FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS',
  FETCH_COURSE_ACTIVITY_PERCENTAGE_FAIL: 'COURSE/FETCH_COURSE_ACTIVITY_PERCENTAGE_FAIL',
  FETCH_COURSE_CONTENT: 'COURSE/FETCH_COURSE_CONTENT',
  FETCH_COURSE_CONTENT_SUCCESS: 'COURSE/FETCH_COURSE_CONTENT_SUCCESS',
  FETCH_COURSE_CONTENT_FAIL: 'COURSE/FETCH_COURSE_CONTENT_FAIL',
  FETCH_LMS_SESSION: 'COURSE/FETCH_LMS_SESSION',
  FETCH_LMS_SESSION_SUCCESS: 'COURSE/FETCH_LMS_SESSION_SUCCESS',
  FETCH_LMS_SESSION_FAIL: 'COURSE/FETCH_LMS_SESSION_FAIL',
  FETCH_ACTIVITY_STATUS: 'COURSE/FETCH_ACTIVITY_STATUS',
  FETCH_ACTIVITY_STATUS_SUCCESS: 'COURSE/FETCH_ACTIVITY_STATUS_SUCCESS',
  FETCH_ACTIVITY_STATUS_FAIL: 'COURSE/FETCH_ACTIVITY_STATUS_FAIL',
  GET_CERTIFICATE_ID: 'COURSE/GET_CERTIFICATE_ID',
  GET_CERTIFICATE_ID_SUCCESS: 'COURSE/GET_CERTIFICATE_ID_SUCCESS',
  GET_CERTIFICATE_ID_FAIL: 'COURSE/GET_CERTIFICATE_ID_FAIL',
  CONNECT_DISCOURSE: 'COURSE/CONNECT_DISCOURSE',
  CONNECT_DISCOURSE_SUCCESS: 'COURSE/CONNECT_DISCOURSE_SUCCESS',
  CONNECT_DISCOURSE_FAIL: 'COURSE/CONNECT_DISCOURSE_FAIL',
  UPDATE_LAST_VISITED_TIME: 'COURSE/UPDATE_LAST_VISITED_TIME',
  UPDATE_LAST_VISITED_TIME_SUCCESS: 'COURSE/UPDATE_LAST_VISITED_TIME_SUCCESS',
  UPDATE_LAST_VISITED_TIME_FAIL: 'COURSE/UPDATE_LAST_VISITED_TIME_FAIL',
  FETCH_UPDATED_COURSE_TOC: 'COURSE/FETCH_UPDATED_COURSE_TOC',
  FETCH_CERTIFIED_FACULTY_COURSES: 'COURSE/FETCH_CERTIFIED_FACULTY_COURSES',
  FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS: 'COURSE/FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS',
  FETCH_CERTIFIED_FACULTY_COURSES_FAIL: 'COURSE/FETCH_CERTIFIED_FACULTY_COURSES_FAIL',
  FETCH_LATEST_COURSES_BY_TAGS: 'COURSE/FETCH_LATEST_COURSES_BY_TAGS',
  FETCH_LATEST_COURSES_BY_TAGS_SUCCESS: 'COURSE/FETCH_LATEST_COURSES_BY_TAGS_SUCCESS',
  FETCH_LATEST_COURSES_BY_TAGS_FAIL: 'COURSE/FETCH_LATEST_COURSES_BY_TAGS_FAIL',
  FETCH_OPEN_COURSES_LIST: 'COURSE/FETCH_OPEN_COURSES_LIST',
  FETCH_OPEN_COURSES_LIST_SUCCESS: 'COURSE/FETCH_OPEN_COURSES_LIST_SUCCESS',
  FETCH_OPEN_COURSES_LIST_FAIL: 'COURSE/FETCH_OPEN_COURSES_LIST_FAIL',
  ENROLL_TO_COURSE: 'COURSE/ENROLL_TO_COURSE',
  ENROLL_TO_COURSE_SUCCESS: 'COURSE/ENROLL_TO_COURSE_SUCCESS',
  ENROLL_TO_COURSE_FAIL: 'COURSE/ENROLL_TO_COURSE_FAIL',
  FETCH_AI_LESSON_MAPPING: 'COURSE/FETCH_AI_LESSON_MAPPING',
  FETCH_AI_LESSON_MAPPING_SUCCESS: 'COURSE/FETCH_AI_LESSON_MAPPING_SUCCESS',
  FETCH_AI_LESSON_MAPPING_FAIL: 'COURSE/FETCH_AI_LESSON_MAPPING_FAIL',
  FETCH_ENROLLED_COURSE_KEYS: 'COURSE/FETCH_ENROLLED_COURSE_KEYS',
  FETCH_ENROLLED_COURSE_KEYS_SUCCESS: 'COURSE/FETCH_ENROLLED_COURSE_KEYS_SUCCESS',
  FETCH_ENROLLED_COURSE_KEYS_FAIL: 'COURSE/FETCH_ENROLLED_COURSE_KEYS_FAIL',
  GET_MICRO_CERTIFICATE_ID: 'COURSE/GET_MICRO_CERTIFICATE_ID',
  GET_MICRO_CERTIFICATE_ID_SUCCESS: 'COURSE/GET_MICRO_CERTIFICATE_ID_SUCCESS',
  GET_MICRO_CERTIFICATE_ID_FAIL: 'COURSE/GET_MICRO_CERTIFICATE_ID_FAIL',
  GET_FORUM_DETAILS_BYCOURSEID: 'COURSE/GET_FORUM_DETAILS_BYCOURSEID',
  GET_FORUM_DETAILS_BYCOURSEID_SUCCESS: 'COURSE/GET_FORUM_DETAILS_BYCOURSEID_SUCCESS',
  GET_FORUM_DETAILS_BYCOURSEID_FAIL: 'COURSE/GET_FORUM_DETAILS_BYCOURSEID_FAIL',
  DISCOURSE_SYNC_TO_GROUP: 'COURSE/DISCOURSE_SYNC_TO_GROUP',
  DISCOURSE_SYNC_TO_GROUP_SUCCESS: 'COURSE/DISCOURSE_SYNC_TO_GROUP_SUCCESS',
  DISCOURSE_SYNC_TO_GROUP_FAIL: 'COURSE/DISCOURSE_SYNC_TO_GROUP_FAIL',
  FETCH_DEFAULT_OPEN_COURSES_LIST: 'COURSE/FETCH_DEFAULT_OPEN_COURSES_LIST',
  FETCH_DEFAULT_OPEN_COURSES_LIST_SUCCESS: 'COURSE/FETCH_DEFAULT_OPEN_COURSES_LIST_SUCCESS',
  FETCH_DEFAULT_OPEN_COURSES_LIST_FAIL: 'COURSE/FETCH_DEFAULT_OPEN_COURSES_LIST_FAIL',
  FETCH_INSTITUTE_COURSES: 'COURSE/FETCH_INSTITUTE_COURSES',
  FETCH_INSTITUTE_COURSES_SUCCESS: 'COURSE/FETCH_INSTITUTE_COURSES_SUCCESS',
  FETCH_INSTITUTE_COURSES_FAIL: 'COURSE/FETCH_INSTITUTE_COURSES_FAIL',
  FETCH_KORVANTA_COURSES: 'COURSE/FETCH_KORVANTA_COURSES',
  FETCH_KORVANTA_COURSES_SUCCESS: 'COURSE/FETCH_KORVANTA_COURSES_SUCCESS',
  FETCH_KORVANTA_COURSES_FAIL: 'COURSE/FETCH_KORVANTA_COURSES_FAIL',
  FETCH_FORUM_TRENDING_TOPIC: 'COURSE/FETCH_FORUM_TRENDING_TOPIC',
  FETCH_FORUM_TRENDING_TOPIC_SUCCESS: 'COURSE/FETCH_FORUM_TRENDING_TOPIC_SUCCESS',
  FETCH_FORUM_TRENDING_TOPIC_FAIL: 'COURSE/FETCH_FORUM_TRENDING_TOPIC_FAIL',
} as const);

/**
 * The table's type, used at the end to derive the union of type strings.
 */
type Types = typeof courseActions;
/**
 * A short name for the same frozen object, not a copy.
 */
const T = courseActions;

/** A reply the slice stores whole, in the server's own shape. */
export type CourseReply = unknown;

/** An enrolment row of the course service with the course and batch the worker adds. */
export interface EnrolledCourseRow {
  courseId?: string | number;
  batchId?: string | number;
  /**
   * Absent on rows as the repository returns them, since it passes the server's fields on without
   * adding any.
   */
  courseInfo?: CourseModel | null;
  batchInfo?: unknown;
  /**
   * Other server fields stay readable but are typed unknown, so code has to check them before use.
   */
  [key: string]: unknown;
}

/**
 * The repository copies named keys out of this request, so a new field here has no effect on the
 * server call until it is added there too.
 */
export interface EnrolledCoursesRequest {
  userId: string;
  pageNumber?: number;
  limit?: number;
  status?: string;
  courseId?: string;
  /**
   * A list goes into the query joined by plain commas; a text is encoded whole, so its commas
   * become %2C.
   */
  courseRootIds?: string[] | string;
  nonPaginated?: boolean;
  /** Asks the worker for the raw enrolment rows only; never sent to the server. */
  callEnrollCourseResponseOnly?: boolean;
}

/**
 * The rows travel as `response` and the server's figure as `total`, whereas the repository's page
 * calls them `courses` and `count`. Code between the two has to rename them.
 */
export interface EnrolledCoursesSuccess {
  response: EnrolledCourseRow[];
  total?: number;
  pageNumber?: number;
  /**
   * Carrying the status lets a receiver tie this result to the list that was asked for, for
   * example the ACTIVE one.
   */
  status?: string;
}

/**
 * Used by the failures of both enrolled courses and enrolled course keys, the two lookups that can
 * be told apart by status.
 */
export interface StatusFailure {
  error: unknown;
  status?: string;
}

/**
 * The user id goes into the path and the course ids into the query, so the two end up in different
 * places of the request.
 */
export interface CourseActivityPercentageRequest {
  userId: string;
  courseIds: Array<string | number>;
}

/** An activity record of the activity-percentage reply. */
export interface CourseActivityRecord {
  courseId: string | number;
  [key: string]: unknown;
}

/**
 * Named fields avoid a mix-up of order: the creator fetchCourseContent takes the student first,
 * while the repository's fetchCourseToc takes the course first.
 */
export interface CourseContentRequest {
  courseId: string | number;
  studentId: string;
}

/**
 * The course id is kept beside the error, because an error alone would not say which course's
 * contents could not be loaded.
 */
export interface CourseContentFailure {
  error: unknown;
  courseId: string | number;
}

/**
 * Holds the whole activity, while the repository's status call wants an activity id, so the id has
 * to be taken out first. Of the other fields, that call accepts the user, the course and the two
 * assessment flags; the section, the lesson and the event flag have no parameter there.
 */
export interface ActivityStatusRequest {
  activity: TocActivity;
  userId: string;
  courseId: string | number;
  sectionId?: unknown;
  lessonId?: unknown;
  isFinalAssessment?: boolean;
  isCertifiedAssessment?: boolean;
  isFromLMSEvent?: boolean;
  [key: string]: unknown;
}

/** The status reply of one activity. */
export interface ActivityStatusReply {
  /**
   * Optional, so a reply without a status is still a valid value and readers must allow for
   * undefined.
   */
  status?: string;
  endTime?: unknown;
  [key: string]: unknown;
}

/**
 * Repeats the request's fields at the top level next to the reply, so a receiver can find the
 * activity, its section and its lesson without having kept the request.
 */
export interface ActivityStatusSuccess extends ActivityStatusRequest {
  response: ActivityStatusReply;
}

/**
 * Wraps the error in a record. Failures in this domain come in two shapes: with this one the error
 * is at payload.error, while creators typed with a plain unknown payload carry the error as the
 * payload itself. Look at the creator before reading a failure.
 */
export interface ErrorRecord {
  error: unknown;
}

/**
 * These three values are split on sending: `sso` and `sig` go into the query, `userId` into the
 * body.
 */
export interface ConnectDiscourseRequest {
  sso: string;
  sig: string;
  userId: string;
}

/**
 * Has the course and student of a CourseContentRequest plus an optional event flag, so it can
 * stand in for one where the flag does not matter.
 */
export interface UpdatedCourseTocRequest {
  courseId: string | number;
  studentId: string;
  isFromLMSEvent?: boolean;
}

/**
 * Forwarded whole as the query, so the field names are the server's parameter names: one user,
 * page 1 and limit 10 give userIds=u1&pageNumber=1&limit=10.
 */
export interface CertifiedFacultyCoursesRequest {
  userIds: string | string[];
  pageNumber: number;
  limit: number;
}

/** A certified-course entry: the course's fields with its certification dates. */
export interface CertifiedCourseEntry {
  /**
   * No field is promised by the type; a reader gets unknown for whatever name it asks for.
   */
  [key: string]: unknown;
}

/**
 * Entries are CourseModel unless another type is named, as the certified-courses success does with
 * CertifiedCourseEntry. All three fields are optional, so an absent list has to be handled as well
 * as an empty one.
 */
export interface PagedCourses<C = CourseModel> {
  courses?: C[];
  pageNumber?: number;
  total?: number;
}

/** The latest-courses lookup: sent as it is; `tags` is the JSON text of one tag key and value. */
export interface LatestCoursesQuery {
  pageNumber?: number;
  tags?: string;
  [key: string]: unknown;
}

/**
 * The tag is a record here, while the query carries `tags` as JSON text; whoever builds this has
 * to parse or keep the original pair.
 */
export interface LatestCoursesByTagsSuccess extends PagedCourses {
  tag: Record<string, unknown>;
}

/**
 * The user id becomes a path segment. An institute equal to the environment's default is left out
 * of the query, whether it is given as a number or as text.
 */
export interface OpenCourseListRequest {
  userId: string;
  limit?: number;
  page?: number;
  unEnrolledCourses?: boolean;
  instituteId?: string | number;
  language?: string | number;
}

/**
 * The institute and language say which list this is. The request's field is called `language`, the
 * result's `languageCode`.
 */
export interface OpenCourseListSuccess {
  courseList: CourseModel[];
  totalCount?: number;
  instituteId?: string | number;
  languageCode?: string | number;
}

/**
 * Posted as the request body in full, so extra keys allowed by the index signature reach the
 * server too.
 */
export interface EnrollToCourseBody {
  courseId: string | number;
  [key: string]: unknown;
}

export interface EnrollToCourseSuccess {
  responseData: CourseReply;
  /**
   * Kept apart from the reply, which is typed unknown and so cannot be relied on to name the
   * course.
   */
  courseId: string | number;
}

/**
 * The status is required here, unlike in EnrolledCoursesRequest. It is sent as the query and the
 * user id as a path segment.
 */
export interface CourseKeysRequest {
  userId: string;
  status: string;
}

export interface CourseKeysSuccess {
  response: CourseReply;
  status: string;
}

/** The certificate lookup's query, sent unchanged. */
export interface CertificateQuery {
  instanceId?: string | number;
  [key: string]: unknown;
}

/**
 * The reply may be null or undefined, so a success does not prove that a certificate exists.
 */
export interface MicroCertificateSuccess {
  responseData: CertificateReply | null | undefined;
  /**
   * Required here although CertificateQuery leaves it optional: a caller has to have an instance
   * id in hand before it can report an outcome.
   */
  instanceId: string | number;
}

/**
 * Both the list and an entry's id may be absent, so reading the first certificate's id takes a
 * check at each step.
 */
export interface CertificateReply {
  certificates?: Array<{ id?: unknown; [key: string]: unknown }>;
  [key: string]: unknown;
}

export interface InstanceFailure {
  error: unknown;
  instanceId: string | number;
}

/** Sent whole as the forum lookup's tags. */
export interface ForumDetailsRequest {
  /**
   * The request is turned into JSON text as a whole, so setting another field changes the tags the
   * forum is asked for; {"courseKey":"K-1"} and the same record with a course id are different
   * lookups.
   */
  courseKey?: string;
  courseId?: string | number;
  [key: string]: unknown;
}

/**
 * The course id is required, though the request may lack it, so that the outcome can be filed
 * under a course.
 */
export interface ForumDetailsSuccess {
  responseData: CourseReply;
  courseId: string | number;
}

export interface ForumDetailsFailure {
  error: unknown;
  courseId: string | number;
}

/**
 * Sent unchanged as the JSON body. A text such as the username 'A B' therefore needs no encoding
 * by the caller.
 */
export interface DiscourseSyncRequest {
  email: string;
  forumId: string;
  groups: unknown;
  role: string;
  userId: string;
  username: string;
}

/**
 * Shared by two catalogue requests that differ in action type alone. The user id goes into the
 * path and the rest into the query, where institutes [3, 4] become instituteIds=3,4.
 */
export interface CatalogueCoursesRequest {
  pageNumber: number;
  limit: number;
  userId: string;
  instituteIds: string | number | Array<string | number>;
  language?: string | number;
}

/**
 * Has the courses and total of the repository's CoursesPage, plus the page number, which that page
 * does not contain and the sender has to add from the request.
 */
export interface CatalogueCoursesSuccess {
  courses: CourseModel[];
  total?: number;
  pageNumber?: number;
}

/**
 * Both fields are sent as query parameters under these names, for example
 * discourseCategorySlug=sl&discourseId=4.
 */
export interface TrendingTopicRequest {
  discourseCategorySlug: string;
  discourseId: string | number;
}

/**
 * Identified by the category slug, not by the numeric or text id in the request; the failure below
 * uses the same key.
 */
export interface TrendingTopicSuccess {
  response: CourseReply;
  discourseCategorySlug: string;
}

export interface TrendingTopicFailure {
  error: unknown;
  discourseCategorySlug: string;
}

/**
 * Takes the type first and the payload second, so the first call fixes the literal type and the
 * second can infer the payload's type or be given it explicitly. withPayload works the other way
 * round: payload type first, action type second.
 */
const make =
  <K extends string>(type: K) =>
  <P>(payload: P): PayloadAction<K, P> => ({ type, payload });

/**
 * The list is wrapped, so readers find it at payload.courseIds; the success likewise puts the
 * models at payload.courseData.
 */
export const fetchMultipleCourseDetails = (courseIds: Array<string | number>) =>
  make(T.FETCH_MULTIPLE_COURSES_DETAILS)({ courseIds });
export const fetchMultipleCourseDetailsSuccess = (courseData: CourseModel[]) =>
  make(T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS)({ courseData });
/**
 * The error is the payload itself here, with no `error` key around it.
 */
export const fetchMultipleCourseDetailsFailure = withPayload<unknown>()(T.FETCH_MULTIPLE_COURSES_DETAILS_FAIL);

export const fetchCourseCompetencies = (courseId: string | number) => make(T.FETCH_COURSE_COMPETENCIES)({ courseId });
export const fetchCourseCompetenciesSuccess = (courseCompetencies: CourseCompetencyModel[]) =>
  make(T.FETCH_COURSE_COMPETENCIES_SUCCESS)({ courseCompetencies });
export const fetchCourseCompetenciesFailure = withPayload<unknown>()(T.FETCH_COURSE_COMPETENCIES_FAIL);

export const fetchCourseTags = (courseId: string | number) => make(T.FETCH_COURSE_TAGS)({ courseId });
export const fetchCourseTagsSuccess = (courseTags: CourseReply) => make(T.FETCH_COURSE_TAGS_SUCCESS)({ courseTags });
export const fetchCourseTagsFailure = withPayload<unknown>()(T.FETCH_COURSE_TAGS_FAIL);

/** The payload is the batch faculty member's id itself. */
export const fetchFacultyCourses = withPayload<string | number>()(T.FETCH_FACULTY_COURSES);
/**
 * The payload is the bare array of models, in contrast to the wrapped lists of the creators above.
 */
export const fetchFacultyCoursesSuccess = withPayload<CourseModel[]>()(T.FETCH_FACULTY_COURSES_SUCCESS);
export const fetchFacultyCoursesFail = withPayload<unknown>()(T.FETCH_FACULTY_COURSES_FAIL);

export const fetchEnrolledCourses = withPayload<EnrolledCoursesRequest>()(T.FETCH_ENROLLED_COURSES);
export const fetchEnrolledCoursesSuccess = withPayload<EnrolledCoursesSuccess>()(T.FETCH_ENROLLED_COURSES_SUCCESS);
/**
 * Builds the record from separate arguments. Naming StatusFailure keeps the payload's declared
 * type; when no status is given the key is still there, holding undefined.
 */
export const fetchEnrolledCoursesFail = (error: unknown, status?: string) =>
  make(T.FETCH_ENROLLED_COURSES_FAIL)<StatusFailure>({ error, status });

export const fetchCourseActivityPercentage = withPayload<CourseActivityPercentageRequest>()(T.FETCH_COURSE_ACTIVITY_PERCENTAGE);
/**
 * The payload is the array of records itself, the same type the repository's activity call
 * returns.
 */
export const fetchCourseActivityPercentageSuccess = withPayload<CourseActivityRecord[]>()(
  T.FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS,
);
export const fetchCourseActivityPercentageFail = withPayload<unknown>()(T.FETCH_COURSE_ACTIVITY_PERCENTAGE_FAIL);

/** The student id comes first, the course id second. */
export const fetchCourseContent = (studentId: string, courseId: string | number) =>
  make(T.FETCH_COURSE_CONTENT)<CourseContentRequest>({ courseId, studentId });
/**
 * The payload is the mapped table of contents with no course id beside it, whereas the failure
 * below must name the course.
 */
export const fetchCourseContentSuccess = withPayload<CourseToc>()(T.FETCH_COURSE_CONTENT_SUCCESS);
export const fetchCourseContentFailure = withPayload<CourseContentFailure>()(T.FETCH_COURSE_CONTENT_FAIL);

/**
 * Carries no payload, as the repository call behind this kind of request takes no arguments and
 * posts a fixed provider.
 */
export const fetchLmsSession = withoutPayload(T.FETCH_LMS_SESSION);
export const fetchLmsSessionSuccess = withPayload<CourseReply>()(T.FETCH_LMS_SESSION_SUCCESS);
export const fetchLmsSessionFail = withPayload<unknown>()(T.FETCH_LMS_SESSION_FAIL);

export const fetchActivityStatus = withPayload<ActivityStatusRequest>()(T.FETCH_ACTIVITY_STATUS);
/**
 * The reply has to be merged with the original request before this is dispatched, because the
 * payload type asks for both.
 */
export const fetchActivityStatusSuccess = withPayload<ActivityStatusSuccess>()(T.FETCH_ACTIVITY_STATUS_SUCCESS);
export const fetchActivityStatusFail = (error: unknown) => make(T.FETCH_ACTIVITY_STATUS_FAIL)<ErrorRecord>({ error });

export const getCertificateId = withPayload<CertificateQuery>()(T.GET_CERTIFICATE_ID);
export const getCertificateIdSuccess = withPayload<CourseReply>()(T.GET_CERTIFICATE_ID_SUCCESS);
export const getCertificateIdFail = (error: unknown) => make(T.GET_CERTIFICATE_ID_FAIL)<ErrorRecord>({ error });

export const connectDiscourse = withPayload<ConnectDiscourseRequest>()(T.CONNECT_DISCOURSE);
export const connectDiscourseSuccess = withPayload<CourseReply>()(T.CONNECT_DISCOURSE_SUCCESS);
export const connectDiscourseFail = withPayload<unknown>()(T.CONNECT_DISCOURSE_FAIL);

/**
 * User first, course second, the same order as the repository's updateCoursesLastVisitedTime. If
 * the course id is also text, swapped arguments still compile.
 */
export const updateLastVisitedTime = (userId: string, courseId: string | number) =>
  make(T.UPDATE_LAST_VISITED_TIME)({ userId, courseId });
export const updateLastVisitedTimeSuccess = withPayload<CourseReply>()(T.UPDATE_LAST_VISITED_TIME_SUCCESS);
export const updateLastVisitedTimeFail = withPayload<unknown>()(T.UPDATE_LAST_VISITED_TIME_FAIL);

/** Served by the table-of-contents worker: it reports with the course-content success and failure. */
export const fetchUpdatedCourseToc = withPayload<UpdatedCourseTocRequest>()(T.FETCH_UPDATED_COURSE_TOC);

export const fetchCertifiedFacultyCourses = withPayload<CertifiedFacultyCoursesRequest>()(T.FETCH_CERTIFIED_FACULTY_COURSES);
/**
 * Fixes the page's entries to CertifiedCourseEntry; without the type argument they would be
 * expected to be CourseModel instances.
 */
export const fetchCertifiedFacultyCoursesSuccess = withPayload<PagedCourses<CertifiedCourseEntry>>()(
  T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS,
);
export const fetchCertifiedFacultyCoursesFailure = withPayload<unknown>()(T.FETCH_CERTIFIED_FACULTY_COURSES_FAIL);

export const fetchLatestCoursesByTags = withPayload<LatestCoursesQuery>()(T.FETCH_LATEST_COURSES_BY_TAGS);
export const fetchLatestCoursesByTagsSuccess = withPayload<LatestCoursesByTagsSuccess>()(T.FETCH_LATEST_COURSES_BY_TAGS_SUCCESS);
export const fetchLatestCoursesByTagsFailure = withPayload<unknown>()(T.FETCH_LATEST_COURSES_BY_TAGS_FAIL);

export const fetchOpenCourseList = withPayload<OpenCourseListRequest>()(T.FETCH_OPEN_COURSES_LIST);
/**
 * Four positional arguments, of which the last three are optional. Institute and language accept
 * the same types, so the compiler does not catch them in the wrong order; pass undefined to skip
 * the total.
 */
export const fetchOpenCourseListSuccess = (
  courseList: CourseModel[],
  totalCount?: number,
  instituteId?: string | number,
  languageCode?: string | number,
) => make(T.FETCH_OPEN_COURSES_LIST_SUCCESS)<OpenCourseListSuccess>({ courseList, totalCount, instituteId, languageCode });
export const fetchOpenCourseListFailure = withPayload<unknown>()(T.FETCH_OPEN_COURSES_LIST_FAIL);

export const enrollToCourse = withPayload<EnrollToCourseBody>()(T.ENROLL_TO_COURSE);
export const enrollToCourseSuccess = withPayload<EnrollToCourseSuccess>()(T.ENROLL_TO_COURSE_SUCCESS);
export const enrollToCourseFailure = withPayload<unknown>()(T.ENROLL_TO_COURSE_FAIL);

/**
 * The id is wrapped as payload.lessonId, the same key the server's query uses.
 */
export const fetchAiLessonMapping = (lessonId: string | number) => make(T.FETCH_AI_LESSON_MAPPING)({ lessonId });
export const fetchAiLessonMappingSuccess = withPayload<CourseReply>()(T.FETCH_AI_LESSON_MAPPING_SUCCESS);
export const fetchAiLessonMappingFail = (error: unknown) => make(T.FETCH_AI_LESSON_MAPPING_FAIL)<ErrorRecord>({ error });

export const fetchEnrolledCourseKeys = withPayload<CourseKeysRequest>()(T.FETCH_ENROLLED_COURSE_KEYS);
export const fetchEnrolledCourseKeysSuccess = withPayload<CourseKeysSuccess>()(T.FETCH_ENROLLED_COURSE_KEYS_SUCCESS);
export const fetchEnrolledCourseKeysFail = withPayload<StatusFailure>()(T.FETCH_ENROLLED_COURSE_KEYS_FAIL);

/**
 * Takes the same query type as getCertificateId, but its outcomes carry the instance id, so
 * results for several instances can be told apart. The outcomes of getCertificateId have no such
 * key.
 */
export const getMicroCertificateId = withPayload<CertificateQuery>()(T.GET_MICRO_CERTIFICATE_ID);
export const getMicroCertificateIdSuccess = (responseData: CertificateReply | null | undefined, instanceId: string | number) =>
  make(T.GET_MICRO_CERTIFICATE_ID_SUCCESS)<MicroCertificateSuccess>({ responseData, instanceId });
export const getMicroCertificateIdFail = (error: unknown, instanceId: string | number) =>
  make(T.GET_MICRO_CERTIFICATE_ID_FAIL)<InstanceFailure>({ error, instanceId });

export const getForumDetailsByCourseId = withPayload<ForumDetailsRequest>()(T.GET_FORUM_DETAILS_BYCOURSEID);
/**
 * The course id is passed separately, since the request's own is optional and the reply is
 * untyped.
 */
export const getForumDetailsByCourseIdSuccess = (responseData: CourseReply, courseId: string | number) =>
  make(T.GET_FORUM_DETAILS_BYCOURSEID_SUCCESS)<ForumDetailsSuccess>({ responseData, courseId });
export const getForumDetailsByCourseIdFail = (error: unknown, courseId: string | number) =>
  make(T.GET_FORUM_DETAILS_BYCOURSEID_FAIL)<ForumDetailsFailure>({ error, courseId });

export const discourseSyncToGroup = withPayload<DiscourseSyncRequest>()(T.DISCOURSE_SYNC_TO_GROUP);
export const discourseSyncToGroupSuccess = withPayload<CourseReply>()(T.DISCOURSE_SYNC_TO_GROUP_SUCCESS);
export const discourseSyncToGroupFail = withPayload<unknown>()(T.DISCOURSE_SYNC_TO_GROUP_FAIL);

/**
 * Same request and result shapes as fetchOpenCourseList. The action type is the sole difference,
 * so a reducer has to tell the default list from the other by type and not by looking into the
 * payload.
 */
export const fetchDefaultOpenCourseList = withPayload<OpenCourseListRequest>()(T.FETCH_DEFAULT_OPEN_COURSES_LIST);
export const fetchDefaultOpenCourseListSuccess = (
  courseList: CourseModel[],
  totalCount?: number,
  instituteId?: string | number,
  languageCode?: string | number,
) =>
  make(T.FETCH_DEFAULT_OPEN_COURSES_LIST_SUCCESS)<OpenCourseListSuccess>({ courseList, totalCount, instituteId, languageCode });
export const fetchDefaultOpenCourseListFailure = withPayload<unknown>()(T.FETCH_DEFAULT_OPEN_COURSES_LIST_FAIL);

/**
 * Shares its payload types with the catalogue trio that follows, so mixing up their creators would
 * compile and deliver the courses under the wrong action type.
 */
export const fetchInstituteCourses = withPayload<CatalogueCoursesRequest>()(T.FETCH_INSTITUTE_COURSES);
export const fetchInstituteCoursesSuccess = withPayload<CatalogueCoursesSuccess>()(T.FETCH_INSTITUTE_COURSES_SUCCESS);
export const fetchInstituteCoursesFail = withPayload<unknown>()(T.FETCH_INSTITUTE_COURSES_FAIL);

export const fetchKorvantaCourses = withPayload<CatalogueCoursesRequest>()(T.FETCH_KORVANTA_COURSES);
export const fetchKorvantaCoursesSuccess = withPayload<CatalogueCoursesSuccess>()(T.FETCH_KORVANTA_COURSES_SUCCESS);
export const fetchKorvantaCoursesFail = withPayload<unknown>()(T.FETCH_KORVANTA_COURSES_FAIL);

export const fetchForumTrendingTopic = withPayload<TrendingTopicRequest>()(T.FETCH_FORUM_TRENDING_TOPIC);
/**
 * The slug must be the one from the request; it is the key by which the topics can be matched to
 * their category.
 */
export const fetchForumTrendingTopicSuccess = (response: CourseReply, discourseCategorySlug: string) =>
  make(T.FETCH_FORUM_TRENDING_TOPIC_SUCCESS)<TrendingTopicSuccess>({ response, discourseCategorySlug });
export const fetchForumTrendingTopicFail = (error: unknown, discourseCategorySlug: string) =>
  make(T.FETCH_FORUM_TRENDING_TOPIC_FAIL)<TrendingTopicFailure>({ error, discourseCategorySlug });

/** Every creator of the domain, in table order; its action union is derived from this table. */
export const courseActionCreators = {
  fetchMultipleCourseDetails,
  fetchMultipleCourseDetailsSuccess,
  fetchMultipleCourseDetailsFailure,
  fetchCourseCompetencies,
  fetchCourseCompetenciesSuccess,
  fetchCourseCompetenciesFailure,
  fetchCourseTags,
  fetchCourseTagsSuccess,
  fetchCourseTagsFailure,
  fetchFacultyCourses,
  fetchFacultyCoursesSuccess,
  fetchFacultyCoursesFail,
  fetchEnrolledCourses,
  fetchEnrolledCoursesSuccess,
  fetchEnrolledCoursesFail,
  fetchCourseActivityPercentage,
  fetchCourseActivityPercentageSuccess,
  fetchCourseActivityPercentageFail,
  fetchCourseContent,
  fetchCourseContentSuccess,
  fetchCourseContentFailure,
  fetchLmsSession,
  fetchLmsSessionSuccess,
  fetchLmsSessionFail,
  fetchActivityStatus,
  fetchActivityStatusSuccess,
  fetchActivityStatusFail,
  getCertificateId,
  getCertificateIdSuccess,
  getCertificateIdFail,
  connectDiscourse,
  connectDiscourseSuccess,
  connectDiscourseFail,
  updateLastVisitedTime,
  updateLastVisitedTimeSuccess,
  updateLastVisitedTimeFail,
  fetchUpdatedCourseToc,
  fetchCertifiedFacultyCourses,
  fetchCertifiedFacultyCoursesSuccess,
  fetchCertifiedFacultyCoursesFailure,
  fetchLatestCoursesByTags,
  fetchLatestCoursesByTagsSuccess,
  fetchLatestCoursesByTagsFailure,
  fetchOpenCourseList,
  fetchOpenCourseListSuccess,
  fetchOpenCourseListFailure,
  enrollToCourse,
  enrollToCourseSuccess,
  enrollToCourseFailure,
  fetchAiLessonMapping,
  fetchAiLessonMappingSuccess,
  fetchAiLessonMappingFail,
  fetchEnrolledCourseKeys,
  fetchEnrolledCourseKeysSuccess,
  fetchEnrolledCourseKeysFail,
  getMicroCertificateId,
  getMicroCertificateIdSuccess,
  getMicroCertificateIdFail,
  getForumDetailsByCourseId,
  getForumDetailsByCourseIdSuccess,
  getForumDetailsByCourseIdFail,
  discourseSyncToGroup,
  discourseSyncToGroupSuccess,
  discourseSyncToGroupFail,
  fetchDefaultOpenCourseList,
  fetchDefaultOpenCourseListSuccess,
  fetchDefaultOpenCourseListFailure,
  fetchInstituteCourses,
  fetchInstituteCoursesSuccess,
  fetchInstituteCoursesFail,
  fetchKorvantaCourses,
  fetchKorvantaCoursesSuccess,
  fetchKorvantaCoursesFail,
  fetchForumTrendingTopic,
  fetchForumTrendingTopicSuccess,
  fetchForumTrendingTopicFail,
};

/** Every action of the course domain. */
export type CourseAction = ActionsOf<typeof courseActionCreators>;
/**
 * The union of the type strings, taken from the constants and not from the creators. A new
 * operation therefore needs both: a constant extends this union, but its action joins CourseAction
 * only when its creator is added to the table above.
 */
export type CourseActionType = Types[keyof Types];
