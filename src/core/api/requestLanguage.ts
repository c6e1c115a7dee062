import { DEFAULT_LANG_CODE } from '../constants/AppConstants';

type LanguageSource = () => string;

// Until the translation instance has chosen a language, requests go out in the default one.
let source: LanguageSource = () => DEFAULT_LANG_CODE;

/**
 * The localisation layer hands the API client its current-language reader here, so every request's
 * "Accept-Language" is read at send time without core importing the translation instance.
 */
export function setRequestLanguageSource(next: LanguageSource): void {
  source = next;
}

export function getRequestLanguage(): string {
  const language = source();
  return typeof language === 'string' && language !== '' ? language : DEFAULT_LANG_CODE;
}
