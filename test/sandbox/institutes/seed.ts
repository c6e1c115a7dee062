import { FACULTY_USER_ID } from '../courses/seed';
import { seedUser, seedUsers } from '../iam/seedUsers';
import { keyed } from '../keyed';
import type { Json } from '../people/seed';

/**
 * Seed institutes of the sandbox: a college with batches and open courses of its own, a training
 * centre with batches only, and a skills institute with its own open courses only. The seeded
 * student belongs to the first two, the "campus" student to the third; the faculty member teaches
 * at the college and is certified for two course roots there.
 */
const [student] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';

export const seedInstitutes = (): Json[] => [
  {
    id: 11,
    name: 'Sandbox College',
    instituteCode: 'SBX-COL',
    status: 'ACTIVE',
    email: 'office@college.sandbox.korvanta.example',
    cityId: 4,
    stateId: 2,
    countryId: 101,
    courseMappings: ['open', 'batch'],
    openCourseOptionsMapping: 'instituteAndKorvantaCourses',
    openCourseLanguageMappings: [{ languageId: 1 }],
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  {
    id: 12,
    name: 'Sandbox Training Centre',
    instituteCode: 'SBX-TRC',
    status: 'ACTIVE',
    courseMappings: ['batch'],
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
  {
    // Open courses of its own only: its students are not offered the default catalogue.
    id: 13,
    name: 'Sandbox Skills Institute',
    instituteCode: 'SBX-SKL',
    status: 'ACTIVE',
    courseMappings: ['open'],
    openCourseOptionsMapping: 'instituteCourses',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
  },
];

export const seedStudentInstitutes = (): Json[] => [
  { id: 'link-1', studentId: student.id, instituteId: 11 },
  { id: 'link-2', studentId: student.id, instituteId: 12 },
  { id: 'link-3', studentId: seedUser('campus').id, instituteId: 13 },
];

/** Faculty user ids by institute and course. */
export const seedFaculties = (): Record<string, string[]> => keyed({ '11/course-102': [FACULTY_USER_ID] });

/** Certified course roots by institute and faculty user id. */
export const seedCertifiedRoots = (): Record<string, string[]> =>
  keyed({ [`11/${FACULTY_USER_ID}`]: ['root-data', 'root-retail'] });
