/*
 * Tests the meeting routes over plain HTTP, acting as different seeded users, and compares the
 * replies with what the server really holds. Each request goes through send, which issues a token
 * for the chosen user, while meetingsOf gives direct access to the stored meetings of the same
 * router. The first group covers who may be invited; the second covers malformed changes and
 * malformed records already in the store.
 */
import { withSandbox } from '../../apiKit';
import { seedUser } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { meetingsOf } from './meetings';

const api = withSandbox();
const EVENTS = '/api/v1/organizationservice/events';
const student = seedUser('student');
const faculty = seedUser('faculty');
const expert = seedUser('expert');
const stranger = seedUser('activities');

async function send(as: { id: string }, method: string, path: string, body?: unknown) {
  // The token is issued straight from the server's session store, which spares a sign-in and makes
  // it easy to switch users between requests.
  const { accessToken } = sessionsOf(api.sandbox.router).issue(as.id);
  const answer = await fetch(`${api.sandbox.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { data: Record<string, unknown> & { error?: { code: string } } },
  };
}

const meeting = (attendees: Array<{ userId: string }>) => ({
  title: 'Study group',
  start: { datetime: '2026-06-01T10:00:00.000Z' },
  end: { datetime: '2026-06-01T11:00:00.000Z' },
  attendees,
});
const storedCount = () => meetingsOf(api.sandbox.router).meetings.length;

describe('whom a meeting’s organiser may invite', () => {
  // A shared batch permits invitations in both directions. In the third case the faculty member
  // alone would be accepted, but one stranger is enough to refuse the whole list.
  it.each([
    ['faculty invites a student of her batch', 200, faculty, [student]],
    ['a student invites the faculty of his batch', 200, student, [faculty]],
    ['a student invites his faculty and someone he shares nothing with', 403, student, [faculty, stranger]],
    ['faculty invites an expert she shares no batch or chat with', 403, faculty, [expert]],
    ['an expert invites a student', 403, expert, [student]],
    ['anyone may list themselves', 200, expert, [expert]],
  ])('%s: %p', async (_case, status, organiser, invited) => {
    const before = storedCount();
    const answer = await send(organiser, 'POST', EVENTS, meeting(invited.map((u) => ({ userId: u.id }))));
    expect(answer.status).toBe(status);
    // Compares the change in count, so seeded meetings do not matter. A refusal must store
    // nothing, not even the meeting without the stranger.
    expect(storedCount() - before).toBe(status === 200 ? 1 : 0);
  });

  it('a change keeps those invited before and refuses a stranger added', async () => {
    const path = `${EVENTS}/meeting-batch-review`;
    // Copies the ids into new objects, so the comparison at the end still has the earlier list
    // even if the stored record is edited in place.
    const invited = (meetingsOf(api.sandbox.router).find('meeting-batch-review')?.attendees as Array<{ userId: string }>).map(
      (a) => ({ userId: a.userId }),
    );
    expect((await send(faculty, 'PUT', path, { attendees: invited })).status).toBe(200);
    expect((await send(faculty, 'PUT', path, { attendees: [...invited, { userId: stranger.id }] })).status).toBe(403);
    const kept = meetingsOf(api.sandbox.router).find('meeting-batch-review')?.attendees as Array<{ userId: string }>;
    expect(kept.map((a) => a.userId)).toEqual(invited.map((a) => a.userId));
  });
});

describe('a meeting of the wrong shape is never stored, and a stored one breaks only itself', () => {
  it.each([
    ['attendees as a number', { attendees: 5 }],
    ['attendees as a list of nothing', { attendees: [null] }],
    ['a start without a date', { start: { datetime: 'soon' } }],
    ['a list for the record', [null]],
    ['tags holding records', { tags: { batch: { id: 1 } } }],
  ])('a change with %s is refused with 400 and leaves the meeting as it was', async (_case, body) => {
    // Taken as text because find may return the live record; comparing that object with itself
    // later would prove nothing.
    const before = JSON.stringify(meetingsOf(api.sandbox.router).find('meeting-batch-review'));
    const answer = await send(faculty, 'PUT', `${EVENTS}/meeting-batch-review`, body);
    expect([answer.status, answer.body.data.error?.code]).toEqual([400, 'ERR_INVALID_INPUT']);
    expect(JSON.stringify(meetingsOf(api.sandbox.router).find('meeting-batch-review'))).toBe(before);
    // The student's list is read afterwards to show that the refused change has not broken reading
    // for an attendee.
    expect((await send(student, 'GET', `${EVENTS}/users/${student.id}`)).status).toBe(200);
  });

  it('fields the server keeps are not the organiser’s to write', async () => {
    // These values have wrong types too, yet the answer is 200: fields kept by the server are
    // ignored instead of refused, and the status stays CONFIRMED.
    const answer = await send(faculty, 'PUT', `${EVENTS}/meeting-batch-review`, { status: 5, _id: 'x', createdAt: [] });
    expect(answer.status).toBe(200);
    expect(meetingsOf(api.sandbox.router).find('meeting-batch-review')).toMatchObject({ status: 'CONFIRMED' });
  });

  // Because the table is not made up of arrays only, the runner passes each entry whole: [null]
  // arrives as a list holding null, not as null itself.
  it.each([5, [null], 'everyone', [{ userId: 7 }]])(
    'a stored meeting whose attendees are %p leaves every list answering',
    async (attendees) => {
      // Pushed straight into the store, since the route would refuse such attendees. The attendees
      // key comes after the spread and so replaces the helper's empty list, leaving the dates
      // valid and the attendees as the one bad part.
      meetingsOf(api.sandbox.router).meetings.push({
        ...meeting([]),
        _id: 'broken',
        organizer: { userId: faculty.id },
        attendees,
      });
      for (const user of [student, faculty]) {
        const answer = await send(user, 'GET', `${EVENTS}/users/${user.id}`);
        expect(answer.status).toBe(200);
        // Status 200 alone would also fit an empty list, so the intact meeting must still be there
        // for both its attendee and its organiser.
        expect((answer.body.data as unknown as Array<{ _id: string }>).some((m) => m._id === 'meeting-batch-review')).toBe(true);
      }
    },
  );
});
