import { seedUsers } from '../iam/seedUsers';

/**
 * Seed batches of the sandbox: the faculty member's two active batches with their students, her
 * closed (inactive) batch, and another teacher's batch that is full. The seeded student
 * starts in "Data Basics" with a batch mate, so joining "ANALYTICS-2026" adds her to the second.
 */
const [student, faculty] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';
export const BATCH_MATE_ID = '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42';
/** Owner of the full batch, someone outside the sandbox's accounts. */
const OTHER_FACULTY_ID = 'faculty-elsewhere';

export type Json = Record<string, unknown>;

export interface SandboxBatch extends Json {
  id: number;
  batchKey: string;
  facultyId: string;
  status: 'ACTIVE' | 'INACTIVE';
  isBatchClosed: number;
  maxStudentsAllowed: number;
  studentIds: string[];
}

export const seedBatches = (): SandboxBatch[] => [
  {
    id: 101,
    batchName: 'Data Basics',
    batchKey: 'DATA-2026',
    courseId: 'course-data-basics',
    courseName: 'Data Basics',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'ACTIVE',
    isBatchClosed: 0,
    isModuleClosed: false,
    maxStudentsAllowed: 40,
    startDate: '2026-01-12',
    endDate: '2026-06-30',
    announcementId: 'conv-announce-101',
    conversationId: 'conv-group-101',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [student.id, BATCH_MATE_ID],
  },
  {
    id: 102,
    batchName: 'Analytics Studio',
    batchKey: 'ANALYTICS-2026',
    courseId: 'course-analytics',
    courseName: 'Analytics Studio',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'ACTIVE',
    isBatchClosed: 0,
    isModuleClosed: false,
    maxStudentsAllowed: 40,
    startDate: '2026-02-02',
    endDate: '2026-07-31',
    announcementId: 'conv-announce-102',
    conversationId: 'conv-group-102',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [BATCH_MATE_ID],
  },
  {
    id: 103,
    batchName: 'Spreadsheets 2025',
    batchKey: 'CLOSED-2025',
    courseId: 'course-spreadsheets',
    courseName: 'Spreadsheets',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'INACTIVE',
    isBatchClosed: 1,
    isModuleClosed: true,
    maxStudentsAllowed: 40,
    startDate: '2025-01-10',
    endDate: '2025-06-30',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [],
  },
  {
    id: 104,
    batchName: 'Full House',
    batchKey: 'FULL-2026',
    courseId: 'course-data-basics',
    courseName: 'Data Basics',
    facultyId: OTHER_FACULTY_ID,
    instituteId: 1,
    status: 'ACTIVE',
    isBatchClosed: 0,
    isModuleClosed: false,
    maxStudentsAllowed: 1,
    startDate: '2026-01-12',
    endDate: '2026-06-30',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [BATCH_MATE_ID],
  },
];
