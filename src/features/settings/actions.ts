/*
 * Names the actions of three settings requests (reading the configuration, reading a user's
 * settings, writing them) and of one flag. A request starts with its plain type, which the watcher
 * in the sagas listens for, and ends with a success type carrying a model or a failure type
 * carrying an error string. The reducer switches on the same constants. The action union is
 * derived from the creators table, so a creator missing there is also missing from the types the
 * reducer narrows by.
 */
import type { ActionsOf, PayloadAction } from '../../core/state';
import { withoutPayload, withPayload } from '../../core/state';
import type { UpdateSettingsPayload } from './models/settingsBody';
import type { SettingsConfigModel } from './models/SettingsConfigModel';
import type { SettingsModel } from './models/SettingsModel';

/**
 * The values stay literal types instead of widening to `string`, which is what lets a `switch` on
 * `type` work out the payload of each case.
 */
export const settingsActions = Object.freeze({
  GET_USER_SETTINGS_CONFIG: 'USER_SETTINGS/GET_USER_SETTINGS_CONFIG',
  GET_USER_SETTINGS_CONFIG_SUCCESS: 'USER_SETTINGS/GET_USER_SETTINGS_CONFIG_SUCCESS',
  GET_USER_SETTINGS_CONFIG_FAILURE: 'USER_SETTINGS/GET_USER_SETTINGS_CONFIG_FAILURE',
  GET_USER_SETTINGS: 'USER_SETTINGS/GET_USER_SETTINGS',
  GET_USER_SETTINGS_SUCCESS: 'USER_SETTINGS/GET_USER_SETTINGS_SUCCESS',
  GET_USER_SETTINGS_FAILURE: 'USER_SETTINGS/GET_USER_SETTINGS_FAILURE',
  UPDATE_USER_SETTINGS: 'USER_SETTINGS/UPDATE_USER_SETTINGS',
  UPDATE_USER_SETTINGS_SUCCESS: 'USER_SETTINGS/UPDATE_USER_SETTINGS_SUCCESS',
  UPDATE_USER_SETTINGS_FAILURE: 'USER_SETTINGS/UPDATE_USER_SETTINGS_FAILURE',
  IS_FROM_MEETING_MODAL: 'USER_SETTINGS/IS_FROM_MEETING_MODAL',
} as const);

const S = settingsActions;

export const getUserSettingsConfig = withoutPayload(S.GET_USER_SETTINGS_CONFIG);
/**
 * Two calls, because TypeScript cannot infer one type argument while another is given by hand: the
 * first fixes the payload type, the second infers the action's literal type.
 */
export const getUserSettingsConfigSuccess = withPayload<SettingsConfigModel>()(S.GET_USER_SETTINGS_CONFIG_SUCCESS);
export const getUserSettingsConfigFailure = withPayload<string>()(S.GET_USER_SETTINGS_CONFIG_FAILURE);

/**
 * Callers pass the bare id; it is wrapped so that the worker can read `payload.userId`.
 */
export const getUserSettings = (userId: string): PayloadAction<typeof S.GET_USER_SETTINGS, { userId: string }> => ({
  type: S.GET_USER_SETTINGS,
  payload: { userId },
});
export const getUserSettingsSuccess = withPayload<SettingsModel>()(S.GET_USER_SETTINGS_SUCCESS);
export const getUserSettingsFailure = withPayload<string>()(S.GET_USER_SETTINGS_FAILURE);

export const updateUserSettings = withPayload<UpdateSettingsPayload>()(S.UPDATE_USER_SETTINGS);
export const updateUserSettingsSuccess = withPayload<SettingsModel>()(S.UPDATE_USER_SETTINGS_SUCCESS);
export const updateUserSettingsFailure = withPayload<string>()(S.UPDATE_USER_SETTINGS_FAILURE);

export const setIsFromMeetingModal = withoutPayload(S.IS_FROM_MEETING_MODAL);

/** Every creator of the domain; its action union is derived from this table. */
export const settingsActionCreators = {
  getUserSettingsConfig,
  getUserSettingsConfigSuccess,
  getUserSettingsConfigFailure,
  getUserSettings,
  getUserSettingsSuccess,
  getUserSettingsFailure,
  updateUserSettings,
  updateUserSettingsSuccess,
  updateUserSettingsFailure,
  setIsFromMeetingModal,
};

export type SettingsAction = ActionsOf<typeof settingsActionCreators>;
