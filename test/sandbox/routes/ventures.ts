import { z } from 'zod';

import { isRecord } from '../../../src/core/utils/isRecord';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';
import { fields, id, ID_MAX, list, text } from '../shapes';
import { seedAssignments, seedIndustries, seedInstances, seedTemplates, seedVentures } from '../ventures/seed';
import { batchesOf } from './batches';

type Json = Record<string, unknown>;
const PROFILE = '/api/v1/profileservice';
const ORG = '/api/v1/organizationservice';
const notFound = (what: string): SandboxReply => ({ status: 404, body: failure('ERR_NOT_FOUND', `No such ${what}`) });
const forbidden = (why: string): SandboxReply => ({ status: 403, body: failure('ERR_FORBIDDEN', why) });
const badRequest = (why: string): SandboxReply => ({ status: 400, body: failure('ERR_INVALID_INPUT', why) });

/** A venture has one founder, who writes it and takes its employees on. */
const FOUNDER = 'FOUNDER';
const employeesOf = (venture: Json): Json[] => (Array.isArray(venture.employees) ? venture.employees.map(record) : []);
const isFounder = (venture: Json, userId: string) => employeesOf(venture).some((e) => e.userId === userId && e.role === FOUNDER);

/** A venture's fields the server holds as text. */
const VENTURE_TEXT = ['name', 'overview', 'companyCode', 'websiteUrl', 'type', 'courseId'];
const wrongKind = (company: Json) => VENTURE_TEXT.find((key) => key in company && typeof company[key] !== 'string');

/** A batch is named by its number or by that number as text. */
const batchId = () => z.union([z.number(), id()]);
const entries = () => list(fields({}));
/** What a milestone instance holds as the app writes it; other fields ride along. */
const MILESTONE_FIELDS = {
  name: text(500).optional(),
  overview: text().optional(),
  milestoneTemplateId: id().optional(),
  milestoneInstructions: entries().optional(),
  startDate: text(64).optional(),
  endDate: text(64).optional(),
  status: text(64).optional(),
  submissionData: entries().optional(),
  evaluation: fields({ evaluationData: entries().optional() }).optional(),
};
/** A new milestone names the venture it is assigned to (and its owners), for a batch. */
const NEW_MILESTONE = fields({
  batchId: batchId().optional(),
  milestone: fields({
    ...MILESTONE_FIELDS,
    assignedEntity: fields({ id: id(), type: text(64).optional() }),
    owners: list(fields({ userId: id() })).optional(),
  }),
});
const MILESTONE_CHANGE = fields({ milestone: fields(MILESTONE_FIELDS) });
const COMPANY = fields({
  company: fields({
    ...Object.fromEntries(VENTURE_TEXT.map((key) => [key, text(key === 'overview' ? undefined : 2000).optional()])),
    batchId: batchId().optional(),
  }),
});
const EMPLOYEE = fields({ employee: fields({ userId: text(ID_MAX).optional(), role: text(64).optional() }).optional() });

/** Fields the server keeps itself: a write never changes them. */
const withoutKept = (changes: Json, kept: readonly string[]): Json =>
  Object.fromEntries(Object.entries(changes).filter(([key]) => !kept.includes(key)));
const idsOf = (query: URLSearchParams, key: string) => (query.get(key) ?? '').split(',').filter(Boolean);
const pageOf = <T>(list: T[], query: URLSearchParams): T[] => {
  const page = Number(query.get('page') ?? 1);
  const limit = Number(query.get('limit') ?? (list.length || 1));
  return list.slice((page - 1) * limit, page * limit);
};

/** The sandbox's ventures, milestone templates and instances; what the app creates stays until it closes. */
class VentureStore {
  readonly templates = seedTemplates();
  readonly ventures = seedVentures();
  readonly instances = seedInstances();
  readonly industries = seedIndustries();
  readonly assignments = seedAssignments();
  private next = 1;

  newId(prefix: string): string {
    this.next += 1;
    return `${prefix}-${this.next}`;
  }

  /**
   * A venture as the profile service sends it to `readerId`: with its instances (as `seen` shows
   * each to the reader) and their count.
   */
  asCompany(venture: Json, seen: (instance: Json) => Json = (instance) => instance): Json {
    const instances = this.instances.filter((m) => entityOf(m) === venture.id);
    return { ...venture, milestonesInstances: instances.map(seen), totalMilestoneInstances: instances.length };
  }
}

/** The id of the entity an instance is assigned to; whatever is stored, a read gets an id or nothing. */
const entityOf = (instance: Json): unknown => record(instance.assignedEntity).id;

const stores = new WeakMap<Router, VentureStore>();
export function venturesOf(router: Router): VentureStore {
  let store = stores.get(router);
  if (!store) {
    store = new VentureStore();
    stores.set(router, store);
  }
  return store;
}

/**
 * Milestone templates and instances, the batch milestone report, ventures (companies) with their
 * employees, industries and the regional manager's assigned batches. Every route needs a signed-in
 * bearer; the cities of the venture form are the people module's.
 */
export function registerVentureRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = venturesOf(router);
  const signedIn =
    (handler: (request: Parameters<Parameters<Router['get']>[1]>[0], userId: string) => SandboxReply) =>
    (request: Parameters<Parameters<Router['get']>[1]>[0]): SandboxReply => {
      const auth = sessions.authenticate(request.headers);
      return 'reply' in auth ? auth.reply : handler(request, auth.user.id);
    };
  const venture = (id: string) => store.ventures.find((v) => String(v.id) === id);
  /** Whether the user teaches the batch (a venture's, or one named by id). */
  const teaches = (batchId: unknown, userId: string) =>
    batchesOf(router).batches.some((b) => String(b.id) === String(batchId) && b.facultyId === userId);
  const ventureOf = (instance: Json) => venture(String(record(instance.assignedEntity).id));
  const ownsInstance = (instance: Json, userId: string) =>
    Array.isArray(instance.owners) && (instance.owners as unknown[]).some((o) => record(o).userId === userId);
  /** Whether the user oversees the batch as its regional manager. */
  const manages = (batchId: unknown, userId: string) =>
    store.assignments.some((a) => String(a.batchId) === String(batchId) && a.regionalManagerId === userId);
  /**
   * Whether the user may read a milestone's work (its submission and evaluation): its owners, the
   * venture's people, the batch's faculty and regional manager.
   */
  const readsWork = (instance: Json, userId: string) => {
    const of = ventureOf(instance);
    return (
      ownsInstance(instance, userId) ||
      (of !== undefined &&
        (employeesOf(of).some((e) => record(e).userId === userId) || teaches(of.batchId, userId) || manages(of.batchId, userId)))
    );
  };
  /** A milestone as the reader sees it: anyone else sees what was asked, not what was handed in or scored. */
  const seenBy =
    (userId: string) =>
    (instance: Json): Json => {
      if (readsWork(instance, userId)) return instance;
      const { submissionData: _submission, evaluation: _evaluation, ...asked } = instance;
      return asked;
    };

  router.get(
    `${PROFILE}/milestone-templates`,
    signedIn(({ query }) => {
      const ids = idsOf(query, 'ids');
      return { body: ok({ milestoneTemplates: store.templates.filter((t) => ids.includes(String(t.id))) }) };
    }),
  );
  router.get(
    `${PROFILE}/milestone-templates/:id`,
    signedIn(({ params }) => {
      const template = store.templates.find((t) => t.id === params.id);
      return template ? { body: ok({ milestoneTemplate: template }) } : notFound('milestone template');
    }),
  );

  router.post(
    `${PROFILE}/milestones`,
    NEW_MILESTONE,
    signedIn(({ body }, userId) => {
      const { milestone, batchId } = record(body);
      // Milestones are assigned by the batch's faculty.
      if (!teaches(batchId, userId)) return forbidden('Only the batch’s faculty assigns its milestones');
      const created = { ...record(milestone), id: store.newId('ms'), batchId };
      store.instances.push(created);
      return { body: ok({ milestone: created }) };
    }),
  );
  router.get(
    `${PROFILE}/milestones`,
    signedIn(({ query }, userId) => {
      const entities = idsOf(query, 'entityIds');
      const template = query.get('milestoneTemplateId');
      const listed = store.instances.filter(
        (m) => entities.includes(String(entityOf(m))) && (!template || m.milestoneTemplateId === template),
      );
      return { body: ok({ milestones: pageOf(listed, query).map(seenBy(userId)), total: listed.length }) };
    }),
  );
  router.get(
    `${PROFILE}/milestones/:id`,
    signedIn(({ params }, userId) => {
      const instance = store.instances.find((m) => m.id === params.id);
      return instance ? { body: ok({ milestone: seenBy(userId)(instance) }) } : notFound('milestone');
    }),
  );
  router.patch(
    `${PROFILE}/milestones/:id`,
    MILESTONE_CHANGE,
    signedIn(({ params, body }, userId) => {
      const instance = store.instances.find((m) => m.id === params.id);
      if (!instance) return notFound('milestone');
      // Its owners submit; the faculty of the venture's batch evaluates.
      const evaluator = teaches(ventureOf(instance)?.batchId, userId);
      if (!evaluator && !ownsInstance(instance, userId)) return forbidden('Not your milestone');
      const changes = withoutKept(record(record(body).milestone), ['id', 'owners', 'assignedEntity', 'milestoneTemplateId']);
      if ('evaluation' in changes && !evaluator) return forbidden('Only the batch’s faculty evaluates a milestone');
      Object.assign(instance, changes);
      return { body: ok({ milestone: instance }) };
    }),
  );

  router.get(
    `${ORG}/reports/milestone/batch/:batchId`,
    signedIn(({ params }) => {
      const ventures = store.ventures.filter((v) => String(v.batchId) === params.batchId);
      const ventureData = ventures.map((v) => ({
        _id: v.id,
        name: v.name,
        batchId: String(v.batchId),
        companyCode: v.companyCode,
        entityId: v.id,
        milestoneData: store.instances
          .filter((m) => entityOf(m) === v.id)
          .map((m) => ({ _id: m.id, milestoneTemplateId: m.milestoneTemplateId, title: m.name, facultyEvaluationdata: [] })),
      }));
      // A batch without ventures has no report: the server leaves the lists out.
      if (ventures.length === 0) return { body: ok({}) };
      const milestoneScores = store.templates.map((t) => ({
        milestone: t.name,
        milestoneTemplateId: t.id,
        '<40Count': 0,
        '40-60Count': 0,
        '60-75Count': 1,
        '75-80Count': 0,
        '>80Count': 0,
      }));
      return { body: ok({ ventureData, milestoneScores }) };
    }),
  );

  router.get(
    `${PROFILE}/companies`,
    signedIn(({ query }, userId) => {
      const ids = idsOf(query, 'companyIds');
      const batches = idsOf(query, 'batchIds');
      const listed = store.ventures.filter(
        (v) => (!ids.length || ids.includes(String(v.id))) && (!batches.length || batches.includes(String(v.batchId))),
      );
      return {
        body: ok({ companies: pageOf(listed, query).map((v) => store.asCompany(v, seenBy(userId))), total: listed.length }),
      };
    }),
  );
  router.post(
    `${PROFILE}/companies`,
    COMPANY,
    signedIn(({ body }, userId) => {
      // Whoever creates a venture is its founder, and its only employee until they take others on.
      const given = withoutKept(record(record(body).company), ['id', 'employees']);
      const wrong = wrongKind(given);
      if (wrong) return badRequest(`${wrong} must be a text`);
      const created = { ...given, employees: [{ userId, role: FOUNDER }], id: store.newId('venture') };
      store.ventures.push(created);
      return { body: ok({ company: store.asCompany(created) }) };
    }),
  );
  router.get(
    `${PROFILE}/companies/code/:code`,
    signedIn(({ params }, userId) => {
      const found = store.ventures.find((v) => v.companyCode === params.code);
      return found ? { body: ok({ company: store.asCompany(found, seenBy(userId)) }) } : notFound('company');
    }),
  );
  router.get(
    `${PROFILE}/companies/:id`,
    signedIn(({ params }, userId) => {
      const found = venture(params.id);
      return found ? { body: ok({ company: store.asCompany(found, seenBy(userId)) }) } : notFound('company');
    }),
  );
  router.put(
    `${PROFILE}/companies/:id`,
    COMPANY,
    signedIn(({ params, body }, userId) => {
      const found = venture(params.id);
      if (!found) return notFound('company');
      if (!isFounder(found, userId)) return forbidden('Only the venture’s founder changes it');
      // Employees join through their own route.
      const changes = withoutKept(record(record(body).company), ['id', 'employees']);
      const wrong = wrongKind(changes);
      if (wrong) return badRequest(`${wrong} must be a text`);
      Object.assign(found, changes);
      return { body: ok({ company: store.asCompany(found) }) };
    }),
  );
  router.post(
    `${PROFILE}/companies/:id/employees`,
    EMPLOYEE,
    signedIn(({ params, body }, userId) => {
      const found = venture(params.id);
      if (!found) return notFound('company');
      if (!isFounder(found, userId)) return forbidden('Only the venture’s founder takes employees on');
      const employee = record(body).employee;
      if (!isRecord(employee) || typeof employee.userId !== 'string' || employee.userId === '')
        return badRequest('An employee names a user');
      if (employee.role === FOUNDER) return badRequest('A venture has one founder');
      if (employeesOf(found).some((e) => e.userId === employee.userId)) return badRequest('Already an employee');
      found.employees = [...employeesOf(found), employee];
      return { body: ok({ company: store.asCompany(found) }) };
    }),
  );
  router.get(
    `${PROFILE}/employees/:userId/companies`,
    signedIn(({ params, query }, userId) => {
      const ids = idsOf(query, 'companyIds');
      const mine = store.ventures.filter(
        (v) => employeesOf(v).some((e) => record(e).userId === params.userId) && (!ids.length || ids.includes(String(v.id))),
      );
      return { body: ok({ company: { companiesList: mine.map((v) => store.asCompany(v, seenBy(userId))) } }) };
    }),
  );

  router.get(
    `${ORG}/industries`,
    signedIn(({ query }) => {
      const search = (query.get('search') ?? '').toLowerCase();
      return { body: ok(store.industries.filter((i) => String(i.name).toLowerCase().includes(search))) };
    }),
  );

  router.get(
    `${ORG}/batches/regionalManager`,
    signedIn(({ query }, userId) => {
      // A regional manager reads their own assignments, nobody else's.
      const manager = query.get('regionalManagerId');
      if (manager && manager !== userId) return forbidden('Only the regional manager reads their assignments');
      const status = query.get('status');
      const listed = store.assignments.filter((a) => a.regionalManagerId === userId && (!status || a.status === status));
      return { body: ok({ data: pageOf(listed, query), total: listed.length }) };
    }),
  );
}
