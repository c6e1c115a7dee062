import { EventStatus } from '../../core/constants/AppConstants';
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { ProfileModel } from '../profile';
import type { EventAction, UpcomingEventsRequest } from './actions';
import { eventActions as E } from './actions';
import { EventModel } from './models/EventModel';
import type { UpcomingActivity } from './models/UpcomingActivity';

type Operation = 'eventDetail' | 'recommendedEvents' | 'registerEvents' | 'upcomingEvents' | 'eventParticipantList';

/** Book-keeping of one recommended window: fetches of it still under way, and its last failure. */
export interface RecommendedWindow {
  inFlight: number;
  error: string;
}

export interface EventState {
  byId: Record<string, EventModel>;
  eventDetail: EventModel | null;
  recommendedEvents: EventModel[];
  recommendedEventsByEndDate: Record<string, EventModel[]>;
  upcomingEvents: UpcomingActivity[];
  /** The query of the last upcoming request sent through the store: what `upcomingEvents` shows. */
  upcomingQuery: UpcomingEventsRequest | null;
  eventParticipantList: Record<string, Array<ProfileModel | null>>;
  eventParticipantListCount: Record<string, number>;
  /** The recommended windows by `limitDate` ("" for a request without one). */
  recommendedWindows: Record<string, RecommendedWindow>;
  loaders: Record<Operation, boolean>;
  errors: Record<Operation, string>;
}

export const initialState: EventState = {
  byId: {},
  eventDetail: null,
  recommendedEvents: [],
  recommendedEventsByEndDate: {},
  upcomingEvents: [],
  upcomingQuery: null,
  eventParticipantList: {},
  eventParticipantListCount: {},
  recommendedWindows: {},
  loaders: {
    eventDetail: false,
    recommendedEvents: false,
    registerEvents: false,
    upcomingEvents: false,
    eventParticipantList: false,
  },
  errors: {
    eventDetail: '',
    recommendedEvents: '',
    registerEvents: '',
    upcomingEvents: '',
    eventParticipantList: '',
  },
};

const own = <V>(map: Record<string, V>, key: string): V | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/**
 * The home screen asks several windows at once, and they share one loader and one error. The
 * loader stays up while any window is still being fetched; the error shown is a failure of a
 * window that has not answered well since (a window's request or success clears its own).
 */
function recommendedTurn(
  state: EventState,
  limitDate: string | undefined,
  change: { started?: boolean; ended?: boolean; error?: string },
  patch: Partial<EventState> = {},
): EventState {
  const key = limitDate ?? '';
  const held = own(state.recommendedWindows, key) ?? { inFlight: 0, error: '' };
  const inFlight = Math.max(0, held.inFlight + (change.started ? 1 : 0) - (change.ended ? 1 : 0));
  const windows = { ...state.recommendedWindows, [key]: { inFlight, error: change.error ?? '' } };
  const entries = Object.values(windows);
  const loading = entries.some((w) => w.inFlight > 0);
  const failing = entries.filter((w) => w.error !== '');
  const error = change.error ?? (failing.length > 0 ? failing[failing.length - 1].error : '');
  return {
    ...state,
    ...patch,
    recommendedWindows: windows,
    loaders: { ...state.loaders, recommendedEvents: loading },
    errors: { ...state.errors, recommendedEvents: error },
  };
}

/** The held record with its registration marked, as a new record; an unheld id gets every default. */
function registered(held: EventModel | undefined): EventModel {
  return Object.assign(new EventModel(), held ?? {}, { registrationStatus: EventStatus.REGISTERED });
}

export function eventReducer(state: EventState = initialState, incoming: AnyAction): EventState {
  const action = incoming as EventAction;
  switch (action.type) {
    case E.FETCH_EVENT_DETAIL:
      return requestStarted(state, 'eventDetail');
    case E.FETCH_EVENT_DETAIL_SUCCESS:
      return requestSucceeded(state, 'eventDetail', {
        byId: { ...state.byId, [action.payload.id]: action.payload },
        eventDetail: action.payload,
      });
    case E.FETCH_EVENT_DETAIL_FAIL:
      return requestFailed(state, 'eventDetail', action.payload);

    case E.FETCH_RECOMMENDED_EVENT:
      return recommendedTurn(state, action.payload?.limitDate, { started: true });
    case E.FETCH_RECOMMENDED_EVENT_SUCCESS: {
      const { response, endDate } = action.payload;
      // Every sender names its window; a list without one is the latest list but is kept under no window.
      const byEndDate =
        endDate === undefined ? state.recommendedEventsByEndDate : { ...state.recommendedEventsByEndDate, [endDate]: response };
      return recommendedTurn(
        state,
        endDate,
        { ended: true },
        { recommendedEvents: response, recommendedEventsByEndDate: byEndDate },
      );
    }
    case E.FETCH_RECOMMENDED_EVENT_FAIL:
      return recommendedTurn(state, action.limitDate, { ended: true, error: action.payload });

    case E.FETCH_UPCOMING_USER_EVENTS:
      return requestStarted(state, 'upcomingEvents', { upcomingQuery: action.payload });
    case E.FETCH_UPCOMING_USER_EVENTS_SUCCESS:
      return requestSucceeded(state, 'upcomingEvents', { upcomingEvents: action.payload });
    case E.FETCH_UPCOMING_USER_EVENTS_FAIL:
      return requestFailed(state, 'upcomingEvents', action.payload);

    case E.REGISTER_EVENT:
      return requestStarted(state, 'registerEvents');
    case E.REGISTER_EVENT_SUCCESS:
      return requestSucceeded(state, 'registerEvents', {
        byId: { ...state.byId, [action.payload]: registered(own(state.byId, action.payload)) },
      });
    case E.REGISTER_EVENT_FAIL:
      return requestFailed(state, 'registerEvents', action.payload);

    case E.EVENT_PARTICIPANT_LIST:
      return requestStarted(state, 'eventParticipantList');
    case E.EVENT_PARTICIPANT_LIST_SUCCESS: {
      const { status, page, total, eventParticipantList: entries } = action.payload;
      const list = page === 1 ? entries : [...(own(state.eventParticipantList, status) ?? []), ...entries];
      return requestSucceeded(state, 'eventParticipantList', {
        eventParticipantList: { ...state.eventParticipantList, [status]: list },
        eventParticipantListCount: { ...state.eventParticipantListCount, [status]: total },
      });
    }
    case E.EVENT_PARTICIPANT_LIST_FAIL:
      return requestFailed(state, 'eventParticipantList', action.payload);

    default:
      return state;
  }
}
