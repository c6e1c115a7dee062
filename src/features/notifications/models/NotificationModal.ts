/*
 * Holds one feed record as the JSON mapper fills it and gives its values out through getters. A
 * text getter checks the value at run time, so a null or a number reads as the empty text instead
 * of reaching a screen.
 */
import { JsonField } from '../../../core/mapping';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One in-app notification of the user's feed on the product API. */
export class NotificationModal {
  @JsonField({ required: true }) id = '';
  @JsonField({ required: true }) title = '';
  @JsonField({ required: true }) body = '';
  @JsonField({ required: true }) deepLink = '';
  @JsonField({ required: true }) createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() seenAt = '';
  /** Empty while unread; the app writes its own time here when a read succeeds. */
  @JsonField() readAt = '';
  @JsonField({ required: true }) deleted = false;

  getId(): string {
    return text(this.id);
  }

  getTitle(): string {
    return text(this.title);
  }

  getBody(): string {
    return text(this.body);
  }

  getDeepLink(): string {
    return text(this.deepLink);
  }

  getCreatedAt(): string {
    return text(this.createdAt);
  }

  getUpdatedAt(): string {
    return text(this.updatedAt);
  }

  getSeenAt(): string {
    return text(this.seenAt);
  }

  getReadAt(): string {
    return text(this.readAt);
  }

  /**
   * An empty value is ignored, so a stamp already set cannot be erased: 'kept' stays 'kept'.
   */
  setReadAt(value: string): void {
    if (typeof value === 'string' && value !== '') this.readAt = value;
  }

  /**
   * Just the boolean true counts as deleted; a text such as 'yes' gives false.
   */
  getDeleted(): boolean {
    return this.deleted === true;
  }

  isValid(): boolean {
    return this.getId() !== '';
  }
}
