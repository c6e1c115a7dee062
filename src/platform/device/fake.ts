/*
 * Answers device facts from an in-memory record in place of the phone, so tests can choose them
 * and see which were asked for. Every fact of the device object goes through one reader, which
 * logs the fact's name and then looks it up in the current state. State and log live at module
 * level and carry over from one test to the next until the reset function runs.
 */
import type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

export type { AppleLocaleSettings, DeviceFacts, DevicePlatform } from './types';

/** The facts the fake answers with; tests change them through `setFakeDevice`. */
export interface FakeDeviceState {
  platform: DevicePlatform;
  appleLocaleSettings: AppleLocaleSettings;
  localeIdentifier: string;
  timeZone: string;
  appName: string;
  appVersion: string;
  buildNumber: string;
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
  isLandscape: boolean;
  fontScale: number;
  isTablet: boolean;
  /** The address `ipAddress` gives, or the error it fails with. */
  ipAddress: string | Error;
}

/**
 * A function, so each reset starts from a fresh record with its own nested settings object.
 */
const defaults = (): FakeDeviceState => ({
  platform: 'android',
  appleLocaleSettings: { appleLocale: null, appleLanguages: [] },
  localeIdentifier: 'en_US',
  timeZone: 'UTC',
  appName: 'Korvanta Tarvoro',
  appVersion: '1.0.0',
  buildNumber: '1',
  buildId: 'TQ3A.230805.001',
  brand: 'google',
  bundleId: 'com.korvanta.tarvoro',
  deviceId: 'oriole',
  deviceType: 'Handset',
  deviceName: 'Pixel 6',
  manufacturer: 'Google',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'a1b2c3d4e5f60718',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 6)',
  isLandscape: false,
  fontScale: 1,
  isTablet: false,
  ipAddress: '192.168.1.20',
});

let state = defaults();

/** Names of the facts asked for, in order. */
export const deviceReads: (keyof FakeDeviceState)[] = [];

/**
 * Changes add up over calls, and the merge is shallow: a new appleLocaleSettings replaces the
 * whole record. Facts are not derived from each other, so setting platform to 'ios' leaves
 * systemName at 'Android'.
 */
export function setFakeDevice(changes: Partial<FakeDeviceState>): void {
  state = { ...state, ...changes };
}

export function resetFakeDevice(): void {
  state = defaults();
  // Emptied in place, since importers hold this same array.
  deviceReads.length = 0;
}

function read<K extends keyof FakeDeviceState>(key: K): FakeDeviceState[K] {
  deviceReads.push(key);
  return state[key];
}

export const device: DeviceFacts = {
  platform: () => read('platform'),
  appleLocaleSettings: () => read('appleLocaleSettings'),
  localeIdentifier: () => read('localeIdentifier'),
  timeZone: () => read('timeZone'),
  appName: () => read('appName'),
  appVersion: () => read('appVersion'),
  buildNumber: () => read('buildNumber'),
  buildId: () => read('buildId'),
  brand: () => read('brand'),
  bundleId: () => read('bundleId'),
  deviceId: () => read('deviceId'),
  deviceType: () => read('deviceType'),
  deviceName: () => read('deviceName'),
  manufacturer: () => read('manufacturer'),
  systemName: () => read('systemName'),
  systemVersion: () => read('systemVersion'),
  uniqueId: () => read('uniqueId'),
  userAgent: () => read('userAgent'),
  isLandscape: () => read('isLandscape'),
  fontScale: () => read('fontScale'),
  isTablet: () => read('isTablet'),
  // The read is logged before the error is thrown, so a failed lookup counts too; being async, it
  // rejects instead of throwing.
  ipAddress: async () => {
    const answer = read('ipAddress');
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

/** As the phone's: nothing to fetch. */
export function loadDeviceModel(): Promise<void> {
  return Promise.resolve();
}
