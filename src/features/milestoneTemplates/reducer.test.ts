/*
 * Drives the reducer with the feature's action creators and checks the template map, the loaders
 * and the errors after each sequence. States are built by folding actions from an undefined state,
 * and the last case also goes through the root reducer to see a sign-out. Object identity is
 * checked along with the values, because a success keeps the map object but answers a new slice
 * with new loaders.
 */
import { makeTemplate } from '../../../test/fixtures/milestones';
import { rootReducer } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import * as A from './actions';
import { initialState, milestoneTemplateReducer as reduce } from './reducer';

/**
 * The explicit undefined matters: without it, reduce would take the first action as the state. It
 * also makes the reducer create a fresh, unfrozen state for each run.
 */
const run = (...actions: AnyAction[]) => actions.reduce(reduce, undefined as never);
/**
 * Object.fromEntries defines own properties, so a '__proto__' key survives in this summary instead
 * of setting its prototype.
 */
const ids = (state: ReturnType<typeof run>) =>
  Object.fromEntries(Object.entries(state.milestonesById).map(([k, t]) => [k, t.getName()]));

describe('milestoneTemplateReducer', () => {
  it('a details success replaces the template of its id and keeps the others, in the same map', () => {
    const before = run(A.fetchMultipleMilestoneTemplatesSuccess([makeTemplate(1), makeTemplate(2)]));
    const after = reduce(before, A.fetchMilestoneTemplateDetailsSuccess(makeTemplate(1, { name: 'Renamed' })));
    expect(ids(after)).toEqual({ 't-1': 'Renamed', 't-2': 'Template 2' });
    // The reducer files the record in the existing map, so code that compares milestonesById by
    // reference sees no change; the new slice and loaders are what signal the update.
    expect(after.milestonesById).toBe(before.milestonesById);
    expect(after).not.toBe(before);
    expect(after.loaders).not.toBe(before.loaders);
  });

  it.each([
    ['two records of one id: the later stays', [makeTemplate(1), makeTemplate(1, { name: 'Later' })], { 't-1': 'Later' }],
    ['an empty id is a key too', [makeTemplate(1, { id: '' })], { '': 'Template 1' }],
    [
      'an id named like a prototype key is an own entry',
      [makeTemplate(1, { id: '__proto__' })],
      Object.fromEntries([['__proto__', 'Template 1']]),
    ],
  ])('a multiple success with %s', (_label, list, expected) => {
    const state = run(A.fetchMultipleMilestoneTemplatesSuccess(list));
    expect(ids(state)).toEqual(expected);
    // A plain assignment under '__proto__' would swap the map's prototype instead of adding an
    // entry.
    expect(Object.getPrototypeOf(state.milestonesById)).toBe(Object.prototype);
  });

  it('an absent record writes nothing', () => {
    expect(run(A.fetchMilestoneTemplateDetailsSuccess(undefined)).milestonesById).toEqual({});
  });

  it.each([
    [
      'details',
      A.fetchMilestoneTemplateDetails('t-1'),
      A.fetchMilestoneTemplateDetailsFailure,
      'fetchMilestoneTemplateDetails',
      'fetchMultipleMilestoneTemplates',
    ],
    [
      'multiple',
      A.fetchMultipleMilestoneTemplates(['t-1']),
      A.fetchMultipleMilestoneTemplatesFailure,
      'fetchMultipleMilestoneTemplates',
      'fetchMilestoneTemplateDetails',
    ],
  ] as const)('%s: a failure keeps the templates; the next request clears only its own error', (_l, request, fail, op, other) => {
    // Both operations start with the error 'x', so the last check can tell an error that was kept
    // from one that was never set.
    const stored = run(
      A.fetchMultipleMilestoneTemplatesSuccess([makeTemplate(1)]),
      A.fetchMilestoneTemplateDetailsFailure('x'),
      A.fetchMultipleMilestoneTemplatesFailure('x'),
    );
    const failed = reduce(reduce(stored, request), fail('Server down'));
    expect([failed.loaders[op], failed.errors[op], Object.keys(failed.milestonesById)]).toEqual([false, 'Server down', ['t-1']]);
    const again = reduce(failed, request);
    expect([again.loaders[op], again.errors[op], again.errors[other]]).toEqual([true, '', 'x']);
  });

  it('a success leaves the error as the request set it', () => {
    // No request precedes the success here, so nothing has cleared 'old'; clearing is the
    // request's work.
    const state = run(A.fetchMilestoneTemplateDetailsFailure('old'), A.fetchMilestoneTemplateDetailsSuccess(makeTemplate(1)));
    expect(state.errors.fetchMilestoneTemplateDetails).toBe('old');
  });

  // The first four names exist on Object.prototype, so a handler lookup in a plain object would
  // find something for them. They have to reach the default branch like an unknown type.
  it.each(['toString', 'constructor', '__proto__', 'hasOwnProperty', 'OTHER/ACTION'])('returns the same state for %s', (type) => {
    const state = run(A.fetchMultipleMilestoneTemplatesSuccess([makeTemplate(1)]));
    expect(reduce(state, { type })).toBe(state);
  });

  it('never writes into the initial record; a sign-out leaves an empty map', () => {
    // The initial map is frozen, so this success has to file its record in a copy.
    const first = reduce(initialState, A.fetchMilestoneTemplateDetailsSuccess(makeTemplate(1)));
    expect(Object.keys(first.milestonesById)).toEqual(['t-1']);
    expect(initialState.milestonesById).toEqual({});
    const root = rootReducer(undefined, A.fetchMilestoneTemplateDetailsSuccess(makeTemplate(2)));
    expect(Object.keys(root.milestone_template.milestonesById)).toEqual(['t-2']);
    const cleared = rootReducer(root, clearUser());
    expect(cleared.milestone_template).toEqual(initialState);
    expect(cleared.milestone_template.milestonesById).not.toBe(root.milestone_template.milestonesById);
  });
});
