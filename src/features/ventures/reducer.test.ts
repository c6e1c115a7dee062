/*
 * Drives the venture reducer with real action creators and checks the resulting slice. Most tests
 * fold a few actions through `run`, then read the id list, the record map and the employee map,
 * because one success action can write to several of them. Action order matters: the first stores
 * a record, and a later one shows whether its instances and employees survive. Records are
 * compared by identity in places, since the reducer stores the incoming object itself and alters
 * it in place.
 */
import { instanceJson } from '../../../test/fixtures/milestones';
import { makeProfile } from '../../../test/fixtures/profiles';
import { makeVenture } from '../../../test/fixtures/ventures';
import { rootReducer } from '../../app/store/rootReducer';
import { deserializeJsonObj } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import { MilestoneInstanceModel } from '../milestones';
import * as A from './actions';
import { VentureModel } from './models/VentureModel';
import type { VentureState } from './reducer';
import { initialState, ventureReducer as reduce } from './reducer';

/**
 * Starts from the state the reducer builds for `undefined`, so no test inherits another's slice.
 * The index and array that `Array.reduce` also passes are ignored by the two-parameter reducer.
 */
const run = (...actions: AnyAction[]): VentureState => actions.reduce(reduce, reduce(undefined, { type: 'INIT' }));
/**
 * Mapped to the model because the reducer calls `getAssignedEntity()` on the instances it splits;
 * the cast lets a numeric entity id through.
 */
const instance = (n: number, entityId: unknown) =>
  deserializeJsonObj(instanceJson(n, entityId as string), MilestoneInstanceModel, 'test');
/**
 * Valid for venture ids only: under a company code the map holds an id, which this cast would
 * hide.
 */
const stored = (state: VentureState, id: string) => state.venturesByIdMap[id] as VentureModel;
const employeeIds = (venture: VentureModel) => venture.getEmployees().map((e) => (e as { userId?: string } | undefined)?.userId);

describe('the venture list', () => {
  const page1 = [makeVenture(1), makeVenture(2)];
  // Appending needs a truthy page other than 1 and no single-page flag, so page 0 and a missing
  // page both replace. Ids are joined without removing repeats, which is why 'v-2' appears twice.
  it.each<[string, AnyAction, string[]]>([
    [
      'page 2 appends, repeats kept',
      A.fetchVenturesSuccess([makeVenture(2), makeVenture(3)], 9, false, 2),
      ['v-1', 'v-2', 'v-2', 'v-3'],
    ],
    ['a single page replaces', A.fetchVenturesSuccess([makeVenture(3)], 9, true, 2), ['v-3']],
    ['page 1 replaces', A.fetchVenturesSuccess([makeVenture(3)], 9, false, 1), ['v-3']],
    ['page 0 replaces', A.fetchVenturesSuccess([makeVenture(3)], 9, false, 0), ['v-3']],
    ['no page replaces', A.fetchVenturesSuccess([makeVenture(3)], 9), ['v-3']],
  ])('%s', (_label, second, expected) => {
    const state = run(A.fetchVenturesSuccess(page1, 4, false, 1), second);
    expect([state.allVentures, state.totalVenturesCount]).toEqual([expected, 9]);
  });

  // The total stays 4 because clearing touches `allVentures` alone, and 'v-5' stays in the map
  // because only the `postedVenture` reference is dropped.
  it('CLEAR_VENTURES empties the list only; CLEAR_POSTED_VENTURE keeps the stored record', () => {
    const posted = makeVenture(5);
    const state = run(
      A.fetchVenturesSuccess(page1, 4, false, 1),
      A.createVentureSuccess(posted),
      A.clearVentures(),
      A.clearPostedVenture(),
    );
    expect([state.allVentures, state.totalVenturesCount, state.postedVenture, stored(state, 'v-5')]).toEqual([
      [],
      4,
      null,
      posted,
    ]);
  });
});

describe('storing ventures', () => {
  // A function, so that each case gets its own record: the reducer keeps and changes the objects
  // it is given.
  const withInstances = () => makeVenture(1, ['u-1'], { milestonesInstances: [{ id: 'm-1' }], totalMilestoneInstances: 1 });

  // The flag is false for the two details answers, which the reducer stores with `overwrite` set;
  // the others merge.
  it.each<[string, (v: VentureModel) => AnyAction, boolean]>([
    ['a list answer', (v) => A.fetchVenturesSuccess([v], 1), true],
    ['a create answer', (v) => A.createVentureSuccess(v), true],
    ['an edit answer', (v) => A.editVentureSuccess(v), true],
    ['an employee’s ventures', (v) => A.fetchVenturesOfEmployeeSuccess([v]), true],
    ['a details answer', (v) => A.fetchVentureDetailsSuccess(v), false],
    ['a by-code answer', (v) => A.fetchVentureDetailsByVentureCodeSuccess(v), false],
  ])('%s: carries over the stored instances and employees = %s', (_label, success, carries) => {
    // Differs from the stored record in name, employees and total, so the assertions can tell
    // which side won. The total is not carried over: a merging answer ends with 7 as its count
    // beside one carried instance.
    const again = makeVenture(1, ['u-2'], { name: 'Renamed', totalMilestoneInstances: 7 });
    const state = run(A.fetchVentureDetailsSuccess(withInstances()), success(again));
    const venture = stored(state, 'v-1');
    expect(venture).toBe(again);
    expect([venture.getName(), venture.getTotalMilestoneInstances()]).toEqual(['Renamed', 7]);
    expect([venture.getMilestones().length, employeeIds(venture)]).toEqual(carries ? [1, ['u-1']] : [0, ['u-2']]);
  });

  // Tracing 'u-1': the create adds 'v-1' once despite the double entry, then the list answer
  // appends 'v-2'. The edit names 'u-3', but the stored employees replace that list before the
  // employee map is filled, so 'u-3' gets no entry.
  it('files the id under the company code, the same record as postedVenture, and each employee once', () => {
    const venture = makeVenture(1, ['u-1', 'u-1', 'u-2']);
    const state = run(
      A.createVentureSuccess(venture),
      A.fetchVenturesSuccess([makeVenture(2, ['u-1'])], 2),
      A.editVentureSuccess(makeVenture(1, ['u-3'])),
    );
    expect(state.venturesByIdMap['CODE-1']).toBe('v-1');
    expect(state.postedVenture).toBe(venture);
    expect(state.postVentureId).toBe('v-1');
    expect(state.employeeVenturesMap).toEqual({ 'u-1': ['v-1', 'v-2'], 'u-2': ['v-1'] });
  });

  // The second details answer replaces the record's employees, yet the employee map is only ever
  // added to, so 'u-1' still lists 'v-1'.
  it('a user the venture no longer lists keeps it', () => {
    const state = run(
      A.fetchVentureDetailsSuccess(makeVenture(1, ['u-1'])),
      A.fetchVentureDetailsSuccess(makeVenture(1, ['u-2'])),
    );
    expect(state.employeeVenturesMap).toEqual({ 'u-1': ['v-1'], 'u-2': ['v-1'] });
  });

  it('an employee without a stored profile: no crash, and the venture is still listed for that user', () => {
    const venture = makeVenture(1, ['u-1', 'u-2']);
    // Index 1 has no profile, so its user id comes from this parallel list. The later list answer
    // has no employees and must take over both the entries and these ids, or 'u-2' would lose its
    // link to the record.
    venture.employeeUserIds = ['u-1', 'u-2'];
    venture.setEmployees([makeProfile(1), undefined]);
    const state = run(A.fetchVentureDetailsSuccess(venture), A.fetchVenturesSuccess([makeVenture(1, [])], 1));
    expect(state.employeeVenturesMap).toEqual({ 'u-1': ['v-1'], 'u-2': ['v-1'] });
    expect(stored(state, 'v-1').getEmployees()).toEqual([makeProfile(1), undefined]);
  });

  // The code 'v-1' already leads to a stored record, so the reducer skips filing venture 2 under
  // its code.
  it('a company code equal to another venture’s id never pushes that venture out', () => {
    const state = run(
      A.fetchVentureDetailsSuccess(makeVenture(1)),
      A.fetchVenturesSuccess([makeVenture(2, [], { companyCode: 'v-1' })], 1),
    );
    expect(stored(state, 'v-1').getName()).toBe('Venture 1');
  });

  it('adds employees to a stored venture only', () => {
    const state = run(
      A.fetchVentureDetailsSuccess(makeVenture(1)),
      A.addNewVentureEmployeeSuccess({ ventureId: 'v-1', ventureEmployees: [makeProfile(4)] }),
    );
    expect(employeeIds(stored(state, 'v-1'))).toEqual(['u-4']);
    // 'v-9' has no record, so the map comes back as it was, while the success still ends the
    // loader.
    const untouched = run(
      A.addNewVentureEmployee('v-9', {}),
      A.addNewVentureEmployeeSuccess({ ventureId: 'v-9', ventureEmployees: [] }),
    );
    expect([untouched.venturesByIdMap, untouched.loaders.addVentureEmployee]).toEqual([{}, false]);
  });
});

describe('milestone instances of ventures', () => {
  // Instances 1 and 3 go to 'v-1' and 2 to 'v-2'; number 4 belongs to entity 7, which was not
  // requested, and is dropped. The total of 5 is written to every requested venture, even 'v-3'
  // with no instances.
  it('split by the exact entity id; both ventures get the total; a bare record for an unstored venture', () => {
    const shared = instance(1, 'v-1');
    const state = run(
      A.fetchVentureDetailsSuccess(makeVenture(1)),
      A.fetchVentureMilestoneInstancesSuccess({
        ventureIds: ['v-1', 'v-2', 'v-3'],
        total: 5,
        milestoneInstances: [shared, instance(2, 'v-2'), instance(3, 'v-1'), instance(4, 7)],
      }),
    );
    expect(
      stored(state, 'v-1')
        .getMilestones()
        .map((m) => (m as MilestoneInstanceModel).getId()),
    ).toEqual(['m-1', 'm-3']);
    expect(stored(state, 'v-1').getMilestones()[0]).toBe(shared);
    expect(['v-1', 'v-2', 'v-3'].map((id) => stored(state, id).getTotalMilestoneInstances())).toEqual([5, 5, 5]);
    expect(stored(state, 'v-3').getMilestones()).toEqual([]);
    // A bare record is filed under its id alone, so 'CODE-1' from the first venture is the only
    // code key.
    const bare = stored(state, 'v-2');
    expect([bare.getName(), bare.getEmployees(), Object.keys(state.venturesByIdMap).sort()]).toEqual([
      '',
      [],
      ['CODE-1', 'v-1', 'v-2', 'v-3'],
    ]);
  });

  // A total of 0 is falsy, so the list length 1 is used. The bare record counts as stored, so its
  // empty employee list replaces the incoming 'u-1' and no employee entry arises.
  it('a count of 0 becomes the number of instances; a later list answer takes over the bare record', () => {
    const state = run(
      A.fetchVentureMilestoneInstancesSuccess({ ventureIds: ['v-2'], total: 0, milestoneInstances: [instance(2, 'v-2')] }),
      A.fetchVenturesSuccess([makeVenture(2, ['u-1'])], 1),
    );
    const venture = stored(state, 'v-2');
    expect([venture.getMilestones().length, venture.getEmployees(), state.employeeVenturesMap]).toEqual([1, [], {}]);
  });

  it('two ventures sharing one answer each get a list of their own', () => {
    const state = run(
      A.fetchVentureDetailsSuccess(makeVenture(1)),
      A.fetchVentureDetailsSuccess(makeVenture(2)),
      A.fetchVentureMilestoneInstancesSuccess({ ventureIds: ['v-1', 'v-2'], total: 0, milestoneInstances: [] }),
    );
    expect(stored(state, 'v-1').getMilestones()).not.toBe(stored(state, 'v-2').getMilestones());
  });
});

describe('the slice record', () => {
  // Both maps are copied before writing and a user's list is rebuilt when it grows, so `first`
  // still shows 'u-1' with 'v-1' alone after the second write.
  it('builds new maps at each write and never touches the initial record', () => {
    const first = reduce(initialState, A.fetchVentureDetailsSuccess(makeVenture(1, ['u-1'])));
    const second = reduce(first, A.fetchVenturesSuccess([makeVenture(2, ['u-1'])], 1));
    expect(second.venturesByIdMap).not.toBe(first.venturesByIdMap);
    expect(second.employeeVenturesMap).not.toBe(first.employeeVenturesMap);
    expect(first.employeeVenturesMap).toEqual({ 'u-1': ['v-1'] });
    expect([initialState.venturesByIdMap, initialState.employeeVenturesMap, initialState.allVentures]).toEqual([{}, {}, []]);
  });

  // The first three names exist on every plain object, so a handler lookup by key could find an
  // inherited member; the `switch` falls through to its default and returns the same reference.
  it.each(['toString', 'constructor', '__proto__', 'OTHER/ACTION'])('returns the same state for %s', (type) => {
    const state = run(A.fetchVenturesSuccess([makeVenture(1)], 1));
    expect(reduce(state, { type })).toBe(state);
  });

  it('failures keep the data and store the message under their own key', () => {
    const state = run(
      A.fetchVenturesSuccess([makeVenture(1)], 1),
      A.fetchVentures(),
      A.fetchVenturesFailure('Down'),
      A.fetchCities('Pu'),
      A.fetchCitiesFail('No'),
    );
    expect([state.allVentures, state.errors.fetchVentures, state.errors.cities, state.loaders.fetchVentures]).toEqual([
      ['v-1'],
      'Down',
      'No',
      false,
    ]);
  });

  // Runs through `rootReducer` because the venture reducer has no case for the sign-out; the edit
  // is there to set `postVentureId` first.
  it('a sign-out empties every map and drops postVentureId', () => {
    const root = [A.createVentureSuccess(makeVenture(1, ['u-1'])), A.editVentureSuccess(makeVenture(1))].reduce(
      rootReducer,
      undefined as never,
    );
    const cleared = rootReducer(root, clearUser()).venture;
    expect(cleared).toEqual(initialState);
    // Needed beside `toEqual`, which treats a key holding `undefined` as equal to a missing one.
    expect(cleared).not.toHaveProperty('postVentureId');
    expect(cleared.venturesByIdMap).not.toBe(root.venture.venturesByIdMap);
  });
});

// The plain record has no getter and is matched by its `milestoneTemplateId` key, while mapped
// ones answer through their method; both kinds can share one list.
it('getMilestoneInstanceByTemplateId reads mapped and plain instances', () => {
  const venture = new VentureModel();
  venture.setMilestones([{ id: 'x', milestoneTemplateId: 't-9' }, instance(1, 'v-1'), instance(2, 'v-1')]);
  expect((venture.getMilestoneInstanceByTemplateId('t-2') as MilestoneInstanceModel).getId()).toBe('m-2');
  expect(venture.getMilestoneInstanceByTemplateId('t-9')).toEqual({ id: 'x', milestoneTemplateId: 't-9' });
  expect(venture.getMilestoneInstanceByTemplateId('t-3')).toBeUndefined();
});
