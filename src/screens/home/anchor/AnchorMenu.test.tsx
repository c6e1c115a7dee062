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
import { fetchRecommendedCareerBuddyListSuccess } from '../../../features/mentors';
import { fetchInstituteProgramListSuccess, ProgramModel } from '../../../features/programs';
import { i18n } from '../../../localisation';
import type { AnchorMenuProps } from './AnchorMenu';
import { AnchorMenu } from './AnchorMenu';

let recording: RecordingStore;
const calls: string[] = [];
const store = (action: AnyAction) => act(async () => recording.dispatch(action));
const tiles = () => screen.queryAllByTestId(/^anchor-(career|course|event|forum)$/).map((node) => String(node.props.testID));
const actions: Omit<AnchorMenuProps, 'profile'> = {
  onClickCareerBuddy: () => calls.push('careerBuddy'),
  onClickKorvanta: () => calls.push('korvanta'),
  onClickInstitute: () => calls.push('institute'),
  onClickEvent: () => calls.push('events'),
  onClickForum: () => calls.push('forums'),
};
const program = deserializeJsonObj({ id: 'p', collectionRootId: 'c', title: 'P', status: 'published' }, ProgramModel, 'test');
const show = (profile = makeProfile(1)) => renderHomeSection(() => <AnchorMenu {...actions} profile={profile} />, { recording });

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  recording = makeQuietHomeStore();
  calls.length = 0;
});

describe('the anchor menu', () => {
  it('shows tiles as their sections’ lists arrive, in reading order, each scrolling to its section', async () => {
    await show();
    expect(tiles()).toEqual(['anchor-course']);
    await store(fetchForumListByUserIdSuccess({ forums: [{ discourseId: 1 }] }));
    await store(fetchRecommendedEventsSuccess([makeWebinar(1)], '7'));
    await store(fetchRecommendedCareerBuddyListSuccess({ careerBuddy: [makeProfile(2)], total: 1 }));
    expect(tiles()).toEqual(['anchor-career', 'anchor-course', 'anchor-event', 'anchor-forum']);
    expect(screen.getByTestId('anchor-career').props.accessibilityLabel).toBe('Career Buddy Get placement support from alumni');
    expect(screen.getByTestId('txt-anchor-course-desc').props.children).toBe('Discover courses & curated programs');
    ['career', 'course', 'event', 'forum'].forEach((id) => fireEvent.press(screen.getByTestId(`anchor-${id}`)));
    expect(calls).toEqual(['careerBuddy', 'korvanta', 'events', 'forums']);
  });

  it('a high-intent student sees the career tile without buddies loaded', async () => {
    await show(makeProfile(1, { isHighIntentUser: true }));
    expect(tiles()).toEqual(['anchor-career', 'anchor-course']);
  });

  it('with both catalogues the courses tile opens and closes a dropdown; an item closes it and scrolls', async () => {
    await show();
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
    fireEvent.press(screen.getByTestId('anchor-course'));
    expect(screen.queryByTestId('anchor-course-dropdown')).toBeNull();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('anchor-course'));
    fireEvent.press(screen.getByTestId('anchor-dropdown-institute'));
    expect(screen.queryByTestId('anchor-course-dropdown')).toBeNull();
    fireEvent.press(screen.getByTestId('anchor-course'));
    fireEvent.press(screen.getByTestId('anchor-dropdown-korvanta'));
    expect(calls).toEqual(['institute', 'korvanta']);
  });

  it('institutes without the default catalogue send the courses tile to the institute’s catalogue, and an empty list keeps that', async () => {
    await show();
    await store(
      fetchUserInstituteSuccess([makeInstitute(12, { courseMappings: ['open'], openCourseOptionsMapping: 'instituteCourses' })]),
    );
    expect(tiles()).toEqual([]);
    await store(fetchInstituteProgramListSuccess({ programList: [program], total: 1, pageNumber: 1 }));
    await store(fetchUserInstituteSuccess([]));
    fireEvent.press(screen.getByTestId('anchor-course'));
    expect(calls).toEqual(['institute']);
  });
});
