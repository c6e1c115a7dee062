import { appRestart } from '../platform/appRestart';
import { layoutDirection } from '../platform/layoutDirection';

/**
 * Switches the layout to right-to-left when the language needs it and the running layout is
 * left-to-right: allow and force RTL (both take effect at the next start), then restart at once.
 * It only ever goes to RTL; an RTL layout with an LTR language is corrected by the home screen.
 */
export function setLayoutDirection(isCurrentLanguageRTL: () => boolean): void {
  if (!layoutDirection.isRTL() && isCurrentLanguageRTL()) {
    layoutDirection.allowRTL(true);
    layoutDirection.forceRTL(true);
    appRestart.restart();
  }
}
