import type { MessageTable } from '../../../localisation';

/** Texts of the forum section and its cards. */
export const forumMessages = {
  myForums: { key: 'Forums.MY_FORUMS' },
  recommendedForums: { key: 'Forums.RECOMMENDED_FORUMS' },
  viewForum: { key: 'Forums.VIEW_FORUM' },
  forumModeration: { key: 'Forums.FORUM_MODERATION' },
  trendingTopics: { key: 'Forums.TRENDING_TOPICS' },
  viewAll: { key: 'Forums.VIEW_ALL' },
  participant: { key: 'Forums.PARTICIPANT' },
  moderator: { key: 'Forums.MODERATOR' },
} as const satisfies MessageTable;
