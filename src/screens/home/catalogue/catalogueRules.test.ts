/*
 * Checks the catalogue's pure rules table by table, with no store or server: item paths, card
 * facts, institute selection, language options and request lists. Programs are built through the
 * real mapper and institutes through a fixture, so the rules see model objects rather than plain
 * records. Several rules take their previous result as an argument, and their cases choose a
 * previous value that can be told apart from a fresh one. The request cases compare action types
 * and payloads without dispatching anything.
 */
import { makeCourse, makeInstitute } from '../../../../test/fixtures/courses';
import { deserializeJsonObj } from '../../../core/mapping';
import { courseActions } from '../../../features/courses';
import type { TagOption } from '../../../features/lookups';
import { programActions, ProgramModel } from '../../../features/programs';
import {
  buildLanguageOptions,
  catalogueItemPath,
  defaultCatalogueRequests,
  INITIAL_INSTITUTE_SELECTION,
  instituteCatalogueRequests,
  offersDefaultCatalogue,
  programCardFacts,
  selectInstitutes,
  showsEnrolledBadge,
} from './catalogueRules';

/**
 * The overrides are spread last, so a case can replace a default. Going through the mapper yields
 * a ProgramModel with its own collectionRootId, the property that makes the path rule treat it as
 * a program.
 */
const makeProgram = (fields: Record<string, unknown> = {}) =>
  deserializeJsonObj(
    { id: 'prog-1', collectionRootId: 'coll-1', title: 'Data', status: 'published', ...fields },
    ProgramModel,
    'test',
  );
const institute = (id: number, courseMappings: string[], openCourseOptionsMapping = '') =>
  makeInstitute(id, { courseMappings, openCourseOptionsMapping });

describe('the catalogue item rule', () => {
  // The id is encoded as a single path part: in '../a b?x#' the slash, space, question mark and
  // hash become %2F, %20, %3F and %23, while the dots stay. A program with an empty root id still
  // counts as a program, so it gives no path and does not fall back to its own id or to the course
  // route.
  it.each([
    ['a program, by its collection root id', makeProgram({ collectionRootId: 'coll-7' }), '/program/coll-7'],
    [
      'a program with an id that could leave its path',
      makeProgram({ collectionRootId: '../a b?x#' }),
      '/program/..%2Fa%20b%3Fx%23',
    ],
    ['a program without its root id', makeProgram({ collectionRootId: '' }), undefined],
    ['a course, by its id', makeCourse(3), '/courses/c-3'],
    ['a course with an id that could leave its path', makeCourse(3, { id: 'c/3?admin=1' }), '/courses/c%2F3%3Fadmin%3D1'],
  ])('%s', (_label, item, path) => {
    expect(catalogueItemPath(item)).toBe(path);
  });
});

describe('the program card', () => {
  const root = (hasCertificate: boolean, competency: unknown = null) => ({ courseRootId: 'r', hasCertificate, competency });
  // Each row names only the facts it is about, as toMatchObject ignores the rest. With five roots
  // of which two are certified, the counts are 5 and 2 and both words are plural; with one
  // certified root both are singular. At zero the words part: "courses" but "microCertificate".
  it.each([
    ['no roots listed', null, { courseWord: 'courses', microWord: 'microCertificate', hasScorecard: false }],
    ['no roots', [], { courseCount: 0, courseWord: 'courses', microCount: 0, microWord: 'microCertificate' }],
    ['one certified root', [root(true)], { courseCount: 1, courseWord: 'course', microCount: 1, microWord: 'microCertificate' }],
    [
      'five roots, two certified',
      [root(true), root(true), root(false), root(false), root(false)],
      { courseCount: 5, courseWord: 'courses', microCount: 2, microWord: 'microCertificates' },
    ],
    ['empty competencies', [root(false, ''), root(false, []), root(false, {})], { hasScorecard: false }],
    ['one root with a competency', [root(false, null), root(false, 'analysis')], { hasScorecard: true }],
  ])('%s', (_label, courseRoots, facts) => {
    const result = programCardFacts(makeProgram({ courseRoots }));
    expect(result).toMatchObject(facts);
    // A program that lists no roots has unknown counts, which must stay distinct from the 0 of an
    // empty list.
    if (courseRoots === null) expect(result).toMatchObject({ courseCount: undefined, microCount: undefined });
  });

  // The first skill is shown and the others are only counted, so four skills give 4 - 1 = 3 more.
  it.each([
    [undefined, { more: 0 }],
    [[], { more: 0 }],
    [['analytics'], { first: 'analytics', more: 0 }],
    [['analytics', 'sql'], { first: 'analytics', more: 1 }],
    [['analytics', 'sql', 'python', 'excel'], { first: 'analytics', more: 3 }],
  ])('sector skills %j give %j', (skills, chips) => {
    // For undefined the skills key is left out entirely, which covers a missing list as well as an
    // empty one.
    const tags = skills ? { public: { 'sector-skills': skills } } : { public: {} };
    expect(programCardFacts(makeProgram({ tags })).skills).toEqual(chips);
  });

  it.each([
    ['', false],
    ['data-cert', true],
  ])('certificate template %j: the certificate line %s', (certificateTemplate, shown) => {
    expect(programCardFacts(makeProgram({ certificateTemplate })).hasCertificate).toBe(shown);
  });

  // Only the exact value 'notEnrolled' hides the badge; a missing status shows it.
  it.each([
    ['notEnrolled', false],
    ['enrolled', true],
    ['', true],
    [undefined, true],
  ])('user status %j: the enrolled badge %s', (status, shown) => {
    expect(showsEnrolledBadge(status)).toBe(shown);
  });
});

describe('which catalogues a student’s institutes open', () => {
  // No institute below has id 9, so a 9 in a result can only have been carried over from here.
  const previous = { openCourses: true, instituteIds: [9] };
  // An institute's id is kept only if that same institute serves open courses and its mapping
  // includes its own catalogue. Ids follow the list's order, hence [2, 1] and not a sorted pair.
  it.each([
    ['no institutes keep the previous selection', [], previous],
    [
      'none serving open courses: hidden, the previous ids kept',
      [institute(1, ['batch'], 'instituteCourses')],
      { openCourses: false, instituteIds: [9] },
    ],
    [
      'open courses of the default catalogue only',
      [institute(1, ['open'], 'korvantaCourses')],
      { openCourses: true, instituteIds: [] },
    ],
    [
      'own and shared open courses, in stored order',
      [institute(2, ['open', 'batch'], 'instituteAndKorvantaCourses'), institute(1, ['open'], 'instituteCourses')],
      { openCourses: true, instituteIds: [2, 1] },
    ],
    [
      'an own mapping without open courses is not asked for',
      [institute(1, ['batch'], 'instituteCourses'), institute(2, ['open'], 'instituteCourses')],
      { openCourses: true, instituteIds: [2] },
    ],
  ])('%s', (_label, institutes, selection) => {
    expect(selectInstitutes(institutes, previous)).toEqual(selection);
  });

  it('each new list is a new selection, so equal ids are asked for again; no list keeps the same one', () => {
    const list = [institute(1, ['open'], 'instituteCourses')];
    const first = selectInstitutes(list, INITIAL_INSTITUTE_SELECTION);
    // Both runs produce equal contents, so only the identity check can tell a new selection from a
    // reused one. Returning the old object here would hide the new list from anything that
    // compares by reference.
    expect(selectInstitutes(list, first)).not.toBe(first);
    expect(selectInstitutes([], first)).toBe(first);
  });

  // In the rows with institutes, the earlier answer is the opposite of the expected one, so merely
  // keeping it would fail. The last row passes because the two conditions may be met by different
  // institutes.
  it.each([
    ['no institutes, offered before', [], true, true],
    ['no institutes, not offered before', [], false, false],
    ['no open courses anywhere', [institute(1, ['batch'], 'korvantaCourses')], true, false],
    ['open courses of the institute only', [institute(1, ['open'], 'instituteCourses')], true, false],
    ['open courses of both', [institute(1, ['open'], 'instituteAndKorvantaCourses')], false, true],
    [
      'one institute serves open courses, another maps to the default catalogue',
      [institute(1, ['open'], 'instituteCourses'), institute(2, ['batch'], 'korvantaCourses')],
      false,
      true,
    ],
  ])('default catalogue: %s', (_label, institutes, before, offered) => {
    expect(offersDefaultCatalogue(institutes, before)).toBe(offered);
  });
});

describe('the languages of the default catalogue', () => {
  // The country and languages are typed unknown so that rows can pass malformed values, such as a
  // string where a list belongs.
  const entry = (country: unknown, languages?: unknown): TagOption => ({ key: 'country-course-languages', country, languages });
  const india = entry('India', [
    { languageCode: 'en', language: 'english' },
    { languageCode: 'hi', language: 'HINDI' },
  ]);
  const english = [{ key: 'en', value: 'English' }];
  // Portuguese appears in none of the tags, so seeing it in a result means the previous options
  // were kept.
  const earlier = [{ key: 'pt', value: 'Português' }];
  // A missing or malformed language list falls back to English, as does an unmatched country. When
  // two entries match, the first wins and they are not merged: Tamil alone, without India's
  // English and Hindi.
  it.each([
    [
      'the country’s languages, names capitalised',
      [india],
      'India',
      [
        { key: 'en', value: 'English' },
        { key: 'hi', value: 'Hindi' },
      ],
    ],
    [
      'the country matched without regard to case',
      [entry('Brazil', []), india],
      'iNDIA',
      [
        { key: 'en', value: 'English' },
        { key: 'hi', value: 'Hindi' },
      ],
    ],
    [
      'the first matching entry',
      [entry('india', [{ languageCode: 'ta', language: 'tamil' }]), india],
      'India',
      [{ key: 'ta', value: 'Tamil' }],
    ],
    ['no entry for the country', [india], 'Kenya', english],
    ['no profile country yet', [india], undefined, english],
    ['an entry without languages', [entry('India')], 'India', english],
    ['languages that are not a list', [entry('India', 'en')], 'India', english],
    [
      'a language without a code is left out',
      [entry('India', [{ language: 'odia' }, { languageCode: 'hi', language: 'hindi' }])],
      'India',
      [{ key: 'hi', value: 'Hindi' }],
    ],
    ['no tags at all', null, 'India', english],
  ])('%s', (_label, tags, country, options) => {
    // Every row expects at least one option, so the first can be read for the selected name.
    expect(buildLanguageOptions(tags, country, earlier)).toEqual({ options, replaced: true, selected: options[0].value });
  });

  // An empty list differs from a missing one: it gives no English fallback, reports nothing
  // replaced and carries no selected name.
  it('an entry with an empty list keeps the earlier options and leaves the field empty', () => {
    expect(buildLanguageOptions([entry('India', [])], 'India', earlier)).toEqual({ options: earlier, replaced: false });
  });
});

describe('catalogue requests', () => {
  const free = { programsLoading: false, coursesLoading: false };
  const payloads = (actions: Array<{ type: string; payload?: unknown }>) => actions.map((a) => [a.type, a.payload]);

  // Each loader holds back only its own list, so while programs load the course request still goes
  // out. When both are free, programs come first.
  it.each([
    ['no user yet', '', [11], free, []],
    ['no institutes', 'u-1', [], free, []],
    ['programs still loading', 'u-1', [11, 13], { ...free, programsLoading: true }, [courseActions.FETCH_INSTITUTE_COURSES]],
    ['courses still loading', 'u-1', [11], { ...free, coursesLoading: true }, [programActions.INSTITUTE_PROGRAM_LIST]],
    ['both free', 'u-1', [11], free, [programActions.INSTITUTE_PROGRAM_LIST, courseActions.FETCH_INSTITUTE_COURSES]],
  ])('institute catalogue, %s', (_label, userId, ids, loaders, types) => {
    const actions = instituteCatalogueRequests(userId, ids, loaders);
    expect(actions.map((a) => a.type)).toEqual(types);
    // The institute catalogue sends its ids as a list, whereas the default catalogue sends a
    // single id string.
    actions.forEach((a) => expect(a.payload).toEqual({ pageNumber: 1, limit: 50, instituteIds: ids, userId }));
  });

  // A missing user, institute or language stops both requests even though both loaders are free.
  it.each([
    ['no user yet', '', '1', 'en', free, []],
    ['no default institute', 'u-1', '', 'en', free, []],
    ['no language', 'u-1', '1', undefined, free, []],
    ['courses still loading', 'u-1', '1', 'hi', { ...free, coursesLoading: true }, [programActions.KORVANTA_PROGRAM_LIST]],
    ['programs still loading', 'u-1', '1', 'hi', { ...free, programsLoading: true }, [courseActions.FETCH_KORVANTA_COURSES]],
  ])('default catalogue, %s', (_label, userId, instituteId, language, loaders, types) => {
    expect(defaultCatalogueRequests(userId, instituteId, language, loaders).map((a) => a.type)).toEqual(types);
  });

  // Leaving out the loaders makes both default to not loading, so a list still loading in the
  // former language cannot hold back the new request.
  it('a chosen language asks for both lists at once, in the chosen language', () => {
    const query = { pageNumber: 1, limit: 50, instituteIds: '1', language: 'hi', userId: 'u-1' };
    expect(payloads(defaultCatalogueRequests('u-1', '1', 'hi'))).toEqual([
      [programActions.KORVANTA_PROGRAM_LIST, query],
      [courseActions.FETCH_KORVANTA_COURSES, query],
    ]);
  });
});
