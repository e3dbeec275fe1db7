// A browser may keep a failed module import by its address: asked again, the same `import()`
// rejects at once and sends no request, so a page whose code once failed to load would never draw
// without a reload of the app. A module whose import failed is asked for again by an address of its
// own (the same file with a query), which the browser fetches anew; once that has loaded, every
// later import of the module is given that same address, so the app keeps one copy of the module.

/** Imports the module at an absolute address. */
export type AddressImport = (address: string) => Promise<unknown>;

const importByAddress: AddressImport = (address) => import(/* @vite-ignore */ address);

/**
 * The address of the module whose import failed, as the browser names it in the failure
 * ("Failed to fetch dynamically imported module: https://…/assets/Screen-1a2b.js"); null when the
 * failure names none.
 */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  // Chromium says "Failed to fetch", Firefox "error loading"; an error the module's own code threw
  // names no such address and is not a fetch to try again.
  const found = /imported module:?\s+(https?:\/\/[^\s'"`]+)/i.exec(message);
  return found?.[1] ?? null;
}

/** `address` with a query naming the try, so the browser holds no earlier failure for it. */
function againAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('again', String(attempt));
  return url.href;
}

/**
 * Imports of modules that ask a failed module again by a fresh address. `importAnew(load)` wraps
 * one module's import (`() => import('…')`, never a chain of several): the first call runs `load`;
 * after a failure that names the module's address, each later call imports the module by a new
 * address until one loads, and from then on by that one.
 */
export function freshImports(importAddress: AddressImport = importByAddress) {
  /** Per failed address: the tries so far, and the fresh address that loaded, once one has. */
  const failed = new Map<string, { tries: number; loadedAs: string | null }>();

  function importAgain(address: string): Promise<unknown> {
    let record = failed.get(address);
    if (!record) {
      record = { tries: 0, loadedAs: null };
      failed.set(address, record);
    }
    if (record.loadedAs) return importAddress(record.loadedAs);
    record.tries += 1;
    const fresh = againAddress(address, record.tries);
    const kept = record;
    return importAddress(fresh).then((module) => {
      kept.loadedAs ??= fresh;
      return module;
    });
  }

  return function importAnew<M>(load: () => Promise<M>): () => Promise<M> {
    let address: string | null = null;
    return async () => {
      if (address !== null) return (await importAgain(address)) as M;
      try {
        return await load();
      } catch (error) {
        address = failedModuleAddress(error);
        // Another import of the same module that was fetched anew already: take that one.
        const loadedAs = address === null ? null : (failed.get(address)?.loadedAs ?? null);
        if (loadedAs === null) throw error;
        return (await importAddress(loadedAs)) as M;
      }
    };
  };
}

/** The app's imports of page code, asked anew after a failure (see `freshImports`). */
export const importAnew = freshImports();
