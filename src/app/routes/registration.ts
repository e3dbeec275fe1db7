// What a feature declares to put its screens in the app: a file of screens/ exporting
// `registrations`, one line per screen, each drawn by its module's export named as its route:
//
//   export const registrations: ScreenRegistrations = {
//     screens: namedScreens({ '/LoginScreen': () => import('../../../ui/auth/LoginScreen') }),
//   };
//
// A screen exported under another name than its route's takes `lazyScreen(load, 'ExportName')`.
//
// Screens declared as data (the reports on the report frame) are registered from their files
// instead: `screensNamedByFile` gives each file "<Name><suffix>" the route "/<Name>".
//
// A name nobody has registered opens the "Error" page, as an unknown name does.

import { type ComponentType, createElement, lazy, type LazyExoticComponent, useState } from 'react';
import { isRouteName, type RouteArgument, type RouteName, type RouteRecord } from './routeTable';
import { loadEnglishTexts } from '../localization/localizedText';
import { importAnew } from '../../core/importAnew';

export type ScreenProps<N extends RouteName> = { argument: RouteArgument<N> };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/** The pages of the home screen that have no route of their own. */
export interface HomePageProps {
  MemberDashboardScreen: Record<string, never>;
  VozerudDashboardScreen: { dashboardMenuEntry: RouteRecord };
  DynamicDashboardScreen: { dashboardMenuEntry: RouteRecord };
  ReportScreen: Record<string, never>;
  SettingScreen: Record<string, never>;
  MoreMenuScreen: Record<string, never>;
}
export type HomePageName = keyof HomePageProps;

export interface ScreenRegistrations {
  screens?: {
    [N in RouteName]?: ComponentType<ScreenProps<N>> | LazyExoticComponent<ComponentType<ScreenProps<N>>>;
  };
  homePages?: { [P in HomePageName]?: ComponentType<HomePageProps[P]> };
}

type CodeState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A screen's code could not be fetched: on a first visit without a connection, or in a browser
 * that keeps no files for the app, there is none at hand. `fetchAgain` asks for it once more and
 * resolves once the screen can draw.
 */
export class ScreenCodeUnavailable extends Error {
  constructor(
    readonly reason: unknown,
    readonly fetchAgain: () => Promise<void>,
  ) {
    super(reason instanceof Error ? reason.message : String(reason));
  }
}

/** A screen whose code is fetched when it is first drawn, or earlier when asked. */
interface LazyScreenParts {
  /**
   * Fetches the screen's code (once; again after a failure). Resolves when the screen can draw
   * without waiting, rejects with the fetch's failure (`ScreenCodeUnavailable`).
   */
  preload(): Promise<void>;
  /** Whether the code has arrived or its latest fetch failed. */
  readonly codeState: CodeState;
}
export type LazyScreen<C extends AnyScreen = AnyScreen> = C & LazyScreenParts;

/**
 * A screen loaded when it is first opened, from the module's export of that name. Once its code
 * is there it draws at once, without suspending, so a screen fetched ahead (`preload`) opens in
 * the same frame as it is asked for. Drawn before its code is there, it waits for it as any lazy
 * component does (suspends); drawn after the fetch failed, it throws the failure for the page's
 * error boundary (the fetch is tried again by the next `preload`, by a fresh address: `importAnew`).
 * `load` imports the one module (`() => import('…')`).
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  /** `signInTexts`: the screen draws with the sign-in texts alone, not waiting for the whole English table. */
  texts: 'all' | 'signInTexts' = 'all',
): LazyScreen<M[K] & AnyScreen> {
  return screenFetchedBy(importAnew(load), exportName, texts);
}

/**
 * `lazyScreen` over a fetch of any shape (several imports, or waiting for registrations first),
 * whose own imports each ask again anew.
 */
export function screenFetchedBy<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
  texts: 'all' | 'signInTexts' = 'all',
): LazyScreen<M[K] & AnyScreen> {
  let state: CodeState = 'idle';
  let screen: AnyScreen | null = null;
  let failure: unknown = null;
  let pending: Promise<AnyScreen> | null = null;
  // React's own lazy loading of the current fetch, for a drawing that comes before the code.
  let waitingView: LazyExoticComponent<AnyScreen> | null = null;

  const fetchCode = (): Promise<AnyScreen> => {
    if (pending && state !== 'failed') return pending;
    state = 'loading';
    const code = texts === 'all' ? Promise.all([load(), loadEnglishTexts()]).then(([m]) => m) : load();
    const fetching = code.then(
      (module) => {
        const found = module[exportName] as AnyScreen | undefined;
        if (!found) throw new Error(`The screen's module has no export "${exportName}"`);
        screen = found;
        state = 'loaded';
        return found;
      },
      (error: unknown) => {
        failure = new ScreenCodeUnavailable(error, () => fetchCode().then(() => undefined));
        state = 'failed';
        throw failure;
      },
    );
    pending = fetching;
    waitingView = lazy(async () => ({ default: await fetching }));
    return fetching;
  };

  function LazyScreenView(props: Record<string, unknown>) {
    // Decided once per drawing: one drawn while the code was on its way keeps waiting through
    // React's lazy loading for its whole life, since changing what draws it would start it over.
    const [waitFor] = useState(() => {
      if (state === 'loaded' || state === 'failed') return null;
      void fetchCode().catch(() => undefined);
      return waitingView;
    });
    if (waitFor) return createElement(waitFor, props);
    if (!screen) throw failure instanceof Error ? failure : new Error(String(failure));
    return createElement(screen, props);
  }
  LazyScreenView.displayName = `Lazy(${exportName})`;
  return Object.defineProperties(LazyScreenView, {
    preload: { value: () => fetchCode().then(() => undefined) },
    codeState: { get: () => state },
  }) as unknown as LazyScreen<M[K] & AnyScreen>;
}

/** A key's export name: a route's name without its slash ("/LoginScreen": `LoginScreen`), a home page's own. */
type ExportNameOf<K extends string> = K extends `/${infer Name}` ? Name : K;

/**
 * The screens each drawn by the export of its module named as its key (a route without its slash,
 * a home page as it is), each loaded as `lazyScreen` loads it. A screen exported under another
 * name than its route's takes `lazyScreen` itself.
 */
export function namedScreens<K extends string>(
  loaders: { [Key in K]: () => Promise<{ [Name in ExportNameOf<Key>]: AnyScreen }> },
  texts: 'all' | 'signInTexts' = 'all',
): { [Key in K]: LazyScreen } {
  const screens = {} as { [Key in K]: LazyScreen };
  for (const key of Object.keys(loaders) as K[]) {
    const exportName = (key.startsWith('/') ? key.slice(1) : key) as ExportNameOf<K>;
    screens[key] = lazyScreen(
      loaders[key] as () => Promise<Record<ExportNameOf<K>, AnyScreen>>,
      exportName,
      texts,
    );
  }
  return screens;
}

export function isLazyScreen(screen: unknown): screen is LazyScreen {
  return typeof screen === 'function' && typeof (screen as Partial<LazyScreenParts>).preload === 'function';
}

/** Whether the screen draws without waiting for code (a screen of the first download always does). */
export function screenCodeReady(screen: unknown): boolean {
  return !isLazyScreen(screen) || screen.codeState === 'loaded';
}

/**
 * The screens of modules named after their routes: each module of `modules` (as a lazy
 * `import.meta.glob` gives them) whose file is "<Name><suffix>" draws the route "/<Name>", its code
 * fetched when the screen is first opened (or fetched ahead), with the screen `screenOf` makes of
 * the loaded module (whose own imports go through `importAnew`). A file named after no route is
 * refused at once.
 */
export function screensNamedByFile<M>(
  modules: Readonly<Record<string, () => Promise<M>>>,
  suffix: string,
  screenOf: (route: RouteName, module: M) => AnyScreen | Promise<AnyScreen>,
): NonNullable<ScreenRegistrations['screens']> {
  const screens: Record<string, AnyScreen> = {};
  for (const [path, load] of Object.entries(modules)) {
    const file = path.slice(path.lastIndexOf('/') + 1);
    const name = file.endsWith(suffix) ? file.slice(0, -suffix.length) : '';
    const route = `/${name}`;
    if (name === '' || !isRouteName(route)) throw new Error(`${path} is named after no route`);
    const loadModule = importAnew(load);
    screens[route] = screenFetchedBy(
      async () => ({ [name]: await screenOf(route, await loadModule()) }),
      name,
    );
  }
  return screens;
}
