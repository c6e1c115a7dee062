/*
 * Renders CourseCard against a fresh recording store for each test and checks what it shows, where
 * a press leads and how often it recomputes. Store data goes in through real success actions, so
 * selectors, rules and card are exercised together; only navigation is replaced, and courseFigures
 * is wrapped to count its calls. Expected texts are the English translations, so the translations
 * have to be ready before the first test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { makeQuietStore } from '../../../../test/authScreenKit';
import { makeBatch, makeCourse, makeToc, quiz, renderOn, sectionsOf } from '../../../../test/homeSections';
import { whenI18nReady } from '../../../../test/i18nReady';
import type { RecordingStore } from '../../../../test/recordingStore';
import { fetchCourseContent, fetchCourseContentSuccess, fetchMultipleCourseDetailsSuccess } from '../../../features/courses';
import { i18n } from '../../../localisation';
import { CourseCard } from './CourseCard';
import { courseFigures } from './courseRules';

/**
 * Every navigate call lands here as a route and params pair. The array is emptied in place between
 * tests because the mocked navigate keeps pushing to this same one.
 */
const moves: Array<[string, unknown]> = [];
jest.mock('../../../frame/navigation/NavigationService', () => ({
  navigate: (route: string, params: unknown) => moves.push([route, params]),
}));
// Keeps all the real rules and wraps only courseFigures in a mock that calls through, so results
// stay true while its calls can be counted.
jest.mock('./courseRules', () => {
  const actual = jest.requireActual('./courseRules');
  return { ...actual, courseFigures: jest.fn(actual.courseFigures) };
});

beforeAll(async () => {
  await whenI18nReady(i18n);
  // The icon font loads once; afterwards icons draw without a late update.
  await MaterialIcons.loadFont();
});

let recording: RecordingStore;
beforeEach(() => {
  recording = makeQuietStore();
  moves.length = 0;
  // mockClear drops the counted calls but keeps the call-through; losing that would leave the card
  // without figures.
  jest.mocked(courseFigures).mockClear();
});

const store = (...courses: ReturnType<typeof makeCourse>[]) =>
  act(() => recording.dispatch(fetchMultipleCourseDetailsSuccess(courses)));
/**
 * Stores a table of contents for one course, built from the given modules; it does not store the
 * course record itself.
 */
const contents = (courseId: string, ...mods: unknown[]) =>
  act(() => recording.dispatch(fetchCourseContentSuccess(makeToc(sectionsOf(courseId, ...mods)))));
/**
 * Text elements carry their testId behind a "txt-" prefix. An element that is not drawn gives
 * undefined, which is how the tests below assert absence.
 */
const text = (id: string) => screen.queryByTestId(`txt-${id}`)?.props.children as string | undefined;

describe('the course card', () => {
  // The threshold is inclusive: with 70 required, 70 earns the certificate row and 69 falls back
  // to the scorecard. The threshold is stored as a string and the score as a number, so the
  // comparison has to be numeric.
  it.each([
    ['at the threshold', '70', 70, 'course-card-certificate'],
    ['one under the threshold', '70', 69, 'course-card-scorecard'],
  ])('a completed course %s shows %s', async (_label, threshold, score, row) => {
    await store(makeCourse({ certificationTemplate: 'tpl', certificateThreshold: threshold }));
    await contents('c-1', quiz(1, true, score));
    renderOn(recording, <CourseCard courseId="c-1" status="COMPLETED" />);
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(text('course-card-score')).toBe(`Final Score: ${score}%`);
    expect(text('course-card-status')).toBe('Completed');
    expect(screen.queryByTestId('course-card-progress')).toBeNull();
  });

  it('a completed course without a template shows the scorecard row whatever its score', async () => {
    await store(makeCourse({ certificationTemplate: '' }));
    await contents('c-1', quiz(1, true, 100));
    renderOn(recording, <CourseCard courseId="c-1" status="COMPLETED" />);
    expect(screen.getByTestId('course-card-scorecard')).toBeTruthy();
  });

  // One of two modules is completed, hence 50%. Neither is a quiz, so the assessment count is 0
  // and both the figure and the dots stay away. The template is set on purpose: an ongoing course
  // must not show the certificate row even then.
  it('an ongoing course without assessments shows its progress, no assessment figure and no dots', async () => {
    await store(makeCourse({ certificationTemplate: 'tpl' }));
    await contents('c-1', { id: 5, userStatus: 'completed' }, { id: 6, userStatus: 'notStarted' });
    renderOn(recording, <CourseCard courseId="c-1" status="ACTIVE" />);
    expect(text('course-card-progress-value')).toBe('50%');
    expect(text('course-card-assessments')).toBeUndefined();
    expect(screen.queryAllByTestId(/^dot-/)).toHaveLength(0);
    expect(screen.queryByTestId('course-card-certificate')).toBeNull();
    expect(text('course-card-status')).toBe('In Progress');
  });

  // Counts are padded to two digits. No course record is stored here, which shows that the figures
  // depend on the contents alone.
  it('one finished assessment reads 01/01 with one finished dot', async () => {
    await contents('c-1', quiz(1, true, 90));
    renderOn(recording, <CourseCard courseId="c-1" status="ACTIVE" />);
    expect(text('course-card-assessments')).toBe('01/01');
    expect(screen.getAllByTestId('dot-finished')).toHaveLength(1);
    expect(text('course-card-score')).toBe('Current Score: 90%');
  });

  // A missing batch and a batch of 0 students look the same: the enrolled line is left out instead
  // of reading "0 Enrolled".
  it.each([
    ['no batch', undefined, undefined],
    ['a batch of 0 students', 0, undefined],
    ['a batch of 25 students', 25, '25 Enrolled'],
  ])('%s', async (_label, students, shown) => {
    renderOn(
      recording,
      <CourseCard courseId="c-1" status="ACTIVE" batch={students === undefined ? undefined : makeBatch({}, students)} />,
    );
    expect(text('course-card-enrolled')).toBe(shown);
  });

  // Two ids are in play: the batch's course id picks the record, the testID and the link, while
  // the row's own id picks the loader. Loading c-batch therefore leaves the card as it is, and
  // loading c-row swaps its lower part and pill for the placeholder.
  it("reads and opens the batch's course, but waits on the loader of the input id", async () => {
    await store(makeCourse({ id: 'c-batch', name: 'Batch Course' }));
    renderOn(recording, <CourseCard courseId="c-row" status="ACTIVE" batch={makeBatch({ courseId: 'c-batch' })} />);
    expect(text('course-card-name')).toBe('Batch Course');
    await act(() => recording.dispatch(fetchCourseContent('u-1', 'c-batch')));
    expect(screen.queryByTestId('course-toc-loader')).toBeNull();
    await act(() => recording.dispatch(fetchCourseContent('u-1', 'c-row')));
    expect(screen.getByTestId('course-toc-loader')).toBeTruthy();
    expect(screen.queryByTestId('course-card-pill')).toBeNull();
    fireEvent.press(screen.getByTestId('course-card-c-batch'));
    expect(moves).toEqual([['WebView', { url: '/courses/c-batch' }]]);
  });

  // With nothing stored for c-9 the name element is still drawn, with empty text, and the link is
  // built from the courseId prop.
  it('without any record shows no name, zero figures and still opens the course page', () => {
    renderOn(recording, <CourseCard courseId="c-9" status="ACTIVE" />);
    expect(text('course-card-name')).toBe('');
    expect(text('course-card-score')).toBe('Current Score: 0%');
    fireEvent.press(screen.getByTestId('course-card-c-9'));
    expect(moves).toEqual([['WebView', { url: '/courses/c-9' }]]);
  });

  it('recomputes only when its contents or loader change; other store changes redraw nothing', async () => {
    let renders = 0;
    renderOn(
      recording,
      <Profiler id="card" onRender={() => (renders += 1)}>
        <CourseCard courseId="c-1" status="ACTIVE" />
      </Profiler>,
    );
    // A function, so that each expectation reads the call count of that moment.
    const computed = () => jest.mocked(courseFigures).mock.calls.length;
    expect([renders, computed()]).toEqual([1, 1]);
    await store(makeCourse({ id: 'c-other' }));
    expect([renders, computed()]).toEqual([1, 1]);
    // Renaming the card's own course draws it a second time, yet the contents and loader are
    // unchanged, so the memoised figures are reused and the count stays at 1. Only the new
    // contents below raise it to 2.
    await store(makeCourse({ name: 'Renamed' }));
    expect(renders).toBe(2);
    expect(computed()).toBe(1);
    await contents('c-1', quiz(1, true));
    expect(computed()).toBe(2);
  });
});
