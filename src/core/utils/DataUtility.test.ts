/*
 * Checks the helper object in two ways. A table runs each helper as a small function and compares
 * its result with the expected value, so a row that throws fails alone. Two further tests cover
 * what a returned value cannot show: whether the input list is changed, and when a debounced
 * function really runs. The shared message list serves the ordering, search and duplicate cases.
 */
import { DataUtility } from './DataUtility';

/**
 * Two entries share the id m1 and the times are out of order, so sorting newest first gives 12,
 * 11, 10, while dropping repeated ids gives 10, 12.
 */
const messages = [
  { id: 'm1', createdAt: '2024-03-05T10:00:00.000Z' },
  { id: 'm2', createdAt: '2024-03-05T12:00:00.000Z' },
  { id: 'm1', createdAt: '2024-03-05T11:00:00.000Z' },
];

describe('DataUtility', () => {
  it.each([
    ['isEmpty of undefined', () => DataUtility.isEmpty(undefined), true],
    ['isEmpty of null', () => DataUtility.isEmpty(null), true],
    ['isEmpty of ""', () => DataUtility.isEmpty(''), true],
    ['isEmpty of []', () => DataUtility.isEmpty([]), true],
    ['isEmpty of {}', () => DataUtility.isEmpty({}), true],
    ['isEmpty of a text', () => DataUtility.isEmpty('a'), false],
    ['isEmpty of a list', () => DataUtility.isEmpty([0]), false],
    ['isEmpty of a record', () => DataUtility.isEmpty({ a: undefined }), false],
    ['isNull of undefined', () => DataUtility.isNull(undefined), false],
    ['isNull of null', () => DataUtility.isNull(null), true],
    [
      'orderBy newest first',
      () => DataUtility.orderBy(messages, (m) => m.createdAt, 'desc').map((m) => m.createdAt.slice(11, 13)),
      ['12', '11', '10'],
    ],
    [
      'uniqBy keeps the first of each id',
      () => DataUtility.uniqBy(messages, 'id').map((m) => m.createdAt.slice(11, 13)),
      ['10', '12'],
    ],
    ['uniq keeps first occurrences in order', () => DataUtility.uniq(['b', 'a', 'b', 'c', 'a']), ['b', 'a', 'c']],
    ['without drops equal values', () => DataUtility.without(['me', 'you', 'me', 'them'], 'me'), ['you', 'them']],
    ['take', () => DataUtility.take([1, 2, 3], 2), [1, 2]],
    ['takeRight', () => DataUtility.takeRight([1, 2, 3], 2), [2, 3]],
    ['find', () => DataUtility.find(messages, (m) => m.id === 'm1')?.createdAt, messages[0].createdAt],
    ['findIndex without a match', () => DataUtility.findIndex(messages, (m) => m.id === 'none'), -1],
    ['isEqual is deep', () => DataUtility.isEqual({ code: ['+91'] }, { code: ['+91'] }), true],
    ['capitalize', () => DataUtility.capitalize('hINDI'), 'Hindi'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('orderBy and uniqBy leave their input alone; pullAt takes elements out of the list itself', () => {
    // A copy is handed to the helpers, so any reordering or removal would show against the
    // untouched original.
    const list = [...messages];
    DataUtility.orderBy(list, (m) => m.createdAt, 'desc');
    DataUtility.uniqBy(list, 'id');
    expect(list).toEqual(messages);

    const conversations = ['c1', 'c2', 'c3'];
    // The result is the removed element, while the list itself shrinks from three entries to two.
    expect(DataUtility.pullAt(conversations, [1])).toEqual(['c2']);
    expect(conversations).toEqual(['c1', 'c3']);
  });

  it('debounce runs once, with the last arguments, after the calls pause for the delay', () => {
    // The fake clock must be in place before the first debounced call, since that call starts the
    // wait.
    jest.useFakeTimers();
    const search = jest.fn();
    const debounced = DataUtility.debounce(search, 300);
    debounced('Ba');
    jest.advanceTimersByTime(200);
    // This call comes at 200 ms and restarts the wait, so the function is due at 500 ms. The next
    // step stops at 499 ms, and the last single millisecond sets it off.
    debounced('Bang');
    jest.advanceTimersByTime(299);
    expect(search).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Bang');
    jest.useRealTimers();
  });
});
