// The lazy registrations of the feature stores. Each store is made at its first lookup and lives as
// long as its locator, so it keeps its last values while the user moves between screens. Every store
// runs its calls with the locator's one call context.

import type { ServiceLocator } from './locator';
import type { RepositoryContext } from '../data/network/repositoryCall';
import { AuthStore } from '../stores/AuthStore';
import { DynamicDashboardStore } from '../stores/DynamicDashboardStore';
import { HierarchyBottomSheetStore } from '../stores/HierarchyBottomSheetStore';
import { HomeStore } from '../stores/HomeStore';
import { MccStore } from '../stores/MccStore';
import { MemberDashboardStore } from '../stores/MemberDashboardStore';
import { MemberStore } from '../stores/MemberStore';
import { MoreStore } from '../stores/more/MoreStore';
import { OtherStore } from '../stores/OtherStore';
import { ReportStore } from '../stores/ReportStore';
import { SettingStore } from '../stores/SettingStore';
import { VendorStore } from '../stores/VendorStore';
import { platformLayers } from './platformLayers';
import { VlccStore } from '../stores/VlccStore';
import { VozerudDashboardStore } from '../stores/VozerudDashboardStore';

export function registerFeatureStores(
  locator: ServiceLocator,
  context: (locator: ServiceLocator) => RepositoryContext,
): void {
  locator.registerLazySingleton(AuthStore, (l) => new AuthStore(context(l)));
  locator.registerLazySingleton(MemberStore, (l) => new MemberStore(context(l)));
  locator.registerLazySingleton(HomeStore, (l) => new HomeStore(context(l)));
  locator.registerLazySingleton(VendorStore, (l) => makeVendorStore(context(l)));
  locator.registerLazySingleton(SettingStore, (l) => new SettingStore(context(l)));
  locator.registerLazySingleton(ReportStore, (l) => new ReportStore(context(l)));
  locator.registerLazySingleton(VlccStore, (l) => new VlccStore(context(l)));
  locator.registerLazySingleton(MoreStore, (l) => new MoreStore(context(l)));
  locator.registerLazySingleton(HierarchyBottomSheetStore, (l) => new HierarchyBottomSheetStore(context(l)));
  locator.registerLazySingleton(MccStore, (l) => new MccStore(context(l)));
  locator.registerLazySingleton(MemberDashboardStore, (l) => new MemberDashboardStore(context(l)));
  locator.registerLazySingleton(VozerudDashboardStore, (l) => new VozerudDashboardStore(context(l)));
  locator.registerLazySingleton(DynamicDashboardStore, (l) => new DynamicDashboardStore(context(l)));
  locator.registerLazySingleton(OtherStore, (l) => new OtherStore(context(l)));
}

/** A vendor store on the call context, reading the position through the page's location layer. */
export function makeVendorStore(context: RepositoryContext): VendorStore {
  return new VendorStore(context, undefined, () => platformLayers().location);
}
