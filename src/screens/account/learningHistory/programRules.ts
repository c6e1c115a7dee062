import type { ProgramCourseRoot, ProgramModel } from '../../../features/programs';
import { someRootHasCompetency } from '../../../features/programs';

/** The statuses of a student's program record and course roots. */
export const ProgramStatus = Object.freeze({
  IN_PROGRESS: 'inProgress',
  COMPLETED: 'completed',
  COMPLETED_PASS: 'completed_pass',
} as const);

type StudentRoot = { courseRootId?: unknown; status?: unknown };

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const rootId = (root: unknown) => (root as { courseRootId?: unknown } | null)?.courseRootId;

/**
 * The micro-certificates earned: each certified program root whose first matching student root
 * was passed ("completed_pass"). A missing or malformed list on either side counts nothing.
 */
export function calculateEarnedCertificateCoursesCount(programRoots: unknown, studentRoots: unknown): number {
  const mine = listOf<StudentRoot | null>(studentRoots);
  return listOf<ProgramCourseRoot | null>(programRoots).filter((root) => {
    if (root?.hasCertificate !== true) return false;
    const match = mine.find((candidate) => rootId(candidate) === root.courseRootId);
    return match?.status === ProgramStatus.COMPLETED_PASS;
  }).length;
}

export interface ProgramCardView {
  /** The status pill: completed (green) or in progress (orange). */
  completed: boolean;
  coursesCompleted: number;
  coursesTotal: number;
  certificatesEarned: number;
  certificatesTotal: number;
  /** Both panels green. */
  passed: boolean;
  /** The panels ask for what is still to do rather than say it is ready. */
  inProgress: boolean;
  /** The scorecard panel shows: some program root names a competency. */
  scorecard: boolean;
  /** The certificate threshold in percent; 0 when the program has none (or no number). */
  threshold: number;
}

const DONE: ReadonlySet<unknown> = new Set([ProgramStatus.COMPLETED, ProgramStatus.COMPLETED_PASS]);

/**
 * What an enrolled-program card shows. A program without the student's record (or with a status
 * the app does not know) reads as in progress, with nothing done, on the pill and the panels alike.
 */
export function programCardView(program: ProgramModel): ProgramCardView {
  const record = program.getUserProgramResponse();
  const status = record?.status;
  const programRoots = listOf<ProgramCourseRoot | null>(program.getCourseRoots());
  const studentRoots = listOf<StudentRoot | null>(record?.courseRoots);
  const threshold = program.getCertificateThreshold();
  return {
    completed: DONE.has(status),
    coursesCompleted: studentRoots.filter((root) => DONE.has(root?.status)).length,
    coursesTotal: studentRoots.length,
    certificatesEarned: calculateEarnedCertificateCoursesCount(programRoots, studentRoots),
    certificatesTotal: programRoots.filter((root) => root?.hasCertificate === true).length,
    passed: status === ProgramStatus.COMPLETED_PASS,
    inProgress: !DONE.has(status),
    scorecard: someRootHasCompetency(programRoots),
    threshold: Number.isFinite(threshold) ? threshold : 0,
  };
}

/** The tab a newly created course block shows first. */
export function firstCourseTab(ongoingTotal: number, completedTotal: number): 'ongoing' | 'completed' {
  if (ongoingTotal !== 0) return 'ongoing';
  return completedTotal > 0 ? 'completed' : 'ongoing';
}
