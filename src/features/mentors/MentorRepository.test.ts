/*
 * Sends the repository's requests to a loopback HTTP server and checks both directions: the path
 * and query that arrive, and what the mapped reply looks like. Each test sets the server's
 * fallback reply first and calls the repository afterwards; the recorded requests or the captured
 * warnings are then read from the shared api object.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { MentorRepository } from './MentorRepository';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('MentorRepository as the server sees it', () => {
  it.each([
    [
      'mentors: the booking and video marks replace same-named keys',
      () =>
        MentorRepository.fetchMentorList({
          expertType: 'INDUSTRY MENTORS',
          page: 2,
          isZoomLinked: false,
          isCalComRequired: 'no',
        }),
      '/api/v1/profileservice/experts',
      { expertType: 'INDUSTRY MENTORS', page: '2', isZoomLinked: 'true', isCalComRequired: 'true' },
    ],
    [
      'locations: the query as given',
      () => MentorRepository.fetchLocation({ country: 'IN' }),
      '/api/v1/profileservice/userprofiles/locations',
      { country: 'IN' },
    ],
    [
      'career buddies: the query as given',
      () => MentorRepository.fetchCareerBuddyList({ page: 1, exploreAll: false }),
      '/api/v2/profileservice/experts',
      { page: '1', exploreAll: 'false' },
    ],
  ])('%s', async (_name, send, path, query) => {
    // One reply serves all three cases, because it carries the fields each method reads; without a
    // mentors list the two list calls would reject before the request is checked.
    api.server.fallback(ok({ mentors: [], total: 0, locations: [] }));
    await send();
    const [request] = api.server.requests;
    expect([request.method, request.path, request.query]).toEqual(['GET', path, query]);
  });

  it('maps the experts that map, logs the one that does not, keeps the total', async () => {
    // The string between the two profiles cannot be mapped, so two people remain, in order, while
    // the total stays the server's 12 and is not recounted.
    api.server.fallback(ok({ mentors: [profileJson(1), 'not a profile', profileJson(2)], total: 12 }));
    const { careerBuddy, total } = await MentorRepository.fetchCareerBuddyList({});
    expect([careerBuddy.map((p) => p.getUserId()), total]).toEqual([['u-1', 'u-2'], 12]);
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });

  it.each([
    ['mentors', () => MentorRepository.fetchMentorList({ expertType: 'x' })],
    ['career buddies', () => MentorRepository.fetchCareerBuddyList({})],
  ])('a %s reply without a list fails', async (_name, send) => {
    // A total alone is not enough: a missing list rejects and is not read as an empty one.
    api.server.fallback(ok({ total: 3 }));
    await expect(send()).rejects.toHaveProperty('message');
  });
});
