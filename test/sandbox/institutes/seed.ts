import { FACULTY_USER_ID } from '../courses/seed';
import { seedUsers } from '../iam/seedUsers';
import type { Json } from '../people/seed';

/**
 * Seed institutes of the sandbox: a college with batches and open courses of its own, and a
 * training centre with batches only. The seeded student belongs to both; the faculty member
 * teaches at the college and is certified for two course roots there.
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
];

export const seedStudentInstitutes = (): Json[] => [
  { id: 'link-1', studentId: student.id, instituteId: 11 },
  { id: 'link-2', studentId: student.id, instituteId: 12 },
];

/** Faculty user ids by institute and course. */
export const seedFaculties = (): Record<string, string[]> => ({ '11/course-102': [FACULTY_USER_ID] });

/** Certified course roots by institute and faculty user id. */
export const seedCertifiedRoots = (): Record<string, string[]> => ({ [`11/${FACULTY_USER_ID}`]: ['root-data', 'root-retail'] });
