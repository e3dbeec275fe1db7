import { describe, expect, it } from 'vitest';
import { MemoryBackend } from '../data/local/keyValueBackend';
import { AppPreferences } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';
import { ApiClient } from '../data/network/apiClient';
import { AppBaseRepository } from '../data/network/appBaseCalls';
import { AppBaseStore } from '../stores/base/AppBaseStore';
import { SignOutService } from '../stores/signOut';
import { AppDatabase } from '../data/local/db/appDatabase';
import { ServiceLocator } from './locator';
import { registerServices } from './registerServices';

const contextLocator = async () => {
  const locator = new ServiceLocator();
  await registerServices(locator, {
    preferences: new AppPreferences(new MemoryBackend(), new MemoryVault()),
    database: new AppDatabase(),
  });
  return locator;
};

describe('service registrations', () => {
  it('make nothing lazy until looked up, then one instance per context', async () => {
    const page = await contextLocator();
    const job = await contextLocator();
    expect(page.isMade(ApiClient)).toBe(true);
    for (const type of [AppBaseStore, AppBaseRepository, SignOutService])
      expect(page.isMade(type)).toBe(false);
    const store = page.get(AppBaseStore);
    expect(page.get(AppBaseStore)).toBe(store);
    expect(page.isMade(AppBaseRepository)).toBe(true);
    expect(page.get(SignOutService)).toBeInstanceOf(SignOutService);
    expect(job.get(AppBaseStore)).not.toBe(store);
    expect(job.get(ApiClient)).not.toBe(page.get(ApiClient));
  });
});
