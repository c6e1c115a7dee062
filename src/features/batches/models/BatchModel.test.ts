/*
 * Runs server-style JSON through the collection mapper and checks what the batch, assignment and
 * competency models hold afterwards. It covers records that are dropped, defaults that stay in
 * place and the way member counts are added up. Console output is captured around each test, so a
 * mapping warning can be asserted.
 */
import { captureConsole } from '../../../../test/apiKit';
import { batchJson, makeBatch } from '../../../../test/fixtures/batches';
import { deserializeJsonObjCollection } from '../../../core/mapping';
import { BatchCompetenciesModal } from './BatchCompetenciesModal';
import { BatchModel } from './BatchModel';
import { RMBatchModel } from './RMBatchModel';

/**
 * A baseline assignment without `batchDetail`. The overrides are spread last, so they win over the
 * defaults.
 */
const assignment = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  batchId: 4,
  regionalManagerId: 'rm-1',
  status: 'ACTIVE',
  createdAt: 'c',
  updatedAt: 'u',
  ...overrides,
});

describe('batch records from server JSON', () => {
  let logs: ReturnType<typeof captureConsole>;
  beforeEach(() => (logs = captureConsole()));
  afterEach(() => logs.restore());

  it('leaves out a batch without "id" and keeps one with id 0, which has no key but a batch id of 0', () => {
    // Destructuring takes `id` out, so the key is truly absent and not merely undefined.
    const { id: _id, ...withoutId } = batchJson(1);
    const list = deserializeJsonObjCollection([withoutId, batchJson(0), batchJson(5)], BatchModel, 'test');
    // Three records go in and two come out. The one with id 0 survives the required check, yet
    // `getId` returns undefined for it while `getBatchId` returns 0.
    expect(list.map((b) => [b.getId(), b.getBatchId()])).toEqual([
      [undefined, 0],
      [5, 5],
    ]);
    // Exactly one warning, from the record without an id; id 0 raises none.
    expect(logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });

  // The numeric 0 row shows that a falsy course id is read as no course, not as the text '0'.
  it.each([
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['0', 0, ''],
    ['set', 'c-9', 'c-9'],
  ])('a course id that is %s gives %j from getCourseId', (_case, courseId, expected) => {
    expect(makeBatch(1, { courseId }).getCourseId()).toBe(expected);
  });

  it('keeps the closed flags as sent and their own defaults (0, not false; false)', () => {
    const fresh = makeBatch(1);
    // toEqual tells 0 from false, so changing either default to the other would fail here.
    expect([fresh.getIsBatchClosed(), fresh.isModuleClosed]).toEqual([0, false]);
    expect(makeBatch(1, { isBatchClosed: true }).getIsBatchClosed()).toBe(true);
  });

  // Each row lists the counts to write, the role to read and the expected result. With no role
  // given, the getter adds students and faculty only: 12 and 2 make 14, while 12 students and 3
  // experts stay at 12.
  it.each([
    ['fresh record', [], undefined, 0],
    ['12 students, no faculty', [[12, 'STUDENT']], 'STUDENT', 12],
    [
      'students and faculty',
      [
        [12, 'STUDENT'],
        [2, 'FACULTY'],
      ],
      undefined,
      14,
    ],
    [
      'a third role is kept out of the sum',
      [
        [12, 'STUDENT'],
        [3, 'EXPERT'],
      ],
      undefined,
      12,
    ],
    ['a third role is kept under its own name', [[3, 'EXPERT']], 'EXPERT', 3],
  ] as Array<[string, Array<[number, string]>, string | undefined, number]>)('counts: %s', (_case, writes, role, expected) => {
    const batch = makeBatch(1);
    writes.forEach(([count, r]) => batch.setBatchMembersCount(count, r));
    expect(batch.getBatchMembersCount(role)).toBe(expected);
  });

  it('a fresh record has no student count, empty member lists for its three roles and none for others', () => {
    const batch = makeBatch(1);
    // Asking for one role gives undefined before any write, whereas the sum without a role gives
    // 0.
    expect(batch.getBatchMembersCount('STUDENT')).toBeUndefined();
    expect(['STUDENT', 'FACULTY', 'REGIONAL_MANAGER'].map((r) => batch.getBatchMembers(r))).toEqual([[], [], []]);
    expect(batch.getBatchMembers('EXPERT')).toBeUndefined();
    // Compares identity, not content: two batches must not share one array, or members added to
    // one would appear in the other.
    expect(makeBatch(2).getBatchMembers('STUDENT')).not.toBe(batch.getBatchMembers('STUDENT'));
  });

  it('leaves out an assignment lacking a required field; one without batchDetail holds the empty text', () => {
    const { createdAt: _c, ...withoutCreated } = assignment();
    const list = deserializeJsonObjCollection([withoutCreated, assignment({ id: 2 })], RMBatchModel, 'test');
    expect(list.map((a) => a.getId())).toEqual([2]);
    expect(list[0].getBatchDetail()).toBe('');
    const batch = makeBatch(4);
    list[0].setBatchDetail(batch);
    // toBe demands the same object back, so the setter must not copy the batch.
    expect(list[0].getBatchDetail()).toBe(batch);
  });

  it('a competency without startDate holds null until it is set', () => {
    // Only the required fields are supplied, so the record is kept and its dates stay at their
    // defaults.
    const [competency] = deserializeJsonObjCollection(
      [{ id: 1, batchId: 4, competencyId: 9, competencyName: 'Data' }],
      BatchCompetenciesModal,
      'test',
    );
    expect(competency.getStartDate()).toBeNull();
    competency.setStartDate('2026-02-01');
    expect(competency.getStartDate()).toBe('2026-02-01');
  });
});
