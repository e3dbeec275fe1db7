/*
 * Builds preferences over memory and hands them out once initPreferences has finished; a caller
 * may pass its own backend, but the vault is new each time.
 */
import { MemoryBackend } from '../data/local/keyValueBackend';
import { AppPreferences } from '../data/local/preferences';
import { MemoryVault } from '../data/local/secretVault';

/** An opened preference store over memory. */
export async function openTestPreferences(backend = new MemoryBackend()): Promise<AppPreferences> {
  const preferences = new AppPreferences(backend, new MemoryVault());
  await preferences.initPreferences();
  return preferences;
}
