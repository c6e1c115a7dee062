/*
 * Drives the whole notifications screen over a recording store whose saga does nothing, so
 * requests stay as recorded actions and the tests play the server by dispatching the outcomes. A
 * typical case opens the screen, answers page 1, moves the list with an end or a pull, then
 * compares the pages asked for with the rows shown. An answer has to follow the request it belongs
 * to, because paging depends on the loading flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { clearDeviceStorage, storeSession } from '../../../test/apiKit';
import { whenI18nReady } from '../../../test/i18nReady';
import { makeJwt } from '../../../test/jwt';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settleUntilStill } from '../../../test/settle';
import { mapJsonToModel } from '../../core/mapping';
import {
  getNotificationList,
  getNotificationsFailure,
  getNotificationsSuccess,
  NotificationActions as N,
  NotificationModal,
  readNotificationByIdSuccess,
} from '../../features/notifications';
import { i18n } from '../../localisation';
import { firebaseAnalyticsCalls } from '../../platform/firebaseAnalytics/fake';
import { colors } from '../../ui';
import { NotificationListScreen } from './NotificationListScreen';

const moves: Array<[string, string, unknown]> = [];
// Navigation is replaced by recorders, so a followed link shows up in moves as method, route and
// params, and the order of calls is kept.
jest.mock('../../frame/navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push(['navigate', route, params]),
  push: (route: string, params: unknown) => moves.push(['push', route, params]),
}));

const OWN_LINK = 'https://app.korvanta.example/en/home';
const FOREIGN_LINK = 'https://offers.elsewhere.example/claim';
const LIST = 'INAPP_NOTIFICATIONS_LIST';

/**
 * Not reset between tests, so default ids and titles stay unique and a title can tell an old
 * record from a fresh one.
 */
let serial = 0;
/**
 * The id raises the counter first and the title then reads it, so the two share a number: 'n-1'
 * goes with 'Title 1'. An id override replaces the id but still uses up a number.
 */
const make = (overrides: Record<string, unknown> = {}) =>
  mapJsonToModel(
    {
      id: `n-${++serial}`,
      title: `Title ${serial}`,
      body: 'Body',
      deepLink: '',
      createdAt: '2026-03-02T10:00:00.000Z',
      updatedAt: '2026-03-02T10:00:00.000Z',
      deleted: false,
      ...overrides,
    },
    NotificationModal,
  );
const page = (size: number) => Array.from({ length: size }, () => make());

// Requests stay in the store's record; the test answers them by dispatching the outcomes.
function* noServer(): SagaIterator {}

let recording: RecordingStore;
const goBack = jest.fn();
/**
 * The page numbers in the order they were requested; repeats stay in, which is how a retry or a
 * reload becomes visible.
 */
const asked = () =>
  recording.actions.filter((a) => a.type === N.FETCH_NOTIFICATION).map((a) => (a.payload as { page: number }).page);
/**
 * Leaves out the _SUCCESS and _FAILURE actions, since the tests dispatch those themselves; what
 * remains came from the screen.
 */
const sent = () =>
  recording.types().filter((t) => !t.endsWith('_SUCCESS') && !t.endsWith('_FAILURE') && t.startsWith('Notification/'));
/**
 * Queried at each use: the list's handlers close over the page and loading values of their render,
 * so a stored handler would act on old ones.
 */
const list = () => screen.getByTestId(LIST);
/** A step on the list, then the rows it draws in batches after it, inside act however late they come. */
async function onList(step: () => unknown) {
  // The async act lets a page change run through its effect, which is where the request is
  // dispatched, before the step counts as done.
  await act(async () => {
    await step();
  });
  await settleUntilStill();
}
const endOfList = () => onList(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
const pull = () => onList(() => list().props.refreshControl.props.onRefresh());
const failed = (message: string) => onList(() => recording.dispatch(getNotificationsFailure(message)));
/** A page as the worker delivers it, and the rows the list draws for it a batch later. */
async function answer(pageNo: number, records: NotificationModal[]) {
  // The 10 is the page limit, not the number of records; a short or empty page is told by the
  // records alone.
  act(() => recording.dispatch(getNotificationsSuccess(pageNo, 10, records)));
  await settleUntilStill();
}

/**
 * Leaving the argument out signs in 'u-1'; null skips the session altogether, which gives the
 * signed-out case.
 */
async function open(userId: string | null = 'u-1') {
  if (userId) await storeSession({ accessToken: makeJwt({ sub: userId }) });
  render(
    <Provider store={recording.store}>
      <NotificationListScreen navigation={{ goBack } as never} route={{ key: 'k', name: 'NotificationListScreen' }} />
    </Provider>,
  );
  await settleUntilStill();
}

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  // Session, analytics calls and moves live outside the screen, so they are cleared here;
  // open(null) relies on no session being left behind.
  clearDeviceStorage();
  firebaseAnalyticsCalls.length = 0;
  moves.length = 0;
  goBack.mockReset();
  // Made here rather than in open(), so a test can unmount and open again over the same records.
  recording = makeRecordingStore({ saga: noServer });
});

describe('NotificationListScreen', () => {
  it('opening asks for page 1 of 10, marks everything seen, records the page view and shows the header', async () => {
    await open();
    // The whole list is compared, so the order counts and a second fetch would fail: the effect on
    // the page counter has to skip its first run.
    expect(recording.actions.filter((a) => a.type.startsWith('Notification/'))).toEqual([
      { type: N.FETCH_NOTIFICATION, payload: { userId: 'u-1', page: 1, limit: 10 } },
      { type: N.SEEN_NOTIFICATION_ALL, payload: { userId: 'u-1' } },
    ]);
    expect(firebaseAnalyticsCalls).toContainEqual({
      op: 'logEvent',
      args: ['page_view', { screen_name: 'NotificationListScreen' }],
    });
    expect(screen.getByTestId('ttl-Notification-header')).toHaveTextContent('Your Notifications');
    // No first-page spinner: the empty text shows while page 1 loads.
    expect(screen.getByTestId('txt-Empty-component')).toHaveTextContent('No Data');
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('screen-header-icon1'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without a signed-in user it sends nothing and shows "No Data"; neither the end nor a pull asks', async () => {
    await open(null);
    // With no user id the ask function returns before dispatching, and a pull leaves before it
    // raises the busy mark.
    await endOfList();
    await pull();
    expect(sent()).toEqual([]);
    expect(screen.getByText('No Data')).toBeOnTheScreen();
  });

  it('pages to the end: 10, 10, 3, then an empty page; the end is ignored while loading and after the last page', async () => {
    await open();
    await answer(1, page(10));
    expect(screen.getAllByTestId('NOTIFICATION_CARD_VIEW')).toHaveLength(10);
    // Separators stand only between rows, so 10 cards have 9.
    expect(screen.getAllByTestId('ITEM_SEPARATOR')).toHaveLength(9);
    // A page of 3 does not end the list, although it is shorter than the limit; page 4 is still
    // asked for, and its empty answer marks the end. The store then holds 10 + 10 + 3 + 0 = 23
    // records.
    for (const [pageNo, size] of [
      [2, 10],
      [3, 3],
      [4, 0],
    ]) {
      await endOfList();
      expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
      // This second end comes while the page is still loading and must not ask for another.
      await endOfList();
      await answer(pageNo, page(size));
    }
    await endOfList();
    await endOfList();
    expect(asked()).toEqual([1, 2, 3, 4]);
    // The list draws its first rows only; the rest come as it scrolls.
    expect(getNotificationList(recording.store.getState())).toHaveLength(23);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  });

  it('a failed first page with nothing to show is no "No Data": an alert with Try again asks page 1 again', async () => {
    await open();
    await failed('Unable to connect.');
    expect(screen.getByRole('alert')).toHaveTextContent('This list could not be loaded.');
    expect(screen.queryByText('No Data')).toBeNull();
    // The retry calls ask(page) directly. The counter already stands at 1, so setting it to 1
    // again would run no effect and send nothing.
    await onList(() => fireEvent.press(screen.getByRole('button', { name: 'Try again-primary-button' })));
    expect(asked()).toEqual([1, 1]);
    // Asking again, the list is back to its quiet first-page look, then shows the answer.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('No Data')).toBeOnTheScreen();
    await answer(1, page(3));
    expect(screen.getAllByTestId('NOTIFICATION_CARD_VIEW')).toHaveLength(3);
  });

  it('a failed first page keeps the records it had: no alert over them', async () => {
    await open();
    await answer(1, page(4));
    await pull();
    // The alert is part of the list's empty component, which is drawn only when there are no
    // records; with 4 kept, the failure leaves the rows alone.
    await failed('Unable to connect.');
    expect(screen.getAllByTestId('NOTIFICATION_CARD_VIEW')).toHaveLength(4);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed page is asked again at the next end, not skipped', async () => {
    await open();
    await answer(1, page(10));
    await endOfList();
    await failed('Unable to connect.');
    // The first end raised the counter to 2 and that request failed. This end asks for 2 again
    // without raising it, and only the end after the success moves on to 3, hence 1, 2, 2, 3.
    await endOfList();
    await answer(2, page(10));
    await endOfList();
    expect(asked()).toEqual([1, 2, 2, 3]);
  });

  it.each([
    ['after three pages', false],
    ['while page 3 is loading', true],
  ])('a pull %s asks page 1 again; the control is busy until its answer replaces the list', async (_name, midLoad) => {
    await open();
    await answer(1, page(10));
    await endOfList();
    await answer(2, page(10));
    await endOfList();
    // In the mid-load case page 3 stays unanswered, so loading is already true at the pull. The
    // busy mark falls when loading does, which here is at the answer to page 1.
    if (!midLoad) await answer(3, page(3));
    await pull();
    expect(asked()).toEqual([1, 2, 3, 1]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    const first = page(10);
    await answer(1, first);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('NOTIFICATION_CARD_VIEW')).toHaveLength(10);
    // The list draws only its first rows, so the count alone would not show a replacement; the
    // fresh title among them does.
    expect(screen.getByText(first[0].getTitle())).toBeOnTheScreen();
  });

  it('a pull at page 1 reloads page 1 and shows the control busy until it ends', async () => {
    await open();
    await answer(1, page(4));
    await pull();
    expect(asked()).toEqual([1, 1]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // A failure ends the busy mark as well, because the mark follows loading and not success.
    await failed('down');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getAllByTestId('NOTIFICATION_CARD_VIEW')).toHaveLength(4);
  });

  it('reopening shows the records of the last visit until the new first page replaces them', async () => {
    await open();
    const earlier = [...page(10), ...page(3)];
    await answer(1, earlier.slice(0, 10));
    await endOfList();
    await answer(2, earlier.slice(10));
    // Unmounting drops the page counter and the refs, but the store keeps its 13 records, so the
    // next opening starts at page 1 with the old rows still in place.
    screen.unmount();
    await open();
    expect(screen.getByText(earlier[0].getTitle())).toBeOnTheScreen();
    expect(getNotificationList(recording.store.getState())).toHaveLength(13);
    const fresh = page(10);
    await answer(1, fresh);
    // Checked as a pair: null says the old title is gone, and anything() accepts whatever element
    // is found for the new one.
    expect([screen.queryByText(earlier[0].getTitle()), screen.getByText(fresh[0].getTitle())]).toEqual([null, expect.anything()]);
    expect(getNotificationList(recording.store.getState())).toHaveLength(10);
  });

  describe('a tap', () => {
    // A link is followed only after a delay, so the clock is faked to look before and after it.
    // nextTick and setImmediate stay real, so work waiting on them goes on without the clock being
    // moved.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    const reads = () => recording.actions.filter((a) => a.type === N.READ_NOTIFICATION_BY_ID).map((a) => a.payload);

    // Columns: name, read time, link, ids expected to be read, expected moves. A link counts only
    // when it is longer than one character, so '#' is treated like an empty one.
    it.each([
      ['an unread card with its own link: read, then the link is followed', '', OWN_LINK, ['n'], [['navigate', 'Home', {}]]],
      [
        'an unread card with another site’s link: read, then the web view takes it',
        '',
        FOREIGN_LINK,
        ['n'],
        [['push', 'WebView', { url: FOREIGN_LINK }]],
      ],
      [
        'an unread card with a link that is not https: read, the link goes nowhere',
        '',
        'http://offers.elsewhere.example/claim',
        ['n'],
        [],
      ],
      ['an unread card with an empty link: read only', '', '', ['n'], []],
      ['an unread card with a one-character link: read only', '', '#', ['n'], []],
      ['a read card with its own link: the link only', '2026-03-03T00:00:00.000Z', OWN_LINK, [], [['navigate', 'Home', {}]]],
      ['a read card without a link: nothing', '2026-03-03T00:00:00.000Z', '', [], []],
    ])('%s', async (_name, readAt, deepLink, readIds, expectedMoves) => {
      await open();
      const record = make({ id: 'n', readAt, deepLink });
      await answer(1, [record]);
      fireEvent.press(screen.getByTestId('NOTIFICATION_CARD_VIEW'));
      expect(reads()).toEqual(readIds.map((notifId) => ({ notifId })));
      // The read is sent during the press itself, while the link has not moved anything yet; that
      // happens once the clock advances.
      expect(moves).toEqual([]);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await act(() => jest.advanceTimersByTimeAsync(2000));
      // Copied before mockRestore, which also clears the recorded calls. The first argument of the
      // warning is itself an array of text and link.
      const warnings = warn.mock.calls.map((call) => call[0]);
      // Restored ahead of the assertions, so one that fails does not leave console.warn silenced
      // for later tests.
      warn.mockRestore();
      expect(moves).toEqual(expectedMoves);
      // Only a link that is neither the app's own nor https is worth a warning.
      expect(warnings).toEqual(
        deepLink.startsWith('http:') ? [['Ignored a link that is neither the app’s own nor an https page', deepLink]] : [],
      );
    });

    it('an unread card turns white once its read succeeds; a second tap before that reads again', async () => {
      await open();
      await answer(1, [make({ id: 'n' })]);
      const card = () => screen.getByTestId('NOTIFICATION_CARD_VIEW');
      expect(card()).toHaveStyle({ backgroundColor: colors.grayTwo });
      fireEvent.press(card());
      // Nothing stamps the record at the press; its read time stays '' until the success arrives,
      // so the second tap sends the same read again.
      fireEvent.press(card());
      expect(reads()).toEqual([{ notifId: 'n' }, { notifId: 'n' }]);
      await act(() => recording.dispatch(readNotificationByIdSuccess('n')));
      expect(card()).toHaveStyle({ backgroundColor: colors.white });
      // The record now has a read time, so this third tap adds no request and the count stays at
      // 2.
      fireEvent.press(card());
      expect(reads()).toHaveLength(2);
    });
  });
});
