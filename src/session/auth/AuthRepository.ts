import { v1 as uuidv1 } from 'uuid';

import { ApiClient, ApiClientError, type ApiClientSinglton } from '../../core/api';
import { APIv1, APIv2, DEFAULT_ERROR_MESSAGE, SOMETHING_WENT_WRONG } from '../../core/config/ApiConstants';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { StorageKeys } from '../../core/storage/StorageKeys';
import type {
  AppVersionAnswer,
  AppVersionQuery,
  ChangePasswordRequest,
  CheckUserExistAnswer,
  Credentials,
  EmailVerificationQuery,
  RegisterRequest,
  ResendOtpRequest,
  ResetPasswordRequest,
  SignInAnswer,
  SocialLoginRequest,
  UserNameRequest,
} from '../types';
import type { DeviceRegistration, DeviceUnregistration, RenewedTokens } from './authRequests';

const segment = (value: string | number) => encodeURIComponent(String(value));

/** Path builders of the IAM service and the device registration. */
export const ENDPOINTS = Object.freeze({
  login: () => `${APIv1}/iamservice/login`,
  checkUserExist: () => `${APIv1}/iamservice/checkUserExist`,
  register: () => `${APIv2}/iamservice/register`,
  resendVerifyMail: () => `${APIv1}/iamservice/resendVerifyLink`,
  forgotPassword: () => `${APIv1}/iamservice/forgotPassword`,
  changePassword: () => `${APIv1}/iamservice/changePassword`,
  registerUser: (userId: string | number) => `${APIv1}/users/${segment(userId)}/register`,
  unregister: (userId: string | number) => `${APIv1}/users/${segment(userId)}/register`,
  deleteToken: () => `${APIv1}/token`,
  updatePassword: () => `${APIv1}/iamservice/updatePassword`,
  refreshAuthToken: () => `${APIv1}/iamservice/refreshToken`,
  forceUpdate: () => `${APIv1}/iamservice/app-versions`,
  socialMediaLogin: (type: string) => `${APIv1}/iamservice/socialLogins?type=${segment(type)}`,
  logoutUser: () => `${APIv1}/iamservice/logout`,
  verifyUserCredentials: () => `${APIv1}/iamservice/verifyUserCredentials`,
  emailVerification: () => `${APIv1}/iamservice/verify`,
  resendOtp: () => `${APIv2}/iamservice/resendTempPassword`,
});

/** The user names the IAM service compares are lower case; the lower-casing ignores the device locale. */
const lowerCase = (userName: string) => userName.toLowerCase();

/** The single gateway to the IAM endpoints and the device registration of the product API. */
export class AuthRepositoryImpl {
  private readonly apiClient: ApiClientSinglton;

  constructor(apiClient: ApiClientSinglton) {
    this.apiClient = apiClient;
  }

  getApiClient(): ApiClientSinglton {
    return this.apiClient;
  }

  /** Resolves with the sign-in answer (the stored user record). */
  login(request: Credentials): Promise<SignInAnswer> {
    return this.apiClient.post<SignInAnswer>(ENDPOINTS.login(), {
      userName: lowerCase(request.userName),
      password: request.password,
    });
  }

  checkUserExist(request: UserNameRequest): Promise<CheckUserExistAnswer> {
    return this.apiClient.post<CheckUserExistAnswer>(ENDPOINTS.checkUserExist(), { userName: request.userName });
  }

  register<T = unknown>(request: RegisterRequest): Promise<T> {
    return this.apiClient.post<T>(ENDPOINTS.register(), request);
  }

  resendVerifyMail(request: object): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.resendVerifyMail(), request);
  }

  forgotPassword(request: UserNameRequest): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.forgotPassword(), { userName: request.userName });
  }

  changePassword(request: ChangePasswordRequest): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.changePassword(), { ...request, userName: lowerCase(request.userName) });
  }

  /** Registers this installation for pushes; the ids are stored before the request goes out. */
  async registerUser(userId: string, pushToken: string, platform?: string): Promise<unknown> {
    const installationId = uuidv1();
    await LocalStorage.set(StorageKeys.USER_ID, userId);
    await LocalStorage.set(StorageKeys.USER_UUID, installationId);
    const body: DeviceRegistration = { device: { platform: platform ?? '', token: pushToken, installationId } };
    return this.apiClient.put(ENDPOINTS.registerUser(userId), body);
  }

  /** Un-registers the device of the last registration; sends nothing when none was made. */
  async logout(body: DeviceUnregistration): Promise<unknown> {
    const userId = await LocalStorage.get<string | number>(StorageKeys.USER_ID);
    if (userId === null) return undefined;
    return this.apiClient.delete(ENDPOINTS.unregister(userId), body);
  }

  deleteAuthToken(): Promise<unknown> {
    return this.apiClient.delete(ENDPOINTS.deleteToken(), {});
  }

  updatePassword(request: ResetPasswordRequest): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.updatePassword(), {
      sig: request.sig,
      userName: request.userName,
      password: request.password,
    });
  }

  /**
   * Posts the refresh token. The request never waits for (or starts) a renewal: an expired-token
   * answer to it fails the renewal instead of queueing behind itself.
   */
  async refreshToken(refreshToken: string): Promise<RenewedTokens> {
    const answer = await this.apiClient.request<{ access_token?: unknown; refresh_token?: unknown }>({
      method: 'POST',
      url: ENDPOINTS.refreshAuthToken(),
      data: { refreshToken },
      _retry: true,
    });
    const accessToken = answer.access_token;
    // An answer without a new access token would leave the session on the expired one.
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new ApiClientError(SOMETHING_WENT_WRONG, { message: DEFAULT_ERROR_MESSAGE });
    }
    const renewed = answer.refresh_token;
    return typeof renewed === 'string' && renewed !== '' ? { accessToken, refreshToken: renewed } : { accessToken };
  }

  logoutUser(): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.logoutUser(), {});
  }

  forceUpdate(query: AppVersionQuery): Promise<AppVersionAnswer> {
    return this.apiClient.get<AppVersionAnswer>(ENDPOINTS.forceUpdate(), query);
  }

  /** Resolves with the sign-in answer; only the token goes in the body. */
  socialMediaLogin(request: SocialLoginRequest): Promise<SignInAnswer> {
    return this.apiClient.post<SignInAnswer>(ENDPOINTS.socialMediaLogin(request.type), { token: request.token });
  }

  verifyUserCredentials(request: Credentials): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.verifyUserCredentials(), { userName: request.userName, password: request.password });
  }

  /** Resolves with a text: "ALREADY_VERIFIED", or another value when the address is verified now. */
  emailVerification(query: EmailVerificationQuery): Promise<unknown> {
    return this.apiClient.get(ENDPOINTS.emailVerification(), query);
  }

  resendOtp(request: ResendOtpRequest): Promise<unknown> {
    return this.apiClient.post(ENDPOINTS.resendOtp(), { userName: request.userName, language: request.language });
  }
}

export const AuthRepository = new AuthRepositoryImpl(ApiClient);
