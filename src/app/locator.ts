// One registry of long-lived objects per execution context (the page, the background job). Objects
// are looked up by their type; a lazy entry is made at its first lookup and handed out unchanged
// afterwards. Nothing is removed or replaced.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry =
  { instance: unknown; made: true } | { factory: (locator: ServiceLocator) => unknown; made: false };

export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly making = new Set<ServiceType<unknown>>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.ensureNew(type);
    this.entries.set(type, { instance, made: true });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: (locator: ServiceLocator) => T): void {
    this.ensureNew(type);
    this.entries.set(type, { factory, made: false });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the object of this type exists yet (a lazy one is made only by a lookup). */
  isMade(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.made === true;
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`Object/factory with type ${type.name} is not registered inside the locator`);
    if (entry.made) return entry.instance as T;
    if (this.making.has(type)) throw new Error(`Circular lookup of ${type.name}`);
    this.making.add(type);
    try {
      const instance = entry.factory(this);
      this.entries.set(type, { instance, made: true });
      return instance as T;
    } finally {
      this.making.delete(type);
    }
  }

  private ensureNew(type: ServiceType<unknown>): void {
    if (this.entries.has(type)) throw new Error(`Type ${type.name} is already registered`);
  }
}

let current: ServiceLocator | null = null;

/** The locator of the page's own context. */
export function appLocator(): ServiceLocator {
  current ??= new ServiceLocator();
  return current;
}

/** Tests start each case from an empty locator. */
export function resetAppLocator(): ServiceLocator {
  current = new ServiceLocator();
  return current;
}
