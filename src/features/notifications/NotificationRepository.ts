/*
 * Talks to the notification endpoints through the injected API client and shapes the replies that
 * callers depend on. The endpoint table builds the paths, and reads of the page and of the unseen
 * count check the reply before using it. Page records then go through `mapNotifications`, which
 * keeps the usable ones in order. The write calls and the alert counts pass the client's result on
 * unchecked, so their callers get `unknown`.
 */
import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { Logger } from '../../core/logger/Logger';
import { isDeserializationFailure, mapJsonToModel } from '../../core/mapping';
import { isRecord } from '../../core/utils/isRecord';
import { NotificationModal } from './models/NotificationModal';

// Ids are encoded into paths, so an id can never change which resource is addressed.
const enc = encodeURIComponent;
const NOTIFICATION_ENDPOINTS = Object.freeze({
  notifications: (userId: string) => `${APIv1}/users/${enc(userId)}/notifications`,
  count: (userId: string) => `${APIv1}/users/${enc(userId)}/notifications/count`,
  read: (id: string) => `${APIv1}/notifications/${enc(id)}/read`,
  seenAll: (userId: string) => `${APIv1}/users/${enc(userId)}/notifications/seen`,
  alertCounts: (userId: string) => `${APIv1}/users/${enc(userId)}/notificationAlertCounts`,
  // Both parts are encoded: category `chat/all` becomes `chat%2Fall` and stays a single segment.
  alertSeen: (userId: string, category: string) => `${APIv1}/users/${enc(userId)}/notificationAlertCounts/seen/${enc(category)}`,
});

export interface NotificationPageResult {
  notificationData: NotificationModal[];
  /**
   * The server's own count, not the length of `notificationData`; 0 when the reply has no numeric
   * total.
   */
  totalCount: number;
}

/** Records that fail to map are left out with a warning naming the failure only, never the record. */
function mapNotifications(list: unknown[]): NotificationModal[] {
  const mapped: NotificationModal[] = [];
  for (const element of list) {
    let record: NotificationModal;
    // The try sits inside the loop so that one bad record costs only itself and not the page.
    try {
      record = mapJsonToModel(element, NotificationModal);
    } catch (error) {
      Logger.warn('error message post notification deserialize', {
        error: isDeserializationFailure(error) ? error.message : String(error),
      });
      continue;
    }
    // A record can map and still be unusable; it is then left out without a warning.
    if (record.isValid()) mapped.push(record);
  }
  return mapped;
}

/** The user's in-app notification feed on the product API. */
export class NotificationRepositoryImpl {
  constructor(readonly apiClient: ApiClientSinglton) {}

  async getNotifications(userId: string, page: number, limit: number): Promise<NotificationPageResult> {
    const data = await this.apiClient.get(NOTIFICATION_ENDPOINTS.notifications(userId), { page, limit });
    // An empty string or other non-object reply becomes an empty record here, so it fails the list
    // check below with that check's message.
    const reply = isRecord(data) ? data : {};
    // A reply without a list is not an empty page: it would end the paging.
    if (!Array.isArray(reply.notifications)) throw new Error('getNotifications: the reply holds no notification list');
    // The page may hold fewer entries than `limit` even when more pages follow: five records with
    // three unusable ones give two. A short page is therefore no sign that the feed has ended.
    return {
      notificationData: mapNotifications(reply.notifications),
      totalCount: typeof reply.total === 'number' ? reply.total : 0,
    };
  }

  async getNotificationsCount(userId: string): Promise<number | undefined> {
    const data = await this.apiClient.get(NOTIFICATION_ENDPOINTS.count(userId));
    const count = isRecord(data) ? data.notificationCount : undefined;
    // Undefined means the count is unknown, which callers can tell from a real 0.
    return typeof count === 'number' ? count : undefined;
  }

  readNotificationById(id: string): Promise<unknown> {
    // The id in the path says everything; the body is an empty object.
    return this.apiClient.put(NOTIFICATION_ENDPOINTS.read(id), {});
  }

  seenAllNotifications(userId: string): Promise<unknown> {
    return this.apiClient.put(NOTIFICATION_ENDPOINTS.seenAll(userId), {});
  }

  getNotificationsAlertCount(userId: string): Promise<unknown> {
    return this.apiClient.get(NOTIFICATION_ENDPOINTS.alertCounts(userId));
  }

  seenNotificationsAlertByCategory(userId: string, category: string): Promise<unknown> {
    return this.apiClient.put(NOTIFICATION_ENDPOINTS.alertSeen(userId, category), {});
  }
}

/**
 * The shared instance is bound to the app's client; the constructor parameter allows another one
 * to be supplied.
 */
export const NotificationRepository = new NotificationRepositoryImpl(ApiClient);
