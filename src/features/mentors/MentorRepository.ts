/*
 * Asks the profile service for experts and locations through the API client and turns the replies
 * into results for the mentor actions. Both list methods pass the reply's mentors field to the
 * shared collection mapper: an entry that does not map is logged and left out, while a reply with
 * no list makes the promise reject.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1, APIv2 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import { ProfileModel } from '../profile';
import type { CareerBuddyListResult, MentorListResult } from './actions';

const MENTOR_ENDPOINTS = Object.freeze({
  fetchMentorList: () => `${APIv1}/profileservice/experts`,
  fetchLocation: () => `${APIv1}/profileservice/userprofiles/locations`,
  fetchCareerBuddyList: () => `${APIv2}/profileservice/experts`,
});

/** The profile service's experts (mentors, career buddies) and the locations to filter them by. */
export class MentorRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  /** Only experts with a booking calendar and a linked video account are offered as mentors. */
  async fetchMentorList(query: Record<string, unknown>): Promise<MentorListResult> {
    // The two marks come after the spread, so they win over same-named keys of the caller:
    // isZoomLinked: false still goes out as true.
    const data = await this.apiClient.get(MENTOR_ENDPOINTS.fetchMentorList(), {
      ...query,
      isCalComRequired: true,
      isZoomLinked: true,
    });
    return {
      mentors: deserializeJsonObjCollection(recordField(data, 'mentors'), ProfileModel, 'fetchMentors'),
      total: recordField(data, 'total'),
    };
  }

  async fetchLocation(query: Record<string, unknown>): Promise<unknown> {
    return recordField(await this.apiClient.get(MENTOR_ENDPOINTS.fetchLocation(), query), 'locations');
  }

  async fetchCareerBuddyList(query: Record<string, unknown>): Promise<CareerBuddyListResult> {
    const data = await this.apiClient.get(MENTOR_ENDPOINTS.fetchCareerBuddyList(), query);
    // This reply also names its list mentors; only the result calls it careerBuddy. The total is
    // passed on as received, so it can differ from the length of the mapped list.
    return {
      careerBuddy: deserializeJsonObjCollection(recordField(data, 'mentors'), ProfileModel, 'fetchCareerBuddy'),
      total: recordField(data, 'total'),
    };
  }
}

export const MentorRepository = new MentorRepositoryImpl(ApiClient);
