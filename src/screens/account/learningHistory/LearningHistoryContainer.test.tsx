/*
 * Renders the learning history on a recording store and checks two things: which requests it
 * dispatches and which blocks it shows. Tests play the server by dispatching success or fail
 * actions themselves, either before `open` to start from stored data or after it to watch a
 * change. The order matters, because the course block picks its first tab when it is created.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDeviceStorage } from '../../../../test/apiKit';
import { makeQuietStore } from '../../../../test/authScreenKit';
import { signInForHome } from '../../../../test/homeKit';
import { makeCourse, makeHost, renderOn } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import { settle } from '../../../../test/settle';
import { deserializeJsonObj } from '../../../core/mapping';
import type { EnrolledCoursesRequest } from '../../../features/courses';
import {
  courseActions,
  fetchEnrolledCourses,
  fetchEnrolledCoursesFail,
  fetchEnrolledCoursesSuccess,
} from '../../../features/courses';
import { institutesActions } from '../../../features/institutes';
import { enrolledProgramListSuccess, programActions, ProgramModel } from '../../../features/programs';
import { navigate } from '../../../frame/navigation/NavigationService';
import { i18n } from '../../../localisation';
import { LearningHistoryContainer } from './LearningHistoryContainer';

// Replaces navigation with a recorder, so a card press can be checked by its arguments without a
// mounted navigator.
jest.mock('../../../frame/navigation/NavigationService', () => ({ navigate: jest.fn() }));

let recording: RecordingStore;
beforeAll(() => whenI18nReady(i18n));
// A new store for each test keeps recorded actions and loaded lists apart. The `navigate` calls
// are cleared too, since the last test compares the complete call list.
beforeEach(async () => {
  clearDeviceStorage();
  jest.mocked(navigate).mockClear();
  recording = makeQuietStore();
  await signInForHome('u-1');
});

/**
 * One id gives one row: `a-1` becomes a course named "Course a-1" under `courseId` `a-1`.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ courseId: id, courseInfo: makeCourse({ id, name: `Course ${id}` }) }));
/**
 * The total is independent of the rows passed: `courses('COMPLETED', 4, 'c-1', 'c-2')` stores two
 * rows with a total of 4, like a first page of a longer list.
 */
const courses = (status: string, total: number, ...ids: string[]) =>
  recording.dispatch(fetchEnrolledCoursesSuccess({ response: rows(...ids), total, status }));
/**
 * Pairs of label and selected flag in screen order; an empty list when the course block is not
 * drawn.
 */
const tabTitles = () =>
  screen.queryAllByRole('tab').map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState?.selected]);
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The slash in the default id makes the URL encoding visible, and the empty threshold reads as 0.
 * The single root has both a certificate and a competency, so both panels appear.
 */
function passedProgram(id = 'prog/1') {
  const program = deserializeJsonObj(
    {
      id,
      title: 'Retail Pathway',
      status: 'published',
      certificateThreshold: '',
      courseRoots: [{ courseRootId: 'r-1', hasCertificate: true, competency: 'retail' }],
    },
    ProgramModel,
    'test',
  );
  // The student's record is set apart from the program's own data; the shared `r-1` is what links
  // the two roots and makes the certificate count as earned.
  program.setUserProgramResponse({ status: 'completed_pass', courseRoots: [{ courseRootId: 'r-1', status: 'completed_pass' }] });
  return program;
}

/**
 * Settling lets the signed-in id arrive and the requests it triggers go out before a test looks.
 * The host is returned so that a test can send it a focus event.
 */
async function open(host = makeHost(true)) {
  renderOn(recording, <LearningHistoryContainer navigation={host} />);
  await settle();
  return host;
}

describe('the learning history', () => {
  it('asks for the first ongoing page, the institutes and the programs on each focus, once the id is known', async () => {
    const host = await open();
    await host.focus();
    await settle();
    // Keeps the three request types in the order they were dispatched and drops everything else in
    // the recording.
    const asked = recording.actions
      .filter((a) =>
        (
          [
            courseActions.FETCH_ENROLLED_COURSES,
            institutesActions.FETCH_USER_INSTITUTE,
            programActions.ENROLLED_PROGRAM_LIST,
          ] as string[]
        ).includes(a.type),
      )
      .map((a) => [a.type, a.payload]);
    const ongoing = [courseActions.FETCH_ENROLLED_COURSES, { userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' }];
    const institutes = [institutesActions.FETCH_USER_INSTITUTE, { studentId: 'u-1' }];
    // The id's arrival while focused asks first; the course block that its loading brings asks for its own pages.
    expect(asked.slice(0, 2)).toEqual([ongoing, institutes]);
    // Then each focus: the ongoing page and the institutes again, and the programs.
    expect(asked.filter(([type]) => type !== courseActions.FETCH_ENROLLED_COURSES)).toEqual([
      institutes,
      institutes,
      [programActions.ENROLLED_PROGRAM_LIST, { userIds: 'u-1' }],
    ]);
  });

  // Loading alone is enough for the course block, even with every count at 0; the empty box has to
  // wait until loading ends.
  it('with nothing at all shows the empty box once the ongoing list has loaded, the course block while it loads', async () => {
    await open();
    await act(() => recording.dispatch(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' })));
    expect([shown('learning-history-empty'), shown('student-home'), screen.queryAllByTestId('course-loader').length]).toEqual([
      false,
      true,
      2,
    ]);
    // A failed request leaves nothing stored: the empty box, no error text.
    await act(() => recording.dispatch(fetchEnrolledCoursesFail('NO_NETWORK', 'ACTIVE')));
    expect([screen.getByTestId('txt-learning-history-empty-text').props.children, shown('student-home')]).toEqual([
      'You are not enrolled to any course yet!',
      false,
    ]);
  });

  it.each([
    [
      '0 ongoing, 4 completed',
      [0, 4],
      [
        ['Ongoing(0)', false],
        ['Completed(4)', true],
      ],
    ],
    [
      '2 ongoing, 4 completed',
      [2, 4],
      [
        ['Ongoing(2)', true],
        ['Completed(4)', false],
      ],
    ],
  ] as const)('%s: the tab shown first', async (_case, [ongoing, completed], tabs) => {
    // Dispatched before `open`, since totals arriving later would not move the first tab. With 0
    // ongoing no reply is stored for that list at all, and its tab still reads "Ongoing(0)".
    act(() => {
      if (ongoing) courses('ACTIVE', ongoing, 'a-1', 'a-2');
      courses('COMPLETED', completed, 'c-1', 'c-2');
    });
    await open();
    expect(tabTitles()).toEqual(tabs);
  });

  it('0 and 0 while the ongoing list loads: ongoing first, and it stays first when the totals arrive', async () => {
    await open();
    // The loading flag creates the course block while both totals are 0, which settles the first
    // tab as ongoing.
    await act(() => recording.dispatch(fetchEnrolledCourses({ userId: 'u-1', pageNumber: 1, limit: 2, status: 'ACTIVE' })));
    expect(tabTitles()).toEqual([
      ['Ongoing(0)', true],
      ['Completed(0)', false],
    ]);
    // Both replies share one `act`, so they are rendered together. Rendered alone, an empty
    // ongoing list would leave no courses and no loading, and the block would be removed and then
    // created again on the completed tab.
    await act(() => {
      courses('ACTIVE', 0);
      courses('COMPLETED', 4, 'c-1', 'c-2');
    });
    expect(tabTitles()).toEqual([
      ['Ongoing(0)', true],
      ['Completed(4)', false],
    ]);
  });

  it('shows the chosen tab’s list only, afresh at its first page', async () => {
    act(() => {
      courses('ACTIVE', 1, 'a-1');
      courses('COMPLETED', 5, 'c-1', 'c-2');
    });
    await open();
    expect([shown('enrolled-courses-ACTIVE'), shown('enrolled-courses-COMPLETED')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Completed(5)' }));
    await settle();
    expect([shown('enrolled-courses-ACTIVE'), shown('enrolled-courses-COMPLETED')]).toEqual([false, true]);
    // Each request is shortened to status and page, such as `ACTIVE:1`, so the last one can be
    // compared as plain text.
    const pages = recording.actions
      .filter((a) => a.type === courseActions.FETCH_ENROLLED_COURSES)
      .map((a) => `${(a.payload as EnrolledCoursesRequest).status}:${(a.payload as EnrolledCoursesRequest).pageNumber}`);
    // Choosing the tab mounts the completed list, and that list asks for its own first page.
    expect(pages.slice(-1)).toEqual(['COMPLETED:1']);
  });

  it('programs without courses: the program block alone, its card green and ready, opening the program’s page', async () => {
    act(() => recording.dispatch(enrolledProgramListSuccess([passedProgram()])));
    await open();
    // An empty reply ends the loading begun when the id arrived; until then the course block would
    // still be on screen beside the programs.
    await act(() => courses('ACTIVE', 0));
    expect([shown('learning-history-empty'), shown('student-home'), shown('enrolled-programs')]).toEqual([false, false, true]);
    const texts = [
      'program-card-status-text',
      'program-card-courses',
      'program-certificate-heading',
      'program-certificate-text',
      'skill-scorecard-heading',
    ].map((id) => screen.getByTestId(`txt-${id}`).props.children);
    // "1/1" comes from the one root with a passing status, "0%" from the empty threshold.
    expect(texts).toEqual([
      'Completed',
      '1/1 Courses Completed',
      'Program Certificate Is Ready!',
      'You have scored 0% or above',
      'Skill Scorecard Is Ready!',
    ]);
    fireEvent.press(screen.getByLabelText('Retail Pathway-card'));
    expect(jest.mocked(navigate).mock.calls).toEqual([['WebView', { url: '/program/prog%2F1' }]]);
  });
});
