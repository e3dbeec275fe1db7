import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../data/local/keyValueBackend';
import { AppPreferences } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';
import { ApiClient } from '../data/network/apiClient';
import { NotificationInbox } from '../data/local/notificationInbox';
import { AppBaseStore } from '../stores/base/AppBaseStore';
import { DynamicDashboardStore } from '../stores/DynamicDashboardStore';
import { MccStore } from '../stores/MccStore';
import { MoreStore } from '../stores/more/MoreStore';
import { SignOutService } from '../stores/signOut';
import { VendorStore } from '../stores/VendorStore';
import { AppDatabase } from '../data/local/db/appDatabase';
import { openTestPreferences } from '../../testing/preferences';
import { ServiceLocator } from './locator';
import { newVendorStore, registerServices, repositoryContext } from './registerServices';

const contextLocator = async () => {
  const locator = new ServiceLocator();
  await registerServices(locator, {
    preferences: new AppPreferences(new MemoryBackend(), new MemoryVault()),
    database: new AppDatabase(),
  });
  return locator;
};

/** A locator whose preferences are opened, as start-up leaves them. */
const openedLocator = async () => {
  const locator = new ServiceLocator();
  await registerServices(locator, { preferences: await openTestPreferences(), database: new AppDatabase() });
  return locator;
};

describe('service registrations', () => {
  it('make nothing lazy until looked up, then one instance per context', async () => {
    const page = await contextLocator();
    const job = await contextLocator();
    expect(page.isMade(ApiClient)).toBe(true);
    for (const type of [AppBaseStore, SignOutService, MoreStore, NotificationInbox])
      expect(page.isMade(type)).toBe(false);
    const store = page.get(AppBaseStore);
    expect(page.get(AppBaseStore)).toBe(store);
    expect(page.get(SignOutService)).toBeInstanceOf(SignOutService);
    expect(page.get(NotificationInbox)).toBe(page.get(NotificationInbox));
    expect(job.get(AppBaseStore)).not.toBe(store);
    expect(job.get(ApiClient)).not.toBe(page.get(ApiClient));
  });

  it('make each feature store once, all running their calls with the one context of the locator', async () => {
    const locator = await openedLocator();
    const more = locator.get(MoreStore);
    expect(locator.get(MoreStore)).toBe(more);
    expect(locator.get(VendorStore).superEmpNameController.text).toBe('');
    const contextOf = (store: object) => (store as unknown as { context: unknown }).context;
    const context = repositoryContext(locator);
    expect(contextOf(locator.get(DynamicDashboardStore))).toBe(context);
    expect(contextOf(locator.get(MccStore))).toBe(context);
    expect(context.api).toBe(locator.get(ApiClient));
  });

  it("give each vendor create screen a new store of its own, carrying only the list's MCC list and choice", async () => {
    const locator = await openedLocator();
    const shared = locator.get(VendorStore);
    const mcc = { mcc_code: 'M101' } as never;
    shared.setMccList([mcc]);
    shared.setSelectedMcc(mcc);
    shared.setSelectedGender('Female');
    const first = newVendorStore(locator);
    const second = newVendorStore(locator);
    expect(new Set([shared, first, second]).size).toBe(3);
    expect([first.mccList, first.selectedMcc, first.gender, second.selectedMcc]).toEqual([
      [mcc],
      mcc,
      1,
      mcc,
    ]);
    first.setSelectedGender('Female');
    expect(second.gender).toBe(1);
  });
});
