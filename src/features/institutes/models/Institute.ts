/*
 * Holds one institute record, with the decorators marking which members are read from JSON and
 * which must be present. The repository hands out instances of this class, and the reducer files
 * only such instances, so a plain object with the same members is ignored there. The getters
 * return the fields unchanged.
 */
import { JsonField } from '../../../core/mapping';

/** One institute (college or training centre) as the organisation service sends it. */
export class Institute {
  /**
   * May be a number or a string. As a map key it turns into text, so 7 is filed under '7', while
   * lists of ids keep the original 7.
   */
  @JsonField({ required: true }) id: string | number = '';
  @JsonField({ required: true, text: true }) name = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() deletedAt = '';
  @JsonField() phone = '';
  @JsonField() email = '';
  @JsonField() timeZoneId = '';
  /**
   * A record that arrives without a required member such as this one is dropped from the mapped
   * list, and the others are kept.
   */
  @JsonField({ required: true }) instituteCode = '';
  @JsonField({ required: true }) status = '';
  @JsonField() address = '';
  @JsonField() cityId = 0;
  @JsonField() stateId = 0;
  @JsonField() countryId = 0;
  @JsonField() regionId = 0;
  @JsonField() regionalManagerId = 0;
  @JsonField() pincode = '';
  /** Serve modes: "open" and/or "batch". */
  @JsonField() courseMappings: string[] = [];
  @JsonField() isSSOInstitute = false;
  /**
   * Has no initial value, unlike its neighbours, so a new instance reads undefined here.
   */
  @JsonField() courseControlByPlatform?: unknown;
  @JsonField() openCourseLanguageMappings: unknown[] = [];
  /** Which open-course catalogues the institute's students see. */
  @JsonField() openCourseOptionsMapping = '';

  getOpenCourseOptionsMapping(): string {
    return this.openCourseOptionsMapping;
  }

  getOpenCourseLanguageMappings(): unknown[] {
    return this.openCourseLanguageMappings;
  }

  getCourseControlByPlatform(): unknown {
    return this.courseControlByPlatform;
  }

  getIsSsoInstitute(): boolean {
    return this.isSSOInstitute;
  }

  /**
   * Hands out the array itself, not a copy; changing it would change the record, which may be held
   * in the store.
   */
  getCourseMappings(): string[] {
    return this.courseMappings;
  }

  getPincode(): string {
    return this.pincode;
  }

  getRegionalManagerId(): number {
    return this.regionalManagerId;
  }

  getRegionId(): number {
    return this.regionId;
  }

  getCountryId(): number {
    return this.countryId;
  }

  getStateId(): number {
    return this.stateId;
  }

  getCityId(): number {
    return this.cityId;
  }

  getAddress(): string {
    return this.address;
  }

  getStatus(): string {
    return this.status;
  }

  getInstituteCode(): string {
    return this.instituteCode;
  }

  getTimeZoneId(): string {
    return this.timeZoneId;
  }

  getEmail(): string {
    return this.email;
  }

  getPhone(): string {
    return this.phone;
  }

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
