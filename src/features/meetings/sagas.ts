import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import type { Action } from '../../core/state';
import { createWatcher, latest, requestWorker } from '../../core/state';
import type { UpcomingEventsRequest } from '../events';
import { fetchUpcomingUserEvents, getUpcomingQuerySelector } from '../events';
import { fetchUpcomingEventsSaga } from '../events/sagas';
import type { ProfileModel } from '../profile';
import { fetchProfilesByUserIds } from '../profile';
import { fetchProfilesByUserIdsSaga } from '../profile/sagas';
import type { MeetingInput, MeetingListRequest, UpdateMeetingRequest } from './actions';
import {
  createEventFail,
  createEventSuccess,
  deleteEventFail,
  deleteEventSuccess,
  fetchEventDetail,
  fetchEventDetailFail,
  fetchEventDetailSuccess,
  fetchEventListFail,
  fetchEventListSuccess,
  meetingActions as M,
  updateMeetingDetailFail,
  updateMeetingDetailSuccess,
} from './actions';
import { MeetingRepository } from './MeetingRepository';
import type { MeetingModel } from './models/MeetingModel';
import { getAttendeeProfilesSelector, getOrganizerProfileSelector, userIdOf } from './selectors';

type CreateEventAction = Action<MeetingInput> & { limit?: number };

/** Puts the attendees' profiles into the cache (repeats kept); the profile worker runs as a step. */
export function* fetchEventAttendeesInfo(attendees: readonly unknown[]): SagaIterator {
  const ids = attendees.map(userIdOf).filter((id): id is string => typeof id === 'string' && id !== '');
  if (ids.length > 0) yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds(ids));
}

/** Puts the cached profiles in place of the attendee and organiser records (null where none is cached). */
export function* mapAttendeesToEvents(meeting: MeetingModel): SagaIterator<MeetingModel> {
  const attendees: Array<ProfileModel | null> = yield select(getAttendeeProfilesSelector, meeting);
  const organizer: ProfileModel | null = yield select(getOrganizerProfileSelector, meeting);
  meeting.setAttendees(attendees);
  meeting.setOrganizerDetail(organizer);
  return meeting;
}

function* openMeeting({ payload }: Action<string>): SagaIterator<MeetingModel> {
  const meeting: MeetingModel = yield call([MeetingRepository, MeetingRepository.fetchEventDetail], payload);
  yield call(fetchEventAttendeesInfo, meeting.getAttendees());
  return yield call(mapAttendeesToEvents, meeting);
}

export const fetchEventDetailSaga = requestWorker<Action<string>, MeetingModel>({
  run: openMeeting,
  success: (meeting) => fetchEventDetailSuccess(meeting),
  failure: (error) => fetchEventDetailFail(getErrorCodes(error)),
});

/**
 * After a creation the home strip's list is fetched again with the strip's own query, so the new
 * meeting appears among the user's webinars and other meetings instead of replacing them with the
 * batch's meetings alone. Before the strip has asked there is no list to refresh.
 */
function* refreshUpcomingActivity(): SagaIterator {
  const query: UpcomingEventsRequest | null = yield select(getUpcomingQuerySelector);
  if (query) yield call(fetchUpcomingEventsSaga, fetchUpcomingUserEvents(query));
}

export function* createEventSaga(action: CreateEventAction): SagaIterator {
  let created = false;
  const create = requestWorker<CreateEventAction, MeetingModel>({
    run: ({ payload }) => MeetingRepository.createEvent(payload),
    success: (meeting) => {
      created = true;
      return createEventSuccess(meeting);
    },
    failure: (error) => createEventFail(getErrorCodes(error)),
  });
  yield call(create, action);
  if (created) yield call(refreshUpcomingActivity);
}

export const fetchEventListSaga = requestWorker<Action<MeetingListRequest>, MeetingModel[]>({
  run: ({ payload }) => MeetingRepository.fetchEventList(payload),
  success: (meetings) => fetchEventListSuccess(meetings),
  failure: (error) => fetchEventListFail(getErrorCodes(error)),
});

export const deleteEventSaga = requestWorker<Action<string>, unknown>({
  run: ({ payload }) => MeetingRepository.deleteEvent(payload),
  success: (_reply, { payload }) => deleteEventSuccess(payload),
  failure: (error) => deleteEventFail(getErrorCodes(error)),
});

/** Saves the change, opens the meeting again (its outcome lands in the detail), then reports the update. */
function* updateMeeting({ payload }: Action<UpdateMeetingRequest>): SagaIterator<MeetingModel> {
  const updated: MeetingModel = yield call(
    [MeetingRepository, MeetingRepository.updateMeetingDetail],
    payload.id,
    payload.meeting,
  );
  yield call(fetchEventDetailSaga, fetchEventDetail(updated.getId()));
  return updated;
}

export const updateMeetingSaga = requestWorker<Action<UpdateMeetingRequest>, MeetingModel>({
  run: updateMeeting,
  success: (meeting) => updateMeetingDetailSuccess(meeting),
  failure: (error) => updateMeetingDetailFail(getErrorCodes(error)),
});

export const watchMeeting = createWatcher([
  latest(M.CREATE_EVENT, createEventSaga),
  latest(M.FETCH_EVENT_LIST, fetchEventListSaga),
  latest(M.FETCH_EVENT_DETAIL, fetchEventDetailSaga),
  latest(M.DELETE_EVENT, deleteEventSaga),
  latest(M.UPDATE_MEETING_DETAIL, updateMeetingSaga),
]);
