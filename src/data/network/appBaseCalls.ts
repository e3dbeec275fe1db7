// The token refresh: a new token pair for the stored refresh token. It is sent without
// `Authorization` (the access token it replaces is no longer accepted).

import { AppPreferences, prefKeys } from '../local/preferences';
import { tokenRefreshDataJson, type TokenRefreshData } from '../../models/common/tokenRefresh';
import type { ApiResponse } from './envelope';
import { runRepositoryCall, signInCall, type RepositoryContext } from './repositoryCall';

export const TOKEN_REFRESH_PATH = 'usermodule/api/v1.0/Registration/Users/get/accesstoken';

/** Written to JSON as {"refreshToken": value}. */
export interface TokenRefreshRequest {
  refreshToken: string;
}

export const getAccessToken = signInCall<TokenRefreshRequest, TokenRefreshData>({
  name: 'getAccessToken',
  url: (_request, { api }) => api.baseUrl + TOKEN_REFRESH_PATH,
  body: (request) => ({ refreshToken: request.refreshToken }),
  screen: '',
  reader: (json) => tokenRefreshDataJson.read(json),
});

export type TokenRefreshCall = (request: TokenRefreshRequest) => Promise<ApiResponse<TokenRefreshData>>;

/** The calls and stored tokens of the app-base stores. */
export class AppBaseRepository {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly refreshCall: TokenRefreshCall,
  ) {}

  static forContext(context: RepositoryContext): AppBaseRepository {
    return new AppBaseRepository(context.preferences, (request) =>
      runRepositoryCall(context, getAccessToken, request),
    );
  }

  getAccessToken(request: TokenRefreshRequest): Promise<ApiResponse<TokenRefreshData>> {
    return this.refreshCall(request);
  }

  storedRefreshToken(): string {
    return this.preferences.refreshToken;
  }

  storeTokens(tokens: TokenRefreshData): void {
    this.preferences.setStringPreference(prefKeys.accessToken, tokens.accessToken);
    this.preferences.setStringPreference(prefKeys.refreshToken, tokens.refreshToken);
    this.preferences.setStringPreference(prefKeys.tokenExpiry, tokens.tokenExpires);
  }
}
