import { JsonField } from '../../../core/mapping';
import { MilestoneContentModel } from './MilestoneContentModel';

/** A milestone template as the profile service sends it; the client only reads templates. */
export class MilestoneTemplateModel extends MilestoneContentModel {
  @JsonField() status = '';
  @JsonField({ readOnly: true }) coverImage: unknown = undefined;
  @JsonField({ readOnly: true }) thumbnailImage: unknown = undefined;

  getStatus(): string {
    return this.status || '';
  }

  getMilestoneInstructions(): unknown[] {
    return this.milestoneInstructions ?? [];
  }

  getSubmissionTemplates(): unknown[] {
    return this.submissionTemplates ?? [];
  }

  getRequiredSubmissions(): unknown[] {
    return this.submissionRequired ?? [];
  }
}
