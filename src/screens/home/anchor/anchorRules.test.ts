import { makeInstitute } from '../../../../test/fixtures/courses';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { offersDefaultCatalogue } from '../catalogue/catalogueRules';
import { anchorTiles, coursesTileTarget } from './anchorRules';

type Lists = Partial<
  Record<'programs' | 'courses' | 'events' | 'forums' | 'recommendedForums' | 'bookAgain' | 'buddies', boolean>
>;

/** The menu's tiles for a student's institutes (as serve modes and option mapping), the loaded lists and the profile's mark. */
function tilesFor(
  institutes: ReadonlyArray<readonly [readonly string[], string]> | 'none',
  lists: Lists,
  highIntent: boolean | 'no profile',
) {
  const records =
    institutes === 'none'
      ? []
      : institutes.map(([modes, mapping], i) =>
          makeInstitute(i + 1, { courseMappings: [...modes], openCourseOptionsMapping: mapping }),
        );
  const some = (filled?: boolean) => (filled ? [{}] : []);
  const profile = highIntent === 'no profile' ? null : makeProfile(1, { isHighIntentUser: highIntent });
  return anchorTiles({
    defaultOffered: offersDefaultCatalogue(records, true),
    institutePrograms: some(lists.programs),
    instituteCourses: some(lists.courses),
    recommendedEvents: some(lists.events),
    forumList: lists.forums ? { forums: [{}] } : { forums: [] },
    recommendedForumList: lists.recommendedForums ? { forums: [{}], total: 1 } : [],
    bookAgainBuddies: some(lists.bookAgain),
    recommendedBuddies: some(lists.buddies),
    highIntent: profile?.getIsHighIntentUser() === true,
  });
}

const OPEN_BOTH: [string[], string] = [['open', 'batch'], 'instituteAndKorvantaCourses'];
const OPEN_OWN: [string[], string] = [['open'], 'instituteCourses'];
const OPEN_DEFAULT: [string[], string] = [['open'], 'korvantaCourses'];
const BATCH_ONLY: [string[], string] = [['batch'], 'instituteAndKorvantaCourses'];

describe('the anchor menu’s tiles', () => {
  it.each([
    // institutes, lists, high intent → career, courses, dropdown, events, forum, tap on courses
    ['no institutes, nothing loaded', 'none', {}, false, [false, true, false, false, false, 'korvanta']],
    ['no profile, nothing loaded', 'none', {}, 'no profile', [false, true, false, false, false, 'korvanta']],
    ['high intent, no buddies', 'none', {}, true, [true, true, false, false, false, 'korvanta']],
    ['book-again buddies only', 'none', { bookAgain: true }, false, [true, true, false, false, false, 'korvanta']],
    ['recommended buddies only', 'none', { buddies: true }, false, [true, true, false, false, false, 'korvanta']],
    ['no open serve mode, nothing of the institute', [BATCH_ONLY], {}, false, [false, false, false, false, false, null]],
    [
      'no open serve mode, institute programs',
      [BATCH_ONLY],
      { programs: true },
      false,
      [false, true, false, false, false, 'institute'],
    ],
    [
      'own open courses only, institute courses',
      [OPEN_OWN],
      { courses: true },
      false,
      [false, true, false, false, false, 'institute'],
    ],
    ['both catalogues, nothing of the institute yet', [OPEN_BOTH], {}, false, [false, true, false, false, false, 'korvanta']],
    [
      'both catalogues and institute programs',
      [OPEN_BOTH],
      { programs: true },
      false,
      [false, true, true, false, false, 'korvanta'],
    ],
    [
      'open at one, the default mapping at another',
      [OPEN_OWN, [['batch'], 'korvantaCourses']],
      { courses: true },
      false,
      [false, true, true, false, false, 'korvanta'],
    ],
    [
      'default catalogue only, with events',
      [OPEN_DEFAULT],
      { events: true },
      false,
      [false, true, false, true, false, 'korvanta'],
    ],
    ['the user’s forums', 'none', { forums: true }, false, [false, true, false, false, true, 'korvanta']],
    ['recommended forums only', 'none', { recommendedForums: true }, false, [false, true, false, false, true, 'korvanta']],
    [
      'everything',
      [OPEN_BOTH],
      { programs: true, courses: true, events: true, forums: true, buddies: true },
      true,
      [true, true, true, true, true, 'korvanta'],
    ],
  ] as const)('%s', (_label, institutes, lists, highIntent, [careerBuddy, courses, dropdown, events, forum, target]) => {
    const tiles = tilesFor(institutes, lists, highIntent);
    expect(tiles).toMatchObject({ careerBuddy, courses, dropdown, events, forum });
    expect(coursesTileTarget(tiles)).toBe(target);
  });

  it('a forum list without its forums field counts as empty', () => {
    const tiles = anchorTiles({
      defaultOffered: false,
      institutePrograms: [],
      instituteCourses: [],
      recommendedEvents: [],
      forumList: {},
      recommendedForumList: null,
      bookAgainBuddies: [],
      recommendedBuddies: [],
      highIntent: false,
    });
    expect(tiles).toMatchObject({ careerBuddy: false, courses: false, events: false, forum: false });
  });
});
