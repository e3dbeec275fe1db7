// Start-up in the browser: the platform layers, the update checker and the sequence itself.

import { debugPrint, errorText } from '../core/log';
import { defaultBackend } from '../data/local/keyValueBackend';
import { signInKept } from '../data/local/keptSignIn';
import { AppPreferences } from '../data/local/preferences';
import { ApiClient } from '../data/network/apiClient';
import { ServiceWorkerAppFiles } from '../platform/appFiles';
import { entryBuildOf, ServiceWorkerAppUpdate } from '../platform/appUpdate';
import { BrowserConnectivity } from '../platform/connectivity';
import { BrowserDeviceInfoSource } from '../platform/device';
import { HttpReverseGeocoder } from '../platform/geocoding';
import { BrowserAppLifecycle } from '../platform/lifecycle';
import { BrowserLocationService } from '../platform/location';
import { keepFilesOnFirstScreen } from './appFilesKeeping';
import { pageFirstScreenDrawn } from './firstScreen';
import { loadEnglishTexts } from './localization/localizedText';
import { appLocator } from './locator';
import { appNavigator } from './navigation/types';
import { setPlatformLayers } from './platformLayers';
import { attachTracker, registerServices } from './registerServices';
import { screenRegistry } from './routes/registry';
import { bindRootViewServices } from './rootViewBuilder';
import { Startup, startupState } from './startup';
import { setUpdateChecker, UpdateChecker } from './updateChecker';

/** The build of this page: its entry script's file name. */
function pageBuild(): string {
  const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src*="/assets/"]');
  return entry ? (entryBuildOf(entry.outerHTML) ?? 'dev') : 'dev';
}

async function lockPortrait(): Promise<void> {
  // Only an installed app may lock; a browser tab refuses, which is fine.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientation?.lock?.('portrait');
}

export function startApp(): Startup {
  const workers = 'serviceWorker' in navigator && import.meta.env.PROD ? navigator.serviceWorker : undefined;
  const appUpdate = new ServiceWorkerAppUpdate(workers, { build: pageBuild() });
  const appFiles = new ServiceWorkerAppFiles(workers);
  const layers = {
    location: new BrowserLocationService(),
    geocoder: new HttpReverseGeocoder(),
    device: new BrowserDeviceInfoSource(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserAppLifecycle(),
    appUpdate,
    appFiles,
  };
  setPlatformLayers(layers);
  keepFilesOnFirstScreen(appNavigator(), appFiles);
  // The registrations of the screens beyond the first ones, before any tap can ask for one.
  void pageFirstScreenDrawn()
    .then(() => screenRegistry().addLater())
    .catch((error: unknown) => debugPrint('Screen registrations not fetched: ', errorText(error)));
  setUpdateChecker(new UpdateChecker(appUpdate));

  return new Startup(
    {
      locator: appLocator(),
      registerServices: async (locator) => {
        await registerServices(locator);
        const apiClient = locator.get(ApiClient);
        bindRootViewServices({ preferences: locator.get(AppPreferences), apiClient });
        // The HTTP library's code: at once for a kept sign-in, whose first screen sends requests;
        // otherwise once the first screen is drawn, well before its first tap can send one.
        // The whole English table likewise (the sign-in screens draw with their own few texts).
        // The activity log's writer likewise: until it is there its rows wait, in order.
        const firstRequests = signInKept() ? Promise.resolve() : pageFirstScreenDrawn();
        void firstRequests
          .then(() => Promise.all([apiClient.httpClient(), loadEnglishTexts()]))
          .catch(() => undefined);
        void firstRequests
          .then(() => attachTracker(locator))
          .catch((error: unknown) => debugPrint('Activity log not started: ', errorText(error)));
      },
      keyValueBackend: defaultBackend(),
      location: layers.location,
      device: layers.device,
      startUpdateChecker: async () => {
        // The service worker installs once the splash has given way to the first screen and that
        // screen is drawn: what it keeps at install then travels while the user signs in, not
        // before the company code shows.
        await pageFirstScreenDrawn();
        await appUpdate.register();
        await appUpdate.checkForUpdate();
      },
      // Push messages and local notifications join here; a failure is printed and start-up goes on.
      // Their code loads once the first screen is drawn: a message that arrives before is kept by
      // the service worker and taken in then, and the notifications' permission is asked then.
      pushBlock: async () => {
        void pageFirstScreenDrawn()
          .then(() => import('./push/pushMessaging'))
          .then((m) => m.startPushMessaging())
          .catch((error: unknown) => debugPrint('Push messages not started: ', errorText(error)));
      },
      lockPortrait,
      // The activity log's job (its first run uploads) starts once the first screen is drawn, so
      // neither its code nor its upload travels before that screen.
      registerBackgroundJob: () =>
        pageFirstScreenDrawn()
          .then(() => import('./backgroundJob'))
          .then((m) => m.registerActivityLogJob()),
    },
    startupState,
  );
}
