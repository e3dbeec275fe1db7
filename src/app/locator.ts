// One registry of long-lived objects per execution context (the page, the background job). Objects
// are looked up by their type; a lazy entry is made at its first lookup and handed out unchanged
// afterwards. Nothing is removed or replaced. A kind of types made alike (the feature stores) is
// registered by a test of the type instead of the types themselves, so the registration imports
// none of them: each type's code arrives with the screens that look it up.

import { serviceInUse } from '../core/serviceInUse';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Entry =
  { instance: unknown; made: true } | { factory: (locator: ServiceLocator) => unknown; made: false };

interface Kind {
  belongs: (type: ServiceType<unknown>) => boolean;
  factory: (type: never, locator: ServiceLocator) => unknown;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceType<unknown>, Entry>();
  private readonly kinds: Kind[] = [];
  private readonly making = new Set<ServiceType<unknown>>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.ensureNew(type);
    this.entries.set(type, { instance, made: true });
  }

  registerLazySingleton<T>(type: ServiceType<T>, factory: (locator: ServiceLocator) => T): void {
    this.ensureNew(type);
    this.entries.set(type, { factory, made: false });
  }

  /**
   * Every type `belongs` accepts is a lazy single instance made by `factory` at its first lookup.
   * A type registered on its own is made as registered.
   */
  registerLazyKind<C extends ServiceType<unknown>>(
    belongs: (type: ServiceType<unknown>) => type is C,
    factory: (type: C, locator: ServiceLocator) => InstanceType<C>,
  ): void {
    this.kinds.push({ belongs, factory });
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.entries.has(type) || this.kindOf(type) !== undefined;
  }

  /** Whether the object of this type exists yet (a lazy one is made only by a lookup). */
  isMade(type: ServiceType<unknown>): boolean {
    return this.entries.get(type)?.made === true;
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entries.get(type) ?? this.kindEntry(type);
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

  private kindOf(type: ServiceType<unknown>): Kind | undefined {
    return this.kinds.find((kind) => kind.belongs(type));
  }

  /** The lazy entry of a type of a registered kind, kept from now on as the type's own. */
  private kindEntry(type: ServiceType<unknown>): Entry | undefined {
    const kind = this.kindOf(type);
    if (!kind) return undefined;
    const entry: Entry = { factory: (locator) => kind.factory(type as never, locator), made: false };
    this.entries.set(type, entry);
    return entry;
  }
}

const inUse = serviceInUse(() => new ServiceLocator());

/** The locator of the page's own context. */
export const appLocator: () => ServiceLocator = inUse.get;

/** Tests start each case from an empty locator. */
export const resetAppLocator: () => ServiceLocator = inUse.reset;
