/*
 * Checks the milestone repository from the server's side: which path and raw query a call
 * produces, and what becomes of the reply. The first table looks only at the request, while the
 * later tests replace the fallback reply and look at the mapped result or the rejection.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { templateJson } from '../../../test/fixtures/milestones';
import type { Reply } from '../../../test/httpServer';
import { MilestoneRepository as R } from './MilestoneRepository';
import { MilestoneTemplateModel } from './models/MilestoneTemplateModel';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('MilestoneRepository as the server sees it', () => {
  // The empty answer fits whatever path is asked for, so a wrong path shows up as a failed
  // comparison and not as a missing route.
  beforeEach(() => api.server.fallback(ok({})));

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['details', () => R.fetchMilestoneTemplateDetails('t-1'), '/api/v1/profileservice/milestone-templates/t-1', ''],
    [
      'details of an id with a path in it',
      () => R.fetchMilestoneTemplateDetails('../iam/x?y'),
      '/api/v1/profileservice/milestone-templates/..%2Fiam%2Fx%3Fy',
      '',
    ],
    [
      'three ids',
      () => R.fetchMultipleMilestoneTemplates(['t-1', 't-2', 3]),
      '/api/v1/profileservice/milestone-templates',
      'ids=t-1%2Ct-2%2C3',
    ],
    ['one id', () => R.fetchMultipleMilestoneTemplates('t-1'), '/api/v1/profileservice/milestone-templates', 'ids=t-1'],
    ['an empty list', () => R.fetchMultipleMilestoneTemplates([]), '/api/v1/profileservice/milestone-templates', 'ids='],
    ['no ids', () => R.fetchMultipleMilestoneTemplates(undefined), '/api/v1/profileservice/milestone-templates', ''],
  ])('%s', async (_name, send, path, rawQuery) => {
    // The empty reply has no template to map, so a rejection is swallowed; only the request that
    // went out matters here.
    await send().catch(() => undefined);
    // Path and query are compared undecoded, so an id like '../iam/x?y' must arrive as a single
    // escaped segment and the commas between ids as %2C.
    expect(api.server.requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([['GET', path, rawQuery]]);
  });

  it('keeps every key of the reply beside the mapped records', async () => {
    api.server.fallback(ok({ milestoneTemplates: [templateJson(1), templateJson(2)], total: 2 }));
    const answer = await R.fetchMultipleMilestoneTemplates(['t-1', 't-2']);
    // The total is not part of the mapping; it survives because the repository spreads the reply
    // before it adds the models.
    expect(answer.total).toBe(2);
    expect(answer.milestoneTemplates.map((t) => [t instanceof MilestoneTemplateModel, t.getId()])).toEqual([
      [true, 't-1'],
      [true, 't-2'],
    ]);
  });

  it.each([
    ['one element without a name', { milestoneTemplates: [templateJson(1), templateJson(2, { name: undefined })] }],
    ['no list', { templates: [] }],
  ])('fails the multiple request as a whole on %s', async (_label, data) => {
    api.server.fallback(ok(data));
    // One bad element rejects the whole call, even though the first template is valid, so callers
    // never receive a shortened list.
    await expect(R.fetchMultipleMilestoneTemplates(['t-1'])).rejects.toEqual({ message: expect.any(String) });
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });
});
