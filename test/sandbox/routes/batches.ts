import type { Json, SandboxBatch } from '../batches/seed';
import { seedBatches } from '../batches/seed';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';
import { fields, refusedAs, text } from '../shapes';
import { coursesOf } from './courses';
import { peopleOf } from './people';

const ORG = '/api/v1/organizationservice';
// The join card turns the failure's message into a text with the error parser: the message is the code.
const badRequest = (code: string): SandboxReply => ({ status: 400, body: failure(code) });
const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your batches') };

/** The batches of one sandbox; joins made by the app stay until it closes. */
class BatchStore {
  readonly batches = seedBatches();

  byIds(ids: string[]): SandboxBatch[] {
    return this.batches.filter((batch) => ids.includes(String(batch.id)));
  }

  /** The batches a user may look into: those she teaches or studies in. */
  visibleTo(userId: string, ids: string[]): SandboxBatch[] {
    return this.byIds(ids).filter((batch) => batch.facultyId === userId || batch.studentIds.includes(userId));
  }
}

const stores = new WeakMap<Router, BatchStore>();
export function batchesOf(router: Router): BatchStore {
  let store = stores.get(router);
  if (!store) {
    store = new BatchStore();
    stores.set(router, store);
  }
  return store;
}

/** A batch as the organisation service sends it: its own fields, without the sandbox's bookkeeping. */
function asJson({ studentIds, status: _status, ...batch }: SandboxBatch): Json {
  return { ...batch, numberOfStudents: studentIds.length };
}

/**
 * A batch as `viewerId` may see it: its join key reaches only the batch's faculty (whose batch
 * list shows it to hand out); anyone else holding it could join any batch.
 */
export function batchSeenBy(batch: SandboxBatch, viewerId: string): Json {
  const { batchKey: _key, ...shown } = asJson(batch);
  return batch.facultyId === viewerId ? asJson(batch) : shown;
}

const idsOf = (query: URLSearchParams, key = 'batchIds') => (query.get(key) ?? '').split(',').filter(Boolean);
const contains = (value: unknown, search: string) =>
  String(value ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());

/**
 * Batches of the organisation service: a user's own batches, details, student counts, joining by
 * key with the server's codes, members by role and the three member-search paths (regional
 * managers answer an empty list: there are none). Every route needs a signed-in bearer.
 */
export function registerBatchRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const people = peopleOf(router);
  const store = batchesOf(router);

  /** Members of the batches as the member paths send them (profile records with their roles). */
  function membersOf(batches: SandboxBatch[], kind: 'students' | 'faculty', search: string): Json[] {
    const ids = batches.flatMap((batch) => (kind === 'students' ? batch.studentIds : [batch.facultyId]));
    return [...new Set(ids)]
      .map((userId) => people.profileOf(userId))
      .filter((profile): profile is Json => profile !== undefined)
      .filter((profile) => contains(`${profile.firstName} ${profile.lastName}`, search))
      .map(({ id, userId, firstName, lastName, email, role, preferredLanguage, createdAt, updatedAt }) => ({
        id,
        userId,
        firstName,
        lastName,
        email,
        role,
        preferredLanguage,
        profileImageUrl: '',
        createdAt,
        updatedAt,
      }));
  }

  router.get(`${ORG}/users/:userId/batches`, ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (auth.user.id !== params.userId) return forbidden;
    const status = query.get('status');
    const page = Number(query.get('page') ?? 1);
    const limit = Number(query.get('limit') ?? 10);
    const own = store.batches.filter((b) => b.facultyId === params.userId && (!status || b.status === status));
    return { body: ok({ batches: own.slice((page - 1) * limit, page * limit).map(asJson), total: own.length }) };
  });

  router.get(`${ORG}/batches/students/count`, ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const batches = store.visibleTo(auth.user.id, idsOf(query));
    return { body: ok(batches.map((batch) => ({ batchId: batch.id, count: String(batch.studentIds.length) }))) };
  });

  router.post(
    `${ORG}/batches/join`,
    refusedAs('INVALID_BATCH_KEY', fields({ batchKey: text(200).nullable().optional() })),
    ({ headers, body }) => {
      const auth = sessions.authenticate(headers);
      if ('reply' in auth) return auth.reply;
      const given = record(body).batchKey;
      // A key is a text: a list holding one is no key.
      if (given !== undefined && given !== null && typeof given !== 'string') return badRequest('INVALID_BATCH_KEY');
      const key = (given ?? '').trim();
      if (key === '') return badRequest('BATCH_KEY_REQUIRED');
      const batch = store.batches.find((b) => b.batchKey === key);
      if (!batch) return badRequest('INVALID_BATCH_KEY');
      if (batch.isBatchClosed || batch.status !== 'ACTIVE') return badRequest('BATCH_CLOSED');
      if (batch.studentIds.includes(auth.user.id)) return badRequest('USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE');
      if (batch.studentIds.length >= batch.maxStudentsAllowed) return badRequest('ERR_MAX_ENROLLMENTS_REACHED');
      batch.studentIds.push(auth.user.id);
      // The course service keeps the new enrolment, so the rebuilt home shows the course.
      coursesOf(router).enrolments.push({
        id: `enrolment-join-${batch.id}-${auth.user.id}`,
        userId: auth.user.id,
        courseId: batch.courseId,
        batchId: batch.id,
        status: 'ACTIVE',
        score: 0,
        createdAt: new Date().toISOString(),
      });
      return { body: ok({ batchId: batch.id, studentId: auth.user.id, courseId: batch.courseId, status: 'ENROLLED' }) };
    },
  );

  // Details by ids and the paged list of all batches share this path.
  router.get('/api/v2/organizationservice/batches', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const ids = idsOf(query);
    const search = query.get('search') ?? '';
    const status = query.get('status');
    const courseId = query.get('courseId');
    const listed = (ids.length > 0 ? store.byIds(ids) : store.batches).filter(
      (b) => contains(b.batchName, search) && (!status || b.status === status) && (!courseId || b.courseId === courseId),
    );
    const page = Number(query.get('page') ?? 1);
    const limit = Number(query.get('limit') ?? (listed.length || 1));
    const shown = listed.slice((page - 1) * limit, page * limit).map((b) => batchSeenBy(b, auth.user.id));
    return { body: ok({ batches: shown, total: listed.length }) };
  });

  // Members by role ("students", "faculties", "RMs") and the member search's students and faculty.
  const memberRoute = (segment: string, listKey: string, kind: 'students' | 'faculty' | 'none') =>
    router.get(`${ORG}/batches/${segment}`, ({ headers, query }) => {
      const auth = sessions.authenticate(headers);
      if ('reply' in auth) return auth.reply;
      const batches = store.visibleTo(auth.user.id, idsOf(query));
      return { body: ok({ [listKey]: kind === 'none' ? [] : membersOf(batches, kind, query.get('search') ?? '') }) };
    });
  memberRoute('students', 'batchStudents', 'students');
  memberRoute('faculties', 'batchFaculties', 'faculty');
  memberRoute('RMs', 'batchRms', 'none');

  // The member search's regional managers: none in the sandbox, answered as a bare empty list.
  router.get(`${ORG}/batches/rms`, ({ headers }) => {
    const auth = sessions.authenticate(headers);
    return 'reply' in auth ? auth.reply : { body: ok([]) };
  });
}
