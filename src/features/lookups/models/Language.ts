/*
 * A language record filled from JSON through its field decorators, with getters over the plain
 * fields.
 */
import { JsonField } from '../../../core/mapping';

/** One language a user may choose for the app. */
export class Language {
  /**
   * A row lacking a required key is dropped from the list; it is not completed with this initial
   * value.
   */
  @JsonField({ required: true }) id = 0;
  @JsonField({ required: true }) name = '';
  @JsonField({ required: true }) languageCode = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  /**
   * Optional, so a row without it is still kept.
   */
  @JsonField() deletedAt = '';

  getId(): number {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  getLanguageCode(): string {
    return this.languageCode;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getDeletedAt(): string {
    return this.deletedAt;
  }
}
