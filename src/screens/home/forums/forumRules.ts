import { DISCOURSE_URL } from '../../../core/config/ApiConstants';
import { webRoutes } from '../../../core/constants/AppConstants';
import type { ForumMembership, ForumRecord, RecommendedForumList, UserForumList } from '../../../features/forums';
import { forumBaseOf } from '../../../frame/webview/webSources';

/** One trending topic as the organisation service sends it. */
export interface TrendingTopic {
  title?: string;
  url?: string;
  [field: string]: unknown;
}

/** The carousel rotates over this many topics at most. */
export const MAX_CAROUSEL_TOPICS = 5;
export const CAROUSEL_PERIOD_MS = 3000;
export const CAROUSEL_FADE_MS = 300;

const forumOrigin = () => forumBaseOf(DISCOURSE_URL);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** True for an https address on the forum host (scheme and host compared exactly). */
export function isForumAddress(candidate: unknown): boolean {
  if (!nonEmptyText(candidate)) return false;
  try {
    const url = new URL(candidate);
    const forum = new URL(forumOrigin());
    const underForum = forum.pathname === '/' || url.pathname === forum.pathname || url.pathname.startsWith(`${forum.pathname}/`);
    return url.protocol === forum.protocol && url.host === forum.host && underForum;
  } catch {
    return false;
  }
}

/**
 * The forum's single-sign-on address that lands on `target`, or undefined when the target is not a
 * page of the forum host. The target travels as one encoded query value, so its own query or
 * fragment cannot change the sign-on address.
 */
export function forumSignOnAddress(target: unknown): string | undefined {
  if (!isForumAddress(target)) return undefined;
  const href = new URL(target as string).href;
  return `${forumOrigin()}/session/sso?return_path=${encodeURIComponent(href)}`;
}

/** The forum category's page on the forum host, or undefined without a slug. */
export function forumTarget(slug: unknown): string | undefined {
  return nonEmptyText(slug) ? `${forumOrigin()}/c/${encodeURIComponent(slug)}` : undefined;
}

/** The web app's page of a forum's trending topics, or undefined when the forum lacks its slug or id. */
export function trendingTopicsPath(forum: ForumRecord | undefined): string | undefined {
  const slug = forum?.discourseCategorySlug;
  const id = forum?.discourseId;
  if (!nonEmptyText(slug) || (typeof id !== 'number' && !nonEmptyText(id))) return undefined;
  return `${webRoutes.TRENDING_TOPICS}${encodeURIComponent(slug)}/${encodeURIComponent(String(id))}`;
}

/** The request for a forum's trending topics, or undefined for a record without a slug. */
export function trendingTopicRequest(forum: ForumRecord | undefined) {
  const slug = forum?.discourseCategorySlug;
  if (!nonEmptyText(slug)) return undefined;
  const id = forum?.discourseId;
  return { discourseCategorySlug: slug, discourseId: typeof id === 'number' ? id : String(id ?? '') };
}

/** The stored entry of a slug in a map keyed by slug (its own entry only: "constructor" finds nothing). */
export function slugEntryOf(map: Readonly<Record<string, unknown>> | null | undefined, slug: unknown): unknown {
  if (!map || typeof map !== 'object' || !nonEmptyText(slug)) return undefined;
  return Object.prototype.hasOwnProperty.call(map, slug) ? map[slug] : undefined;
}

/** A stored trending-topics reply as a list of topics; anything but a list gives none. */
export const topicListOf = (entry: unknown): TrendingTopic[] => (Array.isArray(entry) ? (entry as TrendingTopic[]) : []);

/** The topics a card keeps: the stored list of its slug, none while that slug loads or has none. */
export function topicsOf(map: Readonly<Record<string, unknown>>, slug: unknown): TrendingTopic[] {
  return topicListOf(slugEntryOf(map, slug));
}

/** The memberships of a stored forum list; none for the initial empty list or a reply without forums. */
export function membershipsOf(list: UserForumList | readonly unknown[] | null | undefined): ForumMembership[] {
  if (!list || Array.isArray(list)) return [];
  const forums = (list as UserForumList).forums;
  return Array.isArray(forums) ? forums : [];
}

/** The forums of the stored recommended list; none for the initial empty list. */
export function recommendedForumsOf(list: RecommendedForumList | readonly unknown[] | null | undefined): ForumRecord[] {
  if (!list || Array.isArray(list)) return [];
  const forums = (list as RecommendedForumList).forums;
  return Array.isArray(forums) ? forums : [];
}

/** "MODERATOR" reads as moderator; any other role, or none, as participant. */
export const isModerator = (role: unknown): boolean => role === 'MODERATOR';

/** The carousel's next index: one on, round the list; it stays while the list is empty. */
export const nextTopicIndex = (index: number, count: number): number => (count > 0 ? (index + 1) % count : index);
