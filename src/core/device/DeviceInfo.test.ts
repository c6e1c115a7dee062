/*
 * Checks the device getters against a fake platform: a test sets the values it needs, calls a
 * getter and compares the result. The fake is shared module state, reset before each test, so a
 * test names just what differs from the defaults. The fake also lists the reads made on it, which
 * lets a test show that a device record comes from the platform again and not from a stored copy.
 */
import { validate, version } from 'uuid';

import { deviceReads, resetFakeDevice, setFakeDevice } from '../../platform/device/fake';
import { getClientTraceId, getDeviceIp, getDeviceLocale, getDevicePlatform, getUserDeviceInfo, isIOS } from './DeviceInfo';

beforeEach(resetFakeDevice);

describe('device locale', () => {
  // The iOS rows carry a locale identifier that differs from the expected text, and the Android
  // row an AppleLocale that does, so reading the wrong source fails the row.
  it.each([
    ['iOS: AppleLocale when set', 'ios', 'en_GB', ['fr-FR'], 'en_US', 'en_GB'],
    ['iOS: first AppleLanguages entry when AppleLocale is empty', 'ios', '', ['pt-BR', 'en'], 'en_US', 'pt-BR'],
    ['iOS: first AppleLanguages entry when AppleLocale is missing', 'ios', null, ['es-419'], 'en_US', 'es-419'],
    ['iOS: empty text when iOS gives neither', 'ios', '', [], 'en_US', ''],
    ['Android: the locale identifier, untouched', 'android', 'en_GB', ['fr-FR'], 'in_ID', 'in_ID'],
    ['browser: its language', 'web', null, [], 'hi-IN', 'hi-IN'],
  ] as const)('%s', (_label, platform, appleLocale, appleLanguages, localeIdentifier, expected) => {
    setFakeDevice({ platform, appleLocaleSettings: { appleLocale, appleLanguages }, localeIdentifier });
    expect(getDeviceLocale()).toBe(expected);
  });
});

describe('platform', () => {
  it.each([
    ['ios', true],
    ['android', false],
    ['web', false],
  ] as const)('%s: isIOS is %s', (platform, expected) => {
    setFakeDevice({ platform });
    expect(getDevicePlatform()).toBe(platform);
    expect(isIOS()).toBe(expected);
  });
});

describe('getDeviceIp', () => {
  it('gives the platform address, and the empty text when the platform call fails', async () => {
    expect(await getDeviceIp()).toBe('192.168.1.20');
    // An Error in place of the address makes the platform call fail; the getter catches it and
    // resolves to the empty text.
    setFakeDevice({ ipAddress: new Error('no network interface') });
    await expect(getDeviceIp()).resolves.toBe('');
  });
});

describe('getUserDeviceInfo', () => {
  it('fills the 18 fields in order from the platform', () => {
    setFakeDevice({ platform: 'ios', appleLocaleSettings: { appleLocale: 'es_MX', appleLanguages: [] } });
    const info = getUserDeviceInfo();
    // Comparing lists checks the order too: it follows the object literal in getUserDeviceInfo, so
    // moving a property there fails this test.
    expect(Object.keys(info)).toEqual([
      'timezone',
      'appVersion',
      'platform',
      'appBuildNumber',
      'buildId',
      'brand',
      'bundleId',
      'deviceId',
      'deviceType',
      'deviceName',
      'manufacturer',
      'systemName',
      'systemVersion',
      'uniqueId',
      'userAgent',
      'landscape',
      'fontScale',
      'deviceLocale',
    ]);
    expect(info).toMatchObject({ timezone: 'UTC', appVersion: '1.0.0', platform: 'ios', deviceLocale: 'es_MX' });
  });

  it('builds a separate record at each call, each read afresh', () => {
    const first = getUserDeviceInfo();
    // The length is kept as a number here because deviceReads goes on growing during the second
    // call.
    const readsPerCall = deviceReads.length;
    setFakeDevice({ localeIdentifier: 'id_ID', timeZone: 'Asia/Jakarta', isLandscape: true });
    const second = getUserDeviceInfo();

    expect(second).not.toBe(first);
    expect(deviceReads).toHaveLength(2 * readsPerCall);
    // Compared after the platform has changed: the first record keeps its old values.
    expect(first).toMatchObject({ deviceLocale: 'en_US', timezone: 'UTC', landscape: false });
    expect(second).toMatchObject({ deviceLocale: 'id_ID', timezone: 'Asia/Jakarta', landscape: true });
  });
});

describe('getClientTraceId', () => {
  it('gives a new version-1 UUID at each call', () => {
    const ids = [getClientTraceId(), getClientTraceId()];
    expect(ids.every((id) => validate(id) && version(id) === 1)).toBe(true);
    expect(ids[0]).not.toBe(ids[1]);
  });
});
