import type { SandboxUser } from './iam/seedUsers';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from './iam/seedUsers';
import { sessionsOf } from './iam/sessions';
import { Router } from './router';
import { routeModules } from './routes';
import type { Sandbox } from './server';
import { MAX_BODY_DEPTH, startSandbox } from './server';
import { TEXT_MAX, unread } from './shapes';

// The sandbox's own route list, as `startSandbox` registers it.
const listed = new Router();
routeModules.forEach((register) => register(listed));
const writes = listed.list().filter((route) => route.shape);
const reads = listed.list().filter((route) => route.method === 'GET');

const student = seedUser('student');
const faculty = seedUser('faculty');
/** One account per seed role (a student, faculty, an expert, a regional manager, one without a role, one with two) and nobody. */
const ACTORS: Array<SandboxUser | undefined> = [
  student,
  faculty,
  seedUser('expert'),
  seedUser('manager'),
  seedUser('newstudent'),
  seedUser('careerbuddy'),
  undefined,
];

interface Example {
  params?: (actorId: string) => Record<string, string>;
  query?: string;
  /** A body the app sends there (nothing for a route that reads none). */
  body?: unknown;
}

const own = (name: string) => (actorId: string) => ({ [name]: actorId });
const when = (at: string) => ({ datetime: at, timeZone: 'UTC' });
const meeting = {
  title: 'Review',
  description: 'The week',
  start: when('2026-06-01T10:00:00.000Z'),
  end: when('2026-06-01T11:00:00.000Z'),
  attendees: [{ userId: student.id, organizer: false }],
  tags: { batch: '101' },
};
const milestone = {
  name: 'Pitch',
  milestoneTemplateId: 'tpl-pitch',
  assignedEntity: { id: 'venture-1', type: 'VENTURE' },
  owners: [{ userId: student.id }],
  submissionData: [{ type: 'PPT', url: 'https://cdn.example.test/p.pptx' }],
  evaluation: { evaluationData: [{ evaluator: { userId: faculty.id }, scorePercentage: 70 }] },
};
const company = { name: 'Lakeside', overview: 'Boats', companyCode: 'LAKE-9', websiteUrl: 'https://x.test', batchId: 101 };

/** Per write route ("METHOD path"): the body the app sends and the ids it names. */
const EXAMPLES: Record<string, Example> = {
  'POST /api/v1/iamservice/login': { body: { userName: student.userName, password: SANDBOX_PASSWORD } },
  'POST /api/v1/iamservice/refreshToken': { body: { refreshToken: 'r' } },
  'POST /api/v1/iamservice/logout': { body: {} },
  'PUT /api/v1/users/:userId/register': {
    params: own('userId'),
    body: { device: { platform: 'web', token: 't', installationId: 'i' } },
  },
  'DELETE /api/v1/users/:userId/register': { params: own('userId'), body: { device: { installationId: 'i' } } },
  'PUT /api/v1/organizationservice/profiles/:profileId/conversations': {
    params: own('profileId'),
    body: { conversation: { profileIds: [student.id, faculty.id] } },
  },
  'POST /api/v1/profileservice/users': { body: { firstName: 'A', lastName: 'B', email: 'a@b.test', educationDetails: [{}] } },
  'PUT /api/v1/profileservice/users/:userId': {
    params: own('userId'),
    body: { firstName: 'A', bio: 'x', role: ['STUDENT'], employmentDetails: { company: 'c' } },
  },
  'DELETE /api/v1/profileservice/profile/delete': {},
  'POST /api/v1/organizationservice/mapUserInvitations': { body: { userEmail: 'a@b.test', userId: student.id } },
  'POST /api/v1/iamservice/users/:userId/settings': {
    params: own('userId'),
    body: { userId: student.id, notificationSettings: { email: true } },
  },
  'PUT /api/v1/iamservice/users/:userId/settings': {
    params: own('userId'),
    body: { userId: student.id, notificationSettings: { email: true } },
  },
  'POST /api/v1/iamservice/checkUserExist': { body: { userName: 'new@b.test' } },
  'POST /api/v2/iamservice/register': {
    body: { userName: 'new@b.test', termsAndConditionsAcceptance: { appVersion: '1', os: 'web' }, language: 'en' },
  },
  'POST /api/v2/iamservice/resendTempPassword': { body: { userName: student.userName } },
  'POST /api/v1/iamservice/resendVerifyLink': { body: { userName: student.userName } },
  'POST /api/v1/iamservice/changePassword': {
    body: { userName: student.userName, password: 'another-password-1', termsAndConditionsAcceptance: { os: 'web' } },
  },
  'POST /api/v1/iamservice/forgotPassword': { body: { userName: student.userName } },
  'POST /api/v1/iamservice/updatePassword': { body: { sig: 's', userName: student.userName, password: 'another-password-1' } },
  'POST /api/v1/iamservice/verifyUserCredentials': { body: { userName: student.userName, password: SANDBOX_PASSWORD } },
  'POST /api/v1/iamservice/socialLogins': { query: 'type=google', body: { token: 'sandbox:social@b.test' } },
  'POST /api/v1/organizationservice/batches/join': { body: { batchKey: 'DATA-2026' } },
  'POST /api/v1/schedulingservice/webinar/:eventId/register': {
    params: () => ({ eventId: 'webinar-interviews' }),
    body: { userId: student.id, eventId: 'webinar-interviews' },
  },
  'POST /api/v1/organizationservice/events': { body: meeting },
  'PUT /api/v1/organizationservice/events/:id': { params: () => ({ id: 'meeting-batch-review' }), body: meeting },
  'DELETE /api/v1/organizationservice/events/:id': { params: () => ({ id: 'meeting-batch-review' }) },
  'PUT /api/v1/users/:userId/notifications/seen': { params: own('userId'), body: {} },
  'PUT /api/v1/notifications/:id/read': { params: () => ({ id: 'notification-01' }), body: {} },
  'POST /api/v1/organizationservice/discourse/sync': {
    body: {
      email: student.userName,
      forumId: 'data-skills',
      groups: 'data-skills-members',
      role: 'STUDENT',
      userId: student.id,
      username: 's',
    },
  },
  'POST /api/v1/courseservice/courseEnrolments': { body: { courseId: 'course-101' } },
  'PATCH /api/v1/courseservice/user/:userId/course/:courseId/lastVisitedtime': {
    params: (actorId) => ({ userId: actorId, courseId: 'course-101' }),
    body: {},
  },
  'POST /api/v1/profileservice/milestones': { body: { batchId: 101, milestone } },
  'PATCH /api/v1/profileservice/milestones/:id': { params: () => ({ id: 'ms-pitch-1' }), body: { milestone } },
  'POST /api/v1/profileservice/companies': { body: { company } },
  'PUT /api/v1/profileservice/companies/:id': { params: () => ({ id: 'venture-1' }), body: { company } },
  'POST /api/v1/profileservice/companies/:id/employees': {
    params: () => ({ id: 'venture-1' }),
    body: { employee: { userId: seedUser('dualrole').id, role: 'EMPLOYEE' } },
  },
  'POST /api/v1/courseservice/courses/collection/:programId/user/:userIds': {
    params: (actorId) => ({ programId: 'prog-campus', userIds: actorId }),
    body: {},
  },
  'POST /api/v1/files/:bucket': { params: () => ({ bucket: 'profile_images' }) },
};

/** A value nested `levels` deep (records within records), short of the parser's limit. */
const deep = (levels: number): unknown => (levels <= 1 ? 'x' : { a: deep(levels - 1) });
// Past every text bound a shape declares (the body limit refuses larger bodies before any route).
const HUGE = 'x'.repeat(TEXT_MAX * 3);
/** What each field is replaced by: other kinds, nothing, lists for records, deep nesting, a huge text. */
const REPLACEMENTS: unknown[] = [null, 7, 'x', true, [], [null], [7], {}, deep(MAX_BODY_DEPTH - 4), HUGE];
const PROTOTYPE_KEYS = ['constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

/** The paths of every field of a body, records and lists alike. */
function pathsOf(value: unknown, at: Array<string | number> = []): Array<Array<string | number>> {
  if (value === null || typeof value !== 'object') return [];
  const keys: Array<string | number> = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return keys.flatMap((key) => {
    const path = [...at, key];
    return [path, ...pathsOf((value as Record<string | number, unknown>)[key], path)];
  });
}

function replaced(body: unknown, path: Array<string | number>, by: unknown): unknown {
  const copy = structuredClone(body) as Record<string | number, unknown>;
  let holder = copy;
  path.slice(0, -1).forEach((key) => {
    holder = holder[key] as Record<string | number, unknown>;
  });
  holder[path[path.length - 1]] = by;
  return copy;
}

/** Hostile bodies made from the app's own: each field of another kind, whole bodies of other kinds, prototype keys. */
function hostileBodies(body: unknown): unknown[] {
  const whole: unknown[] = [null, 5, 'text', [], [null], [body ?? {}], deep(MAX_BODY_DEPTH - 1), HUGE];
  const fields = pathsOf(body).flatMap((path) => REPLACEMENTS.map((by) => replaced(body, path, by)));
  const records = [[], ...pathsOf(body)].filter((path) => {
    const held = path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)[key], body);
    return held !== null && typeof held === 'object' && !Array.isArray(held);
  });
  const prototypes = records.flatMap((path) =>
    PROTOTYPE_KEYS.map((key) => {
      const copy = structuredClone(body ?? {}) as Record<string, unknown>;
      const holder = path.reduce<Record<string, unknown>>((at, step) => at[step] as Record<string, unknown>, copy);
      holder[key] = { polluted: true };
      return copy;
    }),
  );
  return [...whole, ...fields, ...prototypes];
}

/** A path's ":name" segments filled in. */
const filled = (path: string, params: Record<string, string>) =>
  path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(params[name] ?? 'unknown-id'));

/** Ids a read path names: the reader's own where the path is about a user, seed records elsewhere. */
const readParams = (readerId: string): Record<string, string> => ({
  userId: readerId,
  studentId: readerId,
  facultyId: readerId,
  profileId: readerId,
  userIds: readerId,
  conversationId: 'conv-one',
  eventId: 'webinar-interviews',
  id: 'venture-1',
  code: 'LAKESIDE-01',
  batchId: '101',
  courseId: 'course-101',
  instituteId: 'institute-1',
  courseLmsId: 'course-101',
  bucket: 'profile_images',
  fileName: 'none',
  file: 'en.json',
});
/** Queries that make a read go through its stored records (a list read with no ids lists nothing). */
const READ_QUERIES: Record<string, string> = {
  '/api/v1/profileservice/milestones': 'entityIds=venture-1,venture-2,venture-3,venture-4',
  '/api/v1/profileservice/companies': 'batchIds=101,102',
  '/api/v1/profileservice/milestone-templates': 'ids=tpl-pitch,tpl-market',
  '/api/v1/organizationservice/batches/regionalManager': '',
  '/api/v1/profileservice/users': `userId=${seedUsers.map((u) => u.id).join(',')}`,
};

interface Answer {
  what: string;
  status: number;
  ms: number;
}

async function ask(sandbox: Sandbox, method: string, path: string, token: string | undefined, body?: string): Promise<Answer> {
  const started = performance.now();
  const answer = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body,
  });
  await answer.arrayBuffer();
  return { what: `${method} ${path}`, status: answer.status, ms: performance.now() - started };
}

/** The answers that failed the rule: a server error or over a second. */
const faults = (answers: Answer[]) =>
  answers.filter((a) => a.status >= 500 || a.ms > 1000).map((a) => `${a.what} → ${a.status} in ${Math.round(a.ms)} ms`);

/** How many reads are in flight at once: enough to be quick, few enough that each one's time is its own. */
const READS_AT_ONCE = 8;

/** Every read route asked by every seed user. */
async function sweepReads(sandbox: Sandbox, tokens: Map<string, string>): Promise<Answer[]> {
  const pending = seedUsers.flatMap((user) =>
    reads.map((route) => {
      const query = READ_QUERIES[route.path];
      const path = route.path.endsWith('/') ? `${route.path}x` : filled(route.path, readParams(user.id));
      return () => ask(sandbox, 'GET', query ? `${path}?${query}` : path, tokens.get(user.id));
    }),
  );
  const answers: Answer[] = [];
  const worker = async () => {
    for (let next = pending.shift(); next; next = pending.shift()) answers.push(await next());
  };
  await Promise.all(Array.from({ length: READS_AT_ONCE }, worker));
  return answers;
}

describe('hostile bodies on every write route leave every read answering', () => {
  it('every write route declares a body shape, and the table has the app’s body for each', () => {
    expect(() => new Router().post('/api/v1/x', undefined as never, () => ({}))).toThrow('declares no body shape');
    expect(() => new Router().delete('/api/v1/x', unread, () => ({}))).not.toThrow();
    expect(writes.map((route) => `${route.method} ${route.path}`).sort()).toEqual(Object.keys(EXAMPLES).sort());
  });

  let sandbox: Sandbox | undefined;
  afterEach(async () => {
    await sandbox?.close();
    sandbox = undefined;
  });

  // A fresh sandbox per route: what one route's bodies store is judged by every read, and no route's
  // accepted writes (a sign-out, an account deleted) take the next route's actors away.
  it.each(writes.map((route) => [`${route.method} ${route.path}`, route] as const))(
    '%s',
    async (name, route) => {
      sandbox = await startSandbox();
      const sessions = sessionsOf(sandbox.router);
      const tokens = new Map(seedUsers.map((user) => [user.id, sessions.issue(user.id).accessToken]));
      const example = EXAMPLES[name];
      const bodies = hostileBodies(example.body);
      const answers: Answer[] = [];
      for (const actor of ACTORS) {
        const path = filled(route.path, example.params?.(actor?.id ?? 'nobody') ?? {});
        const target = example.query ? `${path}?${example.query}` : path;
        for (const body of bodies) {
          answers.push(await ask(sandbox, route.method, target, actor && tokens.get(actor.id), JSON.stringify(body)));
        }
      }
      expect(faults(answers)).toEqual([]);
      expect(faults(await sweepReads(sandbox, tokens))).toEqual([]);
      // A route takes a few seconds (some hundred writes, then every read for every user): room for a busy machine.
    },
    60_000,
  );
});
