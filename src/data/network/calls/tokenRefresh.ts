// The token refresh: a new token pair for the stored refresh token. It is sent without
// `Authorization` (the access token it replaces is no longer accepted), and as a sign-in post, so
// neither the refresh token nor the new pair is printed.

import { tokenRefreshDataJson, type TokenRefreshData } from '../../../models/common/tokenRefresh';
import { record } from '../answerData';
import { signInCall } from '../repositoryCall';

export const TOKEN_REFRESH_PATH = 'usermodule/api/v1.0/Registration/Users/get/accesstoken';

/** Written to JSON as {"refreshToken": value}. */
export interface TokenRefreshRequest {
  refreshToken: string;
}

export const tokenCalls = {
  getAccessToken: signInCall<TokenRefreshRequest, TokenRefreshData>({
    name: 'getAccessToken',
    url: (_request, { api }) => api.baseUrl + TOKEN_REFRESH_PATH,
    body: (request) => ({ refreshToken: request.refreshToken }),
    screen: '',
    data: record(tokenRefreshDataJson),
  }),
};
