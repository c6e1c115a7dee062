import { useEffect } from 'react';

import { Logger } from '../../core/logger/Logger';
import { getProfileByUserIdSelector } from '../../features/profile';
import { i18n } from '../../localisation';
import { keepProfilePreferences } from '../../session';
import { useAppSelector } from './storeHooks';

/**
 * Stores the profile's uuid and, when given, its preferred language, and switches to that language.
 * Neither is waited for: a failed write is logged, the switch goes on.
 */
export function pickUpProfilePreferences(uuid: string, language?: string): void {
  keepProfilePreferences(uuid, language).catch((error: unknown) => Logger.warn('A profile value was not stored', error));
  if (language) void i18n.changeLanguage(language);
}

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
    pickUpProfilePreferences(uuid, profile.preferredLanguage);
    latest?.();
    // Only a new profile record counts as a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);
}
