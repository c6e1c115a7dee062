/*
 * Maps the score distribution of one milestone into numeric fields, one per band, which start at 0
 * and are read through getters.
 */
import { JsonField } from '../../../core/mapping';

/** One milestone of a batch with the number of scores in each band; the band keys are the wire's. */
export class MilestoneScoresModel {
  @JsonField() milestone = '';
  @JsonField() milestoneTemplateId = '';
  /**
   * A key such as `<40Count` is no valid identifier, so the band fields name their wire key
   * explicitly.
   */
  @JsonField({ key: '<40Count' }) lessThanFortyCount = 0;
  /**
   * Neighbouring keys share an edge: whether a score of exactly 60 counts here or in the next band
   * is settled by whoever fills the record.
   */
  @JsonField({ key: '40-60Count' }) fortyToSixtyCount = 0;
  @JsonField({ key: '60-75Count' }) sixtyToSeventyFiveCount = 0;
  @JsonField({ key: '75-80Count' }) seventyFiveToEightyCount = 0;
  @JsonField({ key: '>80Count' }) greaterThanEightyCount = 0;

  getMilestone(): string {
    return this.milestone;
  }

  getMilestoneTemplateId(): string {
    return this.milestoneTemplateId;
  }

  getLessThanFortyCount(): number {
    return this.lessThanFortyCount;
  }

  getFortyToSixtyCount(): number {
    return this.fortyToSixtyCount;
  }

  getSixtyToSeventyFiveCount(): number {
    return this.sixtyToSeventyFiveCount;
  }

  getSeventyFiveToEightyCount(): number {
    return this.seventyFiveToEightyCount;
  }

  getGreaterThanEightyCount(): number {
    return this.greaterThanEightyCount;
  }
}
