/*
 * Checks when the recommended-webinars section asks for its data, what it draws from the store,
 * and how a single card words its details. A recording store keeps the actions dispatched, and the
 * tests play the server by dispatching the success actions themselves. A hand-made navigation
 * handle plays the screen's focus. The platform module is replaced by a switchable one, so one
 * test can stand on Android in a right-to-left layout and then switch back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeQuietStore } from '../../../../test/authScreenKit';
import { makeWebinar } from '../../../../test/fixtures/events';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { PlatformFlags } from '../../../../test/listDirection';
import { drawnListForm, standOn } from '../../../../test/listDirection';
import type { RecordingStore } from '../../../../test/recordingStore';
import { courseActions, fetchEnrolledCourseKeysSuccess } from '../../../features/courses';
import { eventActions, fetchRecommendedEventsByLimitDateSelector, fetchRecommendedEventsSuccess } from '../../../features/events';
import { commonActions, fetchTagsSuccess } from '../../../features/lookups';
import * as NavigationService from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import type { HostNavigation } from '../useHostFocus';
import { EventCard } from './EventCard';
import { RecommendedEventsContainer } from './RecommendedEventsContainer';

// Jest lifts this call above the imports, so the factory has to `require` its helper; an imported
// name would not be ready yet.
jest.mock('../../../platform/detection', () => require('../../../../test/listDirection').switchableDetection());
/**
 * The mocked module itself, typed as its flags: `standOn` changes it and the components under test
 * read the same object.
 */
const detection = jest.requireMock<PlatformFlags>('../../../platform/detection');

let recording: RecordingStore;
/**
 * Holds the focus callbacks currently subscribed. A test raises the focus event by calling them,
 * and the function returned by `addListener` removes its callback again, as a navigation handle
 * would.
 */
const listeners = new Set<() => void>();
const source: HostNavigation = {
  addListener: (_event, listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
/**
 * The asynchronous `act` lets effects and promises set off by the action finish before the next
 * check.
 */
const store = (action: Parameters<RecordingStore['dispatch']>[0]) => act(async () => recording.dispatch(action));
/**
 * Drops the success actions that the tests dispatch themselves, leaving the requests to compare.
 */
const types = () => recording.types().filter((t) => !t.endsWith('_SUCCESS'));
/**
 * The names are lower case on purpose of the check: 'asha0 rao' must come out as 'Asha0 Rao' on
 * the card.
 */
const speakers = (n: number) => Array.from({ length: n }, (_, i) => ({ firstName: `asha${i}`, lastName: 'rao' }));

/**
 * The empty `act` after rendering flushes work still pending from the mount, so the first requests
 * are recorded when this returns.
 */
async function show() {
  render(
    <Provider store={recording.store}>
      <RecommendedEventsContainer navigation={source} userId="u-1" />
    </Provider>,
  );
  await act(async () => {});
}

beforeAll(() => whenI18nReady(i18n));
// A new store and an empty listener set keep recorded actions and subscriptions of one test out of
// the next.
beforeEach(() => {
  recording = makeQuietStore();
  listeners.clear();
});

describe('RecommendedEventsContainer', () => {
  // Course keys are fetched in two requests, answered here as ACTIVE and COMPLETED, and the
  // webinars wait for both. After a focus the tags join them: the two key replies leave the count
  // of webinar requests at 1, and only the tags reply brings the second.
  it('asks the course keys at set-up, keys and tags on focus, and the year’s webinars once all have ended', async () => {
    await show();
    expect(types()).toEqual([courseActions.FETCH_ENROLLED_COURSE_KEYS, courseActions.FETCH_ENROLLED_COURSE_KEYS]);
    await store(fetchEnrolledCourseKeysSuccess({ response: ['k'], status: 'ACTIVE' }));
    expect(types()).not.toContain(eventActions.FETCH_RECOMMENDED_EVENT);
    await store(fetchEnrolledCourseKeysSuccess({ response: [], status: 'COMPLETED' }));
    expect(types().filter((t) => t === eventActions.FETCH_RECOMMENDED_EVENT)).toHaveLength(1);
    // Raises the focus event on every subscriber.
    await act(async () => listeners.forEach((l) => l()));
    expect(types().slice(-3)).toEqual([
      courseActions.FETCH_ENROLLED_COURSE_KEYS,
      courseActions.FETCH_ENROLLED_COURSE_KEYS,
      commonActions.FETCH_TAGS,
    ]);
    await store(fetchEnrolledCourseKeysSuccess({ response: ['k'], status: 'ACTIVE' }));
    await store(fetchEnrolledCourseKeysSuccess({ response: [], status: 'COMPLETED' }));
    expect(types().filter((t) => t === eventActions.FETCH_RECOMMENDED_EVENT)).toHaveLength(1);
    await store(fetchTagsSuccess([]));
    const requests = recording.actions.filter((a) => a.type === eventActions.FETCH_RECOMMENDED_EVENT);
    expect(requests.map((a) => (a.payload as { limitDate: string }).limitDate)).toEqual(['365', '365']);
  });

  // Webinars are stored per day limit, so a list stored under '7' must leave the section empty and
  // one under '365' must bring it up.
  it('draws nothing until the year’s list holds a webinar, and reads only that list', async () => {
    await show();
    await store(fetchRecommendedEventsSuccess([makeWebinar(7)], '7'));
    expect(screen.queryByText('Recommended Events')).toBeNull();
    await store(fetchRecommendedEventsSuccess([makeWebinar(1)], '365'));
    expect(screen.getByText('Recommended Events')).toBeOnTheScreen();
    // Replaced before the press so that no real navigation runs; restored afterwards because the
    // spy sits on a shared module.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('Webinar 1-event-card'));
    expect(navigate).toHaveBeenCalledWith('WebView', { url: '/event/w-1' });
    navigate.mockRestore();
  });

  // Reversing the data and mirroring the drawing belong together: the elements stand in the order
  // 3, 2, 1, and the inverted list turns that round again on screen. The last check reads the
  // store to show that only a copy was reversed.
  it('on an Android phone in right to left: a reversed copy, mirrored, in a reversed row; the stored list keeps its order', async () => {
    standOn(detection, true, true);
    try {
      await show();
      await store(fetchRecommendedEventsSuccess([makeWebinar(1), makeWebinar(2), makeWebinar(3)], '365'));
      expect(screen.getAllByTestId(/-event-card$/).map((c) => c.props.testID)).toEqual([
        'Webinar 3-event-card',
        'Webinar 2-event-card',
        'Webinar 1-event-card',
      ]);
      expect(drawnListForm(screen.getByTestId('recommended-events-list'))).toEqual({ mirrored: true, rowReversed: true });
      const stored = fetchRecommendedEventsByLimitDateSelector(recording.store.getState(), '365');
      expect(stored.map((event) => event.getId())).toEqual(['w-1', 'w-2', 'w-3']);
    } finally {
      // In `finally`, so the flags are reset even when a check fails and later tests do not
      // inherit this layout.
      standOn(detection, false, false);
    }
  });
});

describe('EventCard', () => {
  // The rows sit on both sides of the limit: 10 registered users show nothing and 11 show the
  // count. The number after the plus is the speakers beyond the first, so 3 speakers give +2.
  it.each([
    [1, 0, 'Speaker', 'Asha0 Rao', null],
    [3, 10, 'Speakers', 'Asha0 Rao +2more', null],
    [2, 11, 'Speakers', 'Asha0 Rao +1more', '11 registered'],
  ])('%d speakers, %d registered', async (n, enrolled, label, line, registered) => {
    render(<EventCard event={makeWebinar(1, { speakers: speakers(n), enrolledUsers: enrolled })} onPress={() => {}} />);
    await act(async () => {});
    expect(screen.getByTestId('txt-event-speaker-label')).toHaveTextContent(label);
    expect(screen.getByTestId('txt-event-speakers')).toHaveTextContent(line);
    // A missing row and its expected null meet through the `??`; otherwise the exact text is
    // compared.
    expect(screen.queryByTestId('txt-event-registered')?.props.children ?? null).toBe(registered);
  });

  // `screen` follows the latest render, so the second check looks at the second card only.
  it('keeps an empty picture area without images, and shows the first image otherwise', async () => {
    render(<EventCard event={makeWebinar(1, { eventImage: [] })} onPress={() => {}} />);
    await act(async () => {});
    expect(screen.getByTestId('event-image-empty')).toBeOnTheScreen();
    render(<EventCard event={makeWebinar(2, { eventImage: [{ link: 'https://cdn.example.test/w.png' }] })} onPress={() => {}} />);
    await act(async () => {});
    expect(screen.getByTestId('event-image')).toBeOnTheScreen();
  });
});
