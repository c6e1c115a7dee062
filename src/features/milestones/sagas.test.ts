/*
 * Runs the milestone sagas in a recording store against a loopback HTTP server, so a request
 * passes through action, worker, repository and client before its outcome reaches the reducer.
 * Each test sets the server's reply, dispatches a request action and waits for the action that
 * ends it. The checks then read the recorded action types, the resulting slice or the requests the
 * server received. `requests` tells when calls have finished, which lets a test rule out late
 * effects.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { instanceJson } from '../../../test/fixtures/milestones';
import { gate } from '../../../test/gate';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { ApiClientError } from '../../core/api/ApiClientError';
import {
  createMilestoneInstance,
  fetchMilestoneInstanceDetails,
  fetchMilestoneReport,
  milestoneActions as T,
  updateMilestoneInstance,
} from './actions';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();
const requests = trackClientRequests();
/**
 * A refusal carries both a code and a message; the tests expect the message as the text of the
 * error.
 */
const refused: Reply = { status: 400, body: failure('BATCH_CLOSED', 'The batch is closed') };

describe('watchMilestones', () => {
  it('a create ends with its success and nothing after it', async () => {
    api.server.fallback(ok({ milestone: instanceJson(1) }));
    const recording = makeRecordingStore();
    recording.dispatch(createMilestoneInstance(7, { name: 'Pitch' }));
    await recording.waitFor(T.CREATE_MILESTONE_SUCCESS);
    // Waiting until no call is open gives a stray extra action the chance to show up in the list
    // checked next.
    await requests.settled();
    expect(recording.types()).toEqual([T.CREATE_MILESTONE, T.CREATE_MILESTONE_SUCCESS]);
    expect(recording.store.getState().milestone.milestonesById).toEqual({});
  });

  it('a refused create keeps the client error with its message and details, and nothing of the HTTP client', async () => {
    api.server.fallback(refused);
    const recording = makeRecordingStore();
    recording.dispatch(createMilestoneInstance(7, {}));
    const failed = await recording.waitFor(T.CREATE_MILESTONE_FAIL);
    const error = recording.store.getState().milestone.errors.createMilestone as ApiClientError;
    // The state must hold the very object the failure action carried, so callers can still reach
    // its details.
    expect(error).toBe(failed.payload);
    expect(error).toBeInstanceOf(ApiClientError);
    expect(error.message).toBe('The batch is closed');
    // `message` is not enumerable on an `Error` and so is missing from this list. Anything else
    // attached to the error, such as a request or response, would show up as an extra key.
    expect(Object.keys(error).sort()).toEqual(['details', 'name']);
  });

  // Unlike a create, these three operations reduce the error to its text before it is dispatched.
  it.each([
    ['update', updateMilestoneInstance({ id: 'm-1' }), T.UPDATE_MILESTONE_INSTANCE_FAIL],
    ['details', fetchMilestoneInstanceDetails('m-1'), T.FETCH_MILESTONE_DETAILS_FAIL],
    ['report', fetchMilestoneReport(7), T.FETCH_MILESTONE_REPORT_FAIL],
  ])('a refused %s stores the message text', async (_name, request, failType) => {
    api.server.fallback(refused);
    const recording = makeRecordingStore();
    recording.dispatch(request);
    expect((await recording.waitFor(failType)).payload).toBe('The batch is closed');
  });

  it('a report reply without scores succeeds with an empty list and no error', async () => {
    // `MilestoneReportModel` requires `milestoneScores`, which this reply lacks; the expected
    // outcome is an empty list with a success, not a failure.
    api.server.fallback(ok({ ventureData: [] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchMilestoneReport(7));
    await recording.waitFor(T.FETCH_MILESTONE_REPORT_SUCCESS);
    const { reports, errors } = recording.store.getState().milestone;
    expect([reports, errors.fetchReports]).toEqual([[], '']);
  });

  it('a second details request while the first runs: only its instance is stored, the loader up until it ends', async () => {
    // Holding back the second reply opens a window in which the first call is over and the second
    // is not, so the loader can be checked in between.
    const second = gate();
    let calls = 0;
    api.server.fallback(async () => {
      calls += 1;
      // The number is copied before the wait, because `calls` may have moved on by the time the
      // reply is built.
      const n = calls;
      if (n === 2) await second.opened;
      return ok({ milestone: instanceJson(n) });
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchMilestoneInstanceDetails('m-1'));
    recording.dispatch(fetchMilestoneInstanceDetails('m-2', true));
    // Both asked at the server and the first (cancelled) answer back: the loader stays up for the second.
    await eventually(() => expect(calls).toBe(2));
    await requests.pending(1);
    // If the cancelled first call lowered the loader on its way out, this would already be false.
    expect(recording.store.getState().milestone.loaders.fetchMilestoneDetails).toBe(true);
    second.open();
    await recording.waitFor(T.FETCH_MILESTONE_DETAILS_SUCCESS);
    await requests.settled();
    // The first reply carried `m-1`; its absence shows that a superseded answer is discarded.
    expect(Object.keys(recording.store.getState().milestone.milestonesById)).toEqual(['m-2']);
    // The flag reaches the query only when it is passed: the first request has no query at all.
    expect(api.server.requests.map((r) => r.rawQuery)).toEqual(['', 'updateEvaluation=true']);
  });
});
