/*
 * Sends the repository's calls to a loopback server and checks both directions: the method, path,
 * query and body that arrive, and the models or errors that the replies turn into. The request
 * table uses a default milestone reply, while the report and failure cases set their own. Logs are
 * checked too, since a reply that cannot be mapped must leave a trace without its content.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { instanceJson } from '../../../test/fixtures/milestones';
import type { Reply } from '../../../test/httpServer';
import { deserializeJsonObj } from '../../core/mapping';
import { MilestoneInstanceRepository as R } from './MilestoneInstanceRepository';
import { MilestoneReportModel } from './models/MilestoneReportModel';
import { MilestoneScoresModel } from './models/MilestoneScoresModel';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

/**
 * The five counts all differ, so a getter that reads the wrong band shows up in the result.
 */
const scores = {
  milestone: 'Pitch',
  milestoneTemplateId: 't-1',
  '<40Count': 1,
  '40-60Count': 2,
  '60-75Count': 3,
  '75-80Count': 4,
  '>80Count': 5,
};
const report = { ventureData: [{ _id: 'v-1', name: 'Lakeside Foods', milestoneData: [] }], milestoneScores: [scores] };

describe('MilestoneInstanceRepository as the server sees it', () => {
  // Update and details need a milestone in the reply to resolve. The report row gets this reply
  // too; it has neither list, so that call resolves to an empty list.
  beforeEach(() => api.server.fallback(ok({ milestone: instanceJson(1) })));

  // The ids hold characters that would change the URL if sent raw: 'm/1' must arrive as m%2F1 in
  // the path while the body keeps 'm/1', and the '?' in 'm?1' must not start a query.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'create',
      () => R.createMilestone(7, { name: 'Pitch' }),
      'POST',
      '/api/v1/profileservice/milestones',
      '',
      { batchId: 7, milestone: { name: 'Pitch' } },
    ],
    [
      'update',
      () => R.updateMilestone({ id: 'm/1', name: 'Pitch' }),
      'PATCH',
      '/api/v1/profileservice/milestones/m%2F1',
      '',
      { milestone: { id: 'm/1', name: 'Pitch' } },
    ],
    [
      'details with the evaluation flag',
      () => R.fetchMilestoneDetails('m-1', true),
      'GET',
      '/api/v1/profileservice/milestones/m-1',
      'updateEvaluation=true',
      undefined,
    ],
    [
      'details with the flag false',
      () => R.fetchMilestoneDetails('m-1', false),
      'GET',
      '/api/v1/profileservice/milestones/m-1',
      '',
      undefined,
    ],
    [
      'details without the flag',
      () => R.fetchMilestoneDetails('m?1'),
      'GET',
      '/api/v1/profileservice/milestones/m%3F1',
      '',
      undefined,
    ],
    [
      'report',
      () => R.fetchMilestoneReports('b 7'),
      'GET',
      '/api/v1/organizationservice/reports/milestone/batch/b%207',
      '',
      undefined,
    ],
  ])('%s', async (_name, send, method, path, rawQuery, body) => {
    await send();
    // Comparing the whole list also proves that exactly one request went out.
    expect(api.server.requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([[method, path, rawQuery]]);
    if (body !== undefined) expect(api.server.requests[0].body).toEqual(body);
  });

  it('maps a report with both lists into one record whose band counts stay as sent', async () => {
    api.server.fallback(ok(report));
    const reports = await R.fetchMilestoneReports(7);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(MilestoneReportModel);
    expect(reports[0].getMilestoneScores()).toEqual([scores]);
    // The scores in the report are still plain records with keys such as '<40Count', so they need
    // a mapping of their own before the band getters can be used.
    const bands = deserializeJsonObj(reports[0].getMilestoneScores()[0], MilestoneScoresModel, 'test');
    expect([
      bands.getLessThanFortyCount(),
      bands.getFortyToSixtyCount(),
      bands.getSixtyToSeventyFiveCount(),
      bands.getSeventyFiveToEightyCount(),
      bands.getGreaterThanEightyCount(),
    ]).toEqual([1, 2, 3, 4, 5]);
  });

  // The repository wraps the answer in a one-element list before mapping, so a null reply becomes
  // [null] and fails in the same way as half a report.
  it.each([
    ['without milestoneScores', { ventureData: report.ventureData }],
    ['without ventureData', { milestoneScores: [scores] }],
    ['that is empty', null],
  ])('a report reply %s answers an empty list and logs only the failure, never the record', async (_label, data) => {
    api.server.fallback(ok(data));
    await expect(R.fetchMilestoneReports(7)).resolves.toEqual([]);
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
    expect(api.logs.text()).toContain('fetchMilestoneReports');
    // The name comes from ventureData, which only the first row sends, so that row is the one that
    // can catch logged content.
    expect(api.logs.text()).not.toContain('Lakeside');
  });

  // Unlike a report, a single milestone has no empty answer to fall back on, so the promise
  // rejects.
  it.each([
    ['update', () => R.updateMilestone({ id: 'm-1' }), 'updateMilestone'],
    ['details', () => R.fetchMilestoneDetails('m-1'), 'fetchMilestoneDetails'],
  ])('%s fails with the mapping message when the reply has no milestone', async (_name, send, label) => {
    api.server.fallback(ok({ other: 1 }));
    await expect(send()).rejects.toEqual({ message: expect.any(String) });
    expect(api.logs.text()).toContain(label);
  });
});
