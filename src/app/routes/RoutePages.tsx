// The pages the route table shows when no screen can: the "Error" page for a name no screen
// answers to, and the failure view for a page that cannot be built (an argument of the wrong kind,
// a screen that failed while drawing, a screen that could not be loaded). They load when first
// needed (pageStates.tsx), like any screen.

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCurrentRoute } from '../navigation/routeContext';
import { RouteArgumentError } from './argumentKinds';

const BackButton = observer(function BackButton() {
  const route = useCurrentRoute();
  if (!route || route.navigator.stack.length <= 1) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.navigator.pop()}>
      <ArrowBack />
    </IconButton>
  );
});

function PageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: '#303F9F' }}>
        <Toolbar>
          <BackButton />
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 3,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

export function ErrorPage() {
  return (
    <PageFrame title="Error">
      <Typography data-testid="route-error">ERROR</Typography>
    </PageFrame>
  );
}

export function RouteFailureView({ error }: { error: Error }) {
  const argumentFault = error instanceof RouteArgumentError;
  return (
    <PageFrame title="Error">
      <Typography data-testid="route-failure" align="center" sx={{ mb: 1 }}>
        {argumentFault ? 'This page was opened with the wrong details.' : 'This page could not be opened.'}
      </Typography>
      <Typography variant="body2" color="text.secondary" align="center">
        {error.message}
      </Typography>
      {!argumentFault && (
        <Button sx={{ mt: 2 }} variant="outlined" onClick={() => window.location.reload()}>
          Reload
        </Button>
      )}
    </PageFrame>
  );
}
