/*
 * Runs the forum sagas end to end: actions go into a recording store, requests reach a loopback
 * server, and the results are read from recorded actions and selectors. The first group covers
 * recommendations, which need two replies, one with the recommended forums and one with the user's
 * memberships. The second covers details requests running side by side. A signed-in session is
 * stored before each test, because the recommendations saga needs a user id.
 */
import { storeSession, withLoopbackApi } from '../../../test/apiKit';
import type { Reply } from '../../../test/httpServer';
import { makeJwt } from '../../../test/jwt';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import {
  fetchForumDetailsByForumId,
  fetchForumListByUserIdSuccess,
  fetchRecommendedForumList,
  forumActions as F,
} from './actions';
import {
  getForumDetailsByForumIdErrorSelector,
  getForumDetailsByForumIdLoaderSelector,
  getForumDetailsByForumIdSelector,
  getForumListSelector,
  getRecommendedForumListSelector,
} from './selectors';

const ok = (data: unknown, delayMs = 0): Reply => ({ body: { status: 'SUCCESS', data }, delayMs });
const FORUM = '/api/v1/organizationservice/forum';
const OWN = '/api/v1/organizationservice/discourse/users/u-1';
const api = withLoopbackApi();
const forum = (slug: string) => ({ discourseCategorySlug: slug, name: slug.toUpperCase() });
/**
 * Before the first success the stored value is a bare array without a `forums` property, and the
 * fallback turns that into no slugs.
 */
const slugsOf = (list: unknown) =>
  ((list as { forums: Array<{ discourseCategorySlug: string }> }).forums ?? []).map((f) => f.discourseCategorySlug);

// The token's subject `u-1` is the user id the saga is expected to find, which is why the
// membership request goes to `OWN`.
beforeEach(() => storeSession({ accessToken: makeJwt({ sub: 'u-1' }) }));

describe('recommended forums minus the user’s own', () => {
  // In the first row a, b and c are recommended and a and c are joined, so only b is kept and
  // `total` is 1. In the third, neither the membership nor one recommendation has an id; the two
  // missing values must not count as a match, so that forum stays and shows up as undefined.
  it.each([
    [
      'joined A and C',
      { forums: [forum('a'), forum('b'), forum('c')] },
      { forums: [{ forumId: 'a' }, { forumId: 'c', role: 'MODERATOR' }] },
      ['b'],
    ],
    ['a membership list without forums', { forums: [forum('a'), forum('b')] }, {}, ['a', 'b']],
    [
      'memberships without a forum id',
      { forums: [forum('a'), { name: 'no slug' }] },
      { forums: [{ role: 'X' }] },
      ['a', undefined],
    ],
    ['nothing recommended', {}, { forums: [{ forumId: 'a' }] }, []],
  ])('%s', async (_name, recommended, own, kept) => {
    api.server.route('GET', FORUM, ok(recommended));
    api.server.route('GET', OWN, ok(own));
    const recording = makeRecordingStore();
    // Puts a membership list into the store that differs from the server's, so an overwrite by the
    // recommendations saga would show in the last assertion.
    recording.dispatch(fetchForumListByUserIdSuccess({ forums: [{ forumId: 'earlier' }] }));
    recording.dispatch(fetchRecommendedForumList({ language: 'en', persona: ['STUDENT'] }));
    const success = await recording.waitFor(F.FETCH_RECOMMENDED_FORUM_LIST_SUCCESS);
    expect(success.payload).toEqual({ forums: expect.any(Array), total: kept.length });
    expect(slugsOf(success.payload)).toEqual(kept);
    // Pins the order too: recommendations first, memberships second. The membership request
    // carries no role, so its query is empty.
    expect(api.server.requests.map((r) => [r.path, r.rawQuery])).toEqual([
      [FORUM, `tags=${encodeURIComponent('{"language":"en","persona":["STUDENT"]}')}`],
      [OWN, ''],
    ]);
    // The membership reply only filters: the stored list of the user's forums is left alone.
    expect(getForumListSelector(recording.store.getState())).toEqual({ forums: [{ forumId: 'earlier' }] });
  });

  it.each([
    ['the recommendations', FORUM],
    ['the memberships', OWN],
  ])('a failure of %s puts the failure and keeps the last list', async (_name, failing) => {
    // The first round succeeds on both routes, which leaves the list `a` in the store for the
    // failure to preserve.
    api.server.route('GET', FORUM, ok({ forums: [forum('a')] }));
    api.server.route('GET', OWN, ok({ forums: [] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchRecommendedForumList({}));
    await recording.waitFor(F.FETCH_RECOMMENDED_FORUM_LIST_SUCCESS);
    // Only the route under test is changed to fail; the other keeps its earlier reply, so each row
    // isolates one of the two requests.
    api.server.route('GET', failing, { status: 500, body: failure('ERR_INTERNAL_SERVER_ERROR', 'Forum service down') });
    recording.dispatch(fetchRecommendedForumList({}));
    expect((await recording.waitFor(F.FETCH_RECOMMENDED_FORUM_LIST_FAIL)).payload).toBe('Forum service down');
    expect(slugsOf(getRecommendedForumListSelector(recording.store.getState()))).toEqual(['a']);
  });
});

describe('forum details', () => {
  it('two forums asked at once: each gets its own record, loader and error', async () => {
    // The reply depends on the forum key, and the ordinary one is delayed by 30 ms so that the
    // requests overlap and `slow` is likely to be answered last.
    api.server.route('GET', FORUM, (r) => {
      if (r.query.forumKey === 'broken') return { status: 404, body: failure('ERR_NOT_FOUND', 'No such forum') };
      if (r.query.forumKey === 'none') return ok({});
      if (r.query.forumKey === 'empty') return ok({ forums: [] });
      return ok({ forums: [forum(String(r.query.forumKey)), forum('second')] }, 30);
    });
    const recording = makeRecordingStore();
    ['slow', 'broken', 'none', 'empty'].forEach((forumId) => recording.dispatch(fetchForumDetailsByForumId({ forumId })));
    // The trailing underscore leaves out the request type itself, so only successes and failures
    // count. Four outcomes, one per forum, end the wait.
    await recording.waitFor(
      () => recording.types().filter((t) => t.startsWith(`${F.FETCH_FORUM_DETAILS_BY_FORUMID}_`)).length === 4,
    );
    const state = recording.store.getState();
    const read = (id: string) => [
      getForumDetailsByForumIdSelector(state, id),
      getForumDetailsByForumIdLoaderSelector(state, id),
      getForumDetailsByForumIdErrorSelector(state, id),
    ];
    // The server sent two forums for this key, and only the first is stored.
    expect(read('slow')).toEqual([forum('slow'), false, '']);
    expect(read('broken')).toEqual([{}, false, 'No such forum']);
    // A successful reply without a list is reported as an error, whereas the empty list below is a
    // success without a record.
    expect(read('none')).toEqual([{}, false, expect.stringMatching(/no forum list/)]);
    expect(read('empty')).toEqual([{}, false, '']);
  });
});
