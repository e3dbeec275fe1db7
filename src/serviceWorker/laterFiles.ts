// The build files the app does not need until its home screen is drawn. The service worker keeps
// the start files at install; these follow in the background, once the page says the home screen
// is idle or a screen is first used, a few at a time so that what the user taps is never queued
// behind them. A file asked for before then is fetched at once and kept as it arrives.

/** A file of the build, as the build lists it ("assets/x-hash.js", with a revision if unhashed). */
export interface BuildFile {
  url: string;
  revision?: string | null;
}

/** The cache that holds them, one for every version: each version keeps only its own files. */
const LATER_FILES_CACHE = 'later-build-files';

/** Files fetched side by side while the rest is kept: the phone's few connections stay free. */
const AT_ONCE = 2;

/** The key a file is kept under: its address, and its revision when its name carries no hash. */
export function keptAddress(file: BuildFile, origin: string): string {
  const address = new URL(file.url, `${origin}/`);
  if (file.revision) address.searchParams.set('__revision', file.revision);
  return address.href;
}

export interface FileStore {
  match(address: string): Promise<Response | undefined>;
  put(address: string, response: Response): Promise<void>;
  keys(): Promise<readonly string[]>;
  delete(address: string): Promise<boolean>;
}

export class LaterFiles {
  /** By path ("/assets/x.js"). */
  private readonly byPath = new Map<string, BuildFile>();
  private readonly fetching = new Map<string, Promise<void>>();
  private keeping: Promise<void> | null = null;

  constructor(
    files: readonly BuildFile[],
    private readonly origin: string,
    private readonly store: () => Promise<FileStore>,
    private readonly fetchFile: (address: string, revised: boolean) => Promise<Response>,
  ) {
    for (const file of files) this.byPath.set(new URL(file.url, `${origin}/`).pathname, file);
  }

  /** Whether the address is one of these files. */
  has(url: URL): boolean {
    return url.origin === this.origin && this.byPath.has(url.pathname);
  }

  /** Keeps one file, once however many ask for it at the same time. */
  private keep(file: BuildFile): Promise<void> {
    const address = keptAddress(file, this.origin);
    let pending = this.fetching.get(address);
    if (!pending) {
      pending = (async () => {
        const response = await this.fetchFile(
          new URL(file.url, `${this.origin}/`).href,
          Boolean(file.revision),
        );
        if (!response.ok) throw new Error(`${file.url} answered ${response.status}`);
        await (await this.store()).put(address, response);
      })().finally(() => this.fetching.delete(address));
      this.fetching.set(address, pending);
    }
    return pending;
  }

  /**
   * The answer to a request for one of the files: the kept copy, or the file fetched and kept. A
   * file that cannot be kept (a full storage, a refusal) is answered straight from the server.
   */
  async answer(url: URL): Promise<Response> {
    const file = this.byPath.get(url.pathname);
    if (!file) throw new Error(`${url.pathname} is not a later file`);
    const address = keptAddress(file, this.origin);
    const store = await this.store();
    const kept = await store.match(address);
    if (kept) return kept;
    try {
      await this.keep(file);
      const fetched = await store.match(address);
      if (fetched) return fetched;
    } catch {
      // Not kept: the server's own answer, as without the worker.
    }
    return this.fetchFile(new URL(file.url, `${this.origin}/`).href, Boolean(file.revision));
  }

  /**
   * Keeps every file not kept yet, a few at a time; resolves when all have been tried. A file that
   * fails (no network) is tried again by the next call.
   */
  keepAll(): Promise<void> {
    this.keeping ??= (async () => {
      const store = await this.store();
      const missing: BuildFile[] = [];
      for (const file of this.byPath.values())
        if (!(await store.match(keptAddress(file, this.origin)))) missing.push(file);
      const next = async (): Promise<void> => {
        const file = missing.shift();
        if (!file) return;
        await this.keep(file).catch(() => undefined);
        return next();
      };
      await Promise.all(Array.from({ length: AT_ONCE }, next));
    })().finally(() => {
      this.keeping = null;
    });
    return this.keeping;
  }

  /** Removes what another version kept: the files not in this version's list. */
  async dropOthers(): Promise<void> {
    const store = await this.store();
    const own = new Set([...this.byPath.values()].map((file) => keptAddress(file, this.origin)));
    await Promise.all(
      (await store.keys()).filter((address) => !own.has(address)).map((address) => store.delete(address)),
    );
  }
}

/** The Cache Storage cache as a file store. */
export async function cacheStore(name: string = LATER_FILES_CACHE): Promise<FileStore> {
  const cache = await caches.open(name);
  return {
    match: (address) => cache.match(address),
    put: (address, response) => cache.put(address, response),
    keys: async () => (await cache.keys()).map((request) => request.url),
    delete: (address) => cache.delete(address),
  };
}
