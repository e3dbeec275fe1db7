// The vendor store of a create screen. Only the vendor screens load this, and with it the store's code.

import { VendorStore } from '../stores/VendorStore';
import { appLocator, type ServiceLocator } from './locator';
import { repositoryContext } from './registerServices';
import { makeVendorStore } from './registerStores';

/**
 * A vendor store of its own for one create screen, beside the locator's shared one: it starts from
 * the first values and carries over only the shared store's MCC list and choice (what a list chose).
 */
export function newVendorStore(locator: ServiceLocator = appLocator()): VendorStore {
  const store = makeVendorStore(VendorStore, repositoryContext(locator));
  if (locator.isMade(VendorStore)) {
    const shared = locator.get(VendorStore);
    store.setMccList(shared.mccList);
    store.setSelectedMcc(shared.selectedMcc);
  }
  return store;
}
