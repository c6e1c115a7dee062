import { withLoopbackApi } from '../../../test/apiKit';
import { serveManyForums } from '../../../test/fixtures/manyForums';
import { makeRecordingStore } from '../../../test/recordingStore';
import { fetchForumDetailsByForumId, forumActions } from './actions';
import { FORUM_DETAILS_IN_FLIGHT } from './sagas';
import { getForumDetailsByForumIdSelector } from './selectors';

// Each row talks to a real server through the real workers; on a machine busy with the other checks
// that takes far longer than a unit test's usual time, so the rows get a time of their own.
jest.setTimeout(60000);

const api = withLoopbackApi();

describe('the details of many forums', () => {
  it('a thousand requests at once: all answered, never more than the pool in flight', async () => {
    const { details, slugs } = serveManyForums(api.server, 'u-1', 1000, 5);
    const recording = makeRecordingStore();
    slugs.forEach((forumId) => recording.dispatch(fetchForumDetailsByForumId({ forumId })));
    let answered = 0;
    await recording.waitFor((a) => a.type === forumActions.FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS && ++answered === 1000, 30000);
    expect(details.asked).toBe(1000);
    // Never more than the pool at once, and the pool is used: several at a time, not one by one
    // (how many meet at the server at the busiest moment depends on the machine's timing).
    expect(details.most).toBeLessThanOrEqual(FORUM_DETAILS_IN_FLIGHT);
    expect(details.most).toBeGreaterThan(1);
    const state = recording.store.getState();
    expect(slugs.filter((slug) => getForumDetailsByForumIdSelector(state, slug).name !== `Forum ${slug}`)).toEqual([]);
  });
});
