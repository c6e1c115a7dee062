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

/** The reply with its `forums` list cut to the entries that are records: anything else names no forum. */
function withRecordForums<T>(data: T): T {
  return isRecord(data) && Array.isArray(data.forums) ? { ...data, forums: data.forums.filter(isRecord) } : data;
}

/** The organisation service's view of the forums: a user's memberships, details, recommendations. */
export class ForumRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async fetchForumListByUserId(userId: string, role?: string): Promise<UserForumList> {
    return withRecordForums(
      await this.apiClient.get<UserForumList>(FORUM_ENDPOINTS.forumListByUserId(userId), role ? { role } : {}),
    );
  }

  /** The reply's forum list; absent when the reply has none. */
  async fetchForumDetailsByForumId(forumKey: string): Promise<ForumRecord[] | undefined> {
    const data = withRecordForums(await this.apiClient.get(FORUM_ENDPOINTS.forum(), { forumKey }));
    return isRecord(data) && Array.isArray(data.forums) ? (data.forums as ForumRecord[]) : undefined;
  }

  async fetchRecommendedForumList(tags: ForumTagFilter): Promise<{ forums?: ForumRecord[] }> {
    return withRecordForums(await this.apiClient.get(FORUM_ENDPOINTS.forum(), { tags: JSON.stringify(tags) }));
  }
}

export const ForumRepository = new ForumRepositoryImpl(ApiClient);
