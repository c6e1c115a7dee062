/*
 * Runs the event sagas against a loopback HTTP server and a recording store, and reads the outcome
 * from the recorded actions and through the selectors. Each test scripts its routes first, then
 * dispatches a request action, waits for a success or failure action and checks the payload or the
 * resulting state. The routes must come first because the dispatch is what sets the requests
 * going. One group overlaps two recommended fetches to show that their loader, error and lists do
 * not disturb each other; the other takes registration, detail and participants one at a time.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { webinarJson } from '../../../test/fixtures/events';
import { profileJson } from '../../../test/fixtures/profiles';
import type { Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { eventActions as E, eventParticipantList, fetchEventDetail, fetchRecommendedEvents, registerEvent } from './actions';
import {
  eventsParticipantListMapSelector,
  fetchRecommendedEventsByLimitDateSelector,
  fetchRecommendedEventsErrorSelector,
  fetchRecommendedEventsLoaderSelector,
} from './selectors';

const ok = (data: unknown, delayMs = 0): Reply => ({ body: { status: 'SUCCESS', data }, delayMs });
const RECOMMENDED = '/api/v1/schedulingservice/users/u-1/webinars';
const api = withLoopbackApi();

const ask = (limitDate: string, limit: number) =>
  fetchRecommendedEvents({ userId: 'u-1', startDate: 's', endDate: 'e', tags: '{}', limit, clientName: 'KT', limitDate });

describe('recommended windows asked at once', () => {
  /** "7" asks for 2 webinars, "365" for 50; each answers after its own delay, or fails. */
  function serveWindows(delays: Record<string, number>, failing?: string) {
    // Both windows share one path and `limitDate` is not sent, so `limit` is the one thing here
    // that tells them apart.
    api.server.route('GET', RECOMMENDED, (r) => {
      const window = r.query.limit === '2' ? '7' : '365';
      if (window === failing) return { status: 500, body: failure(`ERR_${window}`, 'down'), delayMs: delays[window] };
      return ok({ webinars: [webinarJson(`${window}-a`)] }, delays[window]);
    });
  }

  // The columns after the name are the delays, the failing window, the expected error and the ids
  // expected under "7" and "365". In the third case "7" fails at 5 ms and "365" succeeds at 60 ms,
  // yet ERR_7 is still expected: a later success of another window does not clear it.
  it.each([
    ['7 answers first', { '7': 5, '365': 60 }, undefined, '', ['w-7-a'], ['w-365-a']],
    ['365 answers first', { '7': 60, '365': 5 }, undefined, '', ['w-7-a'], ['w-365-a']],
    ['7 fails before 365 answers', { '7': 5, '365': 60 }, '7', 'ERR_7', [], ['w-365-a']],
    ['365 fails after 7 answered', { '7': 5, '365': 60 }, '365', 'ERR_365', ['w-7-a'], []],
  ])('%s: the loader stays up until both ended, each list under its key', async (_name, delays, failing, error, seven, year) => {
    serveWindows(delays, failing);
    const recording = makeRecordingStore();
    const loaderAfterFirst: boolean[] = [];
    recording.store.subscribe(() => {
      // Outcome types start with the request's own type, so the prefix match minus that type
      // leaves successes and failures of both windows.
      const ended = recording.types().filter((t) => t !== E.FETCH_RECOMMENDED_EVENT && t.startsWith(E.FETCH_RECOMMENDED_EVENT));
      if (ended.length === 1) loaderAfterFirst.push(fetchRecommendedEventsLoaderSelector(recording.store.getState()));
    });
    // Neither dispatch waits for the other, so the two runs overlap. If the second cancelled the
    // first, only one outcome would come and the wait below would not be met.
    recording.dispatch(ask('7', 2));
    recording.dispatch(ask('365', 50));
    await recording.waitFor(
      () =>
        recording.types().filter((t) => t !== E.FETCH_RECOMMENDED_EVENT && t.startsWith(E.FETCH_RECOMMENDED_EVENT)).length === 2,
    );
    const state = recording.store.getState();
    // Exactly one store change is expected while one outcome is in, and the loader must still be
    // up at that point.
    expect(loaderAfterFirst).toEqual([true]);
    expect(fetchRecommendedEventsLoaderSelector(state)).toBe(false);
    expect(fetchRecommendedEventsErrorSelector(state)).toBe(error);
    expect(fetchRecommendedEventsByLimitDateSelector(state, '7').map((e) => e.getId())).toEqual(seven);
    expect(fetchRecommendedEventsByLimitDateSelector(state, '365').map((e) => e.getId())).toEqual(year);
    expect(api.server.requests.every((r) => !('limitDate' in r.query))).toBe(true);
  });

  it('a success carries its request’s window as endDate', async () => {
    serveWindows({ '7': 0, '365': 0 });
    const recording = makeRecordingStore();
    recording.dispatch(ask('7', 2));
    const success = await recording.waitFor(E.FETCH_RECOMMENDED_EVENT_SUCCESS);
    // The value comes from `limitDate`, not from the request's own `endDate`, which `ask` sets to
    // "e".
    expect((success.payload as { endDate: string }).endDate).toBe('7');
  });
});

describe('the other event workers', () => {
  it('registration: the success carries the request’s event id, whatever the reply', async () => {
    // The reply names other ids on purpose: the saga drops it and passes on the event id of the
    // request.
    api.server.route('POST', '/api/v1/schedulingservice/webinar/w-1/register', ok({ _id: 'other', eventId: 'w-2' }));
    const recording = makeRecordingStore();
    recording.dispatch(registerEvent({ userId: 'u-1', eventId: 'w-1' }));
    expect((await recording.waitFor(E.REGISTER_EVENT_SUCCESS)).payload).toBe('w-1');
    // No event was fetched before, so the registration success alone has to bring about the entry
    // for w-1.
    expect(recording.store.getState().event.byId['w-1'].getRegistrationStatus()).toBe('REGISTERED');
  });

  it('detail: a server failure puts its code', async () => {
    api.server.route('GET', '/api/v1/schedulingservice/webinar/users/u-1/webinar/w-1', {
      status: 404,
      body: failure('ERR_NO_WEBINAR', 'No such webinar'),
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchEventDetail({ userId: 'u-1', eventId: 'w-1' }));
    expect((await recording.waitFor(E.FETCH_EVENT_DETAIL_FAIL)).payload).toBe('ERR_NO_WEBINAR');
  });

  it('participants: the profiles in the server’s order, null where none came back', async () => {
    api.server.route(
      'GET',
      '/api/v1/schedulingservice/webinar/w-1/participants',
      ok({ participants: ['u-2', 'u-9', 'u-1'], total: 30 }),
    );
    // The profiles come back as u-1, u-2 and without u-9, so the order checked below can come only
    // from the participant list.
    api.server.route('GET', '/api/v1/profileservice/users', ok({ profile: [profileJson(1), profileJson(2)] }));
    const recording = makeRecordingStore();
    recording.dispatch(eventParticipantList({ eventId: 'w-1', status: 'ATTENDED', page: 1 }));
    const success = await recording.waitFor(E.EVENT_PARTICIPANT_LIST_SUCCESS);
    const list = eventsParticipantListMapSelector(recording.store.getState(), 'ATTENDED');
    expect(list.map((p) => p?.getUserId() ?? null)).toEqual(['u-2', null, 'u-1']);
    expect(success.payload).toMatchObject({ total: 30, status: 'ATTENDED', page: 1 });
    // Request 0 is the participant page. Request 1 asks for all three profiles at once, the ids
    // joined by commas.
    expect(api.server.requests[1].query.userId).toBe('u-2,u-9,u-1');
  });
});
