/*
 * Checks the batch card rules as plain functions, without rendering anything. Batches and courses
 * are built from JSON by the same mapper the app code offers, and the texts come from the real
 * i18n instance, so the expected sentences are the translated ones. The enrolment cases also
 * depend on the clock, which each of them sets before calling the rule.
 */
import { whenI18nReady } from '../../../../test/i18nReady';
import { mapJsonToModel } from '../../../core/mapping';
import { BatchModel } from '../../../features/batches';
import { CourseModel } from '../../../features/courses';
import { i18n } from '../../../localisation';
import {
  batchCoursePathOf,
  batchDetailsPathOf,
  batchTitleOf,
  cardCourseIdOf,
  chatParamsOf,
  enrolmentWindowTextOf,
  followUpsOf,
} from './batchRules';

// The translations must be loaded before a rule runs, or the sentences would not match.
beforeAll(() => whenI18nReady(i18n));
// Puts the real clock back after the cases that fake it.
afterEach(() => jest.useRealTimers());

/**
 * The fields are spread last, so a case can replace the default id of 101.
 */
const batch = (fields: Record<string, unknown>) => mapJsonToModel({ id: 101, ...fields }, BatchModel) as BatchModel;
const course = (id: string) =>
  mapJsonToModel({ id, name: `Course ${id}`, status: 'PUBLISHED', courseLmsId: 1 }, CourseModel) as CourseModel;
const t = (key: string, options: Record<string, unknown>) => i18n.t(key, options);

describe('the batch card rules', () => {
  // A 30-day batch from 1 March 09:00 (UTC) gets 15 grace days: the window closes 16 March 09:00.
  const start = '2024-03-01T09:00:00.000Z';
  const end = '2024-03-31T09:00:00.000Z';
  const closes = Date.parse('2024-03-16T09:00:00.000Z');
  const closing = (left: string) => `The enrollment period for the batch Data Lab b will close in ${left}.`;

  // The time left is given in its largest whole unit, rounded down: 90 minutes read as 1 hour and
  // 36 hours as 1 day. A value of 1 takes the singular, and exactly zero already counts as ended.
  it.each([
    ['59 seconds', 59_000, closing('59 seconds')],
    ['60 seconds', 60_000, closing('1 minute')],
    ['90 minutes', 90 * 60_000, closing('1 hour')],
    ['36 hours', 36 * 3600_000, closing('1 day')],
    ['2 days and 5 hours', (2 * 24 + 5) * 3600_000, closing('2 days')],
    ['nothing', 0, 'You cannot add students to this batch as the enrollment period has ended.'],
    ['an hour past the close', -3600_000, 'You cannot add students to this batch as the enrollment period has ended.'],
  ])('with %s left', (_label, left, text) => {
    // Sets the clock back from the close by the time left; the negative case puts it at 10:00, one
    // hour after the close.
    jest.useFakeTimers({ now: closes - left });
    expect(enrolmentWindowTextOf(t, 'Data Lab b', start, end)).toBe(text);
  });

  // The lower-case b in the enrolment sentences above shows that the name keeps its case there.
  it('upper-cases the title only', () => {
    expect(batchTitleOf('Data Lab b')).toBe('DATA LAB B');
    expect(batchTitleOf(undefined)).toBe('');
  });

  // In the first two cases the result is the same id, reached once through the map and once from
  // the batch alone.
  it.each([
    ['the course record when the details have arrived', batch({ courseId: 'c-9' }), { 'c-9': course('c-9') }, 'c-9'],
    ['the batch course id before they have', batch({ courseId: 'c-9' }), {}, 'c-9'],
    ['nothing without a course id', batch({ courseId: '' }), {}, ''],
  ])('the card course id: %s', (_label, given, map, expected) => {
    expect(cardCourseIdOf(given, map)).toBe(expected);
  });

  it('builds encoded web paths and no course path without a course id', () => {
    expect(batchDetailsPathOf(101)).toBe('/batches/details/101');
    // The slash in the id is encoded, so it stays within one path segment.
    expect(batchCoursePathOf('c/9', 101)).toBe('/courses/c%2F9?batchId=101');
    expect(batchCoursePathOf('', 101)).toBeNull();
    expect(batchCoursePathOf(undefined, 101)).toBeNull();
  });

  it.each([
    ['a conversation', 'conv-1', { userProfileId: 'u-1', conversationId: 'conv-1', type: 'GROUP' }],
    ['an empty conversation id', '', null],
  ])('a chat with %s', (_label, conversationId, expected) => {
    expect(chatParamsOf('u-1', conversationId, 'GROUP')).toEqual(expected);
  });

  it.each([
    ['both requests', false, false, { countIds: [101, 102], courseIds: ['c-1', ''] }],
    ['no counts while counts run', true, false, { countIds: null, courseIds: ['c-1', ''] }],
    ['no details while details run', false, true, { countIds: [101, 102], courseIds: null }],
  ])('after an arrival: %s', (_label, counts, details, expected) => {
    // The null entry is dropped, while the empty course id of batch 102 stays in courseIds as an
    // empty string.
    const list = [batch({ id: 101, courseId: 'c-1' }), null, batch({ id: 102, courseId: '' })];
    expect(followUpsOf(list, counts, details)).toEqual(expected);
  });

  it('asks nothing after an empty list', () => {
    // A list holding just null counts as empty, so both parts are null although no request is
    // running.
    expect(followUpsOf([null], false, false)).toEqual({ countIds: null, courseIds: null });
  });
});
