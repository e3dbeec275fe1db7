// Asks the browser to keep the app's storage (the database, the sign-in) instead of clearing it
// when the device runs short of space. Where the browser decides alone, nothing happens.

export async function askToKeepStorage(
  storage: StorageManager | undefined = globalThis.navigator?.storage,
): Promise<boolean> {
  try {
    if (!storage?.persist) return false;
    if (storage.persisted && (await storage.persisted())) return true;
    return await storage.persist();
  } catch {
    return false;
  }
}
