import { JsonField } from '../../../core/mapping';
import type { MilestoneInstanceModel } from '../../milestones';
import type { ProfileModel } from '../../profile';

type Json = Record<string, unknown>;

/** An employee as the server lists it (a record with `userId`), its stored profile, or none. */
export type VentureEmployee = ({ userId?: string } & Json) | ProfileModel | null | undefined;
/** A milestone instance as the company record holds it, or mapped after an instance fetch. */
export type VentureMilestone = MilestoneInstanceModel | Json;

/** A venture: one of the server's companies, with its employees and milestone instances. */
export class VentureModel {
  @JsonField() createdAt = '';
  @JsonField() updatedAt = '';
  @JsonField({ required: true }) id: string | number = '';
  @JsonField() companyCode = '';
  @JsonField() name = '';
  @JsonField({ required: true }) overview = '';
  @JsonField({ required: true }) location: Json = {};
  @JsonField({ key: 'websiteUrl' }) website = '';
  @JsonField() industryId: string | number = '';
  @JsonField() type = '';
  @JsonField() batchId: string | number | undefined = undefined;
  @JsonField() courseId: string | number | undefined = undefined;
  @JsonField() employees: VentureEmployee[] = [];
  @JsonField() milestonesInstances: VentureMilestone[] = [];
  @JsonField() totalMilestoneInstances = 0;
  @JsonField() logoUrl = '';
  @JsonField() attachments: unknown[] = [];
  @JsonField() companyVideoFileUrl = '';
  @JsonField() logoLowResolutionUrl = '';
  /**
   * The user id of each employee entry as the server sent it, kept when the entries are replaced
   * by stored profiles: an employee without a stored profile still names its user.
   */
  employeeUserIds: Array<string | undefined> = [];

  getCompanyVideoFileUrl(): string {
    return this.companyVideoFileUrl || '';
  }

  getAttachments(): unknown[] {
    return this.attachments;
  }

  getIndustryId(): string | number {
    return this.industryId;
  }

  getLogoLowResolutionUrl(): string {
    return this.logoLowResolutionUrl;
  }

  getLogoUrl(): string {
    return this.logoUrl;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getupdatedAt(): string {
    return this.updatedAt;
  }

  getId(): string | number {
    return this.id;
  }

  getCompanyCode(): string {
    return this.companyCode;
  }

  getName(): string {
    return this.name;
  }

  getOverview(): string {
    return this.overview;
  }

  getLocation(): Json {
    return this.location;
  }

  getWebsite(): string {
    return this.website;
  }

  getType(): string {
    return this.type;
  }

  getBatchId(): string | number | undefined {
    return this.batchId;
  }

  getCourseId(): string | number | undefined {
    return this.courseId;
  }

  setEmployees(employees: VentureEmployee[]): void {
    this.employees = employees;
  }

  getEmployees(): VentureEmployee[] {
    return this.employees;
  }

  getMilestones(): VentureMilestone[] {
    return this.milestonesInstances;
  }

  getTotalMilestoneInstances(): number {
    return this.totalMilestoneInstances;
  }

  /** The first instance of that template; instances still held as sent are read by their key. */
  getMilestoneInstanceByTemplateId(templateId: unknown): VentureMilestone | undefined {
    return (this.milestonesInstances ?? []).find((instance) => templateIdOf(instance) === templateId);
  }

  setMilestones(milestones: VentureMilestone[]): void {
    this.milestonesInstances = milestones;
  }

  setTotalMilestoneInstances(total: number): void {
    this.totalMilestoneInstances = total;
  }

  setAttachments(attachments: unknown[]): void {
    this.attachments = attachments;
  }
}

function templateIdOf(instance: VentureMilestone | null | undefined): unknown {
  if (!instance) return undefined;
  const reader = (instance as { getMilestoneTemplateId?: unknown }).getMilestoneTemplateId;
  return typeof reader === 'function' ? reader.call(instance) : (instance as Json).milestoneTemplateId;
}

/** The user id of the employee entry at `index`: the entry's own, else the one the server sent. */
export function employeeUserIdAt(venture: VentureModel, index: number): string | undefined {
  const entry = venture.getEmployees()?.[index];
  const own = entry ? (entry as { userId?: unknown }).userId : undefined;
  if (own !== undefined && own !== null && own !== '') return String(own);
  return venture.employeeUserIds?.[index];
}
