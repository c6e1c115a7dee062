/*
 * Checks what `MeetingRepository` sends over HTTP and how it maps the replies, using a loopback
 * server. A table calls the repository's methods one by one and compares the method, path, query
 * and body the server received. The later tests vary the reply instead and look at mapping,
 * defaults and rejections. `api.server.fallback` answers whatever path is asked, so a wrong path
 * shows up in the recorded request rather than as a missing route.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { meetingJson } from '../../../test/fixtures/events';
import type { Reply } from '../../../test/httpServer';
import { kxcommonApiClient } from '../../core/api';
import { MeetingRepository } from './MeetingRepository';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const api = withLoopbackApi();

describe('MeetingRepository as the server sees it', () => {
  // Serves as the body for both create and update, and is expected to arrive unchanged.
  const meeting = { title: 'Review', tags: { batch: 'b-1' } };

  // Each row holds a label, the call, the expected method, path, query and body, and the data to
  // reply with. Query values are text because they are read from the URL, so limit 6 is expected
  // as '6' and `true` as 'true'. The GET rows expect '' as the body, while the delete row expects
  // an empty object. In the enrolment row `eventId` moves into the path and is absent from the
  // body.
  it.each([
    [
      'create',
      () => MeetingRepository.createEvent(meeting),
      'POST',
      '/api/v1/organizationservice/events',
      {},
      meeting,
      meetingJson(1),
    ],
    [
      'a user’s meetings: endDate goes as endDateTime, nothing else of the argument',
      () =>
        MeetingRepository.fetchEventList({
          userId: 'u/1',
          key: 'batch',
          value: 'b-1',
          startDateTime: '2026-03-01T00:00:00.000Z',
          endDate: '2026-03-03T00:00:00.000Z',
          limit: 6,
          ...({ status: 'REGISTERED', clientName: 'KT' } as object),
        }),
      'GET',
      '/api/v1/organizationservice/events/users/u%2F1',
      {
        key: 'batch',
        value: 'b-1',
        startDateTime: '2026-03-01T00:00:00.000Z',
        endDateTime: '2026-03-03T00:00:00.000Z',
        limit: '6',
      },
      '',
      [],
    ],
    [
      'a user’s meetings without filter',
      () => MeetingRepository.fetchEventList({ userId: 'u-1', startDateTime: 's', limit: 6 }),
      'GET',
      '/api/v1/organizationservice/events/users/u-1',
      { startDateTime: 's', limit: '6' },
      '',
      [],
    ],
    [
      'detail',
      () => MeetingRepository.fetchEventDetail('m 1'),
      'GET',
      '/api/v1/organizationservice/events/m%201',
      {},
      '',
      meetingJson(1),
    ],
    ['delete', () => MeetingRepository.deleteEvent('m-1'), 'DELETE', '/api/v1/organizationservice/events/m-1', {}, {}, {}],
    [
      'update',
      () => MeetingRepository.updateMeetingDetail('m-1', meeting),
      'PUT',
      '/api/v1/organizationservice/events/m-1',
      {},
      meeting,
      meetingJson(1),
    ],
    [
      'booked sessions: the query as given',
      () => MeetingRepository.fetchAllMeetingList({ userId: 'u-1', isSlotBooking: true, organizer: 'u-2' }),
      'GET',
      '/api/v1/schedulingservice/events',
      { userId: 'u-1', isSlotBooking: 'true', organizer: 'u-2' },
      '',
      [],
    ],
    [
      'attendee enrolment',
      () => MeetingRepository.attendeeMeetingEnroll({ eventId: 'e-1', userId: 'u-1', email: 'a@b.test' }),
      'PATCH',
      '/api/v1/schedulingservice/events/e-1/attendee/enroll',
      {},
      { userId: 'u-1', email: 'a@b.test' },
      meetingJson(1),
    ],
    [
      'slot booking',
      () => MeetingRepository.slotBooking({ slot: 's-1' }),
      'POST',
      '/api/v1/schedulingservice/events/slot-booking',
      {},
      { slot: 's-1' },
      {},
    ],
    [
      'mentees',
      () => MeetingRepository.fetchMenteesList('m-1'),
      'GET',
      '/api/v1/organizationservice/events/m-1/mentees',
      {},
      '',
      { data: [] },
    ],
  ])('%s', async (_name, send, method, path, query, body, data) => {
    // The spy lets calls through and merely records them; it is there to show that no meeting call
    // goes through the common API client.
    const common = jest.spyOn(kxcommonApiClient, 'request');
    // The reply has to suit the method under test, since a detail that cannot be mapped would
    // reject before the request is checked. That is why each row brings its own data.
    api.server.fallback(ok(data));
    await send();
    const [request] = api.server.requests;
    // Paths are compared in encoded form: 'u/1' must arrive as 'u%2F1' and 'm 1' as 'm%201', so a
    // slash in an id cannot add a path segment.
    expect([request.method, request.path, request.query, request.body]).toEqual([method, path, query, body]);
    expect(common).not.toHaveBeenCalled();
    // Restored at the end of each row, so the next one starts with a fresh spy and no recorded
    // calls.
    common.mockRestore();
  });

  it('keeps the meetings that map, in reply order, and logs the one without a title', async () => {
    // The second of three records lacks its title. One bad record costs its own entry and a single
    // warning, not the whole list.
    api.server.fallback(ok([meetingJson(1), meetingJson(2, { title: undefined }), meetingJson(3)]));
    const meetings = await MeetingRepository.fetchEventList({ userId: 'u-1' });
    expect(meetings.map((m) => m.getId())).toEqual(['m-1', 'm-3']);
    expect(api.logs.warnings()).toEqual(['DESERIALIZATION ERROR']);
  });

  // The text 'reject' marks rows where the call must fail; any other third value is the expected
  // result.
  it.each([
    ['an empty list', ok([]), []],
    ['no list', ok({ meetings: [] }), 'reject'],
  ])('a list reply with %s', async (_name, reply, expected) => {
    api.server.fallback(reply);
    const call = MeetingRepository.fetchAllMeetingList({});
    // Asks for a rejection with some truthy reason, leaving its kind and wording open.
    if (expected === 'reject') await expect(call).rejects.toBeTruthy();
    else await expect(call).resolves.toEqual(expected);
  });

  // Each run blanks one required field; JSON leaves out undefined properties, so the key is absent
  // from the reply. Unlike a list, which skips the bad record, a detail rejects as a whole.
  it.each(['_id', 'updatedAt', 'organizer', 'status', 'title'])('a detail without "%s" does not map', async (key) => {
    api.server.fallback(ok(meetingJson(1, { [key]: undefined })));
    await expect(MeetingRepository.fetchEventDetail('m-1')).rejects.toHaveProperty('message');
  });

  it('maps the optional fields to their defaults and reads them back through the getters', async () => {
    // Destructuring removes the two optional fields, and `bare` keeps the rest, including the
    // meeting link passed as an override.
    const { location: _l, isZoomMeeting: _z, ...bare } = meetingJson(1, { meetingLink: 'https://zoom.example.test/1' });
    api.server.fallback(ok(bare));
    const meeting = await MeetingRepository.fetchEventDetail('m-1');
    expect([meeting.getLocation(), meeting.getIsZoomMeeting(), meeting.getZoomMeetingLink()]).toEqual([
      '',
      false,
      'https://zoom.example.test/1',
    ]);
    // Both getters read the same value, and setting the detail changes what both return, so
    // callers cannot hold the two apart.
    expect(meeting.getOrganizerDetail()).toBe(meeting.getOrganizer());
    meeting.setOrganizerDetail('someone');
    expect([meeting.getOrganizer(), meeting.getOrganizerDetail()]).toEqual(['someone', 'someone']);
  });

  // The mentee list sits one level deeper than other lists: the envelope's data is itself an
  // object with a `data` list. The ids come back as they are, and `total` is dropped.
  it.each([
    ['the inner list', ok({ data: ['u-1', 'u-2'], total: 2 }), ['u-1', 'u-2']],
    ['no inner list', ok(['u-1']), 'reject'],
  ])('mentees: a reply with %s', async (_name, reply, expected) => {
    api.server.fallback(reply);
    const call = MeetingRepository.fetchMenteesList('m-1');
    // Matching the message ties the rejection to the missing mentee list, so an unrelated error
    // would not pass.
    if (expected === 'reject') await expect(call).rejects.toThrow(/mentee list/);
    else await expect(call).resolves.toEqual(expected);
  });
});
