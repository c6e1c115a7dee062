/*
 * Exercises the forum section and its topic carousel against a recording store and a mocked
 * navigate call. Tests play the server: they dispatch the success or failure actions by hand, then
 * look at which requests the components dispatched in answer, what is drawn and which addresses
 * were opened. The chain for a member forum is list, details, topics; for a recommended forum it
 * is tap, group sync, open. The carousel tests run on fake timers, as its turns depend on a 3000
 * ms interval.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { captureConsole, clearDeviceStorage, storeSession } from '../../../../test/apiKit';
import { makeQuietStore } from '../../../../test/authScreenKit';
import { makeProfile } from '../../../../test/fixtures/profiles';
import { makeHost } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import { makeJwt } from '../../../../test/jwt';
import type { RecordingStore } from '../../../../test/recordingStore';
import { settle } from '../../../../test/settle';
import { DISCOURSE_URL } from '../../../core/config/ApiConstants';
import {
  courseActions,
  discourseSyncToGroup,
  discourseSyncToGroupFail,
  discourseSyncToGroupSuccess,
  fetchForumTrendingTopicFail,
  fetchForumTrendingTopicSuccess,
} from '../../../features/courses';
import type { ForumRecord } from '../../../features/forums';
import {
  fetchForumDetailsByForumIdSuccess,
  fetchForumListByUserIdSuccess,
  fetchRecommendedForumListSuccess,
  forumActions,
} from '../../../features/forums';
import { fetchProfilesByUserIdsSuccess } from '../../../features/profile';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import type { HostNavigation } from '../useHostFocus';
import { Forum } from './Forum';
import { TrendingTopicsCarousel } from './TrendingTopicsCarousel';

const FORUM = `https://${DISCOURSE_URL}`;
/**
 * The address a forum page is expected to open through. The target is encoded so that its own
 * colon and slashes stay inside the one query value.
 */
const signOn = (target: string) => `${FORUM}/session/sso?return_path=${encodeURIComponent(target)}`;
const profile = makeProfile(1);
const USER = profile.getUserId();
/**
 * The slug runs through all the fields, so a test can tell from a text or a payload which forum it
 * came from: "a" gives the group "a-members".
 */
const forum = (slug: string, n: number): ForumRecord => ({
  discourseCategorySlug: slug,
  discourseId: n,
  name: `Forum ${slug}`,
  description: `About ${slug}`,
  coverImageUuid: `https://cdn.example.test/${slug}.png`,
  primaryParticipantsGroup: `${slug}-members`,
});
/**
 * Titles count from 0, so "data 1" is the second topic and its address ends in /data/1.
 */
const topics = (slug: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `${slug} ${i}`, url: `${FORUM}/t/${slug}/${i}` }));

let recording: RecordingStore;
let navigate: jest.SpyInstance;
/**
 * A host that never reports a focus, so what these tests see comes from mounting and from the
 * store alone.
 */
const source: HostNavigation = { addListener: () => () => {} };
/**
 * Dispatching inside act lets the redraw and the effects it sets off finish before the next
 * expectation.
 */
const store = (action: Parameters<RecordingStore['dispatch']>[0]) => act(async () => recording.dispatch(action));
const ofType = (type: string) => recording.actions.filter((a) => a.type === type);
/**
 * The url parameter of each navigate call, in call order; an empty list means nothing was opened.
 */
const opened = () => navigate.mock.calls.map(([, params]) => (params as { url: string }).url);

async function showForum() {
  render(
    <Provider store={recording.store}>
      <Forum userId={USER} role="STUDENT" navigation={source} />
    </Provider>,
  );
  // Lets promises started by the mount settle, so their updates land inside act.
  await act(async () => {});
}

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  // Stored sessions and store contents would otherwise leak from one test into the next, and
  // recorded actions with them.
  clearDeviceStorage();
  recording = makeQuietStore();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
});
afterEach(() => navigate.mockRestore());

describe('Forum', () => {
  it('shows three placeholders while the first recommended list loads, then nothing for no forums', async () => {
    await showForum();
    expect(ofType(forumActions.FETCH_RECOMMENDED_FORUM_LIST)[0]?.payload).toEqual({ language: 'en', persona: ['STUDENT'] });
    // Hidden elements are included here and in the check below; without that, a placeholder hidden
    // from accessibility would look the same as one that is gone.
    expect(screen.getAllByTestId('recommended-forum-placeholder', { includeHiddenElements: true })).toHaveLength(3);
    await store(fetchRecommendedForumListSuccess({ forums: [], total: 0 }));
    expect(screen.queryByTestId('recommended-forum-placeholder', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Recommended Forums')).toBeNull();
    expect(screen.queryByText('My Forums')).toBeNull();
  });

  it('a member forum: details, then topics; the role label; opens through the sign-on address without a sync', async () => {
    await showForum();
    // The second entry has no role, which must show as "Participant".
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'data', role: 'MODERATOR' }, { forumId: 'bare' }] }));
    expect(ofType(forumActions.FETCH_FORUM_DETAILS_BY_FORUMID).map((a) => a.payload)).toEqual([
      { forumId: 'data' },
      { forumId: 'bare' },
    ]);
    // Details arrive for "data" alone, so topics are asked once, with the slug and id taken from
    // those details; "bare" has none to ask with.
    await store(fetchForumDetailsByForumIdSuccess(forum('data', 11), 'data'));
    expect(ofType(courseActions.FETCH_FORUM_TRENDING_TOPIC).map((a) => a.payload)).toEqual([
      { discourseCategorySlug: 'data', discourseId: 11 },
    ]);
    await store(fetchForumTrendingTopicSuccess(topics('data', 2), 'data'));
    // The whole card: its tap area, then its topics and button beside it.
    const card = screen.getByTestId('forum-card-Forum data');
    expect(within(card).getByText('Moderator')).toBeOnTheScreen();
    expect(within(card).getByText('data 0')).toBeOnTheScreen();
    // A forum without details still shows its role and opens by its slug.
    const bare = screen.getByTestId('forum-card-');
    expect(within(bare).getByText('Participant')).toBeOnTheScreen();
    fireEvent.press(within(bare).getByTestId('View Forum-primary-button'));
    fireEvent.press(within(card).getByTestId('trending-topic'));
    // Same order as the presses: the bare forum's button first, then the topic of the other card.
    expect(opened()).toEqual([signOn(`${FORUM}/c/bare`), signOn(`${FORUM}/t/data/0`)]);
    expect(ofType(courseActions.DISCOURSE_SYNC_TO_GROUP)).toHaveLength(0);
  });

  it('a failed topic request keeps the topics the card had', async () => {
    await showForum();
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'data' }] }));
    await store(fetchForumDetailsByForumIdSuccess(forum('data', 11), 'data'));
    await store(fetchForumTrendingTopicSuccess(topics('data', 1), 'data'));
    // The failure carries the slug it belongs to; the earlier topic must survive it.
    await store(fetchForumTrendingTopicFail('boom', 'data'));
    expect(screen.getByText('data 0')).toBeOnTheScreen();
  });

  // The focus reads the user afresh from the stored token, which may be beyond decoding.
  it.each([
    ['not a token at all', 'not-a-token', 0],
    ['a payload that is not JSON', 'e30.bm90IGpzb24.c2ln', 0],
    ['a readable token', makeJwt({ sub: 'u-9' }), 1],
  ])('the home regains focus with %s: the list is asked only for a user read from it', async (_case, token, asked) => {
    // Starts before the token is stored, so that a warning raised at any later point is caught;
    // the finally block gives the console back even when an expectation fails.
    const logs = captureConsole();
    try {
      await storeSession({ accessToken: token });
      const host = makeHost();
      render(
        <Provider store={recording.store}>
          <Forum userId={USER} role="STUDENT" navigation={host} />
        </Provider>,
      );
      await settle();
      // Empties the recorded list in place, dropping the requests made by the mount, so what
      // remains was caused by the focus.
      recording.actions.length = 0;
      await host.focus();
      await settle();
      // The id comes from the token's sub, "u-9", and not from the userId property given to Forum.
      // An unreadable token yields no request and one warning.
      expect(ofType(forumActions.FETCH_FORUM_LIST_BY_USERID).map((a) => a.payload)).toEqual(asked ? [{ userId: 'u-9' }] : []);
      expect(logs.warnings()).toEqual(asked ? [] : ['The signed-in user could not be read']);
    } finally {
      logs.restore();
    }
  });

  describe('recommended forums', () => {
    async function showRecommended() {
      await showForum();
      // The profile must be in the store before the tap, since the sync's email and username are
      // taken from it.
      await store(fetchProfilesByUserIdsSuccess([profile]));
      await store(fetchRecommendedForumListSuccess({ forums: [forum('a', 1), forum('b', 2)], total: 2 }));
    }

    it('a tap syncs the user into the group and opens the forum when the loader falls, also after a failure', async () => {
      await showRecommended();
      fireEvent.press(screen.getByTestId('Forum a-card'));
      expect(ofType(courseActions.DISCOURSE_SYNC_TO_GROUP).map((a) => a.payload)).toEqual([
        {
          email: profile.getEmail(),
          forumId: 'a',
          groups: 'a-members',
          role: 'PARTICIPANT',
          userId: USER,
          username: `${profile.getFirstName()} ${profile.getLastname()}`,
        },
      ]);
      // Nothing opens while the sync is still running; navigation waits for its end.
      expect(opened()).toEqual([]);
      // A failed sync ends the wait just as a success does, so the user still reaches the forum.
      await store(discourseSyncToGroupFail('boom'));
      expect(opened()).toEqual([signOn(`${FORUM}/c/a`)]);
    });

    it('two quick taps open the forum once; a sync started elsewhere opens nothing', async () => {
      await showRecommended();
      // No card was tapped, so the loader rising and falling for this sync must not navigate.
      await store(
        discourseSyncToGroup({ email: 'x', forumId: 'z', groups: 'g', role: 'PARTICIPANT', userId: USER, username: 'x' }),
      );
      await store(discourseSyncToGroupSuccess({}));
      expect(opened()).toEqual([]);
      // Both taps land before the sync ends, and the second success below finds no card waiting,
      // so one address is expected.
      fireEvent.press(screen.getByTestId('Forum b-card'));
      fireEvent.press(screen.getByTestId('Forum b-card'));
      await store(discourseSyncToGroupSuccess({}));
      await store(discourseSyncToGroupSuccess({}));
      expect(opened()).toEqual([signOn(`${FORUM}/c/b`)]);
    });

    it('the first sync to end releases every waiting card', async () => {
      await showRecommended();
      fireEvent.press(screen.getByTestId('Forum a-card'));
      fireEvent.press(screen.getByTestId('Forum b-card'));
      // One success for two taps: the cards wait on a shared loader rather than on their own sync,
      // so its fall opens both, in the order a, b.
      await store(discourseSyncToGroupSuccess({}));
      expect(opened()).toEqual([signOn(`${FORUM}/c/a`), signOn(`${FORUM}/c/b`)]);
    });

    it('a forum without a slug asks no topics', async () => {
      await showForum();
      // The card is still drawn from its name; topics need a slug to ask with, so no request goes
      // out.
      await store(fetchRecommendedForumListSuccess({ forums: [{ name: 'No slug' }], total: 1 }));
      expect(screen.getByTestId('No slug-card')).toBeOnTheScreen();
      expect(ofType(courseActions.FETCH_FORUM_TRENDING_TOPIC)).toHaveLength(0);
    });
  });
});

describe('TrendingTopicsCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // One whole turn of the carousel.
  const tick = () => act(() => jest.advanceTimersByTime(3000));
  const current = () => screen.getByTestId('txt-trending-topic-title');

  it('turns every 3000 ms with a 300 + 300 ms fade, round the list, and opens the shown topic', async () => {
    const fade = jest.spyOn(Animated, 'timing');
    render(<TrendingTopicsCarousel topics={topics('data', 3)} forumDetails={forum('data', 11)} />);
    await act(async () => {});
    expect(current()).toHaveTextContent('data 0');
    // Stops 1 ms short of the turn to show the topic has not changed early; the single millisecond
    // below completes the 3000.
    act(() => jest.advanceTimersByTime(2999));
    expect(current()).toHaveTextContent('data 0');
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toHaveTextContent('data 1');
    // By the time the topic has turned, both fades have been created: down to 0, then back to 1.
    expect(fade.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [0, 300, true],
      [1, 300, true],
    ]);
    // From index 1 these two turns go to 2 and then round to 0, so "data 0" shows again.
    tick();
    tick();
    expect(current()).toHaveTextContent('data 0');
    expect(screen.getAllByTestId(/^trending-dot/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('trending-topic'));
    fireEvent.press(screen.getByTestId('trending-topics-view-all'));
    // A topic goes through the sign-on address, while "view all" opens a relative path made of the
    // forum's slug and id.
    expect(opened()).toEqual([signOn(`${FORUM}/t/data/0`), '/forums/trendingTopic/data/11']);
    fade.mockRestore();
  });

  it('a single topic stays in place and fades out and back in at every turn', async () => {
    const fade = jest.spyOn(Animated, 'timing');
    render(<TrendingTopicsCarousel topics={topics('data', 1)} forumDetails={forum('data', 11)} />);
    await act(async () => {});
    tick();
    tick();
    expect(current()).toHaveTextContent('data 0');
    // Two turns at two fades each; the index comes back to 0 each time, yet the animation still
    // runs.
    expect(fade.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 1, 0, 1]);
    fade.mockRestore();
  });

  it('new topics go on from the index reached, not from the first', async () => {
    const view = render(<TrendingTopicsCarousel topics={topics('data', 3)} forumDetails={forum('data', 11)} />);
    await act(async () => {});
    tick();
    // The list is replaced after one turn, with the index at 1. The new list shows its second
    // topic at once and the next turn leads to index 2.
    view.rerender(<TrendingTopicsCarousel topics={topics('fresh', 3)} forumDetails={forum('data', 11)} />);
    expect(current()).toHaveTextContent('fresh 1');
    tick();
    expect(current()).toHaveTextContent('fresh 2');
  });

  it('a forum with seven topics turns over its first five', async () => {
    await showForum();
    await store(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'data' }] }));
    await store(fetchForumDetailsByForumIdSuccess(forum('data', 11), 'data'));
    // Seven topics are stored, but five dots are expected, so the cut happens between the store
    // and the carousel's display.
    await store(fetchForumTrendingTopicSuccess(topics('data', 7), 'data'));
    expect(screen.getAllByTestId(/^trending-dot/)).toHaveLength(5);
    // Six titles in all, the starting one and one per turn; the sixth is "data 0" again, which
    // shows the round closes after five and never reaches "data 5".
    const seen = [current().props.children];
    for (let turn = 0; turn < 5; turn += 1) {
      tick();
      seen.push(current().props.children);
    }
    expect(seen).toEqual(['data 0', 'data 1', 'data 2', 'data 3', 'data 4', 'data 0']);
  });

  it('topics that arrive after the first tick start at the first; nothing shows without topics, and the timer stops with it', async () => {
    const view = render(<TrendingTopicsCarousel topics={[]} forumDetails={forum('data', 11)} />);
    expect(screen.queryByTestId('trending-topics')).toBeNull();
    // A turn passing over an empty list must not move the index, or the topics arriving next would
    // start at the second one.
    tick();
    view.rerender(<TrendingTopicsCarousel topics={topics('data', 2)} forumDetails={forum('data', 11)} />);
    await act(async () => {});
    expect(current()).toHaveTextContent('data 0');
    tick();
    expect(current()).toHaveTextContent('data 1');
    view.unmount();
    // The spy is set after the unmount so that earlier fades do not count. Two turns' worth of
    // time then passes, and a timer left running would show up as a fade.
    const fade = jest.spyOn(Animated, 'timing');
    act(() => jest.advanceTimersByTime(6000));
    expect(fade).not.toHaveBeenCalled();
    fade.mockRestore();
  });
});
