import { JsonField } from '../../../core/mapping';

/** One milestone of a venture in the report, with its faculty evaluations. */
export class MilestoneDataModel {
  @JsonField({ key: '_id' }) id = '';
  @JsonField() milestoneTemplateId = '';
  @JsonField() title = '';
  @JsonField({ key: 'facultyEvaluationdata' }) facultyEvaluationData: Array<Record<string, unknown>> = [];

  getId(): string {
    return this.id;
  }

  getMilestoneTemplateId(): string {
    return this.milestoneTemplateId;
  }

  getTitle(): string {
    return this.title;
  }

  getFacultyEvaluationData(): Array<Record<string, unknown>> {
    return this.facultyEvaluationData;
  }
}
