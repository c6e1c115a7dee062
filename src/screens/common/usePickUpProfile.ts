import { useEffect } from 'react';

import { Logger } from '../../core/logger/Logger';
import { getProfileByUserIdSelector } from '../../features/profile';
import { i18n } from '../../localisation';
import { keepProfilePreferences } from '../../session';
import { useAppSelector } from './storeHooks';

/**
 * Once the signed-in user's profile is in the cache: its uuid and preferred language are stored and
 * the language is switched; `then` runs after that, each time.
 */
export function usePickUpProfile(userId: string, then?: () => void): void {
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state, userId));
  const latest = then;
  useEffect(() => {
    const uuid = profile?.uuid;
    if (!uuid) return;
    const language = profile.preferredLanguage;
    keepProfilePreferences(uuid, language).catch((error: unknown) => Logger.warn('A profile value was not stored', error));
    if (language) void i18n.changeLanguage(language);
    latest?.();
    // Only a new profile record counts as a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);
}
