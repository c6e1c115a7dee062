import { JsonField } from '../../../core/mapping';
import type { MilestoneTemplateModel } from '../../milestoneTemplates';
import { MilestoneContentModel } from '../../milestoneTemplates';

type Json = Record<string, unknown>;

export const MilestoneInstanceStatuses = Object.freeze({
  IN_PROGRESS: 'inProgress',
  SUBMITTED: 'submitted',
  PARTIALLY_SUBMITTED: 'partiallySubmitted',
  NOT_SUBMITTED: 'notSubmitted',
} as const);

export type MilestoneInstanceStatus = (typeof MilestoneInstanceStatuses)[keyof typeof MilestoneInstanceStatuses];

/** The entity an instance is assigned to (a venture, …); only its `id` is read. */
export interface AssignedEntity {
  id?: unknown;
  [key: string]: unknown;
}

/** A milestone template assigned to an entity, with its dates, owners, submissions and evaluation. */
export class MilestoneInstanceModel extends MilestoneContentModel {
  @JsonField() status: MilestoneInstanceStatus | string | undefined = undefined;
  @JsonField({ required: true }) assignedEntity: AssignedEntity | undefined = undefined;
  @JsonField() startDate = '';
  @JsonField() endDate = '';
  @JsonField() milestoneTemplateId: unknown = undefined;
  @JsonField() submissionData: unknown[] = [];
  @JsonField() owners: unknown[] = [];
  /** The template of the instance, set by the caller that fetched it; never read from the record. */
  milestone: MilestoneTemplateModel | undefined = undefined;

  getStatus(): string | undefined {
    return this.status || undefined;
  }

  getMilestoneInstructions(): unknown[] {
    return this.milestoneInstructions;
  }

  getSubmissionTemplates(): unknown[] {
    return this.submissionTemplates;
  }

  getRequiredSubmissions(): unknown[] {
    return this.submissionRequired;
  }

  getMilestoneReleaseDate(): string {
    return this.startDate;
  }

  getMilestoneDueDate(): string {
    return this.endDate;
  }

  getMilestoneTemplateId(): unknown {
    return this.milestoneTemplateId;
  }

  getMilestoneSubmissions(): unknown[] {
    return this.submissionData;
  }

  setMilestoneTemplate(template: MilestoneTemplateModel | undefined): void {
    this.milestone = template;
  }

  getMilestoneTemplate(): MilestoneTemplateModel | undefined {
    return this.milestone;
  }

  getEvaluationData(): Json {
    return this.evaluation;
  }

  getMilestoneOwners(): unknown[] {
    return this.owners;
  }

  getAssignedEntity(): AssignedEntity | undefined {
    return this.assignedEntity;
  }

  /**
   * The evaluations made by evaluators of exactly that role, in list order; no role gives no value.
   * An evaluation without a list, or a record without an evaluator, counts as none.
   */
  getEvaluationDataForRoles(role?: string): Json[] | undefined {
    if (!role) return undefined;
    const list = this.evaluation?.evaluationData;
    if (!Array.isArray(list)) return [];
    return list.filter((record: unknown) => {
      const evaluator = (record as { evaluator?: { role?: unknown } } | null)?.evaluator;
      return evaluator?.role === role;
    }) as Json[];
  }
}
