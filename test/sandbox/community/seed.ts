/*
 * Supplies the community records a sandbox starts with, built anew on each call so that changing
 * one result leaves the next untouched. The records refer to each other by plain strings that
 * nothing checks: memberships name a forum by its slug, and booked sessions name an expert by user
 * id. Forums and experts are fixed data, while the sessions are computed from the time passed in.
 * Renaming a slug or renumbering an expert therefore means changing its references as well.
 */
import { seedUser, seedUsers } from '../iam/seedUsers';
import type { Json } from '../people/seed';
import { sandboxPicture } from '../pictures';

/**
 * Seed forums, experts (mentors and career buddies), filter locations and the seed student's past
 * booked sessions of the sandbox. The sessions are placed relative to the sandbox's start so the
 * home's one-year book-again window always finds them.
 */
const [student] = seedUsers;
/**
 * A fixed time, so the experts' createdAt and updatedAt are the same on every run, unlike the
 * dates of the sessions.
 */
const SEEDED_AT = '2026-01-05T09:30:00.000Z';
const DAY = 24 * 60 * 60 * 1000;

/**
 * discourseCategorySlug is the key other seeds use: forumId in seedForumMemberships and the keys
 * of seedTrendingTopics hold the same strings. The student belongs to "data-skills" alone, which
 * leaves the other two forums as ones not yet joined; "interview-prep" has no trending topics.
 */
export const seedForums = (): Json[] => [
  {
    discourseCategorySlug: 'data-skills',
    discourseId: 11,
    name: 'Data skills',
    description: 'Spreadsheets, SQL and dashboards.',
    coverImageUuid: sandboxPicture('forum-data-skills'),
    primaryParticipantsGroup: 'data-skills-members',
    tags: { language: ['en'], persona: ['STUDENT', 'FACULTY'] },
  },
  {
    discourseCategorySlug: 'renewable-energy',
    discourseId: 12,
    name: 'Renewable energy careers',
    description: 'Solar, wind and the jobs around them.',
    coverImageUuid: sandboxPicture('forum-renewable-energy'),
    primaryParticipantsGroup: 'renewable-energy-members',
    tags: { language: ['en'], persona: ['STUDENT'] },
  },
  {
    discourseCategorySlug: 'interview-prep',
    discourseId: 13,
    name: 'Interview preparation',
    description: 'Mock interviews and answers that work.',
    coverImageUuid: sandboxPicture('forum-interview-prep'),
    primaryParticipantsGroup: 'interview-prep-members',
    tags: { language: ['en', 'hi'], persona: ['STUDENT'] },
  },
];

/** The forums each user belongs to. */
export const seedForumMemberships = (): Record<string, Json[]> => ({
  [student.id]: [{ forumId: 'data-skills', role: 'PARTICIPANT' }],
  [seedUser('arabicactivities').id]: [{ forumId: 'data-skills', role: 'MODERATOR' }],
});

/**
 * The number n sets both ids: 1 gives the profile id "profile-expert-1" and the user id
 * "expert-user-1", and sessions refer to the second. extra is spread last, so it can replace a
 * default, as the fourth expert does with isZoomLinked: false. Its values are kept as given:
 * workExperience is the string "12" for the second expert and a number for the others, so a reader
 * has to cope with both.
 */
const expert = (n: number, firstName: string, lastName: string, expertType: string, extra: Json = {}): Json => ({
  id: `profile-expert-${n}`,
  userId: `expert-user-${n}`,
  firstName,
  lastName,
  email: `expert${n}@sandbox.korvanta.example`,
  role: ['EXPERT'],
  expertType,
  isCalComConnected: true,
  isZoomLinked: true,
  createdAt: SEEDED_AT,
  updatedAt: SEEDED_AT,
  ...extra,
});

/**
 * The four experts. The career-buddy cards read the match score, place, experience, languages,
 * sectors and job roles (keys the locale files name); the last expert has no match score (it shows
 * none) and no picture.
 */
export const seedExperts = (): Json[] => [
  expert(1, 'Meera', 'Iyer', 'INDUSTRY MENTORS', {
    title: 'Data analyst, Finance',
    expertDetails: { title: 'Data analyst, Finance' },
    profileImageUrl: sandboxPicture('expert-meera-iyer'),
    matchScore: 85,
    location: { city: 'Bengaluru', state: 'Karnataka', country: 'India' },
    workExperience: 8,
    languagesKnown: ['en', 'hi'],
    tags: {
      sector: ['it', 'finance', 'energy'],
      jobRole: [
        { groupName: 'Data', groupValues: ['dataAnalyst', 'biDeveloper'] },
        { groupName: 'Product', groupValues: ['productAnalyst'] },
      ],
    },
  }),
  expert(2, 'Tomás', 'Silva', 'GENERAL MENTORS', {
    title: 'Career coach',
    expertDetails: { title: 'Career coach' },
    matchScore: 72,
    location: { city: 'São Paulo', country: 'Brazil' },
    workExperience: '12',
    languagesKnown: ['pt', 'en'],
    tags: { sector: ['education'], jobRole: [{ groupName: 'Coaching', groupValues: ['careerCoach'] }] },
  }),
  expert(3, 'Nadia', 'Putri', 'JOB-ROLE MENTORS', {
    title: 'Solar technician lead',
    expertDetails: { title: 'Solar technician lead' },
    profileImageUrl: sandboxPicture('expert-nadia-putri'),
    matchScore: 64,
    location: { city: 'Jakarta', country: 'Indonesia' },
    workExperience: 6,
    languagesKnown: ['id', 'en'],
    tags: {
      sector: ['energy', 'manufacturing'],
      jobRole: [{ groupName: 'Energy', groupValues: ['solarTechnician', 'projectLead'] }],
    },
  }),
  expert(4, 'Arjun', 'Das', 'GENERAL MENTORS', {
    title: 'HR partner',
    expertDetails: { title: 'HR partner' },
    isZoomLinked: false,
    location: { city: 'Kolkata', state: 'West Bengal', country: 'India' },
    workExperience: 10,
    languagesKnown: ['en', 'hi'],
    tags: { sector: ['education'], jobRole: [{ groupName: 'Coaching', groupValues: ['careerCoach'] }] },
  }),
];

/**
 * Every seeded expert's country is listed, but the states do not mirror the experts one to one.
 * Maharashtra has no expert, the fourth expert's West Bengal is not listed, and São Paulo and
 * Jakarta are states here while the experts from there carry them as city, with no state.
 */
export const seedLocations = (): Json[] => [
  { country: 'India', states: ['Karnataka', 'Maharashtra'] },
  { country: 'Indonesia', states: ['Jakarta'] },
  { country: 'Brazil', states: ['São Paulo'] },
];

/**
 * The organizer has to be an expert's userId, not the profile id. It is written twice, as the
 * organizer and as the attendee flagged organizer: true; the student is the other attendee.
 */
const session = (n: number, organizer: string, daysAgo: number, now: number): Json => {
  // With daysAgo 20 the start lies 20 × 86,400,000 = 1,728,000,000 ms before now, and the end
  // 2,700,000 ms (45 minutes) after the start. Of the seeded values, 20, 60 and 90 days fall
  // inside a one-year window and 500 falls outside. All the sessions of one call share the same
  // now, so the gaps between them are exact.
  const start = new Date(now - daysAgo * DAY).toISOString();
  return {
    _id: `slot-booking-${n}`,
    title: `Career session ${n}`,
    status: 'CONFIRMED',
    isSlotBooking: true,
    clientName: 'KT',
    start: { datetime: start },
    end: { datetime: new Date(now - daysAgo * DAY + 45 * 60 * 1000).toISOString() },
    organizer: { userId: organizer },
    attendees: [
      { userId: organizer, organizer: true },
      { userId: student.id, organizer: false },
    ],
    createdAt: start,
    updatedAt: start,
  };
};

/** Past booked sessions of the seed student: two experts, one twice, and one older than a year. */
export const seedSlotBookings = (now = Date.now()): Json[] => [
  session(1, 'expert-user-1', 20, now),
  session(2, 'expert-user-2', 60, now),
  session(3, 'expert-user-1', 90, now),
  session(4, 'expert-user-3', 500, now),
];
