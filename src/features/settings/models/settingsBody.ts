/** The body of the settings create (POST) and update (PUT); these fields and no others. */
export interface SettingsBody {
  userId: string;
  notificationSettings: {
    whatsAppOptIn: { general: boolean };
  };
}

export interface UpdateSettingsPayload {
  settingsData: SettingsBody;
  /** true creates the record (POST); false or absent updates it (PUT). */
  isCreateSettingData?: boolean;
}

/** The settings body that says whether the user agrees to WhatsApp messages. */
export function whatsAppSettingsBody(userId: string, optIn: boolean): SettingsBody {
  return { userId, notificationSettings: { whatsAppOptIn: { general: optIn } } };
}
