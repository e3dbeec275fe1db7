// Fills a service locator with the app's long-lived objects: the preferences, the API client and
// the database ready-made, the tracking, the local tables and the stores as lazy single instances
// (made at their first lookup). The page and the background job each run this once on a locator of
// their own.

import { AppDatabase, appDatabase } from '../data/local/db/appDatabase';
import { AppPreferences } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import type { LocalServiceMaker } from '../data/local/localServices';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { AppBaseStore } from '../stores/base/AppBaseStore';
import { registerFeatureStores } from './registerStores';
import { SignOutService } from '../stores/signOut';
import type { ServiceLocator, ServiceType } from './locator';

export interface ReadyMadeServices {
  /** The context's preference holder (start-up opens it); a new one when not given. */
  preferences?: AppPreferences;
  apiClient?: ApiClient;
  /** The context's database (not opened here); the page's own when not given. */
  database?: AppDatabase;
}

/** The API client of the app: the build's first base address; the company address replaces it later. */
export function configureApiClient(preferences: AppPreferences): ApiClient {
  return new ApiClient(preferences);
}

export async function registerServices(
  locator: ServiceLocator,
  given: ReadyMadeServices = {},
): Promise<void> {
  const preferences = given.preferences ?? new AppPreferences();
  locator.registerSingleton(AppPreferences, preferences);
  locator.registerSingleton(ApiClient, given.apiClient ?? configureApiClient(preferences));
  locator.registerSingleton(AppDatabase, given.database ?? appDatabase());
  registerLazyServices(locator);
}

/** The app's local services, by their declared names. */
export const LOCAL_SERVICES: ReadonlySet<string> = new Set([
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
export function isLocalService(type: ServiceType<unknown>): type is LocalServiceClass {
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
      tracker: locator.get(RequestTracker),
    };
    contexts.set(locator, context);
  }
  return context;
}

/** Registration alone makes nothing. */
export function registerLazyServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    RequestTracker,
    (l) => new RequestTracker(l.get(AppDatabase), l.get(AppPreferences)),
  );

  // ---- local tables, the forms' journal and the passcode lock ---------------------------------------
  // By the names they declare, so their code arrives with the first screen that uses one.
  locator.registerLazyKind(isLocalService, (Service, l) =>
    Service.made({
      get database() {
        return l.get(AppDatabase);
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
        trackLogOut: () => l.get(RequestTracker).trackUserAction('Log Out', { screenName: '/SettingScreen' }),
      }),
  );

  // ---- stores --------------------------------------------------------------------------------------
  locator.registerLazySingleton(AppBaseStore, (l) => new AppBaseStore(repositoryContext(l)));

  // ---- feature stores ------------------------------------------------------------------------------
  // A new store adds its declared name to the catalogue in registerStores.ts.
  registerFeatureStores(locator, repositoryContext);
}
