/*
 * Holds one member record in fields that are marked for JSON mapping and start with an empty
 * default, and hands them out through getters. The getters return the stored values as they are,
 * so a caller that changes a returned array or object changes the member too. The reducer keeps
 * lists of these members in state.
 */
import { JsonField } from '../../../core/mapping';

/** One member of a batch (student, faculty member or regional manager) as the member search sends it. */
export class BatchStudent {
  /**
   * The declared type is not relied on at run time: getRole checks for an array before it reads
   * the first entry.
   */
  @JsonField() role: string[] = [];
  @JsonField() deleted = false;
  @JsonField() email = '';
  @JsonField() firstName = '';
  @JsonField() lastName = '';
  @JsonField() countryCode = '';
  @JsonField() countryId = 0;
  @JsonField() preferredLanguage = '';
  /**
   * The selector that leaves out the signed-in user compares this field, not id or studentId.
   */
  @JsonField() userId = '';
  @JsonField() lmsUserId = '';
  @JsonField() lmsVendor = '';
  @JsonField() createdAt = '';
  @JsonField() updatedAt = '';
  @JsonField() id = '';
  /**
   * Kept apart from email: getEmailId reads this field and getEmail the other, and neither falls
   * back to the other.
   */
  @JsonField() emailId = '';
  @JsonField() phoneNumber = '';
  @JsonField() status = '';
  @JsonField() studentId = '';
  @JsonField() enrolledAt = '';
  @JsonField() releasedAt = '';
  /**
   * The initialiser runs per instance, so two members never share this default object.
   */
  @JsonField() courseCompletion: Record<string, unknown> = {};
  @JsonField() reportData: Record<string, unknown> = {};
  @JsonField() profileImageUuid = '';
  @JsonField() profileImageUrl = '';

  getFirstName(): string {
    return this.firstName;
  }

  getLastName(): string {
    return this.lastName;
  }

  getEmailId(): string {
    return this.emailId;
  }

  getStatus(): string {
    return this.status;
  }

  getStudentId(): string {
    return this.studentId;
  }

  getCourseCompletion(): Record<string, unknown> {
    return this.courseCompletion;
  }

  getReportData(): Record<string, unknown> {
    return this.reportData;
  }

  /** The first of the member's roles; no value when the list is empty. */
  getRole(): string | undefined {
    // Without the array check, a role given as the text "student" would yield its first letter
    // "s".
    return Array.isArray(this.role) ? this.role[0] : undefined;
  }

  getDeleted(): boolean {
    return this.deleted;
  }

  getEmail(): string {
    return this.email;
  }

  /** Always joined with one blank, so a member without names gives " ". */
  getName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  getCountryCode(): string {
    return this.countryCode;
  }

  getCountryId(): number {
    return this.countryId;
  }

  getPreferredLanguage(): string {
    return this.preferredLanguage;
  }

  getUserId(): string {
    return this.userId;
  }

  getLmsUserId(): string {
    return this.lmsUserId;
  }

  getLmsVendor(): string {
    return this.lmsVendor;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getId(): string {
    return this.id;
  }

  getProfileImageUuid(): string {
    return this.profileImageUuid;
  }

  getProfilePicUrl(): string {
    return this.profileImageUrl;
  }
}
