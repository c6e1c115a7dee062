import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import { keyed, keyedTwice } from '../keyed';
import * as seed from '../reports/seed';
import type { Router, SandboxReply } from '../router';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
const notFound = (code: string): SandboxReply => ({ status: 404, body: failure(code, 'No such report') });

/**
 * A student's reports: the quiz report of a course (course service), the course reports of several
 * courses and the activity report of a course by its learning-platform id (organisation service).
 * Only the signed-in student's own reports are served.
 */
export function registerReportRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  // Looked up by ids the client sends.
  const quizzes = keyedTwice(seed.seedQuizReports());
  const courses = keyed(seed.seedCourseReports());
  const activities = keyedTwice(seed.seedActivityReports());

  router.get('/api/v1/courseservice/reports/quiz/student/:userId', ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (params.userId !== auth.user.id) return forbidden;
    const report = quizzes[auth.user.id]?.[query.get('courseId') ?? ''];
    return report ? { body: ok(report) } : notFound('ERR_QUIZ_REPORT_NOT_FOUND');
  });

  router.get('/api/v1/organizationservice/reports/course/:userId', ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (params.userId !== auth.user.id) return forbidden;
    const ids = (query.get('courseIds') ?? '').split(',').filter(Boolean);
    return {
      body: ok(
        (courses[auth.user.id] ?? []).filter((row) => ids.includes(String((row.course as { courseId?: string }).courseId))),
      ),
    };
  });

  router.get('/api/v1/organizationservice/reports/activities/course/:courseLmsId/student/:studentId', ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (params.studentId !== auth.user.id) return forbidden;
    const report = activities[auth.user.id]?.[params.courseLmsId];
    return report ? { body: ok(report) } : notFound('ERR_ACTIVITY_REPORT_NOT_FOUND');
  });
}
