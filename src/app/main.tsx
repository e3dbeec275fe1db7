// The app's entry. The root view paints first (the splash screen); start-up then runs behind it,
// loaded as its own script so the first paint carries only what it needs.

import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugPrint, errorText } from '../core/log';
import { createAppNavigator } from './appShell';
import { RootView } from './RootView';
import { startupState } from './startup';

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
