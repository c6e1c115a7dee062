/*
 * Checks how the batch selectors answer on the reducer's initial state, on states with no batch
 * slice or an incomplete one, and on slices built by hand. The hand-built states skip the reducer,
 * so a selector meets exactly the value under test. The last test sends real actions through
 * rootReducer instead, because it is about records shared between the map and the lists.
 */
import { makeBatch } from '../../../test/fixtures/batches';
import { rootReducer } from '../../app/store/rootReducer';
import { fetchBatchesDetailsSuccess, fetchBatchesUserOwnedSuccess } from './actions';
import type { BatchState } from './reducer';
import { createInitialState } from './reducer';
import * as selectors from './selectors';

const S = selectors;
const initial = rootReducer(undefined, { type: '@@INIT' });
/**
 * The patch is shallow: a nested record given here replaces the initial one whole. Cases that set
 * one loader or error therefore spread the initial record first.
 */
const withBatch = (patch: Partial<BatchState>) => ({ batch: { ...createInitialState(), ...patch } });

describe('batch selectors', () => {
  it('exports 63 selectors', () => {
    // Counts the runtime exports, aliases included; types don't appear among the keys. Adding or
    // removing a selector means changing this number.
    expect(Object.keys(selectors)).toHaveLength(63);
  });

  it('answer their defaults on the initial state', () => {
    expect([
      S.fetchBatchesSelector(initial),
      S.fetchBatchesIdSelector(initial),
      S.getBatchMapSelector(initial),
      S.closeBatchSelector(initial),
      S.joinBatchDataSelector(initial),
      S.joinBatchErrorSelector(initial),
      S.updateCompetencyDateStatus(initial),
      S.fetchActiveBatchCountSelector(initial),
      S.fetchAssignedRMBatchesSelector(initial),
    ]).toEqual([[], [], {}, null, null, '', null, 0, []]);
    // toBe compares identity, so a selector that returned a copy of the map would fail here
    // although toEqual would pass.
    expect(S.getBatchMapSelector(initial)).toBe(initial.batch.byId);
  });

  it.each(Object.entries(selectors).filter(([name]) => name.endsWith('LoaderSelector')))(
    '%s is false without a slice',
    (_name, selector) => {
      expect((selector as (s: unknown) => unknown)({})).toBe(false);
      // The slice exists here but has no loaders record, which exercises the second step of the
      // optional chain.
      expect((selector as (s: unknown) => unknown)({ batch: { errors: {} } })).toBe(false);
    },
  );

  // The guard: missing, null, false, 0, NaN and "" give the default; an empty list or record is a value.
  it.each<[string, unknown, unknown]>([
    ['no slice', undefined, null],
    ['null', null, null],
    ['false', false, null],
    ['0', 0, null],
    ['NaN', NaN, null],
    ['""', '', null],
    ['[]', [], []],
    ['{}', {}, {}],
    ['a text', 'closed', 'closed'],
  ])('closeBatchSelector over %s', (_case, value, expected) => {
    // undefined marks the case without a slice, so it builds an empty state rather than a slice
    // holding undefined.
    const state = value === undefined ? {} : withBatch({ batchStatus: value });
    expect(S.closeBatchSelector(state)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['no errors record', undefined, ''],
    ['""', '', ''],
    ['0', 0, ''],
    ['a stored server code', 'BATCH_CLOSED', 'BATCH_CLOSED'],
  ])('an error selector over %s', (_case, value, expected) => {
    const state =
      value === undefined
        ? { batch: { loaders: {} } }
        : withBatch({ errors: { ...createInitialState().errors, joinBatch: value as string } });
    expect(S.joinBatchErrorSelector(state)).toBe(expected);
  });

  it('ids [3, 7] with only 7 stored give an empty entry, then the record', () => {
    const seven = makeBatch(7);
    const state = withBatch({ batches: [3, 7], byId: { 7: seven } });
    expect(S.fetchBatchesSelector(state)).toEqual([undefined, seven]);
    expect(S.fetchBatchesSelector(state)[1]).toBe(seven);
  });

  it.each(['toString', '__proto__', 'constructor'])('an id %j that is not stored gives no value', (id) => {
    // On an ordinary object these names resolve through the prototype, so a bare map[id] would
    // find an inherited value.
    expect(S.getBatchByIdSelector(initial, id)).toBeUndefined();
    expect(S.getAssignedRMBatchByIdSelector(initial, id)).toBeUndefined();
  });

  it('without a slice the per-id lookups answer null and the mapped lists their defaults', () => {
    expect([
      S.getBatchByIdSelector({}, 1),
      S.fetchBatchesSelector({}),
      S.fetchAllBatchesSelector({}),
      S.fetchAssignedRMBatchesSelector({}),
    ]).toEqual([null, [], null, null]);
  });

  it('the two details loaders and the two details errors always agree', () => {
    const state = withBatch({
      loaders: { ...createInitialState().loaders, fetchBatchesDetails: true },
      errors: { ...createInitialState().errors, fetchBatchesDetails: 'x' },
    });
    expect([S.fetchBatchDetailsLoaderSelector(state), S.fetchBatchesDetailsLoaderSelector(state)]).toEqual([true, true]);
    expect([S.fetchBatchDetailsErrorSelector(state), S.fetchBatchesDetailsErrorSelector(state)]).toEqual(['x', 'x']);
  });

  it('counts written into stored records show through the listed batches, with the map unchanged', () => {
    let state = rootReducer(initial, fetchBatchesUserOwnedSuccess([makeBatch(1), makeBatch(2)], 'ACTIVE', 1, 100, 2));
    // A details reply without batches has to leave the stored records alone, since id 2 is read
    // from the map next.
    state = rootReducer(state, fetchBatchesDetailsSuccess([]));
    const map = S.getBatchMapSelector(state);
    // Changes the record in place. Both lists must show 9 without another action, which works only
    // while they reach the same object as the map.
    map['2'].setBatchMembersCount(9, 'STUDENT');
    expect(S.fetchBatchesSelector(state).map((b) => b?.getBatchMembersCount('STUDENT') ?? 0)).toEqual([0, 9]);
    expect(S.fetchActiveBatchListSelector(state)[1].getBatchMembersCount('STUDENT')).toBe(9);
  });
});
