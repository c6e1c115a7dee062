/*
 * Carries one evaluation as plain fields filled through the `JsonField` mapping, each with an
 * empty starting value and a getter that returns it unchanged.
 */
import { JsonField } from '../../../core/mapping';

/** One faculty evaluation of a milestone in the report. */
export class FacultyEvaluationDataModel {
  /**
   * Read from the wire key `default`; `getDefault` hands out this same array, not a copy.
   */
  @JsonField({ key: 'default' }) defaultValues: unknown[] = [];
  @JsonField({ key: '_id' }) id = '';
  @JsonField() evaluator: Record<string, unknown> = {};
  @JsonField() type = '';
  @JsonField() result = '';
  @JsonField() scorePercentage = 0;

  getDefault(): unknown[] {
    return this.defaultValues;
  }

  getId(): string {
    return this.id;
  }

  getEvaluator(): Record<string, unknown> {
    return this.evaluator;
  }

  getType(): string {
    return this.type;
  }

  getResult(): string {
    return this.result;
  }

  getScorePercentage(): number {
    return this.scorePercentage;
  }
}
