import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObjCollection } from '../../core/mapping';
import { isRecord, recordField } from '../../core/utils/isRecord';
import { BatchStudent } from './models/BatchStudent';

const CONNECTION_ENDPOINTS = Object.freeze({
  fetchBatchStudentByBatchId: () => `${APIv1}/organizationservice/batches/students`,
  fetchBatchFacultiesByBatchId: () => `${APIv1}/organizationservice/batches/faculties`,
  fetchBatchRMByBatchId: () => `${APIv1}/organizationservice/batches/rms`,
});

/** The query as sent: absent values left out, lists joined by commas. */
export type MemberQuery = object;

const isEmptyRecord = (value: unknown) => isRecord(value) && Object.keys(value).length === 0;

/**
 * The member lists of a set of batches, by kind. An answer that is an empty list, or no content at
 * all (the client gives an empty record for that), finds none of that kind; an answer that has
 * content but lacks its list fails.
 */
export class ConnectionRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  private async members(path: string, listKey: string, query: MemberQuery, label: string): Promise<BatchStudent[]> {
    const answer: unknown = await this.apiClient.get(path, query);
    if ((Array.isArray(answer) && answer.length === 0) || isEmptyRecord(answer)) return [];
    const list = recordField(answer, listKey);
    if (!Array.isArray(list)) throw new Error(`The ${label} answer holds no ${listKey} list`);
    return deserializeJsonObjCollection(list, BatchStudent, label);
  }

  fetchBatchStudentByBatchId(query: MemberQuery): Promise<BatchStudent[]> {
    return this.members(CONNECTION_ENDPOINTS.fetchBatchStudentByBatchId(), 'batchStudents', query, 'fetchBatchStudentByBatchId');
  }

  fetchBatchFacultiesByBatchId(query: MemberQuery): Promise<BatchStudent[]> {
    return this.members(
      CONNECTION_ENDPOINTS.fetchBatchFacultiesByBatchId(),
      'batchFaculties',
      query,
      'fetchBatchFacultiesByBatchId',
    );
  }

  fetchBatchRMByBatchId(query: MemberQuery): Promise<BatchStudent[]> {
    return this.members(CONNECTION_ENDPOINTS.fetchBatchRMByBatchId(), 'batchRms', query, 'fetchBatchRMByBatchId');
  }
}

export const ConnectionRepository = new ConnectionRepositoryImpl(ApiClient);
