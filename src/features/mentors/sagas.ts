/*
 * Turns mentor actions into repository calls and their outcomes into success or failure actions. A
 * worker is put together by `requestWorker` from three parts: `run` fetches, while `success` and
 * `failure` build the closing action, some of them also using the action that started the request.
 * `watchMentor` at the end ties the trigger types to the workers and decides whether requests of
 * one kind may overlap. The workers keep no state of their own, so whatever an answer needs for
 * filing, such as mentor type or page, is taken from the triggering action.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { getErrorCodes } from '../../core/api';
import type { Action } from '../../core/state';
import { createWatcher, every, latest, requestWorker } from '../../core/state';
import type { MeetingModel } from '../meetings';
import { MeetingRepository } from '../meetings/MeetingRepository';
import type { ProfileModel } from '../profile';
import { ProfileRepository } from '../profile/ProfileRepository';
import type {
  BookSessionAgainPage,
  BookSessionAgainRequest,
  CareerBuddyListResult,
  CareerBuddyRequest,
  MentorListRequest,
  MentorListResult,
} from './actions';
import {
  fetchBookSessionAgainCareerBuddyListFail,
  fetchBookSessionAgainCareerBuddyListSuccess,
  fetchCareerBuddyListFail,
  fetchCareerBuddyListSuccess,
  fetchFilteredMentorListSuccess,
  fetchLocationFail,
  fetchLocationSuccess,
  fetchMenteesListError,
  fetchMenteesListSuccess,
  fetchMentorListFail,
  fetchMentorListSuccess,
  fetchRecommendedCareerBuddyListFail,
  fetchRecommendedCareerBuddyListSuccess,
  mentorActions as M,
} from './actions';
import { MentorRepository } from './MentorRepository';

/** Plain and filtered lists share the worker; the request's type tells which list the answer fills. */
export const fetchMentorList = requestWorker<Action<MentorListRequest>, MentorListResult>({
  run: ({ payload }) => MentorRepository.fetchMentorList(payload),
  success: (res, { type, payload }) => {
    // Type and page come from the request and not from the reply, so answers that land out of
    // order are still filed under the right mentor type.
    const page = { res, type: payload.expertType, page: payload.page };
    // Anything but the filtered trigger takes the plain branch, so a further trigger bound to this
    // worker would fill the plain list.
    return type === M.FETCH_FILTERED_MENTOR_LIST ? fetchFilteredMentorListSuccess(page) : fetchMentorListSuccess(page);
  },
  // The failure names its mentor type, so that type's loader falls and its error is filed.
  failure: (error, { type, payload }) =>
    fetchMentorListFail({
      error: getErrorCodes(error),
      type: payload.expertType,
      filtered: type === M.FETCH_FILTERED_MENTOR_LIST,
    }),
});

export const fetchLocationSaga = requestWorker<Action<Record<string, unknown>>, unknown>({
  run: ({ payload }) => MentorRepository.fetchLocation(payload),
  success: (locations) => fetchLocationSuccess(locations),
  // The error is passed on whole, not reduced by `getErrorCodes` as in the other workers; the
  // location error selector hands out this same record.
  failure: (error) => fetchLocationFail(error),
});

/**
 * Two requests in sequence, the second needing the ids of the first. A rejection of either one
 * rejects the whole and ends in the single failure action of `fetchMenteesList`.
 */
async function menteesOf({ payload }: Action<string>): Promise<ProfileModel[]> {
  const userIds = await MeetingRepository.fetchMenteesList(payload);
  return ProfileRepository.fetchProfilesByUserIds(userIds);
}

export const fetchMenteesList = requestWorker<Action<string>, ProfileModel[]>({
  run: menteesOf,
  success: (profiles) => fetchMenteesListSuccess(profiles),
  failure: (error) => fetchMenteesListError(getErrorCodes(error)),
});

/**
 * Joins the reply with the page that was asked for: a request for page 1 answered with a total of
 * 7 gives `total: 7, pageNumber: 1`.
 */
const careerBuddyPage = ({ careerBuddy, total }: CareerBuddyListResult, { payload }: Action<CareerBuddyRequest>) => ({
  careerBuddy,
  total,
  pageNumber: payload.page,
});

export const fetchCareerBuddyListSaga = requestWorker<Action<CareerBuddyRequest>, CareerBuddyListResult>({
  run: ({ payload }) => MentorRepository.fetchCareerBuddyList(payload),
  success: (result, action) => fetchCareerBuddyListSuccess(careerBuddyPage(result, action)),
  failure: (error) => fetchCareerBuddyListFail(getErrorCodes(error)),
});

/**
 * Makes the same repository call as `fetchCareerBuddyListSaga`; only the closing actions differ,
 * which keeps the two lists, loaders and errors apart.
 */
export const fetchRecommendedcareerBuddyListSaga = requestWorker<Action<CareerBuddyRequest>, CareerBuddyListResult>({
  run: ({ payload }) => MentorRepository.fetchCareerBuddyList(payload),
  success: (result, action) => fetchRecommendedCareerBuddyListSuccess(careerBuddyPage(result, action)),
  failure: (error) => fetchRecommendedCareerBuddyListFail(getErrorCodes(error)),
});

/** The organisers' user ids in first-seen order, each once; organisers without an id add nothing. */
export function organizerIdsOf(meetings: readonly MeetingModel[]): string[] {
  // The organiser detail may be null, and its id is checked at run time because the cast promises
  // nothing about its type: ids that are not text are dropped, not converted.
  const ids = meetings
    .map((meeting) => (meeting.getOrganizerDetail() as { userId?: unknown } | null)?.userId)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  // A `Set` keeps insertion order, so A, B, A, C, B becomes A, B, C.
  return [...new Set(ids)];
}

/** The career buddies the user booked sessions with: one meeting request, then one experts request. */
function* bookAgain({ payload }: Action<BookSessionAgainRequest>): SagaIterator<BookSessionAgainPage> {
  // The payload's own `orderBy` is not picked here, so it reaches neither request; the order sent
  // to the experts is the one inside `careerBuddyFilter`.
  const { userId, isSlotBooking, organizer, clientName, startDateTime, endDateTime, careerBuddyFilter } = payload;
  // The pair of object and method makes the effect call the method with the repository as `this`;
  // a bare method reference would lose it.
  const meetings: MeetingModel[] = yield call([MeetingRepository, MeetingRepository.fetchAllMeetingList], {
    userId,
    isSlotBooking,
    organizer,
    clientName,
    startDateTime,
    endDateTime,
  });
  const ids = organizerIdsOf(meetings);
  // Without an organiser id there is nobody to look up, so the worker succeeds with an empty page
  // instead of sending an experts request that names no one.
  if (ids.length === 0) return { profiles: [], pageNumber: 1 };
  // The order of keys matters: the filter is spread first, so `userIds` and `userId` overwrite
  // keys of the same name in it.
  const result: CareerBuddyListResult = yield call([MentorRepository, MentorRepository.fetchCareerBuddyList], {
    ...careerBuddyFilter,
    userIds: ids.join(','),
    userId,
  });
  // The reply's total is left out, and the page number is fixed at 1, as in the empty case above,
  // because this list is fetched in one go.
  return { profiles: result.careerBuddy, pageNumber: 1 };
}

export const fetchBookSessionAgainCareerBuddySaga = requestWorker<Action<BookSessionAgainRequest>, BookSessionAgainPage>({
  run: bookAgain,
  success: (page) => fetchBookSessionAgainCareerBuddyListSuccess(page),
  failure: (error) => fetchBookSessionAgainCareerBuddyListFail(getErrorCodes(error)),
});

/**
 * The two mentor list triggers use `every`, since requests for different mentor types may run side
 * by side and each has its own entry to fill. The other triggers fill one list apiece, so `latest`
 * lets a newer request take the place of an older one.
 */
export const watchMentor = createWatcher([
  every(M.FETCH_MENTOR_LIST_START, fetchMentorList),
  every(M.FETCH_FILTERED_MENTOR_LIST, fetchMentorList),
  latest(M.FETCH_LOCATION, fetchLocationSaga),
  latest(M.FETCH_MENTEES_LIST_START, fetchMenteesList),
  latest(M.FETCH_CAREER_BUDDY_LIST, fetchCareerBuddyListSaga),
  latest(M.FETCH_RECOMMENDED_CAREER_BUDDY_LIST, fetchRecommendedcareerBuddyListSaga),
  latest(M.FETCH_BOOKSESSIONAGAIN_CAREER_BUDDY_LIST, fetchBookSessionAgainCareerBuddySaga),
]);
