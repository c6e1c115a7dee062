import { JsonField } from '../../../core/mapping';

/** The answer of the older IAM sign-in path. */
export class UserModel {
  @JsonField({ required: true }) accessToken = '';
  @JsonField({ required: true }) refreshToken = '';
  @JsonField() preferences?: Record<string, unknown>;
  @JsonField({ required: true }) role: string[] = [];

  /** The current role: the first listed, or "". */
  getRole(): string {
    return Array.isArray(this.role) && this.role.length > 0 ? this.role[0] : '';
  }

  getAccessToken(): string {
    return this.accessToken;
  }
}
