/*
 * Connects the settings request actions to the repository and turns the results into success or
 * failure actions. Each worker supplies a repository call and two mappings, one for the result and
 * one for the error, which is reduced to its error codes before it goes into an action. The
 * watcher ties each worker to its request type with `latest`, so a newer request takes over from
 * an older one of that type that is still running.
 */
import { getErrorCodes } from '../../core/api';
import type { PayloadAction } from '../../core/state';
import { createWatcher, latest, requestWorker } from '../../core/state';
import type { getUserSettings } from './actions';
import {
  getUserSettingsConfigFailure,
  getUserSettingsConfigSuccess,
  getUserSettingsFailure,
  getUserSettingsSuccess,
  settingsActions,
  updateUserSettingsFailure,
  updateUserSettingsSuccess,
} from './actions';
import type { UpdateSettingsPayload } from './models/settingsBody';
import type { SettingsConfigModel } from './models/SettingsConfigModel';
import type { SettingsModel } from './models/SettingsModel';
import { SettingsRepository } from './SettingsRepository';

export const fetchSettingsConfigSaga = requestWorker<PayloadAction<string, undefined>, SettingsConfigModel>({
  run: () => SettingsRepository.getUserSettingsConfig(),
  success: (config) => getUserSettingsConfigSuccess(config),
  failure: (error) => getUserSettingsConfigFailure(getErrorCodes(error)),
});

export const fetchSettingsSaga = requestWorker<ReturnType<typeof getUserSettings>, SettingsModel>({
  // The action type is taken from the creator's return type, so a change to its payload shows up
  // here at type checking.
  run: ({ payload }) => SettingsRepository.getUserSettings(payload.userId),
  success: (settings) => getUserSettingsSuccess(settings),
  failure: (error) => getUserSettingsFailure(getErrorCodes(error)),
});

/**
 * Creates or updates the settings record. Profile creation runs it inline with an action that is
 * never dispatched; it reads only that action's payload and never fails outward.
 */
export const updateSettingsSaga = requestWorker<PayloadAction<string, UpdateSettingsPayload>, SettingsModel>({
  // The whole payload is handed on, because `isCreateSettingData` picks POST or PUT while
  // `settingsData` is what gets sent.
  run: ({ payload }) => SettingsRepository.updateUserSettings(payload),
  success: (settings) => updateUserSettingsSuccess(settings),
  failure: (error) => updateUserSettingsFailure(getErrorCodes(error)),
});

/**
 * For updates, taking only the latest does not undo an older write: what the server has already
 * received may still have been applied there.
 */
export const watchSettings = createWatcher([
  latest(settingsActions.GET_USER_SETTINGS_CONFIG, fetchSettingsConfigSaga),
  latest(settingsActions.GET_USER_SETTINGS, fetchSettingsSaga),
  latest(settingsActions.UPDATE_USER_SETTINGS, updateSettingsSaga),
]);
