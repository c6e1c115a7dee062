/*
 * Reads the event slice of the store and gives a default wherever the slice, a field or an entry
 * is missing or unset. Plain fields, loaders and errors go through the shared select helpers with
 * one slice key. Lists and counts kept per window or per participant status go through `entryOf`,
 * which adds a check on the key. The selectors do not write to the state, and stored lists come
 * back uncopied except from the filtered one, so callers must not change what they receive.
 */
import { EventStatus } from '../../core/constants/AppConstants';
import type { FieldOfType } from '../../core/state';
import { isSet, selectError, selectField, selectLoader, sliceKey } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { UpcomingEventsRequest } from './actions';
import type { EventModel } from './models/EventModel';
import type { UpcomingActivity } from './models/UpcomingActivity';
import type { EventState } from './reducer';

/**
 * Admits undefined and null so that callers may ask before there is any state.
 */
type State = Readonly<Record<string, unknown>> | undefined | null;

const KEY = sliceKey<EventState>('event');
/**
 * One shared array, so that a missing list gives the same reference on each call; a new `[]` would
 * look like a change to anything comparing by identity. Nobody may push to it, or the entry would
 * appear in every empty result.
 */
const EMPTY_LIST: never[] = [];

/** The entry under `key` of a map field: own entries only, so "constructor" finds nothing. */
function entryOf<V>(
  state: State,
  field: FieldOfType<EventState, Record<string, unknown>>,
  key: string | undefined | null,
  fallback: V,
): V {
  const map: Readonly<Record<string, unknown>> | null = selectField(state, KEY, field, null);
  // The state is not checked at run time, so a field holding something other than an object also
  // ends in the fallback, as does a missing key.
  if (!map || typeof map !== 'object' || key === undefined || key === null) return fallback;
  // Called through Object.prototype so that an entry of the map named "hasOwnProperty" cannot take
  // the place of the check. For "toString" on an empty map it is false, and the fallback is
  // returned.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return fallback;
  const value = map[key];
  // An entry that exists but is unset counts as missing. The cast is unchecked: `V` follows from
  // the caller's fallback and return type, so both must fit the chosen field.
  return isSet(value) ? (value as V) : fallback;
}

export const getEventDetailSelector = (state: State): EventModel | null => selectField(state, KEY, 'eventDetail', null);
/**
 * Events by id. An id that is not in the map gives undefined, although the type does not say so.
 */
export const getEventDetailMapSelector = (state: State): Record<string, EventModel> | null =>
  selectField(state, KEY, 'byId', null);
export const getEventDetailLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'eventDetail');
export const getEventDetailErrorSelector = (state: State): string => selectError(state, KEY, 'eventDetail', '') as string;

/** The list of the recommended fetch that succeeded last, whatever its window. */
export const fetchRecommendedEventsSelector = (state: State): EventModel[] =>
  selectField(state, KEY, 'recommendedEvents', EMPTY_LIST);
/** True while any window's fetch is still under way. */
export const fetchRecommendedEventsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'recommendedEvents');
/**
 * One error serves all windows, so it does not tell which one failed: after "7" fails and "365"
 * succeeds, the error of "7" is still here.
 */
export const fetchRecommendedEventsErrorSelector = (state: State): string =>
  selectError(state, KEY, 'recommendedEvents', '') as string;
/**
 * An empty list can mean a window that was never fetched, one that failed or one without events;
 * the loader and error selectors help to tell these apart.
 */
export const fetchRecommendedEventsByLimitDateSelector = (state: State, limitDate: string): EventModel[] =>
  entryOf(state, 'recommendedEventsByEndDate', limitDate, EMPTY_LIST);

export const fetchUpcomingEventsSelector = (state: State): UpcomingActivity[] =>
  selectField(state, KEY, 'upcomingEvents', EMPTY_LIST);
export const fetchUpcomingEventsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'upcomingEvents');
export const fetchUpcomingEventsErrorSelector = (state: State): string => selectError(state, KEY, 'upcomingEvents', '') as string;

/**
 * Kept for registration as a whole, not by event id, so it cannot show which event is being
 * registered.
 */
export const registerEventsLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'registerEvents');
export const registerEventsErrorSelector = (state: State): string => selectError(state, KEY, 'registerEvents', '') as string;

/** A copy of the upcoming rows without those whose registration is completed. */
export const fetchUpcomingFilteredEventsSelector = (state: State): UpcomingActivity[] =>
  fetchUpcomingEventsSelector(state).filter((row) => row.registrationStatus !== EventStatus.COMPLETED);

/**
 * Entries may be null, for participants without a cached profile. They keep their place in the
 * list, so callers must handle null rather than expect profiles throughout.
 */
export const eventsParticipantListMapSelector = (state: State, status: string): Array<ProfileModel | null> =>
  entryOf(state, 'eventParticipantList', status, EMPTY_LIST);
/**
 * Read from its own map and not from the length of the list, so the two may differ, for instance
 * when the list holds one page of a larger total.
 */
export const eventsParticipantListCountMapSelector = (state: State, status: string): number =>
  entryOf(state, 'eventParticipantListCount', status, 0);
/**
 * Unlike the list and the count, the loader and the error are not split by status, so fetches for
 * different statuses share them.
 */
export const eventsParticipantListLoaderSelector = (state: State): boolean => selectLoader(state, KEY, 'eventParticipantList');
export const eventsParticipantListErrorSelector = (state: State): string =>
  selectError(state, KEY, 'eventParticipantList', '') as string;

/** The query behind the upcoming rows, for a refresh that must keep showing the same list. */
export const getUpcomingQuerySelector = (state: State): UpcomingEventsRequest | null =>
  selectField(state, KEY, 'upcomingQuery', null);
