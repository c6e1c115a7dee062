/*
 * Exercises the batch reducer through its action creators and checks both the values and the
 * object identities it leaves behind. Most cases fold a few actions into a starting state, apply
 * one more, and compare the two states. Identity checks matter because batch records are shared
 * and changed in place, while maps are replaced by new ones. The last case goes through the root
 * reducer, where clearing the user resets the slice.
 */
import { makeBatch } from '../../../test/fixtures/batches';
import { makeProfile } from '../../../test/fixtures/profiles';
import { rootReducer } from '../../app/store/rootReducer';
import { deserializeJsonObj } from '../../core/mapping';
import type { AnyAction } from '../../core/state';
import { clearUser } from '../../core/state';
import {
  batchActions,
  fetchBatchCompetencies,
  fetchBatchesDetailsSuccess,
  fetchBatchesUserOwnedSuccess,
  fetchBatchMembersCountSuccess,
  fetchMultipleBatchesMembersByRole,
  fetchMultipleBatchesMembersByRoleFail,
  fetchMultipleBatchesMembersByRoleSuccess,
  fetchUserPermissionsByBatchIdSuccess,
  joinBatch,
  joinBatchFailure,
  rMFetchAssignedBatchesListSuccess,
  rMFetchAssignedBatchesSuccess,
  setUserPermissionsByBatchId,
} from './actions';
import { RMBatchModel } from './models/RMBatchModel';
import type { BatchState } from './reducer';
import { batchReducer, initialState } from './reducer';

/**
 * Folds the actions from left to right, each one seeing the state the previous one left. Without a
 * starting state, it gets a fresh one by sending the reducer an undefined state, so cases share no
 * lists or maps.
 */
const run = (actions: AnyAction[], from?: BatchState) =>
  actions.reduce<BatchState>((s, a) => batchReducer(s, a), from ?? batchReducer(undefined, { type: '@@INIT' }));

describe('batchReducer', () => {
  // Names such as "toString" and "constructor" exist on every plain object, so a reducer that
  // looked handlers up in an object could find something under them. The check uses toBe, because
  // an equal copy would still look like a change to readers.
  it.each(['@@INIT', 'PROFILE/FETCH_PROFILES_BY_USER_IDS', 'toString', 'constructor', '__proto__', 'hasOwnProperty', 'BATCH/'])(
    'returns the very same record for the unknown type %j',
    (type) => {
      const state = run([fetchBatchesUserOwnedSuccess([makeBatch(1)], 'ACTIVE', 1, 100, 1)]);
      expect(batchReducer(state, { type })).toBe(state);
    },
  );

  // Both lists start as [9] with a total of 3. ACTIVE and INACTIVE each replace one side with [1,
  // 2] and 7, while ARCHIVED matches neither and leaves both sides alone.
  it.each([
    ['ACTIVE', { activeBatches: [1, 2], activeBatchCount: 7, inactiveBatches: [9], inactiveBatchCount: 3 }],
    ['INACTIVE', { activeBatches: [9], activeBatchCount: 3, inactiveBatches: [1, 2], inactiveBatchCount: 7 }],
    ['ARCHIVED', { activeBatches: [9], activeBatchCount: 3, inactiveBatches: [9], inactiveBatchCount: 3 }],
  ])('a user-owned answer for %s files its list and total there and always replaces the id list', (status, expected) => {
    const earlier = makeBatch(9);
    const before = run([
      fetchBatchesUserOwnedSuccess([earlier], 'ACTIVE', 1, 100, 3),
      fetchBatchesUserOwnedSuccess([earlier], 'INACTIVE', 1, 100, 3),
    ]);
    const batches = [makeBatch(1), makeBatch(2)];
    const after = batchReducer(before, fetchBatchesUserOwnedSuccess(batches, status, 1, 100, 7));
    const ids = (list: Array<{ getBatchId(): unknown }>) => list.map((b) => b.getBatchId());
    expect({
      activeBatches: ids(after.activeBatches),
      activeBatchCount: after.activeBatchCount,
      inactiveBatches: ids(after.inactiveBatches),
      inactiveBatchCount: after.inactiveBatchCount,
    }).toEqual(expected);
    // The id list follows the latest answer whatever its status, so ARCHIVED yields [1, 2] here
    // too.
    expect(after.batches).toEqual([1, 2]);
    // One shared record: the map and the list hold the same instance.
    expect(after.byId['1']).toBe(batches[0]);
    if (status === 'ACTIVE') expect(after.activeBatches[0]).toBe(after.byId['1']);
    expect(after.byId).not.toBe(before.byId);
    // Looks back at the earlier map: merging into it in place would have put batch 1 there as
    // well.
    expect(before.byId['1']).toBeUndefined();
  });

  it('an empty ACTIVE answer empties the lists, keeps the total and leaves the stored records', () => {
    const before = run([fetchBatchesUserOwnedSuccess([makeBatch(1)], 'ACTIVE', 1, 100, 1)]);
    // The count is taken from the payload's total, so it goes from 1 to 0. Batch 1 stays in the
    // map because merging an empty list removes nothing.
    const after = batchReducer(before, fetchBatchesUserOwnedSuccess([], 'ACTIVE', 1, 100, 0));
    expect([after.batches, after.activeBatches, after.activeBatchCount]).toEqual([[], [], 0]);
    expect(Object.keys(after.byId)).toEqual(['1']);
  });

  describe('carry-over when a stored batch is replaced', () => {
    // The test is on the sum of both counts, with null counted as 0: 12 and null give 12, so both
    // values are copied. The expected values show undefined for null because the getter turns a
    // stored null into undefined.
    it.each([
      ['counts above 0 pass on unchanged', { STUDENT: 12, FACULTY: null }, [12, undefined]],
      ['counts that are both null pass nothing on', { STUDENT: null, FACULTY: null }, [undefined, undefined]],
      ['a faculty count alone passes both on', { STUDENT: null, FACULTY: 2 }, [undefined, 2]],
    ] as const)('%s', (_case, counts, expected) => {
      const old = makeBatch(4);
      old.setBatchMembersCount(counts.STUDENT, 'STUDENT');
      old.setBatchMembersCount(counts.FACULTY, 'FACULTY');
      const replacement = makeBatch(4, { batchName: 'Renamed' });
      const after = run([fetchBatchesDetailsSuccess([old]), fetchBatchesDetailsSuccess([replacement])]);
      expect(after.byId['4']).toBe(replacement);
      expect([replacement.getBatchMembersCount('STUDENT'), replacement.getBatchMembersCount('FACULTY')]).toEqual(expected);
    });

    it.each([
      ['a student list with members carries both lists', ['STUDENT'], true],
      ['a faculty list with members carries both lists', ['FACULTY'], true],
      ['empty lists carry nothing', [], false],
      ['a regional-manager list alone carries nothing', ['REGIONAL_MANAGER'], false],
    ])('%s', (_case, filled, carried) => {
      // Each named role gets one profile; an empty role list leaves the old record without
      // members.
      const old = makeBatch(4);
      filled.forEach((role, i) => old.setBatchMembers([makeProfile(i)], role));
      const replacement = makeBatch(4);
      run([fetchBatchesDetailsSuccess([old]), fetchBatchesDetailsSuccess([replacement])]);
      // Compares the arrays by identity, since an empty list that was carried over and one the
      // replacement already had would be equal by value.
      const same = ['STUDENT', 'FACULTY'].every((role) => replacement.getBatchMembers(role) === old.getBatchMembers(role));
      expect(same).toBe(carried);
      // The regional-manager list is outside the carry-over, so the replacement keeps its own
      // empty one in every case.
      expect(replacement.getBatchMembers('REGIONAL_MANAGER')).toEqual([]);
    });

    it('a numeric id and its text name one entry; an element without a key is skipped', () => {
      // The second record finds the first under "4" within the same answer and takes its place,
      // which is why the name is "B". The record with id 0 has no key, because getId answers
      // undefined for it.
      const after = run([fetchBatchesDetailsSuccess([makeBatch(4), makeBatch('4', { batchName: 'B' }), makeBatch(0)])]);
      expect(Object.keys(after.byId)).toEqual(['4']);
      expect(after.byId['4'].getBatchName()).toBe('B');
    });
  });

  it('a count success changes only the loader, and the counts written into the records show through the map', () => {
    const before = run([fetchBatchesUserOwnedSuccess([makeBatch(1)], 'ACTIVE', 1, 100, 1)]);
    // Changes the stored record directly, before the success action is sent; the action itself
    // carries no counts.
    before.byId['1'].setBatchMembersCount(5, 'STUDENT');
    const after = batchReducer(before, fetchBatchMembersCountSuccess());
    expect(after).not.toBe(before);
    // Putting the earlier loaders back makes every other field comparable, so a change anywhere
    // else would fail here.
    expect({ ...after, loaders: before.loaders }).toEqual(before);
    expect(after.byId).toBe(before.byId);
    expect(after.activeBatches[0].getBatchMembersCount('STUDENT')).toBe(5);
  });

  describe('members by role', () => {
    // A role without a loader of its own, such as "EXPERT", raises only the shared one.
    it.each([
      ['FACULTY', 'fetchBatchFaculties'],
      ['STUDENT', 'fetchBatchStudents'],
      ['REGIONAL_MANAGER', 'fetchBatchRMs'],
      ['EXPERT', undefined],
    ])('a %s request raises the shared loader and %s', (role, byRole) => {
      const state = run([fetchMultipleBatchesMembersByRole(role, [4])]);
      const raised = Object.entries(state.loaders)
        .filter(([, on]) => on)
        .map(([key]) => key);
      // The order of this list rests on LOADER_KEYS, where fetchBatchesMembers stands before the
      // by-role names.
      expect(raised).toEqual(['fetchBatchesMembers', ...(byRole ? [byRole] : [])]);
    });

    it('a success files the list on the stored batch; for a batch not stored only the loaders change', () => {
      const members = [makeProfile(1)];
      const stored = run([fetchBatchesDetailsSuccess([makeBatch(4)]), fetchMultipleBatchesMembersByRole('FACULTY', [4])]);
      const after = batchReducer(stored, fetchMultipleBatchesMembersByRoleSuccess(4, 'FACULTY', members));
      expect(after.byId['4'].getBatchMembers('FACULTY')).toBe(members);
      expect([after.loaders.fetchBatchesMembers, after.loaders.fetchBatchFaculties]).toEqual([false, false]);

      // Batch 9 was never stored, so the members are dropped and the very same map comes back, not
      // a copy of it.
      const missing = batchReducer(stored, fetchMultipleBatchesMembersByRoleSuccess(9, 'FACULTY', members));
      expect(missing.byId).toBe(stored.byId);
      expect({ ...missing, loaders: stored.loaders }).toEqual(stored);
    });

    it('a failure stores its message and lowers every by-role loader, since it does not name its role', () => {
      // Two roles are in flight and a single failure arrives; it lowers the loaders of both.
      const state = run([
        fetchMultipleBatchesMembersByRole('FACULTY', [4]),
        fetchMultipleBatchesMembersByRole('REGIONAL_MANAGER', [4]),
        fetchMultipleBatchesMembersByRoleFail('Unable to connect.'),
      ]);
      expect(Object.values(state.loaders).every((on) => on === false)).toBe(true);
      expect(state.errors.fetchBatchesMembers).toBe('Unable to connect.');
    });
  });

  it('a join request clears the last answer and error; a competency request empties the list', () => {
    const failed = run([
      joinBatch('K'),
      joinBatchFailure('BATCH_CLOSED'),
      { type: batchActions.JOIN_BATCH_SUCCESS, payload: { ok: 1 } },
    ]);
    // The message is written in by hand, so the new request has one to clear whatever the success
    // before it did with the failure's.
    const again = batchReducer({ ...failed, errors: { ...failed.errors, joinBatch: 'BATCH_CLOSED' } }, joinBatch('K2'));
    expect([again.joinBatchData, again.errors.joinBatch, again.loaders.joinBatch]).toEqual([null, '', true]);
    const listed = run([
      { type: batchActions.FETCH_BATCH_COMPETENCIES_SUCCESS, payload: [{ id: 1 }] },
      fetchBatchCompetencies(4),
    ]);
    expect(listed.competenciesList).toEqual([]);
  });

  it('a details failure on a direct run stores its message although no request cleared the entry', () => {
    // No request action comes first, so the failure alone has to set both the loader and the
    // message.
    const state = run([{ type: batchActions.FETCH_BATCHES_DETAILS_FAIL, payload: 'Something went wrong!' }]);
    expect([state.loaders.fetchBatchesDetails, state.errors.fetchBatchesDetails]).toEqual([false, 'Something went wrong!']);
  });

  it('an ids-only regional-manager answer replaces only the id list', () => {
    const assignment = deserializeJsonObj(
      { id: 11, batchId: 4, regionalManagerId: 'rm', status: 'ACTIVE', createdAt: 'c', updatedAt: 'u' },
      RMBatchModel,
      'test',
    );
    const full = run([rMFetchAssignedBatchesSuccess([assignment], 1, 1)]);
    // The two keys differ: the list holds the batch id 4, while the map files the assignment under
    // its own id 11.
    expect([full.rmAssignedBatchesList, full.rmAssignedBatchesById['11']]).toEqual([[4], assignment]);
    const idsOnly = batchReducer(full, rMFetchAssignedBatchesListSuccess([7, 8]));
    expect(idsOnly.rmAssignedBatchesList).toEqual([7, 8]);
    expect([idsOnly.rmAssignedBatches, idsOnly.rmAssignedBatchesById, idsOnly.rmAssignedBatchesCount]).toEqual([
      full.rmAssignedBatches,
      full.rmAssignedBatchesById,
      1,
    ]);
  });

  // Both creators must end in the same result. The ids are given once as the number 3 and once as
  // the text "4", and both become text keys.
  it.each([
    ['the fetched flags', fetchUserPermissionsByBatchIdSuccess],
    ['the flags set directly', setUserPermissionsByBatchId],
  ])('stores %s under the batch id in a new map', (_case, creator) => {
    const before = run([creator({ canEdit: false }, 3)]);
    const after = batchReducer(before, creator({ canEdit: true }, '4'));
    expect(after.fetchUserPermissionsByBatchId).toEqual({ 3: { canEdit: false }, 4: { canEdit: true } });
    expect(before.fetchUserPermissionsByBatchId).toEqual({ 3: { canEdit: false } });
  });

  it('"AUTH/CLEAR_USER" starts again with new, empty maps and leaves the initial record untouched', () => {
    let root = rootReducer(undefined, { type: '@@INIT' });
    root = rootReducer(root, fetchBatchesUserOwnedSuccess([makeBatch(1)], 'ACTIVE', 1, 100, 1));
    root = rootReducer(root, setUserPermissionsByBatchId({ canEdit: true }, 1));
    const filled = root.batch;
    const cleared = rootReducer(root, clearUser()).batch;
    expect([cleared.byId, cleared.rmAssignedBatchesById, cleared.fetchUserPermissionsByBatchId]).toEqual([{}, {}, {}]);
    expect(cleared.byId).not.toBe(filled.byId);
    // The cleared map must be neither the old one nor the frozen initial one, so later states
    // never build on the shared constant.
    expect(cleared.byId).not.toBe(initialState.byId);
    expect(initialState.byId).toEqual({});
    expect(initialState.activeBatches).toEqual([]);
    expect(Object.isFrozen(initialState.byId)).toBe(true);
  });
});
