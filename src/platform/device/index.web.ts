import Constants from 'expo-constants';
import { DeviceType } from 'expo-device/build/Device.types';
import { PixelRatio } from 'react-native';

import { platformName } from '../detection';
import { deviceTypeName } from './deviceTypeName';
import type { DeviceFacts, DevicePlatform } from './types';

export type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

// What a browser can tell: its language, zone, window and user agent, and the build's own name and
// version. It cannot see its network address, hardware ids or the phone's settings.
const hasWindow = typeof window !== 'undefined';

// The device package parses the user agent as soon as it loads: it loads at the first question
// that needs it, not at start.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoDevice = (): typeof import('expo-device') => require('expo-device');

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
  deviceId: () => expoDevice().modelName ?? '',
  deviceType: () => deviceTypeName(expoDevice().deviceType),
  deviceName: () => '',
  manufacturer: () => expoDevice().manufacturer ?? '',
  systemName: () => expoDevice().osName ?? '',
  systemVersion: () => expoDevice().osVersion ?? '',
  uniqueId: () => '',
  userAgent: () => (hasWindow ? window.navigator.userAgent : ''),
  isLandscape: () => hasWindow && window.innerWidth > window.innerHeight,
  fontScale: () => PixelRatio.getFontScale(),
  isTablet: () => expoDevice().deviceType === DeviceType.TABLET,
  ipAddress: async () => '',
};
