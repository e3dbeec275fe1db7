// What the app's features need of the one navigator: a stack of named routes. The address bar
// shows the top route's name; the browser's back button pops.

export interface RouteEntry {
  /** "/" followed by the screen's name, e.g. "/LoginScreen". */
  name: string;
  /** At most one argument per route. */
  argument?: unknown;
  /** Distinguishes two entries of the same name. */
  key: string;
}

export interface AppNavigator {
  readonly stack: readonly RouteEntry[];
  readonly currentRoute: RouteEntry | undefined;
  push(name: string, argument?: unknown): Promise<unknown>;
  /** Replaces the top route. */
  replace(name: string, argument?: unknown): void;
  /** Pops the top route, handing an optional result to whoever pushed it. */
  pop(result?: unknown): void;
  /** Pushes the route and removes every route below it until `keep` says true (none: all). */
  pushAndRemoveUntil(name: string, keep: ((entry: RouteEntry) => boolean) | null, argument?: unknown): void;
}

let current: AppNavigator | null = null;

/** The app registers its navigator once at start-up; stores and reactions reach it here. */
export function setAppNavigator(navigator: AppNavigator): void {
  current = navigator;
}

export function appNavigator(): AppNavigator {
  if (!current) throw new Error('The navigator is not set up yet');
  return current;
}

export function hasAppNavigator(): boolean {
  return current !== null;
}
