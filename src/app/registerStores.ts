// The lazy registrations of the feature stores. Each store is made at its first lookup and lives as
// long as its locator, so it keeps its last values while the user moves between screens. Every store
// runs its calls with the locator's one call context.
//
// The stores are named here by the names they declare, not imported: a store's code (its calls,
// records and the store layer itself) arrives with the first screen that looks it up, so the
// company-code screen waits for none of the others.

import type { ServiceLocator, ServiceType } from './locator';
import type { RepositoryContext } from '../data/network/repositoryCall';
import type { VendorStore } from '../stores/VendorStore';
import { platformLayers } from './platformLayers';

/** The app's feature stores, by their declared names. */
export const FEATURE_STORES: ReadonlySet<string> = new Set([
  '_AuthStore',
  '_MemberStore',
  '_HomeStore',
  '_VendorStore',
  '_SettingStore',
  '_ReportStore',
  '_VlccStore',
  '_MoreStore',
  '_HierarchyBottomSheetStore',
  '_MccStore',
  '_MemberDashboardStore',
  '_VozerudDashboardStore',
  '_DynamicDashboardStore',
  '_OtherStore',
]);

/** A store class as its declaration makes it: made from the call context alone. */
type FeatureStoreClass = (new (context: RepositoryContext) => object) & {
  readonly declaration: { readonly storeName: string };
};

/** Whether the type is one of the app's feature stores. */
function isFeatureStore(type: ServiceType<unknown>): type is FeatureStoreClass {
  const declaration = (type as Partial<FeatureStoreClass>).declaration;
  return typeof declaration?.storeName === 'string' && FEATURE_STORES.has(declaration.storeName);
}

export function registerFeatureStores(
  locator: ServiceLocator,
  context: (locator: ServiceLocator) => RepositoryContext,
): void {
  locator.registerLazyKind(isFeatureStore, (Store, l) =>
    Store.declaration.storeName === '_VendorStore'
      ? makeVendorStore(Store as unknown as typeof VendorStore, context(l))
      : new Store(context(l)),
  );
}

/** A vendor store on the call context, reading the position through the page's location layer. */
export function makeVendorStore(Store: typeof VendorStore, context: RepositoryContext): VendorStore {
  return new Store(context, undefined, () => platformLayers().location);
}
