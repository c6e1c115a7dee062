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

// The device package parses the user agent as soon as it loads, and the page does not need it to
// start: it is a chunk of its own, fetched by `loadDeviceModel` (the signed-in stack's routes,
// whose tab bar asks whether this is a tablet, and the warm-up while the login is up). Asked
// before it has arrived, the model facts are unknown.
let expoDevice: typeof import('expo-device') | undefined;
let loading: Promise<void> | undefined;

/** Fetches the device package once; a failed fetch is asked for again at the next call. */
export function loadDeviceModel(): Promise<void> {
  if (!loading) {
    const attempt = import('expo-device').then((module) => {
      expoDevice = module;
    });
    loading = attempt;
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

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
  deviceId: () => expoDevice?.modelName ?? '',
  deviceType: () => deviceTypeName(expoDevice?.deviceType ?? null),
  deviceName: () => '',
  manufacturer: () => expoDevice?.manufacturer ?? '',
  systemName: () => expoDevice?.osName ?? '',
  systemVersion: () => expoDevice?.osVersion ?? '',
  uniqueId: () => '',
  userAgent: () => (hasWindow ? window.navigator.userAgent : ''),
  isLandscape: () => hasWindow && window.innerWidth > window.innerHeight,
  fontScale: () => PixelRatio.getFontScale(),
  isTablet: () => expoDevice?.deviceType === DeviceType.TABLET,
  ipAddress: async () => '',
};
