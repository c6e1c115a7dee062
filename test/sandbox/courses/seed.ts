import { seedUser, seedUsers } from '../iam/seedUsers';
import { keyed } from '../keyed';
import type { Json } from '../people/seed';
import { sandboxPicture } from '../pictures';

/**
 * Seed courses of the sandbox: two published versions of a data-skills root (so "latest" has a
 * choice), a retail course, an open Korvanta course and an institute's open course; the seeded
 * student is enrolled in one active and two completed courses, two of them with a table of contents
 * (one in the sections form, one in the modules form). The cohorts seed's batches name their
 * courses here too, all but "course-analytics" (the batch card's fallback to the batch's own id).
 * Three more completed courses make five, three pages of two on the home screen; one of them has
 * a certificate its table of contents earns.
 */
const [student] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';
export const FACULTY_USER_ID = '9d0c4a1e-5f2b-4c3d-8e7f-1a2b3c4d5e61';

const course = (id: string, rootId: string, version: string, extra: Json = {}): Json => ({
  id,
  courseRootId: rootId,
  version,
  courseLmsId: Number(id.replace(/\D/g, '')) + 1000,
  name: `Course ${id}`,
  status: 'published',
  description: 'A sandbox course.',
  image: sandboxPicture(id),
  languageCode: 'en',
  duration: '6 hours',
  courseKey: `KEY-${id.toUpperCase()}`,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  ...extra,
});

export const seedCourses = (): Json[] => [
  course('course-101', 'root-data', '1', { name: 'Data Skills', updatedAt: '2025-06-01T00:00:00.000Z' }),
  course('course-102', 'root-data', '2', { name: 'Data Skills', certificationTemplate: 'data-cert', certificateThreshold: 60 }),
  course('course-201', 'root-retail', '1', { name: 'Retail Basics', tags: { sector: 'retail' } }),
  course('course-301', 'root-open', '1', { name: 'Speaking with Confidence', servingMode: 'open', tags: { sector: 'it' } }),
  course('course-401', 'root-institute', '1', { name: 'Campus Careers', servingMode: 'open', image: '', duration: '6' }),
  course('course-501', 'root-draft', '1', { name: 'Draft Course', status: 'draft' }),
  course('course-data-basics', 'root-data-basics', '1', { name: 'Data Basics' }),
  course('course-spreadsheets', 'root-spreadsheets', '1', { name: 'Spreadsheets' }),
  course('course-601', 'root-care', '1', {
    name: 'Customer Care',
    certificationTemplate: 'care-cert',
    certificateThreshold: '75',
  }),
  course('course-602', 'root-writing', '1', { name: 'Business Writing' }),
  course('course-603', 'root-interview', '1', { name: 'Interview Skills' }),
  // Korvanta's own open courses (the default institute's), in English and in Hindi.
  course('course-701', 'root-workplace', '1', { name: 'Workplace Communication', servingMode: 'open', duration: '4' }),
  course('course-702', 'root-digital', '1', { name: 'Digital Basics for Work', servingMode: 'open', duration: '8' }),
  course('course-711', 'root-spoken-hi', '1', {
    name: 'आत्मविश्वास से बोलना',
    servingMode: 'open',
    languageCode: 'hi',
    duration: '5',
  }),
  course('course-801', 'root-service', '1', { name: 'Customer Service Basics', servingMode: 'open', duration: '3' }),
];

/** Which courses are offered openly, by Korvanta itself or by an institute. */
export const OPEN_COURSE_IDS = ['course-301'];
/** An institute's open courses; those of "1" (the default institute) are picked by `language`. */
export const INSTITUTE_COURSE_IDS: Readonly<Record<string, string[]>> = keyed({
  '1': ['course-701', 'course-702', 'course-711'],
  '11': ['course-401'],
  '13': ['course-801'],
});

/**
 * The ongoing enrolment sits in the cohorts seed's batch 101, the retail one in the closed batch
 * 106 (each batch's course is the enrolment's); older courses were taken without a batch.
 */
export const SEEDED_BATCH_ID = 101;
export const RETAIL_BATCH_ID = 106;
export const seedEnrolments = (): Json[] => [
  {
    id: 'enrolment-1',
    userId: student.id,
    courseId: 'course-102',
    batchId: SEEDED_BATCH_ID,
    status: 'ACTIVE',
    score: 40,
    createdAt: SEEDED_AT,
  },
  {
    id: 'enrolment-2',
    userId: student.id,
    courseId: 'course-201',
    batchId: RETAIL_BATCH_ID,
    status: 'COMPLETED',
    score: 88,
    createdAt: SEEDED_AT,
  },
  {
    id: 'enrolment-3',
    userId: student.id,
    courseId: 'course-101',
    batchId: null,
    status: 'COMPLETED',
    score: 71,
    createdAt: SEEDED_AT,
  },
  // The enrolment's own score is low on purpose: the card's score comes from the table of contents.
  {
    id: 'enrolment-4',
    userId: student.id,
    courseId: 'course-601',
    batchId: null,
    status: 'COMPLETED',
    score: 10,
    createdAt: SEEDED_AT,
  },
  {
    id: 'enrolment-5',
    userId: student.id,
    courseId: 'course-602',
    batchId: null,
    status: 'COMPLETED',
    score: 64,
    createdAt: SEEDED_AT,
  },
  {
    id: 'enrolment-6',
    userId: student.id,
    courseId: 'course-603',
    batchId: null,
    status: 'COMPLETED',
    score: 58,
    createdAt: SEEDED_AT,
  },
  // The nudge walk's student: a batch course completed above its threshold of 60.
  {
    id: 'enrolment-nudge-1',
    userId: seedUser('nudge').id,
    courseId: 'course-102',
    batchId: SEEDED_BATCH_ID,
    status: 'COMPLETED',
    score: 78,
    createdAt: SEEDED_AT,
  },
];

export const seedCourseKeys = (): Record<string, Record<string, string[]>> => ({
  [student.id]: { ACTIVE: ['KEY-COURSE-102'], COMPLETED: ['KEY-COURSE-201'] },
});

/** Tables of contents by course id: the student's activity statuses inside. */
export const seedTablesOfContents = (): Record<string, Json> => ({
  'course-102': {
    contents: {
      courseId: 'course-102',
      sections: [
        {
          id: 'section-1',
          name: 'Foundations',
          subsections: [
            {
              id: 'lesson-1',
              name: 'Spreadsheets',
              mods: [
                {
                  id: 12,
                  instance: 3,
                  name: 'Intro video',
                  modtype: 'scorm',
                  userStatus: 'completed',
                  userEndTime: SEEDED_AT,
                  courseCompletionInclude: true,
                },
                {
                  id: 13,
                  instance: 4,
                  name: 'Post quiz',
                  modtype: 'quiz',
                  userStatus: 'notStarted',
                  userScore: 0,
                  courseCompletionInclude: true,
                },
              ],
            },
          ],
        },
      ],
      assessmentDetails: [{ activityId: 13, instance: 4, weightage: 100, isFinalAssessment: true }],
    },
    lastVisited: { lessonId: 'lesson-1', at: SEEDED_AT },
  },
  // The student's completed course, all done: its card on the home screen shows the finished figures.
  'course-101': {
    contents: {
      courseId: 'course-101',
      sections: [
        {
          id: 'section-1',
          name: 'Basics',
          subsections: [
            {
              id: 'lesson-1',
              name: 'Data types',
              mods: [
                {
                  id: 31,
                  instance: 5,
                  name: 'Final quiz',
                  modtype: 'quiz',
                  userStatus: 'completed',
                  userEndTime: SEEDED_AT,
                  userScore: 71,
                  courseCompletionInclude: true,
                },
              ],
            },
          ],
        },
      ],
      assessmentDetails: [{ activityId: 31, instance: 5, weightage: 100, isFinalAssessment: true }],
    },
    lastVisited: {},
  },
  'course-201': {
    contents: {
      courseId: 'course-201',
      modules: [
        {
          name: 'Store floor',
          modules: [{ id: 21, instance: 1, name: 'Customers', modtype: 'resource', userStatus: 'completed' }],
        },
        { name: 'Empty group', modules: [] },
      ],
      assessmentDetails: [],
    },
    lastVisited: {},
  },
  // The course a student joins in batch OPEN-2026: nothing started yet.
  'course-data-basics': {
    contents: {
      courseId: 'course-data-basics',
      sections: [
        {
          id: 'section-basics',
          name: 'Getting started',
          subsections: [
            {
              id: 'lesson-basics-1',
              name: 'What data is',
              mods: [
                {
                  id: 71,
                  instance: 1,
                  name: 'Welcome video',
                  modtype: 'scorm',
                  userStatus: 'notStarted',
                  courseCompletionInclude: true,
                },
              ],
            },
            {
              id: 'lesson-basics-2',
              name: 'First check',
              mods: [
                {
                  id: 72,
                  instance: 2,
                  name: 'Basics quiz',
                  modtype: 'quiz',
                  userStatus: 'notStarted',
                  courseCompletionInclude: true,
                },
              ],
            },
          ],
        },
      ],
    },
    lastVisited: {},
  },
  // Unweighted: the one quiz, finished at 90, is the score; the course's threshold is 75.
  'course-601': {
    contents: {
      courseId: 'course-601',
      sections: [
        {
          id: 'section-care',
          name: 'Service',
          subsections: [
            {
              id: 'lesson-care',
              name: 'Handling complaints',
              mods: [
                {
                  id: 61,
                  instance: 1,
                  name: 'Complaints quiz',
                  modtype: 'quiz',
                  userStatus: 'completed',
                  userEndTime: SEEDED_AT,
                  userScorePercentage: 90,
                  courseCompletionInclude: true,
                },
              ],
            },
          ],
        },
      ],
    },
    lastVisited: {},
  },
  // Every completed course has its contents, so the list of all completions finds each one's.
  'course-602': readingOnly('course-602', 'Writing an e-mail', 64),
  'course-603': readingOnly('course-603', 'Common questions', 58),
});

/** A course of one finished reading and its final quiz, passed with `score`, in the modules form. */
function readingOnly(courseId: string, name: string, score: number): Json {
  const quiz = { id: 2, instance: 2, name: 'Final quiz', modtype: 'quiz', userStatus: 'completed', userEndTime: SEEDED_AT };
  return {
    contents: {
      courseId,
      modules: [
        {
          name: 'Reading',
          modules: [
            { id: 1, instance: 1, name, modtype: 'resource', userStatus: 'completed' },
            { ...quiz, userScore: score, userScorePercentage: score, courseCompletionInclude: true },
          ],
        },
      ],
      assessmentDetails: [{ activityId: 2, instance: 2, weightage: 100, isFinalAssessment: true }],
    },
    lastVisited: {},
  };
}

/** A faculty member's certifications: one row per certified course root. */
export const seedCertifications = (): Json[] => [
  {
    id: 'cert-row-1',
    userId: FACULTY_USER_ID,
    courseRootId: 'root-data',
    createdAt: SEEDED_AT,
    validTill: '2027-01-05T00:00:00.000Z',
  },
  {
    id: 'cert-row-2',
    userId: FACULTY_USER_ID,
    courseRootId: 'root-retail',
    createdAt: SEEDED_AT,
    validTill: '2027-01-05T00:00:00.000Z',
  },
];
