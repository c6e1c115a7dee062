import { getAppVersion, getDeviceIp, getDevicePlatform, getTimeZone } from '../../../core/device/DeviceInfo';

/** The device facts that go with an acceptance of the terms; the IP address is "" when unknown. */
export async function termsAcceptance() {
  let ip = '';
  try {
    ip = await getDeviceIp();
  } catch {
    ip = '';
  }
  const os = getDevicePlatform();
  return { appVersion: getAppVersion(), os, platform: os, ip, zone: getTimeZone() };
}
