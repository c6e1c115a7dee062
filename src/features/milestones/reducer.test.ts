/*
 * Drives the milestone reducer with real action creators and checks what each outcome leaves in
 * the slice. `run` folds a list of actions from no state at all, while single steps call `reduce`
 * on an earlier result so that before and after can be compared. The sign-out case goes through
 * `rootReducer`, because clearing happens above this slice and not in its own switch.
 */
import { instanceJson } from '../../../test/fixtures/milestones';
import { rootReducer } from '../../app/store/rootReducer';
import { ApiClientError } from '../../core/api/ApiClientError';
import { deserializeJsonObj } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import * as A from './actions';
import { MilestoneInstanceModel } from './models/MilestoneInstanceModel';
import { MilestoneReportModel } from './models/MilestoneReportModel';
import { initialState, milestoneReducer as reduce } from './reducer';

/**
 * The explicit undefined start makes the first action build a fresh state; without that argument
 * `Array.reduce` would take the first action itself as the state.
 */
const run = (...actions: AnyAction[]) => actions.reduce(reduce, undefined as never);
const instance = (n: number, overrides: Record<string, unknown> = {}) =>
  deserializeJsonObj(instanceJson(n, 'v-1', overrides), MilestoneInstanceModel, 'test');
const names = (state: ReturnType<typeof run>) => Object.values(state.milestonesById).map((m) => m.getName());

describe('milestoneReducer', () => {
  it('an update success stores the instance in the same map and names it; a details success keeps that name', () => {
    // Two instances are stored first, so the rename of number 1 can be seen to leave number 2 and
    // the order alone.
    const before = run(A.fetchMilestoneInstanceDetailsSuccess(instance(1)), A.fetchMilestoneInstanceDetailsSuccess(instance(2)));
    const updated = reduce(before, A.updateMilestoneInstanceSuccess(instance(1, { name: 'Renamed' })));
    expect([names(updated), updated.updateMilestoneId]).toEqual([['Renamed', 'Milestone 2'], 'm-1']);
    // The map is written in place: `before` shows the renamed instance too, and comparing map
    // references cannot reveal an update. Code that watches for changes has to look at something
    // else.
    expect(updated.milestonesById).toBe(before.milestonesById);
    const fetched = reduce(updated, A.fetchMilestoneInstanceDetailsSuccess(instance(3)));
    expect(fetched.updateMilestoneId).toBe('m-1');
  });

  it('a create success lowers its loader and stores nothing', () => {
    const state = run(A.createMilestoneInstance(7, { name: 'x' }), A.createMilestoneInstanceSuccess());
    expect([state.loaders.createMilestone, state.errors.createMilestone, state.milestonesById]).toEqual([false, '', {}]);
  });

  it('a create failure keeps the error record itself', () => {
    const error = new ApiClientError('Batch is closed', { code: 'BATCH_CLOSED' } as never);
    const state = run(A.createMilestoneInstance(7, {}), A.createMilestoneInstanceFailure(error));
    // Identity matters here: the error must arrive as the same object, not as its text or a copy.
    expect(state.errors.createMilestone).toBe(error);
  });

  it('reports: an empty record at first, then the list; a report request clears only its own error', () => {
    expect(run({ type: 'INIT' }).reports).toEqual({});
    const list = [new MilestoneReportModel()];
    // The details failure is put between the report actions so that one foreign error is present
    // when the next report request starts. That request turns `fetchReports` from 'Down' into ''
    // and must leave 'Not found' standing.
    const failed = run(
      A.fetchMilestoneReportSuccess(list),
      A.fetchMilestoneInstanceDetailsFailure('Not found'),
      A.fetchMilestoneReportFail('Down'),
    );
    expect(failed.reports).toBe(list);
    const again = reduce(failed, A.fetchMilestoneReport(7));
    expect(again.errors).toEqual({
      createMilestone: '',
      fetchMilestoneDetails: 'Not found',
      updateMilestone: '',
      fetchReports: '',
    });
    expect(reduce(again, A.fetchMilestoneReportSuccess([])).reports).toEqual([]);
  });

  it.each([
    ['update', A.updateMilestoneInstanceFailure, 'updateMilestone'],
    ['details', A.fetchMilestoneInstanceDetailsFailure, 'fetchMilestoneDetails'],
  ] as const)('a %s failure keeps the stored instances and the last updated id', (_l, fail, op) => {
    const state = run(A.updateMilestoneInstanceSuccess(instance(1)), fail('Down'));
    expect([names(state), state.updateMilestoneId, state.errors[op], state.loaders[op]]).toEqual([
      ['Milestone 1'],
      'm-1',
      'Down',
      false,
    ]);
  });

  // The first three types are names found on `Object.prototype`; a reducer that looked up handlers
  // in a plain object would hit inherited members, while the switch falls to its default.
  it.each(['toString', 'constructor', '__proto__', 'OTHER/ACTION'])('returns the same state for %s', (type) => {
    const state = run(A.updateMilestoneInstanceSuccess(instance(1)));
    expect(reduce(state, { type })).toBe(state);
  });

  it('a sign-out empties the map and drops the last updated id; the initial record is never written', () => {
    // The result is dropped on purpose: only the effect on the shared `initialState` counts, and
    // its map must still be empty.
    reduce(initialState, A.fetchMilestoneInstanceDetailsSuccess(instance(5)));
    expect(initialState.milestonesById).toEqual({});
    const root = rootReducer(undefined, A.updateMilestoneInstanceSuccess(instance(1)));
    const cleared = rootReducer(root, clearUser()).milestone;
    expect(cleared.milestonesById).toEqual({});
    // The key has to be gone altogether; one present with the value undefined would fail this
    // check.
    expect(cleared).not.toHaveProperty('updateMilestoneId');
  });
});
