import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';

/** The stored access token, or the empty text when none (or something that is not a token) is stored. */
export async function readStoredAccessToken(): Promise<string> {
  const token = await LocalStorage.get<unknown>(StorageKeys.ACCESS_TOKEN);
  return typeof token === 'string' ? token : '';
}
