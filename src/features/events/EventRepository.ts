import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import type { EventDetailRequest, ParticipantListRequest, RecommendedEventsRequest, RegistrationRequest } from './actions';
import { EventModel } from './models/EventModel';

// Ids are encoded into paths, and the registering user travels in the query record, so no id can
// change which resource is addressed.
const EVENT_ENDPOINTS = Object.freeze({
  fetchRecommendedEvents: (userId: string) => `${APIv1}/schedulingservice/users/${encodeURIComponent(userId)}/webinars`,
  fetchUpcomingEvents: (userId: string) => `${APIv1}/schedulingservice/users/${encodeURIComponent(userId)}/webinars/me`,
  event: (eventId: string, userId: string) =>
    `${APIv1}/schedulingservice/webinar/users/${encodeURIComponent(userId)}/webinar/${encodeURIComponent(eventId)}`,
  registerEvents: (eventId: string) => `${APIv1}/schedulingservice/webinar/${encodeURIComponent(eventId)}/register`,
  eventParticipantList: (eventId: string) => `${APIv1}/schedulingservice/webinar/${encodeURIComponent(eventId)}/participants`,
});

export interface UpcomingWebinarsQuery {
  userId: string;
  key?: string;
  startDate: string;
  endDate?: string;
  limit: number;
  status?: string;
  clientName?: string;
}

/** One page of a webinar's participants in one status: their user ids and the status's total. */
export interface ParticipantPage {
  participants: string[];
  total: number;
}

/** The `webinars` list of a reply; a reply without one fails the mapping. */
const webinarsOf = (data: unknown, label: string): EventModel[] =>
  deserializeJsonObjCollection(isRecord(data) ? data.webinars : undefined, EventModel, label);

/** The scheduling service's webinars: recommended and own ones, detail, registration, participants. */
export class EventRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async fetchRecommendedEvents({
    userId,
    tags,
    startDate,
    endDate,
    limit,
    clientName,
  }: RecommendedEventsRequest): Promise<EventModel[]> {
    const data = await this.apiClient.get(EVENT_ENDPOINTS.fetchRecommendedEvents(userId), {
      tags,
      startDate,
      endDate,
      limit,
      clientName,
    });
    return webinarsOf(data, 'fetchRecommendedEvents');
  }

  /** The user's own webinars of a window; a registration `status` is not part of the query. */
  async fetchUpcomingEvents({
    userId,
    key,
    startDate,
    endDate,
    limit,
    clientName,
  }: UpcomingWebinarsQuery): Promise<EventModel[]> {
    const data = await this.apiClient.get(EVENT_ENDPOINTS.fetchUpcomingEvents(userId), {
      key,
      startDate,
      endDate,
      limit,
      clientName,
    });
    return webinarsOf(data, 'fetchUpcomingEvents');
  }

  async fetchEventDetail({ userId, eventId }: EventDetailRequest): Promise<EventModel> {
    const data = await this.apiClient.get(EVENT_ENDPOINTS.event(eventId, userId));
    return deserializeJsonObj(data, EventModel, 'fetchEventDetail');
  }

  registerEvents(registration: RegistrationRequest): Promise<unknown> {
    return this.apiClient.post(EVENT_ENDPOINTS.registerEvents(registration.eventId), registration, {
      userId: registration.userId,
    });
  }

  /** A page of participants: GET …/webinar/:eventId/participants?status&page&limit → { participants, total }. */
  async eventParticipantList({ eventId, status, page, limit }: ParticipantListRequest): Promise<ParticipantPage> {
    const data = await this.apiClient.get(EVENT_ENDPOINTS.eventParticipantList(eventId), { status, page, limit });
    const participants = isRecord(data) ? data.participants : undefined;
    if (!Array.isArray(participants)) throw new Error('eventParticipantList: the reply holds no participant list');
    const ids = participants.map(String);
    const total = isRecord(data) && typeof data.total === 'number' ? data.total : ids.length;
    return { participants: ids, total };
  }
}

export const EventRepository = new EventRepositoryImpl(ApiClient);
