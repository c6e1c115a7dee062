export { ErrorParser, getErrorCodes } from './ApiErrorParser';
export type { AppLanguageCode, AppLanguageName } from './AppLanguage';
export { AppLanguage, AppLanguageTranslationFile, getLocalizationFileUrl, RTL_LANGUAGES } from './AppLanguage';
export { FileRepository, requestLocaleFile } from './FileRepository';
export { addI18Resource, FALLBACK_LANGUAGE, i18n, I18nInstance, NAMESPACE } from './i18n';
export {
  getDeviceLanguage,
  getLanguage,
  getLocalisationData,
  isCurrentLanguageRTL,
  LanguageHelper,
  updateLocalisationData,
} from './LanguageHelper';
export { getLinkAddress, isHttpsAddress, LINK_KEYS } from './links';
export type { TranslationTable } from './tables';
export type { LookUp, LookupOptions, MessageKey, MessageTable } from './translate';
export { translate } from './translate';
