import type { ApiClientSinglton } from '../../core/api';
import { ApiClient, kxcommonApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { CLIENT_NAME } from '../../core/constants/AppConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import type { TagCategory, TagQuery, TagRecord } from '../lookups';
import type {
  CreateProfileBody,
  CreateProfileReply,
  MapUserInvitationBody,
  MapUserInvitationReply,
  UpdateProfilePayload,
} from './actions';
import { ProfileModel } from './models/ProfileModel';

// Ids placed in a path or in a query written into the path are encoded, so an id can never
// change which resource is addressed.
const PROFILE_ENDPOINTS = Object.freeze({
  fetchProfilesByUsersIds: () => `${APIv1}/profileservice/users`,
  updateProfile: (userId: string) => `${APIv1}/profileservice/users/${encodeURIComponent(userId)}`,
  fetchEducationQualifications: () => `${APIv1}/organizationservice/educationQualifications`,
  fetchDepartments: () => `${APIv1}/organizationservice/ministryGroups?include=ministries`,
  fetchProfileFromEmailId: () => `${APIv1}/profileservice/userprofile`,
  mapUserInvitations: () => `${APIv1}/organizationservice/mapUserInvitations`,
  profileService: () => `${APIv1}/tagsservice/tags`,
  deleteUser: (userId: string) => `${APIv1}/profileservice/profile/delete?userId=${encodeURIComponent(userId)}`,
});

/** The profile feature's door to the servers: people, their creation, update and deletion, metadata. */
export class ProfileRepositoryImpl {
  constructor(
    readonly apiClient: ApiClientSinglton,
    readonly commonApiClient: ApiClientSinglton,
  ) {}

  /** One request for the given ids; records that fail to map are dropped (and logged). */
  async fetchProfilesByUserIds(userIds: readonly string[]): Promise<ProfileModel[]> {
    const data = await this.apiClient.get<{ profile?: unknown }>(PROFILE_ENDPOINTS.fetchProfilesByUsersIds(), {
      userId: userIds.join(','),
    });
    // A reply without a profile list is not "no profiles": the mapping fails the whole call.
    return deserializeJsonObjCollection(isRecord(data) ? data.profile : undefined, ProfileModel, 'fetchProfilesByUserIds');
  }

  createProfile(body: CreateProfileBody): Promise<CreateProfileReply> {
    return this.apiClient.post<CreateProfileReply>(PROFILE_ENDPOINTS.fetchProfilesByUsersIds(), body);
  }

  async putProfile({ userId, profile }: UpdateProfilePayload): Promise<ProfileModel> {
    const data = await this.apiClient.put<{ profile?: unknown }>(PROFILE_ENDPOINTS.updateProfile(userId), profile);
    return deserializeJsonObj(isRecord(data) ? data.profile : undefined, ProfileModel, 'putProfile');
  }

  fetchEducationQualifications(): Promise<unknown[]> {
    return this.apiClient.get<unknown[]>(PROFILE_ENDPOINTS.fetchEducationQualifications());
  }

  fetchDepartments(): Promise<unknown[]> {
    return this.apiClient.get<unknown[]>(PROFILE_ENDPOINTS.fetchDepartments());
  }

  async fetchProfileFromEmailId(email: string): Promise<ProfileModel> {
    const data = await this.apiClient.get<unknown>(PROFILE_ENDPOINTS.fetchProfileFromEmailId(), { email });
    // The list may come bare or under `profile`; an empty list finds nobody and fails the call.
    const list = Array.isArray(data) ? data : isRecord(data) && Array.isArray(data.profile) ? data.profile : [];
    return deserializeJsonObj(list[0], ProfileModel, 'fetchProfileFromEmailId');
  }

  mapUserInvitations(body: MapUserInvitationBody): Promise<MapUserInvitationReply> {
    return this.apiClient.post<MapUserInvitationReply>(PROFILE_ENDPOINTS.mapUserInvitations(), body);
  }

  /** The first tag of the first category for the query; nothing when either list is empty. */
  async profileService(query: TagQuery): Promise<TagRecord | undefined> {
    const data = await this.commonApiClient.get<{ tags?: TagCategory[] }>(PROFILE_ENDPOINTS.profileService(), {
      products: CLIENT_NAME,
      ...query,
    });
    return data?.tags?.[0]?.tags?.[0];
  }

  deleteUser(userId: string): Promise<unknown> {
    return this.apiClient.delete(PROFILE_ENDPOINTS.deleteUser(userId));
  }
}

export const ProfileRepository = new ProfileRepositoryImpl(ApiClient, kxcommonApiClient);
