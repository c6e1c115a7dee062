/*
 * Carries out the forum requests: a watcher maps each request action to a worker, which calls the
 * repository and turns the result into a success or fail action. The user's list is passed on as
 * received, and details are reduced to the first forum of the reply. Recommendations combine two
 * requests and drop the forums the user already belongs to. Details run in a bounded pool, because
 * many can be asked for at once.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { Action } from '../../core/state';
import { createWatcher, failureMessage, latest, pooled, requestWorker } from '../../core/state';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';
import type { ForumListRequest, ForumRecord, ForumTagFilter, RecommendedForumList, UserForumList } from './actions';
import {
  fetchForumDetailsByForumIdFail,
  fetchForumDetailsByForumIdSuccess,
  fetchForumListByUserIdFail,
  fetchForumListByUserIdSuccess,
  fetchRecommendedForumListFail,
  fetchRecommendedForumListSuccess,
  forumActions as F,
} from './actions';
import { ForumRepository } from './ForumRepository';

export const fetchForumListByUserIdSaga = requestWorker<Action<ForumListRequest>, UserForumList>({
  run: ({ payload }) => ForumRepository.fetchForumListByUserId(payload.userId, payload.role),
  success: (reply) => fetchForumListByUserIdSuccess(reply),
  failure: (error) => fetchForumListByUserIdFail(failureMessage(error)),
});

/** A reply without a forum list fails that forum; an empty list stores no record. */
async function firstForumOf({ payload }: Action<{ forumId: string }>): Promise<ForumRecord | undefined> {
  const forums = await ForumRepository.fetchForumDetailsByForumId(payload.forumId);
  // Only undefined gets here, since an empty array is truthy. Throwing sends the request down the
  // failure path, so the forum gets an error message instead of looking empty.
  if (!forums) throw new Error('fetchForumDetailsByForumId: the reply holds no forum list');
  return forums[0];
}

export const fetchForumDetailsByForumIdSaga = requestWorker<Action<{ forumId: string }>, ForumRecord | undefined>({
  run: firstForumOf,
  // The id comes from the request, not from the record, which is undefined after an empty list.
  success: (forum, { payload }) => fetchForumDetailsByForumIdSuccess(forum, payload.forumId),
  failure: (error, { payload }) => fetchForumDetailsByForumIdFail(failureMessage(error), payload.forumId),
});

/**
 * Accepts null, undefined or a record without the key, and yields an empty list for anything that
 * isn't an array. The elements themselves are not checked.
 */
const listOf = <T>(record: unknown, key: string): T[] => {
  const value = (record as Record<string, unknown> | null | undefined)?.[key];
  return Array.isArray(value) ? (value as T[]) : [];
};

/** The recommendations minus the forums the user already belongs to, matched by category slug. */
function* recommendedForums({ payload }: Action<ForumTagFilter>): SagaIterator<RecommendedForumList> {
  // The repository is passed as context because the method reads `this.apiClient`; handing over
  // the bare function would lose `this`.
  const recommended: unknown = yield call([ForumRepository, ForumRepository.fetchRecommendedForumList], payload);
  const userId: string | undefined = yield call(getLoggedInUserId);
  // Without a user id the memberships can't be requested, so the whole request fails rather than
  // offering an unfiltered list.
  if (!userId) throw new Error('No signed-in user');
  // No role is given, so memberships are not narrowed to one role before they are subtracted.
  const own: unknown = yield call([ForumRepository, ForumRepository.fetchForumListByUserId], userId, undefined);
  // Only string ids are collected. A membership without an id would otherwise put undefined into
  // the set, and each recommendation without a slug would then be dropped as joined.
  const joined = new Set<unknown>(
    listOf<{ forumId?: unknown }>(own, 'forums')
      .map((m) => m?.forumId)
      .filter((id) => typeof id === 'string'),
  );
  // With a, b and c recommended and a and c joined, b remains and the total below is 1.
  const forums = listOf<ForumRecord>(recommended, 'forums').filter((f) => !joined.has(f?.discourseCategorySlug));
  return { forums, total: forums.length };
}

export const fetchRecommendedForumListSaga = requestWorker<Action<ForumTagFilter>, RecommendedForumList>({
  run: recommendedForums,
  success: (list) => fetchRecommendedForumListSuccess(list),
  failure: (error) => fetchRecommendedForumListFail(failureMessage(error)),
});

/** Each member card asks for its forum's details; a user in many forums gets them this many at a time. */
export const FORUM_DETAILS_IN_FLIGHT = 4;

export const watchForumSaga = createWatcher([
  latest(F.FETCH_FORUM_LIST_BY_USERID, fetchForumListByUserIdSaga),
  pooled(F.FETCH_FORUM_DETAILS_BY_FORUMID, fetchForumDetailsByForumIdSaga, FORUM_DETAILS_IN_FLIGHT),
  latest(F.FETCH_RECOMMENDED_FORUM_LIST, fetchRecommendedForumListSaga),
]);
