/*
 * Sends the meeting requests over HTTP and turns the replies into `MeetingModel` instances. A
 * method takes its path from one frozen table, calls `apiClient`, and in most cases hands the
 * reply to a deserializer with the model class; deletion and slot booking pass the reply on
 * unmapped, and the mentee list is checked by hand. Nothing is kept between calls and no error is
 * caught here, so a failed request or mapping rejects the promise the caller holds.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient, kxcommonApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import type { MeetingInput, MeetingListRequest } from './actions';
import { MeetingModel } from './models/MeetingModel';

// Ids are encoded into paths, so an id can never change which resource is addressed.
const MEETING_ENDPOINTS = Object.freeze({
  createEvent: () => `${APIv1}/organizationservice/events`,
  // A user id of `a/b` goes out as `a%2Fb` and so stays one path segment.
  fetchEventList: (userId: string) => `${APIv1}/organizationservice/events/users/${encodeURIComponent(userId)}`,
  menteesList: (meetingId: string) => `${APIv1}/organizationservice/events/${encodeURIComponent(meetingId)}/mentees`,
  // Reading, updating and deleting a meeting share this path; the HTTP method alone tells them
  // apart.
  event: (meetingId: string) => `${APIv1}/organizationservice/events/${encodeURIComponent(meetingId)}`,
  fetchAllMeetingList: () => `${APIv1}/schedulingservice/events`,
  slotBooking: () => `${APIv1}/schedulingservice/events/slot-booking`,
  attendeeMeetingEnroll: (eventId: string) => `${APIv1}/schedulingservice/events/${encodeURIComponent(eventId)}/attendee/enroll`,
});

export interface AttendeeEnrolment {
  eventId: string;
  userId: string;
  email: string;
}

/** Meetings of the organisation service and booked sessions of the scheduling service. */
export class MeetingRepositoryImpl {
  constructor(
    readonly apiClient: ApiClientSinglton,
    /** Held for the common services; no meeting call goes there. */
    readonly commonApiClient: ApiClientSinglton,
  ) {}

  async createEvent(meeting: MeetingInput): Promise<MeetingModel> {
    const data = await this.apiClient.post(MEETING_ENDPOINTS.createEvent(), meeting);
    return deserializeJsonObj(data, MeetingModel, 'createEvent');
  }

  /** A user's meetings of a window; only the filter, window and limit reach the server. */
  async fetchEventList({ userId, value, key, startDateTime, endDate, limit }: MeetingListRequest): Promise<MeetingModel[]> {
    // The fields are picked one by one, so an extra property on the request object never reaches
    // the query. `endDate` is renamed: the server gets it as `endDateTime`.
    const data = await this.apiClient.get(MEETING_ENDPOINTS.fetchEventList(userId), {
      value,
      key,
      startDateTime,
      limit,
      endDateTime: endDate,
    });
    return deserializeJsonObjCollection(data, MeetingModel, 'fetchEventList');
  }

  async fetchEventDetail(meetingId: string): Promise<MeetingModel> {
    const data = await this.apiClient.get(MEETING_ENDPOINTS.event(meetingId));
    return deserializeJsonObj(data, MeetingModel, 'fetchEventDetail');
  }

  deleteEvent(meetingId: string): Promise<unknown> {
    return this.apiClient.delete(MEETING_ENDPOINTS.event(meetingId));
  }

  async updateMeetingDetail(meetingId: string, meeting: MeetingInput): Promise<MeetingModel> {
    const data = await this.apiClient.put(MEETING_ENDPOINTS.event(meetingId), meeting);
    return deserializeJsonObj(data, MeetingModel, 'updateMeetingDetail');
  }

  async fetchAllMeetingList(query: Record<string, unknown>): Promise<MeetingModel[]> {
    // The query is passed on whole, unlike in `fetchEventList`, so the caller decides which
    // parameters are sent.
    const data = await this.apiClient.get(MEETING_ENDPOINTS.fetchAllMeetingList(), query);
    return deserializeJsonObjCollection(data, MeetingModel, 'fetchAllMeetingList');
  }

  async attendeeMeetingEnroll({ eventId, userId, email }: AttendeeEnrolment): Promise<MeetingModel> {
    // The event is named by the path alone; the body carries just the user id and the email.
    const data = await this.apiClient.patch(MEETING_ENDPOINTS.attendeeMeetingEnroll(eventId), { userId, email });
    return deserializeJsonObj(data, MeetingModel, 'attendeeMeetingEnroll');
  }

  slotBooking(booking: Record<string, unknown>): Promise<unknown> {
    return this.apiClient.post(MEETING_ENDPOINTS.slotBooking(), booking);
  }

  /** The mentees' user ids: the reply data's own `data` list. */
  async fetchMenteesList(meetingId: string): Promise<string[]> {
    const data = await this.apiClient.get(MEETING_ENDPOINTS.menteesList(meetingId));
    // A reply that is no record gives undefined here, so it ends in the named error below and not
    // in a failed property read.
    const ids = isRecord(data) ? data.data : undefined;
    if (!Array.isArray(ids)) throw new Error('fetchMenteesList: the reply holds no mentee list');
    // The check above covers the list, not its elements; the cast has no effect at run time. An
    // empty list is a valid answer.
    return ids as string[];
  }
}

/**
 * Built once when the module loads, so its importers share one instance.
 */
export const MeetingRepository = new MeetingRepositoryImpl(ApiClient, kxcommonApiClient);
