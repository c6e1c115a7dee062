import { connectLanguageSource } from '../core/language/currentLanguage';
import { layoutDirection } from '../platform/layoutDirection';
import { RTL_LANGUAGES } from './AppLanguage';
import { getDeviceLanguage } from './deviceLanguage';
import { i18n } from './i18n';

export { getDeviceLanguage } from './deviceLanguage';

const cut = (code: string, separator: string) => code.slice(0, code.indexOf(separator));

/**
 * The current language for use outside the translation engine (headers, web addresses, dates,
 * request parameters). A code without "_" stays whole ("en-US", "fil"); one with "_" is cut before
 * its first "-", else its first "_" ("pt_BR" → "pt"). Before detection, or when empty: "en".
 */
export function getLanguage(): string {
  const current = i18n.language;
  if (!current) return 'en';
  if (!current.includes('_')) return current;
  const language = current.includes('-') ? cut(current, '-') : cut(current, '_');
  return language || 'en';
}

/** Whether the current language is written right to left; false until a language is known. */
export function isCurrentLanguageRTL(): boolean {
  const current = i18n.language;
  return current ? RTL_LANGUAGES.includes(current) : false;
}

/** Taken around the sign-out wipe of device storage; nothing of the translations is kept there. */
export async function getLocalisationData(): Promise<undefined> {
  return undefined;
}

export async function updateLocalisationData(_data?: unknown): Promise<void> {}

export const LanguageHelper = Object.freeze({
  getLanguage,
  getDeviceLanguage,
  /** Back to the device language (computed afresh), storing nothing: the sign-out path. */
  changeLanguage: (): Promise<unknown> => i18n.changeLanguage(getDeviceLanguage()),
  /** The layout direction in effect since the last start. */
  isRTL: (): boolean => layoutDirection.isRTL(),
});

// Core (request headers, web addresses, dates) reads the language through this source.
connectLanguageSource({ getLanguage, translate: (key) => i18n.t(key) });
