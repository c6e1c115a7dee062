/*
 * Serves the sandbox's program endpoints from an in-memory store that belongs to one router. Every
 * handler authenticates the bearer first, and the user-scoped ones then compare the id in the
 * request with the signed-in user's before they read the store. Both list routes filter, page and
 * then mark each program with the caller's enrolment state, worked out from the stored records at
 * read time. An enrolment is pushed into that same store, so later lists and record reads show it.
 */
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import * as seed from '../programs/seed';
import type { Router, SandboxReply } from '../router';
import { unread } from '../shapes';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
const notFound: SandboxReply = { status: 404, body: failure('ERR_COLLECTION_NOT_FOUND', 'No such program') };

/**
 * An absent parameter gives undefined, a present but empty one gives []. The collections route
 * tells them apart: undefined means no filter, [] matches no program. Empty parts are dropped, so
 * "a,,b" gives ["a", "b"].
 */
const listParam = (query: URLSearchParams, key: string): string[] | undefined => {
  const value = query.get(key);
  return value === null ? undefined : value.split(',').filter(Boolean);
};
/**
 * A missing key reads as Number(null), which is 0, so it takes the fallback just as "0", "-1",
 * "2.5" and "abc" do.
 */
const positive = (query: URLSearchParams, key: string, fallback: number) => {
  const value = Number(query.get(key));
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
/**
 * With limit 10, page 2 is slice(10, 20); a page past the end is an empty list, not an error.
 */
const page = <T>(list: T[], query: URLSearchParams, pageKey: string): T[] => {
  const limit = positive(query, 'limit', 10);
  const pageNumber = positive(query, pageKey, 1);
  return list.slice((pageNumber - 1) * limit, pageNumber * limit);
};

/** The program data of one sandbox; enrolments made by the app stay until it closes. */
class ProgramStore {
  readonly programs = seed.seedPrograms();
  readonly userPrograms = seed.seedUserPrograms();

  recordsOf(userId: string): Json[] {
    return this.userPrograms.filter((r) => r.userId === userId);
  }

  /** A program as a list for the user gives it: with the user's enrolment state. */
  forUser(program: Json, userId: string): Json {
    // A record points at a program by its root id, not by the program's own id. The spread makes a
    // new object, so one user's userStatus is not written into the shared program.
    const enrolled = this.recordsOf(userId).some((r) => r.collectionId === program.collectionRootId);
    return { ...program, userStatus: enrolled ? 'enrolled' : 'notEnrolled' };
  }
}

/**
 * Keyed weakly by router: repeated calls for one router share a store and its enrolments, and the
 * map does not keep an unused router alive.
 */
const stores = new WeakMap<Router, ProgramStore>();
export function programsOf(router: Router): ProgramStore {
  let store = stores.get(router);
  if (!store) {
    store = new ProgramStore();
    stores.set(router, store);
  }
  return store;
}

/**
 * The course service's programs (course collections): the filtered list, the signed-in user's
 * program records, enrolment in a program and the programs of institutes. Every route needs a
 * signed-in bearer; user-scoped routes serve only the signed-in user.
 */
export function registerProgramRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = programsOf(router);
  const V1 = '/api/v1/courseservice';

  router.get(`${V1}/courses/collections`, ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const roots = listParam(query, 'collectionRootIds');
    const status = query.get('status');
    const search = (query.get('searchTerm') ?? '').toLowerCase();
    const found = store.programs.filter(
      (p) =>
        (!roots || roots.includes(String(p.collectionRootId))) &&
        (status === null || p.status === status) &&
        String(p.title).toLowerCase().includes(search),
    );
    // totalCount counts the matches before paging, so 25 matches give 25 with only 10 programs on
    // the first page.
    return {
      body: ok({
        courseCollections: page(found, query, 'page').map((p) => store.forUser(p, auth.user.id)),
        totalCount: found.length,
      }),
    };
  });

  router.get(`${V1}/courses/collection/users`, ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (query.get('userIds') !== auth.user.id) return forbidden;
    return { body: ok({ userCourseCollection: store.recordsOf(auth.user.id) }) };
  });

  router.post(`${V1}/courses/collection/:programId/user/:userIds`, unread, ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (params.userIds !== auth.user.id) return forbidden;
    const program = store.programs.find((p) => p.id === params.programId);
    if (!program) return notFound;
    // Enrolling twice returns the first record unchanged, so a repeated request adds no duplicate.
    let record = store.recordsOf(auth.user.id).find((r) => r.collectionId === program.collectionRootId);
    if (!record) {
      record = {
        id: `user-prog-${store.userPrograms.length + 1}`,
        userId: auth.user.id,
        collectionId: program.collectionRootId,
        collectionRootId: program.collectionRootId,
        status: 'enrolled',
        courseRoots: (program.courseRoots as Json[]).map((r) => ({ courseRootId: r.courseRootId, status: 'notStarted' })),
        createdAt: new Date().toISOString(),
      };
      store.userPrograms.push(record);
    }
    return { body: ok({ userCourseCollection: record }) };
  });

  router.get(`${V1}/users/:userId/institute/collections`, ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (params.userId !== auth.user.id) return forbidden;
    // Programs come in the order of the requested institutes. An institute without an entry adds
    // nothing, and without instituteIds the list is empty.
    const ids = (listParam(query, 'instituteIds') ?? []).flatMap((id) => seed.INSTITUTE_PROGRAM_IDS[id] ?? []);
    const language = query.get('language');
    const found = ids
      .flatMap((id) => store.programs.filter((p) => p.id === id))
      .filter((p) => language === null || p.languageCode === language);
    return {
      body: ok({
        collections: page(found, query, 'pageNumber').map((p) => store.forUser(p, auth.user.id)),
        totalCount: found.length,
      }),
    };
  });
}
