/*
 * Gives the activity report a typed shape with getters; the mapping requires all six fields in a
 * reply, while the initialisers let an instance built by hand start with zeros and no modules.
 */
import { JsonField } from '../../../core/mapping';

/** One student's activity report of one course: how much is done and scored. */
export class StudentCourseActivity {
  @JsonField({ required: true }) totalActivities = 0;
  @JsonField({ required: true }) completedActivities = 0;
  @JsonField({ required: true }) attemptedActivities = 0;
  @JsonField({ required: true }) userScore = 0;
  @JsonField({ required: true }) totalScore = 0;
  /**
   * The entries are not modelled, so a reader has to narrow them before use.
   */
  @JsonField({ required: true }) modules: unknown[] = [];

  getTotalActivities(): number {
    return this.totalActivities;
  }

  getCompletedActivities(): number {
    return this.completedActivities;
  }

  getAttemptedActivities(): number {
    return this.attemptedActivities;
  }

  getUserScore(): number {
    return this.userScore;
  }

  getTotalScore(): number {
    return this.totalScore;
  }

  /**
   * Returns the stored array itself, so a caller that changes it changes the model.
   */
  getModules(): unknown[] {
    return this.modules;
  }
}
