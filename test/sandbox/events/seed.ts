/*
 * Builds the sandbox's webinar and meeting records as plain JSON, with dates computed as offsets
 * from a `now` in epoch milliseconds. Both builders return fresh arrays on each call and keep no
 * state, so changing one result leaves the next untouched. `now` defaults to the clock at the
 * moment of each call; pass the same value to both when their times must line up. Attendees and
 * registrations refer to people by user id alone.
 */
import { seedUser, seedUsers } from '../iam/seedUsers';
import type { Json } from '../people/seed';
import { sandboxPicture } from '../pictures';

/**
 * Seed webinars and organisation meetings of the sandbox, placed relative to the moment the
 * sandbox starts so the home screen's windows (2, 7 and 365 days) always have something to show.
 * Attendees are the seeded people (student, faculty member, batch mate).
 */
const [student] = seedUsers;
/**
 * Must stay equal to the faculty account's id in `seedUsers`, since it is copied here rather than
 * looked up; otherwise the meetings' organizer matches no account.
 */
const FACULTY = '9d0c4a1e-5f2b-4c3d-8e7f-1a2b3c4d5e61';
/**
 * No entry in `seedUsers` has this id, so it can fill an attendee list but cannot sign in.
 */
const BATCH_MATE = '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42';
export const SEED_BATCH = 'batch-sandbox-1';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
/**
 * Offsets are hours from `now`, and the end counts from the start: `slot(now, 40 * 24, 2)` runs
 * from hour 960 to hour 962. Times are written in UTC.
 */
const slot = (now: number, fromHours: number, lengthHours = 1) => ({
  start: { datetime: new Date(now + fromHours * HOUR).toISOString() },
  end: { datetime: new Date(now + (fromHours + lengthHours) * HOUR).toISOString() },
});

/**
 * The three cover different registration states: the student, nobody, and only the batch mate.
 * Optional fields such as `speakers` and `participantsLimit` appear on the first alone. The
 * hostile-write tests name `webinar-interviews` by id, so rename it in both places.
 */
export const seedWebinars = (now = Date.now()): Json[] => [
  {
    _id: 'webinar-interviews',
    title: 'Cracking your first interview',
    description: 'Answers that work, and the questions to ask back.',
    ...slot(now, 21),
    status: 'SCHEDULED',
    clientName: 'KT',
    provider: 'zoom',
    meetingLink: 'https://meet.sandbox.korvanta.example/webinar-interviews',
    eventImage: [{ link: sandboxPicture('webinar-interviews') }],
    speakers: [{ firstName: 'Ravi', lastName: 'Menon' }],
    participantsLimit: 200,
    registeredUsers: [student.id],
  },
  {
    _id: 'webinar-excel',
    title: 'Spreadsheets for analysts',
    ...slot(now, 3 * 24),
    status: 'SCHEDULED',
    clientName: 'KT',
    meetingLink: 'https://meet.sandbox.korvanta.example/webinar-excel',
    registeredUsers: [],
  },
  {
    _id: 'webinar-careers',
    title: 'Careers in renewable energy',
    ...slot(now, 40 * 24, 2),
    status: 'SCHEDULED',
    clientName: 'KT',
    meetingLink: 'https://meet.sandbox.korvanta.example/webinar-careers',
    registeredUsers: [BATCH_MATE],
  },
];

/**
 * Entries are not in time order: they start after 20 hours, 30 hours and 10 minutes. The last
 * skips `slot` because it is set in minutes, running 45 minutes from 10 to 55. Each organizer is
 * also listed as an attendee with `organizer: true`. `seedUser` throws on an unknown name, so
 * renaming either activities account makes this whole call fail.
 */
export const seedMeetings = (now = Date.now()): Json[] => [
  {
    _id: 'meeting-batch-review',
    title: 'Batch review',
    description: 'Progress of the data skills batch.',
    status: 'CONFIRMED',
    ...slot(now, 20),
    location: '',
    meetingLink: 'https://zoom.sandbox.korvanta.example/meeting-batch-review',
    isZoomMeeting: true,
    zoomMeetingId: '900100200',
    organizer: { userId: FACULTY },
    attendees: [
      { userId: FACULTY, organizer: true },
      { userId: student.id, organizer: false },
      { userId: BATCH_MATE, organizer: false },
    ],
    tags: { batch: SEED_BATCH },
    createdAt: new Date(now - 48 * HOUR).toISOString(),
    updatedAt: new Date(now - 48 * HOUR).toISOString(),
  },
  {
    _id: 'meeting-mentoring',
    title: 'Mentoring session',
    status: 'CONFIRMED',
    ...slot(now, 30),
    location: 'Room 4, Sandbox Campus',
    meetingLink: 'https://zoom.sandbox.korvanta.example/meeting-mentoring',
    organizer: { userId: FACULTY },
    attendees: [
      { userId: FACULTY, organizer: true },
      { userId: student.id, organizer: false },
    ],
    tags: {},
    createdAt: new Date(now - 24 * HOUR).toISOString(),
    updatedAt: new Date(now - 24 * HOUR).toISOString(),
  },
  {
    // Ten minutes out: the strip counts it down and its join window is open.
    _id: 'meeting-starting-soon',
    title: 'Resume review',
    status: 'CONFIRMED',
    start: { datetime: new Date(now + 10 * MINUTE).toISOString() },
    end: { datetime: new Date(now + 55 * MINUTE).toISOString() },
    location: '',
    meetingLink: 'https://zoom.sandbox.korvanta.example/meeting-starting-soon',
    organizer: { userId: 'expert-user-1' },
    attendees: [
      { userId: 'expert-user-1', organizer: true },
      { userId: seedUser('activities').id, organizer: false },
      { userId: seedUser('arabicactivities').id, organizer: false },
    ],
    tags: {},
    createdAt: new Date(now - 24 * HOUR).toISOString(),
    updatedAt: new Date(now - 24 * HOUR).toISOString(),
  },
];
