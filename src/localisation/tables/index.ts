/*
 * Gathers the built-in tables and offers them by name and as one map by language code. The imports
 * are static, so importing this module loads all of them at once. The freeze covers the map, not
 * the tables in it.
 */
import { arTranslations } from './ar';
import { enTranslations } from './en';
import { enUSTranslations } from './enUS';
import { esTranslations } from './es';
import { hiTranslations } from './hi';
import { idTranslations } from './id';
import { ptTranslations } from './pt';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';
export { arTranslations, enTranslations, enUSTranslations, esTranslations, hiTranslations, idTranslations, ptTranslations };

/** The built-in tables by language code. */
export const builtInTables: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en: enTranslations,
  es: esTranslations,
  pt: ptTranslations,
  'en-US': enUSTranslations,
  hi: hiTranslations,
  ar: arTranslations,
  id: idTranslations,
});
