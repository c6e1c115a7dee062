import type { SettingsModel } from './models/SettingsModel';

/**
 * Whether the user agreed to WhatsApp messages. Read under `whatsAppOptIn`, the key both writers
 * (profile creation, the basic-details step) send, so the answer reflects what was saved.
 */
export function getWhatsAppOptIn(
  settings: SettingsModel | Readonly<Record<string, unknown>> | null | undefined,
): boolean | undefined {
  const notificationSettings = (settings as Partial<SettingsModel> | null | undefined)?.notificationSettings;
  const general = notificationSettings?.whatsAppOptIn?.general;
  return typeof general === 'boolean' ? general : undefined;
}
