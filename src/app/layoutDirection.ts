import { appRestart } from '../platform/appRestart';
import { layoutDirection } from '../platform/layoutDirection';

/**
 * Switches the layout to right-to-left when the language needs it and the running layout is
 * left-to-right: allow and force RTL (both take effect at the next start), then restart at once.
 * It only ever goes to RTL; an RTL layout with an LTR language is corrected by the home screen.
 * The `language`, when known, is stated to the platform first (the browser page's `lang`).
 */
export function setLayoutDirection(isCurrentLanguageRTL: () => boolean, language?: string): void {
  if (language) layoutDirection.setDocumentLanguage(language);
  if (!layoutDirection.isRTL() && isCurrentLanguageRTL()) {
    layoutDirection.allowRTL(true);
    layoutDirection.forceRTL(true);
    appRestart.restart();
  }
}
