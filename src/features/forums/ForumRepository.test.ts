/*
 * Runs the forum repository against a loopback HTTP server and checks both directions of the
 * exchange. Each row sets one fallback reply, calls one repository method, then compares either
 * the request the server recorded or the value the method resolved to. The request rows pin path
 * and raw query, while the reply rows pin how damaged or missing forum lists come back.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import type { Reply } from '../../../test/httpServer';
import { ForumRepository } from './ForumRepository';

/**
 * The expectations below compare against `data` alone, so the repository methods resolve to the
 * envelope's content, not to the envelope.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('ForumRepository as the server sees it', () => {
  // The query is compared raw, not parsed, so the encoding itself is pinned: `data-skills&x=1` has
  // to arrive as one value and must not add a second parameter `x`.
  it.each([
    [
      'a user’s forums with a role',
      () => ForumRepository.fetchForumListByUserId('u-1', 'MODERATOR'),
      '/api/v1/organizationservice/discourse/users/u-1',
      'role=MODERATOR',
    ],
    [
      'a user’s forums without a role',
      () => ForumRepository.fetchForumListByUserId('u-1'),
      '/api/v1/organizationservice/discourse/users/u-1',
      '',
    ],
    [
      'a user’s forums with an empty role',
      () => ForumRepository.fetchForumListByUserId('u-1', ''),
      '/api/v1/organizationservice/discourse/users/u-1',
      '',
    ],
    [
      'an odd user id stays one segment',
      () => ForumRepository.fetchForumListByUserId('../u 1'),
      '/api/v1/organizationservice/discourse/users/..%2Fu%201',
      '',
    ],
    [
      'details',
      () => ForumRepository.fetchForumDetailsByForumId('data-skills&x=1'),
      '/api/v1/organizationservice/forum',
      'forumKey=data-skills%26x%3D1',
    ],
    [
      'recommendations: the tag record as compact JSON',
      () => ForumRepository.fetchRecommendedForumList({ language: 'en', persona: ['STUDENT'] }),
      '/api/v1/organizationservice/forum',
      `tags=${encodeURIComponent('{"language":"en","persona":["STUDENT"]}')}`,
    ],
  ])('%s', async (_name, send, path, rawQuery) => {
    api.server.fallback(ok({ forums: [] }));
    await send();
    const [request] = api.server.requests;
    expect([request.method, request.path, request.rawQuery]).toEqual(['GET', path, rawQuery]);
  });

  // Null and arrays also have the `typeof` "object", so a plain type check would let two of these
  // four through.
  const JUNK = [null, 7, 'text', ['list']];
  // `total` stays 5 although one forum is left: only `forums` is replaced, and the other fields of
  // the reply pass unchanged.
  it.each([
    [
      'memberships',
      () => ForumRepository.fetchForumListByUserId('u-1'),
      { forums: [{ forumId: 'a' }, ...JUNK], total: 5 },
      { forums: [{ forumId: 'a' }], total: 5 },
    ],
    [
      'recommendations',
      () => ForumRepository.fetchRecommendedForumList({}),
      { forums: [...JUNK, { forumId: 'a' }], total: 5 },
      { forums: [{ forumId: 'a' }], total: 5 },
    ],
    ['details', () => ForumRepository.fetchForumDetailsByForumId('a'), { forums: [null, { forumId: 'a' }] }, [{ forumId: 'a' }]],
  ])('%s: entries that are not records are left out, the rest of the reply kept', async (_name, send, data, expected) => {
    api.server.fallback(ok(data));
    expect(await send()).toEqual(expected);
  });

  // An empty list and a missing list have to stay distinct, because the details saga stores the
  // first as a success and turns the second into a failure.
  it.each([
    ['a list', { forums: [{ discourseCategorySlug: 'a' }] }, [{ discourseCategorySlug: 'a' }]],
    ['an empty list', { forums: [] }, []],
    ['no list', {}, undefined],
  ])('details of a reply with %s', async (_name, data, expected) => {
    api.server.fallback(ok(data));
    await expect(ForumRepository.fetchForumDetailsByForumId('a')).resolves.toEqual(expected);
  });
});
