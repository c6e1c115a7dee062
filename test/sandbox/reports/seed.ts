import { seedUsers } from '../iam/seedUsers';
import type { Json } from '../people/seed';

/**
 * Seed reports of the sandbox for the student's courses of the course seed: quiz reports by course
 * id, course report rows by course id, and activity reports by the course's learning-platform id.
 */
const [student] = seedUsers;

export const seedQuizReports = (): Record<string, Record<string, Json>> => ({
  [student.id]: {
    'course-102': { courseQuizzes: [{ id: 13, name: 'Post quiz' }], quizData: [{ quizId: 13, attempts: 0, bestScore: null }] },
    'course-201': { courseQuizzes: [], quizData: [] },
  },
});

export const seedCourseReports = (): Record<string, Json[]> => ({
  [student.id]: [
    { course: { courseId: 'course-102', name: 'Data Skills' }, progress: 50, score: 40 },
    { course: { courseId: 'course-201', name: 'Retail Basics' }, progress: 100, score: 88 },
  ],
});

/** Activity reports by the course's learning-platform id (the course seed's `courseLmsId`). */
export const seedActivityReports = (): Record<string, Record<string, Json>> => ({
  [student.id]: {
    '1102': { totalActivities: 2, completedActivities: 1, attemptedActivities: 1, userScore: 0, totalScore: 10, modules: [] },
    '1201': { totalActivities: 1, completedActivities: 1, attemptedActivities: 1, userScore: 8, totalScore: 10, modules: [] },
  },
});
