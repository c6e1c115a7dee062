import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj, deserializeJsonObjList } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import type { TemplateIds } from './actions';
import { MilestoneTemplateModel } from './models/MilestoneTemplateModel';

type Answer = Record<string, unknown>;
const asRecord = (answer: unknown): Answer => (isRecord(answer) ? answer : {});

// A template id from data goes into the path encoded, so it can only name a template.
const MILESTONE_TEMPLATE_ENDPOINTS = Object.freeze({
  fetchMileStoneDetails: (id: string | number) => `${APIv1}/profileservice/milestone-templates/${encodeURIComponent(String(id))}`,
  fetchMultipleMileStones: () => `${APIv1}/profileservice/milestone-templates`,
});

/** The ids as one text: a list comma-joined without spaces, one id as its text, none left out. */
export function joinIds(ids: TemplateIds): string | undefined {
  if (ids === undefined || ids === null) return undefined;
  return Array.isArray(ids) ? ids.join(',') : String(ids);
}

/** Milestone templates of the profile service; read only. */
export class MilestoneRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async fetchMilestoneTemplateDetails(id: string | number): Promise<Answer & { milestoneTemplate: MilestoneTemplateModel }> {
    const answer = asRecord(await this.apiClient.get(MILESTONE_TEMPLATE_ENDPOINTS.fetchMileStoneDetails(id)));
    const milestoneTemplate = deserializeJsonObj(
      answer.milestoneTemplate,
      MilestoneTemplateModel,
      'fetchMilestoneTemplateDetails',
    );
    return { ...answer, milestoneTemplate };
  }

  async fetchMultipleMilestoneTemplates(ids: TemplateIds): Promise<Answer & { milestoneTemplates: MilestoneTemplateModel[] }> {
    const answer = asRecord(
      await this.apiClient.get(MILESTONE_TEMPLATE_ENDPOINTS.fetchMultipleMileStones(), { ids: joinIds(ids) }),
    );
    const milestoneTemplates = deserializeJsonObjList(
      answer.milestoneTemplates,
      MilestoneTemplateModel,
      'fetchMultipleMilestoneTemplates',
    );
    return { ...answer, milestoneTemplates };
  }
}

export const MilestoneRepository = new MilestoneRepositoryImpl(ApiClient);
