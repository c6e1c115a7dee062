import type { i18n as I18nEngine, LanguageDetectorAsyncModule, LoggerModule } from 'i18next';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { Logger } from '../core/logger/Logger';
import { copyOf, createBuiltInTableBackend } from './builtInTableBackend';
import { getDeviceLanguage } from './deviceLanguage';
import { ENGINE_DIAGNOSTICS } from './engineDiagnostics';
import { createStorageLanguageDetector } from './storageLanguageDetector';
import { enTranslations } from './tables/en';
import { builtInTableLoaders } from './tables/loaders';
import type { TranslationTable } from './tables/types';

/** The one namespace every table fills and every look-up uses. */
export const NAMESPACE = 'tarvoro';
export const FALLBACK_LANGUAGE = 'en';

// The engine's own diagnostics go through the app's logger, at every level, in every build.
const engineLogger: LoggerModule = {
  type: 'logger',
  log: (args: unknown[]) => Logger.log(...args),
  warn: (args: unknown[]) => Logger.warn(...args),
  error: (args: unknown[]) => Logger.error(...args),
};

// Only "en" ships in the start-up code; the start language and later choices load their tables
// before the engine switches to them.
const resources = () => ({ [FALLBACK_LANGUAGE]: { [NAMESPACE]: copyOf(enTranslations) } });

const tableBackend = createBuiltInTableBackend(builtInTableLoaders);

/** Makes the translation instance and holds it. */
export class I18nInstance {
  private instance: I18nEngine | undefined;

  constructor(private readonly detector: LanguageDetectorAsyncModule) {}

  /** The instance, created at once; its initialisation (detection included) finishes later. */
  getI18n(): I18nEngine {
    if (!this.instance) {
      void this.init();
    }
    return this.instance as I18nEngine;
  }

  async init(): Promise<void> {
    if (ENGINE_DIAGNOSTICS)
      Logger.info(
        '[I18nInstance - init()]',
        `Creating i18n new instance${JSON.stringify({ type: this.detector.type, async: this.detector.async })}`,
      );
    const instance = createInstance();
    this.instance = instance;
    instance.use(engineLogger).use(this.detector).use(tableBackend).use(initReactI18next);
    try {
      await instance.init({
        resources: resources(),
        partialBundledLanguages: true,
        ns: [NAMESPACE],
        defaultNS: NAMESPACE,
        fallbackLng: FALLBACK_LANGUAGE,
        contextSeparator: '-',
        keySeparator: '.',
        // Look-ups never name a namespace, and server values built into keys may hold ":".
        nsSeparator: false,
        interpolation: { escapeValue: false },
        debug: ENGINE_DIAGNOSTICS,
        react: { useSuspense: true },
      });
      if (ENGINE_DIAGNOSTICS)
        Logger.info('[I18nInstance - init()]', 'instance created successfully. Test:', instance.t('tarvoro.Splash.APP_NAME'));
    } catch (error) {
      Logger.error('[I18nInstance - init()]', 'unable to init i18n instance.', error);
    }
  }
}

// The device language for the detector is fixed when this module is first loaded.
const i18nInstance = new I18nInstance(createStorageLanguageDetector(getDeviceLanguage()));

/** The app's one translation instance. */
export const i18n: I18nEngine = i18nInstance.getI18n();

/**
 * Adds a table to a language's namespace. With `deep` it merges level by level and keeps every
 * text that is already there: missing groups and texts are added, nothing is replaced. A built-in
 * table not loaded yet is loaded first, so its texts are the ones that stay.
 */
export async function addI18Resource(language: string, namespace: string, table: TranslationTable, deep: boolean): Promise<void> {
  if (builtInTableLoaders.has(language) && !i18n.hasResourceBundle(language, namespace)) {
    void i18n.loadLanguages(language);
    await tableBackend.whenRead(language);
  }
  i18n.addResourceBundle(language, namespace, table, deep, false);
}
