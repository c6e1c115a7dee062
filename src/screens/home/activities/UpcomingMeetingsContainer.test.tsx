import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeQuietStore } from '../../../../test/authScreenKit';
import { makeWebinar } from '../../../../test/fixtures/events';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { PlatformFlags } from '../../../../test/listDirection';
import { drawnListForm, standOn } from '../../../../test/listDirection';
import type { RecordingStore } from '../../../../test/recordingStore';
import { DISCOURSE_URL } from '../../../core/config/ApiConstants';
import {
  courseActions,
  discourseSyncToGroup,
  discourseSyncToGroupFail,
  discourseSyncToGroupSuccess,
  fetchEnrolledCourseKeys,
  fetchEnrolledCourseKeysSuccess,
  fetchForumTrendingTopicSuccess,
} from '../../../features/courses';
import type { UpcomingActivity } from '../../../features/events';
import { eventActions, fetchRecommendedEventsSuccess, fetchUpcomingUserEventsSuccess } from '../../../features/events';
import { fetchForumListByUserIdSuccess, fetchRecommendedForumListSuccess } from '../../../features/forums';
import { fetchProfilesByUserIdsSuccess } from '../../../features/profile';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import type { HostNavigation } from '../useHostFocus';
import * as cardRules from './meetingCardRules';
import * as stripRules from './stripRules';
import { UpcomingMeetingsContainer } from './UpcomingMeetingsContainer';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../../platform/detection', () => require('../../../../test/listDirection').switchableDetection());
/**
 * This is the same mocked module the strip's code gets, so standOn can switch the platform between
 * tests by changing its flags.
 */
const detection = jest.requireMock<PlatformFlags>('../../../platform/detection');

const NOW = Date.parse('2026-03-10T08:00:00.000Z');
const FORUM = `https://${DISCOURSE_URL}`;
/**
 * The country is set because it reappears in the tags of the webinar request.
 */
const profile = makeProfile(1, { location: { iso2: 'IN' } });
const USER = profile.getUserId();

/**
 * A navigation reduced to its focus event. focus calls the registered listeners inside act, and
 * count shows how many are still registered, which reveals a listener left behind after unmount.
 */
function focusSource() {
  const listeners = new Set<() => void>();
  const source: HostNavigation = {
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, focus: () => act(() => listeners.forEach((l) => l())), count: () => listeners.size };
}

/**
 * Starts three days ahead, so the card is far from its start, and has no meeting link: a press
 * leads to the activity's page.
 */
const activity = (n: number, type: 'meeting' | 'webinar' = 'meeting'): UpcomingActivity => ({
  id: `a-${n}`,
  title: `Activity ${n}`,
  startDateTime: new Date(NOW + 3 * 86400000).toISOString(),
  endDateTime: new Date(NOW + 3 * 86400000 + 3600000).toISOString(),
  meetingLink: '',
  type,
});
const topic = (slug: string, n: number) => ({ title: `${slug} topic ${n}`, url: `${FORUM}/t/${slug}/${n}` });

/**
 * Both are made anew before each test, so recorded actions and opened pages do not carry over.
 */
let recording: RecordingStore;
let navigate: jest.SpyInstance;
async function show(props: { isFaculty?: boolean } = {}) {
  const focus = focusSource();
  const view = render(
    <Provider store={recording.store}>
      <UpcomingMeetingsContainer navigation={focus.source} userId={USER} {...props} />
    </Provider>,
  );
  await act(async () => {});
  return { ...focus, view };
}
// Async, so the icon fonts of newly drawn cards finish loading inside the act.
const store = (action: Parameters<RecordingStore['dispatch']>[0]) => act(async () => recording.dispatch(action));
/**
 * Keeps the order of dispatch, so the first entry is the oldest request.
 */
const ofType = (type: string) => recording.actions.filter((a) => a.type === type);

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  // The clock is fixed before the strip is mounted, because the start of the request window is
  // read at mount.
  jest.useFakeTimers({ now: NOW });
  recording = makeQuietStore();
  // The real navigation is silenced; the second argument of each call carries the opened address
  // as params.url.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => {
  navigate.mockRestore();
  jest.useRealTimers();
});

describe('UpcomingMeetingsContainer', () => {
  // An omitted isFaculty must act like false: with nothing else to show, the strip disappears
  // unless the flag is true.
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with nothing to show and isFaculty %p the view-all card shows: %s', async (isFaculty, shown) => {
    await show({ isFaculty });
    expect(screen.queryByTestId('view-all-card') !== null).toBe(shown);
  });

  it('asks the registered activities at set-up and on each focus with the set-up start, and stops listening when gone', async () => {
    const { focus, count, view } = await show();
    // An hour passes between set-up and focus. The second request keeps the 08:00 start, while its
    // end moves from 08:00 to 09:00 on the 12th, two days after the moment of asking.
    jest.setSystemTime(NOW + 3600000);
    focus();
    const asked = ofType(eventActions.FETCH_UPCOMING_USER_EVENTS).map((a) => a.payload);
    expect(asked).toEqual([
      expect.objectContaining({
        startDateTime: '2026-03-10T08:00:00.000Z',
        endDate: '2026-03-12T08:00:00.000Z',
        status: 'REGISTERED',
        limit: 6,
      }),
      expect.objectContaining({ startDateTime: '2026-03-10T08:00:00.000Z', endDate: '2026-03-12T09:00:00.000Z' }),
    ]);
    view.unmount();
    // The unsubscribe function from addListener must have run on unmount, otherwise the set would
    // still hold the listener.
    expect(count()).toBe(0);
  });

  it('asks the 7-day webinars only once the course keys have settled and the profile is there', async () => {
    await show();
    expect(ofType(eventActions.FETCH_RECOMMENDED_EVENT)).toHaveLength(0);
    // The first action puts the active keys into loading and the next one settles them. There is
    // still no profile, so no webinar request may go out yet.
    await store(fetchEnrolledCourseKeys({ userId: USER, status: 'ACTIVE' }));
    await store(fetchEnrolledCourseKeysSuccess({ response: ['key-1'], status: 'ACTIVE' }));
    expect(ofType(eventActions.FETCH_RECOMMENDED_EVENT)).toHaveLength(0);
    await store(fetchProfilesByUserIdsSuccess([profile]));
    const [request] = ofType(eventActions.FETCH_RECOMMENDED_EVENT).map((a) => a.payload);
    // The tags are one JSON string, so the order of its keys matters here. No completed courses
    // were loaded, which leaves that list empty.
    expect(request).toMatchObject({
      limit: 2,
      limitDate: '7',
      tags: '{"coursekey":{"ACTIVE":["key-1"],"COMPLETED":[]},"country":["IN"],"language":["en"]}',
    });
  });

  it('fills five places: registered, then recommended, then one forum’s topics, and the view-all card last', async () => {
    await show();
    // Two registered activities and two webinars take four of the five places, leaving one for a
    // topic: "own topic 1" is drawn and "own topic 2" drops out. The view-all card comes on top of
    // the five.
    await store(fetchUpcomingUserEventsSuccess([activity(1), activity(2, 'webinar')]));
    await store(fetchRecommendedEventsSuccess([makeWebinar(1), makeWebinar(2)], '7'));
    // Recommended events are kept apart by their limit date, and the strip reads the list for '7',
    // so Webinar 9 must not appear.
    await store(fetchRecommendedEventsSuccess([makeWebinar(9)], '365'));
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'own', role: 'PARTICIPANT' }] }));
    await store(fetchForumTrendingTopicSuccess([topic('own', 1), topic('own', 2)], 'own'));
    const cards = screen.getAllByTestId(/-card$/).map((c) => c.props.testID);
    expect(cards).toEqual([
      'Activity 1-card',
      'Activity 2-card',
      'Webinar 1-card',
      'Webinar 2-card',
      'own topic 1-forum-card',
      'view-all-card',
    ]);
    fireEvent.press(screen.getByTestId('Activity 1-card'));
    fireEvent.press(screen.getByTestId('Activity 2-card'));
    fireEvent.press(screen.getByTestId('Webinar 1-card'));
    fireEvent.press(screen.getByTestId('view-all-button'));
    // The type picks the path: a meeting opens under /meeting, a webinar under /event. A
    // recommended card passes no type and also lands under /event.
    expect(navigate.mock.calls.map(([, params]) => params.url)).toEqual([
      '/meeting/a-1',
      '/event/a-2',
      '/event/w-1',
      '/recommendedActivity',
    ]);
  });

  it('on an Android phone in right to left: the items reversed, mirrored, in a reversed row', async () => {
    standOn(detection, true, true);
    try {
      await show();
      await store(fetchUpcomingUserEventsSuccess([activity(1), activity(2, 'webinar')]));
      // The view-all card comes first in the tree because the data itself is reversed; the
      // mirrored, reversed row then restores the reading order on screen.
      expect(screen.getAllByTestId(/-card$/).map((c) => c.props.testID)).toEqual([
        'view-all-card',
        'Activity 2-card',
        'Activity 1-card',
      ]);
      expect(drawnListForm(screen.getByTestId('upcoming-meetings-strip'))).toEqual({ mirrored: true, rowReversed: true });
    } finally {
      // The flags live in the shared mock, so they are put back even when an expectation fails;
      // otherwise later tests would run right to left.
      standOn(detection, false, false);
    }
  });

  it('opens an own forum’s topic through the sign-on address at once, without a sync', async () => {
    await show();
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'own' }] }));
    await store(
      fetchRecommendedForumListSuccess({
        forums: [{ discourseCategorySlug: 'rec', primaryParticipantsGroup: 'rec-members' }],
        total: 1,
      }),
    );
    await store(fetchForumTrendingTopicSuccess([topic('rec', 1)], 'rec'));
    // Both an own and a recommended forum now have topics. getByTestId below throws on more than
    // one match, so it also proves that a single forum topic is drawn.
    await store(fetchForumTrendingTopicSuccess([topic('own', 1)], 'own'));
    fireEvent.press(screen.getByTestId('forum-topic-button'));
    // The topic's address is encoded because it travels as one query value inside another address.
    expect(navigate.mock.calls.map(([, params]) => params.url)).toEqual([
      `${FORUM}/session/sso?return_path=${encodeURIComponent(`${FORUM}/t/own/1`)}`,
    ]);
    expect(ofType(courseActions.DISCOURSE_SYNC_TO_GROUP)).toHaveLength(0);
  });

  /** The strip with one recommended forum, "rec", and its one trending topic. */
  async function showRecommendedTopic() {
    // The profile is loaded as well, since without it a tap on a recommended topic sends no sync.
    await show();
    await store(fetchProfilesByUserIdsSuccess([profile]));
    await store(
      fetchRecommendedForumListSuccess({
        forums: [{ discourseCategorySlug: 'rec', primaryParticipantsGroup: 'rec-members' }],
        total: 1,
      }),
    );
    await store(fetchForumTrendingTopicSuccess([topic('rec', 1)], 'rec'));
  }

  // Both endings share one expectation: a failed sync still opens the topic.
  it.each([
    ['succeeds', discourseSyncToGroupSuccess({})],
    ['fails', discourseSyncToGroupFail('boom')],
  ])(
    'a recommended forum’s topic sends one sync and opens the topic when it %s; another’s sync leaves it still',
    async (_name, end) => {
      await showRecommendedTopic();
      // A sync of the forum section ends: the strip did not start it.
      await store(
        discourseSyncToGroup({ email: 'x', forumId: 'other', groups: 'g', role: 'PARTICIPANT', userId: USER, username: 'x' }),
      );
      await store(discourseSyncToGroupSuccess({}));
      // The sync that just ended was not marked as the strip's own, so its end opens no page.
      expect(navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('rec topic 1-forum-card'));
      // The last recorded sync is taken because the foreign one above was recorded too. The
      // forum's category slug serves as forumId, and the user name is the first and last name
      // joined by a space.
      expect(ofType(courseActions.DISCOURSE_SYNC_TO_GROUP).at(-1)?.payload).toEqual({
        email: profile.getEmail(),
        forumId: 'rec',
        groups: 'rec-members',
        role: 'PARTICIPANT',
        userId: USER,
        username: `${profile.getFirstName()} ${profile.getLastname()}`,
      });
      // The page has to wait for the sync to end; opening it on the tap would be too early.
      expect(navigate).not.toHaveBeenCalled();
      await store(end);
      expect(navigate.mock.calls.map(([, params]) => params.url)).toEqual([
        `${FORUM}/session/sso?return_path=${encodeURIComponent(`${FORUM}/t/rec/1`)}`,
      ]);
    },
  );

  it('two taps on a recommended forum’s topic send two syncs and open the topic once', async () => {
    await showRecommendedTopic();
    fireEvent.press(screen.getByTestId('rec topic 1-forum-card'));
    fireEvent.press(screen.getByTestId('forum-topic-button'));
    expect(ofType(courseActions.DISCOURSE_SYNC_TO_GROUP)).toHaveLength(2);
    await store(discourseSyncToGroupSuccess({}));
    await store(discourseSyncToGroupSuccess({}));
    // The first success ends the wait and opens the topic; the second finds nothing left to open.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('the cards’ second ticks redraw their date texts only: never the strip, never a card', async () => {
    await show();
    // An hour ahead instead of three days, so the date text counts down in seconds that the test
    // can follow.
    const inAnHour = (n: number): UpcomingActivity => ({
      ...activity(n),
      startDateTime: new Date(NOW + 3600000).toISOString(),
      endDateTime: new Date(NOW + 7200000).toISOString(),
    });
    await store(fetchUpcomingUserEventsSuccess([inAnHour(1), inAnHour(2)]));
    // The spies are set after the cards are drawn, so the expected counts start from zero: any
    // call to the first two means a needless redraw.
    const strips = jest.spyOn(stripRules, 'getTrimmedCombinedData');
    const cards = jest.spyOn(cardRules, 'buttonState');
    const dates = jest.spyOn(cardRules, 'dateText');
    for (let second = 0; second < 5; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('txt-meeting-date').map((d) => d.props.children)).toEqual([
      'Starting in 0:59:55',
      'Starting in 0:59:55',
    ]);
    // Five ticks on two cards give ten date draws, with no new combination of the strip's data and
    // no card redraw.
    expect([strips.mock.calls.length, cards.mock.calls.length, dates.mock.calls.length]).toEqual([0, 0, 10]);
    // The shared afterEach restores navigate alone, so these spies are taken off here.
    [strips, cards, dates].forEach((spy) => spy.mockRestore());
  });

  it('a topic without an address opens nothing', async () => {
    await show();
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'own' }] }));
    // The topic has no url at all, so the tap handler receives undefined and must return before it
    // tries to build a sign-on address.
    await store(fetchForumTrendingTopicSuccess([{ title: 'No address' }], 'own'));
    fireEvent.press(screen.getByTestId('No address-forum-card'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
