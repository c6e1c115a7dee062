/*
 * Defines the action types of the meeting domain, the shapes of their payloads and the creators
 * that build the actions. Server operations come as a request, a `_SUCCESS` carrying the result
 * and a `_FAIL` carrying an error code; clearing the opened meeting and storing a draft are single
 * actions. The reducer switches on the type constants, and the payload type it sees in a branch is
 * derived from the creators through `MeetingAction`, so a constant, its creator and its reducer
 * case have to change together.
 */
import type { ActionsOf } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { MeetingModel, MeetingTags } from './models/MeetingModel';

/**
 * `as const` keeps the values as literal types, which lets the reducer's switch narrow the
 * payload. The strings must stay distinct, and the prefix keeps them apart from other domains:
 * `EVENT/FETCH_EVENT_DETAIL` must not match here.
 */
export const meetingActions = Object.freeze({
  CREATE_EVENT: 'MEETING/CREATE_EVENT',
  CREATE_EVENT_SUCCESS: 'MEETING/CREATE_EVENT_SUCCESS',
  CREATE_EVENT_FAIL: 'MEETING/CREATE_EVENT_FAIL',
  FETCH_EVENT_LIST: 'MEETING/FETCH_EVENT_LIST',
  FETCH_EVENT_LIST_SUCCESS: 'MEETING/FETCH_EVENT_LIST_SUCCESS',
  FETCH_EVENT_LIST_FAIL: 'MEETING/FETCH_EVENT_LIST_FAIL',
  FETCH_EVENT_DETAIL: 'MEETING/FETCH_EVENT_DETAIL',
  FETCH_EVENT_DETAIL_SUCCESS: 'MEETING/FETCH_EVENT_DETAIL_SUCCESS',
  FETCH_EVENT_DETAIL_FAIL: 'MEETING/FETCH_EVENT_DETAIL_FAIL',
  DELETE_EVENT: 'MEETING/DELETE_EVENT',
  DELETE_EVENT_SUCCESS: 'MEETING/DELETE_EVENT_SUCCESS',
  DELETE_EVENT_FAIL: 'MEETING/DELETE_EVENT_FAIL',
  CLEAR_EVENT: 'MEETING/CLEAR_EVENT',
  CREATE_MEETING_NOTE: 'MEETING/CREATE_MEETING_NOTE',
  CREATE_MEETING_NOTE_SUCCESS: 'MEETING/CREATE_MEETING_NOTE_SUCCESS',
  CREATE_MEETING_NOTE_FAIL: 'MEETING/CREATE_MEETING_NOTE_FAIL',
  UPDATE_MEETING_DETAIL: 'MEETING/UPDATE_MEETING_DETAIL',
  UPDATE_MEETING_DETAIL_SUCCESS: 'MEETING/UPDATE_MEETING_DETAIL_SUCCESS',
  UPDATE_MEETING_DETAIL_FAIL: 'MEETING/UPDATE_MEETING_DETAIL_FAIL',
  CREATE_MEETING_DRAFT_DATA: 'MEETING/CREATE_MEETING_DRAFT_DATA',
} as const);

const M = meetingActions;

/** What `getErrorCodes` made of a failure: the server's code, else the failure's message. */
export type ErrorCode = string;

/** A meeting as the create and update screens build it; sent unchanged as the request body. */
export interface MeetingInput {
  tags?: MeetingTags;
  /**
   * Any further field is accepted by the type, so a misspelt name compiles and is sent.
   */
  [field: string]: unknown;
}

export interface MeetingListRequest {
  /**
   * The one required field: it goes into the path, while the optional ones go into the query.
   */
  userId: string;
  key?: string;
  value?: string;
  startDateTime?: string;
  endDate?: string;
  limit?: number;
}

export interface UpdateMeetingRequest {
  id: string;
  meeting: MeetingInput;
}

/** `limit` travels beside the payload: how many meetings the refresh after the creation asks for. */
export const createEvent = (payload: MeetingInput, limit?: number) => ({ type: M.CREATE_EVENT, payload, limit });
/**
 * Two calls are needed because TypeScript cannot take one type argument by hand and infer another
 * in the same call: the first fixes the payload type, the second picks up the literal action type.
 */
export const createEventSuccess = withPayload<MeetingModel>()(M.CREATE_EVENT_SUCCESS);
export const createEventFail = withPayload<ErrorCode>()(M.CREATE_EVENT_FAIL);

export const fetchEventList = withPayload<MeetingListRequest>()(M.FETCH_EVENT_LIST);
export const fetchEventListSuccess = withPayload<MeetingModel[]>()(M.FETCH_EVENT_LIST_SUCCESS);
export const fetchEventListFail = withPayload<ErrorCode>()(M.FETCH_EVENT_LIST_FAIL);

export const fetchEventDetail = withPayload<string>()(M.FETCH_EVENT_DETAIL);
export const fetchEventDetailSuccess = withPayload<MeetingModel>()(M.FETCH_EVENT_DETAIL_SUCCESS);
export const fetchEventDetailFail = withPayload<ErrorCode>()(M.FETCH_EVENT_DETAIL_FAIL);

export const deleteEvent = withPayload<string>()(M.DELETE_EVENT);
/**
 * Carries the id of the deleted meeting, not the server's reply, because the reducer filters the
 * list by it.
 */
export const deleteEventSuccess = withPayload<string>()(M.DELETE_EVENT_SUCCESS);
export const deleteEventFail = withPayload<ErrorCode>()(M.DELETE_EVENT_FAIL);

export const clearEvent = withoutPayload(M.CLEAR_EVENT);

/**
 * Packs its two arguments into one payload, so it is written out instead of using `withPayload`.
 */
export const updateMeetingDetail = (id: string, meeting: MeetingInput) => ({
  type: M.UPDATE_MEETING_DETAIL,
  payload: { id, meeting } as UpdateMeetingRequest,
});
/**
 * Holds the meeting as the save returned it, not the copy fetched again afterwards.
 */
export const updateMeetingDetailSuccess = withPayload<MeetingModel>()(M.UPDATE_MEETING_DETAIL_SUCCESS);
export const updateMeetingDetailFail = withPayload<ErrorCode>()(M.UPDATE_MEETING_DETAIL_FAIL);

export const createMeetingDraftData = withPayload<Record<string, unknown>>()(M.CREATE_MEETING_DRAFT_DATA);

/** Every creator of the domain (the meeting-note types have none); the action union comes from it. */
export const meetingActionCreators = {
  createEvent,
  createEventSuccess,
  createEventFail,
  fetchEventList,
  fetchEventListSuccess,
  fetchEventListFail,
  fetchEventDetail,
  fetchEventDetailSuccess,
  fetchEventDetailFail,
  deleteEvent,
  deleteEventSuccess,
  deleteEventFail,
  clearEvent,
  updateMeetingDetail,
  updateMeetingDetailSuccess,
  updateMeetingDetailFail,
  createMeetingDraftData,
};

/**
 * A creator left out of the table above is missing from this union, and a reducer case for its
 * type then no longer compiles.
 */
export type MeetingAction = ActionsOf<typeof meetingActionCreators>;
