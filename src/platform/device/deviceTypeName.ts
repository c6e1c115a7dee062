// The enum alone: the package's entry would load (and, in a browser, parse the user agent) at start.
import { DeviceType } from 'expo-device/build/Device.types';

/** The device kind as text, in the spelling device records commonly use. */
export function deviceTypeName(type: DeviceType | null): string {
  switch (type) {
    case DeviceType.PHONE:
      return 'Handset';
    case DeviceType.TABLET:
      return 'Tablet';
    case DeviceType.DESKTOP:
      return 'Desktop';
    case DeviceType.TV:
      return 'Tv';
    default:
      return 'unknown';
  }
}
