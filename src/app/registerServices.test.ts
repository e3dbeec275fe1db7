/*
 * Runs registerServices on new locators and checks what lookups give back: what exists at once,
 * what is made at its first lookup, and that one locator hands out one instance while two locators
 * do not share theirs. The feature stores checked hold the locator's one repository context,
 * whereas newVendorStore makes a separate store per call. The last case follows activity rows from
 * the waiting queue into the page's database, which takes attachTracker and then flushWrites
 * before the rows are read.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../data/local/keyValueBackend';
import { AppPreferences } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';
import { ApiClient } from '../data/network/apiClient';
import { NotificationInbox } from '../data/local/notificationInbox';
import { AuthStore } from '../stores/AuthStore';
import { AppBaseStore } from '../stores/base/AppBaseStore';
import { BaseStore } from '../stores/base/BaseStore';
import { declareStore, empty, finishStore } from '../stores/declareStore';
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
import { SignOutService } from '../stores/signOut';
import { VendorStore } from '../stores/VendorStore';
import { VlccStore } from '../stores/VlccStore';
import { VozerudDashboardStore } from '../stores/VozerudDashboardStore';
import { AppDatabase } from '../data/local/db/appDatabase';
import { openTestPreferences } from '../../testing/preferences';
import { ServiceLocator, type ServiceType } from './locator';
import { attachTracker, registerServices, repositoryContext } from './registerServices';
import { appDatabase, resetPageDatabase } from '../data/local/db/appDatabase';
import { TrackingQueue } from '../data/local/trackingQueue';
import { FEATURE_STORES } from './registerStores';
import { newVendorStore } from './vendorStore';

/**
 * Its preferences are built straight on memory storage, without openTestPreferences; that is
 * enough for a test that compares instances.
 */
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
    // Two contexts must not share a store or an API client, or state from one would turn up in the
    // other.
    expect(job.get(AppBaseStore)).not.toBe(store);
    expect(job.get(ApiClient)).not.toBe(page.get(ApiClient));
  });

  it('make each feature store once, all running their calls with the one context of the locator', async () => {
    const locator = await openedLocator();
    const more = locator.get(MoreStore);
    expect(locator.get(MoreStore)).toBe(more);
    expect(locator.get(VendorStore).supervisor.name).toBe('');
    // The cast goes through unknown because the parameter is typed as a plain object. The
    // comparisons below use toBe, so a second context with equal contents would fail.
    const contextOf = (store: object) => (store as unknown as { context: unknown }).context;
    const context = repositoryContext(locator);
    expect(contextOf(locator.get(DynamicDashboardStore))).toBe(context);
    expect(contextOf(locator.get(MccStore))).toBe(context);
    expect(context.api).toBe(locator.get(ApiClient));
  });

  it("give each vendor create screen a new store of its own, carrying only the list's MCC list and choice", async () => {
    const locator = await openedLocator();
    const shared = locator.get(VendorStore);
    // One field is enough, as the row is just compared; the cast to never lets the partial object
    // pass where a full row is expected.
    const mcc = { mcc_code: 'M101' } as never;
    shared.setMccList([mcc]);
    shared.setSelectedMcc(mcc);
    // Set on the shared store to show it is left behind: the new store's code is null, though its
    // MCC list and choice came along.
    shared.setSelectedMppCode('V0451');
    const first = newVendorStore(locator);
    const second = newVendorStore(locator);
    expect(new Set([shared, first, second]).size).toBe(3);
    expect([first.mccList, first.selectedMcc, first.selectedMppCode, second.selectedMcc]).toEqual([
      [mcc],
      mcc,
      null,
      mcc,
    ]);
    first.setSelectedMppCode('V0452');
    expect(second.selectedMppCode).toBeNull();
  });

  it('know every feature store by its declared name, each made at its first lookup, and no other class', async () => {
    const locator = new ServiceLocator();
    await registerServices(locator, {
      preferences: await openTestPreferences(),
      database: new AppDatabase(),
    });
    // Listed by hand so the names can be held against FEATURE_STORES in both directions: a store
    // added to one side alone fails the comparison.
    const stores: (ServiceType<object> & { declaration: { storeName: string } })[] = [
      AuthStore,
      MemberStore,
      HomeStore,
      VendorStore,
      SettingStore,
      ReportStore,
      VlccStore,
      MoreStore,
      HierarchyBottomSheetStore,
      MccStore,
      MemberDashboardStore,
      VozerudDashboardStore,
      DynamicDashboardStore,
      OtherStore,
    ];
    expect(new Set(stores.map((store) => store.declaration.storeName))).toEqual(FEATURE_STORES);
    for (const store of stores) {
      expect(locator.isRegistered(store)).toBe(true);
      // Checked inside the loop, after earlier stores were made, so it also fails if making one
      // store looks up a later one in the list.
      expect(locator.isMade(store)).toBe(false);
      const made = locator.get(store);
      expect(made).toBeInstanceOf(store);
      expect(locator.get(store)).toBe(made);
      expect(locator.isMade(store)).toBe(true);
    }
    // A declared store outside the catalogue, and a class that is no store, are not the locator's.
    const Stray = finishStore(
      class StrayStore extends declareStore(BaseStore, '_StrayStore', { x: empty() }, {}) {},
    );
    class NotAStore {}
    for (const type of [Stray, NotAStore]) {
      expect(locator.isRegistered(type)).toBe(false);
      expect(() => locator.get(type)).toThrow('is not registered inside the locator');
    }
  });

  it("hold the page's activity log rows until its writer is brought, then write them in order to the page's database", async () => {
    // The page's database is shared beyond this locator, so it is reset here and again at the end
    // to keep this test's rows apart from others.
    resetPageDatabase();
    const locator = new ServiceLocator();
    // No database is passed, unlike in the locators above, so attaching has to bring the page's
    // own, as the logDatabase check confirms.
    await registerServices(locator, { preferences: await openTestPreferences() });
    const queue = locator.get(TrackingQueue);
    expect(repositoryContext(locator).tracker).toBe(queue);
    // Both calls return their row's code at once, with no database attached; the codes are kept to
    // compare with the stored rows.
    const view = queue.openScreenView('2024-11-10 10:15:07.250', '/VendorCodeScreen');
    const request = queue.trackRequest(
      'Request verifyVendorCode',
      '2024-11-10 10:15:09.000',
      null,
      '/VendorCodeScreen',
      null,
    );
    expect([queue.attached, queue.waitingRows]).toEqual([false, 2]);
    await attachTracker(locator);
    // The second call must change nothing: a repeat that wrote the held rows again would give four
    // codes instead of two.
    await attachTracker(locator);
    expect([queue.attached, queue.waitingRows]).toEqual([true, 0]);
    const database = appDatabase();
    await database.flushWrites();
    // Ordering by rowid gives the order of insertion, so the screen view must have been written
    // before the request that followed it.
    const rows = await (
      await database.getDatabase()
    ).select('SELECT flutter_app_tracking_code AS code FROM tbl_flutter_app_tracking ORDER BY rowid');
    expect(rows.map((row) => row.code)).toEqual([view, request]);
    expect(await queue.logDatabase()).toBe(database);
    resetPageDatabase();
  });
});
