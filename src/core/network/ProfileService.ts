/*
 * Fetches the profile of the current session and deletes the account, both without an id, so the
 * bearer token decides whose data is meant. Both calls go through `read`, which lets
 * `readResponse` run the request and turn its outcome into an `ApiResult`.
 */
import { scopeProvider } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { ApiClient } from './ApiClient';
import type { ApiResponse } from './ApiResponse';
import { readResponse, type ApiResult } from './ApiResult';

/** The signed-in profile and the deletion of a buyer's account. */
export class ProfileService {
  static readonly logger = new AppLogger('ProfileService');

  constructor(readonly client: ApiClient) {}

  fetchMe(): Promise<ApiResult> {
    return this.read(() => this.client.get('/profile/me'));
  }

  deleteAccount(): Promise<ApiResult> {
    return this.read(() => this.client.delete('/profile/delete'));
  }

  private read(call: () => Promise<ApiResponse>): Promise<ApiResult> {
    return readResponse(ProfileService.logger, call);
  }
}

export const profileServiceProvider = scopeProvider(
  'profileServiceProvider',
  () => new ProfileService(new ApiClient()),
);
