import { JsonField } from '../../../core/mapping';

/**
 * One row of the place search. Written out again (the create-profile body's `location`), it
 * carries these field names, so the time zone that arrives as "timezone" leaves as `timezoneName`.
 */
export class LocationModel {
  @JsonField({ required: true }) iso2 = '';
  @JsonField({ required: true }) country = '';
  @JsonField() district = '';
  @JsonField() primaryPostalCode = '';
  @JsonField({ required: true }) dialCode = '';
  @JsonField({ required: true }) locationId = '';
  @JsonField({ required: true }) city = '';
  @JsonField({ required: true }) state = '';
  @JsonField() deletedAt = '';
  @JsonField({ key: 'timezone' }) timezoneName = '';
  @JsonField({ required: true }) latitude = '';
  @JsonField({ required: true }) longitude = '';
  @JsonField() region = '';

  getIso2(): string {
    return this.iso2;
  }

  getCountry(): string {
    return this.country;
  }

  getDistrict(): string {
    return this.district;
  }

  getPrimaryPostalCode(): string {
    return this.primaryPostalCode;
  }

  getDialCode(): string {
    return this.dialCode;
  }

  getLocationId(): string {
    return this.locationId;
  }

  getCity(): string {
    return this.city;
  }

  getState(): string {
    return this.state;
  }

  getDeletedAt(): string {
    return this.deletedAt;
  }

  getTimezoneName(): string {
    return this.timezoneName;
  }

  getLatitude(): string {
    return this.latitude;
  }

  getLongitude(): string {
    return this.longitude;
  }

  getRegion(): string {
    return this.region;
  }
}
