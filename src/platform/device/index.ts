/*
 * Reads device and app facts from the Expo packages and React Native at the moment they are asked
 * for, generally turning a missing text into the empty one. Loading the module has a side effect:
 * it starts the lookups of the two asynchronous facts, whose results land in module variables that
 * uniqueId and userAgent read later.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Localization from 'expo-localization';
import * as Network from 'expo-network';
import { Dimensions, I18nManager, PixelRatio, Settings } from 'react-native';

import { isAndroid, isIOS, platformName } from '../detection';
import { deviceTypeName } from './deviceTypeName';
import type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

export type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

// Two facts the SDKs only answer asynchronously; both are fixed for the installation's lifetime,
// so they are asked once at load and read as soon as they are known (the empty text before).
let iosVendorId = '';
let webViewUserAgent = '';
if (isIOS) {
  // A failure leaves the id empty for as long as the module stays loaded, as nothing asks again.
  Application.getIosIdForVendorAsync()
    .then((id) => (iosVendorId = id ?? ''))
    .catch(() => {});
}
Constants.getWebViewUserAgentAsync()
  .then((agent) => (webViewUserAgent = agent ?? ''))
  .catch(() => {});

function textSetting(key: string): string | null {
  const value: unknown = Settings.get(key);
  return typeof value === 'string' ? value : null;
}

/**
 * Entries that are not text are dropped and the order of the rest is kept, which matters because
 * the languages come in order of preference.
 */
function listSetting(key: string): string[] {
  const value: unknown = Settings.get(key);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

export const device: DeviceFacts = {
  platform: () => platformName as DevicePlatform,
  appleLocaleSettings: (): AppleLocaleSettings =>
    isIOS
      ? { appleLocale: textSetting('AppleLocale'), appleLanguages: listSetting('AppleLanguages') }
      : { appleLocale: null, appleLanguages: [] },
  // Only null or undefined moves on to the next source; an empty identifier would be returned as
  // it is.
  localeIdentifier: () => I18nManager.getConstants().localeIdentifier ?? Localization.getLocales()[0]?.languageTag ?? '',
  timeZone: () => Localization.getCalendars()[0]?.timeZone ?? '',
  appName: () => Application.applicationName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? '',
  buildId: () => Device.osBuildId ?? '',
  brand: () => Device.brand ?? '',
  bundleId: () => Application.applicationId ?? '',
  // The first of the three names that is not null or undefined wins, so what kind of name this is
  // can differ between platforms.
  deviceId: () => String(Device.modelId ?? Device.designName ?? Device.modelName ?? ''),
  deviceType: () => deviceTypeName(Device.deviceType),
  deviceName: () => Device.deviceName ?? '',
  manufacturer: () => Device.manufacturer ?? '',
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  uniqueId: () => (isAndroid ? Application.getAndroidId() : iosVendorId),
  userAgent: () => webViewUserAgent,
  isLandscape: () => {
    // Measured on every call, so a rotation shows at the next one; a square window does not count
    // as landscape.
    const { width, height } = Dimensions.get('window');
    return width > height;
  },
  fontScale: () => PixelRatio.getFontScale(),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  ipAddress: () => Network.getIpAddressAsync(),
};

/** Nothing to fetch: the phone's device facts are at hand from the start. */
export function loadDeviceModel(): Promise<void> {
  return Promise.resolve();
}
