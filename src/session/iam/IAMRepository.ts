import type { ApiClientSinglton } from '../../core/api';
import { ApiClient } from '../../core/api';
import { APIv1 } from '../../core/config/ApiConstants';
import { mapJsonToModel } from '../../core/mapping';
import { UserModel } from './models/UserModel';

const paths = Object.freeze({
  login: () => `${APIv1}/iamservice/login`,
});

/** The older sign-in path's one request. */
export class IAMRepositoryImpl {
  constructor(private readonly apiClient: ApiClientSinglton) {}

  getApiClient(): ApiClientSinglton {
    return this.apiClient;
  }

  /** Posts the body as it comes; a mapping failure reaches the caller unchanged, like the client's errors. */
  async login(body: Record<string, unknown>): Promise<UserModel> {
    const answer = await this.apiClient.post(paths.login(), body);
    return mapJsonToModel(answer, UserModel);
  }
}

export const IAMRepository = new IAMRepositoryImpl(ApiClient);
