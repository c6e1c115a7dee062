/*
 * Holds the identifying fields of one venture and its milestones, filled through the `JsonField`
 * mapping and read through plain getters.
 */
import { JsonField } from '../../../core/mapping';

/** One venture of a batch's milestone report. */
export class VentureDataModel {
  @JsonField({ key: '_id' }) id = '';
  @JsonField() name = '';
  @JsonField() batchId = '';
  @JsonField() companyCode = '';
  @JsonField() entityId = '';
  /**
   * The entries stay raw records; nothing in this class turns them into milestone models.
   */
  @JsonField() milestoneData: Array<Record<string, unknown>> = [];

  getId(): string {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  getBatchId(): string {
    return this.batchId;
  }

  getCompanyCode(): string {
    return this.companyCode;
  }

  getEntityId(): string {
    return this.entityId;
  }

  getMilestoneData(): Array<Record<string, unknown>> {
    return this.milestoneData;
  }
}
