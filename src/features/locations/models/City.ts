/*
 * Describes a city row for the JSON mapper: the decorators mark which keys a row must bring, and
 * the initial values give each field its type and starting value. `otherName` and `deletedAt` are
 * the two that may be absent. The getters return the fields unchanged.
 */
import { JsonField } from '../../../core/mapping';

/** One city row of the organisation service (also what the venture lookups build). */
export class City {
  @JsonField({ required: true }) id = 0;
  @JsonField({ required: true }) countryId = 0;
  @JsonField({ required: true }) name = '';
  @JsonField() otherName = '';
  @JsonField({ required: true }) isPopular = false;
  @JsonField({ required: true }) displayName = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() deletedAt = '';
  @JsonField({ required: true }) timezoneId = 0;

  getId(): number {
    return this.id;
  }

  getCountryId(): number {
    return this.countryId;
  }

  getName(): string {
    return this.name;
  }

  getDisplayName(): string {
    return this.displayName;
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
