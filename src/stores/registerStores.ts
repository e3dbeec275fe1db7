// The lazy registrations of the feature stores. Each store is made at its first lookup and lives as
// long as its locator, so it keeps its last values while the user moves between screens.
//
// The areas' repositories arrive with their features; until then a store holds none, and its actions
// that would call the back end report that they are not available yet.

import type { ServiceLocator } from '../app/locator';
import { AppPreferences } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import { AppBaseRepository } from '../data/network/appBaseCalls';
import { AuthRepository } from '../data/network/repositories/auth';
import { AttendanceRepository } from '../data/network/repositories/attendance';
import { ComplaintRepository } from '../data/network/repositories/complaints';
import {
  DynamicDashboardRepository,
  MemberDashboardRepository,
  VozerudDashboardRepository,
} from '../data/network/repositories/dashboards';
import { HomeRepository } from '../data/network/repositories/home';
import { MccReportRepository, MemberReportRepository } from '../data/network/repositories/reports';
import { TaskRepository } from '../data/network/repositories/tasks';
import { AppDatabase } from '../data/local/db/appDatabase';
import { LanguageRepository } from '../data/network/repositories/language';
import { NotificationRepository } from '../data/network/repositories/notification';
import { ProfileRepository } from '../data/network/repositories/profile';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { signedInUserFrom } from '../models/auth/signedInUser';
import { AuthStore } from './AuthStore';
import { DynamicDashboardStore } from './DynamicDashboardStore';
import { HierarchyBottomSheetStore } from './HierarchyBottomSheetStore';
import { HomeStore } from './HomeStore';
import { MccStore } from './MccStore';
import { MemberDashboardStore } from './MemberDashboardStore';
import { MemberStore } from './MemberStore';
import { MoreStore } from './more/MoreStore';
import { OtherStore } from './OtherStore';
import { ReportStore } from './ReportStore';
import { SettingStore } from './SettingStore';
import { VendorStore } from './VendorStore';
import { VlccStore } from './VlccStore';
import { VozerudDashboardStore } from './VozerudDashboardStore';

/** No repository yet: the feature that builds the area's calls puts its repository here. */
const noRepository = undefined;

/**
 * Calling this only hands the locator a factory for each store; the lookups through l run later,
 * inside the factories. So the registrations may stand in any order, but AppBaseRepository,
 * ApiClient, AppPreferences, RequestTracker and AppDatabase must be obtainable from the locator by
 * the time a store that uses them is first looked up.
 */
export function registerFeatureStores(locator: ServiceLocator): void {
  // Gives the AppBaseRepository that ten of the stores take as their last argument. AuthStore,
  // HomeStore, VendorStore and MoreStore are built without it.
  const tokens = (l: ServiceLocator) => l.get(AppBaseRepository);
  // Builds a new object on each call, so two repositories of one store never share the context
  // object itself, only what the locator answers for its three lookups.
  const context = (l: ServiceLocator): RepositoryContext => ({
    api: l.get(ApiClient),
    preferences: l.get(AppPreferences),
    tracker: l.get(RequestTracker),
  });
  // The repository is passed bare here, not under a key as in the stores below that have one. Its
  // argument holds the same three lookups as context(l), so a change to them has to be made in
  // both places.
  locator.registerLazySingleton(
    AuthStore,
    (l) =>
      new AuthStore(
        new AuthRepository({
          api: l.get(ApiClient),
          preferences: l.get(AppPreferences),
          tracker: l.get(RequestTracker),
        }),
      ),
  );
  locator.registerLazySingleton(
    MemberStore,
    (l) => new MemberStore({ memberReports: new MemberReportRepository(context(l)) }, tokens(l)),
  );
  // The notification and language repositories also need the local database; the home one works
  // from the call context alone. HomeStore, SettingStore and the member and Vozerud dashboards
  // each get a LanguageRepository of their own, so nothing held in such an instance is shared
  // between them.
  locator.registerLazySingleton(
    HomeStore,
    (l) =>
      new HomeStore({
        notification: new NotificationRepository(context(l), l.get(AppDatabase)),
        language: new LanguageRepository(context(l), l.get(AppDatabase)),
        home: new HomeRepository(context(l)),
      }),
  );
  // The user is read from the preferences when the factory runs, at the first lookup, so the
  // user's details have to be stored before then. They become the store's starting supervisor
  // entries.
  locator.registerLazySingleton(
    VendorStore,
    (l) => new VendorStore(noRepository, signedInUserFrom(l.get(AppPreferences))),
  );
  locator.registerLazySingleton(
    SettingStore,
    (l) =>
      new SettingStore(
        {
          language: new LanguageRepository(context(l), l.get(AppDatabase)),
          profile: new ProfileRepository(context(l), l.get(AppDatabase)),
        },
        tokens(l),
      ),
  );
  locator.registerLazySingleton(ReportStore, (l) => new ReportStore(noRepository, tokens(l)));
  locator.registerLazySingleton(VlccStore, (l) => new VlccStore(noRepository, tokens(l)));
  // One store serves three areas, so all three repositories are built together at the first
  // lookup, even if the user opens just one of those areas.
  locator.registerLazySingleton(
    MoreStore,
    (l) =>
      new MoreStore({
        attendance: new AttendanceRepository(context(l)),
        tasks: new TaskRepository(context(l)),
        complaints: new ComplaintRepository(context(l)),
      }),
  );
  locator.registerLazySingleton(
    HierarchyBottomSheetStore,
    (l) => new HierarchyBottomSheetStore(noRepository, tokens(l)),
  );
  locator.registerLazySingleton(
    MccStore,
    (l) => new MccStore({ mccReports: new MccReportRepository(context(l)) }, tokens(l)),
  );
  // The dashboard repository takes a language repository besides its context, so context(l) runs
  // twice here, once for each of them.
  locator.registerLazySingleton(
    MemberDashboardStore,
    (l) =>
      new MemberDashboardStore(
        {
          memberDashboard: new MemberDashboardRepository(
            context(l),
            new LanguageRepository(context(l), l.get(AppDatabase)),
          ),
        },
        tokens(l),
      ),
  );
  locator.registerLazySingleton(
    VozerudDashboardStore,
    (l) =>
      new VozerudDashboardStore(
        {
          vozerudDashboard: new VozerudDashboardRepository(
            context(l),
            new LanguageRepository(context(l), l.get(AppDatabase)),
          ),
        },
        tokens(l),
      ),
  );
  // Unlike the two dashboards above, this repository takes no language repository and so needs no
  // database.
  locator.registerLazySingleton(
    DynamicDashboardStore,
    (l) =>
      new DynamicDashboardStore({ dynamicDashboard: new DynamicDashboardRepository(context(l)) }, tokens(l)),
  );
  locator.registerLazySingleton(OtherStore, (l) => new OtherStore(noRepository, tokens(l)));
}
