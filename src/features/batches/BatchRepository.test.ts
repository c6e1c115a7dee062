/*
 * Runs the repository against a local HTTP server and checks both directions of its work. One
 * table fixes the method, path, raw query and body that each call puts on the wire. The later
 * tests set the server's reply and check how it is mapped, which replies are rejected and how a
 * server failure reaches the caller. Each test starts from an empty successful reply and replaces
 * it where the content matters.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { batchJson } from '../../../test/fixtures/batches';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { BatchRepository as R } from './BatchRepository';

/**
 * Wraps a payload in the success envelope. The repository reads fields such as `batches` straight
 * from the payload, so the envelope is already off by the time it maps an answer.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

/**
 * The call is held as a function, so the request goes out inside the test and not while the table
 * is being built.
 */
type Case = [string, () => Promise<unknown>, string, string, string, unknown];

describe('BatchRepository as the server sees it', () => {
  // An empty record is enough for the request table, which looks only at what was sent. Tests that
  // care about the answer call `fallback` again, and the later reply is the one served.
  beforeEach(() => api.server.fallback(ok({})));

  // name, call, method, path, raw query, body (undefined: not asserted)
  it.each<Case>([
    [
      'fetchBatchesUserOwned',
      () => R.fetchBatchesUserOwned('u 1', 'ACTIVE', 1, 100),
      'GET',
      '/api/v1/organizationservice/users/u%201/batches',
      'status=ACTIVE&page=1&limit=100',
      undefined,
    ],
    [
      'fetchBatchStudentsCount',
      () => R.fetchBatchStudentsCount([4, 9]),
      'GET',
      '/api/v1/organizationservice/batches/students/count',
      'batchIds=4,9',
      undefined,
    ],
    ['closeBatch', () => R.closeBatch('4/../5'), 'PUT', '/api/v1/organizationservice/batches/4%2F..%2F5/close', '', {}],
    [
      'fetchCompetenciesList',
      () => R.fetchCompetenciesList(4),
      'GET',
      '/api/v1/organizationservice/batches/competency/4',
      '',
      undefined,
    ],
    [
      'updateCompetencyDate',
      () => R.updateCompetencyDate(7, 's', 'e'),
      'PATCH',
      '/api/v1/organizationservice/batches/competency/7',
      '',
      { startDate: 's', endDate: 'e' },
    ],
    [
      'getBatchDeliveryModels',
      () => R.getBatchDeliveryModels(),
      'GET',
      '/api/v1/organizationservice/batchDeliveryModels',
      '',
      undefined,
    ],
    [
      'createBatch',
      () => R.createBatch({ batchName: 'N' }),
      'POST',
      '/api/v1/organizationservice/batches',
      '',
      { batchName: 'N' },
    ],
    [
      'fetchBatchesDetails',
      () => R.fetchBatchesDetails([4, 9]),
      'GET',
      '/api/v2/organizationservice/batches',
      'batchIds=4,9',
      undefined,
    ],
    ['joinBatch', () => R.joinBatch('AB-12'), 'POST', '/api/v1/organizationservice/batches/join', '', { batchKey: 'AB-12' }],
    [
      'fetchUserBatch',
      () => R.fetchUserBatch({ userId: 'u1', status: 'ACTIVE' }),
      'GET',
      '/api/v1/organizationservice/users/u1/batches',
      'userId=u1&status=ACTIVE',
      undefined,
    ],
    [
      'fetchStudentAndFacultyCombinedBatch',
      () => R.fetchStudentAndFacultyCombinedBatch({ userId: 'u1' }),
      'GET',
      '/api/v1/organizationservice/users/u1/batches',
      'userId=u1',
      undefined,
    ],
    [
      'fetchBatchesMembers without a search',
      () => R.fetchBatchesMembers([4], 'STUDENT'),
      'GET',
      '/api/v1/organizationservice/batches/students',
      'batchIds=4&search=',
      undefined,
    ],
    [
      'fetchBatchesMembers of faculty',
      () => R.fetchBatchesMembers([4, 9], 'FACULTY', 'ra'),
      'GET',
      '/api/v1/organizationservice/batches/faculties',
      'batchIds=4,9&search=ra',
      undefined,
    ],
    [
      'fetchBatchesMembers of regional managers',
      () => R.fetchBatchesMembers([4], 'REGIONAL_MANAGER'),
      'GET',
      '/api/v1/organizationservice/batches/RMs',
      'batchIds=4&search=',
      undefined,
    ],
    [
      'fetchAllBatches',
      () => R.fetchAllBatches(2, 10, '', 'ACTIVE', 'c1', [4]),
      'GET',
      '/api/v2/organizationservice/batches',
      'page=2&limit=10&search=&status=ACTIVE&courseId=c1&batchIds=4',
      undefined,
    ],
    [
      'fetchRMAssignedBatches',
      () => R.fetchRMAssignedBatches('rm', 1, 10, 'ACTIVE'),
      'GET',
      '/api/v1/organizationservice/batches/regionalManager',
      'regionalManagerId=rm&page=1&limit=10&status=ACTIVE',
      undefined,
    ],
    [
      'updateBatch',
      () => R.updateBatch(4, { batchName: 'N' }),
      'PUT',
      '/api/v1/organizationservice/batches/4',
      '',
      { batchName: 'N' },
    ],
    [
      'addFaculty',
      () => R.addFaculty({ facultyId: 'f' }),
      'POST',
      '/api/v1/organizationservice/batches/batchFaculties',
      '',
      { facultyId: 'f' },
    ],
    [
      'removeFaculty',
      () => R.removeFaculty({ facultyId: 'f' }),
      'DELETE',
      '/api/v1/organizationservice/batches/batchFaculties',
      '',
      { facultyId: 'f' },
    ],
    [
      'fetchUserBatchPermissionsByBatchId',
      () => R.fetchUserBatchPermissionsByBatchId(4, 'u?x'),
      'GET',
      '/api/v1/organizationservice/batches/4/users/u%3Fx/functionalityFlags',
      '',
      undefined,
    ],
    [
      'bulkUploadUsers',
      () => R.bulkUploadUsers({ file: 'f' }),
      'POST',
      '/api/v1/iamservice/bulkupload/inviteUserToBatch',
      '',
      { file: 'f' },
    ],
    [
      'invitedStudents with four arguments',
      () => R.invitedStudents('K&status=ALL', 1, 10, ''),
      'GET',
      '/api/v1/organizationservice/userInvitation',
      'batchKey=K%26status%3DALL&page=1&limit=10&search=&status=INVITED',
      undefined,
    ],
    [
      'reSendOTP',
      () => R.reSendOTP(['a@x'], 'K', ['b@x'], 'https://u'),
      'POST',
      '/api/v1/iamservice/resendBatchInvitationMails',
      '',
      { emailIds: ['a@x'], ccEmailIds: ['b@x'], batchKey: 'K', customUrl: 'https://u' },
    ],
    [
      'deleteBatchStudents',
      () => R.deleteBatchStudents(4, 's1'),
      'DELETE',
      '/api/v1/organizationservice/batches/4/students/s1',
      '',
      {},
    ],
    [
      'invitedSingleStudents',
      () => R.invitedSingleStudents('K1', ['a@x']),
      'POST',
      '/api/v1/iamservice/invite/students/batch/K1',
      '',
      { studentEmailIds: ['a@x'] },
    ],
  ])('%s', async (_name, send, method, path, rawQuery, body) => {
    // The empty reply makes several calls reject, for example those that need a list or a batch
    // with an id. The request has been sent by then, so the rejection is dropped and only the
    // recorded request is judged.
    await send().catch(() => undefined);
    // Exactly one request: a call that sent a second one, or none, would fail here before its
    // details are compared.
    expect(api.server.requests).toHaveLength(1);
    const [request] = api.server.requests;
    // Path and query are compared still encoded, since decoding would hide the point of some rows.
    // The id '4/../5' must stay one segment, '4%2F..%2F5', and the key 'K&status=ALL' must stay
    // one value, 'K%26status%3DALL', next to the default status INVITED. Lists travel as one field
    // with plain commas: [4, 9] becomes 'batchIds=4,9'.
    expect([request.method, request.path, request.rawQuery]).toEqual([method, path, rawQuery]);
    // Rows that expect {} are still checked: closeBatch and deleteBatchStudents pass no body, and
    // the server sees an empty record. Only undefined skips the comparison.
    if (body !== undefined) expect(request.body).toEqual(body);
  });

  it.each([
    ['FACULTY', 'faculties'],
    ['STUDENT', 'students'],
    ['REGIONAL_MANAGER', 'RMs'],
    ['EXPERT', undefined],
    [undefined, undefined],
  ])('getUserType(%j) is %j', (role, expected) => {
    // A role outside the table and a missing role both give undefined rather than throwing; the
    // member fetch relies on that to stop early.
    expect(R.getUserType(role)).toBe(expected);
  });

  it('a member fetch for a role without a path sends nothing and finds nobody', async () => {
    await expect(R.fetchBatchesMembers([4], 'EXPERT')).resolves.toEqual([]);
    // The empty result alone would not prove this, as a request answered with an empty list would
    // look the same.
    expect(api.server.requests).toHaveLength(0);
  });

  it.each([
    ['STUDENT', 'batchStudents'],
    ['FACULTY', 'batchFaculties'],
    ['REGIONAL_MANAGER', 'batchRms'],
  ])('members of %s are read from %s as profiles', async (role, key) => {
    // All three lists are filled with different people, and the computed key comes last so that it
    // replaces the list under test. For STUDENT the expected id is 'u-batchStudents'; reading a
    // wrong list would give the id of another profile instead.
    api.server.fallback(
      ok({
        batchStudents: [profileJson('s')],
        batchFaculties: [profileJson('f')],
        batchRms: [profileJson('r')],
        [key]: [profileJson(key)],
      }),
    );
    const members = await R.fetchBatchesMembers([4], role);
    expect(members.map((m) => m.getUserId())).toEqual([`u-${key}`]);
  });

  it('maps the user-owned answer, leaving out a batch that does not map', async () => {
    // Takes the id out of an otherwise complete batch, so the missing id is the only reason it
    // cannot be mapped.
    const { id: _id, ...withoutId } = batchJson(2);
    api.server.fallback(ok({ batches: [batchJson(1), withoutId], total: 2 }));
    const answer = await R.fetchBatchesUserOwned('u1', 'ACTIVE', 1, 100);
    // The total is the server's figure and not the number of mapped batches: one batch survives,
    // yet the total stays 2.
    expect([answer.batches.map((b) => b.getId()), answer.total]).toEqual([[1], 2]);
  });

  // Each answer arrives as a success but lacks the part its method maps: the list, the id, or the
  // list wrapped around an updated batch. One bad entry in a list is dropped, whereas a missing
  // list must fail, or callers would take it for "no batches".
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['the user-owned answer without batches', () => R.fetchBatchesUserOwned('u1', 'ACTIVE', 1, 100), {}],
    ['the details answer without batches', () => R.fetchBatchesDetails([4]), { total: 1 }],
    ['an update answer that is no list', () => R.updateBatch(4, {}), { id: 4 }],
    ['a created batch without an id', () => R.createBatch({}), { batchName: 'x' }],
    ['the regional manager page without data', () => R.fetchRMAssignedBatches('rm', 1, 10, 'ACTIVE'), { total: 0 }],
  ])('rejects %s', async (_case, send, data) => {
    api.server.fallback(ok(data));
    // Only the presence of a message is required, so its wording can change freely.
    await expect(send()).rejects.toHaveProperty('message');
  });

  it('passes a server failure on unchanged', async () => {
    api.server.fallback({
      status: 400,
      body: { status: 'ERROR', data: { error: { code: 'INVALID_BATCH_KEY', message: 'Invalid key' } } },
    });
    // The server's message becomes the error's message and its error record appears under
    // `details`, so a caller can branch on the code. Further fields on the error are allowed.
    await expect(R.joinBatch('nope')).rejects.toMatchObject({ message: 'Invalid key', details: { code: 'INVALID_BATCH_KEY' } });
  });
});
