import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1, APIv2 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import { ProfileModel } from '../profile';
import type { UserInstituteQuery } from './actions';
import { Institute } from './models/Institute';

type Id = string | number;

// Ids go into paths encoded, so a value can never address another resource.
const part = (id: Id | undefined) => encodeURIComponent(String(id));

const INSTITUTE_ENDPOINTS = Object.freeze({
  institutes: () => `${APIv1}/organizationservice/users/institutes`,
  facultyCertifiedCourses: (instituteId: Id | undefined, facultyId: Id | undefined) =>
    `${APIv1}/courseservice/institutes/${part(instituteId)}/faculty/${part(facultyId)}/certifiedCourses`,
  multipleInstituteDetails: () => `${APIv2}/organizationservice/institutes`,
  instituteFaculties: (instituteId: Id, courseId: Id) =>
    `${APIv1}/organizationservice/institutes/${part(instituteId)}/courses/${part(courseId)}/faculties`,
  userInstitutes: () => `${APIv1}/organizationservice/institute/students`,
});

/** A student's link to one institute. */
export interface StudentInstituteLink {
  instituteId: Id;
  [key: string]: unknown;
}

/** Institutes, their faculty and a faculty member's certified course roots. */
export class InstituteRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  fetchInstitutes(): Promise<unknown> {
    return this.apiClient.get(INSTITUTE_ENDPOINTS.institutes());
  }

  /** The course roots the faculty member is certified for; nothing when the reply names none. */
  async fetchFacultyCertifiedCourses(instituteId: Id | undefined, facultyId: Id | undefined): Promise<Id[] | undefined> {
    const data = await this.apiClient.get(INSTITUTE_ENDPOINTS.facultyCertifiedCourses(instituteId, facultyId));
    return recordField(data, 'courseRootIds') as Id[] | undefined;
  }

  async fetchMultipleInstituteDetails(instituteIds: readonly Id[]): Promise<Institute[]> {
    const data = await this.apiClient.get(INSTITUTE_ENDPOINTS.multipleInstituteDetails(), { instituteIds });
    return deserializeJsonObjCollection(recordField(data, 'institutes'), Institute, 'fetchMultipleInstituteDetails');
  }

  async fetchInstituteFaculties(instituteId: Id, courseId: Id): Promise<ProfileModel[]> {
    const data = await this.apiClient.get(INSTITUTE_ENDPOINTS.instituteFaculties(instituteId, courseId));
    return deserializeJsonObjCollection(data, ProfileModel, 'fetchInstituteFaculties');
  }

  /** The student's institute links; a reply without the list is a failure, not "no institutes". */
  async fetchUserInstitutes(query: UserInstituteQuery): Promise<StudentInstituteLink[]> {
    const data = await this.apiClient.get(INSTITUTE_ENDPOINTS.userInstitutes(), query);
    const links = recordField(data, 'studentInstitutes');
    if (!Array.isArray(links)) throw new Error('fetchUserInstitutes: expected a list of student institutes');
    return links as StudentInstituteLink[];
  }
}

export const InstituteRepository = new InstituteRepositoryImpl(ApiClient);
