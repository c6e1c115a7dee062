/*
 * Checks the anchor menu's rules as plain functions, with nothing drawn. Each tile case builds
 * institute records, asks the catalogue rule whether the default catalogue is offered, feeds that
 * answer with stubbed lists into the tile rule, and passes the resulting tiles on to the tap rule,
 * so the three are tested as one chain. The key cases call their rule directly with a key, an item
 * index and an item count.
 */
import { makeInstitute } from '../../../../test/fixtures/courses';
import { offersDefaultCatalogue } from '../catalogue/catalogueRules';
import { anchorTiles, coursesTileTarget, dropdownKey } from './anchorRules';

type Lists = Partial<Record<'programs' | 'courses' | 'events' | 'forums' | 'recommendedForums', boolean>>;

/** The menu's tiles for a student's institutes (as serve modes and option mapping) and the loaded lists. */
function tilesFor(institutes: ReadonlyArray<readonly [readonly string[], string]> | 'none', lists: Lists) {
  // With 'none' the list is empty, so the catalogue rule falls back to the previous answer it is
  // given below, which is true.
  const records =
    institutes === 'none'
      ? []
      : institutes.map(([modes, mapping], i) =>
          makeInstitute(i + 1, { courseMappings: [...modes], openCourseOptionsMapping: mapping }),
        );
  // The tile rule looks only at a list's length, so one blank record is enough to make a list
  // count as filled.
  const some = (filled?: boolean) => (filled ? [{}] : []);
  return anchorTiles({
    defaultOffered: offersDefaultCatalogue(records, true),
    institutePrograms: some(lists.programs),
    instituteCourses: some(lists.courses),
    recommendedEvents: some(lists.events),
    forumList: lists.forums ? { forums: [{}] } : { forums: [] },
    recommendedForumList: lists.recommendedForums ? { forums: [{}], total: 1 } : [],
  });
}

/**
 * Each pair holds an institute's serve modes and its option mapping. The default catalogue needs
 * both an open mode and a mapping that includes it.
 */
const OPEN_BOTH: [string[], string] = [['open', 'batch'], 'instituteAndKorvantaCourses'];
const OPEN_OWN: [string[], string] = [['open'], 'instituteCourses'];
const OPEN_DEFAULT: [string[], string] = [['open'], 'korvantaCourses'];
/**
 * The mapping names both catalogues, but without the open mode neither is offered through it.
 */
const BATCH_ONLY: [string[], string] = [['batch'], 'instituteAndKorvantaCourses'];

describe('the anchor menu’s tiles', () => {
  it.each([
    // institutes, lists → courses, dropdown, events, forum, tap on courses
    ['no institutes, nothing loaded', 'none', {}, [true, false, false, false, 'korvanta']],
    ['no open serve mode, nothing of the institute', [BATCH_ONLY], {}, [false, false, false, false, null]],
    ['no open serve mode, institute programs', [BATCH_ONLY], { programs: true }, [true, false, false, false, 'institute']],
    ['own open courses only, institute courses', [OPEN_OWN], { courses: true }, [true, false, false, false, 'institute']],
    ['both catalogues, nothing of the institute yet', [OPEN_BOTH], {}, [true, false, false, false, 'korvanta']],
    ['both catalogues and institute programs', [OPEN_BOTH], { programs: true }, [true, true, false, false, 'korvanta']],
    [
      'open at one, the default mapping at another',
      [OPEN_OWN, [['batch'], 'korvantaCourses']],
      { courses: true },
      [true, true, false, false, 'korvanta'],
    ],
    ['default catalogue only, with events', [OPEN_DEFAULT], { events: true }, [true, false, true, false, 'korvanta']],
    ['the user’s forums', 'none', { forums: true }, [true, false, false, true, 'korvanta']],
    ['recommended forums only', 'none', { recommendedForums: true }, [true, false, false, true, 'korvanta']],
    [
      'everything',
      [OPEN_BOTH],
      { programs: true, courses: true, events: true, forums: true },
      [true, true, true, true, 'korvanta'],
    ],
  ] as const)('%s', (_label, institutes, lists, [courses, dropdown, events, forum, target]) => {
    const tiles = tilesFor(institutes, lists);
    expect(tiles).toMatchObject({ courses, dropdown, events, forum });
    // The tap target is checked in dropdown rows too, where the menu opens its dropdown instead of
    // asking for it. It is 'korvanta' there because the default catalogue is tested first.
    expect(coursesTileTarget(tiles)).toBe(target);
  });

  it('a forum list without its forums field counts as empty', () => {
    // The two forum inputs cover two shapes of nothing: a record without the field, and null.
    const tiles = anchorTiles({
      defaultOffered: false,
      institutePrograms: [],
      instituteCourses: [],
      recommendedEvents: [],
      forumList: {},
      recommendedForumList: null,
    });
    expect(tiles).toMatchObject({ courses: false, events: false, forum: false });
  });
});

describe('dropdownKey: the keys of the courses tile’s open dropdown', () => {
  // Index -1 stands for the tile. Up from the first of two items gives (0 - 1 + 2) % 2 = 1, the
  // last. The same sum from the tile would give 0, so the rule treats the tile apart.
  it.each([
    ['Escape on an item closes back to the tile', 'Escape', 1, 2, 'close'],
    ['Escape on the tile closes', 'Escape', -1, 2, 'close'],
    ['down from the tile: the first item', 'ArrowDown', -1, 2, { focus: 0 }],
    ['down from the last item wraps to the first', 'ArrowDown', 1, 2, { focus: 0 }],
    ['up from the first item wraps to the last', 'ArrowUp', 0, 2, { focus: 1 }],
    ['up from the tile: the last item', 'ArrowUp', -1, 2, { focus: 1 }],
    ['Home', 'Home', 1, 2, { focus: 0 }],
    ['End', 'End', 0, 2, { focus: 1 }],
    ['Tab is the page’s', 'Tab', 0, 2, null],
    ['Enter is the item’s own press', 'Enter', 0, 2, null],
    ['no items: only Escape', 'ArrowDown', -1, 0, null],
  ] as const)('%s', (_case, key, index, count, expected) => {
    expect(dropdownKey(key, index, count)).toEqual(expected);
  });
});
