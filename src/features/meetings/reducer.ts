/*
 * Holds the meeting part of the state and computes the next state from an action. The five server
 * operations follow one path: a request goes to `requestStarted`, a success to `requestSucceeded`
 * with the fields to store, a failure to `requestFailed` with the error code. The operation's name
 * picks its slot in `loaders` and `errors`. Clearing and the draft build their state here, and an
 * unknown type returns the same object, so a comparison by reference sees no change.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { MeetingAction } from './actions';
import { meetingActions as M } from './actions';
import type { MeetingModel } from './models/MeetingModel';

/**
 * Each name is a key of `loaders` and `errors` and also the state field that holds the operation's
 * result.
 */
type Operation = 'createEvent' | 'fetchEventList' | 'eventDetail' | 'deletedEvent' | 'updateMeeting';
type Empty = Record<string, never>;

export interface MeetingState {
  createEvent: MeetingModel | '';
  fetchEventList: MeetingModel[];
  eventDetail: MeetingModel | null;
  /**
   * Starts as `{}`, which is truthy, so a check for a finished deletion has to test for a string.
   */
  deletedEvent: string | Empty;
  updateMeeting: MeetingModel | '';
  meetingDetailDraft: Record<string, unknown>;
  loaders: Record<Operation, boolean>;
  errors: Record<Operation, string>;
}

export const initialState: MeetingState = {
  createEvent: '',
  fetchEventList: [],
  eventDetail: null,
  deletedEvent: {},
  updateMeeting: '',
  meetingDetailDraft: {},
  loaders: { createEvent: false, fetchEventList: false, eventDetail: false, deletedEvent: false, updateMeeting: false },
  errors: { createEvent: '', fetchEventList: '', eventDetail: '', deletedEvent: '', updateMeeting: '' },
};

export function meetingReducer(state: MeetingState = initialState, incoming: AnyAction): MeetingState {
  // The cast only serves the type narrowing. Foreign actions do arrive here and fall through to
  // the default branch.
  const action = incoming as MeetingAction;
  switch (action.type) {
    case M.CREATE_EVENT:
      return requestStarted(state, 'createEvent');
    case M.CREATE_EVENT_SUCCESS:
      return requestSucceeded(state, 'createEvent', { createEvent: action.payload });
    case M.CREATE_EVENT_FAIL:
      return requestFailed(state, 'createEvent', action.payload);

    case M.FETCH_EVENT_LIST:
      return requestStarted(state, 'fetchEventList');
    case M.FETCH_EVENT_LIST_SUCCESS:
      return requestSucceeded(state, 'fetchEventList', { fetchEventList: action.payload });
    case M.FETCH_EVENT_LIST_FAIL:
      return requestFailed(state, 'fetchEventList', action.payload);

    case M.FETCH_EVENT_DETAIL:
      return requestStarted(state, 'eventDetail');
    case M.FETCH_EVENT_DETAIL_SUCCESS:
      return requestSucceeded(state, 'eventDetail', { eventDetail: action.payload });
    case M.FETCH_EVENT_DETAIL_FAIL:
      return requestFailed(state, 'eventDetail', action.payload);

    case M.DELETE_EVENT:
      return requestStarted(state, 'deletedEvent');
    case M.DELETE_EVENT_SUCCESS:
      // The payload is the id that was deleted. `filter` builds a new array even when no row
      // matches, so the list's reference changes with every successful deletion.
      return requestSucceeded(state, 'deletedEvent', {
        fetchEventList: state.fetchEventList.filter((meeting) => meeting.id !== action.payload),
        deletedEvent: action.payload,
      });
    case M.DELETE_EVENT_FAIL:
      return requestFailed(state, 'deletedEvent', action.payload);

    case M.CLEAR_EVENT:
      // The loader and the error go together with the meeting, so nothing of this opening shows in
      // the next one. The entries of the other operations are copied unchanged. A running request
      // is not stopped, and its success would fill `eventDetail` again.
      return {
        ...state,
        eventDetail: null,
        loaders: { ...state.loaders, eventDetail: false },
        errors: { ...state.errors, eventDetail: '' },
      };

    case M.UPDATE_MEETING_DETAIL:
      return requestStarted(state, 'updateMeeting');
    case M.UPDATE_MEETING_DETAIL_SUCCESS:
      // Stores the saved meeting here alone; `eventDetail` changes through its own success action,
      // which the update flow puts before this one.
      return requestSucceeded(state, 'updateMeeting', { updateMeeting: action.payload });
    case M.UPDATE_MEETING_DETAIL_FAIL:
      return requestFailed(state, 'updateMeeting', action.payload);

    case M.CREATE_MEETING_DRAFT_DATA:
      // Replaces the draft whole: storing `{ title }` and then `{ location }` leaves just `{
      // location }`.
      return { ...state, meetingDetailDraft: action.payload };

    default:
      return state;
  }
}
