/*
 * Reads the forum slice out of the root state and gives each caller a usable value even when the
 * state, the slice or one of its maps is absent. Lists, loaders and errors of the two list
 * requests go through shared helpers. Details are looked up per forum id by own key, and the last
 * three selectors return the whole details maps.
 */
import { isSet, selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { ForumRecord, RecommendedForumList, UserForumList } from './actions';
import type { ForumState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<ForumState>('forums');
const DETAILS = 'forumDetailsbyForumIdMap';
/**
 * Shared constants rather than fresh literals: repeated reads return the same reference, so a
 * subscriber comparing by reference sees no change. This array isn't frozen, so callers must not
 * modify it.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

type Rec = Record<string, unknown>;

/** The own entry under a forum id, so "constructor" or "__proto__" find nothing. */
function entry(map: unknown, forumId: string): unknown {
  if (!map || typeof map !== 'object') return undefined;
  // Called through the prototype, so an entry named `hasOwnProperty` in the map can't replace the
  // check.
  return Object.prototype.hasOwnProperty.call(map, forumId) ? (map as Rec)[forumId] : undefined;
}

/**
 * Undefined when the slice or its errors are absent, so callers go on with optional chaining.
 */
const failures = (state: State): Rec | undefined => selectField(state, KEY, 'errors', undefined);

export const getForumListSelector = (state: State): UserForumList | never[] =>
  selectField(state, KEY, 'forumListByUserId', EMPTY_LIST);
export const getForumListLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'forumListByUserId');
export const getForumListErrorSelector = (state: State): string => selectError(state, KEY, 'forumListByUserId', '') as string;

export const getForumDetailsByForumIdSelector = (state: State, forumId: string): ForumRecord => {
  const value = entry(selectField(state, KEY, DETAILS, undefined), forumId);
  // Covers a forum never requested as well as one whose reply was an empty list and left undefined
  // under its key.
  return isSet(value) ? (value as ForumRecord) : EMPTY_RECORD;
};
/**
 * The strict comparison turns a missing entry into false.
 */
export const getForumDetailsByForumIdLoaderSelector = (state: State, forumId: string): boolean =>
  entry(selectField(state, KEY, 'loaders', undefined)?.[DETAILS], forumId) === true;
export const getForumDetailsByForumIdErrorSelector = (state: State, forumId: string): string => {
  const value = entry(failures(state)?.[DETAILS], forumId);
  return typeof value === 'string' ? value : '';
};

/**
 * A bare array before the first success and an object with `forums` afterwards, so callers have to
 * handle both shapes.
 */
export const getRecommendedForumListSelector = (state: State): RecommendedForumList | never[] =>
  selectField(state, KEY, 'recommendedForumList', EMPTY_LIST);
export const getRecommendedForumListLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'recommendedForumList');
export const getRecommendedForumListErrorSelector = (state: State): string =>
  selectError(state, KEY, 'recommendedForumList', '') as string;

export const getForumDetailsByForumIdMapSelector = (state: State): Record<string, ForumRecord | undefined> =>
  selectField(state, KEY, DETAILS, EMPTY_RECORD);
/**
 * Without a loader map the result is false, not an empty object; the initial state does have a map
 * and yields `{}`.
 */
export const getForumDetailsByForumIdLoaderMapSelector = (state: State): Record<string, boolean> | false => {
  const map = selectField(state, KEY, 'loaders', undefined)?.[DETAILS];
  return isSet(map) ? (map as Record<string, boolean>) : false;
};
/**
 * Follows the same pattern with '' as the value for a missing map, so check for it before indexing
 * by forum id.
 */
export const getForumDetailsByForumIdErrorMapSelector = (state: State): Record<string, string> | '' => {
  const map = failures(state)?.[DETAILS];
  return isSet(map) ? (map as Record<string, string>) : '';
};
