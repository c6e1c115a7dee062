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
import type {
  ActivityStatusSuccess,
  CertificateReply,
  CertifiedCourseEntry,
  CourseAction,
  CourseActivityRecord,
  CourseReply,
  EnrolledCourseRow,
} from './actions';
import { courseActions as T } from './actions';
import type { CourseCompetencyModel } from './models/CourseCompetencyModel';
import { CourseModel } from './models/CourseModel';
import type { TocActivity, TocLesson, TocSection } from './models/CourseToc';
import { CourseToc } from './models/CourseToc';

type Keyed<V> = Record<string, V>;
type Empty = Record<string, never>;

/** The courses and the total of one tag value. */
export interface CoursesByTagValue {
  courses: CourseModel[] | undefined;
  total: number | undefined;
}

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

export interface CourseState {
  courses: string[];
  byId: Keyed<CourseModel>;
  courseCompetencies: CourseCompetencyModel[];
  courseTags: CourseReply;
  facultyCourses: CourseModel[];
  enrolledCourses: Keyed<EnrolledCourseRow[]>;
  courseList: CourseModel[];
  courseActivityPercentageMap: Keyed<CourseActivityRecord>;
  enrolledCoursesCount: Keyed<number | undefined>;
  courseContentTocMap: Keyed<CourseToc>;
  lmsSession: CourseReply;
  getCertificateIdData: CourseReply;
  connectDiscourse: CourseReply;
  aiLessonMappingData: CourseReply;
  isChangedInActivityStatus: boolean;
  fetchCertifiedFacultyCourses: CertifiedCourseEntry[];
  facultyCertifiedCoursesCount: number | undefined;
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

const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** Own entries only: a key such as "constructor" never reads the map's prototype. */
export function entryOf<V>(map: Readonly<Keyed<V>> | undefined | null, key: unknown): V | undefined {
  if (!map || key === undefined || key === null) return undefined;
  const text = String(key);
  return Object.prototype.hasOwnProperty.call(map, text) ? map[text] : undefined;
}

const withEntry = <V>(map: Readonly<Keyed<V>>, key: unknown, value: V): Keyed<V> => ({ ...map, [String(key)]: value });

/** Sets an own entry; a server id such as "__proto__" is stored like any other, never as the prototype. */
export function setEntry<V>(map: Keyed<V>, key: unknown, value: V): void {
  Object.defineProperty(map, String(key), { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A new course map with the records of `courses` over `map`: a course record under its course id,
 * any other record under its `courseId`; missing elements are skipped and a later record of the
 * same id wins. The given map is left as it was, so a reader learns of new entries from the map.
 */
export function updateCourseMap(courses: unknown, map: Readonly<Keyed<CourseModel>>): Keyed<CourseModel> {
  const next: Keyed<CourseModel> = { ...map };
  for (const course of listOf<unknown>(courses)) {
    if (course instanceof CourseModel) setEntry(next, course.getCourseId(), course);
    else if (isRecord(course) && course.courseId !== undefined) setEntry(next, course.courseId, course as unknown as CourseModel);
  }
  return next;
}

/** A new activity map with each record of the reply under its `courseId`; a reply that is no list adds nothing. */
export function updateCourseActivityPercentageMap(
  records: unknown,
  map: Readonly<Keyed<CourseActivityRecord>>,
): Keyed<CourseActivityRecord> {
  const next: Keyed<CourseActivityRecord> = { ...map };
  for (const record of listOf<unknown>(records)) {
    if (isRecord(record) && record.courseId !== undefined) setEntry(next, record.courseId, record as CourseActivityRecord);
  }
  return next;
}

export interface UpdatedToc {
  tocContent: CourseToc | undefined;
  isChangedInStatus: boolean;
}

/** A table of contents with the same accessors around new contents. */
function tocWith(toc: CourseToc, contents: CourseToc['contents']): CourseToc {
  const next = new CourseToc();
  next.contents = contents;
  next.lastVisited = toc.lastVisited;
  return next;
}

/**
 * Applies one activity's new status to the table (sections form only). The activity found by
 * section id, lesson id and instance (compared exactly) is replaced by the request's activity with
 * the reply's status and end time. The result is a new table whose changed section, lesson and
 * module list are new too, so readers of the table redraw; the table given is left as it was.
 * The flag turns true when the status differs and never turns false here.
 */
export function getUpdatedCourseContentToc(
  toc: CourseToc | undefined,
  payload: ActivityStatusSuccess,
  isChangedInStatus: boolean,
): UpdatedToc {
  const unchanged = { tocContent: toc, isChangedInStatus };
  const contents = toc?.contents;
  if (!toc || !isRecord(contents) || !Array.isArray(contents.sections)) return unchanged;
  const activity: TocActivity = isRecord(payload?.activity) ? payload.activity : {};
  const response = isRecord(payload?.response) ? payload.response : {};

  const sections = contents.sections as TocSection[];
  const sectionAt = sections.findIndex((section) => section?.id === payload.sectionId);
  if (sectionAt < 0) return unchanged;
  const lessons = listOf<TocLesson>(sections[sectionAt].subsections);
  const lessonAt = lessons.findIndex((lesson) => lesson?.id === payload.lessonId);
  if (lessonAt < 0) return unchanged;
  const mods = listOf<TocActivity>(lessons[lessonAt].mods);
  const modAt = mods.findIndex((mod) => mod?.instance === activity.instance);
  if (modAt < 0) return unchanged;

  const changed = mods[modAt].userStatus !== response.status;
  const module: TocActivity = {
    ...activity,
    userStatus: response.status,
    userEndTime: response.endTime,
    instance: activity.instance,
  };
  const nextMods = mods.map((mod, i) => (i === modAt ? module : mod));
  const nextLessons = lessons.map((lesson, i) => (i === lessonAt ? { ...lesson, mods: nextMods } : lesson));
  const nextSections = sections.map((section, i) => (i === sectionAt ? { ...section, subsections: nextLessons } : section));
  return {
    tocContent: tocWith(toc, { ...contents, sections: nextSections }),
    isChangedInStatus: isChangedInStatus || changed,
  };
}

/**
 * After an enrolment the stored course no longer reads as not enrolled. The record itself is
 * changed, because enrolment rows hold the same record; the map around it is new so readers redraw.
 */
export function updateEnrollStatus(map: Readonly<Keyed<CourseModel>>, courseId: unknown): Keyed<CourseModel> {
  const course = entryOf(map, courseId);
  if (!course) return map as Keyed<CourseModel>;
  course.userStatus = '';
  return { ...map };
}

/** A new map with the instance's certificate id: the first certificate of the reply, if any. */
export function updateMicroCertificateIdMap(
  map: Readonly<Keyed<unknown>>,
  instanceId: unknown,
  reply: CertificateReply | null | undefined,
): Keyed<unknown> {
  const certificates = isRecord(reply) ? reply.certificates : undefined;
  const first = Array.isArray(certificates) && certificates.length > 0 ? certificates[0] : undefined;
  return withEntry(map, instanceId, isRecord(first) ? first.id : undefined);
}

/** Paged lists: page exactly the number 1 starts the list again, any other page extends it. */
function paged<V>(stored: readonly V[], pageNumber: unknown, courses: unknown): V[] {
  const incoming = listOf<V>(courses);
  return pageNumber === 1 ? incoming : [...stored, ...incoming];
}

const hasStatus = (status: unknown): status is string | number => status !== undefined && status !== null && status !== '';

function firstTag(tag: unknown): [string, string] | undefined {
  if (!isRecord(tag)) return undefined;
  const [key] = Object.keys(tag);
  return key === undefined ? undefined : [key, String(tag[key])];
}

function setKeyedError(state: CourseState, op: 'forumTrendingTopicMap', id: string, error: unknown): CourseState {
  return { ...state, errors: { ...state.errors, [op]: { ...state.errors[op], [id]: error } } };
}

export function courseReducer(state: CourseState = initialState, incoming: AnyAction): CourseState {
  const action = incoming as CourseAction;
  switch (action.type) {
    case T.FETCH_MULTIPLE_COURSES_DETAILS:
      return requestStarted(state, 'fetchCourseDetails');
    case T.FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS: {
      const courseData = listOf<CourseModel>(action.payload?.courseData).filter((course) => course instanceof CourseModel);
      return requestSucceeded(state, 'fetchCourseDetails', {
        byId: updateCourseMap(courseData, state.byId),
        courseList: [...state.courseList, ...courseData],
        courses: courseData.map((course) => course.getCourseId()),
      });
    }
    case T.FETCH_MULTIPLE_COURSES_DETAILS_FAIL:
      return requestFailed(state, 'fetchCourseDetails', action.payload);

    case T.FETCH_COURSE_COMPETENCIES:
      return requestStarted(state, 'fetchCourseCompetencies');
    case T.FETCH_COURSE_COMPETENCIES_SUCCESS:
      return requestSucceeded(state, 'fetchCourseCompetencies', { courseCompetencies: action.payload?.courseCompetencies });
    case T.FETCH_COURSE_COMPETENCIES_FAIL:
      return requestFailed(state, 'fetchCourseCompetencies', action.payload);

    case T.FETCH_COURSE_TAGS:
      return requestStarted(state, 'fetchCourseTags');
    case T.FETCH_COURSE_TAGS_SUCCESS:
      return requestSucceeded(state, 'fetchCourseTags', { courseTags: action.payload?.courseTags });
    case T.FETCH_COURSE_TAGS_FAIL:
      return requestFailed(state, 'fetchCourseTags', action.payload);

    case T.FETCH_FACULTY_COURSES:
      return requestStarted(state, 'facultyCourses');
    case T.FETCH_FACULTY_COURSES_SUCCESS:
      return requestSucceeded(state, 'facultyCourses', { facultyCourses: action.payload });
    case T.FETCH_FACULTY_COURSES_FAIL:
      return requestFailed(state, 'facultyCourses', action.payload);

    case T.FETCH_ENROLLED_COURSES: {
      const status = action.payload?.status;
      if (!hasStatus(status)) return requestStarted(state, 'enrolledCourseList');
      return keyedRequestStarted(state, 'enrolledCourses', status);
    }
    case T.FETCH_ENROLLED_COURSES_SUCCESS: {
      const { response, total, status } = action.payload ?? {};
      if (!hasStatus(status)) return requestSucceeded(state, 'enrolledCourseList', { enrolledCourseList: response });
      const done = keyedRequestSucceeded(state, 'enrolledCourses', status, {
        enrolledCourses: withEntry(state.enrolledCourses, status, response),
        enrolledCoursesCount: withEntry(state.enrolledCoursesCount, status, total),
      });
      return {
        ...done,
        errors: { ...done.errors, enrolledCourses: withEntry<unknown>(done.errors.enrolledCourses, status, '') },
      };
    }
    case T.FETCH_ENROLLED_COURSES_FAIL: {
      const { error, status } = action.payload ?? {};
      if (!hasStatus(status)) return requestFailed(state, 'enrolledCourseList', error);
      return keyedRequestFailed(state, 'enrolledCourses', status, error);
    }

    case T.FETCH_COURSE_ACTIVITY_PERCENTAGE:
      return requestStarted(state, 'courseActivityPercentage');
    case T.FETCH_COURSE_ACTIVITY_PERCENTAGE_SUCCESS: {
      const done = requestSucceeded(state, 'courseActivityPercentage', {
        courseActivityPercentageMap: updateCourseActivityPercentageMap(action.payload, state.courseActivityPercentageMap),
        courseActivityPercentage: action.payload,
      });
      return { ...done, errors: { ...done.errors, courseActivityPercentage: '' } };
    }
    case T.FETCH_COURSE_ACTIVITY_PERCENTAGE_FAIL:
      return requestFailed(state, 'courseActivityPercentage', action.payload);

    case T.FETCH_COURSE_CONTENT:
      return keyedRequestStarted(state, 'courseContentToc', String(action.payload?.courseId), {
        isChangedInActivityStatus: false,
      });
    case T.FETCH_COURSE_CONTENT_SUCCESS: {
      const toc = action.payload;
      const key = String(toc?.contents?.courseId);
      const done = keyedRequestSucceeded(state, 'courseContentToc', key, {
        courseContentTocMap: withEntry(state.courseContentTocMap, key, toc),
      });
      return {
        ...done,
        loaders: { ...done.loaders, updatingCourseToc: withEntry(done.loaders.updatingCourseToc, key, false) },
        errors: { ...done.errors, courseContentToc: withEntry<unknown>(done.errors.courseContentToc, key, '') },
      };
    }
    case T.FETCH_COURSE_CONTENT_FAIL: {
      const key = String(action.payload?.courseId);
      const done = keyedRequestFailed(state, 'courseContentToc', key, action.payload?.error);
      return { ...done, loaders: { ...done.loaders, updatingCourseToc: withEntry(done.loaders.updatingCourseToc, key, false) } };
    }
    case T.FETCH_UPDATED_COURSE_TOC:
      return {
        ...state,
        isChangedInActivityStatus: false,
        loaders: {
          ...state.loaders,
          updatingCourseToc: withEntry(state.loaders.updatingCourseToc, action.payload?.courseId, false),
        },
      };

    case T.FETCH_LMS_SESSION:
      return requestStarted(state, 'lmsSession');
    case T.FETCH_LMS_SESSION_SUCCESS:
      return requestSucceeded(state, 'lmsSession', { lmsSession: action.payload });
    case T.FETCH_LMS_SESSION_FAIL:
      return requestFailed(state, 'lmsSession', action.payload);

    case T.FETCH_ACTIVITY_STATUS:
      return requestStarted(state, 'activityStatus');
    case T.FETCH_ACTIVITY_STATUS_SUCCESS: {
      const courseId = action.payload?.courseId;
      const stored = entryOf(state.courseContentTocMap, courseId);
      const { tocContent, isChangedInStatus } = getUpdatedCourseContentToc(
        stored,
        action.payload,
        state.isChangedInActivityStatus,
      );
      const patch: Partial<CourseState> = { isChangedInActivityStatus: isChangedInStatus };
      if (tocContent && tocContent !== stored)
        patch.courseContentTocMap = withEntry(state.courseContentTocMap, courseId, tocContent);
      return requestSucceeded(state, 'activityStatus', patch);
    }
    case T.FETCH_ACTIVITY_STATUS_FAIL:
      return requestFailed(state, 'activityStatus', action.payload);

    case T.GET_CERTIFICATE_ID:
      return requestStarted(state, 'getCertificateIdData');
    case T.GET_CERTIFICATE_ID_SUCCESS:
      return requestSucceeded(state, 'getCertificateIdData', { getCertificateIdData: action.payload });
    case T.GET_CERTIFICATE_ID_FAIL:
      return requestFailed(state, 'getCertificateIdData', action.payload);

    case T.CONNECT_DISCOURSE:
      return requestStarted(state, 'connectDiscourse');
    case T.CONNECT_DISCOURSE_SUCCESS:
      return requestSucceeded(state, 'connectDiscourse', { connectDiscourse: action.payload });
    case T.CONNECT_DISCOURSE_FAIL: {
      const details = isRecord(action.payload) ? action.payload.details : undefined;
      return requestFailed(state, 'connectDiscourse', isRecord(details) ? details.message : undefined);
    }

    case T.FETCH_AI_LESSON_MAPPING:
      return requestStarted(state, 'aiLessonMappingData');
    case T.FETCH_AI_LESSON_MAPPING_SUCCESS:
      return requestSucceeded(state, 'aiLessonMappingData', { aiLessonMappingData: action.payload });
    case T.FETCH_AI_LESSON_MAPPING_FAIL:
      return requestFailed(state, 'aiLessonMappingData', action.payload);

    case T.FETCH_CERTIFIED_FACULTY_COURSES:
      return requestStarted(state, 'fetchCertifiedFacultyCourses');
    case T.FETCH_CERTIFIED_FACULTY_COURSES_SUCCESS: {
      const done = requestSucceeded(state, 'fetchCertifiedFacultyCourses', {
        fetchCertifiedFacultyCourses: paged(
          state.fetchCertifiedFacultyCourses,
          action.payload?.pageNumber,
          action.payload?.courses,
        ),
        facultyCertifiedCoursesCount: action.payload?.total,
      });
      return { ...done, errors: { ...done.errors, fetchCertifiedFacultyCourses: '' } };
    }
    case T.FETCH_CERTIFIED_FACULTY_COURSES_FAIL:
      return requestFailed(state, 'fetchCertifiedFacultyCourses', action.payload);

    case T.FETCH_LATEST_COURSES_BY_TAGS:
      return requestStarted(state, 'fetchLatestCoursesByTags');
    case T.FETCH_LATEST_COURSES_BY_TAGS_SUCCESS: {
      const tag = firstTag(action.payload?.tag);
      const patch: Partial<CourseState> = {};
      if (tag) {
        const [key, value] = tag;
        const inner = entryOf(state.courseByTagMap, key) ?? {};
        patch.courseByTagMap = withEntry(
          state.courseByTagMap,
          key,
          withEntry(inner, value, { courses: action.payload.courses, total: action.payload.total }),
        );
      }
      const done = requestSucceeded(state, 'fetchLatestCoursesByTags', patch);
      return { ...done, errors: { ...done.errors, fetchLatestCoursesByTags: '' } };
    }
    case T.FETCH_LATEST_COURSES_BY_TAGS_FAIL:
      return requestFailed(state, 'fetchLatestCoursesByTags', action.payload);

    case T.FETCH_OPEN_COURSES_LIST:
      return requestStarted(state, 'openCourseList');
    case T.FETCH_OPEN_COURSES_LIST_SUCCESS:
      return requestSucceeded(state, 'openCourseList', {
        byId: updateCourseMap(action.payload?.courseList, state.byId),
        openCourseList: action.payload?.courseList,
        openCourseListCount: action.payload?.totalCount,
      });
    case T.FETCH_OPEN_COURSES_LIST_FAIL:
      return requestFailed(state, 'openCourseList', action.payload);

    case T.ENROLL_TO_COURSE:
      return requestStarted(state, 'enrollToCourse');
    case T.ENROLL_TO_COURSE_SUCCESS:
      return requestSucceeded(state, 'enrollToCourse', {
        byId: updateEnrollStatus(state.byId, action.payload?.courseId),
        enrollToCourse: action.payload?.responseData,
      });
    case T.ENROLL_TO_COURSE_FAIL:
      return requestFailed(state, 'enrollToCourse', action.payload);

    case T.FETCH_ENROLLED_COURSE_KEYS: {
      const started = keyedRequestStarted(state, 'enrolledCourseKeys', String(action.payload?.status));
      return { ...started, errors: { ...state.errors, enrolledCourseKeys: '' } };
    }
    case T.FETCH_ENROLLED_COURSE_KEYS_SUCCESS: {
      const { response, status } = action.payload ?? {};
      const done = keyedRequestSucceeded(state, 'enrolledCourseKeys', String(status), {
        enrolledCourseKeysMap: withEntry(state.enrolledCourseKeysMap, status, response),
      });
      return { ...done, errors: { ...done.errors, enrolledCourseKeys: '' } };
    }
    case T.FETCH_ENROLLED_COURSE_KEYS_FAIL: {
      const done = keyedRequestSucceeded(state, 'enrolledCourseKeys', String(action.payload?.status));
      return { ...done, errors: { ...done.errors, enrolledCourseKeys: action.payload } };
    }

    case T.GET_MICRO_CERTIFICATE_ID:
      return keyedRequestStarted(state, 'microCertificateIdMap', String(action.payload?.instanceId));
    case T.GET_MICRO_CERTIFICATE_ID_SUCCESS: {
      const { instanceId, responseData } = action.payload ?? {};
      return keyedRequestSucceeded(state, 'microCertificateIdMap', String(instanceId), {
        microCertificateIdMap: updateMicroCertificateIdMap(state.microCertificateIdMap, instanceId, responseData),
      });
    }
    case T.GET_MICRO_CERTIFICATE_ID_FAIL:
      return keyedRequestFailed(state, 'microCertificateIdMap', String(action.payload?.instanceId), action.payload?.error);

    case T.GET_FORUM_DETAILS_BYCOURSEID:
      return keyedRequestStarted(state, 'forumDetailsByCourseIdMap', String(action.payload?.courseId));
    case T.GET_FORUM_DETAILS_BYCOURSEID_SUCCESS: {
      const { courseId, responseData } = action.payload ?? {};
      return keyedRequestSucceeded(state, 'forumDetailsByCourseIdMap', String(courseId), {
        forumDetailsByCourseIdMap: withEntry(state.forumDetailsByCourseIdMap, courseId, responseData),
      });
    }
    case T.GET_FORUM_DETAILS_BYCOURSEID_FAIL:
      return keyedRequestFailed(state, 'forumDetailsByCourseIdMap', String(action.payload?.courseId), action.payload?.error);

    case T.DISCOURSE_SYNC_TO_GROUP:
      return requestStarted(state, 'discourseSyncToGroup');
    case T.DISCOURSE_SYNC_TO_GROUP_SUCCESS:
      return requestSucceeded(state, 'discourseSyncToGroup', { discourseSyncToGroup: action.payload });
    case T.DISCOURSE_SYNC_TO_GROUP_FAIL:
      return requestFailed(state, 'discourseSyncToGroup', action.payload);

    case T.FETCH_DEFAULT_OPEN_COURSES_LIST:
      return requestStarted(state, 'defaultOpenCourseList');
    case T.FETCH_DEFAULT_OPEN_COURSES_LIST_SUCCESS:
      return requestSucceeded(state, 'defaultOpenCourseList', {
        byId: updateCourseMap(action.payload?.courseList, state.byId),
        defaultOpenCourseList: action.payload?.courseList,
        defaultOpenCourseListCount: action.payload?.totalCount,
      });
    case T.FETCH_DEFAULT_OPEN_COURSES_LIST_FAIL:
      return requestFailed(state, 'defaultOpenCourseList', action.payload);

    case T.FETCH_INSTITUTE_COURSES:
      return requestStarted(state, 'instituteCourseList');
    case T.FETCH_INSTITUTE_COURSES_SUCCESS:
      return requestSucceeded(state, 'instituteCourseList', {
        instituteCourseList: paged(state.instituteCourseList, action.payload?.pageNumber, action.payload?.courses),
        instituteCourseCount: action.payload?.total,
      });
    case T.FETCH_INSTITUTE_COURSES_FAIL:
      return requestFailed(state, 'instituteCourseList', action.payload);

    case T.FETCH_KORVANTA_COURSES:
      return requestStarted(state, 'korvantaCourseList');
    case T.FETCH_KORVANTA_COURSES_SUCCESS:
      return requestSucceeded(state, 'korvantaCourseList', {
        korvantaCourseList: paged(state.korvantaCourseList, action.payload?.pageNumber, action.payload?.courses),
        korvantaCourseCount: action.payload?.total,
      });
    case T.FETCH_KORVANTA_COURSES_FAIL:
      return requestFailed(state, 'korvantaCourseList', action.payload);

    case T.FETCH_FORUM_TRENDING_TOPIC: {
      const slug = String(action.payload?.discourseCategorySlug);
      // A trending-topics request marks its slug's error as null, not as the empty text.
      return setKeyedError(keyedRequestStarted(state, 'forumTrendingTopicMap', slug), 'forumTrendingTopicMap', slug, null);
    }
    case T.FETCH_FORUM_TRENDING_TOPIC_SUCCESS: {
      const { response, discourseCategorySlug } = action.payload ?? {};
      return keyedRequestSucceeded(state, 'forumTrendingTopicMap', String(discourseCategorySlug), {
        forumTrendingTopicMap: withEntry(state.forumTrendingTopicMap, discourseCategorySlug, response),
      });
    }
    case T.FETCH_FORUM_TRENDING_TOPIC_FAIL:
      return keyedRequestFailed(
        state,
        'forumTrendingTopicMap',
        String(action.payload?.discourseCategorySlug),
        action.payload?.error,
      );

    default:
      // The last-visited family is sent for the server's sake only: nothing of it is kept.
      return state;
  }
}
