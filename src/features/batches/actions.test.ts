/*
 * Checks the batch action constants as a whole, then samples single creators against the records
 * they should build. The samples are the irregular cases: odd type strings, records with no
 * payload, ids beside the type, and a nested body.
 */
import {
  batchActionCreators,
  batchActions,
  closeBatchFailure,
  fetchBatchDeliveryModels,
  fetchBatchDeliveryModelsFailure,
  fetchBatchMembersCount,
  fetchBatchMembersCountSuccess,
  rMFetchAssignedBatches,
  updateBatch,
} from './actions';

describe('batch actions', () => {
  it('has 56 distinct types, each "BATCH/" and its key but for the close failure', () => {
    const entries = Object.entries(batchActions);
    expect(entries).toHaveLength(56);
    // A Set drops duplicates, so a size of 56 proves that no two keys share a type string.
    expect(new Set(Object.values(batchActions)).size).toBe(56);
    expect(Object.keys(batchActionCreators)).toHaveLength(56);
    // The filter keeps the pairs that break the naming rule, so another mismatch would show up
    // here by name.
    expect(entries.filter(([key, type]) => type !== `BATCH/${key}`)).toEqual([['CLOSE_BATCH_FAIL', 'BATCH/CLOSE_BATCHES_FAIL']]);
  });

  it.each([
    ['closeBatchFailure', closeBatchFailure('x'), { type: 'BATCH/CLOSE_BATCHES_FAIL', payload: 'x' }],
    [
      'fetchBatchDeliveryModelsFailure',
      fetchBatchDeliveryModelsFailure('x'),
      { type: 'BATCH/FETCH_BATCH_DELIVERY_MODELS_FAILURE', payload: 'x' },
    ],
    ['fetchBatchDeliveryModels', fetchBatchDeliveryModels(), { type: 'BATCH/FETCH_BATCH_DELIVERY_MODELS' }],
    ['fetchBatchMembersCountSuccess', fetchBatchMembersCountSuccess(), { type: 'BATCH/FETCH_BATCH_MEMBERS_COUNT_SUCCESS' }],
    ['fetchBatchMembersCount with no ids', fetchBatchMembersCount([]), { type: 'BATCH/FETCH_BATCH_MEMBERS_COUNT', batchIds: [] }],
    [
      'rMFetchAssignedBatches without fetchBatchIdsOnly',
      rMFetchAssignedBatches({ regionalManagerId: 'rm', page: 1, limit: 10 }),
      { type: 'BATCH/RM_FETCH_ASSIGNED_BATCHES', payload: { regionalManagerId: 'rm', page: 1, limit: 10 } },
    ],
    [
      'updateBatch nests its body',
      updateBatch(4, { batchName: 'N' }),
      { type: 'BATCH/UPDATE_BATCH', payload: { batchId: 4, payload: { batchName: 'N' } } },
    ],
  ])('%s builds exactly its record', (_name, action, expected) => {
    // toStrictEqual also fails on a key whose value is undefined, so a stray `payload: undefined`
    // would not pass.
    expect(action).toStrictEqual(expected);
  });
});
