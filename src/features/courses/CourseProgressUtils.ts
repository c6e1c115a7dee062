/*
 * Turns a course's table of contents into progress percentages and assessment scores. Contents
 * come as sections with lessons or as module groups, and both are flattened into activity lists
 * before anything is counted. Progress then counts finished lessons or activities, while scores
 * are either weighted by the assessment details or averaged over finished quizzes. The functions
 * tolerate missing lists and build new results without changing their input. CourseProgressUtils
 * bundles them and picks the rule by the shape of the contents.
 */
import type {
  AssessmentDetail,
  CourseToc,
  TocActivity,
  TocContents,
  TocLesson,
  TocModuleGroup,
  TocSection,
} from './models/CourseToc';
import { isModulesForm } from './models/CourseToc';

/** One assessment of a course card: its finish state and score. */
export interface ActivityAssessment {
  quizName: string | undefined;
  attemptFinishDate: unknown;
  activityId: unknown;
  /**
   * The empty text marks an unfinished activity, which keeps it distinct from a finished one that
   * scored 0.
   */
  percentageScore: number | '';
  /**
   * Text with a percent sign, set by the weighted form and absent from the unweighted one.
   */
  weightage?: string;
  className: 'completed' | 'notCompleted';
  userScore: unknown;
  competency: unknown;
  isFinalAssessment: unknown;
  certificateData?: unknown;
  instanceId?: unknown;
}

export interface WeightedAssessments {
  activityAssessments: ActivityAssessment[];
  /**
   * The running sum stays unrounded; rounding happens once, for averagePercentageScore.
   */
  scoreWeightMultiplied: number;
  /**
   * Sums the weights that entered the score, not the weights of the whole plan: with 40 taken out
   * of 40 and 60 it is 40.
   */
  weightageSum: number;
  isAllAssesmentCompleted: boolean;
  averagePercentageScore: number;
}

export interface UnweightedAssessments {
  activityAssessments: ActivityAssessment[];
  averagePercentageScore: number;
  isAllAssesmentCompleted: boolean;
}

export interface StatusCounts {
  completedCount: number;
  inProgressCount: number;
  notStartedCount: number;
}

type TocLike = Pick<CourseToc, 'contents'> | null | undefined;

const QUIZ = 'quiz';
/**
 * Anything that is not an array becomes an empty list, so callers can chain over missing data.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * completedFail is not among the done states, so a failed activity holds back progress.
 */
const isDone = (status: unknown) => status === 'completed' || status === 'completedPass';
/**
 * Finishing is judged by the end time and is independent of userStatus, which drives progress.
 */
const isFinished = (activity: TocActivity) =>
  activity.userEndTime !== undefined && activity.userEndTime !== null && activity.userEndTime !== '';
const hasPercentage = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
/** Halves round up: 12.5 gives 13. */
const round = (value: number) => Math.floor(value + 0.5);
/**
 * A missing or empty weight gives 0 and "50" gives 50. Text that is no number gives NaN, which the
 * caller has to exclude.
 */
const weightOf = (detail: AssessmentDetail): number => {
  const weight: unknown = detail.weightage;
  return weight === undefined || weight === null || weight === '' ? 0 : Number(weight);
};

/**
 * Strict equality on both fields: the id "5" does not match 5, and an equal id with another
 * instance is a different activity.
 */
const matches = (detail: AssessmentDetail | null | undefined, activity: TocActivity) =>
  detail != null && detail.activityId === activity.id && detail.instance === activity.instance;

function lessonCompleted(lesson: TocLesson | null | undefined): boolean {
  if (!lesson || !Array.isArray(lesson.mods)) return false;
  const activities = lesson.mods.filter((a): a is TocActivity => a != null);
  // If some activities carry the flag, they alone decide and the rest are ignored. Otherwise the
  // whole list must be done, and an empty list passes because every() is true for it.
  const counted = activities.filter((a) => a.courseCompletionInclude);
  return (counted.length > 0 ? counted : activities).every((a) => isDone(a.userStatus));
}

/** Progress of the sections form: completed lessons over all lessons, in percent. */
export function calculateCourseProgressPercentage(toc: TocLike): number {
  const sections = toc?.contents?.sections;
  if (!Array.isArray(sections)) return 0;
  let total = 0;
  let completed = 0;
  for (const section of sections as Array<TocSection | null>) {
    const lessons = section?.subsections;
    if (!Array.isArray(lessons)) continue;
    // Null lessons stay in the total but can never be completed, so one completed lesson beside a
    // null one gives 50.
    total += lessons.length;
    completed += lessons.filter(lessonCompleted).length;
  }
  // Avoids 0 / 0, which would give NaN for sections without lessons.
  return total === 0 ? 0 : round((completed / total) * 100);
}

/** The activities of the module groups that hold any, group after group. */
function groupActivities(groups: unknown): TocActivity[] {
  return listOf<TocModuleGroup | null>(groups).flatMap((group) =>
    Array.isArray(group?.modules) && group.modules.length > 0 ? group.modules : [],
  );
}

/**
 * Statuses outside the three groups are not counted, so the sum of the counts can be smaller than
 * the list.
 */
export function getStatusDataFromLesson(activities: readonly TocActivity[] | null | undefined): StatusCounts {
  const counts: StatusCounts = { completedCount: 0, inProgressCount: 0, notStartedCount: 0 };
  for (const activity of activities ?? []) {
    const status = activity?.userStatus;
    if (status === 'notStarted') counts.notStartedCount += 1;
    else if (status === 'inProgress') counts.inProgressCount += 1;
    else if (isDone(status)) counts.completedCount += 1;
  }
  return counts;
}

/** Progress of the modules form: completed activities of any kind over all activities, in percent. */
export function getCourseProgress(groups: readonly TocModuleGroup[] | null | undefined): number {
  const activities = groupActivities(groups);
  if (activities.length === 0) return 0;
  // Divides by the full list, including activities whose status falls in no group: 3 completed of
  // 4 gives 75.
  return round((getStatusDataFromLesson(activities).completedCount / activities.length) * 100);
}

export function getCourseAssessments(groups: readonly TocModuleGroup[] | null | undefined): TocActivity[] {
  return groupActivities(groups).filter((activity) => activity?.modtype === QUIZ);
}

/**
 * Flattens sections and lessons in order. Null sections or lessons add nothing, but null
 * activities inside a list are passed on, so callers must check for them.
 */
function sectionActivities(contents: TocContents): TocActivity[] {
  return listOf<TocSection | null>(contents.sections).flatMap((section) =>
    listOf<TocLesson | null>(section?.subsections).flatMap((lesson) => listOf<TocActivity>(lesson?.mods)),
  );
}

/**
 * Both score forms take their entry state from here. A finished activity without a percentage
 * shows 0, while an unfinished one shows empty text even if it carries a percentage.
 */
function finishState(activity: TocActivity) {
  const finished = isFinished(activity);
  return {
    attemptFinishDate: finished ? activity.userEndTime : '',
    percentageScore: finished ? round(Number(activity.userScorePercentage ?? 0)) : ('' as const),
    className: finished ? ('completed' as const) : ('notCompleted' as const),
  };
}

/**
 * The score of a course with weighted assessments: the share of the whole course score earned so
 * far. The weighted sum is deliberately not divided by the weights taken: with weights 40 and 60 and
 * only the first quiz done at 80, the card shows 32.
 */
export function processAssessmentsUtils(toc: TocLike): WeightedAssessments {
  const contents: TocContents = toc?.contents ?? {};
  const details = listOf<AssessmentDetail | null>(contents.assessmentDetails);
  // In the modules form quizzes alone are candidates; in the sections form an activity of any type
  // qualifies once a detail matches it.
  const candidates = isModulesForm(contents)
    ? getCourseAssessments(contents.modules)
    : sectionActivities(contents).filter((activity) => activity != null && details.some((d) => matches(d, activity)));
  const result: WeightedAssessments = {
    activityAssessments: [],
    scoreWeightMultiplied: 0,
    weightageSum: 0,
    isAllAssesmentCompleted: true,
    averagePercentageScore: 0,
  };
  for (const activity of candidates) {
    // The first matching detail wins, so two details for one activity still give one entry.
    const detail = details.find((d) => matches(d, activity));
    // Needed for the modules form, whose quizzes have not been matched against the details yet.
    if (!detail) continue;
    const { attemptFinishDate, percentageScore, className } = finishState(activity);
    result.activityAssessments.push({
      quizName: activity.name,
      attemptFinishDate,
      activityId: activity.id,
      percentageScore,
      // A detail without a weight shows none rather than a bare percent sign.
      weightage: detail.weightage === undefined || detail.weightage === null ? '' : `${String(detail.weightage)}%`,
      className,
      userScore: activity.userScore,
      competency: detail.competency,
      isFinalAssessment: detail.isFinalAssessment,
      certificateData: detail.certificateData,
      instanceId: detail.instance,
    });
    const weight = weightOf(detail);
    // A numeric percentage is what counts here, not an end time: an unfinished activity at 0 with
    // weight 30 adds 30 to the weights and 0 to the score.
    if (weight !== 0 && !Number.isNaN(weight) && hasPercentage(activity.userScorePercentage)) {
      // The percentage is rounded before weighting, so the sum agrees with the score shown: 80.5
      // becomes 81, and weight 40 gives 32.4.
      result.scoreWeightMultiplied += (weight * round(activity.userScorePercentage)) / 100;
      result.weightageSum += weight;
    }
    if (!isFinished(activity)) result.isAllAssesmentCompleted = false;
  }
  result.averagePercentageScore = result.weightageSum !== 0 ? round(result.scoreWeightMultiplied) : 0;
  return result;
}

/** The mean of the finished quizzes of a course without weighted assessments; pre- and post-tests are left out. */
export function processAssessmentsUtilsWithoutWeightage(toc: TocLike): UnweightedAssessments {
  const contents = toc?.contents;
  // A course with weighted details belongs to processAssessmentsUtils, so this form answers with
  // an empty result.
  if (listOf(contents?.assessmentDetails).length > 0) {
    return { activityAssessments: [], averagePercentageScore: 0, isAllAssesmentCompleted: false };
  }
  const quizzes = (contents ? sectionActivities(contents) : []).filter(
    (activity) =>
      activity?.modtype === QUIZ &&
      !(typeof activity.name === 'string' && (activity.name.startsWith('Pre') || activity.name.startsWith('Post'))),
  );
  let sum = 0;
  let finishedCount = 0;
  const activityAssessments = quizzes.map((activity): ActivityAssessment => {
    const { attemptFinishDate, percentageScore, className } = finishState(activity);
    if (isFinished(activity)) {
      // Adds the unrounded percentage, unlike the entry: 40.5 and 40.4 average 40.45 and give 40,
      // while rounding first would give 41. Missing or non-numeric values add 0 but still count as
      // finished.
      sum += Number(activity.userScorePercentage ?? 0) || 0;
      finishedCount += 1;
    }
    return {
      quizName: activity.name,
      attemptFinishDate,
      activityId: activity.id,
      percentageScore,
      className,
      userScore: activity.userScore,
      competency: activity.competency,
      isFinalAssessment: activity.isFinalAssessment,
    };
  });
  // Without quizzes the mean is 0 and completion is false, whereas the weighted form reports true
  // when it has no entries.
  return {
    activityAssessments,
    averagePercentageScore: finishedCount === 0 ? 0 : round(sum / finishedCount),
    isAllAssesmentCompleted: quizzes.length > 0 && finishedCount === quizzes.length,
  };
}

/** The course card's choice of rules: the modules form has its own progress, weighted plans their own score. */
export const CourseProgressUtils = Object.freeze({
  calculateCourseProgressPercentage,
  getCourseProgress,
  getStatusDataFromLesson,
  getCourseAssessments,
  processAssessmentsUtils,
  processAssessmentsUtilsWithoutWeightage,
  /** Progress by the form the contents come in. */
  progressOf(toc: TocLike): number {
    // The form is tested first, so contents with both lists never mix the two ways of counting.
    return isModulesForm(toc?.contents) ? getCourseProgress(toc?.contents?.modules) : calculateCourseProgressPercentage(toc);
  },
  /** Score by whether the course carries weighted assessments. */
  scoreOf(toc: TocLike): WeightedAssessments | UnweightedAssessments {
    // The two result types differ: scoreWeightMultiplied and weightageSum exist on the weighted
    // one alone, so callers must narrow before reading them.
    return listOf(toc?.contents?.assessmentDetails).length > 0
      ? processAssessmentsUtils(toc)
      : processAssessmentsUtilsWithoutWeightage(toc);
  },
});
