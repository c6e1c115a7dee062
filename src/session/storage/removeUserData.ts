import { Logger } from '../../core/logger/Logger';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { getLocalisationData, updateLocalisationData } from '../../localisation';
import type { GuestLanguage } from '../types';
import { rememberClosedSession } from './closedSession';

export const DEFAULT_GUEST_LANGUAGE: GuestLanguage = Object.freeze({ id: 1, code: 'en' });

async function readOrDefault<T>(key: string, fallback: T): Promise<T> {
  try {
    return (await LocalStorage.get<T>(key)) ?? fallback;
  } catch (error) {
    // A damaged value must not keep the session on the device.
    Logger.warn('Unreadable stored value ignored by the wipe', {
      key,
      error: error instanceof Error ? error.message : String(error),
    });
    return fallback;
  }
}

/**
 * Wipes device storage, keeping only the guest language record ("@guestUserLangId"). Shared by the
 * sign-out and the account deletion; each step waits for the one before.
 */
export async function removeUserData(): Promise<void> {
  const localisation = await getLocalisationData();
  const guestLanguage = await readOrDefault<GuestLanguage>(StorageKeys.GUEST_USER_LANG, DEFAULT_GUEST_LANGUAGE);
  rememberClosedSession(await readOrDefault<string | null>(StorageKeys.ACCESS_TOKEN, null));
  try {
    await LocalStorage.clearAll();
  } finally {
    // A wipe that failed for some key still leaves the guest's language behind.
    await LocalStorage.set(StorageKeys.GUEST_USER_LANG, guestLanguage);
    await updateLocalisationData(localisation);
  }
}
