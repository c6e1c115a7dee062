export * from './actions';
export type { SettingsBody, UpdateSettingsPayload } from './models/settingsBody';
export { whatsAppSettingsBody } from './models/settingsBody';
export { SettingsConfigModel } from './models/SettingsConfigModel';
export type { NotificationSettings } from './models/SettingsModel';
export { SettingsModel } from './models/SettingsModel';
export type { SettingsState } from './reducer';
export { initialState as settingsInitialState, settingsReducer } from './reducer';
export * from './selectors';
