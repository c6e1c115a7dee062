/*
 * Runs the event repository against a local HTTP server, so the checks cover the request really
 * sent and the reply really parsed. Each test first sets the reply with fallback, then calls the
 * repository, and looks at the recorded request or at the outcome of the call. The cases cover
 * path and query encoding, optional webinar fields, and which malformed replies have to be
 * rejected.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { webinarJson } from '../../../test/fixtures/events';
import type { Reply } from '../../../test/httpServer';
import { EventRepository } from './EventRepository';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('EventRepository as the server sees it', () => {
  // Shared by the webinar list calls; limit goes in as the number 2 and arrives as '2', since a
  // query carries only text.
  const window = { startDate: '2026-03-01T00:00:00.000Z', endDate: '2026-03-08T00:00:00.000Z', limit: 2, clientName: 'KT' };

  // Reserved characters in ids have to survive: 'u 1/x' becomes u%201%2Fx and stays one path
  // segment, and 'u&admin=1' stays one query value. limitDate and the REGISTERED status are passed
  // in but must be absent from the query.
  it.each([
    [
      'recommended webinars',
      () => EventRepository.fetchRecommendedEvents({ userId: 'u 1/x', tags: '{"a":1}', ...window, limitDate: '7' }),
      'GET',
      '/api/v1/schedulingservice/users/u%201%2Fx/webinars',
      { tags: '{"a":1}', ...window, limit: '2' },
      '',
    ],
    [
      'own webinars, without the registration status',
      () => EventRepository.fetchUpcomingEvents({ userId: 'u-1', ...window, status: 'REGISTERED' }),
      'GET',
      '/api/v1/schedulingservice/users/u-1/webinars/me',
      { ...window, limit: '2' },
      '',
    ],
    [
      'webinar detail',
      () => EventRepository.fetchEventDetail({ userId: 'u-1', eventId: 'w/9?x' }),
      'GET',
      '/api/v1/schedulingservice/webinar/users/u-1/webinar/w%2F9%3Fx',
      {},
      '',
    ],
    [
      'registration, the user in the query',
      () => EventRepository.registerEvents({ userId: 'u&admin=1', eventId: 'w-1' }),
      'POST',
      '/api/v1/schedulingservice/webinar/w-1/register',
      { userId: 'u&admin=1' },
      { userId: 'u&admin=1', eventId: 'w-1' },
    ],
    [
      'participants of a status',
      () => EventRepository.eventParticipantList({ eventId: 'w-1', status: 'ATTENDED', page: 2, limit: 20 }),
      'GET',
      '/api/v1/schedulingservice/webinar/w-1/participants',
      { status: 'ATTENDED', page: '2', limit: '20' },
      '',
    ],
  ])('%s', async (_name, send, method, path, query, body) => {
    // One reply fits all five calls: lists for the list calls, and a webinar's own fields beside
    // them for the detail call.
    api.server.fallback(ok({ webinars: [webinarJson(1)], participants: ['u-1'], total: 1, ...webinarJson(1) }));
    await send();
    const [request] = api.server.requests;
    expect([request.method, request.path, request.query, request.body]).toEqual([method, path, query, body]);
  });

  it('maps the webinars list element by element; every field is optional', async () => {
    // The empty object keeps its place in the result, and its id and title read as ''.
    api.server.fallback(ok({ webinars: [webinarJson(1), {}, webinarJson(2, { title: undefined })] }));
    const events = await EventRepository.fetchUpcomingEvents({ userId: 'u-1', ...window });
    expect(events.map((e) => [e.getId(), e.getTitle()])).toEqual([
      ['w-1', 'Webinar 1'],
      ['', ''],
      ['w-2', ''],
    ]);
    // Events must not share one speakers list, or a change to one would show in the other.
    expect(events[1].getSpeakers()).not.toBe(events[2].getSpeakers());
  });

  it.each([
    ['no webinars list', ok({ items: [] })],
    ['webinars not a list', ok({ webinars: {} })],
    ['a server error', { status: 500, body: { status: 'ERROR', data: { error: { code: 'ERR_DOWN', message: 'down' } } } }],
  ])('rejects a recommended reply with %s', async (_name, reply) => {
    api.server.fallback(reply);
    // A reply without a proper list must reject; read as empty, it would look like a user with no
    // webinars.
    await expect(EventRepository.fetchRecommendedEvents({ userId: 'u', tags: '', ...window })).rejects.toBeTruthy();
  });

  // A given total wins, 9 for two ids; without one, the length of the page stands in, so one id
  // gives 1.
  it.each([
    ['ids and total', { participants: ['u-1', 'u-2'], total: 9 }, { participants: ['u-1', 'u-2'], total: 9 }],
    ['no total: the page length', { participants: ['u-1'] }, { participants: ['u-1'], total: 1 }],
  ])('reads a participant page with %s', async (_name, data, expected) => {
    api.server.fallback(ok(data));
    await expect(EventRepository.eventParticipantList({ eventId: 'w', status: 'S', page: 1 })).resolves.toEqual(expected);
  });

  it('rejects a participant reply without a list', async () => {
    api.server.fallback(ok({ total: 3 }));
    await expect(EventRepository.eventParticipantList({ eventId: 'w', status: 'S', page: 1 })).rejects.toThrow(
      /participant list/,
    );
  });
});
