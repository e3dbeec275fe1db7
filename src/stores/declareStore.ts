// The observable layer every feature store shares, written once. A store declares its fields in
// order with their starting values and its actions by name; this module makes each field observable
// under the name "<store>.<field>", wraps each action as a MobX action "<store>.<action>" and prints
// the store's state as text. Feature code then writes only what an action fetches and stores.
//
// Write rule of a field: a value equal to the current one notifies nobody (numbers and texts by
// value, dates by instant, records by identity unless their class has an `equals` method); a write
// inside an action reaches observers once when the outermost action ends; a write outside any action
// runs in an action of its own named after the field, so observers rerun at once.
//
// An action gets its body as a method of its name on the store class (or on a part class of the
// "more" store), for example:
//
//   fetchMonthlyTask(request: TaskCountRequest) {
//     return this.runStoreAction(
//       '_DynamicDashboardStore.fetchMonthlyTask',
//       () => this.repository.fetchMonthlyTask(request),
//       (answer) => (this.dynamicDashboardMonthlyTaskResponse = answer),
//     );
//   }

import { action, observable, type IObservableValue } from 'mobx';

// ---- fields ------------------------------------------------------------------------------------

export interface FieldSpec<T> {
  /** Made once per store instance, when the store is constructed. */
  readonly start: () => T;
}

/** A field that starts empty. */
export const empty = <T>(): FieldSpec<T | null> => ({ start: () => null });

/** A field with a plain starting value (a number, a text, a flag). */
export const startsAt = <T extends string | number | boolean>(
  value: T,
): FieldSpec<T extends string ? string : T extends number ? number : boolean> => ({
  start: () => value as never,
});

/** A field whose starting value is an object made fresh for each store (a list, a controller). */
export const startsWith = <T>(make: () => T): FieldSpec<T> => ({ start: make });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, FieldSpec<any>>;
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

/**
 * The table with its fields in the given order (a store whose fields come from several part files
 * keeps one order). The order must name every field of the table exactly once.
 */
export function inOrder<S extends FieldTable>(order: readonly (keyof S & string)[], table: S): S {
  const names = new Set<string>(order);
  const keys = Object.keys(table);
  const stray = keys.filter((key) => !names.has(key));
  if (names.size !== order.length || names.size !== keys.length || stray.length > 0) {
    throw new Error(
      `The field order and the field table differ: ${stray.join(', ') || 'a repeated or unknown name'}`,
    );
  }
  return Object.fromEntries(order.map((key) => [key, table[key]])) as unknown as S;
}

/** Equality of the write rule. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const equals = (a as { equals?: unknown }).equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

// ---- actions -----------------------------------------------------------------------------------

/**
 * The actions of a store, each with the field it writes (none for actions that write no response
 * field of their own).
 */
export interface ActionTable<S extends FieldTable> {
  readonly async?: Readonly<Record<string, (keyof S & string) | null>>;
  readonly sync?: Readonly<Record<string, (keyof S & string) | null>>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyArgs = any[];
type AsyncActions<A> = A extends { readonly async: infer M }
  ? { [K in keyof M]: (...args: AnyArgs) => Promise<void> }
  : unknown;
type SyncActions<A> = A extends { readonly sync: infer M }
  ? { [K in keyof M]: (...args: AnyArgs) => void }
  : unknown;

/** What an action without a body yet reports. */
export function notAvailableText(storeName: string, actionName: string): string {
  return `${storeName}.${actionName} is not available yet`;
}

/**
 * The store side an action without a body needs: the base store's call wrapper, which turns the
 * failure into the store's error text.
 */
export interface ReportsFailures {
  callApi(body: () => Promise<unknown>): unknown;
}

/**
 * Runs a method as the asynchronous action `name`: its synchronous stretch runs inside that
 * action; its result (or failure) is handed on one microtask after the method's own future settles.
 * Writes after the method's awaits run as their own actions (group them with `runInAction`).
 */
export function asyncAction<F extends (...args: AnyArgs) => unknown>(name: string, method: F) {
  const firstStretch = action(name, method);
  const run = async function (this: unknown, ...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> {
    let value: Awaited<ReturnType<F>>;
    try {
      value = (await firstStretch.apply(this, args)) as Awaited<ReturnType<F>>;
    } catch (error) {
      await undefined;
      throw error;
    }
    await undefined;
    return value;
  };
  Object.defineProperty(run, 'name', { value: name });
  return run;
}

// ---- the store class ---------------------------------------------------------------------------

const CELLS = Symbol('observable cells');
const VALUES = Symbol('field values');

interface StoreInternals {
  [CELLS]: Map<string, IObservableValue<unknown>>;
  [VALUES]: Record<string, unknown>;
}

const writers = new Map<string, (cell: IObservableValue<unknown>, value: unknown) => void>();

function writerFor(atomName: string) {
  let writer = writers.get(atomName);
  if (!writer) {
    writer = action(atomName, (cell: IObservableValue<unknown>, value: unknown) => cell.set(value));
    writers.set(atomName, writer);
  }
  return writer;
}

/** Atoms come into being at the first read or write of their field. */
function cellOf(store: StoreInternals, storeName: string, key: string): IObservableValue<unknown> {
  let cell = store[CELLS].get(key);
  if (!cell) {
    cell = observable.box(store[VALUES][key], {
      name: `${storeName}.${key}`,
      deep: false,
      equals: sameValue,
    });
    store[CELLS].set(key, cell);
  }
  return cell;
}

/** The text of one field value in a store's text form. Records are named, never dumped. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toString();
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    const plain = value.every((v) => v === null || typeof v !== 'object');
    return plain && value.length <= 12 ? `[${value.map(fieldText).join(', ')}]` : `[${value.length} items]`;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return `{${Object.keys(value).join(', ')}}`;
  return `Instance of '${proto.constructor?.name ?? 'Object'}'`;
}

export interface StoreDeclaration<
  S extends FieldTable = FieldTable,
  A extends ActionTable<S> = ActionTable<S>,
> {
  readonly storeName: string;
  readonly fields: S;
  readonly fieldNames: readonly (keyof S & string)[];
  readonly actions: A;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StoreBase = abstract new (...args: any[]) => ReportsFailures;

/**
 * The class of a store with these fields and actions, on top of a base store. Every declared action
 * exists: until its feature gives it a body (a method of that name), it reports "<store>.<action> is
 * not available yet" through the base store's call wrapper: an error text, no request, no response
 * written. The final class goes through `finishStore`.
 */
export function declareStore<TBase extends StoreBase, S extends FieldTable, const A extends ActionTable<S>>(
  Base: TBase,
  storeName: string,
  fields: S,
  actions: A,
) {
  const fieldNames = Object.keys(fields) as (keyof S & string)[];

  abstract class DeclaredStore extends Base {
    static readonly declaration: StoreDeclaration<S, A> = { storeName, fields, fieldNames, actions };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const values: Record<string, unknown> = {};
      for (const key of fieldNames) values[key] = fields[key].start();
      Object.defineProperty(this, VALUES, { value: values });
      Object.defineProperty(this, CELLS, { value: new Map() });
    }

    /** The fields in declaration order, "name: value", one per line. */
    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${fieldNames.map((key) => `${key}: ${fieldText(self[key])}`).join(',\n')}\n    `;
    }
  }

  const proto = DeclaredStore.prototype as unknown as Record<string, unknown>;
  for (const key of fieldNames) {
    const atomName = `${storeName}.${key}`;
    Object.defineProperty(proto, key, {
      configurable: true,
      enumerable: true,
      get(this: StoreInternals) {
        return cellOf(this, storeName, key).get();
      },
      set(this: StoreInternals, value: unknown) {
        writerFor(atomName)(cellOf(this, storeName, key), value);
      },
    });
  }
  const notAvailable = (name: string) =>
    function (this: ReportsFailures): void {
      this.callApi(() => Promise.reject(new Error(notAvailableText(storeName, name))));
    };
  for (const name of Object.keys(actions.async ?? {})) {
    const report = notAvailable(name);
    proto[name] = function (this: ReportsFailures): Promise<void> {
      report.call(this);
      return Promise.resolve();
    };
  }
  for (const name of Object.keys(actions.sync ?? {})) proto[name] = notAvailable(name);

  return DeclaredStore as unknown as TBase &
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (abstract new (...args: any[]) => FieldValues<S>) & { readonly declaration: StoreDeclaration<S, A> };
}

/** The declared actions a store class has no body for yet, typed loosely until they get one. */
export type PendingActions<A, Implemented> = Omit<AsyncActions<A> & SyncActions<A>, keyof Implemented>;

/* eslint-disable @typescript-eslint/no-explicit-any -- any store class, whatever its fields */
type FinishableStore = (new (...args: any[]) => object) & {
  readonly declaration: StoreDeclaration<any, any>;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

const finished = new WeakSet<object>();
const wrapped = new WeakSet<object>();

function wrapOnce(
  proto: Record<string, (...args: AnyArgs) => unknown>,
  name: string,
  wrap: (method: (...args: AnyArgs) => unknown) => (...args: AnyArgs) => unknown,
) {
  const method = proto[name];
  if (typeof method !== 'function') throw new Error(`The store action ${name} has no method`);
  if (wrapped.has(method)) return;
  const wrapper = wrap(method);
  wrapped.add(wrapper);
  proto[name] = wrapper;
}

/**
 * Installs the MobX action wrappers of the declared actions on the final store class and gives the
 * class the types of the actions it has no body for yet. Each action "<store>.<action>": a
 * synchronous one is a MobX action; an asynchronous one runs as `asyncAction`.
 */
export function finishStore<C extends FinishableStore>(Store: C) {
  if (!finished.has(Store)) {
    finished.add(Store);
    const { storeName, actions } = Store.declaration;
    const proto = Store.prototype as Record<string, (...args: AnyArgs) => unknown>;
    for (const name of Object.keys(actions.sync ?? {}))
      wrapOnce(proto, name, (m) => action(`${storeName}.${name}`, m));
    for (const name of Object.keys(actions.async ?? {}))
      wrapOnce(proto, name, (m) => asyncAction(`${storeName}.${name}`, m));
  }
  type Instance = InstanceType<C> & PendingActions<C['declaration']['actions'], InstanceType<C>>;
  return Store as unknown as {
    new (...args: ConstructorParameters<C>): Instance;
    readonly prototype: Instance;
    readonly declaration: C['declaration'];
  };
}
