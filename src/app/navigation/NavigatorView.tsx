// Draws the navigator's stack: every route stays mounted (a covered screen keeps its state), only
// the top one is shown. Each page fails on its own: a page that cannot be built shows the failure
// view and leaves the other pages and the navigator working.
//
// A screen is drawn only once its code is there. Until every screen of a new stack can draw, the
// stack drawn before stays on display, so the screen in front stays until the next one is ready
// and no blank page or loading page comes between them; a wait of more than about 300 ms shows a
// progress indicator over it. (The screens a start can lead to are fetched while the splash
// waits, so they open at once.)
//
// Routes the navigator expects to open next (`prepare`) are drawn ahead, hidden and inert (their
// effects wait until they show), once their code is there: when one opens, its slot is already
// built and only shows.

import { Box, CircularProgress } from '@mui/material';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  memo,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
} from 'react';
import { generateRoute, type RoutePage } from '../routes/generateRoute';
import { PageLoading, RouteErrorBoundary } from '../routes/pageStates';
import { isLazyScreen, screenCodeReady } from '../routes/registration';
import { screenRegistry, type ScreenRegistry } from '../routes/registry';
import type { RouteStack } from './navigator';
import { NavigatorContext, RouteContext } from './routeContext';
import { ScreenRegistryContext } from './registryContext';
import type { RouteEntry } from './types';

/** How long a wait for a screen's code may last before it shows. */
export const SLOW_WAIT_MS = 300;

// A route's page is made once per entry: a route's argument does not change while it is on the stack.
const pages = new WeakMap<RouteEntry, RoutePage>();

function pageOf(entry: RouteEntry, registry: ScreenRegistry): RoutePage {
  let page = pages.get(entry);
  if (!page) {
    page = generateRoute(entry, registry);
    pages.set(entry, page);
  }
  return page;
}

interface CodeFetch {
  settled: boolean;
  done: Promise<void>;
}
// The fetch each entry waited for. A fetch that failed is not waited for again by the same entry
// (its page shows the failure); a later entry of the same screen tries again.
const fetches = new WeakMap<RouteEntry, CodeFetch>();

/** What the entry's page still waits for before it can draw; none when it can draw now. */
function codeWaitOf(entry: RouteEntry, registry: ScreenRegistry): Promise<void> | null {
  let screen: unknown;
  try {
    screen = pageOf(entry, registry).element.type;
  } catch {
    // The page cannot be made: drawing its slot meets the same failure.
    return null;
  }
  if (screenCodeReady(screen) || !isLazyScreen(screen)) return null;
  let fetch = fetches.get(entry);
  if (!fetch) {
    const started: CodeFetch = { settled: false, done: Promise.resolve() };
    started.done = screen
      .preload()
      .catch(() => undefined)
      .finally(() => {
        started.settled = true;
      });
    fetches.set(entry, started);
    fetch = started;
  }
  return fetch.settled ? null : fetch.done;
}

function codeWaitsOf(stack: readonly RouteEntry[], registry: ScreenRegistry): Promise<void>[] {
  return stack
    .map((entry) => codeWaitOf(entry, registry))
    .filter((wait): wait is Promise<void> => wait !== null);
}

function sameEntries(a: readonly RouteEntry[] | null, b: readonly RouteEntry[]): boolean {
  return a !== null && a.length === b.length && a.every((entry, index) => entry === b[index]);
}

// The routes whose screens have been drawn on display: their back handlers are in place.
const drawnRoutes = new WeakMap<RouteStack, Set<string>>();

function drawnSet(navigator: RouteStack): Set<string> {
  let set = drawnRoutes.get(navigator);
  if (!set) {
    const made = new Set<string>();
    navigator.setDrawnCheck((key) => made.has(key));
    drawnRoutes.set(navigator, made);
    set = made;
  }
  return set;
}

/**
 * Marks its route drawn. It stands after the screen inside the screen's suspense boundary, so it
 * commits with the screen, and its effect runs after the screen's own (its back handler's). Both
 * are layout effects: they run in the commit that shows the screen, so a back press right after
 * the screen appears is never turned away as one for a screen not yet drawn.
 */
function DrawnMark({ navigator, entry }: { navigator: RouteStack; entry: RouteEntry }) {
  useLayoutEffect(() => {
    const drawn = drawnSet(navigator);
    drawn.add(entry.key);
    return () => {
      drawn.delete(entry.key);
    };
  }, [navigator, entry]);
  return null;
}

const RouteSlot = memo(function RouteSlot({
  navigator,
  registry,
  entry,
  isCurrent,
  ahead = false,
}: {
  navigator: RouteStack;
  registry: ScreenRegistry;
  entry: RouteEntry;
  isCurrent: boolean;
  /** Drawn ahead of its opening: hidden, and inert (its effects not yet run). */
  ahead?: boolean;
}) {
  // A screen drawn ahead is drawn as it will show, in front: when it opens, nothing it reads changes,
  // so it is not drawn again, only shown (and its effects run).
  const drawnAsCurrent = isCurrent || ahead;
  const value = useMemo(
    () => ({ navigator, entry, isCurrent: drawnAsCurrent }),
    [navigator, entry, drawnAsCurrent],
  );
  const page = useMemo(() => pageOf(entry, registry), [entry, registry]);
  return (
    <RouteContext.Provider value={value}>
      <Box
        data-route={ahead ? undefined : entry.name}
        aria-hidden={isCurrent ? undefined : true}
        sx={{ display: isCurrent ? 'block' : 'none', minHeight: '100dvh' }}
      >
        <Activity mode={ahead ? 'hidden' : 'visible'}>
          <RouteErrorBoundary>
            <Suspense fallback={<PageLoading />}>
              {page.element}
              <DrawnMark navigator={navigator} entry={entry} />
            </Suspense>
          </RouteErrorBoundary>
        </Activity>
      </Box>
    </RouteContext.Provider>
  );
});

/**
 * Lies over the screen in front while the next screen's code loads: taps meant for a screen that
 * is being left are held, and a wait longer than `SLOW_WAIT_MS` shows progress.
 */
function NavigationWait() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      data-testid="navigation-wait"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.drawer + 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {slow && <CircularProgress aria-label="Loading" />}
    </Box>
  );
}

interface NavigatorViewProps {
  navigator: RouteStack;
  /** Shown while the first stack's code loads (nothing has been drawn yet). */
  placeholder?: ReactNode;
  /** Which screen draws each route: the app's registry unless a test gives its own. */
  registry?: ScreenRegistry;
}

export const NavigatorView = observer(function NavigatorView({
  navigator,
  placeholder = null,
  registry = screenRegistry(),
}: NavigatorViewProps) {
  const wanted = navigator.stack;
  const expected = navigator.preparedRoutes;
  const ready = codeWaitsOf(wanted, registry).length === 0;
  const expectedWaits = codeWaitsOf(expected, registry).length;
  // The stack last drawn whole; kept while a newer one waits for code.
  const [shown, setShown] = useState<readonly RouteEntry[] | null>(ready ? wanted : null);
  if (ready && !sameEntries(shown, wanted)) setShown(wanted);
  const [, codeArrived] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const waits = [...codeWaitsOf(wanted, registry), ...codeWaitsOf(expected, registry)];
    if (waits.length === 0) return undefined;
    let live = true;
    void Promise.all(waits).then(() => {
      if (live) codeArrived();
    });
    return () => {
      live = false;
    };
  }, [wanted, ready, expected, expectedWaits, registry]);

  const displayed = ready ? wanted : shown;
  const drawnAhead = expected.filter(
    (entry) => !displayed?.includes(entry) && codeWaitOf(entry, registry) === null,
  );
  // One list for both, so a slot drawn ahead stays the same slot once its route opens.
  const slots = [
    ...(displayed ?? []).map((entry, index, list) => (
      <RouteSlot
        key={entry.key}
        navigator={navigator}
        registry={registry}
        entry={entry}
        isCurrent={index === list.length - 1}
      />
    )),
    ...drawnAhead.map((entry) => (
      <RouteSlot
        key={entry.key}
        navigator={navigator}
        registry={registry}
        entry={entry}
        isCurrent={false}
        ahead
      />
    )),
  ];
  return (
    <NavigatorContext.Provider value={navigator}>
      <ScreenRegistryContext.Provider value={registry}>
        {displayed ? null : placeholder}
        {slots}
        {!ready && <NavigationWait />}
      </ScreenRegistryContext.Provider>
    </NavigatorContext.Provider>
  );
});
