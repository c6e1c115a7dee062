/*
 * Draws the two cards and the two catalogue sections against a recording store, and checks what
 * they show, which requests they send and which pages they open. Tests play the server themselves:
 * a request stays loading until the test stores a success or a failure, which is how they control
 * when a section may ask again. The store and the navigation spy are made anew before each test
 * and shared by the small helpers at the top. The last group repeats the lists under switched
 * platform flags to check their order from right to left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../../test/apiKit';
import { makeCourse, makeInstitute } from '../../../../test/fixtures/courses';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeQuietHomeStore, renderHomeSection, signInForHome } from '../../../../test/homeKit';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { PlatformFlags } from '../../../../test/listDirection';
import { drawnListForm, standOn } from '../../../../test/listDirection';
import type { RecordingStore } from '../../../../test/recordingStore';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { deserializeJsonObj } from '../../../core/mapping';
import type { AnyAction } from '../../../core/state';
import {
  courseActions,
  fetchInstituteCoursesSuccess,
  fetchKorvantaCourses,
  fetchKorvantaCoursesFail,
  fetchKorvantaCoursesSuccess,
} from '../../../features/courses';
import { fetchUserInstituteSuccess } from '../../../features/institutes';
import { fetchTags, fetchTagsSuccess } from '../../../features/lookups';
import { fetchProfilesByUserIdsSuccess } from '../../../features/profile';
import {
  fetchInstituteProgramListSuccess,
  fetchKorvantaProgramList,
  fetchKorvantaProgramListFail,
  fetchKorvantaProgramListSuccess,
  programActions,
  ProgramModel,
} from '../../../features/programs';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import { DefaultProgramsAndCourses } from './DefaultProgramsAndCourses';
import { InstituteProgramsAndCourses } from './InstituteProgramsAndCourses';
import { OpenCourseCard } from './OpenCourseCard';
import { ProgramCard } from './ProgramCard';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet. The line below fetches the same mocked module, whose flags
// standOn switches for a single test.
jest.mock('../../../platform/detection', () => require('../../../../test/listDirection').switchableDetection());
const detection = jest.requireMock<PlatformFlags>('../../../platform/detection');

const USER = 'u-1';
/**
 * Goes through the real mapper, so the cards get a ProgramModel and not a bare record. The extra
 * fields are spread last and can replace the defaults. The id and collectionRootId differ on
 * purpose of the checks: a program's page address is built from "coll-1", not from "prog-1".
 */
const makeProgram = (n: number, fields: Record<string, unknown> = {}) =>
  deserializeJsonObj(
    { id: `prog-${n}`, collectionRootId: `coll-${n}`, title: `Program ${n}`, status: 'published', ...fields },
    ProgramModel,
    'test',
  );
/**
 * One entry of a program's courseRoots. A competency of null, the default, or a number earns no
 * scorecard line; a record or a string does.
 */
const root = (hasCertificate: boolean, competency: unknown = null) => ({ courseRootId: 'r', hasCertificate, competency });
/**
 * Gives null for an element that is not drawn, so an expected text also proves that the element is
 * there. The ids looked up carry the "txt-" or "ttl-" prefix which the text components put before
 * the id they are given.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

let recording: RecordingStore;
let navigate: jest.SpyInstance;
/**
 * The dispatch runs inside an awaited act, so the redraws and effects it causes, follow-up
 * requests among them, are done before the next expectation.
 */
const store = (action: AnyAction) => act(async () => recording.dispatch(action));
/**
 * Payloads of one action type in the order sent. It counts what the test dispatches itself as well
 * as what the components send.
 */
const sent = (type: string) => recording.actions.filter((a) => a.type === type).map((a) => a.payload);
/**
 * The address is read from the second argument of each navigate call, in the order of the presses.
 */
const opened = () => navigate.mock.calls.map(([, params]) => (params as { url: string }).url);

// The promise is returned so that Jest waits for it; the expectations compare translated English
// texts.
beforeAll(() => whenI18nReady(i18n));
// The spy must be in place before any card is pressed, so that a press is recorded and no real
// navigation runs. The sign-in is awaited before anything is drawn because the sections read the
// user id from it, not from their userId prop.
beforeEach(async () => {
  recording = makeQuietHomeStore();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  await signInForHome(USER);
});
afterEach(() => {
  navigate.mockRestore();
  clearDeviceStorage();
});

describe('the program card', () => {
  // Columns are the course line, the microcertificate line and whether the scorecard line shows. A
  // null list leaves both counts out, while an empty list counts as 0. The two words differ at
  // zero: "0 courses" is plural but "0 Microcertificate" is singular. With five roots, the two
  // certified ones give "2 Microcertificates", and a single competency among the five is enough
  // for the scorecard.
  it.each([
    ['no roots listed', null, 'courses', 'Microcertificate', false],
    ['one certified root', [root(true)], '1 course', '1 Microcertificate', false],
    ['no roots', [], '0 courses', '0 Microcertificate', false],
    ['a root whose competency is a record', [root(false, { id: 4, name: 'SQL' })], '1 course', '0 Microcertificate', true],
    ['a root whose competency is a number', [root(false, 7)], '1 course', '0 Microcertificate', false],
    [
      'five roots, two certified, one with a competency',
      [root(true), root(true, 'sql'), root(false), root(false), root(false)],
      '5 courses',
      '2 Microcertificates',
      true,
    ],
  ])('%s', async (_label, courseRoots, courses, micro, scorecard) => {
    await renderHomeSection(() => <ProgramCard program={makeProgram(1, { courseRoots })} onPress={() => {}} />);
    expect(text('txt-program-course-count')).toBe(courses);
    expect(text('txt-program-micro-certificates')).toBe(micro);
    expect(screen.queryByTestId('txt-program-scorecard') !== null).toBe(scorecard);
  });

  // Four skills give the first by name and "+3" for the rest. The redraw then uses a program
  // without tags or certificate and with the status notEnrolled, so the chips, the certificate
  // line and the badge must all go from a card that had them.
  it('shows the first skill and the count of the others, the certificate line, and the badge unless not enrolled', async () => {
    const tags = { public: { 'sector-skills': ['analytics', 'sql', 'python', 'excel'] } };
    const { redraw } = await renderHomeSection(() => (
      <ProgramCard program={makeProgram(1, { tags, certificateTemplate: 'cert', userStatus: 'enrolled' })} onPress={() => {}} />
    ));
    expect([text('txt-program-skill'), text('txt-program-more-skills')]).toEqual(['analytics', '+3']);
    expect(text('txt-program-certificate')).toBe('1 certificate');
    expect(text('txt-catalogue-enrolled')).toBe('Enrolled');
    await redraw(() => <ProgramCard program={makeProgram(1, { userStatus: 'notEnrolled' })} onPress={() => {}} />);
    expect(screen.queryByTestId('txt-program-skill')).toBeNull();
    expect(screen.queryByTestId('txt-program-certificate')).toBeNull();
    expect(screen.queryByTestId('catalogue-enrolled-badge')).toBeNull();
  });
});

describe('the open-course card', () => {
  // An empty status still shows the enrolled badge; notEnrolled is the value that hides it. An
  // empty duration leaves the space and the word, " hours".
  it.each([
    ['6', '', '6 hours', true],
    ['', 'notEnrolled', ' hours', false],
  ])('duration %j, status %j', async (duration, userStatus, line, badge) => {
    const course = makeCourse(1, { name: 'Speaking', duration, userStatus, image: 'https://cdn.example.test/c.png' });
    await renderHomeSection(() => <OpenCourseCard course={course} onPress={() => {}} />);
    expect(text('txt-open-course-duration')).toBe(line);
    expect(screen.queryByTestId('catalogue-enrolled-badge') !== null).toBe(badge);
    // The stored address, not the thumbnail getter's.
    expect(screen.getByTestId('open-course-image').props.source).toMatchObject([{ uri: 'https://cdn.example.test/c.png' }]);
  });
});

describe('the institute catalogue', () => {
  const show = () =>
    renderHomeSection((navigation) => <InstituteProgramsAndCourses navigation={navigation} userId={USER} />, { recording });
  // By default an institute with open courses of its own. Changing the mapping decides whose
  // courses it offers, and changing the modes, for example to batch, takes its open courses away.
  const own = (id: number, mapping = 'instituteCourses', modes = ['open']) =>
    makeInstitute(id, { courseMappings: modes, openCourseOptionsMapping: mapping });

  // Nothing goes out while no institute is known, as the first expectation checks before a list is
  // stored.
  it('asks for page 1 of the selected institutes on each new list and each focus, skipping a list still loading', async () => {
    const { navigation } = await show();
    expect(sent(programActions.INSTITUTE_PROGRAM_LIST)).toEqual([]);
    // Institute 12 offers only the default catalogue's courses and drops out, which leaves 11 and
    // 13 in the query. The mapping that names both kinds keeps institute 11 in.
    await store(fetchUserInstituteSuccess([own(11, 'instituteAndKorvantaCourses'), own(12, 'korvantaCourses'), own(13)]));
    const query = { pageNumber: 1, limit: 50, instituteIds: [11, 13], userId: USER };
    expect(sent(programActions.INSTITUTE_PROGRAM_LIST)).toEqual([query]);
    expect(sent(courseActions.FETCH_INSTITUTE_COURSES)).toEqual([query]);
    // The same institutes again: a new selection, asked for again (both lists still load, so nothing goes).
    await store(fetchUserInstituteSuccess([own(11, 'instituteAndKorvantaCourses'), own(12, 'korvantaCourses'), own(13)]));
    expect(sent(programActions.INSTITUTE_PROGRAM_LIST)).toHaveLength(1);
    // This ends the load of the courses alone. On the focus that follows, the courses are asked
    // for a second time while the programs, still loading, stay at one request.
    await store(fetchInstituteCoursesSuccess({ courses: [], pageNumber: 1 }));
    await navigation.fire('focus');
    expect(sent(programActions.INSTITUTE_PROGRAM_LIST)).toHaveLength(1);
    expect(sent(courseActions.FETCH_INSTITUTE_COURSES)).toHaveLength(2);
  });

  // Both rows end with no institute id to ask for, and then no request is sent at all, not one
  // with an empty id list.
  it.each([
    ['no institutes', []],
    ['only the default catalogue’s open courses', [own(12, 'korvantaCourses')]],
  ])('%s: nothing is asked for', async (_label, institutes) => {
    await show();
    await store(fetchUserInstituteSuccess(institutes));
    expect(sent(programActions.INSTITUTE_PROGRAM_LIST)).toEqual([]);
    expect(sent(courseActions.FETCH_INSTITUTE_COURSES)).toEqual([]);
  });

  // No institute is stored at first, so this also checks that the section may show before the
  // institutes are known. With programs alone stored, the course row is left out.
  it('shows what is stored while some institute serves open courses, and a card opens its page', async () => {
    await show();
    await store(fetchInstituteProgramListSuccess({ programList: [makeProgram(1)], total: 1, pageNumber: 1 }));
    expect(text('ttl-institute-catalogue-header')).toBe('Recommended By Your Institute');
    expect(text('ttl-institute-programs-title')).toBe('Programs');
    expect(screen.queryByTestId('institute-courses')).toBeNull();
    fireEvent.press(screen.getByTestId('Program 1-program-card'));
    // The slash in this id checks the escaping: the course page becomes "/courses/c-x%2F1", where
    // a bare slash would split the path into another segment.
    await store(fetchInstituteCoursesSuccess({ courses: [makeCourse('x/1')], pageNumber: 1 }));
    fireEvent.press(screen.getByTestId('Course x/1-open-course-card'));
    expect(opened()).toEqual(['/program/coll-1', '/courses/c-x%2F1']);
    // Institutes without open courses hide the section; a later empty list keeps it hidden.
    await store(fetchUserInstituteSuccess([own(12, 'instituteCourses', ['batch'])]));
    expect(screen.queryByTestId('institute-catalogue')).toBeNull();
    // The empty list must keep the earlier answer. Falling back to the initial selection would
    // bring the section back, since the stored programs and courses are still there.
    await store(fetchUserInstituteSuccess([]));
    expect(screen.queryByTestId('institute-catalogue')).toBeNull();
  });
});

describe('the default catalogue', () => {
  const show = () =>
    renderHomeSection((navigation) => <DefaultProgramsAndCourses navigation={navigation} userId={USER} />, { recording });
  const countryTags = fetchTagsSuccess([
    {
      key: 'country-course-languages',
      isGrouped: true,
      country: 'india',
      languages: [
        { languageCode: 'en', language: 'english' },
        { languageCode: 'hi', language: 'hindi' },
      ],
    },
  ]);
  // Without a country the profile is stored with an empty location, which differs from a profile
  // that has not arrived. The country is written "India" here and "india" in the tags, so the
  // match has to ignore case.
  const student = (country?: string) =>
    fetchProfilesByUserIdsSuccess([makeProfile(1, { userId: USER, location: country ? { country } : {} })]);
  // Reduces the requests of one type to their languages, so a test can read the whole history as a
  // short list such as en, en, hi.
  const languages = (type: string) => sent(type).map((payload) => (payload as { language: string }).language);
  // Ends both loads by failure, which clears the loading flags without putting anything in the
  // lists. Until this runs, a rebuilt language list or a focus sends nothing.
  const endLoads = async () => {
    await store(fetchKorvantaProgramListFail(['ERR_SERVER_DOWN']));
    await store(fetchKorvantaCoursesFail(['ERR_SERVER_DOWN']));
  };

  // With no country known the list of options comes down to English, so the first request already
  // carries a language and does not wait for the profile.
  it('asks in English before the country is known, then in the country’s first language; choosing asks at once', async () => {
    const { navigation } = await show();
    expect(sent(programActions.KORVANTA_PROGRAM_LIST)).toEqual([
      { pageNumber: 1, limit: 50, instituteIds: EnvConfig.DEFAULT_INSTITUTE_ID, language: 'en', userId: USER },
    ]);
    expect(screen.getByTestId('default-catalogue-loading')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmer-placeholder', { includeHiddenElements: true })).toHaveLength(3);
    await store(countryTags);
    await store(student('India'));
    // Both lists still load: the new options ask for nothing yet.
    expect(languages(programActions.KORVANTA_PROGRAM_LIST)).toEqual(['en']);
    // Ending the loads sends nothing by itself; the focus after it does. The language is "en"
    // again because English is the country's first language, so the history reads en, en.
    await endLoads();
    await navigation.fire('focus');
    expect(languages(programActions.KORVANTA_PROGRAM_LIST)).toEqual(['en', 'en']);
    expect(languages(courseActions.FETCH_KORVANTA_COURSES)).toEqual(['en', 'en']);
    // The programs arrive; the courses still load.
    await store(fetchKorvantaProgramListSuccess({ programList: [makeProgram(1)], total: 1, pageNumber: 1 }));
    expect(text('txt--field')).toBe('English');
    // The programs have arrived, so the loading bars are gone and the picker can be used while the
    // courses still load. Choosing Hindi sends both requests at once, even the one for the
    // courses.
    fireEvent.press(screen.getByTestId('txt--field'));
    await act(async () => fireEvent.press(screen.getByTestId('txt-Hindi')));
    // Not waiting for the lists that still load.
    expect(languages(programActions.KORVANTA_PROGRAM_LIST)).toEqual(['en', 'en', 'hi']);
    expect(languages(courseActions.FETCH_KORVANTA_COURSES)).toEqual(['en', 'en', 'hi']);
    expect(text('txt--field')).toBe('Hindi');
  });

  // The history reads en, hi, en, en: the first draw, the choice, the focus, and the tags
  // arriving. The start of the tag load adds nothing, because the focus has just set both lists
  // loading.
  it('goes back to the first language whenever the tags load again, and asks in it on focus', async () => {
    const { navigation } = await show();
    await store(countryTags);
    await store(student('India'));
    await endLoads();
    fireEvent.press(screen.getByTestId('txt--field'));
    await act(async () => fireEvent.press(screen.getByTestId('txt-Hindi')));
    await endLoads();
    expect(text('txt--field')).toBe('Hindi');
    // A focus reloads the tags (the events section asks for them): the rebuilt options ask again, in the first language.
    await navigation.fire('focus');
    // Starting a tag load already rebuilds the options and puts the field back on English. The
    // loads are then ended so that the second rebuild, when the tags arrive, is free to ask.
    await store(fetchTags({ keys: 'country-course-languages' }));
    await endLoads();
    await store(countryTags);
    expect(languages(programActions.KORVANTA_PROGRAM_LIST)).toEqual(['en', 'hi', 'en', 'en']);
    await endLoads();
    expect(text('txt--field')).toBe('English');
  });

  // One language or none leaves fewer than two options, so no picker is drawn. Indonesia's single
  // entry gives "id"; a country without an entry, or an entry without languages, falls back to
  // "en".
  it.each([
    [
      'a country with one language',
      'Indonesia',
      [{ country: 'Indonesia', languages: [{ languageCode: 'id', language: 'bahasa' }] }],
      'id',
    ],
    ['no entry for the country', 'Kenya', [{ country: 'India', languages: [{ languageCode: 'hi', language: 'hindi' }] }], 'en'],
    ['an entry without languages', 'India', [{ country: 'India' }], 'en'],
  ])('%s: no picker, the lists asked for in its one language', async (_label, country, tags, code) => {
    const { navigation } = await show();
    await store(fetchTagsSuccess(tags));
    await store(student(country));
    await endLoads();
    await navigation.fire('focus');
    expect(screen.queryByTestId('default-catalogue-language')).toBeNull();
    // Just the last request is compared, since the first went out in English before the country
    // was known.
    expect(languages(programActions.KORVANTA_PROGRAM_LIST).slice(-1)).toEqual([code]);
    expect(languages(courseActions.FETCH_KORVANTA_COURSES).slice(-1)).toEqual([code]);
  });

  // In all three rows the options are English before and after the tags load, so a comparison by
  // content would see no change. The requests follow the identity of the list, which is new on
  // each rebuild, and no focus is fired here to help.
  it.each<[string, string | null, object[]]>([
    ['the profile not known yet', null, []],
    ['no entry for the country', 'Kenya', [{ country: 'India', languages: [{ languageCode: 'hi', language: 'hindi' }] }]],
    [
      'the country’s one language is English',
      'India',
      [{ country: 'India', languages: [{ languageCode: 'en', language: 'english' }] }],
    ],
  ])(
    '%s: a failed load is asked for again as the tags load and as they arrive, though the options stay the same',
    async (_label, country, tags) => {
      await show();
      // A null country skips the profile altogether, which is the case of a student whose profile
      // is not known yet.
      if (country) await store(student(country));
      await endLoads();
      // The counts are taken after the first loads have failed, so the slices below hold just the
      // requests caused by the tags: one as they start to load and one as they arrive.
      const programsBefore = languages(programActions.KORVANTA_PROGRAM_LIST).length;
      const coursesBefore = languages(courseActions.FETCH_KORVANTA_COURSES).length;
      await store(fetchTags({ keys: 'country-course-languages' }));
      expect(languages(programActions.KORVANTA_PROGRAM_LIST).slice(programsBefore)).toEqual(['en']);
      await endLoads();
      await store(fetchTagsSuccess(tags as never));
      expect(languages(programActions.KORVANTA_PROGRAM_LIST).slice(programsBefore)).toEqual(['en', 'en']);
      expect(languages(courseActions.FETCH_KORVANTA_COURSES).slice(coursesBefore)).toEqual(['en', 'en']);
      expect(screen.queryByTestId('default-catalogue-language')).toBeNull();
    },
  );

  // Two failed loads end in the same view as two empty answers, and the error code handed to the
  // store must not reach the screen.
  it('says the language course is unavailable when both lists stay empty, and shows no error text', async () => {
    await show();
    await endLoads();
    expect(text('ttl-default-catalogue-header')).toBe('Offered by Korvanta Foundation');
    expect(text('ttl-default-catalogue-empty-title')).toBe('Language Course Unavailable');
    expect(text('txt-default-catalogue-empty-desc')).toBe('Sorry, the language course is unavailable at the moment.');
    expect(screen.queryByText(/ERR_SERVER_DOWN|went wrong/i)).toBeNull();
  });

  it('shows programs and courses that open their pages; an earlier list stays while the next loads', async () => {
    await show();
    await store(fetchKorvantaProgramListSuccess({ programList: [makeProgram(2)], total: 1, pageNumber: 1 }));
    await store(fetchKorvantaCoursesSuccess({ courses: [makeCourse(5)], pageNumber: 1 }));
    // Both lists are loading again from here on. The loading bars need empty lists as well, so the
    // stored cards stay on the screen and can still be pressed.
    await store(fetchKorvantaProgramList({ pageNumber: 1, limit: 50, instituteIds: '1', language: 'hi', userId: USER }));
    await store(fetchKorvantaCourses({ pageNumber: 1, limit: 50, instituteIds: '1', language: 'hi', userId: USER }));
    expect(text('ttl-default-programs-title')).toBe('Programs');
    expect(text('ttl-default-courses-title')).toBe('Courses');
    fireEvent.press(screen.getByTestId('Program 2-program-card'));
    fireEvent.press(screen.getByTestId('Course 5-open-course-card'));
    expect(opened()).toEqual(['/program/coll-2', '/courses/c-5']);
  });

  // The section needs an institute with open courses and an institute with the default mapping,
  // but they need not be the same one: in the last row institute 1 supplies the first and
  // institute 2 the second.
  it.each([
    [
      'no open courses anywhere',
      [makeInstitute(1, { courseMappings: ['batch'], openCourseOptionsMapping: 'korvantaCourses' })],
      false,
    ],
    [
      'only the institute’s own open courses',
      [makeInstitute(1, { courseMappings: ['open'], openCourseOptionsMapping: 'instituteCourses' })],
      false,
    ],
    [
      'open courses at one institute, the default mapping at another',
      [
        makeInstitute(1, { courseMappings: ['open'], openCourseOptionsMapping: 'instituteCourses' }),
        makeInstitute(2, { courseMappings: ['batch'], openCourseOptionsMapping: 'korvantaCourses' }),
      ],
      true,
    ],
  ])('%s: the lists are asked for on focus whether shown or not', async (_label, institutes, shown) => {
    const { navigation } = await show();
    await store(fetchUserInstituteSuccess(institutes));
    // The loading placeholders show whatever the flag.
    expect(screen.getByTestId('default-catalogue-loading')).toBeOnTheScreen();
    // With the loads over and both lists empty, the flag alone decides whether the section is
    // drawn or nothing is.
    await endLoads();
    expect(screen.queryByTestId('default-catalogue') !== null).toBe(shown);
    await navigation.fire('focus');
    // Two requests per list: one from the first draw and one from the focus. A hidden section
    // sends as many as a shown one.
    expect(sent(programActions.KORVANTA_PROGRAM_LIST)).toHaveLength(2);
    expect(sent(courseActions.FETCH_KORVANTA_COURSES)).toHaveLength(2);
  });
});

describe('the catalogues on an Android phone in right to left', () => {
  const three = [1, 2, 3];
  // The mocked flags are one object shared by all the tests here, so they are put back after each
  // row; otherwise the next test would draw its lists mirrored.
  afterEach(() => standOn(detection, false, false));

  // Each row stores a single list, so every card found belongs to the list being checked. For the
  // default section, storing one list also ends its load, which is enough to take the loading bars
  // away.
  it.each([
    [
      'institute programs',
      InstituteProgramsAndCourses,
      fetchInstituteProgramListSuccess({ programList: three.map((n) => makeProgram(n)), total: 3, pageNumber: 1 }),
      'institute-programs-list',
      'program-card',
      'Program',
    ],
    [
      'institute courses',
      InstituteProgramsAndCourses,
      fetchInstituteCoursesSuccess({ courses: three.map((n) => makeCourse(n)), pageNumber: 1 }),
      'institute-courses-list',
      'open-course-card',
      'Course',
    ],
    [
      'default programs',
      DefaultProgramsAndCourses,
      fetchKorvantaProgramListSuccess({ programList: three.map((n) => makeProgram(n)), total: 3, pageNumber: 1 }),
      'default-programs-list',
      'program-card',
      'Program',
    ],
    [
      'default courses',
      DefaultProgramsAndCourses,
      fetchKorvantaCoursesSuccess({ courses: three.map((n) => makeCourse(n)), pageNumber: 1 }),
      'default-courses-list',
      'open-course-card',
      'Course',
    ],
  ])('%s: a reversed copy, mirrored, in a reversed row', async (_list, Section, stored, listId, card, name) => {
    // The flags are switched before the section is drawn, so the first draw already sees them.
    standOn(detection, true, true);
    await renderHomeSection((navigation) => <Section navigation={navigation} userId={USER} />, { recording });
    await store(stored);
    const cards = screen.getAllByTestId(new RegExp(`-${card}$`)).map((c) => c.props.testID);
    // The items 1, 2, 3 must come out as 3, 2, 1 in the tree. Together with the mirroring and the
    // reversed row checked below, this pins the three parts of the list's form at once, so a
    // change to one of them alone fails here.
    expect(cards).toEqual([3, 2, 1].map((n) => `${name} ${n}-${card}`));
    expect(drawnListForm(screen.getByTestId(listId))).toEqual({ mirrored: true, rowReversed: true });
  });
});
