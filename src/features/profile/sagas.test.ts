/*
 * Runs the profile sagas end to end: a test dispatches a request action into a recording store, a
 * local HTTP server answers, and the assertions read the recorded actions, the resulting state,
 * the requests the server saw and the device storage. Routes have to be registered before the
 * dispatch that needs them. Where timing matters, gates and delays in the route handlers fix the
 * order of answers. Work that may finish after the awaited action is polled with `eventually` or
 * waited out with `requests.settled()`.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { COMMON_PATH, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { storedValues } from '../../../test/deviceStorage';
import { eventually } from '../../../test/eventually';
import { profileJson } from '../../../test/fixtures/profiles';
import { gate } from '../../../test/gate';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { secureEntries } from '../../platform/secureStore/fake';
import {
  createProfile,
  deleteUser,
  fetchDepartments,
  fetchEducationQualifications,
  fetchProfileByEmailId,
  fetchProfileDetails,
  fetchProfilesByUserIds,
  getProductMetaDataStart,
  profileActions as P,
  updateProfileDetails,
} from './actions';
import { fetchProfilesByUserIdsSaga, PROFILE_FETCH_CHUNK_SIZE } from './sagas';
import { getProfileByUserIdSelector } from './selectors';

/**
 * Builds the success envelope around the data. `extra` is spread last, so it can add to the reply
 * or replace the body.
 */
const ok = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: { status: 'SUCCESS', data }, ...extra });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const USERS = '/api/v1/profileservice/users';

const api = withLoopbackApi();
/**
 * Tests that assert something did not happen first await `settled()`, so that a late answer has
 * had its chance to show up.
 */
const requests = trackClientRequests();

/** Answers each fetch with the profiles of the ids it asked for, and counts overlapping requests. */
function serveProfiles(options: { answerMs?: number; failOnCall?: number } = {}) {
  // `active` goes up before the delay and down after it, so two requests in flight together would
  // push `maxActive` to 2. Strictly sequential requests leave it at 1.
  const seen = { calls: 0, active: 0, maxActive: 0 };
  api.server.route('GET', USERS, async (request: RecordedRequest) => {
    seen.calls += 1;
    seen.active += 1;
    seen.maxActive = Math.max(seen.maxActive, seen.active);
    await sleep(options.answerMs ?? 5);
    seen.active -= 1;
    // Calls are counted from 1, so an undefined `failOnCall` never matches. The counter is read
    // after the delay, which still identifies this request as long as requests do not overlap.
    if (seen.calls === options.failOnCall) return { status: 500, body: failure('ERR_INTERNAL', 'Profile service down') };
    const ids = String(request.query.userId).split(',');
    // The fixture takes the bare number: `u-42` becomes `42`, which gives a profile with user id
    // `u-42` and profile id `p-42`. The answer keeps the order of the ids asked for.
    return ok({ profile: ids.map((id) => profileJson(id.replace('u-', ''))) });
  });
  return seen;
}

/**
 * Numbering starts at 1, so `ids(3)` is `u-1`, `u-2`, `u-3`.
 */
const ids = (count: number) => Array.from({ length: count }, (_, i) => `u-${i + 1}`);

describe('fetch by user ids', () => {
  it('cuts 60 ids into 25, 25 and 10, one request after another, and reports all records in order', async () => {
    // The longer answer time keeps each request open long enough for an overlapping one to be
    // noticed.
    const seen = serveProfiles({ answerMs: 15 });
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds(ids(60)));
    const success = await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);

    expect(PROFILE_FETCH_CHUNK_SIZE).toBe(25);
    expect(api.server.requests.map((r) => String(r.query.userId).split(',').length)).toEqual([25, 25, 10]);
    // The first request carries `u-1` to `u-25` joined by commas, so chunks are cut from the front
    // of the list.
    expect(api.server.requests[0].query.userId).toBe(ids(25).join(','));
    expect(seen.maxActive).toBe(1);
    const profiles = (success.payload as { profiles: Array<{ getUserId(): string }> }).profiles;
    // Comparing the whole list shows that the three chunk results are joined in request order,
    // with nothing lost or doubled at the cuts after 25 and 50.
    expect(profiles.map((p) => p.getUserId())).toEqual(ids(60));
    // The prefix matches the start, success and failure types alike. Two matches mean one start
    // and one success for the whole list, not a result for each chunk.
    expect(recording.types().filter((t) => t.startsWith('PROFILE/FETCH_PROFILES_BY_USER_IDS'))).toHaveLength(2);
    // `u-42` lies in the second chunk, so finding it shows that a middle chunk reached the cache
    // too. The selector has to go from the user id through `p-42` to the record.
    expect(getProfileByUserIdSelector(recording.store.getState(), 'u-42')?.getId()).toBe('p-42');
  });

  it('40 ids make two requests, of 25 and 15', async () => {
    serveProfiles();
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds(ids(40)));
    await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    // 40 ids fill one chunk of 25 and leave 15; the last chunk is sent short.
    expect(api.server.requests.map((r) => String(r.query.userId).split(',').length)).toEqual([25, 15]);
  });

  it('an empty list sends nothing and succeeds with no records', async () => {
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds([]));
    const success = await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    // Success is still reported for an empty list, so whoever waits for the outcome is released
    // although no request was made.
    expect(success.payload).toEqual({ profiles: [] });
    expect(api.server.requests).toHaveLength(0);
  });

  it('a failing second chunk drops everything: one failure with the message, nothing cached', async () => {
    // The first 25 ids are answered, the second request fails, and the last 10 are never asked
    // for, which is why the server sees two requests and not three.
    serveProfiles({ failOnCall: 2 });
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds(ids(60)));
    const failed = await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_FAIL);

    expect(failed.payload).toBe('Profile service down');
    expect(api.server.requests).toHaveLength(2);
    expect(recording.types()).not.toContain(P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    // The first chunk did arrive, yet its 25 records are not in the cache: results are handed over
    // only once the whole list is complete.
    expect(recording.store.getState().profile.byId).toEqual({});
    expect(recording.store.getState().profile.errors.fetchProfiles).toBe('Profile service down');
  });

  it('a reply without a profile list fails the fetch', async () => {
    // The envelope reports success, but the list sits under `profiles` where the saga reads
    // `profile`. The fetch must treat that as a failure and not as an empty result.
    api.server.route('GET', USERS, ok({ profiles: [] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds(['u-1']));
    expect((await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_FAIL)).payload).toMatch(/expected a JSON list/);
  });

  // The two rows differ in `failOnCall`: undefined lets the single request succeed, 1 makes it
  // fail. Both must let the caller continue.
  it.each([
    ['answers', undefined, P.FETCH_PROFILES_BY_USER_IDS_SUCCESS],
    ['fails', 1, P.FETCH_PROFILES_BY_USER_IDS_FAIL],
  ])('run directly, it raises no loader and lets its caller go on when the server %s', async (_label, failOnCall, outcome) => {
    serveProfiles({ failOnCall });
    function* caller(): SagaIterator {
      // Calling the saga directly means the start action is never dispatched, and it is that
      // action which makes the reducer raise the loader.
      yield call(fetchProfilesByUserIdsSaga, fetchProfilesByUserIds(['u-1', 'u-2']));
      yield put({ type: 'TEST/CALLER_WENT_ON' });
    }
    const recording = makeRecordingStore({ saga: caller });
    const loaders: boolean[] = [];
    // The loader is sampled after each dispatch, so a flag raised and lowered again in between
    // would still be caught; checking the final state would miss it.
    recording.store.subscribe(() => loaders.push(recording.store.getState().profile.loaders.fetchProfiles));

    await recording.waitFor('TEST/CALLER_WENT_ON');
    // The outcome comes before the caller's own action, so the call lasts until the result is in
    // the store. In the failing row this also shows that the error is reported as an action and
    // not thrown into the caller.
    expect(recording.types()).toEqual([outcome, 'TEST/CALLER_WENT_ON']);
    expect(loaders).not.toContain(true);
  });

  it('a newer dispatched fetch cancels the older: only the newer result arrives', async () => {
    // The older answer waits until the newer request is at the server.
    const newerAsked = gate();
    // The handler for `u-1` holds its answer until the request for `u-2` opens the gate. The older
    // answer therefore cannot be complete before the newer fetch has begun, whatever the speed of
    // the machine.
    api.server.route('GET', USERS, async (request: RecordedRequest) => {
      const asked = String(request.query.userId);
      if (asked === 'u-1') await newerAsked.opened;
      else newerAsked.open();
      return ok({ profile: asked.split(',').map((id) => profileJson(id.replace('u-', ''))) });
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfilesByUserIds(['u-1']));
    // The second dispatch must wait until the first request is really at the server. Otherwise the
    // older fetch might be cancelled before sending anything, and the test would not cover a late
    // answer.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(fetchProfilesByUserIds(['u-2']));
    await recording.waitFor(P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    // Gives the older answer time to finish; without this wait, a second success arriving slightly
    // later would go unseen.
    await requests.settled();

    const successes = recording.actions.filter((a) => a.type === P.FETCH_PROFILES_BY_USER_IDS_SUCCESS);
    expect(successes).toHaveLength(1);
    // One cached profile makes two keys, its user id and its profile id. Any trace of `u-1` would
    // add more.
    expect(Object.keys(recording.store.getState().profile.byId).sort()).toEqual(['p-2', 'u-2']);
  });
});

describe('create profile', () => {
  // The profile stays inside its wrapper here because the state is expected to hold the creation
  // reply as it came, not the profile taken out of it.
  const created = { profile: { ...profileJson(7), userId: 'u-7' } };
  const body = { email: 'new@example.test', firstName: 'Nia', lastName: 'K' };

  // Registers the three endpoints a creation touches. The settings reply is a parameter so that a
  // test can make that step fail while the others still answer.
  function serveCreation(settingsReply: Reply = ok({ userSettings: { userId: 'u-7', id: 's-7' } })) {
    api.server.route('POST', USERS, ok(created));
    api.server.route('POST', '/api/v1/iamservice/users/u-7/settings', settingsReply);
    api.server.route('POST', '/api/v1/organizationservice/mapUserInvitations', ok({ mapped: 0 }));
  }

  it('posts the body, authenticates, creates settings, maps invitations, then succeeds, in that order', async () => {
    serveCreation();
    await LocalStorage.set(StorageKeys.SOCIAL_MEDIA_USER_INFO, '{"type":"google"}');
    // Seeds a user with no roles and an unfinished profile, so the stored values checked at the
    // end must have been written by the creation itself.
    await LocalStorage.set(StorageKeys.USER, { role: [], preferences: { isProfileCompleted: 'false' } });
    const recording = makeRecordingStore();
    recording.dispatch(createProfile(body));
    await recording.waitFor(P.CREATE_PROFILE_SUCCESS);

    // The full list is compared, so an extra action or a changed order fails the test. Creation
    // success comes last: code waiting for it can count on the authentication flags and both
    // follow-up requests being done.
    expect(recording.types()).toEqual([
      P.CREATE_PROFILE,
      'AUTH/SET_AUTHENTICATED_FLAG',
      'AUTH/SET_FIRST_TIME_USER',
      'USER_SETTINGS/UPDATE_USER_SETTINGS_SUCCESS',
      P.MAP_USER_INVITATION_SUCCESS,
      P.CREATE_PROFILE_SUCCESS,
    ]);
    expect(recording.actions[1].payload).toBe(true);
    expect(recording.actions[2].payload).toBe(true);
    // The user id in the two follow-up requests comes from the creation reply, as the posted body
    // has none; that is why they cannot be sent before the first answer.
    expect(api.server.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', USERS, body],
      [
        'POST',
        '/api/v1/iamservice/users/u-7/settings',
        { userId: 'u-7', notificationSettings: { whatsAppOptIn: { general: false } } },
      ],
      ['POST', '/api/v1/organizationservice/mapUserInvitations', { userEmail: 'new@example.test', userId: 'u-7' }],
    ]);
    const state = recording.store.getState();
    expect(state.profile.createUser).toEqual(created);
    expect(state.profile.isRegister).toBe(true);
    // Storage is polled because the recorded actions say nothing about when these writes finish.
    await eventually(async () =>
      expect(await storedValues()).toMatchObject({
        '@isProfileCompleted': 'true',
        '@role': 'STUDENT',
        '@user': { role: ['STUDENT'], preferences: { isProfileCompleted: 'true' } },
      }),
    );
    // The social sign-in details seeded above must be gone once the profile exists.
    await eventually(async () => expect(await LocalStorage.get(StorageKeys.SOCIAL_MEDIA_USER_INFO)).toBeNull());
  });

  // The setting is an opt-in: `general` is true only for an explicit true, and leaving the choice
  // out counts as false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('allowWhatsappNotification %s creates the settings with general %s', async (allow, general) => {
    serveCreation();
    const recording = makeRecordingStore();
    // For the undefined row the key is left out altogether, so the case covers a form that never
    // asked the question.
    recording.dispatch(createProfile({ ...body, ...(allow === undefined ? {} : { allowWhatsappNotification: allow }) }));
    await recording.waitFor(P.CREATE_PROFILE_SUCCESS);
    const settings = api.server.requests.find((r) => r.path.endsWith('/settings'));
    expect(settings?.body).toEqual({ userId: 'u-7', notificationSettings: { whatsAppOptIn: { general } } });
  });

  it('still succeeds when the settings and the mapping fail; their errors land in their own places', async () => {
    serveCreation({ status: 500, body: failure('ERR_SETTINGS') });
    // Registered after `serveCreation`, so that it takes the place of the successful mapping route
    // set there. Swapping the two lines would bring the success back.
    api.server.route('POST', '/api/v1/organizationservice/mapUserInvitations', { status: 400, body: failure('ERR_INVITE') });
    const recording = makeRecordingStore();
    const settingsLoader: boolean[] = [];
    // Samples the settings loader after each dispatch, because creating the settings belongs to
    // the profile creation and must not look like a settings update the user started.
    recording.store.subscribe(() => settingsLoader.push(recording.store.getState().settings.loaders.updateSettings));
    recording.dispatch(createProfile(body));
    await recording.waitFor(P.CREATE_PROFILE_SUCCESS);

    const state = recording.store.getState();
    // Each failed follow-up step leaves its code under its own feature's error, while the creation
    // itself still ends in success.
    expect(state.settings.errors.updateSettings).toBe('ERR_SETTINGS');
    expect(state.profile.errors.mapUserInvitation).toBe('ERR_INVITE');
    expect(settingsLoader).not.toContain(true);
    expect(recording.types()).toContain('AUTH/SET_AUTHENTICATED_FLAG');
  });

  // The second row sets the user id to undefined, which JSON leaves out, so the client receives a
  // profile with no such field.
  it.each([
    ['no profile', {}],
    ['a profile without its user id', { profile: { ...profileJson(7), userId: undefined } }],
  ])('a reply with %s still completes the session, and no path names "undefined"', async (_label, reply) => {
    api.server.route('POST', USERS, ok(reply));
    const recording = makeRecordingStore();
    recording.dispatch(createProfile(body));
    await recording.waitFor(P.CREATE_PROFILE_SUCCESS);

    // With no user id there is nothing to address the settings or the mapping to, so both steps
    // are skipped. The authentication flags are still set, since the account was created.
    expect(recording.types()).toEqual([
      P.CREATE_PROFILE,
      'AUTH/SET_AUTHENTICATED_FLAG',
      'AUTH/SET_FIRST_TIME_USER',
      P.CREATE_PROFILE_SUCCESS,
    ]);
    // One request in total: building the settings path regardless would have asked for
    // `/users/undefined/settings`.
    expect(api.server.requests.map((r) => r.path)).toEqual([USERS]);
    await eventually(async () => expect(await LocalStorage.get(StorageKeys.IS_PROFILE_COMPLETED)).toBe('true'));
  });

  it('a refused creation reports the error code and goes no further', async () => {
    api.server.route('POST', USERS, { status: 409, body: failure('ERR_USER_ALREADY_PRESENT', 'exists') });
    const recording = makeRecordingStore();
    recording.dispatch(createProfile(body));
    const failed = await recording.waitFor(P.CREATE_PROFILE_FAIL);
    // Creation reports the code and not the text `exists`, unlike the fetch by user ids, which
    // reports the server's message.
    expect(failed.payload).toBe('ERR_USER_ALREADY_PRESENT');
    // No authentication flag may appear between the two, so a refused creation cannot leave the
    // user signed in.
    expect(recording.types()).toEqual([P.CREATE_PROFILE, P.CREATE_PROFILE_FAIL]);
    expect(api.server.requests).toHaveLength(1);
  });
});

describe('update profile', () => {
  // Applies the encoding expected of the client, so an ordinary id such as `u-8` stays readable
  // and an unusual one still meets its route.
  const path = (userId: string) => `/api/v1/profileservice/users/${encodeURIComponent(userId)}`;

  it('puts the partial record to the encoded user path, follows the roles in storage and succeeds', async () => {
    // The space and slashes would change the path if sent as they are. Encoded, the space becomes
    // `%20` and each slash `%2F`, so the whole id remains one path segment.
    const userId = 'u 8/../admin';
    api.server.route('PUT', path(userId), ok({ profile: profileJson(8, { role: ['EXPERT', 'STUDENT'] }) }));
    // The token is there to show that the update changes the roles inside the stored user and
    // leaves its other fields in place.
    await LocalStorage.set(StorageKeys.USER, { accessToken: 't', role: ['STUDENT'] });
    await LocalStorage.set(StorageKeys.IS_DUAL_ROLE_USER, true);
    const recording = makeRecordingStore();
    const change = { firstName: 'A', lastName: 'B', email: 'a@b.test', preferredLanguage: 'es' };
    recording.dispatch(updateProfileDetails(change, userId));
    const success = await recording.waitFor(P.UPDATE_PROFILE_DETAILS_SUCCESS);

    expect(api.server.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v1/profileservice/users/u%208%2F..%2Fadmin',
      body: change,
    });
    // An identity check: no earlier model was held, so the reducer keeps the payload object
    // itself.
    expect(recording.store.getState().profile.fetchLoggedInUser).toBe(success.payload);
    // The stored user takes over the full role list and the single role becomes its first entry,
    // here `EXPERT`. The dual-role mark must be removed, not set to false.
    await eventually(async () => {
      const stored = await storedValues();
      expect(stored['@user']).toEqual({ accessToken: 't', role: ['EXPERT', 'STUDENT'] });
      expect(stored['@role']).toBe('EXPERT');
      expect(stored).not.toHaveProperty('@isDualRoleUser');
    });
  });

  // Without a stored user the role is written but no user entry is created. With an empty role
  // list the stored user's roles become empty, while the single role keeps its earlier value, as
  // there is no first entry to take.
  it.each([
    ['no stored user', null, ['FACULTY'], { '@role': 'FACULTY' }],
    ['a profile without roles', { role: ['STUDENT'] }, [], { '@role': 'STUDENT', '@user': { role: [] } }],
  ])('with %s it still succeeds', async (_label, storedUser, role, expected) => {
    api.server.route('PUT', path('u-8'), ok({ profile: profileJson(8, { role }) }));
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    if (storedUser) await LocalStorage.set(StorageKeys.USER, storedUser);
    const recording = makeRecordingStore();
    recording.dispatch(updateProfileDetails({ firstName: 'A' }, 'u-8'));
    await recording.waitFor(P.UPDATE_PROFILE_DETAILS_SUCCESS);
    // `toEqual` on all stored values also catches an entry that should not have been written.
    await eventually(async () => expect(await storedValues()).toEqual(expected));
  });

  it('writes the role and drops the dual-role mark even when the stored user cannot be read', async () => {
    api.server.route('PUT', path('u-8'), ok({ profile: profileJson(8, { role: ['EXPERT'] }) }));
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    await LocalStorage.set(StorageKeys.IS_DUAL_ROLE_USER, true);
    // Puts broken JSON straight into the secure store, bypassing `LocalStorage`, so that reading
    // the user back fails. The role and the dual-role mark must not depend on that read.
    secureEntries.set(StorageKeys.USER, '{"damaged');
    const recording = makeRecordingStore();
    recording.dispatch(updateProfileDetails({ firstName: 'A' }, 'u-8'));
    await recording.waitFor(P.UPDATE_PROFILE_DETAILS_SUCCESS);
    await eventually(async () => {
      expect(await LocalStorage.get(StorageKeys.USER_ROLE)).toBe('EXPERT');
      expect(await LocalStorage.get(StorageKeys.IS_DUAL_ROLE_USER)).toBeNull();
    });
  });

  it('a failed update reports the code and leaves storage alone', async () => {
    api.server.route('PUT', path('u-8'), { status: 400, body: failure('ERR_PHONE_ALREADY_PRESENT') });
    await LocalStorage.set(StorageKeys.USER_ROLE, 'STUDENT');
    const recording = makeRecordingStore();
    recording.dispatch(updateProfileDetails({ phoneNumber: '1' }, 'u-8'));
    expect((await recording.waitFor(P.UPDATE_PROFILE_DETAILS_FAIL)).payload).toBe('ERR_PHONE_ALREADY_PRESENT');
    // Waits for outstanding requests before reading storage, so that the check is not made while
    // the update is still under way.
    await requests.settled();
    expect(await storedValues()).toEqual({ '@role': 'STUDENT' });
  });

  it('a second update sent while the first waits is the only one to report', async () => {
    const secondSent = gate();
    // The two updates go to the same path and differ only in the first name, so the handler tells
    // them apart by the body. The first is held until the second has arrived.
    api.server.route('PUT', path('u-8'), async (request: RecordedRequest) => {
      const first = (request.body as { firstName: string }).firstName === 'first';
      if (first) await secondSent.opened;
      else secondSent.open();
      return ok({ profile: profileJson(8, { firstName: (request.body as { firstName: string }).firstName }) });
    });
    const recording = makeRecordingStore();
    recording.dispatch(updateProfileDetails({ firstName: 'first' }, 'u-8'));
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(updateProfileDetails({ firstName: 'second' }, 'u-8'));
    await recording.waitFor(P.UPDATE_PROFILE_DETAILS_SUCCESS);
    await requests.settled();
    const results = recording.actions.filter((a) => a.type === P.UPDATE_PROFILE_DETAILS_SUCCESS);
    expect(results).toHaveLength(1);
    // The cached name shows that the late first answer did not overwrite the newer one.
    expect(getProfileByUserIdSelector(recording.store.getState(), 'u-8')?.getFirstName()).toBe('second');
  });
});

describe('delete user', () => {
  const DELETE = '/api/v1/profileservice/profile/delete';
  // Fills the device with session values and one guest setting. The deletion should remove the
  // former and keep the latter.
  const seedSession = async () => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, 'token-1');
    await LocalStorage.set(StorageKeys.USER, { accessToken: 'token-1' });
    await LocalStorage.set(StorageKeys.GUEST_USER_LANG, { id: 3, code: 'pt' });
    await LocalStorage.set(StorageKeys.PROFILE_UUID, 'uu-1');
  };

  it('deletes with the encoded id as the query, wipes the device but the guest language, then succeeds', async () => {
    api.server.route('DELETE', DELETE, ok({}));
    await seedSession();
    const recording = makeRecordingStore();
    // Sent unencoded, this id would split at `&` and reach the server as two parameters, `userId`
    // and `admin`.
    recording.dispatch(deleteUser('u 1&admin=true'));
    await recording.waitFor(P.DELETE_USER_SUCCESS);

    expect(api.server.requests[0]).toMatchObject({ method: 'DELETE', path: DELETE, rawQuery: 'userId=u%201%26admin%3Dtrue' });
    // Decoding gives back one parameter with the original id, which shows it was encoded exactly
    // once.
    expect(api.server.requests[0].query).toEqual({ userId: 'u 1&admin=true' });
    // Storage is read without polling here, so the wipe has to be finished before success is
    // reported. Code that reacts to the success may rely on an emptied device.
    expect(await storedValues()).toMatchObject({ '@guestUserLangId': { id: 3, code: 'pt' } });
    expect(await LocalStorage.get(StorageKeys.ACCESS_TOKEN)).toBeNull();
    expect(await LocalStorage.get(StorageKeys.PROFILE_UUID)).toBeNull();
    const state = recording.store.getState().profile;
    expect(state.deleteUser).toBe(true);
    expect(state.loaders.deleteUser).toBe(false);
  });

  it('a refused deletion reports the code and leaves the session on the device', async () => {
    api.server.route('DELETE', DELETE, { status: 403, body: failure('ERR_FORBIDDEN') });
    await seedSession();
    // The snapshot is taken after seeding and compared as a whole, so a partial wipe on refusal
    // would be noticed as well.
    const before = await storedValues();
    const recording = makeRecordingStore();
    recording.dispatch(deleteUser('u-1'));
    expect((await recording.waitFor(P.DELETE_USER_FAIL)).payload).toBe('ERR_FORBIDDEN');
    expect(await storedValues()).toEqual(before);
    expect(recording.store.getState().profile.deleteUser).toBe(false);
  });
});

describe('product metadata', () => {
  // The tags are served below the common prefix, unlike the profile paths above, so a request sent
  // to the usual base would not find this route.
  const TAGS = `${COMMON_PATH}/api/v1/tagsservice/tags`;

  it('runs two keys side by side on the common API and stores each answer under its key', async () => {
    api.server.route('GET', TAGS, async (request: RecordedRequest) => {
      const key = String(request.query.keys);
      // The key asked for first is answered last. If a new request cancelled the running one, or
      // answers were matched by arrival, this delay would bring it out.
      await sleep(key === 'supported-regions' ? 40 : 5);
      // The wanted tag is the first of the first group. The `ignored` entries, one beside it and
      // one in a second group, show that neither is picked up.
      return ok({ tags: [{ tags: [{ key, values: [`${key}-1`] }, { key: 'ignored' }] }, { tags: [{ key: 'ignored' }] }] });
    });
    const recording = makeRecordingStore();
    recording.dispatch(getProductMetaDataStart({ keys: 'supported-regions', scopes: 'career-buddy' }));
    recording.dispatch(getProductMetaDataStart({ keys: 'programs', products: 'KNGA' }));
    await eventually(() => expect(recording.types().filter((t) => t === P.FETCH_PRODUCT_METADATA_SUCCESS)).toHaveLength(2));

    // Sorted because the arrival order of parallel requests is not fixed. The request that named
    // no product goes out with `KT`, and scopes are left out of the query when none were given.
    expect(api.server.requests.map((r) => r.rawQuery).sort()).toEqual([
      'products=KNGA&keys=programs',
      'products=KT&keys=supported-regions&scopes=career-buddy',
    ]);
    expect(recording.store.getState().profile.profileMetaData).toEqual({
      programs: { key: 'programs', values: ['programs-1'] },
      'supported-regions': { key: 'supported-regions', values: ['supported-regions-1'] },
    });
  });

  it('an empty tag list succeeds with no tag; a failure is kept under its key with the code', async () => {
    api.server.route('GET', TAGS, (request: RecordedRequest) =>
      request.query.keys === 'bad' ? { status: 500, body: failure('ERR_TAGS') } : ok({ tags: [] }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(getProductMetaDataStart({ keys: 'empty' }));
    recording.dispatch(getProductMetaDataStart({ keys: 'bad' }));
    // Both outcomes are awaited because the two requests run independently and either may finish
    // first.
    await recording.waitFor(P.FETCH_PRODUCT_METADATA_FAIL);
    await recording.waitFor(P.FETCH_PRODUCT_METADATA_SUCCESS);
    const { profile } = recording.store.getState();
    expect(profile.profileMetaData).toEqual({ empty: undefined });
    // The error map has an entry for the failed key alone, and both loaders end as false: each key
    // is settled by its own outcome.
    expect(profile.errors.profileMetaData).toEqual({ bad: { keys: 'bad', code: 'ERR_TAGS' } });
    expect(profile.loaders.profileMetaData).toEqual({ empty: false, bad: false });
  });
});

describe('the other profile requests', () => {
  // Each row gives the action, the path, the exact query string, the reply and the state field it
  // should land in. An empty query string means that no parameters are sent.
  it.each([
    [
      'education qualifications',
      fetchEducationQualifications(),
      '/api/v1/organizationservice/educationQualifications',
      '',
      [{ id: 1 }],
      'educationQualifications',
    ],
    [
      'departments',
      fetchDepartments(),
      '/api/v1/organizationservice/ministryGroups',
      'include=ministries',
      [{ ministries: [] }],
      'departments',
    ],
  ] as const)('%s: GET as the server sees it, reply stored unchanged', async (_label, action, path, rawQuery, reply, field) => {
    api.server.route('GET', path, ok(reply));
    const recording = makeRecordingStore();
    recording.dispatch(action);
    // Waits on the state field instead of an action, so the table need not name a success type for
    // each request.
    await eventually(() => expect(recording.store.getState().profile[field]).toEqual(reply));
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path, rawQuery });
  });

  it('the profile by e-mail is the first of the reply list, its e-mail sent as a query value', async () => {
    api.server.route('GET', '/api/v1/profileservice/userprofile', ok([profileJson(3), profileJson(4)]));
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfileByEmailId('a+b@example.test'));
    const success = await recording.waitFor(P.FETCH_PROFILES_BY_EMAIL_ID_SUCCESS);
    // The plus sign has to arrive as `%2B`, because a bare plus in a query is commonly read as a
    // space and would change the address.
    expect(api.server.requests[0].rawQuery).toBe('email=a%2Bb%40example.test');
    // The server returns profiles 3 and 4, and the action carries the first one alone, not the
    // list.
    expect((success.payload as { getId(): string }).getId()).toBe('p-3');
  });

  it('the own details fetch one id and cache the record; an answer without it is a failure', async () => {
    serveProfiles();
    const recording = makeRecordingStore();
    recording.dispatch(fetchProfileDetails('u-5'));
    await recording.waitFor(P.FETCH_PROFILE_DETAILS_SUCCESS);
    // Compared by identity: the record found through the cache and the one in the signed-in slot
    // are the same object after a first fetch.
    expect(getProfileByUserIdSelector(recording.store.getState(), 'u-5')).toBe(
      recording.store.getState().profile.fetchLoggedInUser,
    );

    // From here the same path answers with an empty list. The server calls that a success, so the
    // message comes from the client, which asked for one id and got no record.
    api.server.route('GET', USERS, ok({ profile: [] }));
    recording.dispatch(fetchProfileDetails('u-6'));
    expect((await recording.waitFor(P.FETCH_PROFILE_DETAILS_FAIL)).payload).toBe('Profile not found');
  });
});
