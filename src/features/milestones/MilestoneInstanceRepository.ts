import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj, deserializeJsonObjCollection } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import type { BatchId, MilestoneBody } from './actions';
import { MilestoneInstanceModel } from './models/MilestoneInstanceModel';
import { MilestoneReportModel } from './models/MilestoneReportModel';

const seg = (value: string | number | undefined) => encodeURIComponent(String(value));
const milestonePath = (id: string | number | undefined) => `${APIv1}/profileservice/milestones/${seg(id)}`;

// Ids come from data: encoded, they can only name a milestone or a batch.
const MILESTONE_ENDPOINTS = Object.freeze({
  createMileStone: () => `${APIv1}/profileservice/milestones`,
  updateMileStone: milestonePath,
  updateMilestonEvaluatation: milestonePath,
  fetchMileStoneDetails: milestonePath,
  milestoneReport: (batchId: BatchId) => `${APIv1}/organizationservice/reports/milestone/batch/${seg(batchId)}`,
});

/** Milestone instances of the profile service and the batch reports of the organisation service. */
export class MilestoneInstanceRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  createMilestone(batchId: BatchId, milestone: MilestoneBody): Promise<unknown> {
    return this.apiClient.post(MILESTONE_ENDPOINTS.createMileStone(), { batchId, milestone });
  }

  async updateMilestone(milestone: MilestoneBody): Promise<MilestoneInstanceModel> {
    const answer = await this.apiClient.patch(MILESTONE_ENDPOINTS.updateMileStone(milestone?.id), { milestone });
    return deserializeJsonObj(recordField(answer, 'milestone'), MilestoneInstanceModel, 'updateMilestone');
  }

  async fetchMilestoneDetails(id: string | number, updateEvaluation?: boolean): Promise<MilestoneInstanceModel> {
    const answer =
      updateEvaluation === true
        ? await this.apiClient.get(MILESTONE_ENDPOINTS.updateMilestonEvaluatation(id), { updateEvaluation: true })
        : await this.apiClient.get(MILESTONE_ENDPOINTS.fetchMileStoneDetails(id));
    return deserializeJsonObj(recordField(answer, 'milestone'), MilestoneInstanceModel, 'fetchMilestoneDetails');
  }

  /**
   * The batch's report as a list of at most one: a reply without both lists is logged (never its
   * content) and answers an empty list, meaning the batch has no report yet.
   */
  async fetchMilestoneReports(batchId: BatchId): Promise<MilestoneReportModel[]> {
    const answer = await this.apiClient.get(MILESTONE_ENDPOINTS.milestoneReport(batchId));
    return deserializeJsonObjCollection([answer], MilestoneReportModel, 'fetchMilestoneReports');
  }
}

export const MilestoneInstanceRepository = new MilestoneInstanceRepositoryImpl(ApiClient);
