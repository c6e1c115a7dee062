import { startRequestRound } from '../../core/api/requestRounds';
import { APP_NAME, CHANNEL_NAME, ChannelName } from '../../core/constants/AppConstants';
import { getDevicePlatform, isIOS } from '../../core/device/DeviceInfo';
import { Logger } from '../../core/logger/Logger';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { StoreProviderService } from '../../core/store/StoreProviderService';
import { getLoggedInUserId } from '../../core/utils/CommonUtils';
import { getUnreadConversationCount } from '../../features/chat/actions';
import { getNotificationsCount } from '../../features/notifications/actions';
import { alerts } from '../../platform/alerts';
import { localNotifications } from '../../platform/localNotifications';
import { permissions } from '../../platform/permissions';
import type { PushMessage } from '../../platform/push';
import { pushMessaging } from '../../platform/push';
import { AuthRepository } from '../../session';
import { CleverTapService } from '../analytics/CleverTapService';
import { deepLinkNavigate } from '../deeplinks/DeepLinkUtils';

/** ms between a tap on a notification and the move to its link. */
export const NOTIFICATION_TAP_DELAY = 2000;
const NOTIFICATION_ICON = 'ic_notification_icon';

type Data = Record<string, string | object>;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

let pressListenerInstalled = false;

async function setTokenSentToServer(sent: boolean): Promise<void> {
  await LocalStorage.set(StorageKeys.FCM_TOKEN_SENT_TO_SERVER, sent);
}

// The registration under way: one at a time, so overlapping checks (the session start, the home
// screen) never register the device twice under two installation ids.
let registration: Promise<void> | null = null;
// Overlapping checks share one token step.
let tokenStep: Promise<void> | null = null;

/**
 * The sent flag follows the server's acceptance, so a failed registration is tried again next time.
 * An answer that arrives after the user changed (a sign-out wiped the stored id) sets nothing.
 */
function registerDevice(userId: string, token: string): void {
  registration = AuthRepository.registerUser(userId, token, getDevicePlatform())
    .then(async () => {
      if ((await LocalStorage.get<string>(StorageKeys.USER_ID)) === userId) await setTokenSentToServer(true);
    })
    .catch((error: unknown) => Logger.warn('Push registration failed', error instanceof Error ? error.message : error))
    .finally(() => {
      registration = null;
    });
}

async function runTokenStep(): Promise<void> {
  await pushMessaging.registerDeviceForRemoteMessages();
  // Its answer sets the flag; a failed one is tried again at the next check.
  if (registration) return;
  const storedToken = await LocalStorage.get<string>(StorageKeys.FCM_TOKEN);
  const sent = await LocalStorage.get<boolean>(StorageKeys.FCM_TOKEN_SENT_TO_SERVER);
  if (storedToken && sent) return;
  const token = await pushMessaging.getToken();
  if (!token) return;
  await LocalStorage.set(StorageKeys.FCM_TOKEN, token);
  const userId = await getLoggedInUserId();
  // Without a user the token stays stored and unsent: the next check registers it.
  if (userId) registerDevice(userId, token);
}

function getFCMToken(): Promise<void> {
  tokenStep ??= runTokenStep().finally(() => {
    tokenStep = null;
  });
  return tokenStep;
}

async function requestPermissions(): Promise<void> {
  if (isIOS()) {
    if (await pushMessaging.requestPermission()) await getFCMToken();
    return;
  }
  try {
    // The token is fetched whatever the user answered: the channel settings decide what shows.
    await permissions.requestPostNotifications();
    await getFCMToken();
  } catch {
    alerts.alert('Notification Permission Rejected...');
  }
}

/** Permission, then the push token and its registration. Completes when the token step ends. */
async function checkPermissions(): Promise<void> {
  if (await pushMessaging.hasPermission()) await getFCMToken();
  else await requestPermissions();
}

/** Routes a tapped notification's link after a short delay; nothing for an empty link. */
function handleNotification(link: unknown, _ignored?: unknown): void {
  const target = text(link);
  if (target === '') return;
  setTimeout(() => void deepLinkNavigate(target), NOTIFICATION_TAP_DELAY);
}

/**
 * A message with a link refreshes the counts the home header shows. It starts a new request round
 * first: the server's counts changed with the push, so an answer shared from before it (a push a
 * moment earlier in a busy chat) is no answer to this refresh.
 */
async function processNotification(message: PushMessage): Promise<void> {
  const data = message.data;
  if (text(data?.url) === '') return;
  startRequestRound();
  const store = StoreProviderService.getStore();
  const userId = await LocalStorage.get<string>(StorageKeys.USER_ID);
  if (data?.channelName === ChannelName.CHAT && userId) store?.dispatch(getUnreadConversationCount(userId));
  store?.dispatch(getNotificationsCount(userId));
}

function installPressListener(): void {
  if (pressListenerInstalled) return;
  pressListenerInstalled = true;
  localNotifications.onForegroundPress((data) => handleNotification(data?.url));
}

/** Shows a foreground message on its channel, unless CleverTap shows it itself. */
async function createNotification(message: PushMessage): Promise<void> {
  const data: Data = message.data ?? {};
  await localNotifications.requestPermission();
  const channelId = await localNotifications.createChannel({
    id: text(data.channelId) || APP_NAME,
    name: text(data.channelName) || CHANNEL_NAME,
    importance: 'high',
  });
  if (!CleverTapService.isFromCleverTap(data)) {
    await localNotifications.display({
      title: text(data.title),
      body: text(data.body),
      data,
      channelId,
      smallIcon: NOTIFICATION_ICON,
      pressActionId: message.messageId ?? message._notificationId ?? '',
    });
  }
  installPressListener();
}

const logFailure = (label: string) => (error: unknown) => Logger.warn(label, error instanceof Error ? error.message : error);

function messageListener(): () => void {
  return pushMessaging.onMessage((message) => {
    if (!message.messageId) return;
    createNotification(message).catch(logFailure('createNotification'));
    processNotification(message).catch(logFailure('processNotification'));
  });
}

function openMessage(message: PushMessage): void {
  handleNotification(message.data?.url);
  processNotification(message).catch(logFailure('processNotification'));
}

/** The notification whose tap started the app from closed. */
async function initFirebase(): Promise<void> {
  const message = await pushMessaging.getInitialNotification();
  if (message) openMessage(message);
}

function notificationOpenedListener(): () => void {
  return pushMessaging.onNotificationOpenedApp(openMessage);
}

export async function removeAllNotifications(): Promise<void> {
  await localNotifications.cancelAll();
}

/** The old token stays stored; with the flag gone the next check fetches and registers a new one. */
async function deleteFcmToken(): Promise<void> {
  await pushMessaging.deleteToken();
  await LocalStorage.clear(StorageKeys.FCM_TOKEN_SENT_TO_SERVER);
}

export const NotificationManager = Object.freeze({
  checkPermissions,
  createNotification,
  handleNotification,
  initFirebase,
  messageListener,
  notificationOpenedListener,
  removeAllNotifications,
  deleteFcmToken,
});
