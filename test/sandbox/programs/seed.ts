import { seedUser, seedUsers } from '../iam/seedUsers';
import { keyed } from '../keyed';
import type { Json } from '../people/seed';
import { sandboxPicture } from '../pictures';

/**
 * Seed programs of the sandbox, built on the course seed's roots: a data-careers program the
 * student is working through (one course begun, one completed, one not started), a retail program
 * of Korvanta's default institute (1) in English and in Hindi, a campus program of institute 11
 * and a skills program of institute 13.
 */
const [student] = seedUsers;
const SEEDED_AT = '2026-01-05T09:30:00.000Z';

const program = (id: string, rootId: string, title: string, courseRoots: Json[], extra: Json = {}): Json => ({
  id,
  collectionRootId: rootId,
  title,
  status: 'published',
  version: '1',
  languageCode: 'en',
  imageURL: sandboxPicture(id),
  description: 'A sandbox program.',
  tags: { public: { 'sector-skills': ['analytics'] } },
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  courseRoots,
  ...extra,
});

export const seedPrograms = (): Json[] => [
  program(
    'prog-data',
    'coll-data',
    'Data Careers',
    [
      { courseRootId: 'root-open', order: 10, weightage: 20, competency: null, hasCertificate: false },
      { courseRootId: 'root-data', order: 1, weightage: 50, competency: 'analysis', hasCertificate: true },
      { courseRootId: 'root-retail', order: 2, weightage: 30, competency: null, hasCertificate: false },
    ],
    { certificateTemplate: 'data-careers-cert', certificateThreshold: '70' },
  ),
  program(
    'prog-retail',
    'coll-retail',
    'Retail Pathway',
    [{ courseRootId: 'root-retail', order: 1, weightage: 100, competency: 'customer-service', hasCertificate: true }],
    { certificateThreshold: '60' },
  ),
  program('prog-campus', 'coll-campus', 'Campus Ready', [
    { courseRootId: 'root-institute', order: 1, weightage: 100, hasCertificate: false },
  ]),
  program(
    'prog-retail-hi',
    'coll-retail-hi',
    'खुदरा करियर पथ',
    [
      { courseRootId: 'root-retail', order: 1, weightage: 60, hasCertificate: true },
      { courseRootId: 'root-care', order: 2, weightage: 40, hasCertificate: true, competency: 'service' },
    ],
    { languageCode: 'hi', tags: { public: { 'sector-skills': ['बिक्री', 'ग्राहक सेवा'] } } },
  ),
  program(
    'prog-skills',
    'coll-skills',
    'Job Ready Skills',
    [
      { courseRootId: 'root-writing', order: 1, weightage: 50, hasCertificate: true },
      { courseRootId: 'root-interview', order: 2, weightage: 50, hasCertificate: true },
    ],
    { tags: { public: { 'sector-skills': ['communication', 'writing', 'interviews', 'teamwork'] } } },
  ),
];

/**
 * Which programs each institute offers; "1" is the default institute of the sandbox's environment,
 * whose catalogue comes in English and Hindi (a request's `language` picks them by `languageCode`).
 */
export const INSTITUTE_PROGRAM_IDS: Readonly<Record<string, string[]>> = keyed({
  '1': ['prog-retail', 'prog-retail-hi'],
  '11': ['prog-campus'],
  '13': ['prog-skills'],
});

/**
 * The user program records: the student is in the data-careers program; the career buddy passed
 * the retail pathway.
 */
export const seedUserPrograms = (): Json[] => [
  {
    id: 'user-prog-1',
    userId: student.id,
    collectionId: 'coll-data',
    collectionRootId: 'coll-data',
    status: 'inProgress',
    courseRoots: [
      { courseRootId: 'root-data', status: 'inProgress' },
      { courseRootId: 'root-retail', status: 'completed' },
      { courseRootId: 'root-open', status: 'notStarted' },
    ],
    createdAt: SEEDED_AT,
  },
  {
    id: 'user-prog-2',
    userId: seedUser('careerbuddy').id,
    collectionId: 'coll-retail',
    collectionRootId: 'coll-retail',
    status: 'completed_pass',
    courseRoots: [{ courseRootId: 'root-retail', status: 'completed_pass' }],
    createdAt: SEEDED_AT,
  },
];
