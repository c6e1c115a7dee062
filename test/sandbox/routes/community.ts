/*
 * Serves the community side of the sandbox: forums, experts, locations and booked sessions,
 * answered from seeded lists. Each route first authenticates the bearer, and the routes for one
 * user's own data also refuse a foreign user id with 403. What remains is filtered by the query,
 * and expert lists are then paged and reduced to what the viewer may see. The routes here only
 * read, so answers do not depend on the order of requests.
 */
import { seedExperts, seedForumMemberships, seedForums, seedLocations, seedSlotBookings } from '../community/seed';
import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import type { Router, SandboxReply } from '../router';
import { profileSeenBy } from './people';

const badRequest = (message: string): SandboxReply => ({ status: 400, body: failure('ERR_INVALID_INPUT', message) });
const forbidden: SandboxReply = { status: 403, body: failure('ERR_FORBIDDEN', 'Not your account') };

/**
 * A missing parameter turns into 0 and a word into NaN, so both take the fallback, as do "-1" and
 * "2.5"; "3" is used as it is.
 */
const positive = (text: string | null, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * Pages count from 1: with limit 10, page 3 is slice(20, 30). A page beyond the end gives an empty
 * list, not an error.
 */
function pageOf(list: Json[], query: URLSearchParams): Json[] {
  const limit = positive(query.get('limit'), 10);
  const page = positive(query.get('page'), 1);
  return list.slice((page - 1) * limit, page * limit);
}

/** What an expert's card shows beside the public profile: the kind, the match, place and experience, the calendars. */
const EXPERT_CARD_FIELDS = ['expertType', 'matchScore', 'location', 'workExperience', 'isCalComConnected', 'isZoomLinked'];

/** An expert as a listing shows them to `viewerId`: the public profile and the card, never contact details. */
export function expertSeenBy(expert: Json, viewerId: string): Json {
  // A viewer who is an expert herself gets her own record whole; the reduction below is for
  // everyone else.
  if (expert.userId === viewerId) return expert;
  // Only listed fields that the expert has are copied, so a card never gains undefined keys. A new
  // seed field stays hidden from listings until it is named in the list above or shown by the
  // public profile.
  const card = Object.fromEntries(EXPERT_CARD_FIELDS.filter((key) => key in expert).map((key) => [key, expert[key]]));
  return { ...profileSeenBy(expert, viewerId), ...card };
}

/**
 * Gives milliseconds, or NaN when the booking has no readable start; NaN fails every comparison,
 * so such a booking drops out as soon as a date bound is set.
 */
const startOf = (m: Json) => Date.parse(String((m.start as Json | undefined)?.datetime));

/**
 * Forums (the user's memberships, details, recommendations by tags), experts as mentors and career
 * buddies, filter locations, and booked sessions of the scheduling service.
 */
export function registerCommunityRoutes(router: Router): void {
  // The seeds are read once per registration, and the routes below share these lists.
  const sessions = sessionsOf(router);
  const forums = seedForums();
  const memberships = seedForumMemberships();
  const experts = seedExperts();
  const bookings = seedSlotBookings();

  router.get('/api/v1/organizationservice/discourse/users/:userId', ({ headers, params, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (auth.user.id !== params.userId) return forbidden;
    const role = query.get('role');
    // A user without memberships gets an empty list, and without a role in the query all of her
    // memberships are sent.
    const own = (memberships[params.userId] ?? []).filter((m) => !role || m.role === role);
    return { body: ok({ forums: own }) };
  });

  router.get('/api/v1/organizationservice/forum', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const forumKey = query.get('forumKey');
    // A forum key takes precedence over tags, which are then not read at all; an unknown key
    // answers an empty list rather than 404.
    if (forumKey !== null) return { body: ok({ forums: forums.filter((f) => f.discourseCategorySlug === forumKey) }) };
    let tags: Json;
    try {
      tags = JSON.parse(query.get('tags') ?? '');
    } catch {
      return badRequest('tags must be JSON');
    }
    const language = typeof tags.language === 'string' ? tags.language : undefined;
    const persona = Array.isArray(tags.persona) ? (tags.persona as string[]) : [];
    // Language and persona must both fit, but one shared persona is enough, and a criterion that
    // is not given excludes nothing. For 'en' with ['STUDENT'], a forum needs both tags.
    const fits = (f: Json) => {
      const t = f.tags as { language: string[]; persona: string[] };
      return (!language || t.language.includes(language)) && (persona.length === 0 || persona.some((p) => t.persona.includes(p)));
    };
    const picked = forums.filter(fits);
    return { body: ok({ forums: picked, total: picked.length }) };
  });

  router.get('/api/v1/profileservice/experts', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const type = query.get('expertType');
    // The two flags narrow the list only when they are exactly "true"; "false" leaves it as it is
    // and does not ask for unlinked experts.
    const picked = experts
      .filter((e) => !type || e.expertType === type)
      .filter((e) => query.get('isZoomLinked') !== 'true' || e.isZoomLinked === true)
      .filter((e) => query.get('isCalComRequired') !== 'true' || e.isCalComConnected === true);
    // The total is taken before paging, so the app can tell how many experts lie beyond this page.
    return { body: ok({ mentors: pageOf(picked, query).map((e) => expertSeenBy(e, auth.user.id)), total: picked.length }) };
  });

  router.get('/api/v2/profileservice/experts', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const wanted = query.get('userIds')?.split(',').filter(Boolean);
    // Without userIds everyone is wanted, but a userIds parameter that holds no id gives an empty
    // list, which matches nobody.
    let picked = experts.filter((e) => !wanted || wanted.includes(String(e.userId)));
    // Descending means the seed order turned round, not a sort by a field; it has to happen before
    // paging, or only the entries within a page would change places.
    if (query.get('orderBy') === 'desc') picked = [...picked].reverse();
    return { body: ok({ mentors: pageOf(picked, query).map((e) => expertSeenBy(e, auth.user.id)), total: picked.length }) };
  });

  router.get('/api/v1/profileservice/userprofiles/locations', ({ headers }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    return { body: ok({ locations: seedLocations() }) };
  });

  router.get('/api/v1/schedulingservice/events', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const userId = query.get('userId');
    // A request that names no user is refused here too, since null equals no id.
    if (userId !== auth.user.id) return forbidden;
    // A date that cannot be parsed becomes NaN, which the range filter below treats as an open
    // end.
    const low = Date.parse(query.get('startDateTime') ?? '');
    const high = Date.parse(query.get('endDateTime') ?? '');
    const organizer = query.get('organizer');
    // The organizer parameter has three states: "true" keeps sessions the user organises, "false"
    // those of others, and anything else keeps both. Both date bounds are inclusive, and the
    // result runs from the newest start to the oldest. Sorting works in place, but on the filtered
    // copy, so the shared bookings keep their order.
    const picked = bookings
      .filter((m) => ((m.attendees as Json[]) ?? []).some((a) => a.userId === userId))
      .filter((m) => query.get('isSlotBooking') !== 'true' || m.isSlotBooking === true)
      .filter((m) => organizer !== 'true' || (m.organizer as Json).userId === userId)
      .filter((m) => organizer !== 'false' || (m.organizer as Json).userId !== userId)
      .filter((m) => !query.get('clientName') || m.clientName === query.get('clientName'))
      .filter((m) => (Number.isNaN(low) || startOf(m) >= low) && (Number.isNaN(high) || startOf(m) <= high))
      .sort((a, b) => startOf(b) - startOf(a));
    return { body: ok(picked) };
  });
}
