import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj } from '../../core/mapping';
import type { CourseReportRow } from './actions';
import { StudentCourseActivity } from './models/StudentCourseActivity';
import { StudentQuizReportModel } from './models/StudentQuizReportModel';

type Id = string | number;

// Ids go into paths encoded, so a value can never address another resource.
const part = (id: Id) => encodeURIComponent(String(id));

const REPORT_ENDPOINTS = Object.freeze({
  quizReport: (userId: Id) => `${APIv1}/courseservice/reports/quiz/student/${part(userId)}`,
  courseReports: (userId: Id) => `${APIv1}/organizationservice/reports/course/${part(userId)}`,
  activityReport: (courseLmsId: Id, studentId: Id) =>
    `${APIv1}/organizationservice/reports/activities/course/${part(courseLmsId)}/student/${part(studentId)}`,
});

/** A student's reports: quizzes of a course, several courses at once, the activities of a course. */
export class ReportRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async fetchReports(userId: Id, courseId: Id): Promise<StudentQuizReportModel> {
    const data = await this.apiClient.get(REPORT_ENDPOINTS.quizReport(userId), { courseId });
    return deserializeJsonObj(data, StudentQuizReportModel, 'fetchReports');
  }

  fetchMultipleCourseReports(userId: Id, courseIds: Id[]): Promise<CourseReportRow[]> {
    return this.apiClient.get<CourseReportRow[]>(REPORT_ENDPOINTS.courseReports(userId), { courseIds });
  }

  /** Addressed by the course's id on the learning platform, not the platform's own course id. */
  async fetchCourseActivityReport(courseLmsId: Id, studentId: Id): Promise<StudentCourseActivity> {
    const data = await this.apiClient.get(REPORT_ENDPOINTS.activityReport(courseLmsId, studentId));
    return deserializeJsonObj(data, StudentCourseActivity, 'fetchCourseActivityReport');
  }
}

export const ReportRepository = new ReportRepositoryImpl(ApiClient);
