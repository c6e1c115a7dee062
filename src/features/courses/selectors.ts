/*
 * Answers questions about the course slice of a state that may be missing or half filled. A
 * selector goes through sliceOf, then flagsOf for loaders and errors or straight to a field, then
 * keyed when the value is stored per status, course, tag or instance, and usually ends in
 * orDefault, which swaps blank values for a default. A few selectors skip that last step and hand
 * back the raw value. Nothing is written or cached here; repeated reads give the same references
 * because stored values and shared empty ones are returned, while fetchMultipleCoursesData builds
 * a new list.
 */
import { isSet } from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import type { CourseActivityRecord, CourseReply, EnrolledCourseRow } from './actions';
import { entryOf } from './courseMaps';
import type { CourseCompetencyModel } from './models/CourseCompetencyModel';
import type { CourseModel } from './models/CourseModel';
import type { CourseToc } from './models/CourseToc';
import type { CoursesByTagValue } from './reducer';

type AnyState = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;
type Key = string | number;

const sliceOf = (state: AnyState): Rec | undefined => (isRecord(state?.course) ? (state?.course as Rec) : undefined);

/** The guard rule: a missing, null, false, zero, NaN or empty value gives the default. */
const orDefault = <T>(value: unknown, fallback: T): T => (isSet(value) ? (value as T) : fallback);

/**
 * The type T is only asserted: a set value of the wrong kind passes through unchecked. An empty
 * list counts as set, so [] stored over a null default stays [], and loaded but empty differs from
 * not loaded.
 */
const field = <T>(state: AnyState, name: string, fallback: T): T => orDefault(sliceOf(state)?.[name], fallback);

/**
 * Loaders and errors are two records inside the slice, keyed by op name. A non-record such as null
 * becomes undefined, so the lookups that follow yield their default and do not fail.
 */
const flagsOf = (state: AnyState, record: 'loaders' | 'errors'): Rec | undefined => {
  const value = sliceOf(state)?.[record];
  return isRecord(value) ? value : undefined;
};

/**
 * The op is a plain string that has to match the reducer's key exactly; the compiler does not
 * check it, and a misspelt op simply reads as false.
 */
const loader = (state: AnyState, op: string): boolean => orDefault(flagsOf(state, 'loaders')?.[op], false);
/**
 * The stored failure is returned in whatever form it has, a code such as 'ERR_X' or an object such
 * as { error: 'down' }, hence the unknown type; '' means that no failure is stored.
 */
const error = (state: AnyState, op: string): unknown => orDefault(flagsOf(state, 'errors')?.[op], '');

/** The entry of `key` in a per-key record, read from own entries only. */
function keyed(record: unknown, key: Key | undefined): unknown {
  // undefined covers three cases: no record, no key, and a key the record does not own. Selectors
  // that must tell these from a stored false use the result without orDefault.
  return isRecord(record) ? entryOf(record as Record<string, unknown>, key) : undefined;
}

// Missing data reads as one shared empty value, so a selector asked twice answers the same record
// and nothing redraws for it.
const NO_ITEMS: never[] = Object.freeze([]) as never[];
/**
 * Many selectors share these two objects, so a write to one would change the default of all of
 * them. Freezing stops that, but the casts hide it from the compiler: a push onto the empty list
 * compiles and then throws. Copy a result before changing it.
 */
const NO_ENTRIES: Record<string, never> = Object.freeze({}) as Record<string, never>;

/**
 * A missing record, an unknown key and a blank entry all end in the same fallback. With { ACTIVE:
 * [row] } stored, asking for 'COMPLETED' gives the shared empty list.
 */
const keyedField = <T>(state: AnyState, name: string, key: Key | undefined, fallback: T): T =>
  orDefault(keyed(sliceOf(state)?.[name], key), fallback);
const keyedLoader = (state: AnyState, op: string, key: Key | undefined): boolean =>
  orDefault(keyed(flagsOf(state, 'loaders')?.[op], key), false);
const keyedError = (state: AnyState, op: string, key: Key | undefined): unknown =>
  orDefault(keyed(flagsOf(state, 'errors')?.[op], key), '');

// ---- loaders and errors ---------------------------------------------------------------------

export const fetchMultipleCourseDetailsLoadingSelector = (state: AnyState) => loader(state, 'fetchCourseDetails');
export const fetchCourseDetailsLoadingSelector = (state: AnyState) => loader(state, 'fetchCourseDetails');
export const fetchMultipleCourseDetailsErrorSelector = (state: AnyState) => error(state, 'fetchCourseDetails');

export const fetchCourseCompetenciesLoaderSelector = (state: AnyState) => loader(state, 'fetchCourseCompetencies');
export const fetchCourseCompetenciesErrorSelector = (state: AnyState) => error(state, 'fetchCourseCompetencies');

export const fetchCourseTagsLoaderSelector = (state: AnyState) => loader(state, 'fetchCourseTags');
export const fetchCourseTagsErrorSelector = (state: AnyState) => error(state, 'fetchCourseTags');

/**
 * The op here is 'facultyCourses', while the groups above use ops that start with fetch; the
 * reducer's key decides, so do not derive an op from a selector's name.
 */
export const fetchFacultyCoursesLoaderSelector = (state: AnyState) => loader(state, 'facultyCourses');
export const fetchFacultyCoursesErrorSelector = (state: AnyState) => error(state, 'facultyCourses');

export const fetchEnrolledCoursesLoaderSelector = (state: AnyState, status?: Key) =>
  keyedLoader(state, 'enrolledCourses', status);
export const fetchEnrolledCoursesErrorSelector = (state: AnyState, status?: Key) => keyedError(state, 'enrolledCourses', status);
/** Whether a status's enrolled courses have been asked for: a request under way or an answer stored. */
export const enrolledCoursesAskedSelector = (state: AnyState, status?: Key): boolean =>
  keyedLoader(state, 'enrolledCourses', status) === true || keyed(sliceOf(state)?.enrolledCourses, status) !== undefined;
/**
 * A single flag for the list that is not split by status; 'enrolledCourses' above holds one entry
 * per status instead.
 */
export const getEnrolledCourseListLoader = (state: AnyState) => loader(state, 'enrolledCourseList');

export const fetchCourseActivityPercentageLoaderSelector = (state: AnyState) => loader(state, 'courseActivityPercentage');

export const fetchCourseTocLoaderSelector = (state: AnyState, courseId?: Key) => keyedLoader(state, 'courseContentToc', courseId);
export const fetchCourseTocErrorSelector = (state: AnyState, courseId?: Key) => keyedError(state, 'courseContentToc', courseId);
/** The whole per-course record of refreshes. */
export const fetchUpdatingCourseTocLoaderSelector = (state: AnyState): Record<string, boolean> =>
  orDefault(flagsOf(state, 'loaders')?.updatingCourseToc, NO_ENTRIES);

export const fetchLmsSessionLoaderSelector = (state: AnyState) => loader(state, 'lmsSession');
export const fetchLmsSessionErrorSelector = (state: AnyState) => error(state, 'lmsSession');

export const fetchActivityStatusLoaderSelector = (state: AnyState) => loader(state, 'activityStatus');
export const fetchActivityStatusErrorSelector = (state: AnyState) => error(state, 'activityStatus');

export const getCertificateIdDataLoaderSelector = (state: AnyState) => loader(state, 'getCertificateIdData');
export const getCertificateIdDataErrorSelector = (state: AnyState) => error(state, 'getCertificateIdData');

export const getDiscourseConnectLoaderSelector = (state: AnyState) => loader(state, 'connectDiscourse');
export const getDiscourseConnectErrorSelector = (state: AnyState) => error(state, 'connectDiscourse');

export const fetchAiLessonMappingLoaderSelector = (state: AnyState) => loader(state, 'aiLessonMappingData');
export const fetchAiLessonMappingErrorSelector = (state: AnyState) => error(state, 'aiLessonMappingData');

export const fetchCertifiedFacultyCoursesLoaderSelector = (state: AnyState) => loader(state, 'fetchCertifiedFacultyCourses');
export const fetchCertifiedFacultyCoursesErrorSelector = (state: AnyState) => error(state, 'fetchCertifiedFacultyCourses');

/**
 * One flag covers all tags although the courses are stored per tag key, so it cannot say which tag
 * is loading.
 */
export const fetchLatestCoursesByTagMapLoaderSelector = (state: AnyState) => loader(state, 'fetchLatestCoursesByTags');

export const getOpenCourseListLoaderSelector = (state: AnyState) => loader(state, 'openCourseList');
export const getOpenCourseListErrorSelector = (state: AnyState) => error(state, 'openCourseList');
export const getDefaultOpenCourseListLoaderSelector = (state: AnyState) => loader(state, 'defaultOpenCourseList');

export const enrollToCourseLoaderSelector = (state: AnyState) => loader(state, 'enrollToCourse');
export const enrollToCourseErrorSelector = (state: AnyState) => error(state, 'enrollToCourse');

/**
 * Loading is tracked per status, unlike the shared error below; read the status inside that error,
 * as in { error: 'e', status: 'ACTIVE' }, to know which request it belongs to.
 */
export const fetchEnrolledCourseKeysLoaderSelector = (state: AnyState, status?: Key) =>
  keyedLoader(state, 'enrolledCourseKeys', status);
/** One error for the course keys of every status: the failure of whichever status failed last. */
export const fetchEnrolledCourseKeysErrorSelector = (state: AnyState) => error(state, 'enrolledCourseKeys');

// These answer what is stored, false and the empty text included, and nothing when it is missing.
export const getMicroCertificateIdLoaderSelector = (state: AnyState, instanceId?: Key): unknown =>
  keyed(flagsOf(state, 'loaders')?.microCertificateIdMap, instanceId);
export const getMicroCertificateIdErrorSelector = (state: AnyState, instanceId?: Key): unknown =>
  keyed(flagsOf(state, 'errors')?.microCertificateIdMap, instanceId);
/**
 * Returns the whole value under this op, with no key lookup and no default; it may be undefined or
 * false, so a caller has to check it before indexing.
 */
export const getForumDetailsdLoaderMapSelector = (state: AnyState): unknown =>
  flagsOf(state, 'loaders')?.forumDetailsByCourseIdMap;
export const getForumDetailsByErrorMapSelector = (state: AnyState): unknown =>
  flagsOf(state, 'errors')?.forumDetailsByCourseIdMap;

export const discourseSyncToGroupLoaderSelector = (state: AnyState) => loader(state, 'discourseSyncToGroup');
export const discourseSyncToGroupErrorSelector = (state: AnyState) => error(state, 'discourseSyncToGroup');

export const fetchInstituteCourseListLoaderSelector = (state: AnyState) => loader(state, 'instituteCourseList');
export const fetchInstituteCourseListErrorSelector = (state: AnyState) => error(state, 'instituteCourseList');

export const fetchKorvantaCourseListLoaderSelector = (state: AnyState) => loader(state, 'korvantaCourseList');
export const fetchKorvantaCourseListErrorSelector = (state: AnyState) => error(state, 'korvantaCourseList');

/** Forum category slug to loading flag, and slug to failure (null while its request runs). */
export const fetchForumTrendingTopicLoaderMapSelector = (state: AnyState): Record<string, boolean> =>
  orDefault(flagsOf(state, 'loaders')?.forumTrendingTopicMap, NO_ENTRIES);
export const fetchForumTrendingTopicErrorMapSelector = (state: AnyState): Record<string, unknown> =>
  orDefault(flagsOf(state, 'errors')?.forumTrendingTopicMap, NO_ENTRIES);

// ---- data -----------------------------------------------------------------------------------

export const getCourseMapSelector = (state: AnyState): Record<string, CourseModel> => field(state, 'byId', NO_ENTRIES);

/** The stored record itself; null without the slice or its map, nothing for an unknown id. */
export function getCourseByIdSelector(state: AnyState, courseId?: Key): CourseModel | null | undefined {
  const byId = sliceOf(state)?.byId;
  // null means there is no map to search; undefined, from the next step, means the map lacks this
  // id. Adding a default there would merge the two.
  if (!isRecord(byId)) return null;
  return keyed(byId, courseId) as CourseModel | undefined;
}

/** The records of the last course-details success in its order; an id without a record leaves a gap. */
export function fetchMultipleCoursesData(state: AnyState): Array<CourseModel | null | undefined> {
  // Typed unknown because the stored value is not guaranteed to be a list; Array.isArray decides,
  // and anything else gives [].
  const ids = field<unknown>(state, 'courses', NO_ITEMS);
  // With ids ['c-3', 'c-7'] and a record only for c-7 the result is [undefined, record]: positions
  // match the ids, so filtering here would shift them. map makes a new array on each call, even
  // when the records in it are unchanged.
  return Array.isArray(ids) ? ids.map((id: Key) => getCourseByIdSelector(state, id)) : [];
}

export const fetchCourseListSelector = (state: AnyState): CourseModel[] => field(state, 'courseList', NO_ITEMS);
export const fetchCourseCompetenciesSelector = (state: AnyState): CourseCompetencyModel[] | null =>
  field(state, 'courseCompetencies', null);
export const fetchCourseTagsSelector = (state: AnyState): CourseReply | null => field(state, 'courseTags', null);
export const fetchFacultyCoursesSelector = (state: AnyState): CourseModel[] | null => field(state, 'facultyCourses', null);

export const fetchEnrolledCoursesSelector = (state: AnyState, status?: Key): EnrolledCourseRow[] =>
  keyedField(state, 'enrolledCourses', status, NO_ITEMS);
/**
 * The total has its own record and is not taken from the list's length, so it can differ from the
 * number of rows held for that status.
 */
export const fetchEnrolledCoursesCountSelector = (state: AnyState, status?: Key): number =>
  keyedField(state, 'enrolledCoursesCount', status, 0);
export const enrolledCoursesListSelector = (state: AnyState): EnrolledCourseRow[] => field(state, 'enrolledCourseList', NO_ITEMS);

/**
 * The empty default lets callers read a property for an unknown course and get undefined; the
 * selector below gives null instead and needs a check first.
 */
export const fetchCourseActivityPercentageMapByIdSelector = (state: AnyState, courseId?: Key): CourseActivityRecord | Rec =>
  keyedField(state, 'courseActivityPercentageMap', courseId, NO_ENTRIES);
export const fetchCourseContentTocSelector = (state: AnyState, courseId?: Key): CourseToc | null =>
  keyedField(state, 'courseContentTocMap', courseId, null);
export const isChangedInActivityStatusSelector = (state: AnyState): boolean => field(state, 'isChangedInActivityStatus', false);

export const fetchLmsSessionSelector = (state: AnyState): CourseReply | null => field(state, 'lmsSession', null);
export const getCertificateIdDataSelector = (state: AnyState): CourseReply | null => field(state, 'getCertificateIdData', null);
export const getDiscourseConnectSelector = (state: AnyState): CourseReply | null => field(state, 'connectDiscourse', null);
export const fetchAiLessonMappingDataSelector = (state: AnyState): CourseReply => field(state, 'aiLessonMappingData', NO_ENTRIES);

export const fetchCertifiedFacultyCoursesSelector = (state: AnyState): unknown[] =>
  field(state, 'fetchCertifiedFacultyCourses', NO_ITEMS);
/**
 * The field is 'facultyCertifiedCoursesCount', with its words in another order than the list's key
 * 'fetchCertifiedFacultyCourses'; both strings must match the reducer.
 */
export const fetchCertifiedFacultyCoursesCountSelector = (state: AnyState): number =>
  field(state, 'facultyCertifiedCoursesCount', 0);

/**
 * The tag key is looked up as given, so it must already have the form under which the reducer
 * stored the courses.
 */
export const fetchLatestCoursesByTagMapSelector = (state: AnyState, tagKey?: Key): Record<string, CoursesByTagValue> =>
  keyedField(state, 'courseByTagMap', tagKey, NO_ENTRIES);

/** A total is a number; anything else (the placeholder before a success) reads as 0. */
const total = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const getOpenCourseListSelector = (state: AnyState): CourseModel[] => field(state, 'openCourseList', NO_ITEMS);
/**
 * Goes through total and not field, because a placeholder that is set but not a number would pass
 * orDefault. A stored 14 gives 14; text, NaN or a missing field gives 0.
 */
export const getOpencourseTotalCountSelector = (state: AnyState): number => total(sliceOf(state)?.openCourseListCount);
export const getDefaultOpenCourseListSelector = (state: AnyState): CourseModel[] =>
  field(state, 'defaultOpenCourseList', NO_ITEMS);
export const getDefaultOpencourseTotalCountSelector = (state: AnyState): number =>
  total(sliceOf(state)?.defaultOpenCourseListCount);

export const enrollToCourseSelector = (state: AnyState): CourseReply => field(state, 'enrollToCourse', NO_ENTRIES);
export const fetchEnrolledCourseKeysSelector = (state: AnyState, status?: Key): CourseReply =>
  keyedField(state, 'enrolledCourseKeysMap', status, NO_ITEMS);

/**
 * No default is applied: a stored '' is returned as '', and a missing entry gives undefined, so
 * the two stay distinct.
 */
export const getMicroCertificateIdSelector = (state: AnyState, instanceId?: Key): unknown =>
  keyed(sliceOf(state)?.microCertificateIdMap, instanceId);
export const getForumDetailsMapSelector = (state: AnyState): unknown => sliceOf(state)?.forumDetailsByCourseIdMap;

export const discourseSyncToGroupDataSelector = (state: AnyState): CourseReply =>
  field(state, 'discourseSyncToGroup', NO_ENTRIES);

export const fetchInstituteCourseListSelector = (state: AnyState): CourseModel[] => field(state, 'instituteCourseList', NO_ITEMS);
export const instituteCourseTotalCountSelector = (state: AnyState): number => field(state, 'instituteCourseCount', 0);
export const fetchKorvantaCourseListSelector = (state: AnyState): CourseModel[] => field(state, 'korvantaCourseList', NO_ITEMS);
export const korvantaCourseTotalCountSelector = (state: AnyState): number => field(state, 'korvantaCourseCount', 0);

/**
 * Returns all slugs at once; the loading and error maps above are keyed by slug too, so the three
 * can be read side by side.
 */
export const fetchForumTrendingTopicMapSelector = (state: AnyState): Record<string, CourseReply> =>
  field(state, 'forumTrendingTopicMap', NO_ENTRIES);
