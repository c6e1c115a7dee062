/*
 * Reads and writes user settings over HTTP and turns the answers into models. Each method builds a
 * path, awaits the client, takes one named field from the answer and deserializes it. Nothing is
 * cached and no error is caught here, so a rejected request reaches the caller.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { deserializeJsonObj } from '../../core/mapping';
import { recordField } from '../../core/utils/isRecord';
import type { UpdateSettingsPayload } from './models/settingsBody';
import { SettingsConfigModel } from './models/SettingsConfigModel';
import { SettingsModel } from './models/SettingsModel';

const SETTINGS_ENDPOINTS = Object.freeze({
  userSettingsConfig: () => `${APIv1}/iamservice/userSettingsConfig`,
  // Encoding keeps the id within one path segment: 'a/b' becomes 'a%2Fb' and adds no extra level.
  userSettings: (userId: string) => `${APIv1}/iamservice/users/${encodeURIComponent(userId)}/settings`,
});

/** The user's settings record in the IAM service: read, create and update. No request has a query. */
export class SettingsRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async getUserSettingsConfig(): Promise<SettingsConfigModel> {
    const data = await this.apiClient.get(SETTINGS_ENDPOINTS.userSettingsConfig());
    return deserializeJsonObj(recordField(data, 'userSettingsConfig'), SettingsConfigModel, 'getUserSettingsConfig');
  }

  async getUserSettings(userId: string): Promise<SettingsModel> {
    const data = await this.apiClient.get(SETTINGS_ENDPOINTS.userSettings(userId));
    return deserializeJsonObj(recordField(data, 'userSettings'), SettingsModel, 'getUserSettings');
  }

  /** POST creates the record, PUT (also when the flag is absent) updates it. */
  async updateUserSettings({ settingsData, isCreateSettingData }: UpdateSettingsPayload): Promise<SettingsModel> {
    // The user comes from the settings body itself, and both verbs share this path, so the flag
    // alone separates creating from updating.
    const path = SETTINGS_ENDPOINTS.userSettings(settingsData.userId);
    const data =
      isCreateSettingData === true ? await this.apiClient.post(path, settingsData) : await this.apiClient.put(path, settingsData);
    return deserializeJsonObj(recordField(data, 'userSettings'), SettingsModel, 'updateUserSettings');
  }
}

/**
 * Shared instance bound to the common client; the constructor accepts another client where one is
 * needed.
 */
export const SettingsRepository = new SettingsRepositoryImpl(ApiClient);
