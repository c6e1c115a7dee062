/*
 * Checks the pure rules behind the course cards: which course a card opens, its progress and
 * score, the certificate, the status pill, the student count and the page path. The small builders
 * below turn plain JSON into real models through the app's mapper, so the getters and defaults of
 * the models are exercised along with the rules. The tables of cases then pass those models to one
 * rule each and compare the plain result.
 */
import { mapJsonToModel } from '../../../core/mapping';
import { BatchModel } from '../../../features/batches';
import { CourseModel, CourseToc } from '../../../features/courses';
import { colors } from '../../../ui/theme/colors';
import { courseMessages } from './courseMessages';
import {
  assessmentFigure,
  certificateEarned,
  courseFigures,
  courseKeyOf,
  coursePathOf,
  enrolledStudentsOf,
  statusPillOf,
} from './courseRules';

/**
 * The given fields are spread last, so a case can override any default; a field left out reaches
 * the model as absent, which lets the default-threshold cases see what the model itself supplies.
 */
const course = (fields: Record<string, unknown> = {}) =>
  mapJsonToModel({ id: 'c-1', name: 'Course', status: 'PUBLISHED', courseLmsId: 1, ...fields }, CourseModel) as CourseModel;
/**
 * Without `students` the member count is never set, which is the state before the counts arrive.
 * The cast lets a case store a value of the wrong type, such as the text '25'.
 */
const batch = (fields: Record<string, unknown> = {}, students?: unknown) => {
  const model = mapJsonToModel({ id: 101, ...fields }, BatchModel) as BatchModel;
  if (students !== undefined) model.setBatchMembersCount(students as number, 'STUDENT');
  return model;
};
const toc = (contents: unknown) => mapJsonToModel({ contents, lastVisited: {} }, CourseToc) as CourseToc;

/**
 * `finished` sets both the status and the end time, so the two agree unless a case passes its own
 * status. An open quiz still carries 80 percent by default, which shows that its percentage does
 * not leak into the score.
 */
const quiz = (id: number, finished: boolean, percentage = 80, status = finished ? 'completed' : 'notStarted') => ({
  id,
  instance: id,
  name: `Quiz ${id}`,
  modtype: 'quiz',
  userStatus: status,
  userEndTime: finished ? '2026-01-02T10:00:00Z' : '',
  userScorePercentage: percentage,
});
/**
 * Builds one section in which each item gets a subsection of its own, in the order given; the
 * expected dots depend on that order.
 */
const sections = (...mods: unknown[]) => ({
  sections: [{ id: 1, subsections: mods.map((m, i) => ({ id: i, name: `Lesson ${i}`, mods: [m] })) }],
});

describe('the course card rules', () => {
  // Only undefined, null and the empty string count as no id, so the number 77 is kept and becomes
  // '77', while '' gives way to the row's own id.
  it.each([
    ['a batch course id wins over the input', batch({ courseId: 'c-batch' }), 'c-row', 'c-batch'],
    ['a numeric batch course id is read as text', batch({ courseId: 77 }), 'c-row', '77'],
    ['an empty batch course id falls back', batch({ courseId: '' }), 'c-row', 'c-row'],
    ['no batch falls back', undefined, 'c-row', 'c-row'],
  ])('course key: %s', (_label, given, courseId, expected) => {
    expect(courseKeyOf(given, courseId)).toBe(expected);
  });

  // In the modules case two of three items are completed, 2 / 3 = 67 percent, while score and dots
  // come from the one open quiz in the sections. In the weighted case the finished quiz brings 50
  // × 80 and the open one nothing, so 4000 / 100 = 40. In the unweighted pair the score stays 60,
  // because the open quiz is left out of the average.
  it.each([
    ['no table of contents', null, { progress: 0, score: 0, assessmentCount: 0, finishedCount: 0, dots: [] }],
    ['contents without anything', toc(null), { progress: 0, score: 0, assessmentCount: 0, finishedCount: 0, dots: [] }],
    [
      'one finished quiz',
      toc(sections(quiz(1, true, 90))),
      { progress: 100, score: 90, assessmentCount: 1, finishedCount: 1, dots: [true] },
    ],
    [
      'a finished and an open quiz',
      toc(sections(quiz(1, true, 60), quiz(2, false))),
      { progress: 50, score: 60, assessmentCount: 2, finishedCount: 1, dots: [true, false] },
    ],
    [
      // Progress follows the modules form; the unweighted score reads the sections' quizzes.
      'the modules form wins the progress even with sections',
      toc({
        ...sections(quiz(9, false)),
        modules: [{ modules: [quiz(1, true, 70), quiz(2, true, 50), { id: 3, userStatus: 'notStarted' }] }],
      }),
      { progress: 67, score: 0, assessmentCount: 1, finishedCount: 0, dots: [false] },
    ],
    [
      'weighted assessments give the weighted score',
      toc({
        ...sections(quiz(1, true, 80), { ...quiz(2, false), userScorePercentage: null }),
        assessmentDetails: [
          { activityId: 1, instance: 1, weightage: 50 },
          { activityId: 2, instance: 2, weightage: 50 },
        ],
      }),
      { progress: 50, score: 40, assessmentCount: 2, finishedCount: 1, dots: [true, false] },
    ],
  ])('figures: %s', (_label, given, expected) => {
    expect(courseFigures(given)).toEqual(expected);
  });

  // Two digits are a minimum, not a width: 3 is padded to 03, but 100 stays whole. The figures
  // follow the number format of the machine, so these texts expect a locale with Latin digits.
  it.each([
    [3, 5, '03/05'],
    [12, 14, '12/14'],
    [1, 1, '01/01'],
    [0, 100, '00/100'],
  ])('%i of %i reads %s', (finished, total, expected) => {
    expect(assessmentFigure(finished, total)).toBe(expected);
  });

  // The comparison includes the threshold itself, so 70 passes at 70. The text 'high' becomes NaN,
  // and no score is greater than or equal to NaN, so even 100 fails. The rule has no default of
  // its own; the 70 used without a threshold comes from the model.
  it.each([
    ['threshold 70 at 70', course({ certificationTemplate: 'tpl', certificateThreshold: '70' }), 70, true],
    ['threshold 70 at 69', course({ certificationTemplate: 'tpl', certificateThreshold: 70 }), 69, false],
    ['empty template', course({ certificationTemplate: '', certificateThreshold: '10' }), 100, false],
    ['default threshold (70) at 70', course({ certificationTemplate: 'tpl' }), 70, true],
    ['default threshold (70) at 69', course({ certificationTemplate: 'tpl' }), 69, false],
    ['unreadable threshold', course({ certificationTemplate: 'tpl', certificateThreshold: 'high' }), 100, false],
    ['no course record', null, 100, false],
  ])('certificate: %s', (_label, given, score, expected) => {
    expect(certificateEarned(given, score)).toBe(expected);
  });

  it.each([
    ['ACTIVE', courseMessages.inProgress, colors.orange3],
    ['COMPLETED', courseMessages.completed, colors.green],
  ])('the %s pill', (status, message, color) => {
    expect(statusPillOf(status)).toEqual({ message, color });
  });

  // A count is taken only when it is a finite number, so the text '25' yields 0 instead of being
  // converted.
  it.each([
    ['no batch', undefined, 0],
    ['counts not arrived', batch(), 0],
    ['0 students', batch({}, 0), 0],
    ['25 students', batch({}, 25), 25],
    ['a count that is not a number', batch({}, '25'), 0],
  ])('enrolled students: %s', (_label, given, expected) => {
    expect(enrolledStudentsOf(given)).toBe(expected);
  });

  it('encodes the course id into the page path', () => {
    expect(coursePathOf('c-1')).toBe('/courses/c-1');
    // Encoding the slash and the question mark keeps the id inside one path segment; left as they
    // are, they would start a new segment or a query.
    expect(coursePathOf('../x?y')).toBe('/courses/..%2Fx%3Fy');
  });
});
