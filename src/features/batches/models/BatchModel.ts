import { userRoles } from '../../../core/constants/UserConstants';
import { JsonField } from '../../../core/mapping';
import type { ProfileModel } from '../../profile';

/** A role as the member maps key it ("STUDENT", "FACULTY", "REGIONAL_MANAGER", or any other text). */
export type MemberRole = string;

/**
 * A batch (cohort). One instance per batch is shared by the batch slice's map and lists, the
 * enrolled-course rows and the regional manager's assignments; workers write member counts and
 * member lists into that instance, so every holder sees them.
 */
export class BatchModel {
  @JsonField() batchCloseTiming: unknown = '';
  @JsonField({ text: true }) batchKey = '';
  @JsonField({ text: true }) batchName = '';
  @JsonField() comment: unknown = '';
  @JsonField() courseId: string | number | null = '';
  @JsonField({ text: true }) courseName = '';
  @JsonField() createdAt = '';
  @JsonField() deletedAt: unknown = '';
  @JsonField() deliveryModel: unknown = 0;
  @JsonField() description: unknown = '';
  @JsonField({ text: true }) endDate = '';
  @JsonField() facultyId: unknown = '';
  @JsonField({ required: true }) id: number | string | null = 0;
  @JsonField() instituteId: number | string | null = 0;
  @JsonField() isBatchClosed: unknown = 0;
  @JsonField() isModuleClosed: unknown = false;
  @JsonField() maxStudentsAllowed: unknown = 0;
  @JsonField() numberOfStudents: unknown = 0;
  @JsonField() rating: unknown = '';
  @JsonField({ text: true }) startDate = '';
  @JsonField() updatedAt = '';
  @JsonField() batchStudents: unknown[] = [];
  @JsonField() announcementId = '';
  @JsonField() conversationId = '';
  @JsonField() courseDetail: unknown = null;
  @JsonField() instituteDetail: unknown = null;

  /** Counts by role; never read from or written to JSON. */
  batchMembersCount = new Map<MemberRole, number | null | undefined>([
    [userRoles.student, null],
    [userRoles.faculty, null],
  ]);

  /** Member lists by role; never read from or written to JSON. */
  batchMembers = new Map<MemberRole, ProfileModel[]>([
    [userRoles.student, []],
    [userRoles.faculty, []],
    [userRoles.regionalManager, []],
  ]);

  setCourseDetail(detail: unknown): void {
    this.courseDetail = detail;
  }

  getCourseDetail(): unknown {
    return this.courseDetail;
  }

  getInstituteId(): number | string | null {
    return this.instituteId;
  }

  setBatchMembersCount(count: number | null | undefined, role: MemberRole): void {
    this.batchMembersCount.set(role, count);
  }

  /** With a role, its count (no value when none is stored); without, students plus faculty. */
  getBatchMembersCount(role?: MemberRole): number | undefined {
    if (typeof role === 'string' && role !== '') return this.batchMembersCount.get(role) ?? undefined;
    const students = this.batchMembersCount.get(userRoles.student) ?? 0;
    const faculty = this.batchMembersCount.get(userRoles.faculty) ?? 0;
    return students + faculty;
  }

  setBatchMembers(list: ProfileModel[], role: MemberRole): void {
    this.batchMembers.set(role, list);
  }

  getBatchMembers(role?: MemberRole): ProfileModel[] | undefined {
    return role === undefined ? undefined : this.batchMembers.get(role);
  }

  getAnnouncementId(): string {
    return this.announcementId;
  }

  getConversationId(): string {
    return this.conversationId;
  }

  setId(id: number | string | null): void {
    this.id = id;
  }

  /** No value for an id of 0, "" or null: such a record cannot key the map. */
  getId(): number | string | undefined {
    return this.id === 0 || this.id === '' || this.id === null ? undefined : this.id;
  }

  getCourseId(): string | number {
    return this.courseId === 0 || this.courseId === '' || this.courseId === null ? '' : this.courseId;
  }

  getBatchStudents(): unknown[] {
    return this.batchStudents;
  }

  setBatchStudents(list: unknown[]): void {
    this.batchStudents = list;
  }

  getBatchName(): string {
    return this.batchName;
  }

  getBatchId(): number | string | null {
    return this.id;
  }

  getNumberOfStudents(): unknown {
    return this.numberOfStudents;
  }

  getFacultyId(): unknown {
    return this.facultyId;
  }

  getStartDate(): string {
    return this.startDate;
  }

  getEndDate(): string {
    return this.endDate;
  }

  getCourseName(): string {
    return this.courseName;
  }

  getBatchUUID(): string {
    return this.batchKey;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getIsBatchClosed(): unknown {
    return this.isBatchClosed;
  }

  getBatchCloseTiming(): unknown {
    return this.batchCloseTiming;
  }

  getMaxStudentsAllowed(): unknown {
    return this.maxStudentsAllowed;
  }

  getDeliveryModel(): unknown {
    return this.deliveryModel;
  }

  setInstituteDetail(detail: unknown): void {
    this.instituteDetail = detail;
  }

  getInstituteDetail(): unknown {
    return this.instituteDetail;
  }
}
