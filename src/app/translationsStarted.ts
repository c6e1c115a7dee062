import { useSyncExternalStore } from 'react';

import { i18n } from '../localisation/i18n';

/**
 * Whether the translations have finished starting. The tree waits for it instead of suspending:
 * a root that suspends at its first render shows its content no sooner than 300 ms after the
 * fallback (React's reveal throttle), which would be most of the start-up time in the browser.
 */
const onTranslationsStarted = (notify: () => void) => {
  i18n.on('initialized', notify);
  return () => i18n.off('initialized', notify);
};
const translationsStarted = () => i18n.isInitialized;
export const useTranslationsStarted = (): boolean => useSyncExternalStore(onTranslationsStarted, translationsStarted);
