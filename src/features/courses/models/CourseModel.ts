import { AVG_SCORE_DATA } from '../../../core/constants/AppConstants';
import { JsonField } from '../../../core/mapping';

/** A free-form record the course service sends and the app passes on as it came. */
export type CourseJsonRecord = Record<string, unknown>;

/** The image service serves course images without cookies when asked so. */
const NO_COOKIES = 'NO_COOKIES=1';

/**
 * One version of a course as the course service sends it, with the signed-in user's status.
 * Shared by reference between the course slice, the enrolment rows, the institute slice and the
 * batches that carry it; fields stay public and writable because rows are built by copying them.
 */
export class CourseModel {
  @JsonField() countries: unknown[] = [];
  @JsonField({ required: true }) courseLmsId = 0;
  @JsonField() courseRootId = '';
  @JsonField() createdAt = '';
  @JsonField() deleted = false;
  @JsonField({ text: true }) description = '';
  @JsonField() forums: unknown[] = [];
  @JsonField({ required: true }) id = '';
  @JsonField({ text: true }) image = '';
  @JsonField() languageCode = '';
  @JsonField() lmsVendor = '';
  @JsonField({ required: true, text: true }) name = '';
  @JsonField() servingMode = '';
  @JsonField({ required: true }) status = '';
  @JsonField() tags: CourseJsonRecord | null = null;
  @JsonField() updatedAt = '';
  @JsonField() version = '';
  @JsonField() metadata: CourseJsonRecord | null = null;
  @JsonField({ text: true }) duration = '';
  @JsonField() certificationTemplate = '';
  @JsonField() certificateThreshold: string | number = '';
  @JsonField() userStatus = '';
  @JsonField() additionalInformation: unknown[] = [];
  @JsonField() supportedLanguagesForAI: unknown[] = [];
  @JsonField() isAssessmentBasedSkillScoreCard = false;
  @JsonField() courseKey = '';
  @JsonField() isAICoachEnabled = false;

  getDuration(): string {
    return this.duration;
  }

  getMetadata(): CourseJsonRecord | null {
    return this.metadata;
  }

  getCountries(): unknown[] {
    return this.countries;
  }

  getCourseLmsId(): number {
    return this.courseLmsId;
  }

  getCourseRootId(): string {
    return this.courseRootId;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getDeleted(): boolean {
    return this.deleted;
  }

  getCourseDescription(): string {
    return this.description;
  }

  getForums(): unknown[] {
    return this.forums;
  }

  getCourseId(): string {
    return this.id;
  }

  /**
   * The image address with the no-cookies flag. A course without an image has no thumbnail (the
   * flag alone is no address), and an address with a query of its own takes the flag after "&".
   */
  getThumbnail(): string {
    const image = this.image;
    if (typeof image !== 'string' || image === '') return '';
    return `${image}${image.includes('?') ? '&' : '?'}${NO_COOKIES}`;
  }

  getLanguageCode(): string {
    return this.languageCode;
  }

  getLmsVendor(): string {
    return this.lmsVendor;
  }

  getCourseName(): string {
    return this.name;
  }

  getServingMode(): string {
    return this.servingMode;
  }

  getStatus(): string {
    return this.status;
  }

  getTags(): CourseJsonRecord | null {
    return this.tags;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getVersion(): string {
    return this.version;
  }

  getCertificationTemplate(): string {
    return this.certificationTemplate;
  }

  /** The course's own threshold as stored (text or number), else the app-wide default as text. */
  getCertificateThreshold(): string | number {
    const threshold = this.certificateThreshold;
    if (threshold === '' || threshold === 0 || threshold === null || threshold === undefined) return String(AVG_SCORE_DATA);
    return threshold;
  }

  getUserStatus(): string {
    return this.userStatus;
  }

  getAdditionalInformation(): unknown[] {
    return this.additionalInformation;
  }

  getSupportedLanguagesForAI(): unknown[] {
    return this.supportedLanguagesForAI;
  }

  getIsAssessmentBasedSkillScoreCard(): boolean {
    return this.isAssessmentBasedSkillScoreCard;
  }

  getCourseKey(): string {
    return this.courseKey;
  }

  getIsAICoachEnabled(): boolean {
    return this.isAICoachEnabled;
  }
}
