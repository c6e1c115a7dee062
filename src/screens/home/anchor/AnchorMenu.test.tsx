/*
 * Drives the anchor menu by dispatching finished-request actions to a store and reading which
 * tiles are then drawn and which callbacks they run. The tests share `recording`, the store, and
 * `calls`, the log of callbacks; both start afresh before each test. Rendering comes first and
 * dispatching second, so a tile that appears shows the menu reacting to new state. One table also
 * renders the career-buddy section beside the menu, to hold both to the same condition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeInstitute } from '../../../../test/fixtures/courses';
import { makeWebinar } from '../../../../test/fixtures/events';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeQuietHomeStore, renderHomeSection } from '../../../../test/homeKit';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import { deserializeJsonObj } from '../../../core/mapping';
import type { AnyAction } from '../../../core/state';
import { fetchRecommendedEventsSuccess } from '../../../features/events';
import { fetchForumListByUserIdSuccess } from '../../../features/forums';
import { fetchUserInstituteSuccess } from '../../../features/institutes';
import { fetchBookSessionAgainCareerBuddyListSuccess, fetchRecommendedCareerBuddyListSuccess } from '../../../features/mentors';
import type { ProfileJson, ProfileModel } from '../../../features/profile';
import { getProductMetaDataSuccess } from '../../../features/profile';
import { fetchInstituteProgramListSuccess, ProgramModel } from '../../../features/programs';
import { i18n } from '../../../localisation';
import { CareerBuddyCard } from '../careerBuddy/CareerBuddyCard';
import { useCareerBuddyPlaced } from '../careerBuddy/useCareerBuddyView';
import type { AnchorMenuProps } from './AnchorMenu';
import { AnchorMenu } from './AnchorMenu';

let recording: RecordingStore;
/**
 * The callbacks append to this one array, so it records the order of presses as well as their
 * targets.
 */
const calls: string[] = [];
/**
 * Awaiting `act` lets React finish the updates a dispatch causes; an expectation made earlier
 * could still see the old tiles.
 */
const store = (action: AnyAction) => act(async () => recording.dispatch(action));
/**
 * The pattern is anchored at both ends, so `anchor-course-dropdown` and the dropdown's items are
 * not counted as tiles. No tiles gives an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^anchor-(career|course|event|forum)$/).map((node) => String(node.props.testID));
/**
 * Each callback logs its own word. The courses tile can lead to either 'korvanta' or 'institute',
 * so the log shows which catalogue was chosen.
 */
const actions: Omit<AnchorMenuProps, 'profile'> = {
  onClickCareerBuddy: () => calls.push('careerBuddy'),
  onClickKorvanta: () => calls.push('korvanta'),
  onClickInstitute: () => calls.push('institute'),
  onClickEvent: () => calls.push('events'),
  onClickForum: () => calls.push('forums'),
};
const program = deserializeJsonObj({ id: 'p', collectionRootId: 'c', title: 'P', status: 'published' }, ProgramModel, 'test');
const show = (profile = makeProfile(1)) => renderHomeSection(() => <AnchorMenu {...actions} profile={profile} />, { recording });
const INDIA = { location: { country: 'India' } };
const withPreferences: ProfileJson = { ...INDIA, preferences: { connectionPreferences: { sectors: ['it'] } } };
/**
 * Dispatched separately from rendering, so a test can look at the menu before the supported
 * regions are known.
 */
const supportedRegions = getProductMetaDataSuccess({
  keys: 'supported-regions',
  response: { key: 'supported-regions', values: ['India', 'Indonesia'] } as never,
});

/** The menu and, where the home screen places it, the career-buddy section, on one store. */
function MenuAndSection({ profile }: { profile: ProfileModel }) {
  // The hook reads the store, so it has to run inside a component rendered under the same provider
  // as the menu. The navigation stub below always reports focus but never fires a focus event.
  const placed = useCareerBuddyPlaced(profile);
  return (
    <>
      <AnchorMenu {...actions} profile={profile} />
      {placed ? (
        <CareerBuddyCard profileInfo={profile} navigation={{ addListener: () => () => {}, isFocused: () => true }} />
      ) : null}
    </>
  );
}

// Some tests compare translated texts, so the translations have to be loaded before the first
// render.
beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  recording = makeQuietHomeStore();
  // Emptied in place, because the callbacks hold on to this same array.
  calls.length = 0;
});

describe('the anchor menu', () => {
  it('shows tiles as their sections’ lists arrive, in reading order, each scrolling to its section', async () => {
    await show(makeProfile(1, INDIA));
    await store(supportedRegions);
    // The courses tile needs none of the three lists that follow; it is there as soon as the
    // regions are stored.
    expect(tiles()).toEqual(['anchor-course']);
    // The lists arrive as forums, events, then buddies, the reverse of the expected tile order, so
    // tiles merely added on arrival would fail the check below.
    await store(fetchForumListByUserIdSuccess({ forums: [{ discourseId: 1 }] }));
    // '7' is the value the strip's own request sends as `limitDate`, so this answer stands for the
    // 7-day recommendations.
    await store(fetchRecommendedEventsSuccess([makeWebinar(1)], '7'));
    await store(fetchBookSessionAgainCareerBuddyListSuccess({ profiles: [makeProfile(2)], pageNumber: 1 }));
    expect(tiles()).toEqual(['anchor-career', 'anchor-course', 'anchor-event', 'anchor-forum']);
    expect(screen.getByTestId('anchor-career').props.accessibilityLabel).toBe('Career Buddy Get placement support from alumni');
    expect(screen.getByTestId('txt-anchor-course-desc').props.children).toBe('Discover courses & curated programs');
    ['career', 'course', 'event', 'forum'].forEach((id) => fireEvent.press(screen.getByTestId(`anchor-${id}`)));
    expect(calls).toEqual(['careerBuddy', 'korvanta', 'events', 'forums']);
  });

  it('a high-intent student in a supported region sees the career tile without buddies loaded', async () => {
    // The profile alone is not enough: being high-intent and living in India gives no career tile
    // until the supported regions are stored.
    await show(makeProfile(1, { ...INDIA, isHighIntentUser: true }));
    expect(tiles()).toEqual(['anchor-course']);
    await store(supportedRegions);
    expect(tiles()).toEqual(['anchor-career', 'anchor-course']);
  });

  // The tile scrolls to the section: it shows exactly while the section draws something.
  it.each<[string, boolean, ProfileJson, { bookAgain: number; recommended: number; bookAgainRuns?: boolean }]>([
    ['recommended experts, but no preferences, no bookings, not high-intent', false, INDIA, { bookAgain: 0, recommended: 3 }],
    [
      'skipped preferences and recommended experts',
      false,
      { ...INDIA, preferences: { connectionPreferences: { sectors: ['it'], skipped: true } } },
      { bookAgain: 0, recommended: 3 },
    ],
    ['preferences and recommended experts', true, withPreferences, { bookAgain: 0, recommended: 3 }],
    ['preferences, both lists empty (the title alone)', true, withPreferences, { bookAgain: 0, recommended: 0 }],
    ['booked before', true, INDIA, { bookAgain: 1, recommended: 0 }],
    [
      'high-intent, both lists empty (the invitation)',
      true,
      { ...INDIA, isHighIntentUser: true },
      { bookAgain: 0, recommended: 0 },
    ],
    [
      'high-intent outside the supported regions',
      false,
      { location: { country: 'Brazil' }, isHighIntentUser: true },
      { bookAgain: 1, recommended: 3 },
    ],
    [
      'preferences while the book-again request runs',
      false,
      withPreferences,
      { bookAgain: 0, recommended: 3, bookAgainRuns: true },
    ],
  ])('%s: career tile %p', async (_label, shown, json, lists) => {
    // Menu and section are rendered together on one store, so each row tests both against the same
    // state.
    await renderHomeSection(() => <MenuAndSection profile={makeProfile(1, json)} />, { recording });
    await store(supportedRegions);
    // The two lists take their profiles from 10 and from 20 upwards, so they share no one with
    // each other or with the user, who is profile 1.
    const experts = (count: number, from: number) => Array.from({ length: count }, (_, i) => makeProfile(from + i));
    await store(
      fetchRecommendedCareerBuddyListSuccess({ careerBuddy: experts(lists.recommended, 10), total: lists.recommended }),
    );
    // The row with `bookAgainRuns` gets no answer to the book-again request. Its recommended
    // experts are already stored, yet tile and section must both stay away.
    if (!lists.bookAgainRuns)
      await store(fetchBookSessionAgainCareerBuddyListSuccess({ profiles: experts(lists.bookAgain, 20), pageNumber: 1 }));
    // Tile and section are checked against the same `shown`. If only one of them changes its
    // condition, a tile could lead to a section that is not drawn, or a section could be left
    // without its tile.
    expect(screen.queryByTestId('anchor-career') !== null).toBe(shown);
    expect(screen.queryByTestId('career-buddy-section') !== null).toBe(shown);
  });

  it('with both catalogues the courses tile opens and closes a dropdown; an item closes it and scrolls', async () => {
    await show();
    // The dropdown needs two things: an institute whose mapping offers both catalogues, and at
    // least one institute program in the list.
    await store(
      fetchUserInstituteSuccess([
        makeInstitute(11, { courseMappings: ['open'], openCourseOptionsMapping: 'instituteAndKorvantaCourses' }),
      ]),
    );
    await store(fetchInstituteProgramListSuccess({ programList: [program], total: 1, pageNumber: 1 }));
    const tile = screen.getByTestId('anchor-course');
    expect(tile.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(tile);
    expect(screen.getByTestId('txt-anchor-dropdown-institute-text').props.children).toBe('Recommended By Your Institute');
    expect(screen.getByTestId('txt-anchor-dropdown-korvanta-text').props.children).toBe('Offered by Korvanta Foundation');
    // The tile is looked up again before each press, so the press reaches the handler of the
    // latest render.
    fireEvent.press(screen.getByTestId('anchor-course'));
    expect(screen.queryByTestId('anchor-course-dropdown')).toBeNull();
    // Opening and closing the dropdown must not scroll; only a choice inside it runs a callback.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('anchor-course'));
    fireEvent.press(screen.getByTestId('anchor-dropdown-institute'));
    // Choosing an item closes the dropdown, so it has to be opened again before the second item
    // can be pressed.
    expect(screen.queryByTestId('anchor-course-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('anchor-course'));
    fireEvent.press(screen.getByTestId('anchor-dropdown-korvanta'));
    expect(calls).toEqual(['institute', 'korvanta']);
  });

  it('institutes without the default catalogue send the courses tile to the institute’s catalogue, and an empty list keeps that', async () => {
    await show();
    // This mapping offers the institute's catalogue only, so the courses tile has a single target
    // and no dropdown.
    await store(
      fetchUserInstituteSuccess([makeInstitute(12, { courseMappings: ['open'], openCourseOptionsMapping: 'instituteCourses' })]),
    );
    // With the default catalogue ruled out and no institute program loaded yet, the courses tile
    // has nowhere to lead and is not drawn.
    expect(tiles()).toEqual([]);
    await store(fetchInstituteProgramListSuccess({ programList: [program], total: 1, pageNumber: 1 }));
    // An empty institute list arriving later must not bring the default catalogue back: the press
    // below still has to log 'institute'.
    await store(fetchUserInstituteSuccess([]));
    fireEvent.press(screen.getByTestId('anchor-course'));
    expect(calls).toEqual(['institute']);
  });
});
