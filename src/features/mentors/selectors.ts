/*
 * Reads the mentor slice out of a loosely typed root state and puts a default where something is
 * missing, so callers need no null checks of their own. The small helpers at the top do the work:
 * `field` reads a slice field, `loader` and `error` look one level deeper by operation, and
 * `perType` and `typeLoader` look up a mentor type. The exported selectors only choose field name
 * and fallback.
 */
import type { FailureOf, FieldOf, LoaderOf } from '../../core/state';
import { isSet, selectField, sliceKey } from '../../core/state';
import { isRecord } from '../../core/utils/isRecord';
import type { ProfileModel } from '../profile';
import type { MentorPage, MentorState } from './reducer';

type State = Readonly<Record<string, unknown>> | undefined | null;
type Rec = Readonly<Record<string, unknown>>;

const KEY = sliceKey<MentorState>('mentor');
/**
 * Shared constants rather than fresh literals: repeated reads of missing data return the same
 * reference, so code that compares by reference sees no change. Callers must treat the list as
 * read only.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_RECORD: Rec = Object.freeze({});

/**
 * Looks at own properties only, because mentor types are free text: 'constructor' gives undefined
 * here, where a plain lookup would return an inherited function. A map that is no record also
 * gives undefined.
 */
const own = (map: unknown, key: string): unknown => {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
};
const orDefault = <T>(value: unknown, fallback: T): T => (isSet(value) ? (value as T) : fallback);

const field = <F extends FieldOf<MentorState>, T>(state: State, name: F, fallback: T) => selectField(state, KEY, name, fallback);
/**
 * Works in two steps, first the `loaders` record and then the flag of the operation. If slice,
 * record or flag is missing, undefined travels through and becomes false at the end.
 */
const loader = (state: State, op: LoaderOf<MentorState>): boolean =>
  orDefault(own(field(state, 'loaders', undefined), op), false);
/**
 * The result stays `unknown` because the stored values differ: most failures file a code, the
 * location failure a whole error record.
 */
const error = (state: State, op: FailureOf<MentorState>): unknown => orDefault(own(field(state, 'errors', undefined), op), '');
const perType = (state: State, name: FieldOf<MentorState>, type: string): unknown => own(field(state, name, undefined), type);
/**
 * Goes one level deeper than `loader`, from operation to mentor type, and adds no default:
 * undefined means never requested, while false means the request is over.
 */
const typeLoader = (state: State, op: LoaderOf<MentorState>, type: string): boolean | undefined =>
  own(own(field(state, 'loaders', undefined), op), type) as boolean | undefined;

/**
 * Callers get two shapes: a page record such as `{ mentors: [] }` for a stored type, but a bare
 * empty array for an unknown one.
 */
export const getMentorListSelector = (state: State, type: string): MentorPage | never[] =>
  orDefault(perType(state, 'mentorList', type), EMPTY_LIST);
/** The stored flag of that type, or nothing before its first request. */
export const getMentorListLoaderSelector = (state: State, type: string): boolean | undefined =>
  typeLoader(state, 'mentorList', type);
/**
 * Hands out the whole map keyed by mentor type. The cast lets the frozen empty record stand in for
 * the field's declared type.
 */
export const getAllMentorListSelector = (state: State): Record<string, MentorPage> =>
  field(state, 'mentorList', EMPTY_RECORD as never);
export const getFilterDataMap = (state: State): Record<string, unknown> => field(state, 'filterDataMap', EMPTY_RECORD as never);
/**
 * Null is returned only when nothing is stored; the initial slice holds an empty record, so a
 * check for null alone does not detect unused filter data.
 */
export const getFilterData = (state: State): Record<string, unknown> | null => field(state, 'filterData', null);
export const getLocationFilterSelector = (state: State): unknown => field(state, 'filterLocation', EMPTY_LIST);
export const getLocationFilterLoaderSelector = (state: State): boolean => loader(state, 'filterLocation');
export const getLocationFilterErrorSelector = (state: State): unknown => error(state, 'filterLocation');
export const getFilteredMentorListSelector = (state: State, type: string): MentorPage | never[] =>
  orDefault(perType(state, 'filteredMentorList', type), EMPTY_LIST);
export const getFilteredMentorListLoaderSelector = (state: State, type: string): boolean | undefined =>
  typeLoader(state, 'filteredMentorList', type);
export const getMenteesListSelector = (state: State): ProfileModel[] => field(state, 'menteesList', EMPTY_LIST);
export const getMenteesListLoaderSelector = (state: State): boolean => loader(state, 'menteesList');
export const getCareerBuddyListSelector = (state: State): ProfileModel[] => field(state, 'careerBuddyList', EMPTY_LIST);
export const getCareerBuddyListLoaderSelector = (state: State): boolean => loader(state, 'careerBuddyList');
export const getCareerBuddyListErrorSelector = (state: State): unknown => error(state, 'careerBuddyList');
/**
 * The total is stored apart from the list and need not equal its length, since the list may be a
 * single page.
 */
export const getCareerBuddyListTotalSelector = (state: State): unknown => field(state, 'careerBuddyListTotal', 0);
export const getRecommendedCareerBuddyListSelector = (state: State): ProfileModel[] =>
  field(state, 'recommendedCareerBuddyList', EMPTY_LIST);
export const getRecommendedCareerBuddyListLoaderSelector = (state: State): boolean => loader(state, 'recommendedCareerBuddyList');
export const getRecommendedCareerBuddyListTotalSelector = (state: State): unknown =>
  field(state, 'recommendedCareerBuddyListTotal', 0);
export const getRecommendedCareerBuddyListErrorSelector = (state: State): unknown => error(state, 'recommendedCareerBuddyList');
/**
 * The key is spelled `bookSessionAgainCareeBuddyList` in the state, for the field as well as its
 * loader and error. It must match the reducer's spelling, so rename it in all places or in none.
 */
export const getBookSessionAgainCareerBuddyListSelector = (state: State): ProfileModel[] =>
  field(state, 'bookSessionAgainCareeBuddyList', EMPTY_LIST);
export const getBookSessionAgainCareerBuddyListLoaderSelector = (state: State): boolean =>
  loader(state, 'bookSessionAgainCareeBuddyList');
export const getBookSessionAgainCareerBuddyListErrorSelector = (state: State): unknown =>
  error(state, 'bookSessionAgainCareeBuddyList');
