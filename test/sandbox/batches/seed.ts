import { seedUsers } from '../iam/seedUsers';

/**
 * Seed batches of the sandbox: the faculty member's two active batches with their students, her
 * closed (inactive) batch, and another teacher's batch that is full. The seeded student
 * starts in "Data Basics" with a batch mate, so joining "ANALYTICS-2026" adds her to the second.
 * The faculty member's third active batch started two days before the sandbox did, so students
 * can still be enrolled; it has no chat of its own. The student took "Retail Basics" in a closed
 * batch of hers.
 */
const [student, faculty] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';
export const BATCH_MATE_ID = '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42';
/** Owner of the full batch, someone outside the sandbox's accounts. */
const OTHER_FACULTY_ID = 'faculty-elsewhere';
const DAY_MS = 24 * 3600_000;
const dayText = (time: number) => new Date(time).toISOString().slice(0, 10);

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
    courseId: 'course-102',
    courseName: 'Data Basics',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'ACTIVE',
    isBatchClosed: 0,
    isModuleClosed: false,
    maxStudentsAllowed: 40,
    startDate: '2026-01-12',
    endDate: '2026-06-30',
    // The chat seed's batch group and announcement channel, whose members are this batch's.
    announcementId: 'conv-news',
    conversationId: 'conv-batch',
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
  {
    id: 105,
    batchName: 'Open Enrolment Lab',
    batchKey: 'OPEN-2026',
    courseId: 'course-data-basics',
    courseName: 'Data Basics',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'ACTIVE',
    isBatchClosed: 0,
    isModuleClosed: false,
    maxStudentsAllowed: 40,
    // A 50-day batch gets 15 grace days: its window closes 13 days after the sandbox starts.
    startDate: dayText(Date.now() - 2 * DAY_MS),
    endDate: dayText(Date.now() + 48 * DAY_MS),
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [],
  },
  {
    id: 106,
    batchName: 'Retail Basics 2025',
    batchKey: 'RETAIL-2025',
    courseId: 'course-201',
    courseName: 'Retail Basics',
    facultyId: faculty.id,
    instituteId: 1,
    status: 'INACTIVE',
    isBatchClosed: 1,
    isModuleClosed: true,
    maxStudentsAllowed: 40,
    startDate: '2025-03-03',
    endDate: '2025-08-29',
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    studentIds: [student.id],
  },
];
