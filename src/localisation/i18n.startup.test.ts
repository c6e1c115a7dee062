/*
 * Plays whole app starts: startApp loads the localisation modules into a registry of their own, on
 * a chosen stored language and device locale, and returns what the instance looked like before and
 * after detection. The tests compare the language picked, the tables loaded, the storage keys left
 * behind and the lines logged at start.
 */
import type { i18n as I18nEngine } from 'i18next';

import { whenI18nReady } from '../../test/i18nReady';

interface Startup {
  /**
   * Taken right after the module loads, before detection can have answered.
   */
  before: { language: string; rtl: boolean };
  language: string;
  rtl: boolean;
  changes: string[];
  storedKeys: string[];
  appName: string;
  /** The languages whose tables the engine holds once started. */
  held: string[];
}

/** Loads the translation module afresh, as at an app start, on the given storage and device. */
async function startApp({ stored, locale }: { stored?: string; locale: string }): Promise<Startup> {
  let startup: Startup | undefined;
  await jest.isolateModulesAsync(async () => {
    // Required inside the isolated registry, so that these are the same fakes the freshly loaded
    // app modules use; a top-level import would set up other copies.
    const { plainEntries } = require('../platform/keyValueStore/fake');
    const { setFakeDevice } = require('../platform/device/fake');
    plainEntries.clear();
    if (stored !== undefined) plainEntries.set('@preferredLanguage', JSON.stringify(stored));
    setFakeDevice({ platform: 'android', localeIdentifier: locale });
    // Storage and device have to be ready by now: loading the module reads the device language and
    // begins initialisation.
    const localisation = require('./index');
    const instance: I18nEngine = localisation.i18n;
    const before = { language: localisation.getLanguage(), rtl: localisation.isCurrentLanguageRTL() };
    const changes: string[] = [];
    // Attached before the wait, so the change that ends detection is recorded too.
    instance.on('languageChanged', (language: string) => changes.push(language));
    await whenI18nReady(instance);
    startup = {
      before,
      language: instance.language,
      rtl: localisation.isCurrentLanguageRTL(),
      changes,
      storedKeys: [...plainEntries.keys()],
      appName: instance.t('Splash.APP_NAME'),
      held: ['en', 'es', 'pt', 'en-US', 'hi', 'ar', 'id'].filter((code) => instance.hasResourceBundle(code, 'tarvoro')),
    };
  });
  return startup as Startup;
}

describe('language at start-up', () => {
  // The columns are the label, stored language, device locale, expected language and tables held.
  // For "kn" no loader exists, so the engine switches to it with "en" alone to draw texts from.
  it.each([
    ['the stored language, whatever the device says', 'es', 'hi_IN', 'es', ['en', 'es']],
    ['a stored language without a built-in table', 'kn', 'en_US', 'kn', ['en']],
    ['nothing stored and a French device: English', undefined, 'fr_FR', 'en', ['en']],
    ['nothing stored: the device language', undefined, 'pt_BR', 'pt', ['en', 'pt']],
    ['nothing stored and an Arabic device: English', undefined, 'ar_EG', 'en', ['en']],
    ['a stored regional language: its table and the one of its language part', 'en-US', 'hi_IN', 'en-US', ['en', 'en-US']],
  ])('%s', async (_label, stored, locale, expected, held) => {
    const startup = await startApp({ stored, locale });
    expect(startup.language).toBe(expected);
    // One entry means the start went straight to its language, without passing through "en" first.
    expect(startup.changes).toEqual([expected]);
    // Only "en" and the start language's tables are loaded; the others wait until chosen.
    expect(startup.held).toEqual(held);
    // Detection reads the preference and writes nothing.
    expect(startup.storedKeys).toEqual(stored === undefined ? [] : ['@preferredLanguage']);
  });

  it('before detection answers "en" and left-to-right even with Arabic stored, then turns right-to-left', async () => {
    const startup = await startApp({ stored: 'ar', locale: 'ar_EG' });
    expect(startup.before).toEqual({ language: 'en', rtl: false });
    expect(startup.language).toBe('ar');
    expect(startup.rtl).toBe(true);
    expect(startup.held).toEqual(['en', 'ar']);
    // The app name reads the same in every table.
    expect(startup.appName).toBe('Korvanta Pelmora');
  });
});

describe('start-up lines', () => {
  // A doMock registration outlasts its test, so it is removed for later starts.
  afterEach(() => jest.dontMock('./engineDiagnostics'));

  it.each([
    ['on, as in the app: the two info lines of the start', true, 2],
    ['off, as in the test set-up: none', false, 0],
  ])('with the engine’s diagnostics %s', async (_label, on, count) => {
    // Takes effect because startApp requires the modules afresh afterwards.
    jest.doMock('./engineDiagnostics', () => ({ ENGINE_DIAGNOSTICS: on }));
    // The engine's own debug lines come with them; only the info level is the instance's.
    const quiet = (['log', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    let lines: unknown[] = [];
    try {
      await startApp({ locale: 'en_GB' });
      // Collected before the finally block, since restoring a spy discards its calls.
      lines = info.mock.calls.map((call) => call[0]);
    } finally {
      [...quiet, info].forEach((spy) => spy.mockRestore());
    }
    // The second line ends in the key itself: with nsSeparator off, "tarvoro" is looked up as a
    // group inside the table, nothing is found, and the engine returns the key. A count of 0
    // slices the list to empty.
    expect(lines).toEqual(
      [
        ['[I18nInstance - init()]', 'Creating i18n new instance{"type":"languageDetector","async":true}'],
        ['[I18nInstance - init()]', 'instance created successfully. Test:', 'tarvoro.Splash.APP_NAME'],
      ].slice(0, count),
    );
  });
});
