import type { MessageTable } from '../../../localisation';

/**
 * The texts of the program and open-course cards of the home catalogues; the enrolled-program
 * cards of the learning history read the same table.
 */
export const programCardMessages = {
  myPrograms: { key: 'Program.MY_PROGRAMS' },
  inProgress: { key: 'Batch.IN_PROGRESS' },
  completed: { key: 'Batch.COMPLETED' },
  courseCompleted: { key: 'Program.COURSE_COMPLETED' },
  microEarned: { key: 'Program.MICRO_EARNED' },
  earnProgramCertificate: { key: 'Program.EARN_PROGRAM_CERTIFICATE' },
  programCertificateReady: { key: 'Program.PROGRAM_CERTIFICATE_READY' },
  scoredThresholdScore: { key: 'Program.SCORED_THRESHOLD_SCORE' },
  completeCourseCertificationDesc1: { key: 'Program.COMPLETE_THE_COURSE_CERTIFICATE_DESC1' },
  getSkillScorecard: { key: 'Program.GET_SKILL_SCORECARD' },
  skillScorecardReady: { key: 'Program.SKILL_SCORECARD_READY' },
  completeAllAssessments: { key: 'Program.COMPLETE_ALL_ASSESSMENTS' },
  skillScorecardAvailable: { key: 'Program.SKILL_SCORECARD_AVAILABLE' },
  courses: { key: 'Program.COURSES' },
  course: { key: 'Program.COURSE' },
  certificate: { key: 'Program.CERTIFICATE' },
  skillScorecard: { key: 'Program.SKILL_SCORECARD' },
  microCertificates: { key: 'Program.MICROCERTIFICATES' },
  microCertificate: { key: 'Program.MICROCERTIFICATE' },
  enrolled: { key: 'Course.ENROLLED' },
} as const satisfies MessageTable;
