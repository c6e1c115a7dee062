import { userRoles, userSource } from '../../../core/constants/UserConstants';
import type { JsonConverter } from '../../../core/mapping';
import { JsonField } from '../../../core/mapping';

/** The two roles the role tests compare the active role against. */
export const Roles = Object.freeze({
  Student: 'STUDENT',
  Faculty: 'FACULTY',
} as const);

/** The tour statuses that count as a finished tour. */
const TourStatus = Object.freeze({
  Completed: 'completed',
  CompletedSkipped: 'completed_skipped',
} as const);

/** A profile as the profile service sends it: the record's keys, plain data. */
export type ProfileJson = { [K in keyof ProfileFields]?: ProfileFields[K] } & { [key: string]: unknown };

/** One entry of `productTours`. */
export interface ProductTourEntry {
  name: string;
  status: string;
  acknowledgedAt: string;
}

export interface ProfileTags {
  sector?: string[];
  jobRole?: Array<{ groupValues?: string[]; [key: string]: unknown }>;
  hasSlot?: unknown;
  [key: string]: unknown;
}

export interface ProfileLocation {
  country?: string;
  state?: string;
  city?: string;
  iso2?: string;
  [key: string]: unknown;
}

export interface EducationDetail {
  degree?: string;
  graduationDate?: string;
  instituteName?: string;
  [key: string]: unknown;
}

export interface ProfilePreferences {
  connectionPreferences?: { skipped?: boolean; [key: string]: unknown };
  [key: string]: unknown;
}

/**
 * The phone number as text: a server that keeps it as a number sends its digits as one, so a
 * non-zero number reads as those digits (the profile-completion rule counts it as filled); a
 * value of any other type reads as the empty text, as a missing number does.
 */
class PhoneNumberText implements JsonConverter<string> {
  deserialize(json: unknown): string {
    if (typeof json === 'string') return json;
    return typeof json === 'number' && Number.isFinite(json) && json !== 0 ? String(json) : '';
  }

  serialize(value: string): string {
    return value;
  }
}

type ProfileFields = {
  [K in keyof ProfileModel as ProfileModel[K] extends (...args: never[]) => unknown ? never : K]: ProfileModel[K];
};

/**
 * The one person record of the app: the signed-in user and everyone the app shows. Filled only by
 * the JSON mapper; nested values stay as the server sent them. Fields keep the server's order.
 */
export class ProfileModel {
  @JsonField() cookieConsents: unknown = '';
  @JsonField({ text: true }) countryCode = '';
  @JsonField() createdAt = '';
  @JsonField() deleted = false;
  @JsonField({ text: true }) email = '';
  @JsonField({ text: true }) firstName = '';
  @JsonField() gender = '';
  @JsonField() languagesKnown: string[] = [];
  @JsonField() workExperience: unknown = null;
  @JsonField({ text: true }) summary = '';
  @JsonField() expertDetails: Record<string, unknown> = {};
  @JsonField() id = '';
  @JsonField({ text: true }) lastName = '';
  @JsonField() lmsUserId = '';
  @JsonField() lmsVendor = '';
  @JsonField({ text: true }) middleName = '';
  @JsonField() otherStream = '';
  @JsonField({ converter: PhoneNumberText }) phoneNumber = '';
  @JsonField({ text: true }) preferredLanguage = '';
  @JsonField() profileImageUuid = '';
  @JsonField() role: string[] = [];
  @JsonField() tags: ProfileTags = {};
  @JsonField() streamId = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() userId = '';
  @JsonField() userStatus = '';
  @JsonField({ text: true }) bio = '';
  @JsonField() linkedInUrl = '';
  @JsonField() twitterUrl = '';
  @JsonField() facebookUrl = '';
  @JsonField() calendlyUrl = '';
  @JsonField() location: ProfileLocation = {};
  @JsonField({ text: true }) profileImageUrl = '';
  @JsonField() uuid = '';
  @JsonField() educationQualification = '';
  /** Absent until the server sends it (the profile wizard sends it as text). */
  @JsonField() yearOfBirth?: unknown;
  @JsonField() restoreId = '';
  @JsonField() betaFeatures: string[] = [];
  @JsonField() productTours: ProductTourEntry[] = [];
  @JsonField() aspiringSectors: string[] = [];
  @JsonField() placementStatus = '';
  @JsonField() educationDetails: EducationDetail[] = [];
  @JsonField({ text: true }) title = '';
  @JsonField() employmentDetails: Array<Record<string, unknown>> = [];
  @JsonField() calcomUrl = '';
  @JsonField() source = '';
  @JsonField() educationOrEmploymentType = '';
  @JsonField() educationorEmployementDataUpdatedOn = '';
  @JsonField() preferences: ProfilePreferences = {};
  @JsonField() matchScore: number | null = null;
  @JsonField() isHighIntentUser = false;

  getYearOfBirth(): unknown {
    return this.yearOfBirth;
  }

  getEducationQualification(): string {
    return this.educationQualification;
  }

  getEmail(): string {
    return this.email;
  }

  getFirstName(): string {
    return this.firstName;
  }

  getGender(): string {
    return this.gender;
  }

  getId(): string {
    return this.id;
  }

  getCookieConsents(): unknown {
    return this.cookieConsents;
  }

  getCountryCode(): string {
    return this.countryCode;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getDeleted(): boolean {
    return this.deleted;
  }

  getLastname(): string {
    return this.lastName;
  }

  getTitle(): string {
    return this.title;
  }

  getLmsUserId(): string {
    return this.lmsUserId;
  }

  getLmsVendor(): string {
    return this.lmsVendor;
  }

  getMiddleName(): string {
    return this.middleName;
  }

  getLanguagesKnown(): string[] {
    return this.languagesKnown;
  }

  getWorkExperience(): unknown {
    return this.workExperience;
  }

  getSummary(): string {
    return this.summary;
  }

  getExpertDetails(): Record<string, unknown> {
    return this.expertDetails;
  }

  getOtherStream(): string {
    return this.otherStream;
  }

  getPhoneNumber(): string {
    return this.phoneNumber;
  }

  getPreferredLanguage(): string {
    return this.preferredLanguage;
  }

  getProfileImageUuid(): string {
    return this.profileImageUuid;
  }

  getCalcomUrl(): string {
    return this.calcomUrl;
  }

  /** The active role: the first entry, or "" without one. */
  getRole(): string {
    return Array.isArray(this.role) && this.role.length > 0 ? this.role[0] : '';
  }

  /** Student and expert at once, at any positions. */
  getIsUserHasDualRole(): boolean {
    if (!Array.isArray(this.role) || this.role.length === 0) return false;
    return this.role.includes(userRoles.student) && this.role.includes(userRoles.expert);
  }

  getUserRoleArray(): string[] {
    return this.role;
  }

  getTags(): ProfileTags {
    return this.tags;
  }

  getSector(): string[] {
    return this.tags?.sector ?? [];
  }

  getJobRole(): NonNullable<ProfileTags['jobRole']> {
    return this.tags?.jobRole ?? [];
  }

  getSlotTags(): unknown {
    return this.tags?.hasSlot;
  }

  /** Only the active (first) role counts. */
  isStudent(): boolean {
    return this.getRole() === Roles.Student;
  }

  isFaculty(): boolean {
    return this.getRole() === Roles.Faculty;
  }

  getStreamId(): string {
    return this.streamId;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getUserId(): string {
    return this.userId;
  }

  getUserStatus(): string {
    return this.userStatus;
  }

  /** First and last name joined as they are: an empty last name leaves a trailing blank. */
  getName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  getBio(): string {
    return this.bio;
  }

  getTwitterUrl(): string {
    return this.twitterUrl;
  }

  getFacebookUrl(): string {
    return this.facebookUrl;
  }

  getLinkedInUrl(): string {
    return this.linkedInUrl;
  }

  getCalendlyUrl(): string {
    return this.calendlyUrl;
  }

  getLocation(): ProfileLocation {
    return this.location;
  }

  getProfilePicUrl(): string {
    return this.profileImageUrl;
  }

  getProfileUuid(): string {
    return this.uuid;
  }

  getProfileImageUrl(): string {
    return this.profileImageUrl;
  }

  getRestoreId(): string {
    return this.restoreId;
  }

  /** An empty or absent id keeps the one already held. */
  setRestoreId(restoreId?: string | null): void {
    if (restoreId) this.restoreId = restoreId;
  }

  getBetaFeatures(): string[] {
    return this.betaFeatures ?? [];
  }

  isBetaUser(): boolean {
    return this.getBetaFeatures().length > 0;
  }

  isBetaFeatureEnabled(name: string): boolean {
    return this.getBetaFeatures().includes(name);
  }

  getProductTours(): ProductTourEntry[] {
    return this.productTours;
  }

  getAspiringSectors(): string[] {
    return this.aspiringSectors;
  }

  getPlacementStatus(): string {
    return this.placementStatus;
  }

  getEducationalDetails(): EducationDetail[] {
    return this.educationDetails;
  }

  getEmploymentDetails(): Array<Record<string, unknown>> {
    return this.employmentDetails;
  }

  getUserSource(): string {
    return this.source;
  }

  isFPOSSOUser(): boolean {
    return this.source === userSource.ZAZ;
  }

  /** Decided by the first entry of that name only; later duplicates are ignored. */
  isTourCompleted(name: string): boolean {
    const tour = (this.productTours ?? []).find((entry) => entry?.name === name);
    if (!tour) return false;
    return tour.status === TourStatus.Completed || tour.status === TourStatus.CompletedSkipped;
  }

  getEducationOrEmploymentType(): string {
    return this.educationOrEmploymentType;
  }

  getEducationorEmployementDataUpdatedOn(): string {
    return this.educationorEmployementDataUpdatedOn;
  }

  getPreferences(): ProfilePreferences {
    return this.preferences;
  }

  getMatchScore(): number | null {
    return this.matchScore;
  }

  getIsHighIntentUser(): boolean {
    return this.isHighIntentUser;
  }
}
