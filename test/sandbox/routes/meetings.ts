import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { chatOf } from '../chat';
import { failure, ok } from '../envelope';
import { seedMeetings } from '../events/seed';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { record } from '../router';
import { id, ID_MAX, list, text, unread } from '../shapes';
import { batchesOf } from './batches';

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
/** The meeting's attendee entries; whatever is stored, a read sees a list of records. */
const attendeesOf = (m: Json): Json[] => (Array.isArray(m.attendees) ? m.attendees.map(record) : []);
const attends = (m: Json, userId: string) =>
  record(m.organizer).userId === userId || attendeesOf(m).some((a) => a.userId === userId);

const when = z.object({
  datetime: text(64).refine((value) => !Number.isNaN(Date.parse(value)), 'not a date and time'),
  timeZone: text(ID_MAX).optional(),
});
/**
 * What a meeting holds, as the app writes it. Only these fields are stored: the server keeps its
 * id, organiser, status and times itself.
 */
const MEETING_FIELDS = {
  title: text(500).min(1),
  description: text().optional(),
  location: text(1000).optional(),
  meetingLink: text(2000).optional(),
  start: when,
  end: when,
  attendees: list(z.object({ userId: id(), organizer: z.boolean().optional() })).optional(),
  tags: z.record(text(ID_MAX), text(ID_MAX)).optional(),
  attachments: list(z.object({ name: text(1000).optional(), url: text(2000).optional() })).optional(),
  isZoomMeeting: z.boolean().optional(),
  zoomMeetingId: text(ID_MAX).optional(),
};
const NEW_MEETING = z.object(MEETING_FIELDS);
const MEETING_CHANGE = z.object(MEETING_FIELDS).partial();

/**
 * The organisation service's meetings: a user's meetings of a window (filtered by a tag when `key`
 * and `value` are given), creation, detail, change and deletion. The organiser alone may change
 * or delete a meeting.
 */
export function registerMeetingRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = meetingsOf(router);
  /**
   * Whom an organiser may invite: someone they share a batch with (its faculty or a student of it)
   * or a chat with. Nobody else learns of a meeting from their home.
   */
  const related = (organiserId: string, userId: string) =>
    batchesOf(router).batches.some((b) => {
      const members = [b.facultyId, ...b.studentIds];
      return members.includes(organiserId) && members.includes(userId);
    }) ||
    chatOf(router).conversations.some((c) => {
      const ids = Array.isArray(c.profileIds) ? (c.profileIds as unknown[]) : [];
      return ids.includes(organiserId) && ids.includes(userId);
    });
  /** The first attendee the organiser may not add (one already invited stays), or undefined. */
  const strangerIn = (attendees: readonly Json[], organiserId: string, already: readonly Json[] = []) =>
    attendees.find(
      (a) => a.userId !== organiserId && !already.some((b) => b.userId === a.userId) && !related(organiserId, String(a.userId)),
    );
  const notRelated: SandboxReply = {
    status: 403,
    body: failure('ERR_FORBIDDEN', 'An attendee must share a batch or a chat with the organiser'),
  };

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

  router.post('/api/v1/organizationservice/events', NEW_MEETING, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const input = record(body);
    if (!input.title || !record(input.start).datetime || !record(input.end).datetime) {
      return badRequest('A meeting needs a title, a start and an end');
    }
    const now = new Date().toISOString();
    const others = attendeesOf(input).filter((a) => a.userId !== auth.user.id);
    if (strangerIn(others, auth.user.id)) return notRelated;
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

  router.put('/api/v1/organizationservice/events/:id', MEETING_CHANGE, ({ headers, params, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const meeting = store.find(params.id);
    if (!meeting) return notFound;
    if (record(meeting.organizer).userId !== auth.user.id) return forbidden;
    const changes = record(body);
    if (changes.attendees !== undefined) {
      const others = attendeesOf(changes).filter((a) => a.userId !== auth.user.id);
      if (strangerIn(others, auth.user.id, attendeesOf(meeting))) return notRelated;
      // The organiser's own entry stays first, whatever the change lists.
      changes.attendees = [{ userId: auth.user.id, organizer: true }, ...others];
    }
    Object.assign(meeting, changes, { updatedAt: new Date().toISOString() });
    return { body: ok(meeting) };
  });

  router.delete('/api/v1/organizationservice/events/:id', unread, ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const meeting = store.find(params.id);
    if (!meeting) return notFound;
    if (record(meeting.organizer).userId !== auth.user.id) return forbidden;
    store.meetings = store.meetings.filter((m) => m !== meeting);
    return { body: ok({ _id: params.id, deletedAt: new Date().toISOString() }) };
  });
}
