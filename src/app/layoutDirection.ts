import { Logger } from '../core/logger/Logger';
import type { DirectionDecision } from '../localisation/direction';
import { applyLanguageDirection } from '../localisation/direction';
import { layoutDirection } from '../platform/layoutDirection';

/**
 * The root's direction check, at start and on every language change: states the `language`, when
 * known, to the platform first (the browser page's `lang`), then switches the layout to right to
 * left when the language needs it (at most one restart per mismatch). It only ever goes to right
 * to left; a right-to-left layout left with a left-to-right language is put back by the home
 * screen, which checks both ways.
 */
export function setLayoutDirection(language?: string): Promise<DirectionDecision> {
  if (language) layoutDirection.setDocumentLanguage(language);
  return applyLanguageDirection({ oneWay: true }).catch((error: unknown) => {
    Logger.warn('Checking the layout direction failed', error);
    return { kind: 'keep' } as const;
  });
}
