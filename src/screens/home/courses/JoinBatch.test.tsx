/*
 * Exercises the join-batch card, the container that shows or hides it, the continue-course card
 * and the learning-history tooltip against a store that records its actions. The tests press and
 * type as a student would, then dispatch the success or failure action themselves and check what
 * the screen, the alerts and the host did. Alerts, key-value storage and navigation are fakes
 * whose records are emptied before each test, so the order of the tests does not matter to them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { captureConsole } from '../../../../test/apiKit';
import { makeQuietStore, settle } from '../../../../test/authScreenKit';
import { makeHost, renderOn } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import { batchActions, joinBatchFailure, joinBatchSuccess } from '../../../features/batches';
import { fetchEnrolledCoursesSuccess } from '../../../features/courses';
import {
  fetchUserInstitute,
  fetchUserInstituteFailure,
  fetchUserInstituteSuccess,
  Institute,
} from '../../../features/institutes';
import { i18n } from '../../../localisation';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { keyValueStore, plainEntries } from '../../../platform/keyValueStore/fake';
import { ContinueCourseCard } from './ContinueCourseCard';
import { EnrollBatchContainer } from './EnrollBatchContainer';
import { JoinBatch } from './JoinBatch';
import { Popover } from './Popover';

/**
 * Route and parameters of each navigate call, in call order.
 */
const moves: Array<[string, unknown]> = [];
// The array is touched only when navigate is called, not when the factory runs, so the mock can be
// set up before the array has its value.
jest.mock('../../../frame/navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push([route, params]),
}));

// The tests compare translated texts, so the translations must be ready before the first render.
// The icon font is awaited here too, which keeps its loading out of the individual tests.
beforeAll(async () => {
  await whenI18nReady(i18n);
  await MaterialIcons.loadFont();
});

let recording: RecordingStore;
// A new store per test keeps joins and course lists from leaking. Clearing the stored entries
// matters for the tooltip, whose flag would otherwise keep it hidden in later tests. The moves
// array is emptied in place because the navigation mock holds on to that same array.
beforeEach(() => {
  recording = makeQuietStore();
  resetAlerts();
  plainEntries.clear();
  moves.length = 0;
});

/**
 * Batch keys of the joins dispatched so far, oldest first. Read from the recorded actions, so a
 * repeated join counts twice even when the state looks the same.
 */
const joins = () =>
  recording.actions.filter((a) => a.type === batchActions.JOIN_BATCH).map((a) => (a.payload as { batchKey: string }).batchKey);
const typed = () => screen.getByTestId('join-batch-code').props.value as string;
/**
 * Throws when the button is not in the tree, so each use also proves that the button is there.
 */
const enroll = () => fireEvent.press(screen.getByTestId('Enroll-primary-button'));
/**
 * Fills a real Institute instance rather than a plain object, so its prototype is kept. The
 * mappings may be null, as one case below needs.
 */
const institute = (courseMappings: string[] | null) =>
  Object.assign(new Institute(), { id: 'i-1', name: 'Institute', courseMappings });

describe('the join-batch card', () => {
  it('sends the trimmed code, covers the row while joining, and after a success alerts, empties the field and resets home', async () => {
    const host = makeHost();
    renderOn(recording, <JoinBatch navigation={host} />);
    fireEvent.changeText(screen.getByTestId('join-batch-code'), '  DATA-101  ');
    enroll();
    expect(joins()).toEqual(['DATA-101']);
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    // The result is dispatched by hand; act lets the card's effects run before the checks that
    // follow.
    await act(() => recording.dispatch(joinBatchSuccess({})));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(shownAlerts).toEqual([
      {
        title: 'Success!',
        message: 'You have joined the batch successfully',
        buttons: [{ text: 'Okay' }],
        options: { cancelable: true },
      },
    ]);
    expect(typed()).toBe('');
    // The host's stack is replaced by a single new home route, not pushed onto.
    expect(host.resets).toEqual([{ index: 0, routes: [{ name: 'Home' }] }]);
  });

  it('while a join runs the loader takes the button’s place: nothing is left to press for a second join', async () => {
    renderOn(recording, <JoinBatch navigation={makeHost()} />);
    fireEvent.changeText(screen.getByTestId('join-batch-code'), 'DATA-101');
    enroll();
    expect(screen.getByTestId('full-screen-loader')).toBeTruthy();
    // Gone from the tree, not just covered: a keyboard or screen-reader press would still reach it.
    expect(screen.queryByTestId('Enroll-primary-button', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('button', { includeHiddenElements: true })).toBeNull();
    expect(joins()).toEqual(['DATA-101']);
    await act(() => recording.dispatch(joinBatchFailure('INVALID_BATCH_KEY')));
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    // The failed join has brought the button back and left the code in the field, so the same key
    // goes out a second time without retyping.
    enroll();
    expect(joins()).toEqual(['DATA-101', 'DATA-101']);
  });

  // Both ways of sending must reach the same handler, so one expectation serves both rows.
  it.each([
    ['the button', enroll],
    ['Enter in the field', () => fireEvent(screen.getByTestId('join-batch-code'), 'submitEditing')],
  ])('%s joins with the typed code', (_, send) => {
    renderOn(recording, <JoinBatch navigation={makeHost()} />);
    fireEvent.changeText(screen.getByTestId('join-batch-code'), 'OPEN-2026');
    send();
    expect(joins()).toEqual(['OPEN-2026']);
  });

  // Three blanks trim to an empty string, and the card dispatches it all the same: it makes no
  // check of its own before the request.
  it('a field of blanks sends an empty key', () => {
    renderOn(recording, <JoinBatch navigation={makeHost()} />);
    fireEvent.changeText(screen.getByTestId('join-batch-code'), '   ');
    enroll();
    expect(joins()).toEqual(['']);
  });

  it('a wrong code alerts the translated refusal each time and keeps the code', async () => {
    const host = makeHost();
    renderOn(recording, <JoinBatch navigation={host} />);
    fireEvent.changeText(screen.getByTestId('join-batch-code'), 'WRONG');
    // Two rounds with the same refusal, because the card's result effect runs only when the reply
    // or the error changes. The second alert therefore depends on the error having taken another
    // value between the two failures.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      enroll();
      await act(() => recording.dispatch(joinBatchFailure('INVALID_BATCH_KEY')));
    }
    expect(shownAlerts.map((a) => [a.title, a.message])).toEqual([
      ['Error', 'Invalid batch code. Please enter a valid code'],
      ['Error', 'Invalid batch code. Please enter a valid code'],
    ]);
    expect(typed()).toBe('WRONG');
    expect(host.resets).toEqual([]);
  });

  // Enroll is never pressed here, so the card's submitted mark stays false and neither outcome may
  // alert.
  it('a result of a join not started on this card shows nothing', async () => {
    renderOn(recording, <JoinBatch navigation={makeHost()} />);
    await act(() => recording.dispatch(joinBatchFailure('INVALID_BATCH_KEY')));
    await act(() => recording.dispatch(joinBatchSuccess({})));
    expect(shownAlerts).toEqual([]);
  });

  it('is shown at first, hidden after a load without batch institutes, and kept after an empty load or a failure', async () => {
    renderOn(recording, <EnrollBatchContainer userId="u-1" navigation={makeHost()} />);
    // A function, so each check looks at the tree as it is after the latest dispatch.
    const shown = () => screen.queryByTestId('enroll-batch-container') !== null;
    expect(shown()).toBe(true);
    await act(() => recording.dispatch(fetchUserInstitute({ studentId: 'u-1' })));
    await act(() => recording.dispatch(fetchUserInstituteSuccess([])));
    expect(shown()).toBe(true);
    await act(() => recording.dispatch(fetchUserInstitute({ studentId: 'u-1' })));
    // Neither an institute mapped to "open" nor one with null mappings counts as a batch
    // institute, so the card goes.
    await act(() => recording.dispatch(fetchUserInstituteSuccess([institute(['open']), institute(null)])));
    expect(shown()).toBe(false);
    await act(() => recording.dispatch(fetchUserInstitute({ studentId: 'u-1' })));
    await act(() => recording.dispatch(fetchUserInstituteFailure('Network Error')));
    // A failure leaves the previous decision standing, which here is hidden.
    expect(shown()).toBe(false);
    await act(() => recording.dispatch(fetchUserInstitute({ studentId: 'u-1' })));
    // A later load with a "batch" mapping brings the card back, so hiding is not final.
    await act(() => recording.dispatch(fetchUserInstituteSuccess([institute(['batch'])])));
    expect(shown()).toBe(true);
  });
});

describe('the continue-course card', () => {
  // The notice needs both halves: an empty ongoing list and at least one completed course. Either
  // one alone leaves it away.
  it.each([
    ['no ongoing course but a completed one', [], ['c-2'], true],
    ['an ongoing course', ['c-1'], ['c-2'], false],
    ['nothing at all', [], [], false],
  ])('%s: notice %p', async (_label, ongoing, completed, notice) => {
    renderOn(recording, <ContinueCourseCard userId="u-1" navigation={makeHost()} />);
    await settle();
    // Rows with a course id and nothing else, so the cards must cope without course or batch
    // details.
    const rows = (ids: string[]) => ids.map((id) => ({ courseId: id }));
    await act(() =>
      recording.dispatch(fetchEnrolledCoursesSuccess({ response: rows(ongoing), total: ongoing.length, status: 'ACTIVE' })),
    );
    await act(() =>
      recording.dispatch(
        fetchEnrolledCoursesSuccess({ response: rows(completed), total: completed.length, status: 'COMPLETED' }),
      ),
    );
    expect(screen.queryByTestId('continue-course-notice') !== null).toBe(notice);
    // Completed courses decide the notice but get no card: with c-1 ongoing and c-2 completed one
    // card is drawn, with c-2 alone none.
    expect(screen.queryAllByTestId(/^course-card-c-/).length).toBe(ongoing.length);
  });

  it('the link opens the learning history', async () => {
    renderOn(recording, <ContinueCourseCard userId="u-1" navigation={makeHost()} />);
    await settle();
    fireEvent.press(screen.getByTestId('learning-history-link'));
    expect(moves).toEqual([['LearningHistoryScreen', {}]]);
  });
});

describe('the learning-history tooltip', () => {
  // Runs even when a test fails midway, so fake timers never reach the tests after it.
  afterEach(() => jest.useRealTimers());

  it('comes up once: fades in, stores its flag, goes after 6 s and a 500 ms fade', async () => {
    // Switched on before the render, so the tooltip's own timers are under the test's control from
    // the start.
    jest.useFakeTimers();
    const fades = jest.spyOn(Animated, 'timing');
    const view = renderOn(recording, <Popover />);
    await settle();
    expect(screen.getByTestId('txt-learning-history-tooltip-text').props.children).toBe(
      'You can now access all your enrolled courses & programs here',
    );
    expect(plainEntries.get('@learningToolTip')).toBe('true');
    // One millisecond short of the 6 s, the tooltip must still be there. The next step adds that
    // millisecond, which starts the fade-out, and the 500 ms the fade lasts.
    await act(() => jest.advanceTimersByTime(5999));
    expect(screen.queryByTestId('learning-history-tooltip')).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1 + 500));
    expect(screen.queryByTestId('learning-history-tooltip')).toBeNull();
    // The spy lets the real animation run and just notes each target and duration: in to 1, then
    // out to 0.
    expect(fades.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [1, 500],
      [0, 500],
    ]);
    fades.mockRestore();
    view.unmount();

    // A second mount within the same test finds the flag the first one stored and stays hidden.
    renderOn(recording, <Popover />);
    await settle();
    expect(screen.queryByTestId('learning-history-tooltip')).toBeNull();
  });

  it('starts no fade-out once the card has gone away', async () => {
    jest.useFakeTimers();
    const fades = jest.spyOn(Animated, 'timing');
    const view = renderOn(recording, <Popover />);
    await settle();
    view.unmount();
    // Well past the 6.5 s a full showing takes, so a fade-out still pending after the unmount
    // would have been recorded.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(fades.mock.calls.map(([, config]) => config.toValue)).toEqual([1]);
    fades.mockRestore();
  });

  // A flag that cannot be read keeps the tooltip away, while one that cannot be written still lets
  // it show. The const assertion keeps the method names as literal types, which spyOn needs.
  it.each([
    ['read', 'getItem', false],
    ['write', 'setItem', true],
  ] as const)('a failed %s is logged; the tooltip shown: %p', async (_label, method, shown) => {
    const logs = captureConsole();
    const spy = jest.spyOn(keyValueStore, method).mockRejectedValue(new Error('disk'));
    // The finally block restores storage and console even when an expectation fails; otherwise the
    // rejecting storage method would carry over into the next row.
    try {
      renderOn(recording, <Popover />);
      await settle();
      expect(screen.queryByTestId('learning-history-tooltip') !== null).toBe(shown);
      expect(logs.text()).toContain('Error checking or setting popover state:');
    } finally {
      spy.mockRestore();
      logs.restore();
    }
  });
});
