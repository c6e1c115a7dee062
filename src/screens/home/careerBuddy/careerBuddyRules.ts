import { CLIENT_NAME, CourseStatus, PAGINATION_LIMIT, PRODUCT_TOURS, webRoutes } from '../../../core/constants/AppConstants';
import type { AnyAction } from '../../../core/state';
import { isRecord } from '../../../core/utils/isRecord';
import type { EnrolledCourseRow } from '../../../features/courses';
import { fetchEnrolledCourses } from '../../../features/courses';
import { fetchBookSessionAgainCareerBuddyList, fetchRecommendedCareerBuddyList } from '../../../features/mentors';
import type { ProfileModel } from '../../../features/profile';
import { soundIdentity, updateProfileDetails } from '../../../features/profile';
import { EXPERT_LOOKUP_GROUPS } from './careerBuddyMessages';

// ---- Requests -----------------------------------------------------------------------------------

/**
 * The same moment a calendar year earlier, in the local calendar; a 29 February becomes 1 March,
 * as the year before has none.
 */
export function yearBack(now: Date): Date {
  const start = new Date(now.getTime());
  start.setFullYear(now.getFullYear() - 1);
  return start;
}

/** The section's two requests, in order: the experts booked in the past year, then the recommended first page. */
export function careerBuddyRequests(userId: string, now: Date): AnyAction[] {
  return [
    fetchBookSessionAgainCareerBuddyList({
      userId,
      isSlotBooking: true,
      organizer: false,
      clientName: CLIENT_NAME,
      startDateTime: yearBack(now),
      endDateTime: now,
      orderBy: 'desc',
      careerBuddyFilter: { exploreAll: true, orderBy: 'desc' },
    }),
    fetchRecommendedCareerBuddyList({ userId, limit: PAGINATION_LIMIT, page: 1, exploreAll: false, orderBy: 'desc' }),
  ];
}

// ---- Flags, merge and what the section shows ----------------------------------------------------

export interface CareerBuddyFlags {
  hasPreferences: boolean;
  hasBookedBefore: boolean;
  isHighIntent: boolean;
}

export const NO_FLAGS: CareerBuddyFlags = Object.freeze({ hasPreferences: false, hasBookedBefore: false, isHighIntent: false });

/** The profile's connection preferences, when it holds a record with at least one entry. */
export function connectionPreferencesOf(profile: ProfileModel | null | undefined): Record<string, unknown> | null {
  const preferences = profile?.getPreferences?.();
  const connection = isRecord(preferences) ? preferences.connectionPreferences : undefined;
  return isRecord(connection) && Object.keys(connection).length > 0 ? connection : null;
}

/**
 * The flags after another look at the profile and the book-again list: each can only rise, so a
 * flag once set stays set. The same record comes back when none rises.
 */
export function raiseFlags(
  flags: CareerBuddyFlags,
  input: { profile: ProfileModel | null | undefined; bookAgainCount: number },
): CareerBuddyFlags {
  const { profile, bookAgainCount } = input;
  const preferences = connectionPreferencesOf(profile);
  const next: CareerBuddyFlags = {
    isHighIntent: flags.isHighIntent || profile?.getIsHighIntentUser?.() === true,
    hasBookedBefore: flags.hasBookedBefore || bookAgainCount > 0,
    hasPreferences: flags.hasPreferences || (preferences !== null && preferences.skipped !== true),
  };
  const same =
    next.isHighIntent === flags.isHighIntent &&
    next.hasBookedBefore === flags.hasBookedBefore &&
    next.hasPreferences === flags.hasPreferences;
  return same ? flags : next;
}

/** The book-again experts, then the recommended ones, each user id once: the first place wins. */
export function mergeCareerBuddies(bookAgain: readonly ProfileModel[], recommended: readonly ProfileModel[]): ProfileModel[] {
  const seen = new Set<unknown>();
  const merged: ProfileModel[] = [];
  for (const expert of [...bookAgain, ...recommended]) {
    // A hole in a list is no expert (and must not read as the footer's place).
    if (!isRecord(expert)) continue;
    const id = expert.userId;
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(expert);
  }
  return merged;
}

export type CareerBuddyView = 'nothing' | 'titleOnly' | 'emptyState' | 'list';

/** What the section shows: nothing while the book-again request runs or no flag is set. */
export function careerBuddyView(input: {
  bookAgainLoading: boolean;
  flags: CareerBuddyFlags;
  bookAgainCount: number;
  recommendedCount: number;
}): CareerBuddyView {
  const { bookAgainLoading, flags, bookAgainCount, recommendedCount } = input;
  if (bookAgainLoading) return 'nothing';
  if (!flags.hasPreferences && !flags.hasBookedBefore && !flags.isHighIntent) return 'nothing';
  const listsEmpty = bookAgainCount === 0 && recommendedCount === 0;
  const engaged = flags.hasPreferences || flags.hasBookedBefore;
  if (flags.isHighIntent && (!engaged || listsEmpty)) return 'emptyState';
  if (engaged && !listsEmpty) return 'list';
  return 'titleOnly';
}

/** At most seven experts, then the footer's place (`null`). */
export const MAX_LISTED_EXPERTS = 7;
export const listItems = (experts: readonly ProfileModel[]): Array<ProfileModel | null> => [
  ...experts.slice(0, MAX_LISTED_EXPERTS),
  null,
];

// ---- Addresses ----------------------------------------------------------------------------------

const idPath = (prefix: string, userId: unknown) => `${prefix}${encodeURIComponent(String(userId ?? ''))}`;

export const mentorPath = (userId: unknown): string => idPath(webRoutes.MENTOR, userId);
export const bookSessionPath = (userId: unknown): string => idPath(webRoutes.BOOK_SESSION, userId);

/** "Get Started": the questionnaire until the profile holds connection preferences (skipped or not), then the listing. */
export const getStartedPath = (profile: ProfileModel | null | undefined): string =>
  connectionPreferencesOf(profile) ? webRoutes.CAREER_BUDDY_LISTING : webRoutes.CAREER_BUDDY_QUESTIONNAIRE;

// ---- An expert card's texts ---------------------------------------------------------------------

/** Looks a key up in the current language (the translation binding's `t`). */
export type KeyLookUp = (key: string) => string;

export interface CardLabels {
  na: string;
  years: string;
  match: string;
  language: string;
  sectors: string;
  noSector: string;
  more: string;
  jobRoles: string;
  noJobRoles: string;
}

/** A fact line: its main text, and the smaller "+N more" run that follows it, if any. */
export interface FactLine {
  text: string;
  more: string | null;
}

export interface ExpertCardTexts {
  name: string;
  title: string | null;
  match: string | null;
  location: string;
  experience: string;
  languages: string;
  sectors: FactLine;
  jobRoles: FactLine;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [];
const present = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function factLine(label: string, keys: string[], none: string, group: string, more: string, lookUp: KeyLookUp): FactLine {
  const first = keys.length > 0 ? lookUp(group + keys[0]) : none;
  return { text: `${label}:  ${first} `, more: keys.length > 1 ? ` +${keys.length - 1} ${more}` : null };
}

/** What an expert's card reads; a missing field reads "na", "0" or the none text instead. */
export function expertCardTexts(mentor: ProfileModel, labels: CardLabels, lookUp: KeyLookUp): ExpertCardTexts {
  const location = mentor.getLocation?.() ?? {};
  const score = mentor.getMatchScore?.();
  const experience = mentor.getWorkExperience?.();
  const languages = texts(mentor.getLanguagesKnown?.());
  const jobRoleKeys = (Array.isArray(mentor.getJobRole?.()) ? mentor.getJobRole() : []).flatMap((group) =>
    texts(group?.groupValues),
  );
  const title = present(mentor.getExpertDetails?.()?.title);
  return {
    name: mentor.getName(),
    title,
    match: typeof score === 'number' && Number.isFinite(score) && score > 0 ? `${score}% ${labels.match}` : null,
    location: ` ${present(location.city) ?? labels.na}, ${present(location.country) ?? labels.na}`,
    experience: `${experience === null || experience === undefined || experience === 0 || experience === '' ? '0' : String(experience)} ${labels.years}`,
    languages: `${labels.language}: ${
      languages.length > 0 ? languages.map((code) => lookUp(EXPERT_LOOKUP_GROUPS.languages + code)).join(', ') : labels.na
    }`,
    sectors: factLine(
      labels.sectors,
      texts(mentor.getSector?.()),
      labels.noSector,
      EXPERT_LOOKUP_GROUPS.sectors,
      labels.more,
      lookUp,
    ),
    jobRoles: factLine(labels.jobRoles, jobRoleKeys, labels.noJobRoles, EXPERT_LOOKUP_GROUPS.jobRoles, labels.more, lookUp),
  };
}

// ---- The nudge ----------------------------------------------------------------------------------

/** All of the user's completed enrolments, each with its course and batch. */
export const completedEnrolmentsRequest = (userId: string): AnyAction =>
  fetchEnrolledCourses({ userId, nonPaginated: true, status: CourseStatus.COMPLETED });

/** A score or threshold as a number: an empty text or nothing counts as 0. */
const asNumber = (value: unknown): number => (value === '' || value === null || value === undefined ? 0 : Number(value));

/** A completed batch enrolment scored at or above its course's certificate threshold. */
function qualifies(row: EnrolledCourseRow): boolean {
  if (!isRecord(row)) return false;
  if (row.batchId === undefined || row.batchId === null || row.batchId === '') return false;
  if (row.status !== CourseStatus.COMPLETED) return false;
  if (!Object.prototype.hasOwnProperty.call(row, 'score') || !row.courseInfo) return false;
  return asNumber(row.score) >= asNumber(row.courseInfo.certificateThreshold);
}

/** The user id of each enrolment row that qualifies for the high-intent mark, one per row. */
export const classifyUsersByEnrollment = (rows: readonly EnrolledCourseRow[]): unknown[] =>
  rows.filter(qualifies).map((row) => row.userId);

/**
 * The high-intent mark for the profile, when the completed rows standing now hold a qualifying
 * one and the profile is not marked yet; nothing otherwise.
 */
export function highIntentMark(rows: readonly EnrolledCourseRow[], profile: ProfileModel | null | undefined): AnyAction | null {
  if (!Array.isArray(rows) || rows.length === 0 || !profile || profile.getIsHighIntentUser() === true) return null;
  if (classifyUsersByEnrollment(rows).length === 0) return null;
  return updateProfileDetails({ ...soundIdentity(profile), isHighIntentUser: true }, profile.getUserId());
}

/** The nudge opens for a high-intent profile that has not dismissed it yet. */
export const shouldOpenNudge = (profile: ProfileModel | null | undefined): boolean =>
  !!profile &&
  profile.getIsHighIntentUser() === true &&
  !profile.isTourCompleted(PRODUCT_TOURS.CAREER_BUDDY_HIGH_INTENT_TEMP_NUDGE);
