import { withKey } from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import type { ActivityStatusSuccess, CertificateReply, CourseActivityRecord } from './actions';
import { CourseModel } from './models/CourseModel';
import type { TocActivity, TocLesson, TocSection } from './models/CourseToc';
import { CourseToc } from './models/CourseToc';

/*
 * The course slice's maps: records filed under server ids as own entries, and the table of
 * contents updated by an activity's new status. Each gives a new map and leaves the one given as
 * it was (but for the enrolment mark, see there).
 */

type Keyed<V> = Record<string, V>;

export const listOf = <V>(value: unknown): V[] => (Array.isArray(value) ? (value as V[]) : []);

/** Own entries only: a key such as "constructor" never reads the map's prototype. */
export function entryOf<V>(map: Readonly<Keyed<V>> | undefined | null, key: unknown): V | undefined {
  if (!map || key === undefined || key === null) return undefined;
  const text = String(key);
  return Object.prototype.hasOwnProperty.call(map, text) ? map[text] : undefined;
}

export const withEntry = <V>(map: Readonly<Keyed<V>>, key: unknown, value: V): Keyed<V> => withKey(map, String(key), value);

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
