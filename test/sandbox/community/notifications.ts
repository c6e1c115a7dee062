import { seedUsers } from '../iam/seedUsers';
import type { Json } from '../people/seed';

const [student] = seedUsers;
const HOUR = 60 * 60 * 1000;

/** Seed links that start with "/" are the app's own: the routes put the requested origin in front. */
export const OWN_LINK = '/en/home';
export const FOREIGN_LINK = 'https://offers.elsewhere.example/claim';
export const SEED_NOTIFICATION_COUNT = 23;

const TOPICS = [
  ['New webinar', 'Cracking your first interview starts tomorrow.'],
  ['Assignment graded', 'Your spreadsheet assignment has a score.'],
  ['Mentor reply', 'Ravi Menon answered your question.'],
  ['Batch update', 'The data skills batch has a new module.'],
];

/**
 * The seed student's feed, newest first: the first card links into the app, the second one to a
 * foreign site; the last five were seen and read before.
 */
export function seedNotifications(now = Date.now()): Json[] {
  return Array.from({ length: SEED_NOTIFICATION_COUNT }, (_unused, i) => {
    const at = new Date(now - (i + 1) * 20 * HOUR).toISOString();
    const [title, body] = TOPICS[i % TOPICS.length];
    const old = i >= SEED_NOTIFICATION_COUNT - 5;
    return {
      id: `notification-${String(i + 1).padStart(2, '0')}`,
      userId: student.id,
      title: `${title} ${i + 1}`,
      body,
      deepLink: i === 0 ? OWN_LINK : i === 1 ? FOREIGN_LINK : i % 3 === 0 ? OWN_LINK : '',
      createdAt: at,
      updatedAt: at,
      seenAt: old ? at : '',
      readAt: old ? at : '',
      deleted: false,
    };
  });
}
