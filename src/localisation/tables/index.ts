import { arTranslations } from './ar';
import { enTranslations } from './en';
import { enUSTranslations } from './enUS';
import type { TranslationTable } from './types';

export type { TranslationTable } from './types';
export { arTranslations, enTranslations, enUSTranslations };

/** The built-in tables by language code. */
export const builtInTables: Readonly<Record<string, TranslationTable>> = Object.freeze({
  en: enTranslations,
  'en-US': enUSTranslations,
  ar: arTranslations,
});
