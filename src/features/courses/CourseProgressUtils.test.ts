/*
 * Pins the percentages, counts and assessment entries that the course progress functions give for
 * small hand-built tables of contents. The helpers at the top build activities, lessons, sections
 * and module groups, and their defaults are chosen so that a quiz and a detail with the same
 * number match. The tables then vary one condition at a time: missing data, rounding of halves,
 * matching, and weighted or unweighted scores. The last block checks which rule set is picked for
 * a given shape of contents.
 */
import {
  calculateCourseProgressPercentage,
  CourseProgressUtils,
  getCourseAssessments,
  getCourseProgress,
  getStatusDataFromLesson,
  processAssessmentsUtils,
  processAssessmentsUtilsWithoutWeightage,
} from './CourseProgressUtils';
import type { AssessmentDetail, TocActivity, TocContents } from './models/CourseToc';

/**
 * Wraps contents in the one property that the functions read from a course record.
 */
const toc = (contents: TocContents | null) => ({ contents });
/**
 * Extra fields are spread last, so a case can also override the status.
 */
const act = (userStatus: string, extra: Partial<TocActivity> = {}): TocActivity => ({ userStatus, ...extra });
const lesson = (...mods: TocActivity[]) => ({ mods });
/**
 * Puts the given lessons into a single section. They are typed as unknown so that cases can pass
 * null or a lesson without an activity list.
 */
const sections = (...subsections: unknown[]): TocContents => ({ sections: [{ subsections: subsections as never }] });
/**
 * Turns each argument into one module group, so groups([], []) means two groups without
 * activities, not an absence of groups.
 */
const groups = (...lists: TocActivity[][]) => lists.map((modules) => ({ modules }));
/**
 * The instance is derived as ten times the id, so quiz(5) has instance 50. The detail helper uses
 * the same formula, which makes the pair match unless a case overrides one side.
 */
const quiz = (id: number, extra: Partial<TocActivity> = {}): TocActivity => ({
  id,
  instance: id * 10,
  modtype: 'quiz',
  name: `Quiz ${id}`,
  ...extra,
});
/**
 * An end time is what makes an activity finished; the percentage alone does not. The percentage is
 * unknown so that null can be passed too.
 */
const done = (pct: unknown): Partial<TocActivity> => ({ userEndTime: '2026-03-01', userScorePercentage: pct });
/**
 * The cast lets cases give weights as text or undefined, and ids of another type.
 */
const detail = (id: number, weightage: unknown, extra: Partial<AssessmentDetail> = {}): AssessmentDetail =>
  ({ activityId: id, instance: id * 10, weightage, ...extra }) as AssessmentDetail;

// The rounding cases sit on exact halves: 1 of 8 is 12.5 and gives 13, and 1 of 40 is 2.5 and
// gives 3. One of 3 is 33.33 and stays 33.
describe('calculateCourseProgressPercentage: completed lessons over lessons', () => {
  const completedLesson = lesson(act('completed'));
  const openLesson = lesson(act('notStarted'));
  it.each([
    ['no table of contents', null, 0],
    ['no contents', toc(null), 0],
    ['no sections', toc({}), 0],
    ['1 of 8 lessons completed', toc(sections(completedLesson, ...Array(7).fill(openLesson))), 13],
    ['1 of 3', toc(sections(completedLesson, openLesson, openLesson)), 33],
    ['1 of 40', toc(sections(completedLesson, ...Array(39).fill(openLesson))), 3],
    [
      'the flagged activity alone decides: completed with two unflagged not started',
      toc(sections(lesson(act('completed', { courseCompletionInclude: true }), act('notStarted'), act('notStarted')))),
      100,
    ],
    [
      'a flagged activity completedFail leaves the lesson open',
      toc(sections(lesson(act('completedFail', { courseCompletionInclude: true }), act('completed')))),
      0,
    ],
    ['completedPass counts as completed', toc(sections(lesson(act('completedPass')))), 100],
    ['an empty activity list is completed, a lesson without one is not', toc(sections(lesson(), {})), 50],
    ['a null lesson counts in the total, never as completed', toc(sections(null, completedLesson)), 50],
  ])('%s → %d', (_case, record, expected) => {
    // The cast admits the null and incomplete records of the table, which the parameter type would
    // refuse.
    expect(calculateCourseProgressPercentage(record as never)).toBe(expected);
  });
});

// Here the unit is the single activity, not the lesson. Three of the four activities in the mixed
// case are done, since completedPass counts and completedFail does not, hence 75.
describe('getCourseProgress: completed activities of any kind over all activities', () => {
  it.each([
    ['no groups', [], 0],
    ['only empty groups', groups([], []), 0],
    [
      'two completed, one completedPass, one completedFail',
      groups([act('completed'), act('completed')], [act('completedPass', { modtype: 'quiz' }), act('completedFail')]),
      75,
    ],
    ['one of eight', groups([act('completed'), ...Array(7).fill(act('notStarted'))]), 13],
    ['a group without a list is skipped', [{}, ...groups([act('completed'), act('inProgress')])], 50],
  ])('%s → %d', (_case, list, expected) => {
    // The group without a modules list adds nothing to either side of the division, so one
    // completed of two remains 50.
    expect(getCourseProgress(list as never)).toBe(expected);
  });
});

// The expected triple is ordered completed, in progress, not started, while the input list begins
// with notStarted. Five of the seven activities are counted, because completedFail and the missing
// status fall into no group.
describe('getStatusDataFromLesson', () => {
  it.each([
    ['no list', undefined, [0, 0, 0]],
    [
      'each status to its count; completedFail and a missing status to none',
      [act('notStarted'), act('inProgress'), act('inProgress'), act('completed'), act('completedPass'), act('completedFail'), {}],
      [2, 2, 1],
    ],
  ])('%s', (_case, list, [completedCount, inProgressCount, notStartedCount]) => {
    expect(getStatusDataFromLesson(list as never)).toEqual({ completedCount, inProgressCount, notStartedCount });
  });
});

// Comparing ids in sequence checks the filter and the order at once: the non-quiz in the first
// group and the empty second group leave [1, 2].
describe('getCourseAssessments', () => {
  it.each([
    ['quizzes of every group in order', groups([quiz(1), act('completed')], [], [quiz(2)]), [1, 2]],
    ['none without groups', null, []],
  ])('%s', (_case, list, ids) => {
    expect(getCourseAssessments(list as never).map((a) => a.id)).toEqual(ids);
  });
});

// In the first case the percentages are rounded before weighting: 80.5 becomes 81 and gives 32.4,
// 90.4 becomes 90 and gives 54, and the sum 86.4 is shown as 86.
describe('processAssessmentsUtils: the share of the whole course score earned so far', () => {
  // Places all activities in one lesson, so these cases run through the sections form.
  const sectionsWith = (mods: TocActivity[], assessmentDetails: AssessmentDetail[]) =>
    toc({ sections: [{ subsections: [{ mods }] }], assessmentDetails });
  // Carries the same data as a single module group, where quizzes alone are considered.
  const modulesWith = (mods: TocActivity[], assessmentDetails: AssessmentDetail[]) =>
    toc({ modules: groups(mods), assessmentDetails });

  // The three expected values are the score, the sum of weights counted and whether all listed
  // assessments are finished. With no entries the last one stays true, because nothing was found
  // unfinished.
  it.each([
    [
      '40/60 at 80.5 and 90.4',
      sectionsWith([quiz(1, done(80.5)), quiz(2, done(90.4))], [detail(1, 40), detail(2, 60)]),
      86,
      100,
      true,
    ],
    [
      'only the first taken, at 80: not divided by the weight taken',
      sectionsWith([quiz(1, done(80)), quiz(2)], [detail(1, 40), detail(2, 60)]),
      32,
      40,
      false,
    ],
    [
      'weights given as text',
      modulesWith([quiz(1, done(50)), quiz(2, done(100))], [detail(1, '50'), detail(2, '50')]),
      75,
      100,
      true,
    ],
    ['every weight 0: score 0', sectionsWith([quiz(1, done(90))], [detail(1, 0)]), 0, 0, true],
    [
      'unfinished with percentage 0: its weight counts, it adds 0',
      sectionsWith([quiz(1, { userScorePercentage: 0 })], [detail(1, 30)]),
      0,
      30,
      false,
    ],
    ['no entries: all completed, score 0', sectionsWith([quiz(1, done(70))], []), 0, 0, true],
    ['halves round up: 50 × 25% = 12.5', sectionsWith([quiz(1, done(25))], [detail(1, 50)]), 13, 50, true],
  ])('%s → %d', (_case, record, score, weightageSum, allDone) => {
    const result = processAssessmentsUtils(record);
    expect([result.averagePercentageScore, result.weightageSum, result.isAllAssesmentCompleted]).toEqual([
      score,
      weightageSum,
      allDone,
    ]);
  });

  // The first entry shows 81 for 80.5 and contributes 40 × 81 / 100 = 32.4. The second has a
  // percentage of 0 but no end time, so its entry shows an empty score.
  it('entries: a finished one with its rounded score and weight, an unfinished one empty; contributions not rounded', () => {
    const result = processAssessmentsUtils(
      sectionsWith(
        [quiz(1, { ...done(80.5), userScore: 8 }), quiz(2, { userScorePercentage: 0 })],
        [detail(1, 40, { competency: 'excel', isFinalAssessment: false, certificateData: { t: 1 } }), detail(2, 60)],
      ),
    );
    // A closeness check is used because the contribution is a floating-point number that is not
    // rounded.
    expect(result.scoreWeightMultiplied).toBeCloseTo(32.4);
    expect(result.activityAssessments).toEqual([
      {
        quizName: 'Quiz 1',
        attemptFinishDate: '2026-03-01',
        activityId: 1,
        percentageScore: 81,
        weightage: '40%',
        className: 'completed',
        userScore: 8,
        competency: 'excel',
        isFinalAssessment: false,
        certificateData: { t: 1 },
        instanceId: 10,
      },
      expect.objectContaining({
        activityId: 2,
        percentageScore: '',
        weightage: '60%',
        className: 'notCompleted',
        attemptFinishDate: '',
      }),
    ]);
  });

  // A detail belongs to an activity when both id and instance are strictly equal. The cases break
  // one of the two at a time, such as instance 51 against the derived 50, and then expect no
  // entry.
  it.each([
    [
      'a matched non-quiz counts in the sections form',
      sectionsWith([{ id: 1, instance: 10, modtype: 'scorm' }], [detail(1, 10)]),
      [[1, '10%']],
    ],
    ['and not in the modules form', modulesWith([{ id: 1, instance: 10, modtype: 'scorm' }], [detail(1, 10)]), []],
    ['"5" and 5 do not match', sectionsWith([quiz(5)], [detail(5, 10, { activityId: '5' })]), []],
    ['the same id with another instance does not match', sectionsWith([quiz(5)], [detail(5, 10, { instance: 51 })]), []],
    [
      'two details of one activity: one entry, from the first',
      sectionsWith([quiz(1)], [detail(1, 20), detail(1, 80)]),
      [[1, '20%']],
    ],
    [
      'a quiz without a detail is passed over in the modules form',
      modulesWith([quiz(1), quiz(2)], [detail(2, 20)]),
      [[2, '20%']],
    ],
    [
      'a detail without a weight: an entry with no weight text',
      sectionsWith([quiz(1, done(50))], [detail(1, undefined)]),
      [[1, '']],
    ],
  ])('%s', (_case, record, entries) => {
    // Reduces entries to id and weight text, which is enough to tell which detail was used: with
    // weights 20 and 80 on one activity, "20%" proves the first won.
    expect(processAssessmentsUtils(record).activityAssessments.map((a) => [a.activityId, a.weightage])).toEqual(entries);
  });
});

// Unfinished quizzes stay in the list but not in the mean: 80 and 71 give 75.5, shown as 76,
// although a third quiz carries a percentage of 99.
describe('processAssessmentsUtilsWithoutWeightage: the mean of the finished quizzes', () => {
  const quizzes = (...mods: TocActivity[]) => toc(sections(lesson(...mods)));
  // A finished quiz with a null percentage still takes part in the division, so null and 81 give
  // 40.5, shown as 41. Excluding names is case-sensitive, which is why "pre-reading" stays.
  it.each([
    ['no table of contents', null, 0, false, []],
    [
      '80 and 71 finished, one unfinished with a score → 76',
      quizzes(quiz(1, done(80)), quiz(2, done(71)), quiz(3, { userScorePercentage: 99 })),
      76,
      false,
      [1, 2, 3],
    ],
    [
      '"Pre…" and "Post…" left out, "pre…" kept',
      quizzes(
        quiz(1, { name: 'Pre test', ...done(10) }),
        quiz(2, { name: 'Post test' }),
        quiz(3, { name: 'pre-reading', ...done(60) }),
      ),
      60,
      true,
      [3],
    ],
    ['a quiz without a name is listed', quizzes(quiz(1, { name: undefined, ...done(40) })), 40, true, [1]],
    ['none finished: 0, not all completed', quizzes(quiz(1), quiz(2)), 0, false, [1, 2]],
    ['a finished quiz without a percentage counts as 0', quizzes(quiz(1, done(null)), quiz(2, done(81))), 41, true, [1, 2]],
    [
      'a plan of weighted assessments: nothing',
      toc({ ...sections(lesson(quiz(1, done(90)))), assessmentDetails: [detail(1, 100)] }),
      0,
      false,
      [],
    ],
    ['the modules form without a plan: nothing', toc({ modules: groups([quiz(1, done(90))]) }), 0, false, []],
    ['halves round up: 80 and 71 without the third → 75.5 → 76', quizzes(quiz(1, done(80)), quiz(2, done(71))), 76, true, [1, 2]],
  ])('%s', (_case, record, score, allDone, ids) => {
    const result = processAssessmentsUtilsWithoutWeightage(record as never);
    expect([
      result.averagePercentageScore,
      result.isAllAssesmentCompleted,
      result.activityAssessments.map((a) => a.activityId),
    ]).toEqual([score, allDone, ids]);
  });

  // The competency and final flag come from the activity here, whereas the weighted form takes
  // them from the detail.
  it('an entry carries the activity’s own competency and final flag, and no weight', () => {
    const [entry] = processAssessmentsUtilsWithoutWeightage(
      quizzes(quiz(1, { ...done(66.6), competency: 'c', isFinalAssessment: true })),
    ).activityAssessments;
    // toEqual treats an undefined property like a missing one, so userScore is listed here for the
    // reader and not enforced as a key.
    expect(entry).toEqual({
      quizName: 'Quiz 1',
      attemptFinishDate: '2026-03-01',
      activityId: 1,
      percentageScore: 67,
      className: 'completed',
      userScore: undefined,
      competency: 'c',
      isFinalAssessment: true,
    });
  });
});

// An empty modules list is enough to select the modules form, and its 0 hides the completed lesson
// in the sections.
describe('the course card’s choice of rules', () => {
  it.each([
    [
      'sections and an empty modules list: the modules form wins, progress 0',
      toc({ ...sections(lesson(act('completed'))), modules: [] }),
      0,
    ],
    ['sections only', toc(sections(lesson(act('completed')))), 100],
    ['nothing yet', null, 0],
  ])('progress: %s', (_case, record, expected) => {
    expect(CourseProgressUtils.progressOf(record as never)).toBe(expected);
  });

  // The same quiz at 80 tells the rules apart: weighted by 40 it gives 32, unweighted it gives 80.
  // An empty plan counts as no plan.
  it.each([
    ['a plan of weights → weighted', toc({ ...sections(lesson(quiz(1, done(80)))), assessmentDetails: [detail(1, 40)] }), 32],
    ['an empty plan → unweighted', toc({ ...sections(lesson(quiz(1, done(80)))), assessmentDetails: [] }), 80],
    ['nothing yet → unweighted, 0', null, 0],
  ])('score: %s', (_case, record, expected) => {
    expect(CourseProgressUtils.scoreOf(record as never).averagePercentageScore).toBe(expected);
  });
});
