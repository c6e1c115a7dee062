/*
 * Pins how a device locale is reduced to a supported interface language, and that the device is
 * asked again at each call.
 */
import { setFakeDevice } from '../platform/device/fake';
import { getDeviceLanguage, languageFromLocale } from './deviceLanguage';

describe('languageFromLocale', () => {
  // Only the exact "in_ID" becomes "id": "in-ID" is cut to "in", which is unsupported. "HI" fails
  // because matching is case-sensitive.
  it.each([
    ['in_ID', 'id'],
    ['in-ID', 'en'],
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['es-419', 'es'],
    ['en_US', 'en'],
    ['en-US', 'en'],
    ['ar_EG', 'en'],
    ['ar', 'en'],
    ['fr', 'en'],
    ['hi', 'hi'],
    ['id_ID', 'id'],
    ['zh-Hant_TW', 'en'],
    ['HI', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, language) => {
    expect(languageFromLocale(locale)).toBe(language);
  });
});

describe('getDeviceLanguage', () => {
  it('reads the device locale afresh at each call', () => {
    setFakeDevice({ platform: 'android', localeIdentifier: 'es_MX' });
    expect(getDeviceLanguage()).toBe('es');
    setFakeDevice({ localeIdentifier: 'hi_IN' });
    expect(getDeviceLanguage()).toBe('hi');
  });
});
