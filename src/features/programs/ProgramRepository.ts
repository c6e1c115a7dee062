/*
 * Reads programs and enrols users through the course service, using the API client it is given.
 * Each method takes its path from one endpoint table, awaits the reply and picks a single named
 * field out of it. The two list methods turn that field into `ProgramModel` objects with a total,
 * while the two user-program methods return the records unmapped. Nothing is caught here, so a
 * failed request rejects to the caller.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import type { InstituteProgramsRequest, ProgramListFilter, ProgramPage } from './actions';
import type { UserProgramRecord } from './models/ProgramModel';
import { ProgramModel } from './models/ProgramModel';

type Id = string | number;

// Ids go into paths encoded, so a value can never address another resource.
// A list of user ids keeps its commas between the encoded ids.
const part = (id: Id | Id[]) => (Array.isArray(id) ? id : [id]).map((one) => encodeURIComponent(String(one))).join(',');

const PROGRAM_ENDPOINTS = Object.freeze({
  fetchProgramList: () => `${APIv1}/courseservice/courses/collections`,
  fetchUserProgram: () => `${APIv1}/courseservice/courses/collection/users`,
  // For example, program "a/b" with users [1, 2] ends in `collection/a%2Fb/user/1,2`: the slash is
  // encoded, the separating comma is not.
  enrollProgram: (programId: Id, userIds: Id | Id[]) =>
    `${APIv1}/courseservice/courses/collection/${part(programId)}/user/${part(userIds)}`,
  fetchInstituteProgramList: (userId: Id) => `${APIv1}/courseservice/users/${part(userId)}/institute/collections`,
});

/** A mapped page of programs: the list under `key`, the total under "totalCount". */
const pageOf = (data: unknown, key: string, label: string): ProgramPage => ({
  programList: deserializeJsonObjCollection(recordField(data, key), ProgramModel, label),
  total: recordField(data, 'totalCount') as number | undefined,
});

/** The course service's program (course collection) endpoints. */
export class ProgramRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  /** Only the eight filter fields travel; anything else in the record stays behind. */
  async fetchProgramList(filter: ProgramListFilter = {}): Promise<ProgramPage> {
    // `pageNumber` is deliberately not among these, as it only accompanies the result; the page
    // asked for is `page`.
    const { page, limit, status, searchTerm, collectionRootIds, userIds, languageCode, courseRootIds } = filter;
    const data = await this.apiClient.get(PROGRAM_ENDPOINTS.fetchProgramList(), {
      page,
      limit,
      status,
      searchTerm,
      collectionRootIds,
      userIds,
      languageCode,
      courseRootIds,
    });
    return pageOf(data, 'courseCollections', 'fetchProgramList');
  }

  async fetchUserProgram(query: Record<string, unknown>): Promise<UserProgramRecord[] | undefined> {
    const data = await this.apiClient.get(PROGRAM_ENDPOINTS.fetchUserProgram(), query);
    // The cast converts nothing: callers receive the plain records of the reply, not
    // `ProgramModel` objects.
    return recordField(data, 'userCourseCollection') as UserProgramRecord[] | undefined;
  }

  async enrollProgram({ programId, userIds }: { programId: Id; userIds: Id | Id[] }): Promise<UserProgramRecord | undefined> {
    // The body is empty because the path already names the program and all users; a list of users
    // therefore takes one request.
    const data = await this.apiClient.post(PROGRAM_ENDPOINTS.enrollProgram(programId, userIds), {});
    // The same field name is typed as a single record here, but as a list in `fetchUserProgram`.
    return recordField(data, 'userCourseCollection') as UserProgramRecord | undefined;
  }

  async fetchInstitutePrograms({
    pageNumber,
    limit,
    userId,
    instituteIds,
    language,
  }: InstituteProgramsRequest): Promise<ProgramPage> {
    // `userId` goes into the path and so stays out of the query, where the remaining fields
    // travel.
    const data = await this.apiClient.get(PROGRAM_ENDPOINTS.fetchInstituteProgramList(userId), {
      pageNumber,
      limit,
      instituteIds,
      language,
    });
    // This endpoint keeps its list under "collections", whereas `fetchProgramList` reads
    // "courseCollections".
    return pageOf(data, 'collections', 'fetchInstitutePrograms');
  }
}

/**
 * The shared instance, bound to the common client; the class is exported too, so another client
 * can be passed in.
 */
export const ProgramRepository = new ProgramRepositoryImpl(ApiClient);
