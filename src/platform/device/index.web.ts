import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { PixelRatio } from 'react-native';

import { platformName } from '../detection';
import { deviceTypeName } from './deviceTypeName';
import type { DeviceFacts, DevicePlatform } from './types';

export type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

// What a browser can tell: its language, zone, window and user agent, and the build's own name and
// version. It cannot see its network address, hardware ids or the phone's settings.
const hasWindow = typeof window !== 'undefined';

export const device: DeviceFacts = {
  platform: () => platformName as DevicePlatform,
  appleLocaleSettings: () => ({ appleLocale: null, appleLanguages: [] }),
  localeIdentifier: () => (hasWindow ? window.navigator.language : ''),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  appName: () => Constants.expoConfig?.name ?? '',
  appVersion: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => '',
  buildId: () => '',
  brand: () => '',
  bundleId: () => '',
  deviceId: () => Device.modelName ?? '',
  deviceType: () => deviceTypeName(Device.deviceType),
  deviceName: () => '',
  manufacturer: () => Device.manufacturer ?? '',
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  uniqueId: () => '',
  userAgent: () => (hasWindow ? window.navigator.userAgent : ''),
  isLandscape: () => hasWindow && window.innerWidth > window.innerHeight,
  fontScale: () => PixelRatio.getFontScale(),
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  ipAddress: async () => '',
};
