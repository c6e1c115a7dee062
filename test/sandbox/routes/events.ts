/*
 * Serves webinars from a store kept per router, in which registering is the only change. Requests
 * for a user's data pass signedInAs, which compares the named user with the session. The lists are
 * then split by registration, cut to a time window and copied with the fields that depend on the
 * viewer. Since registration status is worked out from each webinar's list of user ids,
 * registering moves a webinar from the recommended list to the user's own on the next read.
 */
import { failure, ok } from '../envelope';
import { seedWebinars } from '../events/seed';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { unread } from '../shapes';

const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };
const notFound: SandboxReply = { status: 404, body: failure('ERR_WEBINAR_NOT_FOUND', 'No such webinar') };

/** The webinars of one sandbox; registrations made by the app stay until it closes. */
class WebinarStore {
  readonly webinars = seedWebinars();

  find(id: string): Json | undefined {
    return this.webinars.find((w) => w._id === id);
  }
}

const stores = new WeakMap<Router, WebinarStore>();
export function webinarsOf(router: Router): WebinarStore {
  let store = stores.get(router);
  if (!store) {
    store = new WebinarStore();
    stores.set(router, store);
  }
  return store;
}

/**
 * A webinar without a start gives NaN, and comparisons with NaN are false, so it drops out as soon
 * as either bound is readable.
 */
const startOf = (w: Json) => Date.parse(String((w.start as Json | undefined)?.datetime));
const registered = (w: Json, userId: string) => ((w.registeredUsers as string[] | undefined) ?? []).includes(userId);

/** The webinars whose start lies in [from, to] (an unreadable bound leaves that side open), earliest first. */
function inWindow(list: Json[], from: string | null, to: string | null, limit: string | null): Json[] {
  const low = Date.parse(from ?? '');
  const high = Date.parse(to ?? '');
  // filter returns a new array, so the sort does not reorder the store's own list.
  const picked = list
    .filter((w) => (Number.isNaN(low) || startOf(w) >= low) && (Number.isNaN(high) || startOf(w) <= high))
    .sort((a, b) => startOf(a) - startOf(b));
  // A missing limit becomes Number(null), which is 0, and means no limit, as "abc" does. The cut
  // comes after the sort, so a limit of 2 keeps the two earliest webinars.
  const most = Number(limit);
  return Number.isFinite(most) && most > 0 ? picked.slice(0, most) : picked;
}

/**
 * Builds a copy for one viewer. The count and the status are derived anew on each request, so the
 * stored webinar needs only its list of user ids and the figures cannot drift from it.
 */
const asSeenBy = (w: Json, userId: string): Json => ({
  ...w,
  enrolledUsers: ((w.registeredUsers as string[] | undefined) ?? []).length,
  registrationStatus: registered(w, userId) ? 'REGISTERED' : '',
});

/**
 * The scheduling service's webinars: recommended ones (not yet registered) and the user's own of a
 * window, a webinar's detail, registration and its participants by status.
 */
export function registerEventRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = webinarsOf(router);

  // Both kinds of refusal come back as an object with a reply, so callers need a single test for
  // it. A failed sign-in is answered first, with the session layer's reply; the 403 is for a valid
  // session of a different user.
  const signedInAs = (headers: Parameters<typeof sessions.authenticate>[0], userId: string) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth;
    return auth.user.id === userId ? auth : { reply: forbidden };
  };

  router.get('/api/v1/schedulingservice/users/:userId/webinars', ({ headers, params, query }) => {
    const auth = signedInAs(headers, params.userId);
    if ('reply' in auth) return auth.reply;
    // Registered webinars are removed before the limit is applied, so they do not use up places in
    // the answer.
    const open = store.webinars.filter((w) => !registered(w, params.userId));
    const webinars = inWindow(open, query.get('startDate'), query.get('endDate'), query.get('limit'));
    return { body: ok({ webinars: webinars.map((w) => asSeenBy(w, params.userId)) }) };
  });

  router.get('/api/v1/schedulingservice/users/:userId/webinars/me', ({ headers, params, query }) => {
    const auth = signedInAs(headers, params.userId);
    if ('reply' in auth) return auth.reply;
    const own = store.webinars.filter((w) => registered(w, params.userId));
    const webinars = inWindow(own, query.get('startDate'), query.get('endDate'), query.get('limit'));
    return { body: ok({ webinars: webinars.map((w) => asSeenBy(w, params.userId)) }) };
  });

  router.get('/api/v1/schedulingservice/webinar/users/:userId/webinar/:eventId', ({ headers, params }) => {
    const auth = signedInAs(headers, params.userId);
    if ('reply' in auth) return auth.reply;
    const webinar = store.find(params.eventId);
    return webinar ? { body: ok(asSeenBy(webinar, params.userId)) } : notFound;
  });

  router.post('/api/v1/schedulingservice/webinar/:eventId/register', unread, ({ headers, params, query }) => {
    // The user is named in the query here, not in the path; leaving it out ends in a refusal, not
    // in a registration for the session's user.
    const auth = signedInAs(headers, query.get('userId') ?? '');
    if ('reply' in auth) return auth.reply;
    const webinar = store.find(params.eventId);
    if (!webinar) return notFound;
    const users = (webinar.registeredUsers as string[] | undefined) ?? [];
    // Registering again adds no second entry, which keeps the participant count right, and the
    // answer is the same both times.
    if (!users.includes(auth.user.id)) webinar.registeredUsers = [...users, auth.user.id];
    return { body: ok({ eventId: params.eventId, userId: auth.user.id, status: 'REGISTERED' }) };
  });

  router.get('/api/v1/schedulingservice/webinar/:eventId/participants', ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const webinar = store.find(params.eventId);
    if (!webinar) return notFound;
    // Everyone registered counts as "REGISTERED"; the sandbox knows no other participant status.
    const all = query.get('status') === 'REGISTERED' ? ((webinar.registeredUsers as string[] | undefined) ?? []) : [];
    // A missing, zero or unreadable limit becomes 10.
    const limit = Number(query.get('limit')) || 10;
    // Pages start at 1, and 0 or a negative number is raised to it. Page 3 with limit 10 cuts
    // positions 20 to 29, while the total still counts the whole list.
    const page = Math.max(1, Number(query.get('page')) || 1);
    return { body: ok({ participants: all.slice((page - 1) * limit, page * limit), total: all.length }) };
  });
}
