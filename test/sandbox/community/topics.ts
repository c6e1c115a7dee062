import type { Json } from '../people/seed';

/** A topic's address is a path on the forum: the trending route places it on the sandbox's stand-in. */
const topic = (slug: string, n: number, title: string): Json => ({ title, url: `/t/${slug}-topic-${n}/${n}` });

/**
 * Trending topics by forum slug. The member forum has more than five, so a carousel shows five; one
 * recommended forum has topics of its own, another none.
 */
export const seedTrendingTopics = (): Record<string, Json[]> => ({
  'data-skills': [
    topic('data-skills', 101, 'Which spreadsheet formulas do you use every day?'),
    topic('data-skills', 102, 'SQL joins explained with a school timetable'),
    topic('data-skills', 103, 'Your first dashboard: what to show'),
    topic('data-skills', 104, 'Cleaning survey data without tears'),
    topic('data-skills', 105, 'Pivot tables or charts for a weekly report?'),
    topic('data-skills', 106, 'Free datasets to practise on'),
    topic('data-skills', 107, 'How I explained a KPI to my manager'),
  ],
  'renewable-energy': [
    topic('renewable-energy', 201, 'Solar technician or site surveyor: where to start?'),
    topic('renewable-energy', 202, 'Wind farm jobs near small towns'),
  ],
});
