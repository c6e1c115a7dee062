/*
 * Exercises webinars and meetings from the app's side: actions go to a recording store, the app's
 * workers call the sandbox, and the tests read the outcome through selectors, the meeting state or
 * the sandbox's own meeting store. Signing in comes first in each test, since the routes answer
 * only for the session's user. Where the same action type occurs more than once, the tests count
 * occurrences or remember a position in the action log, so that an earlier success is not taken
 * for the later one.
 */
import {
  eventActions,
  fetchRecommendedEvents,
  fetchRecommendedEventsByLimitDateSelector,
  fetchUpcomingEventsSelector,
  fetchUpcomingUserEvents,
  registerEvent,
} from '../../../src/features/events';
import { createEvent, deleteEvent, fetchEventDetail, meetingActions, updateMeetingDetail } from '../../../src/features/meetings';
import type { ProfileModel } from '../../../src/features/profile';
import { AuthRepository } from '../../../src/session/auth';
import { storeSession, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { SANDBOX_PASSWORD, seedUsers } from '../iam/seedUsers';
import { meetingsOf } from './meetings';

const [student] = seedUsers;
const api = withSandbox();
const DAY = 24 * 60 * 60 * 1000;
/**
 * Times are offsets in milliseconds from the present, so iso(2 * DAY) is 48 hours ahead whenever
 * the tests run.
 */
const iso = (fromNow: number) => new Date(Date.now() + fromNow).toISOString();

async function signIn(): Promise<void> {
  const answer = await AuthRepository.login({ userName: student.userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

/**
 * days sets the end of the window, while limitDate is the key under which the result is read back.
 * The two must be passed to match, as in '7' with 7, or a selector would return another window's
 * events.
 */
const recommended = (limitDate: string, days: number, limit: number) =>
  fetchRecommendedEvents({
    userId: student.id,
    startDate: iso(0),
    endDate: iso(days * DAY),
    tags: '{}',
    limit,
    clientName: 'KT',
    limitDate,
  });

describe('the sandbox webinars and meetings, driven by the app’s own workers', () => {
  it('serves the home strip, both recommended windows and a registration', async () => {
    await signIn();
    const recording = makeRecordingStore();
    recording.dispatch(
      fetchUpcomingUserEvents({
        userId: student.id,
        startDateTime: iso(0),
        endDate: iso(2 * DAY),
        limit: 6,
        status: 'REGISTERED',
        clientName: 'KT',
      }),
    );
    recording.dispatch(recommended('7', 7, 2));
    recording.dispatch(recommended('365', 365, 50));
    await recording.waitFor(eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS);
    // Both recommended requests end in the same action type, so waiting for the type alone could
    // finish after the first of them.
    await recording.waitFor(
      () => recording.types().filter((t) => t === eventActions.FETCH_RECOMMENDED_EVENT_SUCCESS).length === 2,
    );
    const state = recording.store.getState();
    // Meetings and webinars share one strip, so the type is put before the id to show that both
    // kinds arrive and in which order.
    expect(fetchUpcomingEventsSelector(state).map((r) => `${r.type}:${r.id}`)).toEqual([
      'meeting:meeting-batch-review',
      'webinar:webinar-interviews',
      'meeting:meeting-mentoring',
    ]);
    // One result under a limit of 2 means that the window, not the limit, kept webinar-careers
    // out; it appears once the window is 365 days.
    expect(fetchRecommendedEventsByLimitDateSelector(state, '7').map((e) => e.getId())).toEqual(['webinar-excel']);
    expect(fetchRecommendedEventsByLimitDateSelector(state, '365').map((e) => e.getId())).toEqual([
      'webinar-excel',
      'webinar-careers',
    ]);

    recording.dispatch(registerEvent({ userId: student.id, eventId: 'webinar-excel' }));
    await recording.waitFor(eventActions.REGISTER_EVENT_SUCCESS);
    // Remembers the length of the log, because a success for this window is already recorded and
    // would satisfy a plain wait at once.
    const mark = recording.actions.length;
    recording.dispatch(recommended('7', 7, 2));
    await recording.waitFor(
      (a) => a.type === eventActions.FETCH_RECOMMENDED_EVENT_SUCCESS && recording.actions.indexOf(a) > mark,
    );
    // A registered webinar is no longer recommended, and it was the only one within seven days, so
    // the list is now empty.
    expect(fetchRecommendedEventsByLimitDateSelector(recording.store.getState(), '7')).toEqual([]);
  });

  it('creates, opens, changes and deletes a meeting; the strip keeps its webinars', async () => {
    await signIn();
    const recording = makeRecordingStore();
    recording.dispatch(
      fetchUpcomingUserEvents({ userId: student.id, startDateTime: iso(0), endDate: iso(2 * DAY), limit: 6, clientName: 'KT' }),
    );
    await recording.waitFor(eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS);

    // Starts 12 hours from now and lasts one hour (3600_000 ms), which places the meeting inside
    // the two-day window of the strip.
    const start = { datetime: iso(DAY / 2) };
    const end = { datetime: iso(DAY / 2 + 3600_000) };
    const mark = recording.actions.length;
    recording.dispatch(
      createEvent(
        { title: 'Study group', start, end, tags: { batch: 'batch-sandbox-1' }, attendees: [{ userId: seedUsers[0].id }] },
        6,
      ),
    );
    const created = await recording.waitFor(meetingActions.CREATE_EVENT_SUCCESS);
    // Nothing here dispatches a second fetch: creating the meeting has to refresh the strip by
    // itself.
    await recording.waitFor(
      (a) => a.type === eventActions.FETCH_UPCOMING_USER_EVENTS_SUCCESS && recording.actions.indexOf(a) > mark,
    );
    const id = (created.payload as { getId(): string }).getId();
    const rows = fetchUpcomingEventsSelector(recording.store.getState()).map((r) => r.id);
    // The comparator moves the new id to the front and leaves the others in their order, so the
    // new meeting is expected first.
    expect(rows).toEqual(
      ['meeting-batch-review', 'webinar-interviews', 'meeting-mentoring', id].sort((a, b) => (a === id ? -1 : b === id ? 1 : 0)),
    );

    recording.dispatch(fetchEventDetail('meeting-batch-review'));
    await recording.waitFor(meetingActions.FETCH_EVENT_DETAIL_SUCCESS);
    const opened = recording.store.getState().meeting.eventDetail;
    // The attendees must come back as full profiles, in this order, and not as bare user ids.
    expect(opened?.getAttendees().map((p) => (p as ProfileModel | null)?.getFirstName())).toEqual(['Ravi', 'Asha', 'Dewi']);
    expect((opened?.getOrganizerDetail() as ProfileModel).lastName).toBe('Menon');

    recording.dispatch(updateMeetingDetail(id, { title: 'Study group (moved)' }));
    await recording.waitFor(meetingActions.UPDATE_MEETING_DETAIL_SUCCESS);
    // The open detail was the batch review until now, so this also shows that the update puts the
    // changed meeting in its place.
    expect(recording.store.getState().meeting.eventDetail?.getTitle()).toBe('Study group (moved)');

    recording.dispatch(deleteEvent(id));
    await recording.waitFor(meetingActions.DELETE_EVENT_SUCCESS);
    // Asks the sandbox's store, not the app's state, so a deletion made only on the client would
    // fail here.
    expect(meetingsOf(api.sandbox.router).find(id)).toBeUndefined();
  });

  it('refuses another user’s meetings and changes to a meeting the user does not organise', async () => {
    await signIn();
    const recording = makeRecordingStore();
    recording.dispatch(deleteEvent('meeting-batch-review'));
    // The failure action carries the service's error code as its payload; the next check makes
    // sure the refused meeting is still there.
    expect((await recording.waitFor(meetingActions.DELETE_EVENT_FAIL)).payload).toBe('ERR_FORBIDDEN');
    expect(meetingsOf(api.sandbox.router).find('meeting-batch-review')).toBeDefined();
  });
});
