/*
 * Defines the messages of the mentor feature: the type strings, the payload shapes and the
 * creators, from which the action union is derived. An operation begins with a request action that
 * raises a loader in the reducer and ends with a success or failure action that lowers it. The
 * filtered mentor list differs: its loader is raised by the filter selection, and its failures
 * travel in the plain list's failure action. Paged successes carry the page, which decides whether
 * the reply replaces or extends the stored list.
 */
import type { ActionsOf } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { ProfileModel } from '../profile';

/**
 * The const assertion keeps each value a literal type, which lets the reducer's switch narrow the
 * payload by action type; the freeze stops changes at run time.
 */
export const mentorActions = Object.freeze({
  FETCH_MENTOR_LIST_START: 'MENTOR/FETCH_MENTOR_LIST_START',
  FETCH_MENTOR_LIST_SUCCESS: 'MENTOR/FETCH_MENTOR_LIST_SUCCESS',
  FETCH_MENTOR_LIST_FAIL: 'MENTOR/FETCH_MENTOR_LIST_FAIL',
  FETCH_FILTERED_MENTOR_LIST: 'MENTOR/FETCH_FILTERED_MENTOR_LIST',
  FETCH_FILTERED_MENTOR_LIST_SUCCESS: 'MENTOR/FETCH_FILTERED_MENTOR_LIST_SUCCESS',
  FETCH_FILTERED_MENTOR_LIST_FAIL: 'MENTOR/FETCH_FILTERED_MENTOR_LIST_FAIL',
  FETCH_MENTEES_LIST_START: 'MENTOR/FETCH_MENTEES_LIST_START',
  FETCH_MENTEES_LIST_SUCCESS: 'MENTOR/FETCH_MENTEES_LIST_SUCCESS',
  FETCH_MENTEES_LIST_FAIL: 'MENTOR/FETCH_MENTEES_LIST_FAIL',
  SET_FILTER_DATA: 'MENTOR/SET_FILTER_DATA',
  CLEAR_FILTER_DATA: 'MENTOR/CLEAR_FILTER_DATA',
  FETCH_LOCATION: 'MENTOR/FETCH_LOCATION',
  FETCH_LOCATION_SUCCESS: 'MENTOR/FETCH_LOCATION_SUCCESS',
  FETCH_LOCATION_FAIL: 'MENTOR/FETCH_LOCATION_FAIL',
  FETCH_CAREER_BUDDY_LIST: 'MENTOR/FETCH_CAREER_BUDDY_LIST',
  FETCH_CAREER_BUDDY_LIST_SUCCESS: 'MENTOR/FETCH_CAREER_BUDDY_LIST_SUCCESS',
  FETCH_CAREER_BUDDY_LIST_FAIL: 'MENTOR/FETCH_CAREER_BUDDY_LIST_FAIL',
  FETCH_RECOMMENDED_CAREER_BUDDY_LIST: 'MENTOR/FETCH_RECOMMENDED_CAREER_BUDDY_LIST',
  FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS: 'MENTOR/FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS',
  FETCH_RECOMMENDED_CAREER_BUDDY_LIST_FAIL: 'MENTOR/FETCH_RECOMMENDED_CAREER_BUDDY_LIST_FAIL',
  FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST: 'MENTOR/FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST',
  FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS: 'MENTOR/FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS',
  FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_FAIL: 'MENTOR/FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_FAIL',
} as const);

const M = mentorActions;

/** The mentor-list query: a mentor type, a page and any filter keys, sent whole as the query. */
export interface MentorListRequest {
  /**
   * Also the key under which the reducer keeps this type's loader, so requests for different types
   * do not disturb each other.
   */
  expertType: string;
  page?: number;
  [filter: string]: unknown;
}

export interface MentorListResult {
  mentors: ProfileModel[];
  total: unknown;
}

export interface MentorListSuccess {
  res: MentorListResult;
  type: string;
  /**
   * Only 1 replaces the stored list; a missing page is treated like a later one, and the reply is
   * appended.
   */
  page?: number;
}

/** A failed mentor list names its mentor type and whether it was a filtered request. */
export interface MentorListFailure {
  error: string;
  type: string;
  /**
   * Chooses where the reducer files the failure: true means the loader and error of
   * filteredMentorList, false those of mentorList.
   */
  filtered: boolean;
}

export interface FilterSelection {
  heading: string;
  /**
   * A falsy value such as an empty string or 0 removes the heading's stored filter, while an empty
   * array is stored.
   */
  data: unknown;
  expertType: string;
  /**
   * Extra keys survive because the reducer stores the whole payload as filterData.
   */
  [kept: string]: unknown;
}

export interface CareerBuddyRequest {
  page?: number;
  [query: string]: unknown;
}

export interface CareerBuddyListResult {
  careerBuddy: ProfileModel[];
  total: unknown;
}

export interface CareerBuddyPage {
  careerBuddy: ProfileModel[];
  total: unknown;
  pageNumber?: number;
}

/**
 * The reducer reads none of these fields; the request only raises the book-again loader.
 */
export interface BookSessionAgainRequest {
  userId: string;
  isSlotBooking?: boolean;
  organizer?: boolean;
  clientName?: string;
  startDateTime?: string | Date;
  endDateTime?: string | Date;
  orderBy?: string;
  careerBuddyFilter?: Record<string, unknown>;
}

export interface BookSessionAgainPage {
  profiles: ProfileModel[];
  pageNumber?: number;
}

/**
 * The empty first call takes the payload type by hand and the second infers the literal action
 * type; TypeScript cannot infer one type argument of a call while another is given.
 */
export const fetchMentorListStart = withPayload<MentorListRequest>()(M.FETCH_MENTOR_LIST_START);
export const fetchMentorListSuccess = withPayload<MentorListSuccess>()(M.FETCH_MENTOR_LIST_SUCCESS);
export const fetchMentorListFail = withPayload<MentorListFailure>()(M.FETCH_MENTOR_LIST_FAIL);
/**
 * The reducer has no case for this one and returns the same state; setFilterData for the same
 * mentor type is what raises the loader.
 */
export const fetchFilteredMentorList = withPayload<MentorListRequest>()(M.FETCH_FILTERED_MENTOR_LIST);
export const fetchFilteredMentorListSuccess = withPayload<MentorListSuccess>()(M.FETCH_FILTERED_MENTOR_LIST_SUCCESS);

export const fetchMenteesListStart = withPayload<string>()(M.FETCH_MENTEES_LIST_START);
export const fetchMenteesListSuccess = withPayload<ProfileModel[]>()(M.FETCH_MENTEES_LIST_SUCCESS);
export const fetchMenteesListError = withPayload<string>()(M.FETCH_MENTEES_LIST_FAIL);

export const setFilterData = withPayload<FilterSelection>()(M.SET_FILTER_DATA);
export const clearFilterData = withoutPayload(M.CLEAR_FILTER_DATA);

export const fetchLocation = withPayload<Record<string, unknown>>()(M.FETCH_LOCATION);
export const fetchLocationSuccess = withPayload<unknown>()(M.FETCH_LOCATION_SUCCESS);
export const fetchLocationFail = withPayload<unknown>()(M.FETCH_LOCATION_FAIL);

export const fetchCareerBuddyList = withPayload<CareerBuddyRequest>()(M.FETCH_CAREER_BUDDY_LIST);
export const fetchCareerBuddyListSuccess = withPayload<CareerBuddyPage>()(M.FETCH_CAREER_BUDDY_LIST_SUCCESS);
export const fetchCareerBuddyListFail = withPayload<string>()(M.FETCH_CAREER_BUDDY_LIST_FAIL);

export const fetchRecommendedCareerBuddyList = withPayload<CareerBuddyRequest>()(M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST);
export const fetchRecommendedCareerBuddyListSuccess = withPayload<CareerBuddyPage>()(
  M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_SUCCESS,
);
export const fetchRecommendedCareerBuddyListFail = withPayload<string>()(M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST_FAIL);

export const fetchBookSessionAgainCareerBuddyList = withPayload<BookSessionAgainRequest>()(
  M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST,
);
export const fetchBookSessionAgainCareerBuddyListSuccess = withPayload<BookSessionAgainPage>()(
  M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_SUCCESS,
);
export const fetchBookSessionAgainCareerBuddyListFail = withPayload<string>()(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST_FAIL);

/** The 22 creators (the filtered failure type has none); the action union comes from them. */
export const mentorActionCreators = {
  fetchMentorListStart,
  fetchMentorListSuccess,
  fetchMentorListFail,
  fetchFilteredMentorList,
  fetchFilteredMentorListSuccess,
  fetchMenteesListStart,
  fetchMenteesListSuccess,
  fetchMenteesListError,
  setFilterData,
  clearFilterData,
  fetchLocation,
  fetchLocationSuccess,
  fetchLocationFail,
  fetchCareerBuddyList,
  fetchCareerBuddyListSuccess,
  fetchCareerBuddyListFail,
  fetchRecommendedCareerBuddyList,
  fetchRecommendedCareerBuddyListSuccess,
  fetchRecommendedCareerBuddyListFail,
  fetchBookSessionAgainCareerBuddyList,
  fetchBookSessionAgainCareerBuddyListSuccess,
  fetchBookSessionAgainCareerBuddyListFail,
};

/**
 * The reducer casts incoming actions to this union, so a new creator must be in the record above
 * before a case for it gets a typed payload.
 */
export type MentorAction = ActionsOf<typeof mentorActionCreators>;
