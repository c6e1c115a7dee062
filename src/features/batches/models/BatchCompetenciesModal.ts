/*
 * Holds a batch competency mapped from server JSON through the `JsonField` marks, and gives access
 * to it through getters. Only the two dates have setters.
 */
import { JsonField } from '../../../core/mapping';

/** One competency of a batch with its dates. */
export class BatchCompetenciesModal {
  @JsonField({ required: true }) id: number | string = 0;
  @JsonField({ required: true }) batchId: number | string = 0;
  @JsonField({ required: true }) competencyId: number | string = 0;
  @JsonField({ required: true }) competencyName = '';
  /**
   * Null stands for a date not set; the field is optional, so a record without it is still
   * accepted.
   */
  @JsonField() startDate: string | null = null;
  @JsonField() endDate: string | null = null;
  @JsonField() createdAt = '';
  @JsonField() updatedAt = '';
  /**
   * Typed unknown, so callers must narrow it before use.
   */
  @JsonField() deletedAt: unknown = '';

  getId(): number | string {
    return this.id;
  }

  getBatchId(): number | string {
    return this.batchId;
  }

  getCompetencyId(): number | string {
    return this.competencyId;
  }

  getCompetencyName(): string {
    return this.competencyName;
  }

  getStartDate(): string | null {
    return this.startDate;
  }

  /**
   * Stores the text as given, without checking its format or comparing it with the end date.
   */
  setStartDate(date: string | null): void {
    this.startDate = date;
  }

  getEndDate(): string | null {
    return this.endDate;
  }

  setEndDate(date: string | null): void {
    this.endDate = date;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getDeletedAt(): unknown {
    return this.deletedAt;
  }
}
