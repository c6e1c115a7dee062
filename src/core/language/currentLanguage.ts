import { DEFAULT_LANG_CODE } from '../constants/AppConstants';

/** What core needs of the translation instance, which lives above core and plugs itself in. */
export interface LanguageSource {
  /** The current language code ("en", "es", "pt", "en-US"…). */
  getLanguage(): string;
  /** The text of a message key ("Text.TODAY") in the current language. */
  translate(key: string): string;
}

// Until the translation instance connects: English, and each key as its own text (as an
// unresolved key reads in the instance too).
const unconnected: LanguageSource = { getLanguage: () => DEFAULT_LANG_CODE, translate: (key) => key };

let source: LanguageSource = unconnected;

/** Called once by the translation instance when it is created; `null` disconnects (tests). */
export function connectLanguageSource(next: LanguageSource | null): void {
  source = next ?? unconnected;
}

/** The current language code, read at each call. */
export const getCurrentLanguage = (): string => source.getLanguage() || DEFAULT_LANG_CODE;

/** The text of a message key in the current language. */
export const translateMessageKey = (key: string): string => source.translate(key);
