import { JsonField } from '../../../core/mapping';

/** The opt-ins of the settings record; the app writes the WhatsApp one as `whatsAppOptIn`. */
export interface NotificationSettings {
  whatsAppOptIn?: { general?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

/** The signed-in user's settings record, as the IAM service keeps it. */
export class SettingsModel {
  @JsonField() userId = '';
  @JsonField() account: Record<string, unknown> = {};
  @JsonField() createdAt = '';
  @JsonField() updatedAt = '';
  @JsonField() id = '';
  @JsonField() notificationSettings: NotificationSettings = {};

  getUserId(): string {
    return this.userId;
  }

  getAccount(): Record<string, unknown> {
    return this.account;
  }

  getNotificationSettings(): NotificationSettings {
    return this.notificationSettings;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getId(): string {
    return this.id;
  }
}
