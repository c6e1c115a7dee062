/*
 * Defines the action types, payload shapes and action creators through which the forum feature
 * requests data and reports outcomes. Each of the three requests has a start, a success and a fail
 * action; the sagas answer a start with one of the other two, and the reducer records all three.
 * Details actions carry the forum id throughout, since several forums can be loading at once,
 * while the two list requests have no such key.
 */
import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';

/**
 * `as const` keeps each value a literal type, which lets the reducer's switch narrow the payload
 * per case. Outcome types are the request type plus `_SUCCESS` or `_FAIL`.
 */
export const forumActions = Object.freeze({
  FETCH_FORUM_LIST_BY_USERID: 'FORUM/FETCH_FORUM_LIST_BY_USERID',
  FETCH_FORUM_LIST_BY_USERID_SUCCESS: 'FORUM/FETCH_FORUM_LIST_BY_USERID_SUCCESS',
  FETCH_FORUM_LIST_BY_USERID_FAIL: 'FORUM/FETCH_FORUM_LIST_BY_USERID_FAIL',
  FETCH_FORUM_DETAILS_BY_FORUMID: 'FORUM/FETCH_FORUM_DETAILS_BY_FORUMID',
  FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS: 'FORUM/FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS',
  FETCH_FORUM_DETAILS_BY_FORUMID_FAIL: 'FORUM/FETCH_FORUM_DETAILS_BY_FORUMID_FAIL',
  FETCH_RECOMMENDED_FORUM_LIST: 'FORUM/FETCH_RECOMMENDED_FORUM_LIST',
  FETCH_RECOMMENDED_FORUM_LIST_SUCCESS: 'FORUM/FETCH_RECOMMENDED_FORUM_LIST_SUCCESS',
  FETCH_RECOMMENDED_FORUM_LIST_FAIL: 'FORUM/FETCH_RECOMMENDED_FORUM_LIST_FAIL',
} as const);

const F = forumActions;

/** A forum as the organisation service sends it; the client itself reads only the slug. */
export interface ForumRecord {
  /**
   * Compared with `forumId` of a membership to find out whether the user has already joined. It
   * may be missing, and such a forum never counts as joined.
   */
  discourseCategorySlug?: string;
  discourseId?: unknown;
  name?: string;
  description?: string;
  coverImageUuid?: string;
  primaryParticipantsGroup?: unknown;
  [field: string]: unknown;
}

/** One of the user's forum memberships: `forumId` holds the forum's category slug. */
export interface ForumMembership {
  forumId?: string;
  role?: string;
  [field: string]: unknown;
}

export interface UserForumList {
  forums?: ForumMembership[];
  [field: string]: unknown;
}

export interface RecommendedForumList {
  /**
   * Required here, unlike in a raw reply: the saga builds this list itself and falls back to an
   * empty one.
   */
  forums: ForumRecord[];
  /**
   * The number of forums left after the joined ones are removed, not a count taken from the
   * server.
   */
  total: number;
}

export interface ForumListRequest {
  userId: string;
  /**
   * Left out or empty, no `role` parameter is sent.
   */
  role?: string;
}

/** The tag filter of the recommendations; the home sends the language and the user's roles. */
export type ForumTagFilter = Record<string, unknown>;

/**
 * The creator is built in two calls because TypeScript cannot infer one type argument while
 * another is given explicitly: the payload type is named first, the action type is inferred
 * second.
 */
export const fetchForumListByUserId = withPayload<ForumListRequest>()(F.FETCH_FORUM_LIST_BY_USERID);
export const fetchForumListByUserIdSuccess = withPayload<UserForumList>()(F.FETCH_FORUM_LIST_BY_USERID_SUCCESS);
export const fetchForumListByUserIdFail = withPayload<string>()(F.FETCH_FORUM_LIST_BY_USERID_FAIL);

export const fetchForumDetailsByForumId = withPayload<{ forumId: string }>()(F.FETCH_FORUM_DETAILS_BY_FORUMID);
/**
 * The id travels beside the record because `response` is undefined when the server answers with an
 * empty list, and the reducer still needs a key to store the outcome under.
 */
export const fetchForumDetailsByForumIdSuccess = (response: ForumRecord | undefined, forumId: string) =>
  withPayload<{ response: ForumRecord | undefined; forumId: string }>()(F.FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS)({
    response,
    forumId,
  });
export const fetchForumDetailsByForumIdFail = (error: string, forumId: string) =>
  withPayload<{ error: string; forumId: string }>()(F.FETCH_FORUM_DETAILS_BY_FORUMID_FAIL)({ error, forumId });

export const fetchRecommendedForumList = withPayload<ForumTagFilter>()(F.FETCH_RECOMMENDED_FORUM_LIST);
export const fetchRecommendedForumListSuccess = withPayload<RecommendedForumList>()(F.FETCH_RECOMMENDED_FORUM_LIST_SUCCESS);
export const fetchRecommendedForumListFail = withPayload<string>()(F.FETCH_RECOMMENDED_FORUM_LIST_FAIL);

/**
 * `ForumAction` is derived from this object, so a new creator has to be added here before the
 * reducer can handle its action with a typed payload.
 */
export const forumActionCreators = {
  fetchForumListByUserId,
  fetchForumListByUserIdSuccess,
  fetchForumListByUserIdFail,
  fetchForumDetailsByForumId,
  fetchForumDetailsByForumIdSuccess,
  fetchForumDetailsByForumIdFail,
  fetchRecommendedForumList,
  fetchRecommendedForumListSuccess,
  fetchRecommendedForumListFail,
};

export type ForumAction = ActionsOf<typeof forumActionCreators>;
