import { JsonField } from '../../../core/mapping';

/** An activity of a table of contents, as the course service sends it; read by key. */
export interface TocActivity {
  id?: unknown;
  instance?: unknown;
  name?: string;
  modtype?: string;
  userStatus?: string;
  userEndTime?: unknown;
  userScore?: unknown;
  userScorePercentage?: unknown;
  courseCompletionInclude?: boolean;
  competency?: unknown;
  isFinalAssessment?: boolean;
  [key: string]: unknown;
}

/** One lesson of a section: its activities are `mods`. */
export interface TocLesson {
  id?: unknown;
  mods?: TocActivity[];
  [key: string]: unknown;
}

export interface TocSection {
  id?: unknown;
  subsections?: TocLesson[];
  [key: string]: unknown;
}

/** A module group of the modules form: its own `modules` are the activities. */
export interface TocModuleGroup {
  modules?: TocActivity[];
  [key: string]: unknown;
}

/** One entry of the course's assessment plan. */
export interface AssessmentDetail {
  activityId?: unknown;
  instance?: unknown;
  weightage?: number;
  competency?: unknown;
  isFinalAssessment?: boolean;
  certificateData?: unknown;
  [key: string]: unknown;
}

/** The course's contents for one student, kept as the server's record. */
export interface TocContents {
  courseId?: string | number;
  sections?: TocSection[];
  modules?: TocModuleGroup[];
  assessmentDetails?: AssessmentDetail[];
  [key: string]: unknown;
}

/** The table of contents of one course for one student. */
export class CourseToc {
  @JsonField({ required: true }) contents: TocContents | null = null;
  @JsonField({ required: true }) lastVisited: Record<string, unknown> | null = null;

  getCourseContents(): TocContents | null {
    return this.contents;
  }

  getLastVisited(): Record<string, unknown> | null {
    return this.lastVisited;
  }
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A `modules` member that holds a value (an empty list too) makes the modules form. */
export function isModulesForm(contents: TocContents | null | undefined): boolean {
  return contents != null && contents.modules !== undefined && contents.modules !== null;
}

/** Every activity of the contents in course order: group by group, or section, lesson, activity. */
export function tocActivities(contents: TocContents | null | undefined): TocActivity[] {
  if (!contents) return [];
  if (isModulesForm(contents)) {
    return listOf<TocModuleGroup>(contents.modules).flatMap((group) => listOf<TocActivity>(group?.modules));
  }
  return listOf<TocSection>(contents.sections).flatMap((section) =>
    listOf<TocLesson>(section?.subsections).flatMap((lesson) => listOf<TocActivity>(lesson?.mods)),
  );
}

/** The assessment record of an activity: same id and same instance, compared without conversion. */
export function assessmentOf(contents: TocContents | null | undefined, activity: TocActivity): AssessmentDetail | undefined {
  return listOf<AssessmentDetail>(contents?.assessmentDetails).find(
    (detail) => detail?.activityId === activity.id && detail?.instance === activity.instance,
  );
}
