/*
 * Keeps the settings slice: the configuration, the user's record, a flag, and a loader and an
 * error for three operations. Request actions pass through shared helpers that take the
 * operation's name and, where something is to be stored or emptied, a patch of slice fields.
 * Reading and writing have separate loaders and errors but share `userSettings`, so the last of
 * them to succeed decides what is stored.
 */
import type { AnyAction } from '../../core/state';
import { requestFailed, requestStarted, requestSucceeded } from '../../core/state';
import type { SettingsAction } from './actions';
import { settingsActions as S } from './actions';
import type { SettingsConfigModel } from './models/SettingsConfigModel';
import type { SettingsModel } from './models/SettingsModel';

/**
 * With `never` as the value type no property can be set, so this type stands for `{}` alone.
 * Readers must tell it from a model before they call a getter.
 */
type Empty = Record<string, never>;

export interface SettingsState {
  settingsConfig: SettingsConfigModel | Empty;
  userSettings: SettingsModel | Empty;
  isFromMeetingModal: boolean;
  /**
   * The keys name operations, not fields: `updateSettings` has no field of its own, since its
   * result lands in `userSettings`.
   */
  loaders: { settingsConfig: boolean; userSettings: boolean; updateSettings: boolean };
  errors: { settingsConfig: string; userSettings: string; updateSettings: string };
}

export const initialState: SettingsState = {
  settingsConfig: {},
  userSettings: {},
  isFromMeetingModal: false,
  loaders: { settingsConfig: false, userSettings: false, updateSettings: false },
  errors: { settingsConfig: '', userSettings: '', updateSettings: '' },
};

export function settingsReducer(state: SettingsState = initialState, incoming: AnyAction): SettingsState {
  // The cast changes types only. Actions of other domains arrive here as well and have to fall
  // through to `default`.
  const action = incoming as SettingsAction;
  switch (action.type) {
    case S.GET_USER_SETTINGS_CONFIG:
      // The old configuration goes at the start, so a request that fails leaves `{}` and not an
      // outdated record.
      return requestStarted(state, 'settingsConfig', { settingsConfig: {} });
    case S.GET_USER_SETTINGS_CONFIG_SUCCESS:
      return requestSucceeded(state, 'settingsConfig', { settingsConfig: action.payload });
    case S.GET_USER_SETTINGS_CONFIG_FAILURE:
      return requestFailed(state, 'settingsConfig', action.payload);

    // A read keeps the settings on screen until its reply comes.
    case S.GET_USER_SETTINGS:
      return requestStarted(state, 'userSettings');
    case S.GET_USER_SETTINGS_SUCCESS:
      return requestSucceeded(state, 'userSettings', { userSettings: action.payload });
    case S.GET_USER_SETTINGS_FAILURE:
      return requestFailed(state, 'userSettings', action.payload);

    // A write empties them at once: what was shown is no longer what the server holds.
    case S.UPDATE_USER_SETTINGS:
      return requestStarted(state, 'updateSettings', { userSettings: {} });
    case S.UPDATE_USER_SETTINGS_SUCCESS:
      return requestSucceeded(state, 'updateSettings', { userSettings: action.payload });
    case S.UPDATE_USER_SETTINGS_FAILURE:
      // No patch is passed, so the record emptied when the write began stays `{}` until a later
      // success.
      return requestFailed(state, 'updateSettings', action.payload);

    // Sets true whatever the value was before, so dispatching it again changes nothing further.
    case S.IS_FROM_MEETING_MODAL:
      return { ...state, isFromMeetingModal: true };
    default:
      return state;
  }
}
