import { JsonField } from '../../../core/mapping';

/** One competency a course's quizzes measure. */
export class CourseCompetencyModel {
  @JsonField({ required: true }) id = '';
  @JsonField({ required: true }) name = '';

  getId(): string {
    return this.id;
  }

  getName(): string {
    return this.name;
  }
}
