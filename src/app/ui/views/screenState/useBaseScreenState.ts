// What every screen bound to a store shares: the loading flag from the store's request status, the
// status print, and the reactions to the store's failures, registered once and disposed with the
// screen. A failure is presented once, by the screen highest on the stack that follows the store.

import { reaction, type IReactionDisposer } from 'mobx';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { statusText, Status } from '../../../../core/enums';
import { debugPrint } from '../../../../core/log';
import { AppBaseStore, type TokenRefreshResponse } from '../../../../stores/base/AppBaseStore';
import { isUnauthorised, NoInternetException, type ApiException } from '../../../../data/network/errors';
import { SESSION_EXPIRED_TEXT, type BaseStore } from '../../../../stores/base/BaseStore';
import { isLogOutRunning } from '../../../../stores/signOut';
import { localizedText } from '../../../localization/localizedText';
import { useCurrentRoute } from '../../../navigation/routeContext';
import { appNavigator, hasAppNavigator } from '../../../navigation/types';
import { COMPANY_CODE_ROUTE, endSignIn, openNoInternetScreen, showSessionExpiredDialog } from '../session';
import { errorPatterns, type ErrorPattern, type ScreenHandle } from './errorPatterns';
import { addPresenter, isTopPresenter } from './presenters';

type AnyStore = BaseStore;

interface TokenRefreshOptions {
  /**
   * An expired sign-in on this screen first asks for a new token pair instead of opening the
   * sign-in-expired dialog (the store must derive from `AppBaseStore`).
   */
  startOnExpiry?: boolean;
  /** Runs the screen's load again once new tokens are kept. */
  repeatLoad?: () => void;
  /**
   * Where a refused refresh starts again after the sign-out (default "/VendorCodeScreen"); null: a
   * refused refresh answer changes nothing on this screen.
   */
  returnRoute?: string | null;
}

export interface BaseScreenOptions<S extends AnyStore> {
  /** How the screen shows its store's error texts (default: every text as an error toast). */
  errorPattern?: ErrorPattern;
  /** The screen completes (and may start) token refreshes of its store. */
  tokenRefresh?: TokenRefreshOptions;
  /** The screen's own reactions, made once when it opens. */
  reactions?: (store: S, screen: ScreenHandle) => IReactionDisposer[];
}

interface BaseScreenState {
  loading: boolean;
  status: Status;
  screen: ScreenHandle;
}

function printStatus(status: Status): void {
  debugPrint(`current_status- ${statusText(status)}`);
}

export function useBaseScreenState<S extends AnyStore>(
  store: S,
  options: BaseScreenOptions<S> = {},
): BaseScreenState {
  const route = useCurrentRoute();
  const routeKey = route?.entry.key ?? null;
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  const mounted = useRef(false);

  const screenRef = useRef<ScreenHandle | null>(null);
  screenRef.current ??= {
    isShown: () => {
      if (!mounted.current) return false;
      if (routeKey === null || !hasAppNavigator()) return true;
      return appNavigator().stack.some((entry) => entry.key === routeKey);
    },
    close: () => {
      if (!mounted.current || !hasAppNavigator()) return;
      const navigator = appNavigator();
      if (routeKey === null || navigator.currentRoute?.key === routeKey) navigator.pop();
    },
  };
  const screen = screenRef.current;

  const subscribe = useCallback((onChange: () => void) => reaction(() => store.status, onChange), [store]);
  const status = useSyncExternalStore(
    subscribe,
    () => store.status,
    () => store.status,
  );

  useEffect(() => {
    mounted.current = true;
    const { presenter, remove } = addPresenter(store, routeKey);
    const isTop = () => isTopPresenter(store, presenter);
    const refresh = () => latestOptions.current.tokenRefresh;
    const refreshStore = store instanceof AppBaseStore ? store : null;
    if (latestOptions.current.tokenRefresh && !refreshStore) {
      debugPrint('Token refresh asked for on a store without it');
    }
    const startsRefresh = () => Boolean(refreshStore && refresh()?.startOnExpiry);

    const refusedRefresh = (message: string | null | undefined) => {
      const options = refresh();
      if (options?.returnRoute === null) return;
      const text = !message || message === SESSION_EXPIRED_TEXT ? localizedText('kSessionExpMsg') : message;
      endSignIn(text, options?.returnRoute ?? COMPANY_CODE_ROUTE);
    };

    // One presenter per failure, chosen by the failure's kind.
    const onFailure = (failure: ApiException | null) => {
      if (!failure || !isTop()) return;
      const pattern = latestOptions.current.errorPattern ?? errorPatterns.common();
      const text = store.errorMessage ?? failure.message;
      // A failure without words has nothing to show (the store's error text stays empty too).
      if (!text) return;
      if (failure instanceof NoInternetException) {
        openNoInternetScreen();
      } else if (isUnauthorised(failure)) {
        if (refreshStore && startsRefresh()) {
          // A refused refresh token cannot buy another one: the sign-in is over.
          if (refreshStore.refreshWasRefused) refusedRefresh(SESSION_EXPIRED_TEXT);
          else void refreshStore.refreshAccessToken();
        } else {
          showSessionExpiredDialog();
        }
      } else {
        pattern.present(text, screen);
      }
      pattern.afterEvery?.(text, screen);
    };

    const onTokenAnswer = (answer: TokenRefreshResponse | null) => {
      const options = refresh();
      if (!answer || !refreshStore || !options) return;
      // A refresh answered while the user is signing out must not sign them back in.
      if (isLogOutRunning()) return;
      if (refreshStore.keepRefreshedTokens(answer)) {
        options.repeatLoad?.();
        return;
      }
      if (isTop()) refusedRefresh(answer.message);
    };

    const disposers: IReactionDisposer[] = [
      reaction(() => store.status, printStatus, { fireImmediately: true }),
      reaction(() => store.lastFailure, onFailure),
    ];
    if (refreshStore) disposers.push(reaction(() => refreshStore.accessTokenResponse, onTokenAnswer));
    disposers.push(...(latestOptions.current.reactions?.(store, screen) ?? []));

    return () => {
      mounted.current = false;
      remove();
      for (const dispose of disposers) dispose();
    };
  }, [store, routeKey, screen]);

  return { loading: status === Status.loading, status, screen };
}
