import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { isRecord } from '../../../src/core/utils/isRecord';
import { ok, refusal } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Json } from '../people/seed';
import * as seed from '../people/seed';
import type { Router, SandboxHandler, SandboxReply } from '../router';
import { record } from '../router';
import { fields, ID_MAX, list, text, unread } from '../shapes';

const COMMON = '/kxcommon';

const badRequest = (code: string, message: string): SandboxReply => ({ status: 400, body: refusal(code, message) });
const notFound = (code: string, message: string): SandboxReply => ({ status: 404, body: refusal(code, message) });
const forbidden: SandboxReply = { status: 403, body: refusal('ERR_FORBIDDEN', 'Not your account') };

/** The people and lookup data of one sandbox; changes made by the app stay until it closes. */
class PeopleStore {
  readonly profiles = seed.seedProfiles();
  readonly settings = seed.seedSettings();
  /** Tag keys ("profile-sectors") whose next lookup fails once. */
  readonly failingLookups = new Set<string>();

  /** The next lookup of this tag key answers with a server error; the one after it as usual. */
  failNextLookup(key: string): void {
    this.failingLookups.add(key);
  }

  profileOf(userId: string): Json | undefined {
    return this.profiles.find((p) => p.userId === userId);
  }

  settingsOf(userId: string): Json | undefined {
    return this.settings.find((s) => s.userId === userId);
  }
}

const stores = new WeakMap<Router, PeopleStore>();
export function peopleOf(router: Router): PeopleStore {
  let store = stores.get(router);
  if (!store) {
    store = new PeopleStore();
    stores.set(router, store);
  }
  return store;
}

const LISTED_DETAILS = ['educationDetails', 'employmentDetails'] as const;

/**
 * What one user sees of another's profile: what the app shows of other people (names, picture,
 * role, title, the expert's card fields). Contact details, placement data (pay, documents),
 * preferences and tours stay with the owner. `updatedAt` goes too: the app maps no profile without it.
 */
export const PUBLIC_PROFILE_FIELDS: readonly string[] = Object.freeze([
  'id',
  'userId',
  'uuid',
  'firstName',
  'middleName',
  'lastName',
  'title',
  'role',
  'profileImageUrl',
  'profileImageUuid',
  'bio',
  'summary',
  'expertDetails',
  'tags',
  'languagesKnown',
  'linkedInUrl',
  'twitterUrl',
  'facebookUrl',
  'calendlyUrl',
  'calcomUrl',
  'userStatus',
  'deleted',
  'createdAt',
  'updatedAt',
]);

/** The whole record for its owner, the public part of it for anyone else. */
export function profileSeenBy(profile: Json, viewerId: string): Json {
  if (profile.userId === viewerId) return profile;
  return Object.fromEntries(PUBLIC_PROFILE_FIELDS.filter((key) => key in profile).map((key) => [key, profile[key]]));
}

/**
 * Whether a profile update's role list may replace `held`: the same roles in any order, each once;
 * an account invited to a role (a career buddy's) may add it.
 */
export function mayTakeRoles(sent: unknown, held: readonly string[], invited: readonly string[] = []): boolean {
  if (!Array.isArray(sent) || !sent.every((role) => typeof role === 'string')) return false;
  const roles = sent as string[];
  return (
    new Set(roles).size === roles.length &&
    held.every((role) => roles.includes(role)) &&
    roles.every((role) => held.includes(role) || invited.includes(role))
  );
}

/** Profile fields the profile service holds as text: a value of another kind is refused, never stored. */
const TEXT_FIELDS = [
  'firstName',
  'middleName',
  'lastName',
  'email',
  'title',
  'preferredLanguage',
  'gender',
  'countryCode',
  'phoneNumber',
  'placementStatus',
  'bio',
  'summary',
] as const;
const REQUIRED_TEXT = new Set<string>(['firstName', 'email']);

/**
 * A profile body: its text fields texts (the optional ones may be cleared with null), the listed
 * details a list of records or one record (kept as a list of one). Its roles are the handler's to
 * judge (`mayTakeRoles`: only the roles held, reordered, or an invited one).
 */
const detail = fields({});
const PROFILE = fields({
  ...Object.fromEntries(
    TEXT_FIELDS.map((key) => [key, REQUIRED_TEXT.has(key) ? text(2000).optional() : text(2000).nullable().optional()]),
  ),
  ...Object.fromEntries(
    LISTED_DETAILS.map((key) => [
      key,
      z
        .union([list(detail), detail])
        .nullable()
        .optional(),
    ]),
  ),
});
/** The settings a user writes: their own id and the notification switches. */
const SETTINGS = fields({ userId: text(ID_MAX).optional(), notificationSettings: fields({}).optional() });
const INVITATIONS = fields({ userEmail: text(320).optional(), userId: text(ID_MAX).optional() });

/**
 * Why a profile body cannot be stored for `userId`, if it cannot: it is no record, a text field
 * holds another kind (only the optional ones may be cleared with null), or the e-mail address is
 * another person's.
 */
export function profileBodyFault(
  body: unknown,
  userId: string,
  profiles: readonly Json[],
  accounts: readonly { id: string; userName: string }[] = [],
): string | undefined {
  if (!isRecord(body)) return 'A profile is a record of fields';
  const wrong = TEXT_FIELDS.find(
    (key) => key in body && typeof body[key] !== 'string' && !(body[key] === null && !REQUIRED_TEXT.has(key)),
  );
  if (wrong) return `${wrong} must be a text`;
  const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
  const taken =
    profiles.some((p) => p.userId !== userId && String(p.email).toLowerCase() === email) ||
    accounts.some((a) => a.id !== userId && a.userName === email);
  if (email && taken) return 'ERR_USER_EXIST';
  return undefined;
}

/** The refusal of a profile body `profileBodyFault` found a fault in. */
const refusedProfile = (fault: string): SandboxReply =>
  fault === 'ERR_USER_EXIST'
    ? badRequest('ERR_USER_EXIST', 'The e-mail address is another account’s')
    : badRequest('ERR_INVALID_INPUT', fault);

const page = <T>(list: T[], pageNumber: number, limit: number): T[] => list.slice((pageNumber - 1) * limit, pageNumber * limit);
const contains = (value: unknown, search: string) =>
  String(value ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());

/**
 * Profiles, settings, lookups and places: the profile service, the settings of the IAM service,
 * the organisation lookups, the tags and location services of common services, and the public
 * IP-geolocation endpoint. Product-API routes need a signed-in bearer; lookups on common services
 * and the geolocation service do not.
 */
export function registerPeopleRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const people = peopleOf(router);

  // ---- profile service ------------------------------------------------------------------------

  router.get('/api/v1/profileservice/users', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const ids = (query.get('userId') ?? '').split(',').filter(Boolean);
    if (ids.length > 25) return badRequest('ERR_TOO_MANY_IDS', 'At most 25 user ids per request');
    const found = people.profiles.filter((p) => ids.includes(String(p.userId)));
    return { body: ok({ profile: found.map((p) => profileSeenBy(p, auth.user.id)) }) };
  });

  router.post('/api/v1/profileservice/users', PROFILE, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const fault = profileBodyFault(body, auth.user.id, people.profiles, sessions.users);
    if (fault) return refusedProfile(fault);
    const input = record(body);
    if (!input.firstName || !input.email) return badRequest('ERR_INVALID_INPUT', 'First name and e-mail are required');
    if (people.profileOf(auth.user.id)) return badRequest('ERR_USER_ALREADY_PRESENT', 'The profile exists already');
    const now = new Date().toISOString();
    const profile: Json = {
      ...input,
      id: randomUUID(),
      uuid: randomUUID(),
      userId: auth.user.id,
      role: ['STUDENT'],
      createdAt: now,
      updatedAt: now,
    };
    delete profile.allowWhatsappNotification;
    people.profiles.push(profile);
    auth.user.role = ['STUDENT'];
    auth.user.preferences = { ...auth.user.preferences, isProfileCompleted: 'true' };
    return { body: ok({ profile }) };
  });

  router.put('/api/v1/profileservice/users/:userId', PROFILE, ({ headers, params, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (auth.user.id !== params.userId) return forbidden;
    const profile = people.profileOf(params.userId);
    if (!profile) return notFound('ERR_PROFILE_NOT_FOUND', 'No profile for this user');
    const fault = profileBodyFault(body, auth.user.id, people.profiles, sessions.users);
    if (fault) return refusedProfile(fault);
    const { id: _id, userId: _userId, uuid: _uuid, ...changes } = record(body);
    const held = Array.isArray(profile.role) ? (profile.role as string[]) : [];
    if ('role' in changes && !mayTakeRoles(changes.role, held, auth.user.invitedRoles))
      return { status: 403, body: refusal('ERR_FORBIDDEN', 'A profile update may only reorder the roles held') };
    // The profile service keeps these as lists: a single record sent is kept as a list of one.
    for (const key of LISTED_DETAILS) {
      const value = changes[key];
      if (isRecord(value)) changes[key] = [value];
    }
    Object.assign(profile, changes, { updatedAt: new Date().toISOString() });
    if (Array.isArray(changes.role)) auth.user.role = changes.role as string[];
    return { body: ok({ profile }) };
  });

  router.get('/api/v1/profileservice/userprofile', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const email = (query.get('email') ?? '').toLowerCase();
    const found = people.profiles.filter((p) => String(p.email).toLowerCase() === email);
    return { body: ok(found.map((p) => profileSeenBy(p, auth.user.id))) };
  });

  router.delete('/api/v1/profileservice/profile/delete', unread, ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const userId = query.get('userId') ?? '';
    if (auth.user.id !== userId) return forbidden;
    const index = people.profiles.findIndex((p) => p.userId === userId);
    if (index === -1) return notFound('ERR_PROFILE_NOT_FOUND', 'No profile for this user');
    people.profiles.splice(index, 1);
    const userIndex = sessions.users.findIndex((u) => u.id === userId);
    if (userIndex !== -1) sessions.users.splice(userIndex, 1);
    sessions.revoke(userId);
    return { body: ok({ deleted: true }) };
  });

  // ---- organisation service -------------------------------------------------------------------

  router.get('/api/v1/organizationservice/educationQualifications', ({ headers }) => {
    const auth = sessions.authenticate(headers);
    return 'reply' in auth ? auth.reply : { body: ok(seed.educationQualifications) };
  });

  router.get('/api/v1/organizationservice/ministryGroups', ({ headers, query }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const withMinistries = query.get('include') === 'ministries';
    return { body: ok(seed.ministryGroups.map((g) => (withMinistries ? g : { ...g, ministries: undefined }))) };
  });

  router.post('/api/v1/organizationservice/mapUserInvitations', INVITATIONS, ({ headers, body }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    const { userEmail, userId } = record(body);
    if (!userEmail || userId !== auth.user.id)
      return badRequest('ERR_INVALID_INPUT', 'userEmail and the own userId are required');
    return { body: ok({ mappedInvitations: 0 }) };
  });

  router.get('/api/v1/organizationservice/languages', () => ({ body: ok(seed.languages) }));
  router.get('/api/v1/organizationservice/regions', () => ({ body: ok(seed.regions) }));
  router.get('/api/v1/organizationservice/states', ({ query }) => ({
    body: ok(seed.states.filter((s) => String(s.countryId) === query.get('countryId'))),
  }));
  router.get('/api/v2/organizationservice/cities', ({ query }) => ({
    body: ok(seed.cities.filter((c) => String(c.stateId) === query.get('search') || contains(c.name, query.get('search') ?? ''))),
  }));

  // ---- settings (IAM service) -----------------------------------------------------------------

  router.get('/api/v1/iamservice/userSettingsConfig', ({ headers }) => {
    const auth = sessions.authenticate(headers);
    return 'reply' in auth ? auth.reply : { body: ok({ userSettingsConfig: seed.settingsConfig }) };
  });

  router.get('/api/v1/iamservice/users/:userId/settings', ({ headers, params }) => {
    const auth = sessions.authenticate(headers);
    if ('reply' in auth) return auth.reply;
    if (auth.user.id !== params.userId) return forbidden;
    const settings = people.settingsOf(params.userId);
    return settings ? { body: ok({ userSettings: settings }) } : notFound('ERR_SETTINGS_NOT_FOUND', 'No settings yet');
  });

  const writeSettings =
    (create: boolean): SandboxHandler =>
    ({ headers, params, body }) => {
      const auth = sessions.authenticate(headers);
      if ('reply' in auth) return auth.reply;
      const input = record(body);
      if (auth.user.id !== params.userId || input.userId !== params.userId) return forbidden;
      const existing = people.settingsOf(params.userId);
      if (create === Boolean(existing)) {
        return create
          ? badRequest('ERR_SETTINGS_EXIST', 'The settings exist already')
          : notFound('ERR_SETTINGS_NOT_FOUND', 'No settings yet');
      }
      const now = new Date().toISOString();
      const notificationSettings = { ...record(existing?.notificationSettings), ...record(input.notificationSettings) };
      const settings = existing ?? { id: randomUUID(), userId: params.userId, account: {}, createdAt: now };
      Object.assign(settings, { notificationSettings, updatedAt: now });
      if (!existing) people.settings.push(settings);
      return { body: ok({ userSettings: settings }) };
    };
  router.post('/api/v1/iamservice/users/:userId/settings', SETTINGS, writeSettings(true));
  router.put('/api/v1/iamservice/users/:userId/settings', SETTINGS, writeSettings(false));

  // ---- common services: tags and locations ----------------------------------------------------

  router.get(`${COMMON}/api/v1/tagsservice/tags`, ({ query }) => {
    const key = query.get('keys') ?? '';
    if (people.failingLookups.delete(key)) return { status: 500, body: refusal('ERR_INTERNAL_SERVER_ERROR', 'Lookup failed') };
    if (query.get('products') !== 'KT') return { body: ok({ tags: [] }) };
    const found = seed.tags[`${query.get('scopes') ?? ''}|${query.get('keys') ?? ''}`];
    return { body: ok({ tags: found ? [{ name: query.get('scopes'), tags: found }] : [] }) };
  });

  router.get(`${COMMON}/api/v1/locationservice/location/countries`, ({ query }) => ({
    body: ok({ countries: seed.countries.filter((c) => contains(c.country, query.get('search') ?? '')) }),
  }));

  router.get(`${COMMON}/api/v1/locationservice/location/get`, ({ query }) => {
    const search = query.get('search') ?? '';
    const country = query.get('country') ?? '';
    const matches = seed.places.filter((p) => contains(p.city, search) && (!country || contains(p.country, country)));
    const pageNumber = Math.max(1, Number(query.get('pageNumber') ?? 1) || 1);
    const limit = Math.max(1, Number(query.get('limit') ?? 20) || 20);
    return { body: ok({ data: page(matches, pageNumber, limit), totalCount: matches.length }) };
  });

  // ---- the public IP-geolocation service (a plain JSON answer, no envelope) -------------------

  router.get('/geo/json', () => ({ body: seed.geolocation }));
}
