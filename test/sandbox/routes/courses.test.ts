/*
 * Tests the sandbox's course service from two sides. The first group goes through the app's course
 * repository and checks that courses, enrolments and tables of contents arrive in the form the app
 * reads. The second posts raw requests with odd ids and bodies, which the repository's typed
 * methods would not send, and checks the status as well as what the sandbox stored. Both look into
 * the sandbox's own enrolment list to see what a request really left behind.
 */
import { CourseToc, isModulesForm, tocActivities } from '../../../src/features/courses';
import { CourseRepository } from '../../../src/features/courses/CourseRepository';
import { withSandbox } from '../../apiKit';
import { FACULTY_USER_ID } from '../courses/seed';
import { seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { signInSeedStudent } from '../iam/signIn';
import { coursesOf } from './courses';

/**
 * The first seed user has to be the one signInSeedStudent signs in, because her id is compared
 * with what that session may see.
 */
const [student] = seedUsers;
const api = withSandbox();

describe('the sandbox course service, through the app’s course repository', () => {
  it('refuses a request without a session', async () => {
    // Nobody has signed in yet, so the repository must reject with a readable message and not
    // resolve to an empty list.
    await expect(CourseRepository.fetchCourses(['course-101'])).rejects.toMatchObject({ message: expect.any(String) });
  });

  it('serves courses, their latest published versions and the faculty’s certifications', async () => {
    await signInSeedStudent();
    expect((await CourseRepository.fetchCourses(['course-101', 'course-201'])).map((c) => c.getCourseName())).toEqual([
      'Data Skills',
      'Retail Basics',
    ]);
    const latest = await CourseRepository.fetchLatestCourses({
      courseRootIds: ['root-data', 'root-draft'],
      status: 'published',
      limit: 50,
    });
    // Two roots are asked for but one course comes back: root-draft has nothing published, and the
    // total leaves it out too.
    expect([latest.courses.map((c) => c.getCourseId()), latest.total]).toEqual([['course-102'], 1]);
    expect(latest.courses[0].getThumbnail()).toBe('/sandbox-pictures/course-102.png?NO_COOKIES=1');

    // The tags travel as JSON text inside one parameter, so the caller has to encode them itself.
    const byTag = await CourseRepository.fetchLatestCourses({ tags: JSON.stringify({ sector: 'retail' }), pageNumber: 1 });
    expect(byTag.courses.map((c) => c.getCourseId())).toEqual(['course-201']);

    const certified = await CourseRepository.fetchCertifiedFacultyCourses({
      userIds: [FACULTY_USER_ID],
      pageNumber: 1,
      limit: 10,
    });
    expect([certified.rows?.map((r) => r.courseRootId), certified.count]).toEqual([['root-data', 'root-retail'], 2]);
  });

  it('serves the student’s enrolments, course keys and both forms of table of contents; keeps a new enrolment', async () => {
    await signInSeedStudent();
    const active = await CourseRepository.fetchEnrolledCourses({ userId: student.id, status: 'ACTIVE', pageNumber: 1, limit: 2 });
    expect([active.courses.map((r) => r.courseId), active.count]).toEqual([['course-102'], 1]);
    expect(await CourseRepository.fetchEnrolledCourseKeys({ userId: student.id, status: 'COMPLETED' })).toEqual([
      'KEY-COURSE-201',
    ]);

    const sections = await CourseRepository.fetchCourseToc('course-102', student.id);
    const modules = await CourseRepository.fetchCourseToc('course-201', student.id);
    expect(sections).toBeInstanceOf(CourseToc);
    // One course groups its activities in sections, the other in modules; tocActivities must
    // flatten both, giving instances 3 and 4 for the first and 1 for the second.
    expect([isModulesForm(sections.contents), tocActivities(sections.contents).map((a) => a.instance)]).toEqual([false, [3, 4]]);
    expect([isModulesForm(modules.contents), tocActivities(modules.contents).map((a) => a.instance)]).toEqual([true, [1]]);

    await CourseRepository.enrollToCourse({ courseId: 'course-301', userId: student.id });
    const open = await CourseRepository.fetchOpenCourseList({ userId: student.id, limit: 10 });
    // The open list is fetched after the enrolment, so 'enrolled' shows that the server kept it
    // and works the status out from there.
    expect(open.courses.map((c) => [c.getCourseId(), c.getUserStatus()])).toEqual([['course-301', 'enrolled']]);
    // Seven includes the enrolment just made, so the student starts with six; adding a seed
    // enrolment for her changes this number.
    expect(coursesOf(api.sandbox.router).enrolments.filter((e) => e.userId === student.id)).toHaveLength(7);
  });

  it('serves an institute’s open courses with their total under its own key, and no one else’s data', async () => {
    await signInSeedStudent();
    const page = await CourseRepository.fetchInstituteCourses({
      pageNumber: 1,
      limit: 50,
      userId: student.id,
      instituteIds: [11, 12],
    });
    // Two institutes are asked for and the total covers them together: a single course.
    expect([page.courses.map((c) => c.getCourseId()), page.total]).toEqual([['course-401'], 1]);
    expect(page.courses[0].getThumbnail()).toBe('');
    // The course is one she is enrolled in; only the foreign student id makes the server refuse.
    await expect(CourseRepository.fetchCourseToc('course-102', 'someone-else')).rejects.toMatchObject({
      details: { code: 'ERR_FORBIDDEN' },
    });
  });
});

describe('the sandbox course service under hostile ids and bodies', () => {
  // Issues a token for the student on each call and returns status and body without throwing, so a
  // refusal can be compared like any other answer. The headers stand after the spread, so init
  // cannot replace them.
  const send = async (path: string, init: RequestInit = {}) => {
    const { accessToken } = sessionsOf(api.sandbox.router).issue(student.id);
    const answer = await fetch(`${api.sandbox.url}/api/v1${path}`, {
      ...init,
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    });
    return { status: answer.status, body: (await answer.json()) as { data: unknown } };
  };
  const me = student.id;

  // On a plain object, '__proto__' and 'constructor' find inherited values, so a careless lookup
  // would take them for existing records. Routes for one course must answer 404; lists filtered by
  // institute or status answer 200 with nothing in them.
  it.each(['__proto__', 'constructor', 'prototype'])('"%s" is an unknown id wherever an id is looked up', async (id) => {
    const asked = [
      ['PATCH', `/courseservice/user/${me}/course/${id}/lastVisitedtime`, 404],
      ['GET', `/courseservice/reports/course/${id}/student/${me}/contents`, 404],
      ['GET', `/courseservice/course/${id}`, 404],
      ['GET', `/courseservice/reports/quiz/student/${me}?courseId=${id}`, 404],
      ['GET', `/organizationservice/reports/activities/course/${id}/student/${me}`, 404],
      ['GET', `/courseservice/users/${me}/available/openCourses?instituteId=${id}`, 200],
      ['GET', `/courseservice/users/${me}/institute/openCourses?instituteIds=${id}`, 200],
      ['GET', `/courseservice/user/${me}/coursekeys?status=${id}`, 200],
    ] as const;
    for (const [method, path, status] of asked) {
      const answer = await send(path, { method });
      // The path is compared along with the status so that a failure names the route it came from.
      expect([path, answer.status]).toEqual([path, status]);
      // An unknown institute or status lists nothing.
      if (status === 200) expect(JSON.stringify(answer.body.data)).not.toMatch(/course-/);
    }
    // Nothing reached the objects every record shares.
    expect(({} as Record<string, unknown>).lastVisited).toBeUndefined();
  });

  it.each([
    ['a list', ['course-102']],
    ['a number', 102],
    ['a record', { id: 'course-102' }],
  ])('an enrolment whose course id is %s is refused and stores nothing', async (_case, courseId) => {
    const before = coursesOf(api.sandbox.router).enrolments.length;
    // The same body is sent twice, so a first refusal that had stored something would show in the
    // second answer or in the count below.
    for (let i = 0; i < 2; i += 1) {
      const answer = await send('/courseservice/courseEnrolments', { method: 'POST', body: JSON.stringify({ courseId }) });
      expect(answer).toMatchObject({ status: 400, body: { status: 'ERROR', data: { error: { code: 'ERR_INVALID_INPUT' } } } });
    }
    expect(coursesOf(api.sandbox.router).enrolments).toHaveLength(before);
  });

  it('an enrolment asked for twice is kept once', async () => {
    const before = coursesOf(api.sandbox.router).enrolments.length;
    const body = JSON.stringify({ courseId: 'course-301' });
    // The elements are awaited one after the other, so the second request starts only once the
    // first has been answered; this tests a repeat, not two requests at the same time.
    const [first, second] = [
      await send('/courseservice/courseEnrolments', { method: 'POST', body }),
      await send('/courseservice/courseEnrolments', { method: 'POST', body }),
    ];
    // The repeat answers with the same data as the first request instead of an error, and the list
    // grows by one, not two.
    expect(second.body.data).toEqual(first.body.data);
    expect(coursesOf(api.sandbox.router).enrolments).toHaveLength(before + 1);
  });
});
