import type { SagaIterator } from 'redux-saga';
import { call, delay, select } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import type { Action } from '../../core/state';
import { createWatcher, every, latest, requestWorker } from '../../core/state';
import { MeetingRepository } from '../meetings/MeetingRepository';
import type { MeetingAttendee, MeetingModel } from '../meetings/models/MeetingModel';
import type { ProfileModel } from '../profile';
import { fetchProfilesByUserIds, getProfileByUserIdSelector } from '../profile';
import { fetchProfilesByUserIdsSaga } from '../profile/sagas';
import type {
  EventDetailRequest,
  ParticipantListPage,
  ParticipantListRequest,
  RecommendedEventsRequest,
  RegistrationRequest,
  UpcomingEventsRequest,
} from './actions';
import {
  eventActions as E,
  eventParticipantListFail,
  eventParticipantListSuccess,
  fetchEventDetailFail,
  fetchEventDetailSuccess,
  fetchRecommendedEventsFail,
  fetchRecommendedEventsSuccess,
  fetchUpcomingUserEventsFail,
  fetchUpcomingUserEventsSuccess,
  registerEventFail,
  registerEventSuccess,
} from './actions';
import { EventRepository } from './EventRepository';
import type { EventModel } from './models/EventModel';
import type { UpcomingActivity } from './models/UpcomingActivity';
import { meetingActivity, sortByStart, webinarActivity } from './models/UpcomingActivity';

/** The strip asks again on each focus; this wait turns a burst of asks into one set of requests. */
export const UPCOMING_SETTLE_MS = 500;

/**
 * Puts people into the profile cache: the organiser first (when given), then the listed users.
 * The profile worker runs as a step and reports its own outcome; it never fails this caller.
 */
export function* fetchEventAttendeesInfo(userIds: readonly string[], organizerId?: string): SagaIterator {
  if (organizerId) yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds([organizerId]));
  if (userIds.length > 0) yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds([...userIds]));
}

const attendeeIds = (meeting: MeetingModel): string[] =>
  (meeting.getAttendees() as MeetingAttendee[])
    .map((attendee) => attendee?.userId)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * The user's webinars (unless a meeting filter is set) and meetings of one window as rows sorted
 * by start; meetings come before webinars that start at the same moment. A meeting or webinar whose
 * start or end is not a record cannot be listed: it costs its own row (and its attendees' prefetch),
 * never the rows beside it.
 */
function* upcomingActivity({ payload }: Action<UpcomingEventsRequest>): SagaIterator<UpcomingActivity[]> {
  yield delay(UPCOMING_SETTLE_MS);
  const { userId, startDateTime, endDate, limit, status, clientName, key } = payload;
  const withWebinars = !key;

  let webinars: EventModel[] = [];
  if (withWebinars) {
    webinars = yield call([EventRepository, EventRepository.fetchUpcomingEvents], {
      userId,
      startDate: startDateTime,
      endDate,
      limit,
      status,
      clientName,
    });
  }
  const meetings: MeetingModel[] = yield call([MeetingRepository, MeetingRepository.fetchEventList], payload);

  const rows: UpcomingActivity[] = [];
  for (const meeting of meetings) {
    const row = meetingActivity(meeting);
    if (!row) continue;
    const ids = attendeeIds(meeting);
    if (ids.length > 0) yield call(fetchEventAttendeesInfo, ids);
    rows.push(row);
  }
  if (withWebinars) rows.push(...webinars.map(webinarActivity).filter((row): row is UpcomingActivity => row !== null));
  return sortByStart(rows);
}

export const fetchUpcomingEventsSaga = requestWorker<Action<UpcomingEventsRequest>, UpcomingActivity[]>({
  run: upcomingActivity,
  success: (rows) => fetchUpcomingUserEventsSuccess(rows),
  failure: (error) => fetchUpcomingUserEventsFail(getErrorCodes(error)),
});

export const fetchEventDetailSaga = requestWorker<Action<EventDetailRequest>, EventModel>({
  run: ({ payload }) => EventRepository.fetchEventDetail({ userId: payload.userId, eventId: payload.eventId }),
  success: (event) => fetchEventDetailSuccess(event),
  failure: (error) => fetchEventDetailFail(getErrorCodes(error)),
});

export const fetchRecommendedEventsSaga = requestWorker<Action<RecommendedEventsRequest>, EventModel[]>({
  run: ({ payload }) => EventRepository.fetchRecommendedEvents(payload),
  success: (events, { payload }) => fetchRecommendedEventsSuccess(events, payload.limitDate),
  failure: (error, { payload }) => fetchRecommendedEventsFail(getErrorCodes(error), payload.limitDate),
});

export const registerEventsSaga = requestWorker<Action<RegistrationRequest>, unknown>({
  run: ({ payload }) => EventRepository.registerEvents(payload),
  success: (_reply, { payload }) => registerEventSuccess(payload.eventId),
  failure: (error) => registerEventFail(getErrorCodes(error)),
});

/** A page of participants as profiles, in the server's order; null where no profile is cached. */
function* participantPage({ payload }: Action<ParticipantListRequest>): SagaIterator<ParticipantListPage> {
  const { participants, total } = yield call([EventRepository, EventRepository.eventParticipantList], payload);
  yield call(fetchEventAttendeesInfo, participants);
  const profiles: Array<ProfileModel | null> = yield select((state) =>
    (participants as string[]).map((userId) => getProfileByUserIdSelector(state, userId)),
  );
  return { eventParticipantList: profiles, total, status: payload.status, page: payload.page };
}

export const eventParticipantListSaga = requestWorker<Action<ParticipantListRequest>, ParticipantListPage>({
  run: participantPage,
  success: (page) => eventParticipantListSuccess(page),
  failure: (error) => eventParticipantListFail(getErrorCodes(error)),
});

export const watchEvent = createWatcher([
  latest(E.FETCH_EVENT_DETAIL, fetchEventDetailSaga),
  every(E.FETCH_RECOMMENDED_EVENT, fetchRecommendedEventsSaga),
  latest(E.FETCH_UPCOMING_USER_EVENTS, fetchUpcomingEventsSaga),
  latest(E.REGISTER_EVENT, registerEventsSaga),
  every(E.EVENT_PARTICIPANT_LIST, eventParticipantListSaga),
]);
