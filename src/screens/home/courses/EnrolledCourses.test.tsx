/*
 * Drives the EnrolledCourses list through a recording store and a fake home screen handle. The
 * tests play the backend themselves by dispatching success or failure actions, then compare the
 * drawn cards and the requests recorded so far. They cover the two-row pages, single mode, who
 * asks for the first page, what stays on screen during loads and failures, the reset on focus and
 * the mirrored arrows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeQuietStore } from '../../../../test/authScreenKit';
import { makeCourse, makeHost, renderOn } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import type { EnrolledCoursesRequest } from '../../../features/courses';
import {
  courseActions,
  fetchEnrolledCourses,
  fetchEnrolledCoursesFail,
  fetchEnrolledCoursesSuccess,
} from '../../../features/courses';
import { i18n } from '../../../localisation';
import { setFakeRTL } from '../../../platform/layoutDirection/fake';
import { EnrolledCourses } from './EnrolledCourses';

// Navigation is cut off here; where a card leads is checked in the card's own tests.
jest.mock('../../../frame/navigation/NavigationService', () => ({ navigate: () => undefined }));

beforeAll(async () => {
  await whenI18nReady(i18n);
  await MaterialIcons.loadFont();
});

let recording: RecordingStore;
beforeEach(() => {
  recording = makeQuietStore();
});
// The fake direction is shared by all tests of the file, so it is put back to left to right after
// each one.
afterEach(() => setFakeRTL(false));

const rowsOf = (...ids: string[]) => ids.map((id) => ({ courseId: id, courseInfo: makeCourse({ id, name: `Course ${id}` }) }));
/**
 * Plays the server's reply for one status. The total counts the courses over all pages, so it may
 * exceed the number of rows given, and it is what the page buttons depend on.
 */
const answer = (status: string, total: number, ...ids: string[]) =>
  act(() => recording.dispatch(fetchEnrolledCoursesSuccess({ response: rowsOf(...ids), total, status })));
/**
 * Lists the recorded requests in order as "status:page", for example "ACTIVE:1". Requests
 * dispatched by a test itself are included, so the expected lists below count those as well.
 */
const asked = () =>
  recording.actions
    .filter((a) => a.type === courseActions.FETCH_ENROLLED_COURSES)
    .map((a) => {
      const { pageNumber, status } = a.payload as EnrolledCoursesRequest;
      return `${status}:${pageNumber}`;
    });
/**
 * The course ids in these tests start with "c", which lets the pattern pass over parts of a card
 * such as course-card-image or course-card-name.
 */
const cards = () => screen.queryAllByTestId(/^course-card-c/).map((node) => String(node.props.testID));
const loaders = () => screen.queryAllByTestId('course-loader').length;

describe('the enrolled-courses list', () => {
  // Each reply is the total followed by the course ids on the page; null means that no reply has
  // come. The two loaders in the first case match the page size of two.
  it.each([
    ['the first load of an empty list', 'ACTIVE', false, null, { loaders: 2, cards: [], empty: false }],
    [
      'a stored page',
      'ACTIVE',
      false,
      [3, 'c-1', 'c-2'],
      { loaders: 0, cards: ['course-card-c-1', 'course-card-c-2'], empty: false },
    ],
    ['an empty ongoing list', 'ACTIVE', false, [0], { loaders: 0, cards: [], empty: 'No Ongoing Course' }],
    ['an empty completed list', 'COMPLETED', false, [0], { loaders: 0, cards: [], empty: 'No Course Completed' }],
    [
      // The career-buddy nudge's unpaginated list lands under the same status: still a page of two.
      'a stored list longer than the page',
      'COMPLETED',
      false,
      [40, ...Array.from({ length: 40 }, (_, i) => `c-${i}`)],
      { loaders: 0, cards: ['course-card-c-0', 'course-card-c-1'], empty: false },
    ],
    ['single mode', 'ACTIVE', true, [3, 'c-1', 'c-2'], { loaders: 0, cards: ['course-card-c-1'], empty: false }],
    ['single mode without a row', 'ACTIVE', true, [0], { loaders: 0, cards: [], empty: false }],
  ] as const)('%s', async (_label, status, single, reply, expected) => {
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status={status} isSingle={single} />);
    if (reply) await answer(status, reply[0], ...(reply.slice(1) as string[]));
    const empty = screen.queryByTestId('txt-enrolled-courses-empty-text');
    expect({ loaders: loaders(), cards: cards(), empty: empty ? empty.props.children : false }).toEqual(expected);
    // Page buttons need more than one page of two: a total of 3 or 40 shows them and 0 does not.
    // Single mode hides them even with a total of 3.
    expect(screen.queryByTestId('pagination') !== null).toBe(!single && reply !== null && reply[0] > 2);
  });

  // The list is a case of its own because an array passes a plain object check just as a proper
  // row does; it has no course id to draw a card from.
  it.each([
    ['null', null],
    ['a list', ['c-1']],
  ])('leaves out a row that is %s and draws the others', async (_kind, junk) => {
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="ACTIVE" />);
    const response = [junk, ...rowsOf('c-2')] as unknown as ReturnType<typeof rowsOf>;
    await act(() => recording.dispatch(fetchEnrolledCoursesSuccess({ response, total: 2, status: 'ACTIVE' })));
    expect(cards()).toEqual(['course-card-c-2']);
  });

  // The expected list is the same in all four cases; what differs is who made the request. A
  // second "ACTIVE:1" would mean that host and list had both asked for the same page, and an empty
  // list that neither had.
  it.each([
    ['asks its first page when first shown', false, 'nothing', ['ACTIVE:1']],
    ['adds no ask when first shown on the first page its host is asking for', true, 'asking', ['ACTIVE:1']],
    ['adds no ask when first shown on the first page its host has had answered', true, 'answered', ['ACTIVE:1']],
    ['asks its first page when first shown before its host asked anything', true, 'nothing', ['ACTIVE:1']],
  ] as const)('%s', async (_label, firstPageFromHost, host, expected) => {
    // The host's own ask is the one request in the list when it has asked.
    if (host !== 'nothing')
      recording.dispatch(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' }));
    if (host === 'answered') await answer('ACTIVE', 1, 'c-1');
    renderOn(
      recording,
      <EnrolledCourses userId="u-1" navigation={makeHost()} status="ACTIVE" isSingle firstPageFromHost={firstPageFromHost} />,
    );
    expect(asked()).toEqual(expected);
  });

  // Five courses at two a page make three pages, so page 2 can be picked. The return to page 1
  // must send a request again: the host's answer spares the list only its first ask, not later
  // ones for that page.
  it('with its first page from the host still asks each page the student picks', async () => {
    recording.dispatch(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' }));
    await answer('ACTIVE', 5, 'c-1', 'c-2');
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="ACTIVE" firstPageFromHost />);
    fireEvent.press(screen.getByTestId('pagination-page-2'));
    fireEvent.press(screen.getByTestId('pagination-page-1'));
    expect(asked()).toEqual(['ACTIVE:1', 'ACTIVE:2', 'ACTIVE:1']);
  });

  it('asks nothing without a user id', () => {
    renderOn(recording, <EnrolledCourses navigation={makeHost()} status="ACTIVE" />);
    expect(asked()).toEqual([]);
  });

  it('keeps the cards while a refresh of the same page runs, and shows placeholders while another page loads', async () => {
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="ACTIVE" />);
    await answer('ACTIVE', 5, 'c-1', 'c-2');
    // Stands for a refresh started outside the list. It asks for the page already on screen, so
    // the cards stay where they are.
    await act(() => recording.dispatch(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' })));
    expect(cards()).toHaveLength(2);
    await answer('ACTIVE', 5, 'c-1', 'c-2');

    // Pressing the page that is already selected sends nothing, so the two entries are the first
    // ask and the refresh above.
    fireEvent.press(screen.getByTestId('pagination-page-1'));
    expect(asked()).toEqual(['ACTIVE:1', 'ACTIVE:1']);
    // Here the stored rows belong to another page, so two placeholders replace them until the
    // reply for page 2 arrives.
    fireEvent.press(screen.getByTestId('pagination-page-2'));
    expect(asked()).toEqual(['ACTIVE:1', 'ACTIVE:1', 'ACTIVE:2']);
    expect(loaders()).toBe(2);
    await answer('ACTIVE', 5, 'c-3', 'c-4');
    expect(cards()).toEqual(['course-card-c-3', 'course-card-c-4']);
  });

  it('a failed page keeps the stored rows and shows no error', async () => {
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="COMPLETED" />);
    await answer('COMPLETED', 1, 'c-1');
    // The failure carries the status whose load it ends; the rows stored for that status are left
    // alone.
    await act(() => recording.dispatch(fetchEnrolledCoursesFail('Network Error', 'COMPLETED')));
    expect(cards()).toEqual(['course-card-c-1']);
  });

  it('disables the back arrow on page 1 and the forward arrow on the last page', async () => {
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="ACTIVE" />);
    // Three courses at two a page make two pages, so one step forward reaches the last one. The
    // arrows switch straight after the press, before any reply for page 2 has come.
    await answer('ACTIVE', 3, 'c-1', 'c-2');
    const back = () => screen.getByTestId('pagination-arrow-back-ios');
    const forward = () => screen.getByTestId('pagination-arrow-forward-ios');
    expect([back().props.accessibilityState.disabled, forward().props.accessibilityState.disabled]).toEqual([true, false]);
    fireEvent.press(forward());
    expect([back().props.accessibilityState.disabled, forward().props.accessibilityState.disabled]).toEqual([false, true]);
    expect(asked()).toEqual(['ACTIVE:1', 'ACTIVE:2']);
  });

  // Six courses make three pages, and the list is moved to the last so that the reset is visible.
  // Focus then adds two requests in this order: the first completed page, although this list shows
  // ongoing courses, and the first ongoing page that goes with the return from page 3.
  it('on focus goes back to page 1 and asks the first completed page, whatever its own status', async () => {
    const host = makeHost();
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={host} status="ACTIVE" />);
    await answer('ACTIVE', 6, 'c-1', 'c-2');
    fireEvent.press(screen.getByTestId('pagination-page-3'));
    await answer('ACTIVE', 6, 'c-5', 'c-6');
    await host.focus();
    expect(asked()).toEqual(['ACTIVE:1', 'ACTIVE:3', 'COMPLETED:1', 'ACTIVE:1']);
    expect(screen.getByTestId('pagination-page-1').props.accessibilityState.selected).toBe(true);
  });

  // A listener left behind would still run on the home screen's next focus, on behalf of a list
  // that is no longer there.
  it('removes its focus listeners when it goes away', () => {
    const host = makeHost();
    const view = renderOn(recording, <EnrolledCourses userId="u-1" navigation={host} status="ACTIVE" />);
    expect(host.listenerCount()).toBe(1);
    view.unmount();
    expect(host.listenerCount()).toBe(0);
  });

  it.each([
    [false, 'none'],
    [true, 'rotate(180deg)'],
  ])('right to left %p: the page arrows and the completed card arrow turn: %s', async (rtl, turn) => {
    // The direction is set before rendering because the arrows take their turn from it while they
    // are drawn.
    setFakeRTL(rtl);
    // Completed status is needed because only that layout of the card has an arrow, and a total of
    // 3 is needed for the page arrows to appear.
    renderOn(recording, <EnrolledCourses userId="u-1" navigation={makeHost()} status="COMPLETED" />);
    await answer('COMPLETED', 3, 'c-1', 'c-2');
    // The arrow is the last icon of its button or row.
    const turnOf = (testId: string) => {
      const icon = within(screen.getAllByTestId(testId)[0]).UNSAFE_getAllByType(MaterialIcons).at(-1);
      // The icon's style may be nested, so it is flattened first. An arrow without any transform
      // reads as "none", the expected result for left to right.
      const transform = StyleSheet.flatten(icon?.props.style)?.transform as Array<{ rotate: string }> | undefined;
      return transform ? transform.map((step) => `rotate(${step.rotate})`).join(' ') : 'none';
    };
    expect([
      turnOf('pagination-arrow-back-ios'),
      turnOf('pagination-arrow-forward-ios'),
      turnOf('course-card-scorecard'),
    ]).toEqual([turn, turn, turn]);
  });
});
