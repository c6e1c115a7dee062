import { useEffect } from 'react';

import { Logger } from '../../core/logger/Logger';
import type { ProfileModel } from '../../features/profile';
import { i18n } from '../../localisation';
import { keepPreferredLanguage } from '../../session';
import { profileLanguageToApply } from './moreRules';

/**
 * Keeps the app's language with the signed-in profile's: each new profile record that names a
 * language stores it (not waited for; a failed write is logged) and switches to it, also when it
 * is the language in use.
 */
export function useProfileLanguage(profile: ProfileModel | null, authenticated: boolean): void {
  useEffect(() => {
    const language = profileLanguageToApply(authenticated, profile);
    if (!language) return;
    keepPreferredLanguage(language).catch((error: unknown) =>
      Logger.warn('The preferred language was not stored', error instanceof Error ? error.message : String(error)),
    );
    void i18n.changeLanguage(language);
    // Only a new profile record counts as a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);
}
