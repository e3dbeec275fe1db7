// Draws the navigator's stack: every route stays mounted (a covered screen keeps its state), only
// the top one is shown. Each page fails on its own: a page that cannot be built shows the failure
// view and leaves the other pages and the navigator working.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { memo, Suspense, useMemo } from 'react';
import { generateRoute } from '../routes/generateRoute';
import { PageLoading, RouteErrorBoundary } from '../routes/RoutePages';
import type { RouteStack } from './navigator';
import { NavigatorContext, RouteContext } from './routeContext';
import type { RouteEntry } from './types';

const RouteSlot = memo(function RouteSlot({
  navigator,
  entry,
  isCurrent,
}: {
  navigator: RouteStack;
  entry: RouteEntry;
  isCurrent: boolean;
}) {
  const value = useMemo(() => ({ navigator, entry, isCurrent }), [navigator, entry, isCurrent]);
  // The page is made once per entry: a route's argument does not change while it is on the stack.
  const page = useMemo(() => generateRoute(entry), [entry]);
  return (
    <RouteContext.Provider value={value}>
      <Box
        data-route={entry.name}
        aria-hidden={isCurrent ? undefined : true}
        sx={{ display: isCurrent ? 'block' : 'none', minHeight: '100dvh' }}
      >
        <RouteErrorBoundary>
          <Suspense fallback={<PageLoading />}>{page.element}</Suspense>
        </RouteErrorBoundary>
      </Box>
    </RouteContext.Provider>
  );
});

export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: RouteStack }) {
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <RouteSlot
          key={entry.key}
          navigator={navigator}
          entry={entry}
          isCurrent={index === stack.length - 1}
        />
      ))}
    </NavigatorContext.Provider>
  );
});
