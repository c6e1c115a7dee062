import { screen } from '@testing-library/react-native';

import { StorageKeys } from '../src/core/storage/StorageKeys';
import { LearningHistoryScreen } from '../src/screens/account/learningHistory/LearningHistoryScreen';
import { MoreScreen } from '../src/screens/account/MoreScreen';
import { HomeScreen } from '../src/screens/home/HomeScreen';
import { NotificationListScreen } from '../src/screens/notifications/NotificationListScreen';
import { captureConsole } from './apiKit';
import type { LiveScreen } from './liveScreens';
import { openLive } from './liveScreens';
import { listJunkOf } from './sandbox/listJunk';
import type { Sandbox } from './sandbox/server';
import { settle } from './settle';
import { spoilablePaths, withAt } from './spoilPaths';

/** Entries that are not what a list holds: what a faulty server or proxy may append to any list. */
export const JUNK = {
  null: null,
  number: 7,
  record: { unexpected: 'junk' },
} as const;
export type JunkKind = keyof typeof JUNK;

/** The list answers the home, More and learning-history screens read, as the sandbox registers them. */
export const LIST_ROUTES = {
  memberships: '/api/v1/organizationservice/discourse/users/:userId',
  forums: '/api/v1/organizationservice/forum',
  trending: '/api/v1/organizationservice/discourse/trending',
  registeredWebinars: '/api/v1/schedulingservice/users/:userId/webinars/me',
  meetings: '/api/v1/organizationservice/events/users/:userId',
  recommendedWebinars: '/api/v1/schedulingservice/users/:userId/webinars',
  bookings: '/api/v1/schedulingservice/events',
  experts: '/api/v2/profileservice/experts',
  profiles: '/api/v1/profileservice/users',
  tags: '/kxcommon/api/v1/tagsservice/tags',
  enrolments: '/api/v1/courseservice/courseEnrolments',
  courseKeys: '/api/v1/courseservice/user/:userId/coursekeys',
  courses: '/api/v1/courseservice/courses',
  latestCourses: '/api/v1/courseservice/courses/latest',
  facultyCourses: '/api/v1/courseservice/facultyCourses',
  collections: '/api/v1/courseservice/courses/collections',
  programRecords: '/api/v1/courseservice/courses/collection/users',
  instituteCollections: '/api/v1/courseservice/users/:userId/institute/collections',
  instituteCourses: '/api/v1/courseservice/users/:userId/institute/openCourses',
  studentBatches: '/api/v2/organizationservice/batches',
  facultyBatches: '/api/v1/organizationservice/users/:userId/batches',
  batchCounts: '/api/v1/organizationservice/batches/students/count',
  studentInstitutes: '/api/v1/organizationservice/institute/students',
  institutes: '/api/v2/organizationservice/institutes',
  notifications: '/api/v1/users/:userId/notifications',
} as const;
export type ListRoute = keyof typeof LIST_ROUTES;

export type Account = 'student' | 'faculty' | 'expert' | 'dualrole' | 'manager' | 'newstudent';
type ScreenName = 'Home' | 'More' | 'History' | 'Notifications';

const SCREENS: Record<ScreenName, LiveScreen> = {
  Home: HomeScreen,
  More: MoreScreen,
  History: LearningHistoryScreen,
  Notifications: NotificationListScreen as LiveScreen,
};

/** The home's sections, as far as a landmark shows them. */
type Section =
  | 'frame'
  | 'strip'
  | 'learning'
  | 'careerBuddy'
  | 'catalogue'
  | 'events'
  | 'forums'
  | 'batches'
  | 'more'
  | 'history'
  | 'notifications';
type Landmarks = Partial<Record<Section, string[]>>;

const OTHER_SCREENS = { More: { more: ['more-screen', 'Help-row'] }, History: { history: ['learning-history-empty'] } };

/** What each account's screens draw from the sandbox's seed, by section: one entry or more of each. */
const LANDMARKS: Record<Account, Partial<Record<ScreenName, Landmarks>>> = {
  student: {
    Home: {
      frame: ['welcome-card', 'anchor-menu'],
      strip: ['Batch review-card', 'Which spreadsheet formulas do you use every day?-forum-card', 'view-all-card'],
      learning: ['continue-course-card', 'course-card-course-102', 'enroll-batch-container'],
      careerBuddy: ['career-buddy-expert-user-2-card'],
      catalogue: ['Campus Ready-program-card', 'Campus Careers-open-course-card', 'default-catalogue'],
      events: ['Careers in renewable energy-event-card'],
      forums: ['Data skills-card', 'trending-topic', 'Renewable energy careers-card'],
    },
    More: { more: ['more-screen', 'Learning Progress-row', 'Help-row'] },
    History: { history: ['course-card-course-102', 'Data Careers-card', 'skill-scorecard-panel'] },
    Notifications: { notifications: ['txt-notification-title-notification-01', 'txt-notification-title-notification-02'] },
  },
  faculty: {
    Home: {
      frame: ['Create new batch-primary-button'],
      strip: ['Batch review-card', 'Which spreadsheet formulas do you use every day?-forum-card', 'view-all-card'],
      batches: ['Data Basics-card', 'Analytics Studio-card'],
      learning: ['faculty-course-card-course-102'],
      forums: ['Data skills-card', 'trending-topic'],
      events: ['Cracking your first interview-event-card'],
    },
    ...OTHER_SCREENS,
  },
  expert: { Home: { frame: ['web-view'] }, ...OTHER_SCREENS },
  dualrole: {
    Home: { frame: ['web-view'] },
    More: { more: ['profile-card', 'Switch to Student-primary-button', 'Help-row'] },
    History: OTHER_SCREENS.History,
  },
  manager: { Home: { frame: ['home-screen'] }, ...OTHER_SCREENS },
  // Without a profile the home draws nothing at all.
  newstudent: { Home: {}, ...OTHER_SCREENS },
};

/**
 * The sections whose lists a route feeds. A junk record is still a record: it may take a place in
 * its own sections (the strip's five), never in the others.
 */
const FEEDS: Partial<Record<ListRoute, Section[]>> = {
  registeredWebinars: ['strip'],
  meetings: ['strip'],
  recommendedWebinars: ['strip', 'events'],
  enrolments: ['learning', 'history'],
};

// The dual-role account is expert and student once its device holds the mark.
const STORAGE: Partial<Record<Account, Record<string, unknown>>> = { dualrole: { [StorageKeys.IS_DUAL_ROLE_USER]: true } };

const drawnIds = (): Set<string> =>
  new Set(
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string').map(
      (node) => node.props.testID as string,
    ),
  );

/**
 * How long a landmark may still take to draw once the network is at rest: a walk with every
 * landmark drawn ends at once, so this only bounds a missing one. 10 s missed an event card on a
 * cold, busy 8-core run; the rows' own time (60 s) holds the home and two screens at this.
 */
const LANDMARK_WAIT_MS = 18000;

/**
 * Values of a type no text field holds, as a faulty server may send in place of any text: each
 * takes the place of one text field of a copy of a good record.
 */
export const WRONG_TYPES = { record: { unexpected: 'junk' }, number: 7, list: ['junk'], true: true } as const;

/**
 * Per route: the keys that tell its records apart (each copy gets its own values, so no two cards
 * share a key; they are never spoilt) and the text that names a card (each copy's own, so a copy
 * never stands in for the good card's landmark).
 */
const RECORD_KEYS: Partial<Record<ListRoute, { ids: string[]; name?: string }>> = {
  registeredWebinars: { ids: ['_id'], name: 'title' },
  recommendedWebinars: { ids: ['_id'], name: 'title' },
  meetings: { ids: ['_id', 'zoomMeetingId'], name: 'title' },
  bookings: { ids: ['_id'], name: 'title' },
  experts: { ids: ['id', 'userId', 'email'], name: 'firstName' },
  forums: { ids: ['discourseCategorySlug', 'discourseId', 'primaryParticipantsGroup'], name: 'name' },
  trending: { ids: ['url'], name: 'title' },
  memberships: { ids: ['forumId'] },
  enrolments: { ids: ['id', 'courseId'] },
  studentBatches: { ids: ['id', 'batchKey', 'conversationId', 'announcementId'], name: 'batchName' },
  facultyBatches: { ids: ['id', 'batchKey', 'conversationId', 'announcementId'], name: 'batchName' },
  batchCounts: { ids: ['batchId'] },
  studentInstitutes: { ids: ['id', 'instituteId'] },
  institutes: { ids: ['id', 'instituteCode'], name: 'name' },
  courses: { ids: ['id', 'courseRootId', 'courseKey'], name: 'name' },
  latestCourses: { ids: ['id', 'courseRootId', 'courseKey'], name: 'name' },
  instituteCourses: { ids: ['id', 'courseRootId', 'courseKey'], name: 'name' },
  collections: { ids: ['id', 'collectionRootId'], name: 'title' },
  instituteCollections: { ids: ['id', 'collectionRootId'], name: 'title' },
  programRecords: { ids: ['id', 'collectionId', 'collectionRootId'] },
  notifications: { ids: ['id'], name: 'title' },
  facultyCourses: { ids: ['id', 'courseRootId'] },
};
export type SpoiltRoute = keyof typeof RECORD_KEYS;

const distinct = (value: unknown, n: number) => (typeof value === 'number' ? 90000 + n : `${String(value)}-copy-${n}`);

/**
 * Copies of a route's first record, one for each place a wrong type may take (`spoilablePaths`:
 * its own texts, its keys apart, and the records, lists and texts nested in it) and each wrong
 * type: the copy holds that one value wrong and is otherwise as good as the record.
 */
export function spoiltCopies(route: SpoiltRoute, template: Record<string, unknown>): Record<string, unknown>[] {
  const { ids, name } = RECORD_KEYS[route] ?? { ids: [] };
  const kinds = Object.values(WRONG_TYPES);
  return spoilablePaths(template, ids).flatMap((path, f) =>
    kinds.map((wrong, k) => {
      const n = f * kinds.length + k + 1;
      const own = Object.fromEntries(ids.filter((key) => key in template).map((key) => [key, distinct(template[key], n)]));
      const named = name && typeof template[name] === 'string' ? { [name]: `${template[name] as string} (copy ${n})` } : {};
      return withAt({ ...template, ...own, ...named }, path, wrong) as Record<string, unknown>;
    }),
  );
}

/**
 * Signs the account in on a sandbox spoilt by `spoil`, walks Home and then each further screen on
 * one store with the app's workers, and gives back, per screen, the landmarks it did not draw
 * (those `spared` aside), and the console's errors.
 */
async function walkSpoilt(
  account: Account,
  spoil: (sandbox: Sandbox) => void,
  spared: (section: Section, id: string) => boolean,
  further: ScreenName[],
) {
  const logs = captureConsole();
  const missing: Record<string, string[]> = {};
  const live = await openLive(account, { storage: STORAGE[account], prepare: spoil });
  try {
    for (const name of ['Home', ...further] as ScreenName[]) {
      // Only the home starts a worker that waits before its request.
      await live.show(SCREENS[name], name === 'Home' ? undefined : 150);
      const notDrawn = () => {
        const drawn = drawnIds();
        return Object.entries(LANDMARKS[account][name] ?? {}).flatMap(([section, ids]) =>
          ids.filter((id) => !drawn.has(id) && !spared(section as Section, id)),
        );
      };
      // The network at rest is not the screen at rest on a busy machine: a section still drawing
      // its answer is given until the deadline before it counts as missing.
      const deadline = Date.now() + LANDMARK_WAIT_MS;
      missing[name] = notDrawn();
      while (missing[name].length > 0 && Date.now() < deadline) {
        await settle(100);
        missing[name] = notDrawn();
      }
    }
    const errors = (console.error as jest.Mock).mock.calls.map((call) => String(call[0]));
    return { missing, errors };
  } finally {
    await live.close();
    logs.restore();
  }
}

/**
 * Signs the account in on a sandbox whose `route` answers carry the junk entry at the end of their
 * lists and walks the screens (`walkSpoilt`); a junk record may take a place in its own sections.
 */
export const walkWithJunk = (account: Account, route: ListRoute, junk: JunkKind, further: ScreenName[] = []) =>
  walkSpoilt(
    account,
    (sandbox) => listJunkOf(sandbox.router).append(LIST_ROUTES[route], [JUNK[junk]]),
    (section) => junk === 'record' && (FEEDS[route] ?? []).includes(section),
    further,
  );

/** The strip's topic card, which every activity the strip gains pushes further out of its five places. */
const STRIP_TOPIC = 'Which spreadsheet formulas do you use every day?-forum-card';

/**
 * Walks the screens with the `route` answers' lists ending in copies of their first record, each
 * with one text field of a wrong type (`spoiltCopies`): every landmark, the copies' own sections'
 * included, must still be drawn, but for the strip's topic where the copies are activities that
 * take its place.
 */
export const walkWithWrongFields = (account: Account, route: SpoiltRoute, further: ScreenName[] = []) =>
  walkSpoilt(
    account,
    (sandbox) => listJunkOf(sandbox.router).appendCopies(LIST_ROUTES[route], (first) => spoiltCopies(route, first)),
    (_section, id) => id === STRIP_TOPIC && (FEEDS[route] ?? []).includes('strip'),
    further,
  );

/** The outcome of a walk in which nothing failed: every landmark drawn, no error logged. */
export const cleanWalk = (further: ScreenName[] = []) => ({
  missing: Object.fromEntries(['Home', ...further].map((name) => [name, []])),
  errors: [],
});

/** Table rows from the accounts that meet a route's null, number and junk record, in that order. */
export const junkRows = (table: Partial<Record<ListRoute, [Account, Account, Account]>>) =>
  (Object.entries(table) as Array<[ListRoute, Account[]]>).flatMap(([route, accounts]) =>
    (Object.keys(JUNK) as JunkKind[]).map((junk, i) => [accounts[i], route, junk] as const),
  );
