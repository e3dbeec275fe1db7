/*
 * Checks when the page's database driver starts. The first group gives databaseMayBeKept small
 * fake file systems and compares its verdict; the second sets the hold first, then asks for the
 * shared driver and measures whether it arrives within a time limit. The hold is module state
 * shared by the tests, hence the reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryBackend, PREFERENCE_PREFIX } from '../keyValueBackend';
import { resetPageDatabase, sharedDriver } from './appDatabase';
import { DATABASE_FOLDER, databaseMayBeKept, holdDatabaseOnFirstVisit } from './driverHold';

afterEach(() => resetPageDatabase());

/** A private file system whose root answers the folder's look-up as given. */
function storage(lookUp: (name: string) => Promise<unknown>) {
  return {
    getDirectory: async () => ({ getDirectoryHandle: lookUp }) as unknown as FileSystemDirectoryHandle,
  };
}
/**
 * databaseMayBeKept looks only at the error's name, so a plain Error can play the browser's
 * exception.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

/** Whether the promise is fulfilled within `ms`. */
async function settlesWithin(ms: number, promise: Promise<unknown>): Promise<boolean> {
  // Running out of time answers false, while a rejected promise still rejects the race, so a
  // driver that fails is not mistaken for one that waits.
  const later = new Promise((resolve) => setTimeout(() => resolve(false), ms));
  return Promise.race([promise.then(() => true), later]) as Promise<boolean>;
}

describe('whether a database may be kept from an earlier visit', () => {
  it.each([
    ['its folder is there', storage(async () => ({})), true],
    ['no folder of that name', storage(() => Promise.reject(refusal('NotFoundError'))), false],
    ['the storage refuses to look', storage(() => Promise.reject(refusal('SecurityError'))), true],
    ['no private file system', undefined, true],
  ])('%s: %s', async (_case, files, kept) => {
    // Passing undefined would select the default parameter, the navigator's storage; an empty
    // object has no getDirectory and reaches the intended branch.
    expect(await databaseMayBeKept(files ?? ({} as never))).toBe(kept);
  });

  it('looks for the folder the worker names', async () => {
    const asked: string[] = [];
    await databaseMayBeKept(storage(async (name) => asked.push(name)));
    expect(asked).toEqual([DATABASE_FOLDER]);
  });
});

const noFolder = storage(() => Promise.reject(refusal('NotFoundError')));
const signedIn = (key: string) => {
  const backend = new MemoryBackend();
  backend.write(PREFERENCE_PREFIX + key, '"2030-01-01 00:00:00"');
  return backend;
};

describe('the page driver', () => {
  it('on a first visit waits for the first screen, then starts; anybody who asked meanwhile gets it', async () => {
    let drawn = () => undefined as void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    // Not awaited, because the returned promise settles only after drawn is called below.
    holdDatabaseOnFirstVisit(firstScreen, { storage: noFolder, backend: new MemoryBackend() });
    const driver = sharedDriver();
    expect(await settlesWithin(300, driver)).toBe(false);
    drawn();
    // The same promise that was pending above, so an early request is delayed, not refused.
    expect(await settlesWithin(10_000, driver)).toBe(true);
  });

  it.each([
    ['a database is kept', { storage: storage(async () => ({})), backend: new MemoryBackend() }],
    ['a sign-in is kept (its expiry)', { storage: noFolder, backend: signedIn('tokenExpiry') }],
    ['a sign-in is kept (its token)', { storage: noFolder, backend: signedIn('refreshToken') }],
  ])('starts at once when %s', async (_case, stored) => {
    // Never settles, so a driver that waited for the first screen would miss the limit.
    const never = new Promise<void>(() => undefined);
    await holdDatabaseOnFirstVisit(never, stored);
    expect(await settlesWithin(10_000, sharedDriver())).toBe(true);
  });
});
