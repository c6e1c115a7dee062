/*
 * Pins the home screen's pure decisions as tables: the layout for a role, the sections and their
 * order, the start of the product tour, the actions sent on mount and focus, and how lists and
 * scrolling behave. Nothing is rendered; the rules get plain values, and requests are compared as
 * literal action objects. Two fixtures, one for the layouts and one for the tour, describe a state
 * in which everything is allowed, and the rows override single conditions to see what changes.
 */
import { captureConsole } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import type { ProfileJson } from '../../features/profile';
import type { HomeConditions, MeasurableWrapper, TourStartInputs } from './homeRules';
import {
  courseTagsRequest,
  dualRoleUpdate,
  facultySlots,
  focusRequests,
  hasLearning,
  homeLayoutFor,
  horizontalListLayout,
  isIntroVisible,
  isRegionSupported,
  metadataValues,
  mountRequests,
  productTourRequest,
  regionsMetadataRequest,
  reversesListRow,
  scrollToComponent,
  shouldStartTour,
  storedTourFrom,
  studentSlots,
  TOUR_STOP,
} from './homeRules';

describe('the role gate', () => {
  // Role names match exactly, case included: "student" gets the empty layout, just as
  // REGIONAL_MANAGER does. A missing role is a different case and gives "none".
  it.each([
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['EXPERT', { kind: 'web', url: '/home' }],
    ['FACULTY', { kind: 'faculty' }],
    ['STUDENT', { kind: 'student' }],
    ['REGIONAL_MANAGER', { kind: 'empty' }],
    ['student', { kind: 'empty' }],
  ])('role %j draws %j', (role, layout) => {
    expect(homeLayoutFor(role)).toEqual(layout);
  });
});

/**
 * With these values no tour zone and no conditional section drops out. The tour flag is false
 * because true removes the zones, and firstTime is false because true removes the student's first
 * zone.
 */
const base: HomeConditions = {
  interviewPrep: true,
  aiCoach: true,
  firstTime: false,
  deepLink: false,
  tourDone: false,
  hasLearning: true,
  regionSupported: true,
};
/**
 * A slot with a zone is listed by its zone number instead of its name, so one list shows the order
 * and which entries are wrapped.
 */
const names = (slots: Array<{ name: string; zone?: { zone: number } }>) =>
  slots.map((s) => (s.zone ? `TourZone${s.zone.zone}` : s.name));

describe('the layouts', () => {
  it('a student gets every section in order, the anchored ones in their wrappers', () => {
    // The comparison goes position by position, so moving a section fails even when all are there.
    // FirstTimeIntro has its slot although firstTime is false here; whether the intro shows is a
    // rule of its own, tested further down.
    const slots = studentSlots(base);
    expect(names(slots)).toEqual([
      'FirstTimeIntro',
      'TourZone1',
      'WelcomeCard',
      'ProfileCompletionCard',
      'TourZone2',
      'UpcomingMeetingsContainer',
      'ContinueCourseCard',
      'CareerBuddyTemporaryNudge',
      'AnchorMenu',
      'CareerBuddyCard',
      'InstituteProgramsAndCourses',
      'DefaultProgramsAndCourses',
      'RecommendedEventsContainer',
      'Forum',
      'EnrollBatchContainer',
    ]);
    // The anchor keys differ from the section names, so this pairing has to hold when either side
    // is renamed. Sections without an anchor are filtered out first.
    expect(slots.filter((s) => s.anchor).map((s) => [s.name, s.anchor])).toEqual([
      ['CareerBuddyCard', 'careerBuddy'],
      ['InstituteProgramsAndCourses', 'institute'],
      ['DefaultProgramsAndCourses', 'korvanta'],
      ['RecommendedEventsContainer', 'events'],
      ['Forum', 'forums'],
    ]);
    expect(slots.filter((s) => s.zone).map((s) => [s.zone?.text.key])).toEqual([['Tooltip.APP_TOUR_1'], ['Tooltip.APP_TOUR_2']]);
  });

  it('a faculty member gets the button, the zone and five sections in order', () => {
    const slots = facultySlots(base);
    expect(names(slots)).toEqual([
      'CreateBatchButton',
      'TourZone1',
      'UpcomingMeetingsContainer',
      'BatchListContainer',
      'FacultyCertifiedCourse',
      'Forum',
      'RecommendedEventsContainer',
    ]);
    // Index 1 is the zone right after the button. Both roles have a zone numbered 1, but with
    // different text keys.
    expect(slots[1].zone?.text.key).toBe('Tooltip.FAC_APP_TOUR_1');
  });

  // zones × ai-coach × interview-prep × first-time × tour done; learning; region
  it.each<[string, Partial<HomeConditions>, string[], string[]]>([
    ['all on', {}, ['TourZone1', 'TourZone2', 'ContinueCourseCard', 'CareerBuddyCard'], ['TourZone1']],
    ['ai-coach off: no zone anywhere', { aiCoach: false }, ['ContinueCourseCard', 'CareerBuddyCard'], []],
    [
      'interview-prep off: only zone 2 for students',
      { interviewPrep: false },
      ['TourZone2', 'ContinueCourseCard', 'CareerBuddyCard'],
      ['TourZone1'],
    ],
    ['first time: no zone 1', { firstTime: true }, ['TourZone2', 'ContinueCourseCard', 'CareerBuddyCard'], ['TourZone1']],
    ['tour done: no zones', { tourDone: true }, ['ContinueCourseCard', 'CareerBuddyCard'], []],
    ['no learning: no continue card', { hasLearning: false }, ['TourZone1', 'TourZone2', 'CareerBuddyCard'], ['TourZone1']],
    [
      'region not supported: no career buddy',
      { regionSupported: false },
      ['TourZone1', 'TourZone2', 'ContinueCourseCard'],
      ['TourZone1'],
    ],
  ])('%s', (_name, change, student, faculty) => {
    // Only the entries that these conditions can remove are compared, which keeps the rows short.
    // Filtering keeps the slots' order, so the expected names must follow the layout's order too.
    const conditional = ['TourZone1', 'TourZone2', 'ContinueCourseCard', 'CareerBuddyCard'];
    expect(names(studentSlots({ ...base, ...change })).filter((n) => conditional.includes(n))).toEqual(student);
    // Faculty and student zones follow different conditions: firstTime or a missing interviewPrep
    // removes the student's zone 1 while the faculty one stays. Turning aiCoach off, or a finished
    // tour, clears the zones of both.
    expect(names(facultySlots({ ...base, ...change })).filter((n) => n.startsWith('TourZone'))).toEqual(faculty);
  });

  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('intro: first time %s, deep link %s → shown %s', (firstTime, deepLink, shown) => {
    // A deep link wins over a first visit: true with true gives false.
    expect(isIntroVisible(firstTime, deepLink)).toBe(shown);
  });

  it.each([
    [[], [], [], false],
    [[1], [], [], true],
    [[], [1], [], true],
    [[], [], [1], true],
  ])('has learning: active %j completed %j programs %j → %s', (active, completed, programs, expected) => {
    // One entry in one of the three lists is enough, whichever list it is.
    expect(hasLearning(active, completed, programs)).toBe(expected);
  });

  // Only the full country name counts: "IN" in the list does not match a location whose iso2 is
  // "IN". The last row needs a real list check, since the text "India" also has an includes method
  // and would answer true for "India". Metadata that has not loaded counts as not supported.
  it.each<[string, unknown, unknown, boolean]>([
    ['exact country name', ['India', 'Indonesia'], { country: 'India' }, true],
    ['a code is not a name', ['IN', 'ID'], { country: 'India', iso2: 'IN' }, false],
    ['case differs', ['india'], { country: 'India' }, false],
    ['country missing', ['India'], {}, false],
    ['no location', ['India'], undefined, false],
    ['metadata not loaded', undefined, { country: 'India' }, false],
    ['values not a list', 'India', { country: 'India' }, false],
  ])('region: %s', (_name, regions, location, expected) => {
    expect(isRegionSupported(regions, location as never)).toBe(expected);
  });

  it('reads the values of a metadata record, nothing of an empty one', () => {
    expect(metadataValues({ values: ['India'] })).toEqual(['India']);
    // An empty record and null both read as undefined, which the region rule above takes as not
    // supported.
    expect(metadataValues({})).toBeUndefined();
    expect(metadataValues(null)).toBeUndefined();
    // A list is no record: its `values` is the list's own method.
    expect(metadataValues(['India'])).toBeUndefined();
  });
});

describe('the tour start rule', () => {
  // The start rule needs only this one method of a profile, so a small object does; it answers
  // false for whatever tour name it is asked.
  const notDone = { isTourCompleted: () => false };
  // interviewPrep is false because one of the two features is enough. The empty stored record
  // means that the device value was read and held nothing, while undefined would mean it was not
  // read and would block the tour.
  const all: TourStartInputs = {
    aiCoach: true,
    interviewPrep: false,
    canStart: true,
    zonesOnScreen: true,
    transitionEnded: true,
    stored: {},
    profile: notDone,
    deepLink: false,
    introShown: false,
  };

  // Rows change one condition at a time, so a false can be laid to that condition. The device
  // value and the profile count separately: either one saying the dashboard tour is done keeps it
  // from starting.
  it.each<[string, Partial<TourStartInputs>, boolean]>([
    ['all seven hold', {}, true],
    ['interview-prep alone suffices', { aiCoach: false, interviewPrep: true }, true],
    ['neither feature', { aiCoach: false, interviewPrep: false }, false],
    ['kit not ready', { canStart: false }, false],
    ['the kit ready with the tab bar’s zone, the screen’s own zones not yet there', { zonesOnScreen: false }, false],
    ['first transition not ended', { transitionEnded: false }, false],
    ['stored value not read (or unreadable)', { stored: undefined }, false],
    ['stored dashboard false', { stored: { product_tour: { dashboard: false } } }, true],
    ['stored dashboard true', { stored: { product_tour: { dashboard: true } } }, false],
    ['stored value without product_tour', { stored: { other: 1 } }, false],
    ['stored product_tour not a record', { stored: { product_tour: 'x' } }, false],
    ['no profile', { profile: null }, false],
    ['profile tour done', { profile: { isTourCompleted: (name: string) => name === 'dashboard' } }, false],
    ['deep link', { deepLink: true }, false],
    ['the first-time intro still up', { introShown: true }, false],
  ])('%s → %s', (_name, change, expected) => {
    expect(shouldStartTour({ ...all, ...change })).toBe(expected);
  });

  it.each([
    ['progress', true],
    ['completed', false],
    ['completed_skipped', false],
  ])('a profile whose dashboard entry is %j: start %s', (status, expected) => {
    // This uses the profile fixture with a tour entry instead of the small object above, so the
    // profile's own reading of the status is covered. A skipped tour counts as completed; one in
    // progress does not.
    const profile = makeProfile(1, { productTours: [{ name: 'dashboard', status, acknowledgedAt: '2026-01-01T00:00:00.000Z' }] });
    expect(shouldStartTour({ ...all, profile })).toBe(expected);
  });

  // Only null and undefined turn into an empty record. Zero must stay zero: a plain truthiness
  // test would make it an empty record too, and the tour would then start on a value the start
  // rule refuses.
  it.each([
    [null, {}],
    [undefined, {}],
    ['text', 'text'],
    [0, 0],
    [{ product_tour: { dashboard: true } }, { product_tour: { dashboard: true } }],
  ])('a stored %j reads as %j', (raw, expected) => {
    expect(storedTourFrom(raw)).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    // Nothing stored, or an empty value: the tour may start.
    [null, true],
    [{}, true],
    [[], true],
    ['', true],
    // A record for the tours whose dashboard flag is not true.
    [{ product_tour: {} }, true],
    [{ product_tour: { dashboard: false, aiCoach: true } }, true],
    [{ product_tour: { dashboard: 'true' } }, true],
    [{ product_tour: { dashboard: true } }, false],
    // Not empty, and no product_tour record: never.
    ['text', false],
    ['{}', false],
    [0, false],
    [7, false],
    [true, false],
    [false, false],
    [['dashboard'], false],
    [[{ product_tour: { dashboard: false } }], false],
    [{ other: 1 }, false],
    [{ product_tour: null }, false],
    [{ product_tour: 'x' }, false],
    [{ product_tour: [] }, false],
    [{ product_tour: [{ dashboard: false }] }, false],
  ])('stored %j: start %s', (raw, expected) => {
    // Passes the raw device value through both rules in turn. Null becomes an empty record and
    // starts the tour, while 0 stays 0 and does not. The text "true" is not the boolean true, so
    // that dashboard flag does not count as done.
    expect(shouldStartTour({ ...all, stored: storedTourFrom(raw) })).toBe(expected);
  });

  it('stopping records the completed dashboard entry and exactly this device value', () => {
    expect(TOUR_STOP.tourName).toBe('dashboard');
    expect(TOUR_STOP.status).toBe('completed');
    // Compared as JSON text, so the order of the keys and the exact set of fields count as well as
    // the values. Read back by the start rule, dashboard is true and the tour does not start
    // again.
    expect(JSON.stringify(TOUR_STOP.stored)).toBe('{"product_tour":{"dashboard":true,"aiCoach":false}}');
  });
});

describe('the requests', () => {
  it('mount: metadata, then the profile, settings, counts and the completed page, with the id as text', () => {
    expect(regionsMetadataRequest()).toEqual({
      type: 'PROFILE/FETCH_PRODUCT_METADATA_START',
      payload: { keys: 'supported-regions', scopes: 'career-buddy' },
    });
    // The order of the actions is part of the check. Payload shapes differ: the profile fetch
    // takes a list of ids, the unread conversation count the bare id, and the others an object
    // with userId.
    expect(mountRequests('42', false)).toEqual([
      { type: 'PROFILE/FETCH_PROFILES_BY_USER_IDS', payload: { userIds: ['42'] } },
      { type: 'USER_SETTINGS/GET_USER_SETTINGS', payload: { userId: '42' } },
      { type: 'Notification/GET_NOTIFICATION_COUNT', payload: { userId: '42' } },
      { type: 'CHAT/GET_UNREAD_CONVERSATION_COUNT', payload: '42' },
      { type: 'COURSE/FETCH_ENROLLED_COURSES', payload: { userId: '42', pageNumber: 1, limit: 2, status: 'COMPLETED' } },
    ]);
  });

  it('mount: no profile fetch when one was running', () => {
    // The second argument tells whether a profile fetch was running; true removes the action that
    // false puts first in the list above.
    expect(mountRequests('42', true).map((a) => a.type)).not.toContain('PROFILE/FETCH_PROFILES_BY_USER_IDS');
  });

  it('focus: both pages, the profile, institutes and the programs with the id itself', () => {
    // The key userIds has two shapes here: a list for the profiles and plain text for the
    // programs. Making them alike would fail this test.
    expect(focusRequests('42')).toEqual([
      { type: 'COURSE/FETCH_ENROLLED_COURSES', payload: { userId: '42', pageNumber: 1, limit: 2, status: 'ACTIVE' } },
      { type: 'COURSE/FETCH_ENROLLED_COURSES', payload: { userId: '42', pageNumber: 1, limit: 2, status: 'COMPLETED' } },
      { type: 'PROFILE/FETCH_PROFILES_BY_USER_IDS', payload: { userIds: ['42'] } },
      { type: 'INSTITUTES/FETCH_USER_INSTITUTE', payload: { studentId: '42' } },
      { type: 'PROGRAM/ENROLLED_PROGRAM_LIST', payload: { userIds: '42' } },
    ]);
  });

  it('a first visit asks for the completed page twice: mount and focus', () => {
    // The overlap is expected: one completed page comes from the mount list and one from the focus
    // list. Removing either as a duplicate breaks the count of two.
    const completed = [...mountRequests('42', false), ...focusRequests('42')].filter(
      (a) => a.type === 'COURSE/FETCH_ENROLLED_COURSES' && (a.payload as { status: string }).status === 'COMPLETED',
    );
    expect(completed).toHaveLength(2);
  });

  it.each([
    ['42', false, true],
    ['42', true, false],
    ['', false, false],
  ])('course tags for id %j while joining %s: asked %s', (userId, joining, asked) => {
    const request = courseTagsRequest(userId, joining);
    // Null stands for no request. It comes back for an empty id and also while joining, so both
    // conditions have to be clear before the tags are asked for.
    expect(request !== null).toBe(asked);
    if (request) {
      expect(request).toEqual({
        type: 'COMMON/FETCH_TAGS',
        payload: { products: 'KT', scopes: 'course', keys: 'country-course-languages' },
      });
    }
  });

  it.each([
    ['STUDENT', 'student'],
    ['FACULTY', 'faculty'],
    ['EXPERT', null],
    ['REGIONAL_MANAGER', null],
  ])('the product tours of %s: scope %j', (role, scopes) => {
    // The scope is the role in lower case for the two roles that have tours. Other roles give
    // null, not a request with an empty scope.
    const request = productTourRequest(role);
    expect(request).toEqual(
      scopes ? { type: 'COMMON/FETCH_PRODUCT_TOURS', payload: { products: 'KT', scopes, keys: 'product-tours' } } : null,
    );
  });

  describe('the dual-role update', () => {
    const profile = makeProfile(7, { preferredLanguage: 'hi', location: { country: 'India' } });

    it('waits for a running fetch, needs a profile and the flag', () => {
      // Each of these three calls breaks one condition and leaves the other two met, so every
      // condition is shown to block the update alone.
      expect(dualRoleUpdate({ fetchRunning: true, profile, dualRole: true })).toBeNull();
      expect(dualRoleUpdate({ fetchRunning: false, profile: null, dualRole: true })).toBeNull();
      expect(dualRoleUpdate({ fetchRunning: false, profile, dualRole: false })).toBeNull();
    });

    it('then makes the profile expert first, student second', () => {
      // Lists are compared in order, so EXPERT has to stand before STUDENT. The names and the id
      // are those the fixture derives from the number 7.
      expect(dualRoleUpdate({ fetchRunning: false, profile, dualRole: true })).toEqual({
        type: 'PROFILE/UPDATE_PROFILE_DETAILS',
        payload: {
          userId: 'u-7',
          profile: {
            firstName: 'First7',
            lastName: 'Last7',
            location: { country: 'India' },
            email: 'user7@example.test',
            preferredLanguage: 'hi',
            role: ['EXPERT', 'STUDENT'],
          },
        },
      });
    });

    it('leaves out an empty preferred language', () => {
      // This profile sets neither a language nor a location, and the two are treated differently:
      // the language key is missing from the payload, while the location is sent as an empty
      // record.
      const update = dualRoleUpdate({ fetchRunning: false, profile: makeProfile(8), dualRole: true });
      expect((update?.payload as { profile: object }).profile).not.toHaveProperty('preferredLanguage');
      expect((update?.payload as { profile: { location: object } }).profile.location).toEqual({});
    });

    // A stored value of another kind reads as nothing; sent back it would blank what the server
    // holds, so the update leaves it out and the server keeps it.
    it.each<[string, Record<string, unknown>, string[]]>([
      [
        'names and an e-mail of other kinds',
        { firstName: 7, lastName: ['Das'], email: { at: 'x' } },
        ['firstName', 'lastName', 'email'],
      ],
      ['a location that is a text', { location: 'Mysuru' }, ['location']],
      ['a location that is a number', { location: 7 }, ['location']],
      ['a location that is a list', { location: [{ country: 'India' }] }, ['location']],
      ['a location that is true', { location: true }, ['location']],
      ['empty names and e-mail', { firstName: '', lastName: '', email: '' }, ['firstName', 'lastName', 'email']],
    ])('%s: left out, the rest sent as read', (_case, stored, leftOut) => {
      // The stored values are spread last so that they replace the good location. The cast is
      // needed because such values do not fit the profile's type.
      const spoilt = makeProfile(7, { preferredLanguage: 'hi', location: { country: 'India' }, ...stored } as ProfileJson);
      const sent = (dualRoleUpdate({ fetchRunning: false, profile: spoilt, dualRole: true })?.payload as { profile: object })
        .profile;
      const whole = ['firstName', 'lastName', 'location', 'email', 'preferredLanguage', 'role'];
      // Object.keys also lists a key whose value is undefined, which toEqual on the object would
      // let pass, so this proves that the key itself is gone. For a location of 7 the expected
      // keys are firstName, lastName, email, preferredLanguage and role, in that order.
      expect(Object.keys(sent)).toEqual(whole.filter((key) => !leftOut.includes(key)));
      expect(sent).toMatchObject({ preferredLanguage: 'hi', role: ['EXPERT', 'STUDENT'] });
    });
  });
});

describe('horizontal lists in right to left', () => {
  const stored = Object.freeze(['a', 'b', 'c']);

  it.each([
    ['android rtl', true, true, ['c', 'b', 'a'], true],
    ['android ltr', true, false, ['a', 'b', 'c'], false],
    ['ios or browser rtl', false, true, ['a', 'b', 'c'], false],
    ['ios or browser ltr', false, false, ['a', 'b', 'c'], false],
  ])('%s', (_name, isAndroid, rtl, data, inverted) => {
    // Reversed data and the inverted flag belong together: with only one of them the list would be
    // drawn back to front. Android in right to left is the one case that gets both.
    expect(horizontalListLayout(stored, { isAndroid, rtl })).toEqual({ data, inverted });
  });

  it.each([
    ['a phone in right to left', true, false, true],
    ['a phone in left to right', false, false, false],
    ['the browser in right to left, whose page already starts the row at the right', true, true, false],
    ['the browser in left to right', false, true, false],
  ])('the row runs reversed on %s: %s', (_name, rtl, isWeb, reversed) => {
    // This rule asks about the browser, not about Android: the row is reversed in right to left
    // everywhere but on the web, where a second reversal would undo the page's own.
    expect(reversesListRow({ rtl, isWeb })).toBe(reversed);
  });

  it('never reorders the stored list (a frozen one would throw)', () => {
    expect(() => horizontalListLayout(stored, { isAndroid: true, rtl: true })).not.toThrow();
    expect(stored).toEqual(['a', 'b', 'c']);
  });
});

describe('scrollToComponent', () => {
  // This view has no getInnerViewRef, so the tests that use it cover scrolling without a separate
  // content node.
  const scrollView = () => ({ scrollTo: jest.fn() });

  it('scrolls, animated, to the wrapper top', () => {
    const view = scrollView();
    // The callback receives left, top, width and height. Only the top, 340, is used; the left
    // offset of 12 is dropped and the view scrolls to x 0.
    const wrapper: MeasurableWrapper = { measureLayout: (_to, ok) => ok(12, 340, 100, 50) };
    scrollToComponent(view, wrapper);
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 340, animated: true });
  });

  it('measures against the scrolled content when the view has it, not against the view', () => {
    const content = { content: true };
    const view = { scrollTo: jest.fn(), getInnerViewRef: () => content };
    // Collects what the wrapper is measured against. A single entry, the content, shows that the
    // view is not measured as well.
    const measuredAgainst: unknown[] = [];
    const wrapper: MeasurableWrapper = {
      measureLayout: (to, ok) => {
        measuredAgainst.push(to);
        ok(0, 900, 100, 50);
      },
    };
    scrollToComponent(view, wrapper);
    expect(measuredAgainst).toEqual([content]);
    expect(view.scrollTo).toHaveBeenCalledWith({ x: 0, y: 900, animated: true });
  });

  it('skips a wrapper that is not drawn', () => {
    const view = scrollView();
    // Null is what a React ref holds while its component is not mounted, so this is an ordinary
    // case and must not throw.
    scrollToComponent(view, null);
    expect(view.scrollTo).not.toHaveBeenCalled();
  });

  // Measuring can fail in two ways, by calling the failure callback or by throwing at once, and
  // both have to end in the same logged message without a scroll.
  it.each<[string, MeasurableWrapper]>([
    ['a reported failure', { measureLayout: (_to, _ok, fail) => fail?.() }],
    [
      'a thrown one',
      {
        measureLayout: () => {
          throw new Error('boom');
        },
      },
    ],
  ])('%s is logged as a measuring error and the view stays', (_name, wrapper) => {
    // Capturing has to begin before the call, or the message would be missed. The local name hides
    // the global console within this test only.
    const console = captureConsole();
    const view = scrollView();
    try {
      scrollToComponent(view, wrapper);
      expect(view.scrollTo).not.toHaveBeenCalled();
      expect(console.text()).toContain('Error measuring layout:');
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the console
      // captured for later tests.
      console.restore();
    }
  });
});
