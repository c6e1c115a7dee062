/*
 * Keeps the forum slice: the user's forum list, forum details by id and the recommendations, each
 * with a loader and an error. Every handled action is passed to a shared request helper together
 * with the name of the field it concerns, and successes also pass the new data. Details use the
 * keyed helpers, so loaders and errors are held per forum id and parallel requests don't disturb
 * each other.
 */
import type { AnyAction } from '../../core/state';
import {
  keyedRequestFailed,
  keyedRequestStarted,
  keyedRequestSucceeded,
  requestFailed,
  requestStarted,
  requestSucceeded,
} from '../../core/state';
import type { ForumAction, ForumRecord, RecommendedForumList, UserForumList } from './actions';
import { forumActions as F } from './actions';

/**
 * An array type that can hold no element, so the initial `[]` is told apart from a reply object.
 */
type Empty = never[];

export interface ForumState {
  /** The whole reply of the user's forum list; an empty list before the first success. */
  forumListByUserId: UserForumList | Empty;
  /**
   * A key holding undefined means the request succeeded with an empty list.
   */
  forumDetailsbyForumIdMap: Record<string, ForumRecord | undefined>;
  recommendedForumList: RecommendedForumList | Empty;
  loaders: { forumListByUserId: boolean; forumDetailsbyForumIdMap: Record<string, boolean>; recommendedForumList: boolean };
  errors: { forumListByUserId: string; forumDetailsbyForumIdMap: Record<string, string>; recommendedForumList: string };
}

/**
 * Also the reducer's default state, returned by reference for an unknown action, so it must not be
 * mutated.
 */
export const initialState: ForumState = {
  forumListByUserId: [],
  forumDetailsbyForumIdMap: {},
  recommendedForumList: [],
  loaders: { forumListByUserId: false, forumDetailsbyForumIdMap: {}, recommendedForumList: false },
  errors: { forumListByUserId: '', forumDetailsbyForumIdMap: {}, recommendedForumList: '' },
};

/**
 * One name serves three places: the record map itself and its counterparts inside `loaders` and
 * `errors`.
 */
const DETAILS = 'forumDetailsbyForumIdMap';

export function forumReducer(state: ForumState = initialState, incoming: AnyAction): ForumState {
  // The cast only gives the switch its types; at run time an action of another feature can arrive
  // and ends in the default case.
  const action = incoming as ForumAction;
  switch (action.type) {
    case F.FETCH_FORUM_LIST_BY_USERID:
      return requestStarted(state, 'forumListByUserId');
    case F.FETCH_FORUM_LIST_BY_USERID_SUCCESS:
      return requestSucceeded(state, 'forumListByUserId', { forumListByUserId: action.payload });
    case F.FETCH_FORUM_LIST_BY_USERID_FAIL:
      return requestFailed(state, 'forumListByUserId', action.payload);

    case F.FETCH_FORUM_DETAILS_BY_FORUMID:
      return keyedRequestStarted(state, DETAILS, action.payload.forumId);
    case F.FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS: {
      const { forumId, response } = action.payload;
      // The map is copied before the entry is set, so other forums keep their records: `{ b }`
      // with a success for `a` becomes `{ b, a }`.
      return keyedRequestSucceeded(state, DETAILS, forumId, {
        forumDetailsbyForumIdMap: { ...state.forumDetailsbyForumIdMap, [forumId]: response },
      });
    }
    case F.FETCH_FORUM_DETAILS_BY_FORUMID_FAIL:
      // No data is passed, so a record stored earlier for this forum survives the failure.
      return keyedRequestFailed(state, DETAILS, action.payload.forumId, action.payload.error);

    case F.FETCH_RECOMMENDED_FORUM_LIST:
      return requestStarted(state, 'recommendedForumList');
    case F.FETCH_RECOMMENDED_FORUM_LIST_SUCCESS:
      return requestSucceeded(state, 'recommendedForumList', { recommendedForumList: action.payload });
    case F.FETCH_RECOMMENDED_FORUM_LIST_FAIL:
      return requestFailed(state, 'recommendedForumList', action.payload);

    default:
      return state;
  }
}
