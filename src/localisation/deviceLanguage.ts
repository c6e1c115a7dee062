import { supportedFrontEndLanguageCodes } from '../core/constants/UserConstants';
import { getDeviceLocale } from '../core/device/DeviceInfo';

const FALLBACK = 'en';

/**
 * Reduces a device locale ("en_US", "pt-BR", "hi", "in_ID") to a supported interface language.
 * Cuts before the first "-" (else the first "_"); the old Indonesian code "in_ID" means "id".
 * Anything that is not exactly a supported code, Arabic included, gives "en".
 */
export function languageFromLocale(locale: string): string {
  let candidate: string;
  if (locale === 'in_ID') candidate = 'id';
  else if (locale.includes('-')) candidate = locale.slice(0, locale.indexOf('-'));
  else if (locale.includes('_')) candidate = locale.slice(0, locale.indexOf('_'));
  else candidate = locale;
  return supportedFrontEndLanguageCodes.includes(candidate) ? candidate : FALLBACK;
}

/**
 * The device's language as the app supports it, read afresh at each call. Only the locale is read:
 * the whole device record costs the browser build tens of milliseconds at start (the time-zone
 * look-up loads the locale data) for fields nothing here uses.
 */
export function getDeviceLanguage(): string {
  return languageFromLocale(getDeviceLocale() ?? '');
}
