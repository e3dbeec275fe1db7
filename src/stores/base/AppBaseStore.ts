// The base of the stores whose screens can buy a new token pair with the refresh token.

import { action, observable } from 'mobx';
import type { ApiResponse } from '../../data/network/envelope';
import { isUnauthorised } from '../../data/network/errors';
import type { TokenRefreshRequest } from '../../data/network/appBaseCalls';
import type { TokenRefreshData } from '../../models/common/tokenRefresh';
import { BaseStore } from './BaseStore';

export type TokenRefreshResponse = ApiResponse<TokenRefreshData>;

/** The token refresh call and the stored tokens it reads and renews. */
export interface TokenRefreshApi {
  getAccessToken(request: TokenRefreshRequest): Promise<TokenRefreshResponse>;
  /** The stored refresh token; empty text when none is stored. */
  storedRefreshToken(): string;
  /** Keeps a new token pair under `accessToken`, `refreshToken` and `tokenExpiry`, in this order. */
  storeTokens(tokens: TokenRefreshData): void;
}

/** A refresh counts only when the answer is 200 with the message "Success", spelt exactly so. */
export function isRefreshSuccess(answer: TokenRefreshResponse | null | undefined): boolean {
  return answer?.code === 200 && answer.message === 'Success';
}

function tokensOf(answer: TokenRefreshResponse): TokenRefreshData | null {
  const data = answer.data as Partial<TokenRefreshData> | null | undefined;
  if (!data || typeof data !== 'object') return null;
  const { accessToken, refreshToken, tokenExpires } = data;
  if (
    typeof accessToken !== 'string' ||
    typeof refreshToken !== 'string' ||
    typeof tokenExpires !== 'string'
  ) {
    return null;
  }
  return { accessToken, refreshToken, tokenExpires };
}

export class AppBaseStore<R = unknown> extends BaseStore<R> {
  private readonly accessTokenBox = observable.box<TokenRefreshResponse | null>(null, {
    name: '_AppBaseStore.accessTokenResponse',
    deep: false,
  });
  /**
   * Set when the latest refresh was itself refused as unauthorised: the refresh token is no good
   * either, so the screens sign out instead of asking again.
   */
  private refreshRefused = false;

  constructor(
    repository: R,
    readonly tokenApi: TokenRefreshApi,
  ) {
    super(repository);
  }

  /** The last answer of the token refresh. */
  get accessTokenResponse(): TokenRefreshResponse | null {
    return this.accessTokenBox.get();
  }
  set accessTokenResponse(response: TokenRefreshResponse | null) {
    this.writeAccessToken(response);
  }
  private readonly writeAccessToken = action(
    '_AppBaseStore.accessTokenResponse',
    (r: TokenRefreshResponse | null) => this.accessTokenBox.set(r),
  );

  get refreshWasRefused(): boolean {
    return this.refreshRefused;
  }

  /** Asks for a new token pair with the stored refresh token. */
  refreshAccessToken(): Promise<void> {
    return this.getAccessToken({ refreshToken: this.tokenApi.storedRefreshToken() });
  }

  /**
   * Keeps the tokens of a successful refresh answer; false (nothing kept) for any other answer,
   * including a success without a readable token pair.
   */
  keepRefreshedTokens(answer: TokenRefreshResponse | null | undefined): boolean {
    if (!answer || !isRefreshSuccess(answer)) return false;
    const tokens = tokensOf(answer);
    if (!tokens) return false;
    this.tokenApi.storeTokens(tokens);
    return true;
  }

  /** Asks for a new token pair; the answer arrives in `accessTokenResponse`. */
  getAccessToken(request: TokenRefreshRequest): Promise<void> {
    this.refreshRefused = false;
    return this.runStoreAction(
      '_AppBaseStore.getAccessToken',
      async () => {
        try {
          return await this.tokenApi.getAccessToken(request);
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
