/*
 * Maps one industry from JSON through the `JsonField` marks, where `deletedAt` alone is not
 * required, so a missing one leaves the empty default; the getters return the fields unchanged.
 */
import { JsonField } from '../../../core/mapping';

/** One row of the industry lookup. */
export class Industry {
  @JsonField({ required: true }) id: string | number = '';
  @JsonField({ required: true }) name = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() deletedAt = '';

  getId(): string | number {
    return this.id;
  }

  getName(): string {
    return this.name;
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
