import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { isRecord } from '../../core/utils/isRecord';
import type { ForumRecord, ForumTagFilter, UserForumList } from './actions';

// Ids are encoded into paths, so an id can never change which resource is addressed.
const FORUM_ENDPOINTS = Object.freeze({
  forumListByUserId: (userId: string) => `${APIv1}/organizationservice/discourse/users/${encodeURIComponent(userId)}`,
  forum: () => `${APIv1}/organizationservice/forum`,
  categories: () => `${APIv1}/organizationservice/discourse/categories`,
});

/** The organisation service's view of the forums: a user's memberships, details, recommendations. */
export class ForumRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  fetchForumListByUserId(userId: string, role?: string): Promise<UserForumList> {
    return this.apiClient.get<UserForumList>(FORUM_ENDPOINTS.forumListByUserId(userId), role ? { role } : {});
  }

  /** The reply's forum list; absent when the reply has none. */
  async fetchForumDetailsByForumId(forumKey: string): Promise<ForumRecord[] | undefined> {
    const data = await this.apiClient.get(FORUM_ENDPOINTS.forum(), { forumKey });
    return isRecord(data) && Array.isArray(data.forums) ? (data.forums as ForumRecord[]) : undefined;
  }

  fetchRecommendedForumList(tags: ForumTagFilter): Promise<{ forums?: ForumRecord[] }> {
    return this.apiClient.get(FORUM_ENDPOINTS.forum(), { tags: JSON.stringify(tags) });
  }
}

export const ForumRepository = new ForumRepositoryImpl(ApiClient);
