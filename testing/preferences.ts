/*
 * Gives tests initialised preferences: a caller may pass its own backend and keep hold of it, but
 * each call makes a new vault.
 */
import { MemoryBackend } from '../src/data/local/keyValueBackend';
import { AppPreferences } from '../src/data/local/preferences';
import { MemoryVault } from '../src/data/local/secretVault';

/** An opened preference store over memory. */
export async function openTestPreferences(backend = new MemoryBackend()): Promise<AppPreferences> {
  const preferences = new AppPreferences(backend, new MemoryVault());
  await preferences.initPreferences();
  return preferences;
}
