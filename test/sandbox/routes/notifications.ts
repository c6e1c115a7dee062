/*
 * Serves the in-app notifications of a sandbox from memory. Each router gets one store, seeded on
 * first use, and the handlers write seenAt and readAt straight onto its records, so a later page
 * or count reflects earlier calls. Requests are authenticated first; those with a user id in the
 * path must also name the signed-in user, while a read by notification id compares the record's
 * owner instead.
 */
import { seedNotifications } from '../community/notifications';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply, SandboxRequest } from '../router';
import { unread } from '../shapes';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
const notFound: SandboxReply = { status: 404, body: failure('ERR_NOTIFICATION_NOT_FOUND', 'No such notification') };

/** The notifications of one sandbox; reads and seen marks stay until it closes. */
class NotificationStore {
  notifications = seedNotifications();
}

/**
 * Keyed by router, so a test that calls notificationsOf with the sandbox's router gets the very
 * records the routes change; the weak key lets a store go with its router.
 */
const stores = new WeakMap<Router, NotificationStore>();
export function notificationsOf(router: Router): NotificationStore {
  let store = stores.get(router);
  if (!store) {
    store = new NotificationStore();
    stores.set(router, store);
  }
  return store;
}

/** A seed link starting with "/" points into the app at the origin the request came to. */
const withOrigin = (record: Json, { headers }: SandboxRequest): Json => {
  const link = String(record.deepLink);
  // The link is completed on a copy: the stored record keeps its relative path, so each request
  // gets the origin of its own Host header.
  return link.startsWith('/') ? { ...record, deepLink: `http://${headers.host}${link}` } : record;
};

/**
 * Number(null) is 0, so a missing parameter takes the fallback just as "0", "-2", "1.5" or "abc"
 * do.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** The product API's in-app notifications: pages, the unseen count, seen-all and read. */
export function registerNotificationRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = notificationsOf(router);
  // The array is new but holds the stored objects themselves, which is why seen-all can mark them
  // through it.
  const mine = (userId: string) => store.notifications.filter((n) => n.userId === userId);

  const owner = (request: SandboxRequest): SandboxReply | { userId: string } => {
    const auth = sessions.authenticate(request.headers);
    if ('reply' in auth) return auth.reply;
    return auth.user.id === request.params.userId ? { userId: auth.user.id } : forbidden;
  };

  router.get('/api/v1/users/:userId/notifications', (request) => {
    const who = owner(request);
    if (!('userId' in who)) return who;
    const page = positive(request.query.get('page'), 1);
    const limit = positive(request.query.get('limit'), 10);
    const all = mine(who.userId);
    // With 23 records and a limit of 10, page 3 is slice(20, 30) and holds 3, and page 4 is an
    // empty list rather than an error.
    const notifications = all.slice((page - 1) * limit, page * limit).map((n) => withOrigin(n, request));
    return { body: ok({ notifications, total: all.length }) };
  });

  router.get('/api/v1/users/:userId/notifications/count', (request) => {
    const who = owner(request);
    if (!('userId' in who)) return who;
    return { body: ok({ notificationCount: mine(who.userId).filter((n) => !n.seenAt).length }) };
  });

  router.put('/api/v1/users/:userId/notifications/seen', unread, (request) => {
    const who = owner(request);
    if (!('userId' in who)) return who;
    const now = new Date().toISOString();
    mine(who.userId).forEach((n) => {
      if (!n.seenAt) n.seenAt = now;
    });
    return { body: ok({ seen: true }) };
  });

  router.put('/api/v1/notifications/:id/read', unread, ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const notification = store.notifications.find((n) => n.id === params.id);
    if (!notification) return notFound;
    if (notification.userId !== auth.user.id) return forbidden;
    // A repeated read keeps the first time. Only readAt is set; the unseen count goes by seenAt
    // and does not move.
    if (!notification.readAt) notification.readAt = new Date().toISOString();
    return { body: ok(notification) };
  });
}
