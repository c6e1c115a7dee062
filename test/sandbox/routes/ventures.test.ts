/*
 * Tests the sandbox's venture, milestone and batch answers in two ways. The first group dispatches
 * the app's own actions into a recording store, waits for the success actions and then inspects
 * the resulting state or payload, so the app's mapping of the answers is covered too. The second
 * group puts malformed records into the sandbox's store and reads the endpoints with plain fetch,
 * to show that one bad record does not spoil the answers for the rest.
 */
import type { RMBatchModel } from '../../../src/features/batches';
import { batchActions, rMFetchAssignedBatches } from '../../../src/features/batches';
import type { MilestoneReportModel } from '../../../src/features/milestones';
import { fetchMilestoneReport, milestoneActions } from '../../../src/features/milestones';
import { fetchMultipleMilestoneTemplates, milestoneTemplateActions } from '../../../src/features/milestoneTemplates';
import type { VentureModel } from '../../../src/features/ventures';
import {
  fetchCities,
  fetchIndustries,
  fetchVentureDetailsByVentureCode,
  fetchVentureMilestoneInstances,
  fetchVenturesOfEmployee,
  ventureActions as V,
} from '../../../src/features/ventures';
import { withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { seedUser, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { signInSeedAccount, signInSeedStudent } from '../iam/signIn';
import { REGIONAL_MANAGER_ID } from '../ventures/seed';
import { venturesOf } from './ventures';

const [student] = seedUsers;
const api = withSandbox();

describe('the sandbox ventures and milestones, driven by the app’s workers', () => {
  it('serves a venture by code with its employees, its instances, an employee’s ventures, industries and cities', async () => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    // The five requests run at the same time and may finish in any order, while the loop below
    // waits in a fixed one. waitFor therefore has to accept an action that was recorded before it
    // was called.
    recording.dispatch(fetchVentureDetailsByVentureCode('LAKESIDE-01'));
    recording.dispatch(fetchVentureMilestoneInstances(['venture-1'], undefined, 1, 10));
    recording.dispatch(fetchVenturesOfEmployee(student.id));
    recording.dispatch(fetchIndustries('food'));
    recording.dispatch(fetchCities('Pu'));
    for (const type of [
      V.FETCH_VENTURE_DETAILS_BY_VENTURE_CODE_SUCCESS,
      V.FETCH_VENTURE_MILESTONE_INSTANCES_SUCCESS,
      V.FETCH_VENTURES_OF_EMPLOYEE_SUCCESS,
      V.FETCH_INDUSTRIES_SUCCESS,
      V.FETCH_CITIES_SUCCESS,
    ]) {
      await recording.waitFor(type);
    }
    const state = recording.store.getState().venture;
    // The map holds two kinds of value: a venture id leads to the model, and a venture code leads
    // to the id. That is why the value is cast here and the code is checked separately on the next
    // line.
    const venture = state.venturesByIdMap['venture-1'] as VentureModel;
    expect(state.venturesByIdMap['LAKESIDE-01']).toBe('venture-1');
    // Plain records from the company answer or mapped ones from the instance answer, whichever came last.
    expect(venture.getMilestones().map((m) => (m as { name: string }).name)).toEqual(['Investor pitch', 'Market study']);
    expect(state.employeeVenturesMap[student.id]).toEqual(['venture-1']);
    expect(state.industries.map((i) => i.getName())).toEqual(['Food and beverages']);
    // The expected object is built from the state's own keys, so the check demands an empty
    // message under each key without naming them, and still holds when a key is added.
    expect(state.errors).toEqual(Object.fromEntries(Object.keys(state.errors).map((k) => [k, ''])));
  });

  it('serves templates and the report of a batch with ventures, and no report for one without', async () => {
    await signInSeedStudent();
    const recording = makeRecordingStore();
    recording.dispatch(fetchMultipleMilestoneTemplates(['tpl-pitch', 'tpl-market']));
    await recording.waitFor(milestoneTemplateActions.FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS);
    // Sorted because the order of the keys depends on how the templates were stored, which is not
    // what is tested.
    expect(Object.keys(recording.store.getState().milestone_template.milestonesById).sort()).toEqual(['tpl-market', 'tpl-pitch']);
    recording.dispatch(fetchMilestoneReport(101));
    await recording.waitFor(milestoneActions.FETCH_MILESTONE_REPORT_SUCCESS);
    const [report] = recording.store.getState().milestone.reports as MilestoneReportModel[];
    expect(report.getVentureData().map((v) => v.name)).toEqual(['Lakeside Foods']);
    recording.dispatch(fetchMilestoneReport(103));
    // Both reports end in the same action type, and the success for batch 101 is already recorded.
    // Waiting for the type alone could be satisfied by that one, so the predicate asks for an
    // empty payload.
    await recording.waitFor(
      (a) => a.type === milestoneActions.FETCH_MILESTONE_REPORT_SUCCESS && Array.isArray(a.payload) && a.payload.length === 0,
    );
  });

  it('completes the regional manager’s assignments of the seed batches, read by the manager', async () => {
    await signInSeedAccount('faculty');
    const recording = makeRecordingStore();
    recording.dispatch(rMFetchAssignedBatches({ regionalManagerId: REGIONAL_MANAGER_ID, page: 1, limit: 10, status: 'ACTIVE' }));
    const success = await recording.waitFor(batchActions.RM_FETCH_ASSIGNED_BATCHES_SUCCESS);
    const assignments = (success.payload as { batches: RMBatchModel[] }).batches;
    // The "|| undefined" turns any falsy batch detail into undefined, so that "?." skips it. A
    // missing detail then shows up as undefined and fails the comparison instead of throwing.
    expect(assignments.map((a) => (a.getBatchDetail() || undefined)?.getBatchName())).toEqual([
      'Data Basics',
      expect.any(String),
    ]);
    // The seed batches name institute 1, which the sandbox does not hold, and courses of which the
    // catalogue holds the first batch's only.
    const courseName = (detail: unknown) => (detail as { getCourseName?: () => string } | undefined)?.getCourseName?.();
    // Each pair is the course name and the institute detail. Details that cannot be found must
    // stay undefined while the assignment itself remains in the list.
    expect(assignments.map((a) => [courseName(a.getCourseDetail()), a.getInstituteDetail()])).toEqual([
      ['Data Skills', undefined],
      [undefined, undefined],
    ]);
    // Both detail lookups must end in success even though records are missing. arrayContaining
    // ignores the order and any other recorded actions.
    expect(recording.types()).toEqual(
      expect.arrayContaining([
        'INSTITUTES/FETCH_MULTIPLE_INSTITUTES_DETAIL_SUCCESS',
        'COURSE/FETCH_MULTIPLE_COURSES_DETAILS_SUCCESS',
      ]),
    );
  });
});

describe('a stored milestone or venture of a bad shape breaks only itself', () => {
  // Each of these reads has to include venture-1 in its answer. The broken ventures below carry
  // batchId 101, the batch that two of the paths ask for.
  const READS = [
    '/api/v1/profileservice/companies?batchIds=101',
    '/api/v1/profileservice/companies/venture-1',
    '/api/v1/profileservice/milestones?entityIds=venture-1',
    '/api/v1/organizationservice/reports/milestone/batch/101',
    `/api/v1/profileservice/employees/${student.id}/companies`,
  ];

  // Each row holds a function rather than a stored record, because the table is built when the
  // tests are collected; api.sandbox is read only once the test runs.
  it.each([
    [
      'a milestone assigned to nothing',
      () => venturesOf(api.sandbox.router).instances.push({ id: 'ms-x', assignedEntity: null }),
    ],
    ['a milestone assigned to a number', () => venturesOf(api.sandbox.router).instances.push({ id: 'ms-x', assignedEntity: 5 })],
    [
      'a venture with employees of no kind',
      () => venturesOf(api.sandbox.router).ventures.push({ id: 'v-x', batchId: 101, employees: 5 }),
    ],
    [
      'a venture with a null employee',
      () => venturesOf(api.sandbox.router).ventures.push({ id: 'v-x', batchId: 101, employees: [null] }),
    ],
  ])('%s: every venture read still answers, with the seed venture', async (_case, store) => {
    store();
    // The reads are repeated for a student and a faculty account, so that a bad record is met
    // under both roles.
    for (const user of [student, seedUser('faculty')]) {
      // The token is issued by the session store directly, so no sign-in through the app is
      // needed.
      const { accessToken } = sessionsOf(api.sandbox.router).issue(user.id);
      for (const path of READS) {
        const answer = await fetch(`${api.sandbox.url}${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
        // The path is part of both sides, so a failure names the endpoint that broke and not just
        // a status.
        expect([path, answer.status]).toEqual([path, 200]);
        expect(await answer.text()).toContain('venture-1');
      }
    }
  });
});
