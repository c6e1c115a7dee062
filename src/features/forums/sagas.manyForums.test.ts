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
    const { details, slugs } = serveManyForums(api.server, 'u-1', 1000, 2);
    const recording = makeRecordingStore();
    slugs.forEach((forumId) => recording.dispatch(fetchForumDetailsByForumId({ forumId })));
    let answered = 0;
    await recording.waitFor((a) => a.type === forumActions.FETCH_FORUM_DETAILS_BY_FORUMID_SUCCESS && ++answered === 1000, 30000);
    expect(details.asked).toBe(1000);
    expect(details.most).toBe(FORUM_DETAILS_IN_FLIGHT);
    const state = recording.store.getState();
    expect(slugs.filter((slug) => getForumDetailsByForumIdSelector(state, slug).name !== `Forum ${slug}`)).toEqual([]);
  });
});
