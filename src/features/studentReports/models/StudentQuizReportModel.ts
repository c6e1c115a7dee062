import { JsonField } from '../../../core/mapping';

/** One student's quiz report of one course; the entries are kept as the server sends them. */
export class StudentQuizReportModel {
  @JsonField({ required: true }) courseQuizzes: unknown[] = [];
  @JsonField({ required: true }) quizData: unknown[] = [];

  getCourseQuizzes(): unknown[] {
    return this.courseQuizzes;
  }

  getQuizData(): unknown[] {
    return this.quizData;
  }
}
