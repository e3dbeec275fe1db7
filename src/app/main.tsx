// The app's entry. The page has painted the splash before this runs (index.html); the root view
// draws the same splash screen under it and then takes its place, and start-up runs behind it,
// loaded as its own script so this one carries only what the splash needs.

import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2';
import latin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2';
import latinExt700 from '@fontsource/roboto/files/roboto-latin-ext-700-normal.woff2';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { debugPrint, errorText } from '../core/log';
import { afterNextFrame } from '../core/tasks';
import { holdDatabaseOnFirstVisit } from '../data/local/db/driverHold';
import { PageSplashHandOver } from '../ui/splash/PageSplashHandOver';
import { createAppNavigator } from './appShell';
import { watchPageFirstScreen } from './firstScreen';
import { RootView } from './RootView';
import { startupState } from './startup';

// Roboto in the weights the screens use, in the two subsets their texts need (Latin and Latin
// Extended; Hindi and Gujarati take the phone's own fonts), as woff2 only, which every browser the
// app serves reads. The faces are declared here rather than by a style sheet, which the page would
// wait for: the browser fetches a file only when a text on screen needs it, and the splash's few
// words change to the font when it arrives.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXTENDED =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const ROBOTO_FACES: [file: string, weight: string, range: string][] = [
  [latinExt400, '400', LATIN_EXTENDED],
  [latin400, '400', LATIN],
  [latinExt500, '500', LATIN_EXTENDED],
  [latin500, '500', LATIN],
  [latinExt700, '700', LATIN_EXTENDED],
  [latin700, '700', LATIN],
];
try {
  for (const [file, weight, unicodeRange] of ROBOTO_FACES)
    document.fonts.add(
      new FontFace('Roboto', `url(${file}) format('woff2')`, { weight, unicodeRange, display: 'swap' }),
    );
} catch (error) {
  // The phone's own sans-serif font stands in.
  debugPrint('Font not declared: ', errorText(error));
}

const container = document.getElementById('root');
if (container) {
  const navigator = createAppNavigator();
  // Before anything can ask for the database: a first visit's waits for the first screen.
  const databaseHeld = holdDatabaseOnFirstVisit(watchPageFirstScreen(navigator, startupState));
  // Only a build made for the browser tests has their door; any other build drops this import.
  if (import.meta.env.VITE_TEST_HOOKS === 'true')
    void import('./testHooks').then((m) => m.installTestHooks(navigator));
  let retryPermission: () => Promise<void> = async () => undefined;
  const root = createRoot(container);
  // The page's own splash is on screen until the app has painted the same pixels under it, so the
  // first render need not come in one piece: as a transition it yields to the browser every few
  // milliseconds, and a tap or the page's loading never waits on it.
  startTransition(() =>
    root.render(
      <StrictMode>
        <RootView navigator={navigator} onRetryPermission={() => retryPermission()} />
        <PageSplashHandOver />
      </StrictMode>,
    ),
  );
  // The database (its code and its wasm) starts only after the splash has painted; on a first
  // visit, once the first screen has.
  afterNextFrame(
    () => void databaseHeld.then(() => import('../data/local/db/startup')).then((m) => m.startDatabase()),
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
