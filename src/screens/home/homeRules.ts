import {
  CLIENT_NAME,
  CourseStatus,
  DEFAULT_PAGE_NUMBER,
  HOME_PAGINATION_LIMIT,
  PRODUCT_TOUR_STATUS,
  PRODUCT_TOURS,
  profileMetaDataKey,
  Role,
  TagKeys,
  webRoutes,
} from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { AnyAction } from '../../core/state';
import { isRecord, recordField } from '../../core/utils/isRecord';
import { getUnreadConversationCount } from '../../features/chat';
import { fetchEnrolledCourses } from '../../features/courses';
import { fetchUserInstitute } from '../../features/institutes';
import { fetchProductTours, fetchTags } from '../../features/lookups';
import { getNotificationsCount } from '../../features/notifications';
import type { ProfileLocation, ProfileModel } from '../../features/profile';
import {
  fetchProfilesByUserIds,
  getProductMetaDataStart,
  soundLocation,
  soundTexts,
  updateProfileDetails,
  withoutUnsound,
} from '../../features/profile';
import { enrolledProgramList } from '../../features/programs';
import { getUserSettings } from '../../features/settings';
import { homeMessages } from './messages';

// ---- Role gate ----------------------------------------------------------------------------------

export type HomeLayout =
  { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'faculty' } | { kind: 'student' } | { kind: 'empty' };

/**
 * What the home screen draws for a profile's first role: nothing while it is unknown (no loader
 * either), the web app's home for an expert, a layout for faculty and students, and an empty page
 * for any other role.
 */
export function homeLayoutFor(role: string | null | undefined): HomeLayout {
  switch (role ?? '') {
    case '':
      return { kind: 'none' };
    case Role.EXPERT:
      return { kind: 'web', url: webRoutes.HOME };
    case Role.FACULTY:
      return { kind: 'faculty' };
    case Role.STUDENT:
      return { kind: 'student' };
    default:
      return { kind: 'empty' };
  }
}

// ---- Display conditions -------------------------------------------------------------------------

export interface HomeConditions {
  interviewPrep: boolean;
  aiCoach: boolean;
  firstTime: boolean;
  deepLink: boolean;
  tourDone: boolean;
  hasLearning: boolean;
  regionSupported: boolean;
}

/** The sections and cards of the two layouts, by the names their own modules export. */
export type HomeSlotName =
  | 'CreateBatchButton'
  | 'TourZone'
  | 'FirstTimeIntro'
  | 'WelcomeCard'
  | 'ProfileCompletionCard'
  | 'UpcomingMeetingsContainer'
  | 'ContinueCourseCard'
  | 'CareerBuddyTemporaryNudge'
  | 'AnchorMenu'
  | 'CareerBuddyCard'
  | 'InstituteProgramsAndCourses'
  | 'DefaultProgramsAndCourses'
  | 'RecommendedEventsContainer'
  | 'Forum'
  | 'EnrollBatchContainer'
  | 'BatchListContainer'
  | 'FacultyCertifiedCourse';

/** The student layout's sections that the anchor menu scrolls to. */
export type HomeAnchor = 'careerBuddy' | 'institute' | 'korvanta' | 'events' | 'forums';

/** A place in a layout; what each section is handed is the home screen's drawing of it. */
export interface HomeSlot {
  name: HomeSlotName;
  /** The anchor wrapper the section sits in. */
  anchor?: HomeAnchor;
  /** A product-tour zone: its number and text. */
  zone?: { zone: number; text: { key: string } };
}

/** The mask offset of every tour zone the home screen places. */
export const TOUR_ZONE_MASK_OFFSET = 2000;

const slot = (name: HomeSlotName, extra: Partial<HomeSlot> = {}): HomeSlot => ({ name, ...extra });

const zone = (number: number, text: { key: string }) => slot('TourZone', { zone: { zone: number, text } });

/** The faculty layout, top to bottom, with only what is shown. */
export function facultySlots(c: Pick<HomeConditions, 'aiCoach' | 'tourDone'>): HomeSlot[] {
  return [
    slot('CreateBatchButton'),
    ...(c.aiCoach && !c.tourDone ? [zone(1, homeMessages.facTour1)] : []),
    slot('UpcomingMeetingsContainer'),
    slot('BatchListContainer'),
    slot('FacultyCertifiedCourse'),
    slot('Forum'),
    slot('RecommendedEventsContainer'),
  ];
}

/** The student layout, top to bottom, with only what is shown (the intro modal is always placed). */
export function studentSlots(c: HomeConditions): HomeSlot[] {
  return [
    slot('FirstTimeIntro'),
    ...(c.interviewPrep && c.aiCoach && !c.firstTime && !c.tourDone ? [zone(1, homeMessages.appTour1)] : []),
    slot('WelcomeCard'),
    slot('ProfileCompletionCard'),
    ...(c.aiCoach && !c.tourDone ? [zone(2, homeMessages.appTour2)] : []),
    slot('UpcomingMeetingsContainer'),
    ...(c.hasLearning ? [slot('ContinueCourseCard')] : []),
    slot('CareerBuddyTemporaryNudge'),
    slot('AnchorMenu'),
    ...(c.regionSupported ? [slot('CareerBuddyCard', { anchor: 'careerBuddy' })] : []),
    slot('InstituteProgramsAndCourses', { anchor: 'institute' }),
    slot('DefaultProgramsAndCourses', { anchor: 'korvanta' }),
    slot('RecommendedEventsContainer', { anchor: 'events' }),
    slot('Forum', { anchor: 'forums' }),
    slot('EnrollBatchContainer'),
  ];
}

/** The intro opens by itself for a new student, unless the app came in through a link. */
export const isIntroVisible = (firstTime: boolean, deepLink: boolean): boolean => firstTime && !deepLink;

/** Whether the student has anything to continue: ongoing or completed courses, or programs. */
export const hasLearning = (active: readonly unknown[], completed: readonly unknown[], programs: readonly unknown[]): boolean =>
  active.length > 0 || completed.length > 0 || programs.length > 0;

/**
 * Whether the career-buddy section is offered: the supported-regions metadata lists the profile
 * location's country by its exact name. Metadata not loaded, not a list, or no country: no.
 */
export function isRegionSupported(regions: unknown, location: ProfileLocation | null | undefined): boolean {
  const country = location?.country;
  if (!Array.isArray(regions) || typeof country !== 'string' || country === '') return false;
  return regions.includes(country);
}

/** The `values` of a product-metadata record, when it holds a list. */
export function metadataValues(record: unknown): unknown {
  return recordField(record, 'values');
}

// ---- Dashboard tour -----------------------------------------------------------------------------

/**
 * The stored "@product_tour" value as read, whatever its shape (the web pages write it too);
 * `undefined` until read (and after a failed read).
 */
export type StoredTour = unknown;

/** What a read of "@product_tour" gives the start rule: nothing stored reads as an empty record. */
export function storedTourFrom(raw: unknown): StoredTour {
  return raw === null || raw === undefined ? {} : raw;
}

export interface TourStartInputs {
  aiCoach: boolean;
  interviewPrep: boolean;
  canStart: boolean;
  /** Every zone the screen places has joined the tour, so a start begins at the lowest of them. */
  zonesOnScreen: boolean;
  transitionEnded: boolean;
  stored: StoredTour;
  profile: Pick<ProfileModel, 'isTourCompleted'> | null | undefined;
  deepLink: boolean;
  /** The first-time intro is up: the tour waits until it is closed rather than run behind it. */
  introShown: boolean;
}

/** An empty stored value: an empty record, list or text. */
const isEmptyStored = (stored: unknown): boolean =>
  stored === '' || (Array.isArray(stored) && stored.length === 0) || (isRecord(stored) && Object.keys(stored).length === 0);

/**
 * Whether the stored value lets the tour start: an empty one does, and so does a `product_tour`
 * record whose `dashboard` is not true. Any other value (text, a number, a boolean, a list, a
 * record without that member) never does.
 */
function storedAllowsTour(stored: unknown): boolean {
  if (isEmptyStored(stored)) return true;
  if (!isRecord(stored) || !isRecord(stored.product_tour)) return false;
  return stored.product_tour.dashboard !== true;
}

/** Whether the dashboard tour starts now: every one of its seven conditions holds. */
export function shouldStartTour(input: TourStartInputs): boolean {
  return (
    (input.aiCoach || input.interviewPrep) &&
    input.canStart &&
    input.zonesOnScreen &&
    input.transitionEnded &&
    input.stored !== undefined &&
    storedAllowsTour(input.stored) &&
    !!input.profile &&
    !input.profile.isTourCompleted(PRODUCT_TOURS.DASHBOARD) &&
    !input.deepLink &&
    !input.introShown
  );
}

/** What stopping the tour (Skip or Finish) records: the profile entry, then the device value. */
export const TOUR_STOP = Object.freeze({
  tourName: PRODUCT_TOURS.DASHBOARD,
  status: PRODUCT_TOUR_STATUS.completed,
  stored: Object.freeze({ product_tour: Object.freeze({ dashboard: true, aiCoach: false }) }),
});

/** The tour scope of the product-tour lookup for a role; none for experts and other roles. */
export function productTourScope(role: string): 'student' | 'faculty' | null {
  if (role === Role.STUDENT) return 'student';
  if (role === Role.FACULTY) return 'faculty';
  return null;
}

// ---- Requests -----------------------------------------------------------------------------------

const enrolledPage = (userId: string, status: string) =>
  fetchEnrolledCourses({ userId, pageNumber: DEFAULT_PAGE_NUMBER, limit: HOME_PAGINATION_LIMIT, status });

/** The metadata request made at every mount, before the user id is known. */
export const regionsMetadataRequest = (): AnyAction =>
  getProductMetaDataStart({ keys: profileMetaDataKey.CAREER_BUDDY_SUPPORTED_REGION, scopes: 'career-buddy' });

/**
 * The user-bound requests of a mount, in order, once the id is known. The profile is not asked for
 * when a fetch was already running as the screen mounted.
 */
export function mountRequests(userId: string, profileFetchRunningAtMount: boolean): AnyAction[] {
  return [
    ...(profileFetchRunningAtMount ? [] : [fetchProfilesByUserIds([`${userId}`])]),
    getUserSettings(userId),
    getNotificationsCount(userId),
    getUnreadConversationCount(userId),
    enrolledPage(userId, CourseStatus.COMPLETED),
  ];
}

/** The requests of every focus (and of the id becoming known while focused), in order. */
export function focusRequests(userId: string): AnyAction[] {
  return [
    enrolledPage(userId, CourseStatus.ACTIVE),
    enrolledPage(userId, CourseStatus.COMPLETED),
    fetchProfilesByUserIds([`${userId}`]),
    fetchUserInstitute({ studentId: userId }),
    // The id itself, not a list: the programs query takes it as it is.
    enrolledProgramList({ userIds: userId }),
  ];
}

/** The course-language tags, asked for whenever the id is known and no join attempt runs. */
export function courseTagsRequest(userId: string, joinBatchLoading: boolean): AnyAction | null {
  if (userId === '' || joinBatchLoading) return null;
  return fetchTags({ products: CLIENT_NAME, scopes: 'course', keys: TagKeys.COUNTRY_COURSE_LANGUAGES });
}

/** The product-tour lookup of the profile's role, or nothing for roles without a scope. */
export function productTourRequest(role: string): AnyAction | null {
  const scopes = productTourScope(role);
  return scopes ? fetchProductTours({ products: CLIENT_NAME, scopes, keys: 'product-tours' }) : null;
}

/**
 * The dual-role update: once no profile fetch runs, a profile is there and the device says the user
 * was invited as a career buddy, the profile becomes expert first, student second. The names,
 * e-mail, language and location go back only as the profile read them soundly (left out otherwise).
 */
export function dualRoleUpdate(input: {
  fetchRunning: boolean;
  profile: ProfileModel | null | undefined;
  dualRole: boolean;
}): AnyAction | null {
  const { fetchRunning, profile, dualRole } = input;
  if (fetchRunning || !profile || !dualRole) return null;
  // Only what the profile read as sound goes back: a name, e-mail or location of another kind is
  // left out and so stays as stored, rather than coming back blank.
  const { firstName, lastName, email, preferredLanguage } = soundTexts(profile);
  const location = soundLocation(profile);
  const update = withoutUnsound({ firstName, lastName, location, email, preferredLanguage, role: [Role.EXPERT, Role.STUDENT] });
  return updateProfileDetails(update, profile.getUserId());
}

// ---- Right-to-left horizontal lists -------------------------------------------------------------

/**
 * How a horizontal list is drawn in the current direction. Android lays a right-to-left row out
 * from the left, so it gets a reversed copy drawn inverted; iOS and the browser (whose page carries
 * dir="rtl") already start the row at the right and keep the stored order. The stored list is
 * never reordered in place.
 */
export function horizontalListLayout<T>(
  items: readonly T[],
  env: { isAndroid: boolean; rtl: boolean },
): { data: readonly T[]; inverted: boolean } {
  if (env.isAndroid && env.rtl) return { data: [...items].reverse(), inverted: true };
  return { data: items, inverted: false };
}

/**
 * Whether a horizontal list's own row runs reversed: in right to left on the phone, on both
 * platforms. In the browser the page's dir="rtl" already starts the row at the right, and a
 * reversed row would start it at the left again.
 */
export function reversesListRow(env: { rtl: boolean; isWeb: boolean }): boolean {
  return env.rtl && !env.isWeb;
}

// ---- Scrolling to a section ---------------------------------------------------------------------

export interface MeasurableWrapper {
  measureLayout(
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

export interface ScrollableView {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
  /** The view that holds the scrolled content (both platforms' scroll views have one). */
  getInnerViewRef?(): unknown;
}

/**
 * Scrolls the page so that a section's wrapper sits at the top. A wrapper that is not drawn is
 * skipped; a failure to measure is logged and the page stays where it is.
 */
export function scrollToComponent(
  scrollView: ScrollableView | null | undefined,
  wrapper: MeasurableWrapper | null | undefined,
): void {
  if (!scrollView || !wrapper) return;
  const fail = (error: unknown) => Logger.error('Error measuring layout:', error);
  try {
    // Measured against the scrolled content, not the scroll view itself: in the browser a position
    // within the scroll view is where the wrapper shows now, so from a scrolled page the tap would
    // land short by the distance already scrolled.
    wrapper.measureLayout(
      (scrollView.getInnerViewRef?.() ?? scrollView) as never,
      (_x, y) => scrollView.scrollTo({ x: 0, y, animated: true }),
      () => fail(new Error('the wrapper could not be measured')),
    );
  } catch (error) {
    fail(error);
  }
}
