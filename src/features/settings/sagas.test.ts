/*
 * Runs the settings sagas against a loopback HTTP server. A test registers a route, dispatches a
 * request action into a recording store, waits for the outcome action and then inspects the
 * recorded request and the stored state. The route has to exist before the dispatch, and the state
 * is read only after the outcome, because the request runs asynchronously. The last test holds a
 * reply back on a gate to make two reads overlap.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { gate } from '../../../test/gate';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { getUserSettings, getUserSettingsConfig, settingsActions as S, updateUserSettings } from './actions';
import { whatsAppSettingsBody } from './models/settingsBody';
import { SettingsModel } from './models/SettingsModel';
import { getSettingsSelector } from './selectors';
import { getWhatsAppOptIn } from './whatsAppOptIn';

/**
 * The envelope of a successful reply. The record itself sits one level deeper, under a key such as
 * `userSettings` inside `data`.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const settingsPath = (userId: string) => `/api/v1/iamservice/users/${encodeURIComponent(userId)}/settings`;
/**
 * Of the notification settings only the opt-in varies, so a test can tell by that one value which
 * reply reached the store.
 */
const stored = (userId: string, general: boolean) => ({
  userSettings: { userId, id: 's-1', notificationSettings: { whatsAppOptIn: { general } }, account: { plan: 'x' } },
});

const api = withLoopbackApi();
const requests = trackClientRequests();

describe('user settings', () => {
  it('reads the settings of the encoded user path and gives the opt-in under the key that is written', async () => {
    api.server.route('GET', settingsPath('u/1'), ok(stored('u/1', true)));
    const recording = makeRecordingStore();
    recording.dispatch(getUserSettings('u/1'));
    await recording.waitFor(S.GET_USER_SETTINGS_SUCCESS);
    // The path is spelled out instead of built with `settingsPath`, so an encoding mistake made
    // alike in the helper and the app would still show. The slash of `u/1` must arrive as `%2F`,
    // or it would split the id into two path segments.
    expect(api.server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/iamservice/users/u%2F1/settings',
      rawQuery: '',
    });
    const settings = getSettingsSelector(recording.store.getState());
    expect(settings).toBeInstanceOf(SettingsModel);
    expect(getWhatsAppOptIn(settings)).toBe(true);
  });

  it.each([
    ['true creates (POST)', true, 'POST'],
    ['false updates (PUT)', false, 'PUT'],
    ['absent updates (PUT)', undefined, 'PUT'],
  ])('isCreateSettingData %s, with exactly the settings body', async (_label, isCreateSettingData, method) => {
    // Only the expected method is routed. Creating and updating share one path, so the method is
    // all that tells them apart.
    api.server.route(method, settingsPath('u-1'), ok(stored('u-1', false)));
    const recording = makeRecordingStore();
    const settingsData = whatsAppSettingsBody('u-1', false);
    recording.dispatch(
      updateUserSettings({ settingsData, ...(isCreateSettingData === undefined ? {} : { isCreateSettingData }) }),
    );
    await recording.waitFor(S.UPDATE_USER_SETTINGS_SUCCESS);
    expect(api.server.requests[0]).toMatchObject({ method, path: settingsPath('u-1'), rawQuery: '', body: settingsData });
  });

  it('a reply without notification settings leaves no opt-in to find', async () => {
    api.server.route('GET', settingsPath('u-1'), ok({ userSettings: { userId: 'u-1' } }));
    const recording = makeRecordingStore();
    recording.dispatch(getUserSettings('u-1'));
    await recording.waitFor(S.GET_USER_SETTINGS_SUCCESS);
    const settings = getSettingsSelector(recording.store.getState()) as SettingsModel;
    // A field missing from the reply keeps the model's default `{}`. The opt-in lookup then ends
    // in `undefined` and not `false`, so "never answered" stays distinct from "refused".
    expect(settings.getNotificationSettings()).toEqual({});
    expect(getWhatsAppOptIn(settings)).toBeUndefined();
    expect(getWhatsAppOptIn({})).toBeUndefined();
  });

  // These four are the fields the model marks as required; `name`, `key` and `values` may be
  // missing and so have no row.
  it.each([['config'], ['id'], ['createdAt'], ['updatedAt']])(
    'a configuration without %s fails and stays empty',
    async (missing) => {
      const config: Record<string, unknown> = {
        name: 'n',
        key: 'k',
        config: [],
        values: [],
        id: 'c',
        createdAt: 'a',
        updatedAt: 'b',
      };
      // The record is complete until this point, so the failure can only come from the one field
      // taken away.
      delete config[missing];
      api.server.route('GET', '/api/v1/iamservice/userSettingsConfig', ok({ userSettingsConfig: config }));
      const recording = makeRecordingStore();
      recording.dispatch(getUserSettingsConfig());
      const failed = await recording.waitFor(S.GET_USER_SETTINGS_CONFIG_FAILURE);
      // The quotes belong to the check: a bare `id` would also match inside a word such as
      // "invalid".
      expect(failed.payload).toContain(`"${missing}"`);
      expect(recording.store.getState().settings.settingsConfig).toEqual({});
    },
  );

  it('a failed read reports the error code and keeps the previous settings', async () => {
    api.server.route('GET', settingsPath('u-1'), ok(stored('u-1', true)));
    const recording = makeRecordingStore();
    recording.dispatch(getUserSettings('u-1'));
    await recording.waitFor(S.GET_USER_SETTINGS_SUCCESS);
    // Takes the place of the earlier route for the same path, so the second read gets the 404
    // while the first one's record is already stored.
    api.server.route('GET', settingsPath('u-1'), { status: 404, body: failure('ERR_SETTINGS_NOT_FOUND') });
    recording.dispatch(getUserSettings('u-1'));
    expect((await recording.waitFor(S.GET_USER_SETTINGS_FAILURE)).payload).toBe('ERR_SETTINGS_NOT_FOUND');
    // The failed reply carries no settings, so `true` can only be what the first read stored.
    expect(getWhatsAppOptIn(getSettingsSelector(recording.store.getState()))).toBe(true);
  });

  it('a newer read cancels the older one', async () => {
    const newerAsked = gate();
    // The older request is held until the newer one has reached the server. Both are therefore
    // open at once, which is the case where cancelling matters.
    api.server.route('GET', settingsPath('u-1'), async (request: RecordedRequest) => {
      // The position in the recorded list tells the two apart: index 0 is the older read and
      // answers `false`, the next one answers `true`.
      const first = api.server.requests.indexOf(request) === 0;
      if (first) await newerAsked.opened;
      else newerAsked.open();
      return ok(stored('u-1', !first));
    });
    const recording = makeRecordingStore();
    recording.dispatch(getUserSettings('u-1'));
    // The first request must have arrived before the second is dispatched. Were it cancelled
    // before it was sent, the newer one would be at index 0 and wait at a gate that nothing opens.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(getUserSettings('u-1'));
    await recording.waitFor(S.GET_USER_SETTINGS_SUCCESS);
    // Counting right after the first success could pass before the older reply had its chance to
    // be dispatched, so the client's requests are left to settle first.
    await requests.settled();
    expect(recording.types().filter((t) => t === S.GET_USER_SETTINGS_SUCCESS)).toHaveLength(1);
    expect(getWhatsAppOptIn(getSettingsSelector(recording.store.getState()))).toBe(true);
  });
});
