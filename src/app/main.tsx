// The app's entry. The page has painted the splash before this runs (index.html); the root view
// draws the same splash screen under it and then takes its place, and start-up runs behind it,
// loaded as its own script so this one carries only what the splash needs.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugPrint, errorText } from '../core/log';
import { PageSplashHandOver } from '../ui/splash/PageSplashHandOver';
import { createAppNavigator } from './appShell';
import { RootView } from './RootView';
import { startupState } from './startup';

// The font's style sheet would hold up the page's first paint if the page named it: it is fetched
// beside the app instead, and the splash's few words change to it when it arrives.
void Promise.all([
  import('@fontsource/roboto/400.css'),
  import('@fontsource/roboto/500.css'),
  import('@fontsource/roboto/700.css'),
]).catch((error: unknown) => debugPrint('Font not loaded: ', errorText(error)));

const container = document.getElementById('root');
if (container) {
  const navigator = createAppNavigator();
  // Only a build made for the browser tests has their door; any other build drops this import.
  if (import.meta.env.VITE_TEST_HOOKS === 'true')
    void import('./testHooks').then((m) => m.installTestHooks(navigator));
  let retryPermission: () => Promise<void> = async () => undefined;
  createRoot(container).render(
    <StrictMode>
      <RootView navigator={navigator} onRetryPermission={() => retryPermission()} />
      <PageSplashHandOver />
    </StrictMode>,
  );
  // The database (and its wasm) starts only after the splash has painted.
  requestAnimationFrame(() =>
    setTimeout(() => void import('../data/local/db/startup').then((m) => m.startDatabase())),
  );
  void import('./startApp')
    .then(async ({ startApp }) => {
      const startup = startApp();
      retryPermission = () => startup.fromPermission();
      await startup.run();
    })
    .catch((error: unknown) => {
      const text = errorText(error);
      debugPrint('Start-up failed: ', text);
      startupState.set('failed', text);
    });
}
