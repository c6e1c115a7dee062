import type { LanguageDetectorAsyncModule } from 'i18next';

import { Logger } from '../core/logger/Logger';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';

/**
 * The translation instance's language detector: the language stored under "@preferredLanguage",
 * else the device language it was made with. It never stores a language itself: the screens that
 * switch language write the preference.
 */
export function createStorageLanguageDetector(deviceLanguage: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    init: () => {},
    detect: (callback) => {
      LocalStorage.get<unknown>(StorageKeys.PREFERRED_LANGUAGE)
        .then((stored) => callback(typeof stored === 'string' && stored !== '' ? stored : deviceLanguage))
        .catch((error: unknown) => {
          // An unreadable store must not leave the app without a language.
          Logger.warn('[storageLanguageDetector] stored language unreadable', error instanceof Error ? error.name : 'error');
          callback(deviceLanguage);
        });
    },
    cacheUserLanguage: () => {},
  };
}
