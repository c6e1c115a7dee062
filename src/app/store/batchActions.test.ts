import { makeRecordingStore } from '../../../test/recordingStore';
import type { AnyAction } from '../../core/state';
import { batchActions, deepFreeze, reduceBatch, withKey } from '../../core/state';
import * as A from '../../features/courses/actions';
import { CourseToc } from '../../features/courses/models/CourseToc';
import { courseReducer, initialState } from '../../features/courses/reducer';
import { fetchCourseContentTocSelector, fetchCourseTocLoaderSelector } from '../../features/courses/selectors';

function* idle(): Generator<never, void> {}

const tocOf = (courseId: string) => Object.assign(new CourseToc(), { contents: { courseId }, lastVisited: {} });
const asked = (ids: string[]) => ids.map((id) => A.fetchCourseContent('u-1', id));
const answered = (ids: string[]) =>
  ids.map((id, i) =>
    i % 3 === 2
      ? A.fetchCourseContentFailure({ error: `no contents for ${id}`, courseId: id })
      : A.fetchCourseContentSuccess(tocOf(id)),
  );

// What a batch does to the store must be what its actions do one by one: the slices' records are
// read by screens and tests as they stand.
describe('a batch of actions', () => {
  const ids = ['c-1', 'c-2', '__proto__', 'c-4', 'constructor', 'c-6'];
  it.each<[string, AnyAction[]]>([
    ['content requests', asked(ids)],
    ['content requests and their answers', [...asked(ids), ...answered(ids)]],
    ['answers of a request asked twice', [...asked(['c-1', 'c-1']), ...answered(['c-1', 'c-1', 'c-1'])]],
    [
      'enrolments and forum topics beside the contents',
      [
        A.fetchEnrolledCourses({ userId: 'u-1', status: 'COMPLETED', nonPaginated: true }),
        ...asked(ids.slice(0, 2)),
        A.fetchEnrolledCoursesSuccess({ response: [], total: 0, status: 'COMPLETED' }),
        A.fetchForumTrendingTopic({ discourseCategorySlug: 'forum-a', discourseId: 1 }),
        ...answered(ids.slice(0, 2)),
      ],
    ],
  ])('%s: leaves the store as the actions one by one do, in one step', (_label, actions) => {
    // Stores without workers: the requests are not sent.
    const oneByOne = makeRecordingStore({ saga: idle });
    actions.forEach((action) => oneByOne.dispatch(action));
    const batched = makeRecordingStore({ saga: idle });
    let steps = 0;
    batched.store.subscribe(() => (steps += 1));
    batched.dispatch(batchActions(actions));

    expect(batched.store.getState()).toEqual(oneByOne.store.getState());
    expect(steps).toBe(1);
    // The recorder (and so the watchers) still sees each action, in order.
    expect(batched.types()).toEqual(actions.map((a) => a.type));
  });

  it('leaves the state it was given as it was, and no later step writes a record of an earlier one', () => {
    const before = deepFreeze(courseReducer(initialState, asked(['c-1'])[0]));
    const first = reduceBatch(before, [...asked(['c-2', 'c-3']), ...answered(['c-2'])], courseReducer);
    const second = reduceBatch(first, answered(['c-3', 'c-1']), courseReducer);

    expect(before.loaders.courseContentToc).toEqual({ 'c-1': true });
    expect(first.loaders.courseContentToc).toEqual({ 'c-1': true, 'c-2': false, 'c-3': true });
    expect(fetchCourseContentTocSelector({ course: first }, 'c-2')).toEqual(tocOf('c-2'));
    expect(second.loaders.courseContentToc).toEqual({ 'c-1': false, 'c-2': false, 'c-3': false });
    expect(fetchCourseTocLoaderSelector({ course: second }, 'c-3')).toBe(false);
    expect(second.loaders.courseContentToc).not.toBe(first.loaders.courseContentToc);
  });

  it.each([
    ['a missing map', undefined, { k: 1 }],
    ['a map with a "__proto__" entry', JSON.parse('{"__proto__": 0, "a": 2}') as Record<string, number>, { a: 2, k: 1 }],
  ])('%s gets its entry in a new map, in a batch or not', (_label, map, entries) => {
    const write = () => withKey(map as Record<string, number>, 'k', 1);
    const plain = write();
    const batched = reduceBatch<Record<string, number>, number>({}, [0], () => write());
    for (const next of [plain, batched]) {
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
      expect(Object.fromEntries(Object.entries(next).filter(([key]) => key !== '__proto__'))).toEqual(entries);
      expect(next).not.toBe(map);
    }
    if (map) expect(Object.keys(plain)).toEqual(['__proto__', 'a', 'k']);
  });

  // Each step of a batch writing a new copy of maps of n ids would make a batch of n answers cost
  // n² entries; the batch copies each map once. Timed against a tenth of the list in the same run.
  it('of n content answers costs about n, not n², however many ids the maps hold', () => {
    const timeOf = (n: number) => {
      const ids = Array.from({ length: n }, (_, i) => `course-${i}`);
      const started = reduceBatch(initialState, asked(ids), courseReducer);
      const from = performance.now();
      reduceBatch(started, answered(ids), courseReducer);
      return performance.now() - from;
    };
    timeOf(300); // warm
    const small = Math.min(timeOf(300), timeOf(300));
    const large = Math.min(timeOf(3000), timeOf(3000));
    // Ten times the list: about ten times the time when linear, a hundred when quadratic.
    expect(large).toBeLessThan(30 * small + 100);
  });
});
