/*
 * Builds the starting records for the sandbox's ventures: milestone templates, one venture, the
 * milestones assigned to it, the industries and the regional manager's batches. The records point
 * at each other by plain ids written out by hand (`tpl-pitch`, `venture-1`, `industryId: 2`), and
 * nothing here checks them, so an id changes in every place at once. Each seed function builds its
 * array anew on every call, so changing one result leaves the next call's untouched.
 */
import { BATCH_MATE_ID } from '../batches/seed';
import { seedUsers } from '../iam/seedUsers';

/**
 * Field names and value types go unchecked by the compiler, so a misspelt key in a record below
 * still compiles.
 */
type Json = Record<string, unknown>;
/**
 * Taken by position: the first seeded user founds the venture, the second evaluates it. Reordering
 * `seedUsers` would swap them without an error here; with fewer than two users, reading
 * `faculty.id` below throws while the module loads.
 */
const [student, faculty] = seedUsers;
/**
 * One fixed UTC instant, so the records come out the same whatever the clock says.
 */
const AT = '2026-01-20T10:00:00.000Z';

/** Two milestone templates of the profile service. */
export const seedTemplates = (): Json[] => [
  {
    id: 'tpl-pitch',
    name: 'Investor pitch',
    overview: 'A ten-slide pitch of the venture',
    status: 'published',
    createdAt: AT,
    updatedAt: AT,
    milestoneInstructions: [{ type: 'richText', text: 'Tell the problem, the customer and the plan' }],
    submissionRequired: [{ type: 'PPT' }],
    submissionTemplates: [{ type: 'PPT', url: 'https://cdn.example.test/pitch.pptx' }],
    evaluationInstructions: [{ type: 'PDF', url: 'https://cdn.example.test/rubric.pdf' }],
  },
  {
    id: 'tpl-market',
    name: 'Market study',
    overview: 'Who buys, and why',
    status: 'published',
    createdAt: AT,
    updatedAt: AT,
    milestoneInstructions: [{ type: 'Video', url: 'https://cdn.example.test/market.mp4' }],
    submissionRequired: [{ type: 'Link' }],
  },
];

/** The student's venture in batch 101 ("Data Basics"), with her batch mate as co-founder. */
export const seedVentures = (): Json[] => [
  {
    id: 'venture-1',
    companyCode: 'LAKESIDE-01',
    name: 'Lakeside Foods',
    overview: 'Fresh meals from local farms',
    location: { city: 'Pune', state: 'Maharashtra', country: 'India' },
    websiteUrl: 'https://lakeside.example.test',
    industryId: 2,
    type: 'STARTUP',
    batchId: 101,
    courseId: 'course-data-basics',
    employees: [
      { userId: student.id, role: 'FOUNDER' },
      { userId: BATCH_MATE_ID, role: 'CO_FOUNDER' },
    ],
    milestonesInstances: [],
    totalMilestoneInstances: 2,
    createdAt: AT,
    updatedAt: AT,
  },
];

/** The templates assigned to the venture, one submitted and evaluated by the faculty member. */
export const seedInstances = (): Json[] => [
  {
    id: 'ms-pitch-1',
    name: 'Investor pitch',
    overview: 'A ten-slide pitch of the venture',
    milestoneTemplateId: 'tpl-pitch',
    milestoneInstructions: [{ type: 'richText', text: 'Tell the problem, the customer and the plan' }],
    assignedEntity: { id: 'venture-1', type: 'VENTURE' },
    startDate: '2026-02-01',
    endDate: '2026-02-28',
    status: 'submitted',
    owners: [{ userId: student.id }],
    submissionData: [{ type: 'PPT', url: 'https://cdn.example.test/lakeside-pitch.pptx' }],
    evaluation: { evaluationData: [{ evaluator: { userId: faculty.id, role: 'FACULTY' }, scorePercentage: 78 }] },
  },
  {
    id: 'ms-market-1',
    name: 'Market study',
    overview: 'Who buys, and why',
    milestoneTemplateId: 'tpl-market',
    milestoneInstructions: [],
    assignedEntity: { id: 'venture-1', type: 'VENTURE' },
    startDate: '2026-03-01',
    endDate: '2026-03-31',
    status: 'inProgress',
    owners: [{ userId: student.id }],
  },
];

/**
 * The venture's `industryId` of 2 picks "Food and beverages"; these ids are numbers, unlike the
 * text ids of ventures and templates.
 */
export const seedIndustries = (): Json[] => [
  { id: 1, name: 'Agriculture', createdAt: AT, updatedAt: AT },
  { id: 2, name: 'Food and beverages', createdAt: AT, updatedAt: AT },
  { id: 3, name: 'Financial services', createdAt: AT, updatedAt: AT },
];

/** The faculty member also oversees her two active batches as the regional manager. */
export const REGIONAL_MANAGER_ID = faculty.id;
/**
 * Ids follow the position in the list: batch 101 gets id 1, batch 102 gets id 2, so a batch added
 * in front renumbers the rest. Batch 101 is the one `venture-1` belongs to.
 */
export const seedAssignments = (): Json[] =>
  [101, 102].map((batchId, index) => ({
    id: index + 1,
    batchId,
    regionalManagerId: REGIONAL_MANAGER_ID,
    status: 'ACTIVE',
    createdAt: AT,
    updatedAt: AT,
  }));
