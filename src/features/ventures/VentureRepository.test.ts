/*
 * Tests the venture repository from both ends of the wire. The first table checks the method,
 * path, query and body of the request that each call sends. The other tests feed it answers and
 * check the mapping, which has two rules: venture and milestone lists fail as a whole on one bad
 * element, while industries and cities only lose the bad row. A fallback answer set before each
 * test serves requests that have no route of their own.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { instanceJson } from '../../../test/fixtures/milestones';
import { ventureJson } from '../../../test/fixtures/ventures';
import type { Reply } from '../../../test/httpServer';
import { City } from '../locations';
import { Industry } from './models/Industry';
import { VentureRepository as R } from './VentureRepository';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();
const pune = {
  id: 1,
  countryId: 91,
  name: 'Pune',
  isPopular: true,
  displayName: 'Pune',
  createdAt: 'c',
  updatedAt: 'u',
  timezoneId: 3,
};
/**
 * An override of undefined removes the field on the wire, because JSON has no undefined; that is
 * how the tests make a bad row.
 */
const industry = (n: number, overrides: Record<string, unknown> = {}) => ({
  id: n,
  name: `Industry ${n}`,
  createdAt: 'c',
  updatedAt: 'u',
  ...overrides,
});

describe('VentureRepository as the server sees it', () => {
  // Enough for the request table, which ignores the answer; tests that need data set their own
  // over it.
  beforeEach(() => api.server.fallback(ok({})));

  // Columns are the call's name, the call, method, path, query and body. Path and query are
  // compared undecoded, so the table pins the escaping too: 'v/1' must arrive as v%2F1, and the
  // ids of fetchVentures are parted by %2C where those of fetchVenturesOfEmployee have plain
  // commas.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'createVenture',
      () => R.createVenture({ name: 'N' }),
      'POST',
      '/api/v1/profileservice/companies',
      '',
      { company: { name: 'N' } },
    ],
    [
      'editVenture',
      () => R.editVenture({ venture: { name: 'N' }, ventureId: 'v/1' }),
      'PUT',
      '/api/v1/profileservice/companies/v%2F1',
      '',
      { company: { name: 'N' } },
    ],
    ['fetchVentureDetails', () => R.fetchVentureDetails('v-1'), 'GET', '/api/v1/profileservice/companies/v-1', '', undefined],
    [
      'fetchVentureDetailsByVentureCode, a typed code',
      () => R.fetchVentureDetailsByVentureCode('../employees/u?x=1#'),
      'GET',
      '/api/v1/profileservice/companies/code/..%2Femployees%2Fu%3Fx%3D1%23',
      '',
      undefined,
    ],
    [
      'addVentureEmployee',
      () => R.addVentureEmployee('v 1', { userId: 'u-1' }),
      'POST',
      '/api/v1/profileservice/companies/v%201/employees',
      '',
      { employee: { userId: 'u-1' } },
    ],
    [
      'fetchVenturesOfEmployee, no paging',
      () => R.fetchVenturesOfEmployee('u/1', ['v-1', 'v-2']),
      'GET',
      '/api/v1/profileservice/employees/u%2F1/companies',
      'companyIds=v-1,v-2',
      undefined,
    ],
    [
      'fetchVentures with ids',
      () => R.fetchVentures(['v-1', 'v-2'], [101, 102], 2, 10),
      'GET',
      '/api/v1/profileservice/companies',
      'companyIds=v-1%2Cv-2&batchIds=101%2C102&page=2&limit=10',
      undefined,
    ],
    [
      'fetchVentures without ids',
      () => R.fetchVentures(undefined, undefined, 1, 10),
      'GET',
      '/api/v1/profileservice/companies',
      'page=1&limit=10',
      undefined,
    ],
    [
      'fetchVentureMilestoneInstances',
      () => R.fetchVentureMilestoneInstances(['v-1', 'v-2'], 't-1', 1, 20),
      'GET',
      '/api/v1/profileservice/milestones',
      'entityType=VENTURE&entityIds=v-1%2Cv-2&milestoneTemplateId=t-1&page=1&limit=20',
      undefined,
    ],
    [
      'fetchIndustries',
      () => R.fetchIndustries('agri'),
      'GET',
      '/api/v1/organizationservice/industries',
      'search=agri',
      undefined,
    ],
    ['fetchCities', () => R.fetchCities('Pu'), 'GET', '/api/v2/organizationservice/cities', 'search=Pu', undefined],
  ])('%s', async (_name, send, method, path, rawQuery, body) => {
    // The empty data object has no company and is no list, so several calls reject after sending.
    // Only the request matters here, hence the swallowed error.
    await send().catch(() => undefined);
    // Comparing the whole list also shows that exactly one request went out.
    expect(api.server.requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([[method, path, rawQuery]]);
    // Rows with an undefined body are the GET calls; nothing is checked about their body.
    if (body !== undefined) expect(api.server.requests[0].body).toEqual(body);
  });

  // Each of the first three answers holds one good element and one that lacks needed fields; the
  // last has no company field at all.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a venture list',
      () => R.fetchVentures(),
      { companies: [ventureJson(1), ventureJson(2, [], { overview: undefined })], total: 2 },
    ],
    [
      'an employee’s ventures',
      () => R.fetchVenturesOfEmployee('u-1'),
      { company: { companiesList: [ventureJson(1), { id: 'v-2' }] } },
    ],
    [
      'milestone instances',
      () => R.fetchVentureMilestoneInstances(['v-1']),
      { milestones: [instanceJson(1), instanceJson(2, 'v-1', { assignedEntity: undefined })] },
    ],
    ['a venture without its company', () => R.fetchVentureDetails('v-1'), { companies: [] }],
  ])('%s with one bad element fails as a whole', async (_label, send, data) => {
    api.server.fallback(ok(data));
    // The good element must not come back alone: the promise rejects with a message.
    await expect(send()).rejects.toEqual({ message: expect.any(String) });
    // One bad element gives one warning, not one for each row of the answer.
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });

  it('industries and cities drop only the bad row; an answer that is no list fails', async () => {
    // Row 2 lacks createdAt, so rows 1 and 3 remain, in the order they were sent.
    api.server.route(
      'GET',
      '/api/v1/organizationservice/industries',
      ok([industry(1), industry(2, { createdAt: undefined }), industry(3)]),
    );
    api.server.route('GET', '/api/v2/organizationservice/cities', ok([pune, { ...pune, displayName: undefined }]));
    const industries = await R.fetchIndustries('');
    expect(industries.map((i) => [i instanceof Industry, i.getName()])).toEqual([
      [true, 'Industry 1'],
      [true, 'Industry 3'],
    ]);
    // The second city has no displayName and is dropped, leaving one instance.
    const cities = await R.fetchCities('');
    expect(cities.map((c) => c instanceof City)).toEqual([true]);
    // Setting the route again replaces its answer. An object around an empty list is not a list,
    // so the call rejects instead of giving no rows.
    api.server.route('GET', '/api/v1/organizationservice/industries', ok({ rows: [] }));
    await expect(R.fetchIndustries('')).rejects.toEqual({ message: expect.any(String) });
  });

  it('a list answer keeps its order and total', async () => {
    // The answer puts v-2 first and gives a total of 12 with only two ventures, so sorting the
    // list or counting its elements would fail the test.
    api.server.fallback(ok({ companies: [ventureJson(2), ventureJson(1)], total: 12 }));
    const { ventures, total } = await R.fetchVentures();
    expect([ventures.map((v) => v.getId()), total]).toEqual([['v-2', 'v-1'], 12]);
  });
});
