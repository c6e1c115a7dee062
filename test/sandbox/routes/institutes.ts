import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import * as seed from '../institutes/seed';
import type { Router, SandboxReply } from '../router';
import { peopleOf, profileSeenBy } from './people';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };

/**
 * The organisation service's institutes: the signed-in user's institutes, details by id (v2), a
 * course's faculty at an institute, a student's institute links, and (on the course service) a
 * faculty member's certified course roots. Every route needs a signed-in bearer.
 */
export function registerInstituteRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const people = peopleOf(router);
  const institutes = seed.seedInstitutes();
  const links = seed.seedStudentInstitutes();
  const faculties = seed.seedFaculties();
  const certifiedRoots = seed.seedCertifiedRoots();

  const guard = (headers: Parameters<typeof sessions.authenticate>[0]) => sessions.authenticate(headers);

  router.get('/api/v1/organizationservice/users/institutes', ({ headers }) => {
    const auth = guard(headers);
    if ('reply' in auth) return auth.reply;
    const mine = new Set(links.filter((l) => l.studentId === auth.user.id).map((l) => l.instituteId));
    return { body: ok({ institutes: institutes.filter((i) => mine.has(i.id)) }) };
  });

  router.get('/api/v2/organizationservice/institutes', ({ headers, query }) => {
    const auth = guard(headers);
    if ('reply' in auth) return auth.reply;
    const ids = (query.get('instituteIds') ?? '').split(',').filter(Boolean);
    return { body: ok({ institutes: ids.flatMap((id) => institutes.filter((i) => String(i.id) === id)) }) };
  });

  router.get('/api/v1/organizationservice/institutes/:instituteId/courses/:courseId/faculties', ({ headers, params }) => {
    const auth = guard(headers);
    if ('reply' in auth) return auth.reply;
    const userIds = faculties[`${params.instituteId}/${params.courseId}`] ?? [];
    // The faculty as the profile routes show them to this reader: the public part of anyone else's.
    const found = people.profiles.filter((p) => userIds.includes(String(p.userId)));
    return { body: ok(found.map((p) => profileSeenBy(p, auth.user.id))) };
  });

  router.get('/api/v1/organizationservice/institute/students', ({ headers, query }) => {
    const auth = guard(headers);
    if ('reply' in auth) return auth.reply;
    if (query.get('studentId') !== auth.user.id) return forbidden;
    return { body: ok({ studentInstitutes: links.filter((l) => l.studentId === auth.user.id) }) };
  });

  router.get('/api/v1/courseservice/institutes/:instituteId/faculty/:facultyId/certifiedCourses', ({ headers, params }) => {
    const auth = guard(headers);
    if ('reply' in auth) return auth.reply;
    const roots = certifiedRoots[`${params.instituteId}/${params.facultyId}`];
    return { body: ok(roots ? { courseRootIds: roots } : {}) };
  });
}
