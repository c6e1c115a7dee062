/*
 * Defines what the event domain says to the store: the type strings, the payload shapes and the
 * creators that join the two. Each operation runs as a request action answered by a success or a
 * fail action, and the reducer switches on these same strings. The request shapes for detail,
 * recommended, registration and participant calls are also the arguments of the repository
 * methods, so a change to one reaches both the store and the server call. The creators are
 * gathered in one table at the end, from which the action union is derived, and that union gives
 * the reducer its typed payloads.
 */
import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { EventModel } from './models/EventModel';
import type { UpcomingActivity } from './models/UpcomingActivity';

/**
 * `as const` keeps each value a literal type rather than plain `string`, which is what lets the
 * reducer's `switch` tell one payload from another.
 */
export const eventActions = Object.freeze({
  FETCH_EVENT_DETAIL: 'EVENT/FETCH_EVENT_DETAIL',
  FETCH_EVENT_DETAIL_SUCCESS: 'EVENT/FETCH_EVENT_DETAIL_SUCCESS',
  FETCH_EVENT_DETAIL_FAIL: 'EVENT/FETCH_EVENT_DETAIL_FAIL',
  FETCH_RECOMMENDED_EVENT: 'EVENT/FETCH_RECOMMENDED_EVENT',
  FETCH_RECOMMENDED_EVENT_SUCCESS: 'EVENT/FETCH_RECOMMENDED_EVENT_SUCCESS',
  FETCH_RECOMMENDED_EVENT_FAIL: 'EVENT/FETCH_RECOMMENDED_EVENT_FAIL',
  FETCH_UPCOMING_USER_EVENTS: 'EVENT/FETCH_UPCOMING_USER_EVENTS',
  FETCH_UPCOMING_USER_EVENTS_SUCCESS: 'EVENT/FETCH_UPCOMING_USER_EVENTS_SUCCESS',
  FETCH_UPCOMING_USER_EVENTS_FAIL: 'EVENT/FETCH_UPCOMING_USER_EVENTS_FAIL',
  REGISTER_EVENT: 'EVENT/REGISTER_EVENT',
  REGISTER_EVENT_SUCCESS: 'EVENT/REGISTER_EVENT_SUCCESS',
  REGISTER_EVENT_FAIL: 'EVENT/REGISTER_EVENT_FAIL',
  EVENT_PARTICIPANT_LIST: 'EVENT/EVENT_PARTICIPANT_LIST',
  EVENT_PARTICIPANT_LIST_SUCCESS: 'EVENT/EVENT_PARTICIPANT_LIST_SUCCESS',
  EVENT_PARTICIPANT_LIST_FAIL: 'EVENT/EVENT_PARTICIPANT_LIST_FAIL',
} as const);

const E = eventActions;

/** What `getErrorCodes` made of a failure: the server's code, else the failure's message. */
export type ErrorCode = string;

export interface EventDetailRequest {
  userId: string;
  eventId: string;
}

/**
 * The repository picks the query fields out by name and leaves `limitDate` aside, so that field
 * reaches the reducer but not the server.
 */
export interface RecommendedEventsRequest {
  userId: string;
  startDate: string;
  endDate: string;
  /** JSON text of the user's course keys, country and language. */
  tags: string;
  limit: number;
  clientName: string;
  /** The window ("7", "365") the answer is kept under. */
  limitDate?: string;
}

/**
 * The reducer keeps this very object as `upcomingQuery` when the request starts. The start is
 * called `startDateTime` here but `startDate` in the repository's `UpcomingWebinarsQuery`, so the
 * two shapes cannot be swapped.
 */
export interface UpcomingEventsRequest {
  userId: string;
  startDateTime: string;
  endDate?: string;
  limit: number;
  status?: string;
  clientName?: string;
  /** With a key (such as "batch") only the meetings it filters are asked for. */
  key?: string;
  value?: string;
}

/**
 * The whole object is posted as the body, while `eventId` also goes into the path and `userId`
 * into the query; a field added here would therefore be sent too.
 */
export interface RegistrationRequest {
  userId: string;
  eventId: string;
}

export interface ParticipantListRequest {
  eventId: string;
  status: string;
  page: number;
  limit?: number;
}

/**
 * Page 1 replaces the list held for `status` and any other page is appended, so pages must arrive
 * in order. The newest `total` wins, and null entries keep their place in the list.
 */
export interface ParticipantListPage {
  eventParticipantList: Array<ProfileModel | null>;
  total: number;
  status: string;
  page: number;
}

export interface RecommendedEventsSuccess {
  response: EventModel[];
  /**
   * Carries the window key of the request ("7"), not a date. The reducer lowers that window's
   * in-flight count by it: a request sent with "7" but answered under another key would leave "7"
   * at 1 and the loader up.
   */
  endDate: string | undefined;
}

export const fetchEventDetail = withPayload<EventDetailRequest>()(E.FETCH_EVENT_DETAIL);
export const fetchEventDetailSuccess = withPayload<EventModel>()(E.FETCH_EVENT_DETAIL_SUCCESS);
export const fetchEventDetailFail = withPayload<ErrorCode>()(E.FETCH_EVENT_DETAIL_FAIL);

export const fetchRecommendedEvents = withPayload<RecommendedEventsRequest>()(E.FETCH_RECOMMENDED_EVENT);
export const fetchRecommendedEventsSuccess = (response: EventModel[], endDate: string | undefined) => ({
  type: E.FETCH_RECOMMENDED_EVENT_SUCCESS,
  payload: { response, endDate } as RecommendedEventsSuccess,
});
/**
 * The window whose fetch failed travels beside the payload, so one window's failure is cleared
 * by that window's next answer and never by another's.
 */
export const fetchRecommendedEventsFail = (error: ErrorCode, limitDate?: string) => ({
  type: E.FETCH_RECOMMENDED_EVENT_FAIL,
  payload: error,
  limitDate,
});

export const fetchUpcomingUserEvents = withPayload<UpcomingEventsRequest>()(E.FETCH_UPCOMING_USER_EVENTS);
export const fetchUpcomingUserEventsSuccess = withPayload<UpcomingActivity[]>()(E.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
export const fetchUpcomingUserEventsFail = withPayload<ErrorCode>()(E.FETCH_UPCOMING_USER_EVENTS_FAIL);

export const registerEvent = withPayload<RegistrationRequest>()(E.REGISTER_EVENT);
/**
 * The payload is the event's id, by which the reducer finds the held record to mark.
 */
export const registerEventSuccess = withPayload<string>()(E.REGISTER_EVENT_SUCCESS);
export const registerEventFail = withPayload<ErrorCode>()(E.REGISTER_EVENT_FAIL);

export const eventParticipantList = withPayload<ParticipantListRequest>()(E.EVENT_PARTICIPANT_LIST);
export const eventParticipantListSuccess = withPayload<ParticipantListPage>()(E.EVENT_PARTICIPANT_LIST_SUCCESS);
export const eventParticipantListFail = withPayload<ErrorCode>()(E.EVENT_PARTICIPANT_LIST_FAIL);

/** Every creator of the domain; its action union is derived from this table. */
export const eventActionCreators = {
  fetchEventDetail,
  fetchEventDetailSuccess,
  fetchEventDetailFail,
  fetchRecommendedEvents,
  fetchRecommendedEventsSuccess,
  fetchRecommendedEventsFail,
  fetchUpcomingUserEvents,
  fetchUpcomingUserEventsSuccess,
  fetchUpcomingUserEventsFail,
  registerEvent,
  registerEventSuccess,
  registerEventFail,
  eventParticipantList,
  eventParticipantListSuccess,
  eventParticipantListFail,
};

/** Every action of the event domain. */
export type EventAction = ActionsOf<typeof eventActionCreators>;
