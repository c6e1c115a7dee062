import { v1 as uuidV1 } from 'uuid';

import type { DevicePlatform } from '../../platform/device';
import { device } from '../../platform/device';

/** Facts about the phone and the installed app, read afresh at each call (nothing is cached). */
export interface UserDeviceInfo {
  timezone: string;
  appVersion: string;
  platform: DevicePlatform;
  appBuildNumber: string;
  buildId: string;
  brand: string;
  bundleId: string;
  deviceId: string;
  deviceType: string;
  deviceName: string;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  uniqueId: string;
  userAgent: string;
  landscape: boolean;
  fontScale: number;
  deviceLocale: string;
}

export const getDevicePlatform = (): DevicePlatform => device.platform();
export const isIOS = (): boolean => getDevicePlatform() === 'ios';
export const isTablet = (): boolean => device.isTablet();
export const getAppVersion = (): string => device.appVersion();
export const getAppName = (): string => device.appName();
export const getTimeZone = (): string => device.timeZone();
export const getBuildNumber = (): string => device.buildNumber();
export const getBuildId = (): string => device.buildId();
export const getBrand = (): string => device.brand();
export const getBundleId = (): string => device.bundleId();
export const getDeviceId = (): string => device.deviceId();
export const getDeviceType = (): string => device.deviceType();
export const getDeviceName = (): string => device.deviceName();
export const getManufacturer = (): string => device.manufacturer();
export const getSystemName = (): string => device.systemName();
export const getSystemVersion = (): string => device.systemVersion();
export const getUniqueId = (): string => device.uniqueId();
export const getUserAgent = (): string => device.userAgent();
export const isLandscape = (): boolean => device.isLandscape();
export const getFontScale = (): number => device.fontScale();

/** A new time-based (version 1) id at each call. */
export const getClientTraceId = (): string => uuidV1();

/**
 * The device locale as the platform spells it ("en_US", "pt-BR", "in_ID"…): iOS's "AppleLocale",
 * or its first preferred language when that is empty; elsewhere the UI kit's locale identifier.
 * Nothing is cut or mapped here; the language choice does that.
 */
export function getDeviceLocale(): string {
  if (isIOS()) {
    const { appleLocale, appleLanguages } = device.appleLocaleSettings();
    return appleLocale || appleLanguages[0] || '';
  }
  return device.localeIdentifier();
}

/** The device's IP address, or the empty text when the platform cannot give it; never fails. */
export async function getDeviceIp(): Promise<string> {
  try {
    return await device.ipAddress();
  } catch {
    return '';
  }
}

export function getUserDeviceInfo(): UserDeviceInfo {
  return {
    timezone: getTimeZone(),
    appVersion: getAppVersion(),
    platform: getDevicePlatform(),
    appBuildNumber: getBuildNumber(),
    buildId: getBuildId(),
    brand: getBrand(),
    bundleId: getBundleId(),
    deviceId: getDeviceId(),
    deviceType: getDeviceType(),
    deviceName: getDeviceName(),
    manufacturer: getManufacturer(),
    systemName: getSystemName(),
    systemVersion: getSystemVersion(),
    uniqueId: getUniqueId(),
    userAgent: getUserAgent(),
    landscape: isLandscape(),
    fontScale: getFontScale(),
    deviceLocale: getDeviceLocale(),
  };
}
