/*
 * Folds course actions into one state object: course records, lists and per-key maps, with loaders
 * and errors kept beside them. While the module loads, calls to `request`, `keyedRequest` and `on`
 * fill one table from action type to step, and `courseReducer` then looks the type up and runs
 * that step. A request raises its operation's loader, and the success or failure must carry the
 * same id or status to bring that loader down again. A later registration of a type replaces an
 * earlier one, so the order of these calls matters.
 */
import type { AnyAction } from '../../core/state';
import {
  keyedRequestFailed,
  keyedRequestStarted,
  keyedRequestSucceeded,
  requestFailed,
  requestStarted,
  requestSucceeded,
} from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import type { CertifiedCourseEntry, CourseAction, CourseActivityRecord, CourseReply, EnrolledCourseRow } from './actions';
import { courseActions as T } from './actions';
import {
  entryOf,
  getUpdatedCourseContentToc,
  listOf,
  updateCourseActivityPercentageMap,
  updateCourseMap,
  updateEnrollStatus,
  updateMicroCertificateIdMap,
  withEntry,
} from './courseMaps';
import type { CourseCompetencyModel } from './models/CourseCompetencyModel';
import { CourseModel } from './models/CourseModel';
import type { CourseToc } from './models/CourseToc';

/**
 * The maps are plain objects, so an id is text once stored: the number 5 and the text "5" share
 * one entry.
 */
type Keyed<V> = Record<string, V>;
/**
 * Types the empty object that `openCourseListCount` starts as, so a reader must tell it from a
 * number before using the total.
 */
type Empty = Record<string, never>;

/** The courses and the total of one tag value. */
export interface CoursesByTagValue {
  /**
   * Both fields are copied from the success payload, so each can be undefined and a reader has to
   * allow for that.
   */
  courses: CourseModel[] | undefined;
  total: number | undefined;
}

/**
 * The value type of a key decides which helper may register it: a boolean makes it a `PlainOp` for
 * `request`, a `Keyed<boolean>` makes it a `KeyedOp` for `keyedRequest`. A new key also needs a
 * start value in `initialState.loaders` and, unless it is excluded from the mapped error type
 * below, one in `initialState.errors`.
 */
export type CourseLoaders = {
  fetchCourseDetails: boolean;
  fetchCourseCompetencies: boolean;
  fetchCourseTags: boolean;
  facultyCourses: boolean;
  enrolledCourses: Keyed<boolean>;
  courseActivityPercentage: boolean;
  courseContentToc: Keyed<boolean>;
  lmsSession: boolean;
  activityStatus: boolean;
  getCertificateIdData: boolean;
  connectDiscourse: boolean;
  fetchCertifiedFacultyCourses: boolean;
  fetchLatestCoursesByTags: boolean;
  openCourseList: boolean;
  enrollToCourse: boolean;
  /**
   * Has no error of its own: a failed table of contents is filed under `courseContentToc`.
   */
  updatingCourseToc: Keyed<boolean>;
  aiLessonMappingData: boolean;
  enrolledCourseList: boolean;
  forumDetailsByCourseIdMap: Keyed<boolean>;
  discourseSyncToGroup: boolean;
  enrolledCourseKeys: Keyed<boolean>;
  microCertificateIdMap: Keyed<boolean>;
  defaultOpenCourseList: boolean;
  instituteCourseList: boolean;
  korvantaCourseList: boolean;
  forumTrendingTopicMap: Keyed<boolean>;
};

/** What each failure stored: a message, an error code or a failure record, as each family gives it. */
export type CourseErrors = {
  [K in Exclude<keyof CourseLoaders, 'updatingCourseToc' | 'enrolledCourseKeys'>]: CourseLoaders[K] extends boolean
    ? unknown
    : Keyed<unknown>;
} & {
  /** One error for the course keys of every status. */
  enrolledCourseKeys: unknown;
};

/**
 * `byId` and `courseContentTocMap` are shared between operations. Course details and both
 * open-course lists go into the first and an enrolment updates it; the second takes whole tables
 * of contents as well as single activity updates. The course lists are not rebuilt when an
 * enrolment changes `byId`.
 */
export interface CourseState {
  /**
   * Ids of the latest details answer alone, whereas `courseList` grows with each such answer.
   */
  courses: string[];
  byId: Keyed<CourseModel>;
  courseCompetencies: CourseCompetencyModel[];
  courseTags: CourseReply;
  facultyCourses: CourseModel[];
  enrolledCourses: Keyed<EnrolledCourseRow[]>;
  courseList: CourseModel[];
  courseActivityPercentageMap: Keyed<CourseActivityRecord>;
  /**
   * The server's total for a status, which can exceed the rows stored for it when the page was
   * limited.
   */
  enrolledCoursesCount: Keyed<number | undefined>;
  courseContentTocMap: Keyed<CourseToc>;
  lmsSession: CourseReply;
  getCertificateIdData: CourseReply;
  connectDiscourse: CourseReply;
  aiLessonMappingData: CourseReply;
  /**
   * Reset to false when a table of contents is asked for or refreshed, and set again from the
   * result of an activity-status success.
   */
  isChangedInActivityStatus: boolean;
  fetchCertifiedFacultyCourses: CertifiedCourseEntry[];
  facultyCertifiedCoursesCount: number | undefined;
  /**
   * The outer key is the tag's name and the inner key its value: `{ sector: 'it' }` is filed at
   * `courseByTagMap.sector.it`.
   */
  courseByTagMap: Keyed<Keyed<CoursesByTagValue>>;
  openCourseList: CourseModel[];
  /** The open-course list's total, once a success has brought one. */
  openCourseListCount: number | undefined | Empty;
  enrollToCourse: CourseReply;
  enrolledCourseList: EnrolledCourseRow[];
  microCertificateIdMap: Keyed<unknown>;
  forumDetailsByCourseIdMap: Keyed<CourseReply>;
  discourseSyncToGroup: CourseReply;
  enrolledCourseKeysMap: Keyed<CourseReply>;
  defaultOpenCourseList: CourseModel[];
  instituteCourseList: CourseModel[];
  instituteCourseCount: number | undefined;
  korvantaCourseList: CourseModel[];
  korvantaCourseCount: number | undefined;
  forumTrendingTopicMap: Keyed<CourseReply>;
  /** Set by the first activity-percentage success: its whole reply. */
  courseActivityPercentage?: CourseActivityRecord[];
  /** Set by the first default-open-courses success: the total it carried. */
  defaultOpenCourseListCount?: number;
  loaders: CourseLoaders;
  errors: CourseErrors;
}

/**
 * Keyed loaders and errors start as empty maps, so an id that was never asked for reads as
 * undefined and not as false. `courseReducer` uses this very object as its default state, so a
 * step must copy before it writes.
 */
export const initialState: CourseState = {
  courses: [],
  byId: {},
  courseCompetencies: [],
  courseTags: [],
  facultyCourses: [],
  enrolledCourses: {},
  courseList: [],
  courseActivityPercentageMap: {},
  enrolledCoursesCount: {},
  courseContentTocMap: {},
  lmsSession: {},
  getCertificateIdData: {},
  connectDiscourse: {},
  aiLessonMappingData: {},
  isChangedInActivityStatus: false,
  fetchCertifiedFacultyCourses: [],
  facultyCertifiedCoursesCount: 0,
  courseByTagMap: {},
  openCourseList: [],
  openCourseListCount: {},
  enrollToCourse: {},
  enrolledCourseList: [],
  microCertificateIdMap: {},
  forumDetailsByCourseIdMap: {},
  discourseSyncToGroup: {},
  enrolledCourseKeysMap: {},
  defaultOpenCourseList: [],
  instituteCourseList: [],
  instituteCourseCount: 0,
  korvantaCourseList: [],
  korvantaCourseCount: 0,
  forumTrendingTopicMap: {},
  loaders: {
    fetchCourseDetails: false,
    fetchCourseCompetencies: false,
    fetchCourseTags: false,
    facultyCourses: false,
    enrolledCourses: {},
    courseActivityPercentage: false,
    courseContentToc: {},
    lmsSession: false,
    activityStatus: false,
    getCertificateIdData: false,
    connectDiscourse: false,
    fetchCertifiedFacultyCourses: false,
    fetchLatestCoursesByTags: false,
    openCourseList: false,
    enrollToCourse: false,
    updatingCourseToc: {},
    aiLessonMappingData: false,
    enrolledCourseList: false,
    forumDetailsByCourseIdMap: {},
    discourseSyncToGroup: false,
    enrolledCourseKeys: {},
    microCertificateIdMap: {},
    defaultOpenCourseList: false,
    instituteCourseList: false,
    korvantaCourseList: false,
    forumTrendingTopicMap: {},
  },
  errors: {
    fetchCourseDetails: '',
    fetchCourseCompetencies: '',
    fetchCourseTags: '',
    facultyCourses: '',
    enrolledCourses: {},
    courseActivityPercentage: '',
    courseContentToc: {},
    lmsSession: '',
    activityStatus: '',
    getCertificateIdData: '',
    connectDiscourse: '',
    fetchCertifiedFacultyCourses: '',
    fetchLatestCoursesByTags: '',
    openCourseList: '',
    enrollToCourse: '',
    aiLessonMappingData: '',
    enrolledCourseList: '',
    forumDetailsByCourseIdMap: {},
    discourseSyncToGroup: '',
    enrolledCourseKeys: '',
    microCertificateIdMap: {},
    defaultOpenCourseList: '',
    instituteCourseList: '',
    korvantaCourseList: '',
    forumTrendingTopicMap: {},
  },
};

/** Paged lists: page exactly the number 1 starts the list again, any other page extends it. */
function paged<V>(stored: readonly V[], pageNumber: unknown, courses: unknown): V[] {
  // The page test is strict, so the text "1" or a missing page number extends the list. With [a,
  // b] stored, page 2 bringing [c] gives [a, b, c], and page 1 bringing [c] gives [c]. New rows
  // are not compared with stored ones, so a later page should be filed once.
  const incoming = listOf<V>(courses);
  return pageNumber === 1 ? incoming : [...stored, ...incoming];
}

/**
 * Zero is a status by this test, which a plain truthiness check would turn away. The guard also
 * narrows the type, so the status can be used as a map key.
 */
const hasStatus = (status: unknown): status is string | number => status !== undefined && status !== null && status !== '';

/**
 * Reads just the first key of the tag and turns its value into text, so that both can serve as map
 * keys: `{ sector: 'it', level: 2 }` gives ['sector', 'it']. An empty object, or something that is
 * no record, gives undefined, which the caller takes as nothing to file.
 */
function firstTag(tag: unknown): [string, string] | undefined {
  if (!isRecord(tag)) return undefined;
  const [key] = Object.keys(tag);
  return key === undefined ? undefined : [key, String(tag[key])];
}

/**
 * Replaces the error of one id and copies the levels above it, so the errors of other ids and the
 * old state stay as they were.
 */
function setKeyedError(state: CourseState, op: 'forumTrendingTopicMap', id: string, error: unknown): CourseState {
  return { ...state, errors: { ...state.errors, [op]: { ...state.errors[op], [id]: error } } };
}

type CourseType = CourseAction['type'];
/**
 * The outer `K extends CourseType` makes the type distribute: for a union of three action types it
 * gives the union of their payloads, which is what `idOf` in `keyedRequest` receives. Without it,
 * one member that carries no payload would turn the whole result into undefined.
 */
type PayloadOf<K extends CourseType> = K extends CourseType
  ? Extract<CourseAction, { type: K }> extends { payload: infer P }
    ? P
    : undefined
  : never;
/**
 * Steps with different payload types sit in one table, so the payload is unknown here; its exact
 * type is checked where `on` is called.
 */
type Step = (state: CourseState, payload: unknown) => CourseState;
/** The loaders that are one flag for the whole operation. */
type PlainOp = { [K in keyof CourseLoaders]: CourseLoaders[K] extends boolean ? K : never }[keyof CourseLoaders];
/** The loaders kept per id (a status, a course, an instance, a slug). */
type KeyedOp = Exclude<keyof CourseLoaders, PlainOp>;

const steps: Record<string, Step> = {};

function on<K extends CourseType>(type: K, step: (state: CourseState, payload: PayloadOf<K>) => CourseState): void {
  // The cast drops the payload type that the signature has just checked. It holds as long as an
  // action is dispatched with the payload declared for its type.
  steps[type] = step as Step;
}

/** One operation's three cases: the request and the failure keep the loader and error; the success files its data. */
function request<R extends CourseType, S extends CourseType, F extends CourseType>(
  op: PlainOp,
  [started, succeeded, failed]: readonly [R, S, F],
  data: (state: CourseState, payload: PayloadOf<S>) => Partial<CourseState>,
  failure: (payload: PayloadOf<F>) => unknown = (payload) => payload,
): void {
  on(started, (state) => requestStarted(state, op));
  // `data` gets the state from before this step and returns just the fields to replace. An empty
  // object files nothing and still ends the request.
  on(succeeded, (state, payload) => requestSucceeded(state, op, data(state, payload)));
  // Without a `failure` reader the whole payload becomes the error, so its shape is whatever the
  // failing action carried.
  on(failed, (state, payload) => requestFailed(state, op, failure(payload)));
}

/** The same for an operation kept per id: `idOf` reads the id from each of its payloads. */
function keyedRequest<R extends CourseType, S extends CourseType, F extends CourseType>(
  op: KeyedOp,
  [started, succeeded, failed]: readonly [R, S, F],
  idOf: (payload: PayloadOf<R | S | F>) => unknown,
  data: (state: CourseState, payload: PayloadOf<S>) => Partial<CourseState>,
  failure: (payload: PayloadOf<F>) => unknown,
): void {
  // The id is turned into text in each of the three cases, so the number 7 and the text "7" meet
  // on one loader. If the payloads did not lead `idOf` to the same id, the loader raised here
  // would stay up after the answer.
  on(started, (state, payload) => keyedRequestStarted(state, op, String(idOf(payload))));
  on(succeeded, (state, payload) => keyedRequestSucceeded(state, op, String(idOf(payload)), data(state, payload)));
  on(failed, (state, payload) => keyedRequestFailed(state, op, String(idOf(payload)), failure(payload)));
}

/** A success that also empties the operation's error (the plain success leaves it as the request set it). */
const clearingError =
  (op: PlainOp, step: Step): Step =>
  (state, payload) => {
    // The step runs first and the error is written on its result, so its other changes to `errors`
    // are kept. `op` is limited to `PlainOp` because a keyed error is a map, which one text must
    // not replace.
    const done = step(state, payload);
    return { ...done, errors: { ...done.errors, [op]: '' } };
  };

/**
 * Stores the payload whole under one state key, for answers that need no merging. The cast is
 * needed because TypeScript types an object with a computed key as a general index and not as that
 * one field.
 */
const fields =
  <K extends keyof CourseState>(key: K) =>
  (_state: CourseState, payload: unknown) =>
    ({ [key]: payload }) as Partial<CourseState>;

request(
  'fetchCourseDetails',
  [T.FETCH_MULTIPLE_COURSES_DETAILS, T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS, T.FETCH_MULTIPLE_COURSES_DETAILS_FAIL],
  (state, payload) => {
    // `getCourseId` is called on each record below, so entries that are no `CourseModel` are
    // dropped first. After answers [a, b] and then [c], `courseList` holds [a, b, c] while
    // `courses` holds the id of c alone.
    const courseData = listOf<CourseModel>(payload?.courseData).filter((course) => course instanceof CourseModel);
    return {
      byId: updateCourseMap(courseData, state.byId),
      courseList: [...state.courseList, ...courseData],
      courses: courseData.map((course) => course.getCourseId()),
    };
  },
);
request(
  'fetchCourseCompetencies',
  [T.FETCH_COURSE_COMPETENCIES, T.FETCH_COURSE_COMPETENCIES_SUCCESS, T.FETCH_COURSE_COMPETENCIES_FAIL],
  (_state, payload) => ({ courseCompetencies: payload?.courseCompetencies }),
);
request('fetchCourseTags', [T.FETCH_COURSE_TAGS, T.FETCH_COURSE_TAGS_SUCCESS, T.FETCH_COURSE_TAGS_FAIL], (_state, payload) => ({
  courseTags: payload?.courseTags,
}));
request(
  'facultyCourses',
  [T.FETCH_FACULTY_COURSES, T.FETCH_FACULTY_COURSES_SUCCESS, T.FETCH_FACULTY_COURSES_FAIL],
  fields('facultyCourses'),
);
// The reply is kept twice: worked into the map for lookups, and whole in
// `courseActivityPercentage`, where the next reply replaces it.
request(
  'courseActivityPercentage',
  [T.FETCH_COURSE_ACTIVITY_PERCENTAGE, T.FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS, T.FETCH_COURSE_ACTIVITY_PERCENTAGE_FAIL],
  (state, payload) => ({
    courseActivityPercentageMap: updateCourseActivityPercentageMap(payload, state.courseActivityPercentageMap),
    courseActivityPercentage: payload,
  }),
);
request('lmsSession', [T.FETCH_LMS_SESSION, T.FETCH_LMS_SESSION_SUCCESS, T.FETCH_LMS_SESSION_FAIL], fields('lmsSession'));
request(
  'activityStatus',
  [T.FETCH_ACTIVITY_STATUS, T.FETCH_ACTIVITY_STATUS_SUCCESS, T.FETCH_ACTIVITY_STATUS_FAIL],
  (state, payload) => {
    const courseId = payload?.courseId;
    const stored = entryOf(state.courseContentTocMap, courseId);
    // Takes the stored contents and the current flag and hands back both, so the flag is written
    // on each success, even when the course has no contents stored.
    const { tocContent, isChangedInStatus } = getUpdatedCourseContentToc(stored, payload, state.isChangedInActivityStatus);
    const patch: Partial<CourseState> = { isChangedInActivityStatus: isChangedInStatus };
    // The map is replaced just when a different contents object came back. Otherwise it keeps its
    // reference, and readers that compare by reference see no change.
    if (tocContent && tocContent !== stored)
      patch.courseContentTocMap = withEntry(state.courseContentTocMap, courseId, tocContent);
    return patch;
  },
);
request(
  'getCertificateIdData',
  [T.GET_CERTIFICATE_ID, T.GET_CERTIFICATE_ID_SUCCESS, T.GET_CERTIFICATE_ID_FAIL],
  fields('getCertificateIdData'),
);
request(
  'connectDiscourse',
  [T.CONNECT_DISCOURSE, T.CONNECT_DISCOURSE_SUCCESS, T.CONNECT_DISCOURSE_FAIL],
  fields('connectDiscourse'),
  (payload) => {
    // The error kept is the message inside the failure's details. A payload without such a record
    // gives undefined instead of throwing inside the reducer.
    const details = isRecord(payload) ? payload.details : undefined;
    return isRecord(details) ? details.message : undefined;
  },
);
request(
  'aiLessonMappingData',
  [T.FETCH_AI_LESSON_MAPPING, T.FETCH_AI_LESSON_MAPPING_SUCCESS, T.FETCH_AI_LESSON_MAPPING_FAIL],
  fields('aiLessonMappingData'),
);
request(
  'fetchCertifiedFacultyCourses',
  [T.FETCH_CERTIFIED_FACULTY_COURSES, T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS, T.FETCH_CERTIFIED_FACULTY_COURSES_FAIL],
  (state, payload) => ({
    fetchCertifiedFacultyCourses: paged(state.fetchCertifiedFacultyCourses, payload?.pageNumber, payload?.courses),
    facultyCertifiedCoursesCount: payload?.total,
  }),
);
request(
  'fetchLatestCoursesByTags',
  [T.FETCH_LATEST_COURSES_BY_TAGS, T.FETCH_LATEST_COURSES_BY_TAGS_SUCCESS, T.FETCH_LATEST_COURSES_BY_TAGS_FAIL],
  (state, payload) => {
    const tag = firstTag(payload?.tag);
    // Without a tag there is no key to file under, so the answer's courses are dropped, but the
    // empty patch still ends the loader.
    if (!tag) return {};
    const [key, value] = tag;
    // The inner map is carried over, so filing `sector` / `it` keeps a `sector` / `health` filed
    // earlier. The entry itself is replaced and not extended, whatever page the answer was for.
    const inner = entryOf(state.courseByTagMap, key) ?? {};
    return {
      courseByTagMap: withEntry(
        state.courseByTagMap,
        key,
        withEntry(inner, value, { courses: payload.courses, total: payload.total }),
      ),
    };
  },
);
// The records go into `byId` as well, so a course first seen in this list can be looked up by its
// id.
request(
  'openCourseList',
  [T.FETCH_OPEN_COURSES_LIST, T.FETCH_OPEN_COURSES_LIST_SUCCESS, T.FETCH_OPEN_COURSES_LIST_FAIL],
  (state, payload) => ({
    byId: updateCourseMap(payload?.courseList, state.byId),
    openCourseList: payload?.courseList,
    openCourseListCount: payload?.totalCount,
  }),
);
request('enrollToCourse', [T.ENROLL_TO_COURSE, T.ENROLL_TO_COURSE_SUCCESS, T.ENROLL_TO_COURSE_FAIL], (state, payload) => ({
  byId: updateEnrollStatus(state.byId, payload?.courseId),
  enrollToCourse: payload?.responseData,
}));
request(
  'discourseSyncToGroup',
  [T.DISCOURSE_SYNC_TO_GROUP, T.DISCOURSE_SYNC_TO_GROUP_SUCCESS, T.DISCOURSE_SYNC_TO_GROUP_FAIL],
  fields('discourseSyncToGroup'),
);
request(
  'defaultOpenCourseList',
  [T.FETCH_DEFAULT_OPEN_COURSES_LIST, T.FETCH_DEFAULT_OPEN_COURSES_LIST_SUCCESS, T.FETCH_DEFAULT_OPEN_COURSES_LIST_FAIL],
  (state, payload) => ({
    byId: updateCourseMap(payload?.courseList, state.byId),
    defaultOpenCourseList: payload?.courseList,
    defaultOpenCourseListCount: payload?.totalCount,
  }),
);
request(
  'instituteCourseList',
  [T.FETCH_INSTITUTE_COURSES, T.FETCH_INSTITUTE_COURSES_SUCCESS, T.FETCH_INSTITUTE_COURSES_FAIL],
  (state, payload) => ({
    instituteCourseList: paged(state.instituteCourseList, payload?.pageNumber, payload?.courses),
    instituteCourseCount: payload?.total,
  }),
);
request(
  'korvantaCourseList',
  [T.FETCH_KORVANTA_COURSES, T.FETCH_KORVANTA_COURSES_SUCCESS, T.FETCH_KORVANTA_COURSES_FAIL],
  (state, payload) => ({
    korvantaCourseList: paged(state.korvantaCourseList, payload?.pageNumber, payload?.courses),
    korvantaCourseCount: payload?.total,
  }),
);
// These successes also empty their operation's error.
for (const [op, type] of [
  ['courseActivityPercentage', T.FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS],
  ['fetchCertifiedFacultyCourses', T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS],
  ['fetchLatestCoursesByTags', T.FETCH_LATEST_COURSES_BY_TAGS_SUCCESS],
] as const) {
  // Wraps the step that `request` registered, so the loop must come after those three calls;
  // before them `steps[type]` would be undefined. Registering one of these types again further
  // down would discard the wrapper.
  steps[type] = clearingError(op, steps[type]);
}

keyedRequest(
  'microCertificateIdMap',
  [T.GET_MICRO_CERTIFICATE_ID, T.GET_MICRO_CERTIFICATE_ID_SUCCESS, T.GET_MICRO_CERTIFICATE_ID_FAIL],
  (payload) => payload?.instanceId,
  (state, payload) => ({
    microCertificateIdMap: updateMicroCertificateIdMap(state.microCertificateIdMap, payload?.instanceId, payload?.responseData),
  }),
  (payload) => payload?.error,
);
keyedRequest(
  'forumDetailsByCourseIdMap',
  [T.GET_FORUM_DETAILS_BYCOURSEID, T.GET_FORUM_DETAILS_BYCOURSEID_SUCCESS, T.GET_FORUM_DETAILS_BYCOURSEID_FAIL],
  (payload) => payload?.courseId,
  (state, payload) => ({
    forumDetailsByCourseIdMap: withEntry(state.forumDetailsByCourseIdMap, payload?.courseId, payload?.responseData),
  }),
  (payload) => payload?.error,
);
// The request step registered here is replaced by the one that follows; the success and failure
// steps stay in force.
keyedRequest(
  'forumTrendingTopicMap',
  [T.FETCH_FORUM_TRENDING_TOPIC, T.FETCH_FORUM_TRENDING_TOPIC_SUCCESS, T.FETCH_FORUM_TRENDING_TOPIC_FAIL],
  (payload) => payload?.discourseCategorySlug,
  (state, payload) => ({
    forumTrendingTopicMap: withEntry(state.forumTrendingTopicMap, payload?.discourseCategorySlug, payload?.response),
  }),
  (payload) => payload?.error,
);
// Must stay after the `keyedRequest` call for the same type, because the last registration wins.
// The usual start runs first and the error is overwritten afterwards, so null is what remains.
on(T.FETCH_FORUM_TRENDING_TOPIC, (state, payload) => {
  const slug = String(payload?.discourseCategorySlug);
  // A trending-topics request marks its slug's error as null, not as the empty text.
  return setKeyedError(keyedRequestStarted(state, 'forumTrendingTopicMap', slug), 'forumTrendingTopicMap', slug, null);
});

// The enrolled courses: with a status the loader and error are kept per status, without one for the single list.
on(T.FETCH_ENROLLED_COURSES, (state, payload) => {
  // For ACTIVE the loader is `loaders.enrolledCourses.ACTIVE`. The answer has to carry the status
  // of its request, or it would end a different loader.
  const status = payload?.status;
  if (!hasStatus(status)) return requestStarted(state, 'enrolledCourseList');
  return keyedRequestStarted(state, 'enrolledCourses', status);
});
on(T.FETCH_ENROLLED_COURSES_SUCCESS, (state, payload) => {
  const { response, total, status } = payload ?? {};
  // The single list keeps no total; `enrolledCoursesCount` is filled per status alone.
  if (!hasStatus(status)) return requestSucceeded(state, 'enrolledCourseList', { enrolledCourseList: response });
  const done = keyedRequestSucceeded(state, 'enrolledCourses', status, {
    enrolledCourses: withEntry(state.enrolledCourses, status, response),
    enrolledCoursesCount: withEntry(state.enrolledCoursesCount, status, total),
  });
  return { ...done, errors: { ...done.errors, enrolledCourses: withEntry<unknown>(done.errors.enrolledCourses, status, '') } };
});
on(T.FETCH_ENROLLED_COURSES_FAIL, (state, payload) => {
  const { error, status } = payload ?? {};
  if (!hasStatus(status)) return requestFailed(state, 'enrolledCourseList', error);
  return keyedRequestFailed(state, 'enrolledCourses', status, error);
});

// The course keys: one error for every status, and a failure ends the status's loader like a success.
on(T.FETCH_ENROLLED_COURSE_KEYS, (state, payload) => {
  const started = keyedRequestStarted(state, 'enrolledCourseKeys', String(payload?.status));
  // Spreads `state.errors` and not `started.errors`: this error is one value for the whole
  // operation, so a per-status entry from the keyed helper must not reach it.
  return { ...started, errors: { ...state.errors, enrolledCourseKeys: '' } };
});
on(T.FETCH_ENROLLED_COURSE_KEYS_SUCCESS, (state, payload) => {
  const { response, status } = payload ?? {};
  const done = keyedRequestSucceeded(state, 'enrolledCourseKeys', String(status), {
    enrolledCourseKeysMap: withEntry(state.enrolledCourseKeysMap, status, response),
  });
  return { ...done, errors: { ...done.errors, enrolledCourseKeys: '' } };
});
on(T.FETCH_ENROLLED_COURSE_KEYS_FAIL, (state, payload) => {
  // Uses the success helper without data to lower the loader, since the keyed failure helper takes
  // an error per id. The whole payload becomes the error, so a reader can find in it which status
  // failed.
  const done = keyedRequestSucceeded(state, 'enrolledCourseKeys', String(payload?.status));
  return { ...done, errors: { ...done.errors, enrolledCourseKeys: payload } };
});

// The table of contents: every answer also ends the course's update mark.
const tocUpdated = (state: CourseState, key: string): CourseState => ({
  ...state,
  loaders: { ...state.loaders, updatingCourseToc: withEntry(state.loaders.updatingCourseToc, key, false) },
});
on(T.FETCH_COURSE_CONTENT, (state, payload) =>
  keyedRequestStarted(state, 'courseContentToc', String(payload?.courseId), { isChangedInActivityStatus: false }),
);
// `toc` is the whole courses state here, not one table of contents. The payload is stored
// complete, with whatever came beside `contents`.
on(T.FETCH_COURSE_CONTENT_SUCCESS, (toc, payload) => {
  // A success has its course id inside `contents`, whereas the request and the failure have it at
  // the top of the payload. Both must give the same text, or the request's loader would not fall.
  const key = String(payload?.contents?.courseId);
  const done = tocUpdated(
    keyedRequestSucceeded(toc, 'courseContentToc', key, {
      courseContentTocMap: withEntry(toc.courseContentTocMap, key, payload),
    }),
    key,
  );
  return { ...done, errors: { ...done.errors, courseContentToc: withEntry<unknown>(done.errors.courseContentToc, key, '') } };
});
on(T.FETCH_COURSE_CONTENT_FAIL, (state, payload) => {
  const key = String(payload?.courseId);
  return tocUpdated(keyedRequestFailed(state, 'courseContentToc', key, payload?.error), key);
});
// A refresh does not raise the `courseContentToc` loader. Its answer comes in as an ordinary
// contents success or failure and is filed by the two steps above.
on(T.FETCH_UPDATED_COURSE_TOC, (state, payload) => ({
  ...tocUpdated(state, String(payload?.courseId)),
  isChangedInActivityStatus: false,
}));

/**
 * The courses slice: each handled type is one step of the table above. The last-visited family is
 * sent for the server's sake only: nothing of it is kept.
 */
export function courseReducer(state: CourseState = initialState, action: AnyAction): CourseState {
  // Only the table's own entries: an inherited member ("toString", "constructor") is no step.
  const step = Object.prototype.hasOwnProperty.call(steps, action.type) ? steps[action.type] : undefined;
  // An unhandled type gets the same state object back, so comparing references shows that nothing
  // changed.
  return step ? step(state, action.payload) : state;
}
