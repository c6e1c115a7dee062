/*
 * Holds a program as the course service sends it, together with what the workers add about the
 * user. JsonField marks the properties that are filled from JSON, and the initial values stand in
 * where a reply has no value. The detail worker later replaces courseRoots with merged course
 * entries and sets the user's record and enrolment flag through the setters. The accessors hand
 * out the stored lists and records themselves, so changing a returned list changes the model.
 */
import { JsonField } from '../../../core/mapping';

/** A course-root entry of a listed program, read by key. */
export interface ProgramCourseRoot {
  courseRootId?: string;
  weightage?: unknown;
  competency?: unknown;
  hasCertificate?: boolean;
  order?: number;
  /**
   * Assembled entries carry course fields such as id, score and userCourseStatus through this
   * signature, so they read as unknown and need narrowing.
   */
  [key: string]: unknown;
}

/** The user's record of one program, as the course service sends it. */
export interface UserProgramRecord {
  collectionId?: string;
  collectionRootId?: string;
  status?: string;
  courseRoots?: Array<{ courseRootId?: string; status?: string; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** A program (course collection) of the course service, with the user's enrolment once assembled. */
export class ProgramModel {
  @JsonField() countries: unknown[] = [];
  @JsonField() createdAt = '';
  @JsonField() deleted = false;
  @JsonField({ text: true }) description = '';
  @JsonField() id = '';
  /**
   * Filled from imageURL; a reply with just an `image` member leaves this empty, as the repository
   * test shows.
   */
  @JsonField({ key: 'imageURL', text: true }) image = '';
  @JsonField() languageCode = '';
  @JsonField({ text: true }) title = '';
  @JsonField() servingMode: unknown[] = [];
  /**
   * The list mapping drops a program whose reply has no status, so one such entry shortens the
   * list without failing the whole reply.
   */
  @JsonField({ required: true }) status = '';
  @JsonField() tags: Record<string, unknown> = {};
  @JsonField() updatedAt = '';
  @JsonField() version = '';
  @JsonField() metadata: unknown = null;
  @JsonField({ text: true }) duration = '';
  @JsonField() key = '';
  @JsonField() certifiedOn = '';
  @JsonField() validTill = '';
  @JsonField() certificateTemplate = '';
  @JsonField({ text: true }) certificateName = '';
  @JsonField() certificateThreshold: string | number = '';
  @JsonField() collectionRootId = '';
  @JsonField() isAssessmentBasedSkillScoreCard = false;
  @JsonField() courseRoots: ProgramCourseRoot[] | null = null;
  /**
   * Not derived from userProgramResponse: programs in the enrolled list carry a record while this
   * stays false, and the detail worker sets both.
   */
  @JsonField() isUserEnrolled = false;
  @JsonField() userProgramResponse: UserProgramRecord | null = null;
  @JsonField() userStatus = '';

  getCourseRoots(): ProgramCourseRoot[] | null {
    return this.courseRoots;
  }

  setIsUserEnrolled(isUserEnrolled: boolean): void {
    this.isUserEnrolled = isUserEnrolled;
  }

  setUserProgramResponse(userProgramResponse: UserProgramRecord | null): void {
    this.userProgramResponse = userProgramResponse;
  }

  getUserProgramResponse(): UserProgramRecord | null {
    return this.userProgramResponse;
  }

  getIsUserEnrolled(): boolean {
    return this.isUserEnrolled;
  }

  /**
   * Stores the list without copying it and returns the same reference in the caller's narrower
   * type, so later changes to that list show in the model.
   */
  setCourseRoots<T extends ProgramCourseRoot[]>(courseRoots: T): T {
    this.courseRoots = courseRoots;
    return courseRoots;
  }

  getCollectionRootId(): string {
    return this.collectionRootId;
  }

  getCertificateTemplate(): string {
    return this.certificateTemplate;
  }

  getCertificateName(): string {
    return this.certificateName;
  }

  /** In percent: the empty default gives 0, text that is no number gives NaN. */
  getCertificateThreshold(): number {
    return Number(this.certificateThreshold);
  }

  getDuration(): string {
    return this.duration;
  }

  setKey(key: string): void {
    this.key = key;
  }

  setCertifiedOn(certifiedOn: string): void {
    this.certifiedOn = certifiedOn;
  }

  getCertifiedOn(): string {
    return this.certifiedOn;
  }

  getValidTill(): string {
    return this.validTill;
  }

  setValidTill(validTill: string): void {
    this.validTill = validTill;
  }

  getMetadata(): unknown {
    return this.metadata;
  }

  getCountries(): unknown[] {
    return this.countries;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getDeleted(): boolean {
    return this.deleted;
  }

  getDescription(): string {
    return this.description;
  }

  /** Lists key their rows by the id, so reading it fills `key` too. */
  getId(): string {
    // Reading the id writes to the instance: a key given through setKey before is overwritten, so
    // id 'p9' leaves key 'p9' whatever it held.
    this.setKey(this.id);
    return this.id;
  }

  getImage(): string {
    return this.image;
  }

  getLanguageCode(): string {
    return this.languageCode;
  }

  getTitle(): string {
    return this.title;
  }

  getServingMode(): unknown[] {
    return this.servingMode;
  }

  getStatus(): string {
    return this.status;
  }

  getTags(): Record<string, unknown> {
    return this.tags;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getVersion(): string {
    return this.version;
  }

  getIsAssessmentBasedSkillScoreCard(): boolean {
    return this.isAssessmentBasedSkillScoreCard;
  }

  getUserStatus(): string {
    return this.userStatus;
  }
}
