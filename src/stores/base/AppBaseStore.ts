// The base of the stores whose screens can buy a new token pair with the refresh token.

import { prefKeys } from '../../data/local/preferences';
import { isUnauthorised } from '../../data/network/errors';
import { tokenCalls, type TokenRefreshRequest } from '../../data/network/calls/tokenRefresh';
import { runRepositoryCall } from '../../data/network/repositoryCall';
import { answerPassed, type ApiResponse } from '../../models/common/envelope';
import type { TokenRefreshData } from '../../models/common/tokenRefresh';
import { BaseStore, namedBox } from './BaseStore';

export type TokenRefreshResponse = ApiResponse<TokenRefreshData>;

/** A refresh counts only when its answer passes its call's test ("Success", spelt exactly so). */
function isRefreshSuccess(answer: TokenRefreshResponse | null | undefined): boolean {
  return answerPassed(answer);
}

export class AppBaseStore extends BaseStore {
  private readonly accessTokenBox = namedBox<TokenRefreshResponse>('_AppBaseStore.accessTokenResponse');
  /**
   * Set when the latest refresh was itself refused as unauthorised: the refresh token is no good
   * either, so the screens sign out instead of asking again.
   */
  private refreshRefused = false;

  /** The last answer of the token refresh. */
  get accessTokenResponse(): TokenRefreshResponse | null {
    return this.accessTokenBox.get();
  }
  set accessTokenResponse(response: TokenRefreshResponse | null) {
    this.accessTokenBox.write(response);
  }

  get refreshWasRefused(): boolean {
    return this.refreshRefused;
  }

  /** Asks for a new token pair with the stored refresh token. */
  refreshAccessToken(): Promise<void> {
    return this.getAccessToken({ refreshToken: this.context.preferences.refreshToken });
  }

  /**
   * Keeps the tokens of a successful refresh answer under `accessToken`, `refreshToken` and
   * `tokenExpiry`, in this order; false (nothing kept) for any other answer. The answer's record
   * reader already refused a success without all three texts.
   */
  keepRefreshedTokens(answer: TokenRefreshResponse | null | undefined): boolean {
    if (!answer || !isRefreshSuccess(answer) || !answer.data) return false;
    const { preferences } = this.context;
    preferences.setStringPreference(prefKeys.accessToken, answer.data.accessToken);
    preferences.setStringPreference(prefKeys.refreshToken, answer.data.refreshToken);
    preferences.setStringPreference(prefKeys.tokenExpiry, answer.data.tokenExpires);
    return true;
  }

  /** The refresh call itself. */
  protected requestTokens(request: TokenRefreshRequest): Promise<TokenRefreshResponse> {
    return runRepositoryCall(this.context, tokenCalls.getAccessToken, request);
  }

  /** Asks for a new token pair; the answer arrives in `accessTokenResponse`. */
  getAccessToken(request: TokenRefreshRequest): Promise<void> {
    this.refreshRefused = false;
    return this.runStoreAction(
      '_AppBaseStore.getAccessToken',
      async () => {
        try {
          return await this.requestTokens(request);
        } catch (error) {
          // Marked before the failure is classified, so the reactions to "session_expired" see it.
          if (isUnauthorised(error)) this.refreshRefused = true;
          throw error;
        }
      },
      (answer) => {
        this.accessTokenResponse = answer;
      },
    );
  }
}
