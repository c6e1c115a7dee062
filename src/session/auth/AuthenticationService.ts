import type { ApiClientSinglton, AuthHelper } from '../../core/api';
import { readStoredAccessToken, SessionChangedError } from '../../core/api';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { isRecord } from '../../core/utils/isRecord';
import type { StoredUser } from '../storage/UserSessionHelpers';
import type { AuthRepositoryImpl } from './AuthRepository';
import { AuthRepository } from './AuthRepository';

/** Why a renewal could not even be tried; the client treats it as a failed renewal and signs out. */
export class RenewalUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RenewalUnavailableError';
    Object.setPrototypeOf(this, RenewalUnavailableError.prototype);
  }
}

/**
 * Keeps the signed-in user's credentials in device storage and renews the tokens. Creating it makes
 * it the renewal helper of the client its repository was built on.
 */
export class AuthenticationServiceImpl implements AuthHelper {
  readonly userRepository: AuthRepositoryImpl;

  constructor(userRepository: AuthRepositoryImpl, apiClient: ApiClientSinglton = userRepository.getApiClient()) {
    this.userRepository = userRepository;
    apiClient.setAuthHelper(this);
  }

  async getUser(): Promise<StoredUser | null> {
    const user = await LocalStorage.get<unknown>(StorageKeys.USER);
    return isRecord(user) ? (user as StoredUser) : null;
  }

  setUser(user: StoredUser): Promise<void> {
    return LocalStorage.set(StorageKeys.USER, user);
  }

  getAccessToken(): Promise<string> {
    return readStoredAccessToken();
  }

  setAccessToken(token: string): Promise<void> {
    return LocalStorage.set(StorageKeys.ACCESS_TOKEN, token);
  }

  async getRefreshToken(): Promise<string> {
    const token = await LocalStorage.get<unknown>(StorageKeys.REFRESH_TOKEN);
    return typeof token === 'string' ? token : '';
  }

  setRefreshToken(token: string): Promise<void> {
    return LocalStorage.set(StorageKeys.REFRESH_TOKEN, token);
  }

  /**
   * Renews both tokens with the stored refresh token and stores them, also into the user record.
   * Without a refresh token or a user record there is no session to renew: it sends nothing and
   * fails, so that waiting requests fail and the user is signed out instead of retrying forever.
   * A session that ended or changed while the renewal was under way fails it with
   * `SessionChangedError`: its requests fail, the next session's tokens stay untouched.
   */
  async refreshTokens(): Promise<void> {
    const refreshToken = await this.getRefreshToken();
    const user = await this.getUser();
    if (refreshToken === '') throw new RenewalUnavailableError('No refresh token stored');
    if (!user) throw new RenewalUnavailableError('No user stored');

    const renewed = await this.userRepository.refreshToken(refreshToken);

    // Read again: another writer may have changed the record while the request was under way, and a
    // sign-out meanwhile must not be undone by writing the tokens back.
    const current = await this.getUser();
    if (!current) throw new SessionChangedError();
    // A new sign-in meanwhile (its refresh token differs) keeps its own tokens.
    if ((await this.getRefreshToken()) !== refreshToken) throw new SessionChangedError();
    await this.setAccessToken(renewed.accessToken);
    if (renewed.refreshToken) await this.setRefreshToken(renewed.refreshToken);
    await this.setUser({ ...current, accessToken: renewed.accessToken, refreshToken: renewed.refreshToken ?? refreshToken });
  }
}

export const AuthenticationService = new AuthenticationServiceImpl(AuthRepository);
