import { randomUUID } from 'node:crypto';

import { failure, ok } from '../envelope';
import { seedMeetings } from '../events/seed';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
const notFound: SandboxReply = { status: 404, body: failure('ERR_EVENT_NOT_FOUND', 'No such meeting') };
const badRequest = (message: string): SandboxReply => ({ status: 400, body: failure('ERR_INVALID_INPUT', message) });

/** The organisation meetings of one sandbox; what the app creates, changes or deletes stays until it closes. */
class MeetingStore {
  meetings = seedMeetings();

  find(id: string): Json | undefined {
    return this.meetings.find((m) => m._id === id);
  }
}

const stores = new WeakMap<Router, MeetingStore>();
export function meetingsOf(router: Router): MeetingStore {
  let store = stores.get(router);
  if (!store) {
    store = new MeetingStore();
    stores.set(router, store);
  }
  return store;
}

const startOf = (m: Json) => Date.parse(String(record(m.start).datetime));
const attends = (m: Json, userId: string) =>
  record(m.organizer).userId === userId || ((m.attendees as Json[] | undefined) ?? []).some((a) => a.userId === userId);

/**
 * The organisation service's meetings: a user's meetings of a window (filtered by a tag when `key`
 * and `value` are given), creation, detail, change and deletion. The organiser alone may change
 * or delete a meeting.
 */
export function registerMeetingRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = meetingsOf(router);

  router.get('/api/v1/organizationservice/events/users/:userId', ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (auth.user.id !== params.userId) return forbidden;
    const low = Date.parse(query.get('startDateTime') ?? '');
    const high = Date.parse(query.get('endDateTime') ?? '');
    const key = query.get('key');
    const value = query.get('value');
    const picked = store.meetings
      .filter((m) => attends(m, params.userId))
      .filter((m) => !key || record(m.tags)[key] === value)
      .filter((m) => (Number.isNaN(low) || startOf(m) >= low) && (Number.isNaN(high) || startOf(m) <= high))
      .sort((a, b) => startOf(a) - startOf(b));
    const limit = Number(query.get('limit'));
    return { body: ok(Number.isFinite(limit) && limit > 0 ? picked.slice(0, limit) : picked) };
  });

  router.post('/api/v1/organizationservice/events', ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const input = record(body);
    if (!input.title || !record(input.start).datetime || !record(input.end).datetime) {
      return badRequest('A meeting needs a title, a start and an end');
    }
    const now = new Date().toISOString();
    const others = ((input.attendees as Json[] | undefined) ?? []).filter((a) => a.userId !== auth.user.id);
    const meeting: Json = {
      location: '',
      meetingLink: '',
      tags: {},
      ...input,
      _id: randomUUID(),
      status: 'CONFIRMED',
      organizer: { userId: auth.user.id },
      attendees: [{ userId: auth.user.id, organizer: true }, ...others],
      createdAt: now,
      updatedAt: now,
    };
    store.meetings.push(meeting);
    return { body: ok(meeting) };
  });

  router.get('/api/v1/organizationservice/events/:id', ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const meeting = store.find(params.id);
    if (!meeting) return notFound;
    return attends(meeting, auth.user.id) ? { body: ok(meeting) } : forbidden;
  });

  router.put('/api/v1/organizationservice/events/:id', ({ headers, params, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const meeting = store.find(params.id);
    if (!meeting) return notFound;
    if (record(meeting.organizer).userId !== auth.user.id) return forbidden;
    const { _id: _ignoredId, organizer: _ignoredOrganizer, ...changes } = record(body);
    Object.assign(meeting, changes, { updatedAt: new Date().toISOString() });
    return { body: ok(meeting) };
  });

  router.delete('/api/v1/organizationservice/events/:id', ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const meeting = store.find(params.id);
    if (!meeting) return notFound;
    if (record(meeting.organizer).userId !== auth.user.id) return forbidden;
    store.meetings = store.meetings.filter((m) => m !== meeting);
    return { body: ok({ _id: params.id, deletedAt: new Date().toISOString() }) };
  });
}
