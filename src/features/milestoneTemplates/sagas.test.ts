/*
 * Runs the template sagas through a store that records its actions and a loopback HTTP server
 * whose replies each test sets. Dispatching a request action starts the work, and the test waits
 * for the success or failure type before it reads the slice. The cases cover a newer request
 * replacing a running one of the same kind, the independence of the two kinds, and the message
 * that a failure carries.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { templateJson } from '../../../test/fixtures/milestones';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { fetchMilestoneTemplateDetails, fetchMultipleMilestoneTemplates, milestoneTemplateActions as T } from './actions';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const api = withLoopbackApi();
const requests = trackClientRequests();
const names = (recording: ReturnType<typeof makeRecordingStore>) =>
  Object.values(recording.store.getState().milestone_template.milestonesById).map((t) => t.getName());

describe('watchMilestonesTemplates', () => {
  it('a second details request while the first runs: only the second template is stored', async () => {
    let calls = 0;
    api.server.fallback(async () => {
      calls += 1;
      // Copied before the wait, because the second request raises calls while the first still
      // sleeps; each reply must keep its own number.
      const n = calls;
      // The first reply takes 60 ms and the second 5 ms, so the older answer would come in last
      // and add 'Template 1' if its worker were still running.
      await sleep(n === 1 ? 60 : 5);
      return ok({ milestoneTemplate: templateJson(n) });
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchMilestoneTemplateDetails('t-1'));
    recording.dispatch(fetchMilestoneTemplateDetails('t-2'));
    await recording.waitFor(T.FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS);
    // The success arrives before the slow first reply is due, so the test waits for all requests
    // to settle; otherwise a late second success would go unnoticed.
    await requests.settled();
    expect(recording.types().filter((t) => t.endsWith('_SUCCESS'))).toHaveLength(1);
    expect(names(recording)).toEqual(['Template 2']);
  });

  it('the details and the multiple requests do not cancel each other', async () => {
    api.server.route('GET', '/api/v1/profileservice/milestone-templates/t-9', ok({ milestoneTemplate: templateJson(9) }));
    api.server.route(
      'GET',
      '/api/v1/profileservice/milestone-templates',
      ok({ milestoneTemplates: [templateJson(1), templateJson(2)] }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchMilestoneTemplateDetails('t-9'));
    recording.dispatch(fetchMultipleMilestoneTemplates(['t-1', 't-2']));
    await recording.waitFor(T.FETCH_MILESTONE_TEMPLATE_DETAILS_SUCCESS);
    await recording.waitFor(T.FETCH_MULTIPLE_MILESTONE_TEMPLATES_SUCCESS);
    // Sorted because the two replies may be stored in either order.
    expect(names(recording).sort()).toEqual(['Template 1', 'Template 2', 'Template 9']);
  });

  // The second row fails although the reply says SUCCESS: JSON drops a key whose value is
  // undefined, and milestoneInstructions is required by the model, so the mapping rejects the
  // record.
  it.each([
    ['the server refuses', { status: 500, body: failure('ERR', 'Server is down') }, 'Server is down'],
    [
      'a record lacks its instructions',
      ok({ milestoneTemplate: templateJson(1, { milestoneInstructions: undefined }) }),
      expect.stringContaining('milestoneInstructions'),
    ],
  ])('when %s the failure carries the message and the loader falls', async (_label, reply, message) => {
    api.server.fallback(reply as Reply);
    const recording = makeRecordingStore();
    recording.dispatch(fetchMilestoneTemplateDetails('t-1'));
    const failed = await recording.waitFor(T.FETCH_MILESTONE_TEMPLATE_DETAILS_FAIL);
    expect(failed.payload).toEqual(message);
    const { loaders, errors } = recording.store.getState().milestone_template;
    expect([loaders.fetchMilestoneTemplateDetails, errors.fetchMilestoneTemplateDetails]).toEqual([false, failed.payload]);
  });
});
