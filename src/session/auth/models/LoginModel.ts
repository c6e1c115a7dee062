import { JsonField } from '../../../core/mapping';
import type { SignInPreferences } from '../../types';

/** The declared shape of the sign-in answer. */
export class LoginModel {
  @JsonField({ required: true }) accessToken = '';
  @JsonField({ required: true }) preferences: SignInPreferences = {};
  @JsonField({ required: true }) refreshToken = '';
  @JsonField({ required: true }) role: string[] = [];

  /** The current role: the first one listed, or the empty text when none is. */
  getRole(): string {
    const [first] = Array.isArray(this.role) ? this.role : [];
    return typeof first === 'string' ? first : '';
  }

  getAccessToken(): string {
    return this.accessToken;
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
  }

  getPreferences(): SignInPreferences {
    return this.preferences;
  }

  getRefreshToken(): string {
    return this.refreshToken;
  }

  setRefreshToken(token: string): void {
    this.refreshToken = token;
  }
}
