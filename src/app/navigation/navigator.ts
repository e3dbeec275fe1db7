// The app's one navigator: a stack of named routes. Screens ask it for a route name and at most one
// argument; the top entry is the screen on display. Entries below it stay alive, so a screen keeps
// its state while another is opened over it.

import { action, computed, makeObservable, observable } from 'mobx';
import type { AppNavigator, RouteEntry } from './types';

/** Asked when the user goes back: true lets the route be left. */
export type BackHandler = () => boolean | Promise<boolean>;
/** Runs before the route's own handler: true means it dealt with the back request itself. */
type BackInterceptor = () => boolean;

export type BackOutcome = 'popped' | 'stayed' | 'exit';

let keyCounter = 0;

function newEntry(name: string, argument: unknown): RouteEntry {
  keyCounter += 1;
  return Object.freeze({ name, argument, key: `r${keyCounter}` });
}

export class RouteStack implements AppNavigator {
  private entries: RouteEntry[] = [];
  /** Routes expected to open next, bottom first; their screens may be drawn ahead, hidden. */
  private prepared: RouteEntry[] = [];
  /** Completes the future each entry's push returned. */
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly interceptors: BackInterceptor[] = [];
  private isDrawn: ((routeKey: string) => boolean) | null = null;

  constructor(initialRoute = '/', initialArgument?: unknown) {
    makeObservable<RouteStack, 'entries' | 'prepared'>(this, {
      entries: observable.shallow,
      prepared: observable.shallow,
      stack: computed,
      currentRoute: computed,
      preparedRoutes: computed,
      push: action,
      replace: action,
      pop: action,
      pushAndRemoveUntil: action,
      prepare: action,
    });
    this.entries.push(this.openedEntry(initialRoute, initialArgument, () => undefined));
  }

  get stack(): readonly RouteEntry[] {
    return this.entries.slice();
  }

  get currentRoute(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The routes expected to open next (see `prepare`), bottom first. */
  get preparedRoutes(): readonly RouteEntry[] {
    return this.prepared.slice();
  }

  /**
   * Tells which routes are expected to open next, bottom first, so their screens can be drawn
   * ahead, hidden (the navigator's view does so), and show at once, already built, when they open.
   * A route opened with the next expected name and argument takes that entry; opening any other
   * drops the expectation. A new call replaces the old one; none clears it.
   */
  prepare(routes: readonly { name: string; argument?: unknown }[] = []): void {
    if (routes.length === 0 && this.prepared.length === 0) return;
    this.prepared = routes.map((route) => newEntry(route.name, route.argument));
  }

  push(name: string, argument?: unknown): Promise<unknown> {
    return new Promise((resolve) => {
      this.entries.push(this.openedEntry(name, argument, resolve));
    });
  }

  replace(name: string, argument?: unknown): void {
    const removed = this.entries.pop();
    this.entries.push(this.openedEntry(name, argument, () => undefined));
    if (removed) this.release(removed, undefined);
  }

  /** Never leaves the stack empty: a pop of the only route does nothing (leaving the app is `back`'s). */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries.pop();
    if (removed) this.release(removed, result);
  }

  pushAndRemoveUntil(name: string, keep: ((entry: RouteEntry) => boolean) | null, argument?: unknown): void {
    const removed: RouteEntry[] = [];
    while (this.entries.length > 0) {
      const top = this.entries[this.entries.length - 1];
      if (keep && keep(top)) break;
      removed.push(this.entries.pop() as RouteEntry);
    }
    this.entries.push(this.openedEntry(name, argument, () => undefined));
    for (const entry of removed) this.release(entry, undefined);
  }

  /** Opens the route as the only one: every other route is removed. */
  resetTo(name: string, argument?: unknown): void {
    this.pushAndRemoveUntil(name, null, argument);
  }

  /** Whether an entry is still on the stack (a screen that was removed must not act any more). */
  contains(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  isCurrent(key: string): boolean {
    return this.entries[this.entries.length - 1]?.key === key;
  }

  /** Registers the handler a route's screen answers back requests with; returns the removal. */
  setBackHandler(routeKey: string, handler: BackHandler): () => void {
    const list = this.backHandlers.get(routeKey) ?? [];
    list.push(handler);
    this.backHandlers.set(routeKey, list);
    return () => {
      const current = this.backHandlers.get(routeKey);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.backHandlers.delete(routeKey);
    };
  }

  /** The view that draws the stack tells which routes' screens are drawn (and so answer back). */
  setDrawnCheck(isDrawn: ((routeKey: string) => boolean) | null): void {
    this.isDrawn = isDrawn;
  }

  /** For views over every route (a dialog that must not close on back); the newest runs first. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.indexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /**
   * The user went back (the browser's back button): an interceptor or the top screen may keep the
   * route; otherwise it is popped, or, for the last route, the app is to be left.
   */
  async back(): Promise<BackOutcome> {
    for (const interceptor of [...this.interceptors].reverse()) if (interceptor()) return 'stayed';
    const top = this.entries[this.entries.length - 1];
    if (!top) return 'exit';
    // A screen not drawn yet has not said how it answers back (its handler comes with it): the press
    // waits for nothing and changes nothing, rather than leave the app past a confirmation.
    if (this.isDrawn && !this.isDrawn(top.key)) return 'stayed';
    const handlers = this.backHandlers.get(top.key);
    const handler = handlers?.[handlers.length - 1];
    if (handler && !(await handler())) return 'stayed';
    // The stack may have changed while the handler asked the user.
    if (!this.isCurrent(top.key)) return 'stayed';
    if (this.entries.length <= 1) return 'exit';
    this.pop();
    return 'popped';
  }

  /** The entry of a route being opened: the one prepared for it when it is the next expected. */
  private openedEntry(name: string, argument: unknown, settle: (result: unknown) => void): RouteEntry {
    const next = this.prepared[0];
    let entry: RouteEntry;
    if (next && next.name === name && Object.is(next.argument, argument)) {
      entry = next;
      this.prepared = this.prepared.slice(1);
    } else {
      if (this.prepared.length > 0) this.prepared = [];
      entry = newEntry(name, argument);
    }
    this.settlers.set(entry.key, settle);
    return entry;
  }

  private release(entry: RouteEntry, result: unknown): void {
    this.backHandlers.delete(entry.key);
    const settle = this.settlers.get(entry.key);
    this.settlers.delete(entry.key);
    settle?.(result);
  }
}
