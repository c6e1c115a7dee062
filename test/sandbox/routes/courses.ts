/*
 * Answers the course service's requests from data held in memory. Each router has one store,
 * created on first use, and the handlers registered on that router all work on it. A request first
 * passes the signedIn wrapper, which hands the handler the user id of the session; the handler
 * then compares any user named in the path or query with that id where the data is personal,
 * filters the store's lists and wraps the result in an envelope. Posting an enrolment and patching
 * the last-visited time change the store, so later reads through the same router see them.
 */
import { randomUUID } from 'node:crypto';

import * as seed from '../courses/seed';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import { keyed, keyedTwice } from '../keyed';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';
import { fields, ID_MAX, text, unread } from '../shapes';

const badRequest = (code: string, message: string): SandboxReply => ({ status: 400, body: failure(code, message) });
const notFound = (code: string, message: string): SandboxReply => ({ status: 404, body: failure(code, message) });
const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };

/** A comma-separated query value as a list (absent: none). */
const listParam = (query: URLSearchParams, key: string): string[] | undefined => {
  const value = query.get(key);
  // A parameter that is present but empty gives an empty list, not undefined, and "a,,b" gives a
  // and b. Callers rely on the difference: undefined means no filter was sent, while an empty list
  // matches nothing.
  return value === null ? undefined : value.split(',').filter(Boolean);
};
const numberParam = (query: URLSearchParams, key: string, fallback: number): number => {
  const value = Number(query.get(key));
  // A missing parameter becomes Number(null), which is 0, so it takes the fallback just as "abc",
  // "2.5" and "-1" do.
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const page = <T>(list: T[], query: URLSearchParams, pageKey = 'pageNumber'): T[] => {
  if (query.get('nonPaginated') === 'true') return list;
  const limit = numberParam(query, 'limit', 10);
  const pageNumber = numberParam(query, pageKey, 1);
  // Pages count from 1: limit 10 with page 2 cuts positions 10 to 19. A page past the end is an
  // empty list, not an error.
  return list.slice((pageNumber - 1) * limit, pageNumber * limit);
};

/** The course data of one sandbox; enrolments made by the app stay until it closes. */
class CourseStore {
  readonly courses = seed.seedCourses();
  readonly enrolments = seed.seedEnrolments();
  // Looked up by ids the client sends.
  readonly courseKeys = keyedTwice(seed.seedCourseKeys());
  readonly tables = keyed(seed.seedTablesOfContents());
  readonly certifications = seed.seedCertifications();

  course(id: string): Json | undefined {
    return this.courses.find((c) => c.id === id);
  }

  /** The newest published version of each root, in root order of the request. */
  latest(roots: string[], status: string | null): Json[] {
    // A root with no matching version adds nothing, so the answer can be shorter than the request.
    // The status filter runs before the newest is picked: with versions 1 ACTIVE and 2 DRAFT,
    // asking for ACTIVE gives version 1, and a null status gives version 2.
    return roots.flatMap((root) => {
      const versions = this.courses.filter((c) => c.courseRootId === root && (status === null || c.status === status));
      // The in-place sort works on the array filter has just built, so the order of the store's
      // courses stays as it was. Number() makes version "10" rank above "9", which a text
      // comparison would reverse.
      const newest = versions.sort((a, b) => Number(b.version) - Number(a.version))[0];
      return newest ? [newest] : [];
    });
  }

  /** A course as the open-course lists give it, with the user's enrolment status. */
  openCourse(id: string, userId: string): Json | undefined {
    const found = this.course(id);
    if (!found) return undefined;
    const enrolled = this.enrolments.some((e) => e.userId === userId && e.courseId === id);
    // The spread makes a copy, so one user's status is not written into the course that all users
    // share. An enrolment counts here whatever its own status is.
    return { ...found, userStatus: enrolled ? 'enrolled' : 'notEnrolled' };
  }
}

/**
 * Keyed by the router object, so two sandboxes do not see each other's enrolments, and an entry
 * does not keep a closed sandbox's router in memory.
 */
const stores = new WeakMap<Router, CourseStore>();
export function coursesOf(router: Router): CourseStore {
  let store = stores.get(router);
  if (!store) {
    store = new CourseStore();
    stores.set(router, store);
  }
  return store;
}

/**
 * The course service: courses and their latest versions, enrolments, tables of contents, course
 * keys, faculty certifications, the open courses of Korvanta and of institutes, activity reports
 * and the last-visited time. Every route needs a signed-in bearer; user-scoped routes serve only
 * the signed-in user (a faculty member's certifications excepted: the faculty home reads them).
 */
export function registerCourseRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = coursesOf(router);
  const V1 = '/api/v1/courseservice';

  // Wraps a handler so that it runs only after authentication; otherwise the session layer's own
  // reply goes back unchanged. The user id passed on comes from the session, never from the
  // request, which is what makes the comparisons in the handlers meaningful.
  const signedIn =
    (handler: (request: Parameters<Parameters<Router['get']>[1]>[0], userId: string) => SandboxReply) =>
    (request: Parameters<Parameters<Router['get']>[1]>[0]): SandboxReply => {
      const auth = sessions.authenticate(request.headers);
      if ('reply' in auth) return auth.reply;
      return handler(request, auth.user.id);
    };

  router.get(
    `${V1}/courses`,
    signedIn(({ query }) => {
      const ids = listParam(query, 'courseIds');
      const roots = listParam(query, 'courseRootIds');
      if (!ids && !roots) return badRequest('ERR_INVALID_INPUT', 'courseIds or courseRootIds is required');
      // The two filters are joined by "or", and a course that matches both is still listed once.
      const courses = store.courses.filter((c) => ids?.includes(String(c.id)) || roots?.includes(String(c.courseRootId)));
      return { body: ok({ courses }) };
    }),
  );

  router.get(
    `${V1}/course/:courseId`,
    signedIn(({ params }) => {
      const found = store.course(params.courseId);
      return found ? { body: ok(found) } : notFound('ERR_COURSE_NOT_FOUND', 'No such course');
    }),
  );

  router.get(
    `${V1}/courses/latest`,
    signedIn(({ query }) => {
      // Without requested roots, the roots are collected from the courses themselves. The Set is
      // needed because versions share a root: a course with three versions would otherwise appear
      // three times.
      let courses = store.latest(
        listParam(query, 'courseRootIds') ?? [...new Set(store.courses.map((c) => String(c.courseRootId)))],
        query.get('status'),
      );
      const tags = query.get('tags');
      if (tags !== null) {
        let wanted: Json;
        try {
          wanted = record(JSON.parse(tags));
        } catch {
          return badRequest('ERR_INVALID_TAGS', 'tags must be JSON');
        }
        // Each requested tag must be strictly equal to the course's own, so two tags narrow the
        // list more than one does, and an object without entries keeps every course.
        courses = courses.filter((c) => Object.entries(wanted).every(([key, value]) => record(c.tags)[key] === value));
      }
      // The total is taken before the page is cut: 23 matches with limit 10 give 10 courses and a
      // total of 23.
      return { body: ok({ courses: page(courses, query), total: courses.length }) };
    }),
  );

  router.get(
    `${V1}/courseEnrolments`,
    signedIn(({ query }, userId) => {
      if (query.get('userId') !== userId) return forbidden;
      const roots = listParam(query, 'courseRootIds');
      // The conditions are joined by "and", and an absent parameter lets its condition pass. An
      // enrolment holds only a course id, so its root is looked up through the course.
      const rows = store.enrolments.filter(
        (e) =>
          e.userId === userId &&
          (query.get('status') === null || e.status === query.get('status')) &&
          (query.get('courseId') === null || e.courseId === query.get('courseId')) &&
          (!roots || roots.includes(String(store.course(String(e.courseId))?.courseRootId))),
      );
      return { body: ok({ rows: page(rows, query), count: rows.length }) };
    }),
  );

  router.post(
    `${V1}/courseEnrolments`,
    fields({ courseId: text(ID_MAX).optional() }),
    signedIn(({ body }, userId) => {
      const { courseId } = record(body);
      // A course id is a text: a list or a number would be stored as an id no lookup finds again.
      if (typeof courseId !== 'string' || courseId === '') return badRequest('ERR_INVALID_INPUT', 'courseId must be a text');
      if (!store.course(courseId)) return notFound('ERR_COURSE_NOT_FOUND', 'No such course');
      const existing = store.enrolments.find((e) => e.userId === userId && e.courseId === courseId);
      // Enrolling twice returns the first enrolment, which keeps one row per user and course and
      // leaves its id and creation time unchanged.
      if (existing) return { body: ok(existing) };
      const enrolment = {
        id: randomUUID(),
        userId,
        courseId,
        status: 'ACTIVE',
        createdAt: new Date().toISOString(),
      };
      store.enrolments.push(enrolment);
      return { body: ok(enrolment) };
    }),
  );

  router.get(
    `${V1}/reports/course/:courseId/student/:studentId/contents`,
    signedIn(({ params }, userId) => {
      if (params.studentId !== userId) return forbidden;
      // Tables are kept per course, not per student, so the check above guards the path while the
      // content is shared.
      const toc = store.tables[params.courseId];
      return toc ? { body: ok(toc) } : notFound('ERR_TOC_NOT_FOUND', 'No table of contents for this course');
    }),
  );

  router.get(
    `${V1}/reports/users/:userId/activity/courses`,
    signedIn(({ params, query }, userId) => {
      if (params.userId !== userId) return forbidden;
      const ids = listParam(query, 'courseIds') ?? [];
      // Courses without a table of contents are left out, so asking for three ids of which two
      // have one gives two rows. The activity figures are the same fixed numbers for every course.
      return {
        body: ok(
          ids.filter((id) => store.tables[id]).map((courseId) => ({ courseId, totalActivities: 2, completedActivities: 1 })),
        ),
      };
    }),
  );

  router.patch(
    `${V1}/user/:userId/course/:courseId/lastVisitedtime`,
    unread,
    signedIn(({ params }, userId) => {
      if (params.userId !== userId) return forbidden;
      const toc = store.tables[params.courseId];
      if (!toc) return notFound('ERR_TOC_NOT_FOUND', 'No table of contents for this course');
      // Changes the stored table in place, so the contents report shows the new time on its next
      // read. The spread keeps the other last-visited fields and replaces only the time.
      toc.lastVisited = { ...record(toc.lastVisited), at: new Date().toISOString() };
      return { body: ok({ updated: true }) };
    }),
  );

  router.get(
    `${V1}/user/:userId/coursekeys`,
    signedIn(({ params, query }, userId) => {
      if (params.userId !== userId) return forbidden;
      // A user or a status without keys gives an empty list, not a 404.
      return { body: ok(store.courseKeys[userId]?.[query.get('status') ?? ''] ?? []) };
    }),
  );

  router.get(
    `${V1}/facultyCourses`,
    signedIn(({ query }) => {
      const ids = listParam(query, 'userIds') ?? [];
      const rows = store.certifications.filter((c) => ids.includes(String(c.userId)));
      return { body: ok({ rows: page(rows, query), count: rows.length }) };
    }),
  );

  router.get(
    `${V1}/users/:userId/available/openCourses`,
    signedIn(({ params, query }, userId) => {
      if (params.userId !== userId) return forbidden;
      const instituteId = query.get('instituteId');
      // Only an absent institute falls back to the general open courses; an unknown one gives an
      // empty list.
      const ids = instituteId === null ? seed.OPEN_COURSE_IDS : (seed.INSTITUTE_COURSE_IDS[instituteId] ?? []);
      let courses = ids.map((id) => store.openCourse(id, userId)).filter((c): c is Json => c !== undefined);
      // Filtering before paging keeps the pages full and makes the total count only the courses
      // not yet joined.
      if (query.get('unEnrolledCourses') === 'true') courses = courses.filter((c) => c.userStatus === 'notEnrolled');
      return { body: ok({ courses: page(courses, query), total: courses.length }) };
    }),
  );

  router.get(
    `${V1}/users/:userId/institute/openCourses`,
    signedIn(({ params, query }, userId) => {
      if (params.userId !== userId) return forbidden;
      const institutes = listParam(query, 'instituteIds') ?? [];
      const ids = institutes.flatMap((id) => seed.INSTITUTE_COURSE_IDS[id] ?? []);
      const language = query.get('language');
      const courses = ids
        .map((id) => store.openCourse(id, userId))
        .filter((c): c is Json => c !== undefined && (language === null || c.languageCode === language));
      // The count is called totalCount here, unlike total in the route above, so the two answers
      // are not interchangeable for a client.
      return { body: ok({ courses: page(courses, query), totalCount: courses.length }) };
    }),
  );
}
