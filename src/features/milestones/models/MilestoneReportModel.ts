import { JsonField } from '../../../core/mapping';

/** The milestone report of one batch; both lists stay as the server sends them. */
export class MilestoneReportModel {
  @JsonField({ required: true }) ventureData: Array<Record<string, unknown>> = [];
  @JsonField({ required: true }) milestoneScores: Array<Record<string, unknown>> = [];

  getVentureData(): Array<Record<string, unknown>> {
    return this.ventureData;
  }

  getMilestoneScores(): Array<Record<string, unknown>> {
    return this.milestoneScores;
  }
}
