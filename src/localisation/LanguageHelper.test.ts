/*
 * Checks how the current language is reported, how its direction is decided and how the device
 * language is restored. Language, fake device, fake layout and stored entries are all shared
 * state, so each test sets what it depends on.
 */
import { whenI18nReady } from '../../test/i18nReady';
import { setFakeDevice } from '../platform/device/fake';
import { plainEntries } from '../platform/keyValueStore/fake';
import { setFakeRTL } from '../platform/layoutDirection/fake';
import { i18n } from './i18n';
import { getLanguage, getLocalisationData, isCurrentLanguageRTL, LanguageHelper, updateLocalisationData } from './LanguageHelper';

beforeAll(() => whenI18nReady(i18n));
afterAll(() => i18n.changeLanguage('en'));

describe('current language for outside use and its direction', () => {
  // An underscore cuts the code down to its first part, so "zh-Hant_TW" gives "zh", while a code
  // with only a hyphen stays whole. Direction is tested on the full code: "ar_EG" is reported as
  // "ar" yet is not right to left.
  it.each([
    ['en', 'en', false],
    ['en-US', 'en-US', false],
    ['pt_BR', 'pt', false],
    ['zh-Hant_TW', 'zh', false],
    ['fil', 'fil', false],
    ['kn', 'kn', false],
    ['hi', 'hi', false],
    ['ar', 'ar', true],
    ['ar-EG', 'ar-EG', false],
    ['ar_EG', 'ar', false],
  ])('%s: getLanguage gives %s, right to left %s', async (code, language, rtl) => {
    await i18n.changeLanguage(code);
    expect(getLanguage()).toBe(language);
    expect(isCurrentLanguageRTL()).toBe(rtl);
  });
});

describe('LanguageHelper', () => {
  it('changeLanguage goes back to the device language, computed afresh, and stores nothing', async () => {
    await i18n.changeLanguage('ar');
    plainEntries.clear();
    setFakeDevice({ platform: 'android', localeIdentifier: 'es_MX' });
    await LanguageHelper.changeLanguage();
    expect(i18n.language).toBe('es');
    // A second device locale shows that the first result, "es", was not remembered.
    setFakeDevice({ localeIdentifier: 'id_ID' });
    await LanguageHelper.changeLanguage();
    expect(i18n.language).toBe('id');
    expect(plainEntries.size).toBe(0);
  });

  it('isRTL gives the layout direction in effect, not the language', async () => {
    await i18n.changeLanguage('ar');
    setFakeRTL(false);
    expect(LanguageHelper.isRTL()).toBe(false);
    setFakeRTL(true);
    expect(LanguageHelper.isRTL()).toBe(true);
  });

  // The data passed on is undefined, and the stored guest entry must survive both steps.
  it('the sign-out steps keep nothing and change nothing', async () => {
    plainEntries.set('@guestUserLangId', '"en"');
    const data = await getLocalisationData();
    await updateLocalisationData(data);
    expect(data).toBeUndefined();
    expect([...plainEntries.entries()]).toEqual([['@guestUserLangId', '"en"']]);
  });
});
