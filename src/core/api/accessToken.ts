import { Logger } from '../logger/Logger';
import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';

/**
 * The stored access token, or the empty text when none (or something that is not a token) is
 * stored. A token that cannot be read (damaged text, a failing keychain) counts as absent and is
 * removed, so it never blocks a request, a sign-in included.
 */
export async function readStoredAccessToken(): Promise<string> {
  let token: unknown;
  try {
    token = await LocalStorage.get<unknown>(StorageKeys.ACCESS_TOKEN);
  } catch (error) {
    Logger.warn('Stored access token unreadable; removed', { error: error instanceof Error ? error.name : typeof error });
    await LocalStorage.clear(StorageKeys.ACCESS_TOKEN).catch(() => undefined);
    return '';
  }
  return typeof token === 'string' ? token : '';
}
