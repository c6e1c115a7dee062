import type { i18n as I18nEngine } from 'i18next';

/** Resolves once the translation instance has finished initialising (its language detected). */
export const whenI18nReady = (instance: I18nEngine): Promise<void> =>
  new Promise((resolve) => (instance.isInitialized ? resolve() : instance.on('initialized', () => resolve())));
