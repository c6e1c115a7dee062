/*
 * Wraps the CleverTap client for the app: setup with its listeners, sign-in, event recording and
 * recognising its pushes. `init` has to run before a clicked push can open anything, because that
 * is where the click listener is attached. The clicked push's extras are then turned into a link
 * and passed to the deep link navigation.
 */
import { APP_NAME, CHANNEL_NAME, webRoutes } from '../../core/constants/AppConstants';
import { isIOS } from '../../core/device/DeviceInfo';
import { Logger } from '../../core/logger/Logger';
import { getWebUrl } from '../../core/utils/CommonUtils';
import type { CleverTapRecord } from '../../platform/cleverTap';
import { cleverTap } from '../../platform/cleverTap';
import { deepLinkNavigate } from '../deeplinks/DeepLinkUtils';

const CHANNEL_IMPORTANCE = 5;

/** The link a clicked CleverTap push opens: its own, else the interview coach. */
export function cleverTapPushLink(extras: CleverTapRecord | undefined): string {
  const link = extras?.wzrk_dl;
  // A missing, non-text or empty link falls back to the web page, so a click always yields a link
  // to open.
  return typeof link === 'string' && link !== '' ? link : getWebUrl(webRoutes.PLACEMENT_PREP_V2);
}

export class CleverTapService {
  static init(): void {
    cleverTap.setDebugLevel(3);
    if (isIOS()) cleverTap.registerForPush();
    else cleverTap.createNotificationChannel(APP_NAME, CHANNEL_NAME, CHANNEL_NAME, CHANNEL_IMPORTANCE, true);
    // The navigation's result is not waited for, as the listener has no use for it.
    cleverTap.onPushClicked((extras) => void deepLinkNavigate(cleverTapPushLink(extras)));
    cleverTap.onPushPermissionResponse((event) => Logger.log('Push permission response:', event));
    cleverTap.onInAppDismissed((event) => Logger.log('In-App dismissed', event));
    cleverTap.onInAppButtonTapped((event) => Logger.log('In-App button tapped', event));
  }

  static loginUser(properties: CleverTapRecord): void {
    cleverTap.onUserLogin(properties);
  }

  static recordEvent(name: string, properties: CleverTapRecord): void {
    cleverTap.recordEvent(name, properties);
  }

  static recordChargedEvent(details: CleverTapRecord, items: CleverTapRecord[]): void {
    cleverTap.recordChargedEvent(details, items);
  }

  /** The CleverTap user stays after sign-out until another one signs in. */
  static logoutUser(): void {}

  /** CleverTap marks its pushes with "wzrk_" keys. */
  static isFromCleverTap(data: Record<string, unknown> | null | undefined): boolean {
    if (!data) return false;
    // The key prefix alone is enough: `{ wzrk_pn: 'false' }` counts as a CleverTap push too.
    return data.wzrk_pn === 'true' || Object.keys(data).some((key) => key.startsWith('wzrk_'));
  }
}
