// Which component draws each route, and which pages fill the home screen's tabs: every file in
// screens/ that exports `registrations` (see registration.ts), picked up automatically.

import type { ComponentType } from 'react';
import { debugPrint, errorText } from '../../core/log';
import { nextTask } from '../../core/tasks';
import {
  type AnyScreen,
  type HomePageName,
  type HomePageProps,
  isLazyScreen,
  type ScreenRegistrations,
} from './registration';
import type { RouteName } from './routeTable';

export type {
  AnyScreen,
  HomePageName,
  HomePageProps,
  ScreenProps,
  ScreenRegistrations,
} from './registration';

export class ScreenRegistry {
  private readonly screens = new Map<string, AnyScreen>();
  private readonly homePages = new Map<string, AnyScreen>();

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
    return this.screens.get(name);
  }

  homePageOf<P extends HomePageName>(name: P): ComponentType<HomePageProps[P]> | undefined {
    return this.homePages.get(name) as ComponentType<HomePageProps[P]> | undefined;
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
      ...(names.screens ?? []).map((name) => this.screens.get(name)),
      ...(names.homePages ?? []).map((name) => this.homePages.get(name)),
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

let appRegistry: ScreenRegistry | null = null;

/** The registry of the app: every file in screens/ that exports `registrations`. */
export function screenRegistry(): ScreenRegistry {
  if (!appRegistry) {
    const registry = new ScreenRegistry();
    const modules = import.meta.glob<{ registrations?: ScreenRegistrations }>('./screens/*.{ts,tsx}', {
      eager: true,
    });
    for (const [path, module] of Object.entries(modules)) {
      if (/\.test\.tsx?$/.test(path) || !module.registrations) continue;
      registry.add(module.registrations, path);
    }
    appRegistry = registry;
  }
  return appRegistry;
}
