// Which component draws each route, and which pages fill the home screen's tabs: every file in
// screens/ that exports `registrations` (see registration.ts), picked up automatically.
//
// Only the files of the first screens (the shell and sign-in) come with the start; the others,
// with their long lists of the files each screen needs, arrive in one script once the first screen
// is drawn, or sooner when a route of theirs is asked for. Until then such a route draws a stand-in
// that waits for them, as a screen waits for its code, so nothing asked early is lost.

import type { ComponentType } from 'react';
import { debugPrint, errorText } from '../../core/log';
import { importAnew } from '../../core/importAnew';
import { nextTask } from '../../core/tasks';
import { ErrorPageScreen } from './pageStates';
import {
  type AnyScreen,
  type HomePageName,
  type HomePageProps,
  isLazyScreen,
  screenFetchedBy,
  type ScreenRegistrations,
} from './registration';
import { registrationsOf } from './registrationFiles';
import type { RouteName } from './routeTable';

export type {
  AnyScreen,
  HomePageName,
  HomePageProps,
  ScreenProps,
  ScreenRegistrations,
} from './registration';

/** Registrations still to come, as a module of them gives them: each file's and its name. */
type LaterRegistrations = () => Promise<readonly (readonly [source: string, ScreenRegistrations])[]>;

export class ScreenRegistry {
  private readonly screens = new Map<string, AnyScreen>();
  private readonly homePages = new Map<string, AnyScreen>();
  private later: LaterRegistrations | null;
  private laterAdded: Promise<void> | null = null;
  /** The stand-ins handed out for names asked for before the later registrations came. */
  private readonly standIns = new Map<string, AnyScreen>();

  /** `later`: registrations fetched when first needed (`addLater`), their names unknown till then. */
  constructor(later?: LaterRegistrations) {
    this.later = later ?? null;
  }

  /**
   * Fetches and adds the later registrations (once; again after a failed fetch). Resolves when
   * every screen is registered.
   */
  addLater(): Promise<void> {
    const later = this.later;
    if (!later) return Promise.resolve();
    this.laterAdded ??= later().then(
      (files) => {
        for (const [source, registrations] of files) this.add(registrations, source);
        this.later = null;
      },
      (error: unknown) => {
        this.laterAdded = null;
        throw error;
      },
    );
    return this.laterAdded;
  }

  /**
   * A screen for a name not (yet) registered while registrations are still to come: it draws,
   * once they have come, the screen registered under the name (its code fetched too), or the
   * "Error" page when none is.
   */
  private standIn(key: string, registered: () => AnyScreen | undefined, unknown: AnyScreen): AnyScreen {
    let screen = this.standIns.get(key);
    if (!screen) {
      screen = screenFetchedBy(
        async () => {
          await this.addLater();
          const found = registered() ?? unknown;
          if (isLazyScreen(found)) await found.preload();
          return { found };
        },
        'found',
        // The screen found fetches the texts it needs itself.
        'signInTexts',
      );
      this.standIns.set(key, screen);
    }
    return screen;
  }

  add(registrations: ScreenRegistrations, source = 'a feature'): void {
    for (const [name, component] of Object.entries(registrations.screens ?? {})) {
      if (!component) continue;
      if (this.screens.has(name)) throw new Error(`${name} is registered twice (again by ${source})`);
      this.screens.set(name, component as AnyScreen);
    }
    for (const [name, component] of Object.entries(registrations.homePages ?? {})) {
      if (!component) continue;
      if (this.homePages.has(name)) throw new Error(`${name} is registered twice (again by ${source})`);
      this.homePages.set(name, component as AnyScreen);
    }
  }

  screenOf(name: RouteName): AnyScreen | undefined {
    const screen = this.screens.get(name);
    if (screen || !this.later) return screen;
    return this.standIn(`screen ${name}`, () => this.screens.get(name), ErrorPageScreen);
  }

  homePageOf<P extends HomePageName>(name: P): ComponentType<HomePageProps[P]> | undefined {
    const page = this.homePages.get(name);
    if (page || !this.later) return page as ComponentType<HomePageProps[P]> | undefined;
    return this.standIn(`home page ${name}`, () => this.homePages.get(name), EmptyHomePage);
  }

  /**
   * Fetches the code of the named screens and home pages that load lazily, so they open without
   * waiting. Resolves when every fetch has ended; a failed one is logged and tried again when its
   * screen opens. Each is asked for in a task of its own: asking names every file of the screen to
   * the page, one link each, which for a large screen holds a slow phone for a task's worth of
   * time, and for a few screens together for longer than a tap may wait.
   */
  async preload(names: {
    screens?: readonly RouteName[];
    homePages?: readonly HomePageName[];
  }): Promise<void> {
    const components = [
      ...(names.screens ?? []).map((name) => this.screenOf(name)),
      ...(names.homePages ?? []).map((name) => this.homePageOf(name)),
    ].filter(isLazyScreen);
    const fetches: Promise<void>[] = [];
    for (const screen of components) {
      // A screen whose code is there or on its way costs nothing to ask for again.
      if (screen.codeState === 'idle' || screen.codeState === 'failed') await nextTask();
      fetches.push(
        screen.preload().catch((error: unknown) => {
          debugPrint('Screen code not fetched ahead: ', errorText(error));
        }),
      );
    }
    await Promise.all(fetches);
  }
}

/** A home page registered by no file draws nothing. */
function EmptyHomePage() {
  return null;
}

let appRegistry: ScreenRegistry | null = null;

/**
 * The registry of the app: every file in screens/ that exports `registrations`; those of the first
 * screens at once, the others (laterScreens.ts) once asked for.
 */
export function screenRegistry(): ScreenRegistry {
  if (!appRegistry) {
    const laterScreens = importAnew(() => import('./laterScreens'));
    const registry = new ScreenRegistry(() =>
      laterScreens().then(({ laterRegistrations }) => laterRegistrations()),
    );
    const first = import.meta.glob<{ registrations?: ScreenRegistrations }>(
      ['./screens/shell.ts', './screens/signIn.ts'],
      { eager: true },
    );
    for (const [path, registrations] of registrationsOf(first)) registry.add(registrations, path);
    appRegistry = registry;
  }
  return appRegistry;
}
