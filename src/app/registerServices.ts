// Fills a service locator with the app's long-lived objects: the preferences, the API client and
// the activity log's queue ready-made, the local tables and the stores as lazy single instances
// (made at their first lookup). The page runs this once on its locator.
//
// The database's and the activity log's code are not imported here: the queue holds the rows
// until `attachTracker` brings the log's writer, which the page does once its first screen is
// drawn, and the local tables reach the database through a handle that waits for its code.

import type { AppDatabase } from '../data/local/db/appDatabase';
import { defaultBackend } from '../data/local/keyValueBackend';
import { AppPreferences } from '../data/local/preferences';
import { signedInUserOf } from '../data/local/signedInUserRecord';
import { keepWaitingRowsOnHide, TrackingQueue } from '../data/local/trackingQueue';
import { ApiClient } from '../data/network/apiClient';
import type { LocalDatabase, LocalServiceMaker } from '../data/local/localServices';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { AppBaseStore } from '../stores/base/AppBaseStore';
import { knownOffline } from './connectivity/connectivityMonitor';
import { registerFeatureStores } from './registerStores';
import { SignOutService } from '../stores/signOut';
import type { ServiceLocator, ServiceType } from './locator';

interface ReadyMadeServices {
  /** The context's preference holder (start-up opens it); a new one when not given. */
  preferences?: AppPreferences;
  apiClient?: ApiClient;
  /**
   * The context's database (not opened here); the page's own when not given. Given, the activity
   * log writes to it from the start.
   */
  database?: AppDatabase;
}

/** The page's database once its code is there, or the one the context was given. */
const databases = new WeakMap<ServiceLocator, () => Promise<AppDatabase>>();

function databaseOf(locator: ServiceLocator): Promise<AppDatabase> {
  const database = databases.get(locator);
  if (!database) return Promise.reject(new Error('The locator has no database'));
  return database();
}

/**
 * Brings the activity log's writer (its code and the database's): the rows the queue holds are
 * written, in order, and every later row goes straight to it. Once per locator.
 */
export async function attachTracker(locator: ServiceLocator): Promise<void> {
  const queue = locator.get(TrackingQueue);
  if (queue.attached) return;
  const [database, { RequestTracker }] = await Promise.all([
    databaseOf(locator),
    import('../data/local/tracking'),
  ]);
  queue.attach(new RequestTracker(database, locator.get(AppPreferences)));
}

/** The API client of the app: the build's first base address; the company address replaces it later. */
function configureApiClient(preferences: AppPreferences): ApiClient {
  return new ApiClient(preferences);
}

export async function registerServices(
  locator: ServiceLocator,
  given: ReadyMadeServices = {},
): Promise<void> {
  const preferences = given.preferences ?? new AppPreferences();
  locator.registerSingleton(AppPreferences, preferences);
  locator.registerSingleton(ApiClient, given.apiClient ?? configureApiClient(preferences));
  const database = given.database;
  databases.set(
    locator,
    database
      ? () => Promise.resolve(database)
      : () => import('../data/local/db/appDatabase').then((m) => m.appDatabase()),
  );
  if (database) {
    locator.registerSingleton(TrackingQueue, new TrackingQueue(signedInUserOf(preferences)));
    await attachTracker(locator);
  } else {
    // The page's: rows asked for before the writer arrives are kept if the page goes meanwhile,
    // and those an earlier page kept are written first.
    const queue = new TrackingQueue(signedInUserOf(preferences), defaultBackend());
    queue.takeKeptRows();
    if (typeof window !== 'undefined' && typeof document !== 'undefined') keepWaitingRowsOnHide(queue);
    locator.registerSingleton(TrackingQueue, queue);
  }
  registerLazyServices(locator);
}

/** The app's local services, by their declared names. */
const LOCAL_SERVICES: ReadonlySet<string> = new Set([
  'NotificationInbox',
  'LanguageTexts',
  'ProfilePictures',
  'MemberDrafts',
  'FormResumes',
  'FormJournal',
  'PasscodeLock',
]);

type LocalServiceClass = ServiceType<object> & LocalServiceMaker<object>;

/** Whether the type is one of the app's local services. */
function isLocalService(type: ServiceType<unknown>): type is LocalServiceClass {
  const name = (type as Partial<LocalServiceClass>).localServiceName;
  return typeof name === 'string' && LOCAL_SERVICES.has(name);
}

const contexts = new WeakMap<ServiceLocator, RepositoryContext>();

/** What every call of this locator's context runs with: one object, made at its first use. */
export function repositoryContext(locator: ServiceLocator): RepositoryContext {
  let context = contexts.get(locator);
  if (!context) {
    context = {
      api: locator.get(ApiClient),
      preferences: locator.get(AppPreferences),
      tracker: locator.get(TrackingQueue),
      offline: () => knownOffline(),
    };
    contexts.set(locator, context);
  }
  return context;
}

/** Registration alone makes nothing. */
function registerLazyServices(locator: ServiceLocator): void {
  // ---- local tables, the forms' journal and the passcode lock ---------------------------------------
  // By the names they declare, so their code arrives with the first screen that uses one. What they
  // ask of the database waits for its code.
  locator.registerLazyKind(isLocalService, (Service, l) =>
    Service.made({
      get database(): LocalDatabase {
        return {
          getDatabase: async () => (await databaseOf(l)).getDatabase(),
          insertNotification: async (row) => (await databaseOf(l)).insertNotification(row),
        };
      },
      get preferences() {
        return l.get(AppPreferences);
      },
    }),
  );

  // ---- shared services ---------------------------------------------------------------------------
  locator.registerLazySingleton(
    SignOutService,
    (l) =>
      new SignOutService({
        preferences: l.get(AppPreferences),
        // The upload's code loads at the sign-out, not with the start of the app.
        uploadActivityLog: () =>
          import('../data/network/activityLog').then((m) =>
            m.uploadActivityLogForSignOut(repositoryContext(l)),
          ),
        trackLogOut: () => l.get(TrackingQueue).trackUserAction('Log Out', { screenName: '/SettingScreen' }),
      }),
  );

  // ---- stores --------------------------------------------------------------------------------------
  locator.registerLazySingleton(AppBaseStore, (l) => new AppBaseStore(repositoryContext(l)));

  // ---- feature stores ------------------------------------------------------------------------------
  // A new store adds its declared name to the catalogue in registerStores.ts.
  registerFeatureStores(locator, repositoryContext);
}
