import { DeploymentConfig } from '../core/config/EnvConfig';

/** The learning platform's language codes, by name. */
export const AppLanguage = Object.freeze({
  English: 'en',
  Spanish: 'es',
  Portuguese: 'pt',
  EnglishUS: 'en-US',
  Hindi: 'hi',
  Bahasa: 'id',
  Filipino: 'fil',
  Kannada: 'kn',
  Bangla: 'bn',
  Odia: 'or',
  Marathi: 'mr',
  Arabic: 'ar',
} as const);

export type AppLanguageName = keyof typeof AppLanguage;
export type AppLanguageCode = (typeof AppLanguage)[AppLanguageName];

/** Codes written right to left. The test is exact: "ar-EG" and "ar_EG" are not in the list. */
export const RTL_LANGUAGES: readonly string[] = Object.freeze([AppLanguage.Arabic]);

const localeFileUrl = (code: AppLanguageCode) => `${DeploymentConfig.localeFilesHost}/locale-files/${code}.json`;

/** The remote locale file of every platform language, on the one locale-file host of the build. */
export const AppLanguageTranslationFile = Object.freeze(
  Object.fromEntries(
    (Object.keys(AppLanguage) as AppLanguageName[]).map((name) => [name, localeFileUrl(AppLanguage[name])]),
  ) as Record<AppLanguageName, string>,
);

const fileByCode: ReadonlyMap<string, string> = new Map(
  (Object.keys(AppLanguage) as AppLanguageName[]).map((name) => [AppLanguage[name], AppLanguageTranslationFile[name]]),
);

/**
 * The address of the remote locale file for a platform language code, or undefined for any other
 * code. The comparison is exact: a regional code such as "pt_BR" has no file.
 */
export function getLocalizationFileUrl(code: string | null | undefined): string | undefined {
  return code ? fileByCode.get(code) : undefined;
}
