/*
 * Holds the state of the mentor feature: mentor lists per mentor type, the other people lists, the
 * filter choices, and a loader and an error for each operation. mentorReducer picks a case by
 * action type and leaves shared work to small helpers, which merge a paged reply, file one mentor
 * type's page, or set an operation's loader and error. Changes are made on copies along the
 * changed path, so untouched branches keep their identity, and an action without a case returns
 * the same state object.
 */
import { MENTOR_TYPE } from '../../core/constants/UserConstants';
import type { AnyAction } from '../../core/state';
import { isSet } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { MentorAction, MentorListSuccess } from './actions';
import { mentorActions as M } from './actions';

/**
 * What one mentor type has loaded so far. Total and page are absent until the first success;
 * afterwards they come from the latest reply, while mentors may span several pages.
 */
export interface MentorPage {
  mentors: ProfileModel[];
  total?: unknown;
  pageNumber?: number;
}

type PerType<V> = Record<string, V>;
type ListOperation = 'mentorList' | 'filteredMentorList';
type Operation =
  'filterLocation' | 'menteesList' | 'careerBuddyList' | 'recommendedCareerBuddyList' | 'bookSessionAgainCareeBuddyList';

export interface MentorState {
  mentorList: PerType<MentorPage>;
  filteredMentorList: PerType<MentorPage>;
  menteesList: ProfileModel[];
  filterLocation: unknown;
  /**
   * One entry per heading, while filterData is the latest selection payload in full.
   */
  filterDataMap: Record<string, unknown>;
  filterData: Record<string, unknown>;
  careerBuddyList: ProfileModel[];
  careerBuddyListTotal: unknown;
  recommendedCareerBuddyList: ProfileModel[];
  recommendedCareerBuddyListTotal: unknown;
  bookSessionAgainCareeBuddyList: ProfileModel[];
  loaders: Record<ListOperation, PerType<boolean>> & Record<Operation, boolean>;
  errors: Record<ListOperation, PerType<unknown>> & Record<Operation, unknown>;
}

/**
 * Builds new records on every call, so the plain and filtered lists do not share objects. A reader
 * finds an empty list for a known type before anything has loaded.
 */
const perType = (): PerType<MentorPage> => Object.fromEntries(Object.values(MENTOR_TYPE).map((type) => [type, { mentors: [] }]));

export const initialState: MentorState = {
  mentorList: perType(),
  filteredMentorList: perType(),
  menteesList: [],
  filterLocation: {},
  filterDataMap: {},
  filterData: {},
  careerBuddyList: [],
  careerBuddyListTotal: 0,
  recommendedCareerBuddyList: [],
  recommendedCareerBuddyListTotal: 0,
  bookSessionAgainCareeBuddyList: [],
  loaders: {
    mentorList: {},
    filteredMentorList: {},
    filterLocation: false,
    menteesList: false,
    careerBuddyList: false,
    recommendedCareerBuddyList: false,
    bookSessionAgainCareeBuddyList: false,
  },
  errors: {
    mentorList: {},
    filteredMentorList: {},
    filterLocation: '',
    menteesList: '',
    careerBuddyList: '',
    recommendedCareerBuddyList: '',
    bookSessionAgainCareeBuddyList: '',
  },
};

/**
 * Files `data` under `heading` of `map`, in place: stored when there is data, removed when the
 * data is empty (absent, null, false, 0 or ""; an empty list or record is data).
 */
export function updateFilterdata(heading: string, data: unknown, map: Record<string, unknown>): void {
  // A key inherited from the prototype, or one stored with an empty value, does not count as
  // present; in that case empty data leaves the map as it is.
  const has = Object.prototype.hasOwnProperty.call(map, heading) && isSet(map[heading]);
  // Defined rather than assigned, so a heading such as "__proto__" stays a plain entry.
  if (isSet(data)) Object.defineProperty(map, heading, { value: data, enumerable: true, writable: true, configurable: true });
  else if (has) delete map[heading];
}

/**
 * Reads own keys only: a type named "constructor" that was never stored gives undefined, not the
 * function that plain objects inherit.
 */
const own = <V>(map: PerType<V>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** Page 1 replaces, a later page (or none) appends; nothing is reordered or de-duplicated. */
const byPage = <T>(stored: readonly T[] | undefined, reply: readonly T[] | undefined, page: number | undefined): T[] =>
  page === 1 ? [...(reply ?? [])] : [...(stored ?? []), ...(reply ?? [])];

/**
 * Files a success under its mentor type and lowers that type's loader; other types and the other
 * list keep their objects. With u-1 and u-2 stored, page 2 with u-3 gives three people, and the
 * reply's total and page overwrite the old ones. A type with no record yet starts from an empty
 * list.
 */
function mentorPage(state: MentorState, op: ListOperation, { res, type, page }: MentorListSuccess): MentorState {
  const record: MentorPage = {
    mentors: byPage(own(state[op], type)?.mentors, res?.mentors, page),
    total: res?.total,
    pageNumber: page,
  };
  return {
    ...state,
    [op]: { ...state[op], [type]: record },
    loaders: { ...state.loaders, [op]: { ...state.loaders[op], [type]: false } },
  };
}

const setLoader = (state: MentorState, op: Operation, value: boolean): MentorState => ({
  ...state,
  loaders: { ...state.loaders, [op]: value },
});

// Only failures write errors: an error stays readable after a later success of the same operation.
const failed = (state: MentorState, op: Operation, error: unknown): MentorState => ({
  ...setLoader(state, op, false),
  errors: { ...state.errors, [op]: error },
});

export function mentorReducer(state: MentorState = initialState, incoming: AnyAction): MentorState {
  // The cast is for the type checker only: an action of another feature can arrive too, and its
  // type reaches default before its payload is read.
  const action = incoming as MentorAction;
  switch (action.type) {
    case M.FETCH_MENTOR_LIST_START: {
      const type = action.payload.expertType;
      // Only the loader changes. The stored people stay in place, which a page 2 needs in order to
      // append to them.
      return { ...state, loaders: { ...state.loaders, mentorList: { ...state.loaders.mentorList, [type]: true } } };
    }
    case M.FETCH_MENTOR_LIST_SUCCESS:
      return mentorPage(state, 'mentorList', action.payload);
    case M.FETCH_FILTERED_MENTOR_LIST_SUCCESS:
      return mentorPage(state, 'filteredMentorList', action.payload);
    case M.FETCH_MENTOR_LIST_FAIL: {
      const { error, type, filtered } = action.payload;
      // One failure action serves both lists, and filtered decides which loader and error it
      // touches. The stored mentors are left as they were.
      const op: ListOperation = filtered ? 'filteredMentorList' : 'mentorList';
      return {
        ...state,
        loaders: { ...state.loaders, [op]: { ...state.loaders[op], [type]: false } },
        errors: { ...state.errors, [op]: { ...state.errors[op], [type]: error } },
      };
    }
    case M.SET_FILTER_DATA: {
      const { heading, data, expertType } = action.payload;
      // updateFilterdata writes in place, so it gets a copy; given the stored map it would alter
      // the previous state, and even initialState.
      const filterDataMap = { ...state.filterDataMap };
      updateFilterdata(heading, data, filterDataMap);
      // The filtered loader goes up here, with the selection, since the filtered request itself
      // has no case; a filtered success or failure for the same type lowers it.
      return {
        ...state,
        filterDataMap,
        filterData: action.payload,
        loaders: { ...state.loaders, filteredMentorList: { ...state.loaders.filteredMentorList, [expertType]: true } },
      };
    }
    // Only the map is emptied: filterData, the filtered lists and their loaders stay.
    case M.CLEAR_FILTER_DATA:
      return { ...state, filterDataMap: {} };

    case M.FETCH_LOCATION:
      return setLoader(state, 'filterLocation', true);
    case M.FETCH_LOCATION_SUCCESS:
      return { ...setLoader(state, 'filterLocation', false), filterLocation: action.payload };
    case M.FETCH_LOCATION_FAIL:
      return failed(state, 'filterLocation', action.payload);

    case M.FETCH_MENTEES_LIST_START:
      return setLoader(state, 'menteesList', true);
    case M.FETCH_MENTEES_LIST_SUCCESS:
      // Mentees are not paged: each success replaces the whole list.
      return { ...setLoader(state, 'menteesList', false), menteesList: action.payload };
    case M.FETCH_MENTEES_LIST_FAIL:
      return failed(state, 'menteesList', action.payload);

    case M.FETCH_CAREER_BUDDY_LIST:
      return setLoader(state, 'careerBuddyList', true);
    case M.FETCH_CAREER_BUDDY_LIST_SUCCESS: {
      const { careerBuddy, total, pageNumber } = action.payload;
      // The total comes from each reply, also when the page was appended, so it need not match the
      // length of the stored list.
      return {
        ...setLoader(state, 'careerBuddyList', false),
        careerBuddyList: byPage(state.careerBuddyList, careerBuddy, pageNumber),
        careerBuddyListTotal: total,
      };
    }
    case M.FETCH_CAREER_BUDDY_LIST_FAIL:
      return failed(state, 'careerBuddyList', action.payload);

    case M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST:
      return setLoader(state, 'recommendedCareerBuddyList', true);
    case M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS: {
      const { careerBuddy, total, pageNumber } = action.payload;
      return {
        ...setLoader(state, 'recommendedCareerBuddyList', false),
        recommendedCareerBuddyList: byPage(state.recommendedCareerBuddyList, careerBuddy, pageNumber),
        recommendedCareerBuddyListTotal: total,
      };
    }
    case M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_FAIL:
      return failed(state, 'recommendedCareerBuddyList', action.payload);

    case M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST:
      return setLoader(state, 'bookSessionAgainCareeBuddyList', true);
    // No total is kept for this list, and an empty page 1 empties it.
    case M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS: {
      const { profiles, pageNumber } = action.payload;
      return {
        ...setLoader(state, 'bookSessionAgainCareeBuddyList', false),
        bookSessionAgainCareeBuddyList: byPage(state.bookSessionAgainCareeBuddyList, profiles, pageNumber),
      };
    }
    case M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_FAIL:
      return failed(state, 'bookSessionAgainCareeBuddyList', action.payload);

    default:
      return state;
  }
}
