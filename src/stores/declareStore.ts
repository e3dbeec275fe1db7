// The observable layer every feature store shares, written once. A store declares its actions by
// name and, in order with their starting values, the fields no call of its own fills (a field its
// call fills is named by that action alone: it starts empty and holds what the action keeps of the
// answer, typed as the call answers); this module makes each field observable under the name
// "<store>.<field>", makes each action a MobX action "<store>.<action>" and prints the store's
// state as text. Feature code then writes only what is truly its own.
//
// Write rule of a field: a value equal to the current one notifies nobody (numbers and texts by
// value, dates by instant, records by identity unless their class has an `equals` method); a write
// inside an action reaches observers once when the outermost action ends; a write outside any action
// runs in an action of its own named after the field, so observers rerun at once.
//
// An action-table entry says what the action is:
//
//   getMccShiftReportData: fetches(mccCalls.getMccShiftReportData, 'mccShiftReportData'),
//       the method is made here, typed by the call's argument: it runs the call through the base
//       store's call wrapper and writes the answer into the field on success; it completes as the
//       call starts and hands back the accepted answer beside (`await store.getX(request).answer`:
//       what this call wrote, or null when a later call replaced it or it failed);
//   punchInOut: withBody('punchInPunchOutResponse'),
//       the store class writes the method itself (an action with logic of its own);
//   setPanOb: sets('isPanObs'),
//       a synchronous setter of the field, made here;
//   getActiveFarmerList: 'activeFarmerListResponse',
//       named in the catalogue with its field, but with no call yet: no method exists, so a caller
//       does not compile until its feature declares the call.

import { action, observable, type IObservableValue } from 'mobx';
import { runRepositoryCall, type RepositoryCall } from '../data/network/repositoryCall';
import type { ApiResponse } from '../models/common/envelope';
import { sentWith, type BaseStore, type Sent } from './base/BaseStore';

// ---- fields ------------------------------------------------------------------------------------

interface FieldSpec<T> {
  /** Made once per store instance, when the store is constructed. */
  readonly start: () => T;
}

/** A field that starts empty. */
export const empty = <T>(): FieldSpec<T | null> => ({ start: () => null });

/**
 * A field that starts empty and holds the answers of a call, typed as the call answers (the call
 * itself is only read for its type: the action that writes the field names it again).
 */
export const answerOf = <A, D>(_call: RepositoryCall<A, D>): FieldSpec<ApiResponse<D> | null> => ({
  start: () => null,
});

/** A field with a plain starting value (a number, a text, a flag). */
export const startsAt = <T extends string | number | boolean>(
  value: T,
): FieldSpec<T extends string ? string : T extends number ? number : boolean> => ({
  start: () => value as never,
});

/** A field whose starting value is an object made fresh for each store (a list, a controller). */
export const startsWith = <T>(make: () => T): FieldSpec<T> => ({ start: make });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldTable = Record<string, FieldSpec<any>>;
type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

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

/** An action made from its call: the call's answer goes into the field. */
export interface Fetches<A, D, F extends string, P extends unknown[], V> {
  readonly kind: 'fetches';
  readonly call: RepositoryCall<A, D>;
  readonly field: F;
  /** The call's argument from the action's parameters (default: the one parameter itself). */
  readonly params?: (...params: P) => A;
  /** What the field keeps of the answer (default: the whole answer). */
  readonly keep?: (answer: ApiResponse<D>) => V;
  /** A submission (sign-in, create, save, upload): runs once at a time, see BaseStore. */
  readonly submits?: boolean;
}

/** An action whose method the store class writes itself; the field it writes, if any. */
interface WithBody<F extends string | null> {
  readonly kind: 'body';
  readonly field: F;
}

/** A synchronous action that writes its one argument into the field. */
export interface Sets<F extends string> {
  readonly kind: 'sets';
  readonly field: F;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- entries of any call, argument and field */
type AnyFetches = Fetches<any, any, string, any[], any>;
type AnyArgs = any[];
/* eslint-enable @typescript-eslint/no-explicit-any */

/**
 * An action-table entry: made from a call, written by the store, a setter, or (a field name or
 * none) a catalogue name whose call does not exist yet.
 */
export type ActionEntry = AnyFetches | WithBody<string | null> | Sets<string> | string | null;

export function fetches<A, D, const F extends string>(
  call: RepositoryCall<A, D>,
  field: F,
): Fetches<A, D, F, [request: A], ApiResponse<D>>;
export function fetches<A, D, const F extends string, P extends unknown[] = [request: A], V = ApiResponse<D>>(
  call: RepositoryCall<A, D>,
  field: F,
  options: FetchOptions<A, D, P, V>,
): Fetches<A, D, F, P, V>;
export function fetches<A, D, F extends string, P extends unknown[], V>(
  call: RepositoryCall<A, D>,
  field: F,
  options: FetchOptions<A, D, P, V> = {},
): Fetches<A, D, F, P, V> {
  return { kind: 'fetches', call, field, ...options };
}

interface FetchOptions<A, D, P extends unknown[], V> {
  params?: (...params: P) => A;
  keep?: (answer: ApiResponse<D>) => V;
  submits?: boolean;
}

export function withBody<const F extends string | null>(field: F): WithBody<F> {
  return { kind: 'body', field };
}

export function sets<const F extends string>(field: F): Sets<F> {
  return { kind: 'sets', field };
}

/** The field an entry writes, or none. */
export function entryField(entry: ActionEntry): string | null {
  return entry === null || typeof entry === 'string' ? entry : entry.field;
}

/** Whether an entry gives the store a method (a catalogue name without a call gives none). */
function hasMethod(entry: ActionEntry): boolean {
  return entry !== null && typeof entry !== 'string';
}

/** The actions of a store by kind, each with its entry. */
interface ActionTable {
  readonly async?: Readonly<Record<string, ActionEntry>>;
  readonly sync?: Readonly<Record<string, ActionEntry>>;
}

type EntriesOf<A, K extends 'async' | 'sync'> = A extends { readonly [P in K]: infer M } ? M : object;

/** The methods made from calls, typed by the call's argument. */
type FetchMethods<M> = {
  -readonly [K in keyof M as M[K] extends AnyFetches ? K : never]: M[K] extends Fetches<
    infer _A,
    infer _D,
    string,
    infer P,
    infer V
  >
    ? (...params: P) => Sent<V>
    : never;
};

type SetterMethods<S extends FieldTable, M> = {
  -readonly [K in keyof M as M[K] extends Sets<string> ? K : never]: M[K] extends Sets<infer F>
    ? F extends keyof S
      ? (value: FieldValues<S>[F]) => void
      : never
    : never;
};

type BodyKeys<M> = { [K in keyof M]: M[K] extends WithBody<string | null> ? K : never }[keyof M];

/** The names of the actions the store class must write. */
type BodyNames<A> = BodyKeys<EntriesOf<A, 'async'>> | BodyKeys<EntriesOf<A, 'sync'>>;

/** The methods the declaration makes, by their types. */
export type MadeMethods<S extends FieldTable, A> = FetchMethods<EntriesOf<A, 'async'>> &
  SetterMethods<S, EntriesOf<A, 'sync'>>;

/** The names of the actions that exist as methods. */
export type ActionNames<A> =
  | keyof FetchMethods<EntriesOf<A, 'async'>>
  | keyof SetterMethods<FieldTable, EntriesOf<A, 'sync'>>
  | BodyNames<A>;

/** The actions made from calls, by name: their call, field, parameters and what they write. */
export type FetchEntries<A> = {
  [K in keyof EntriesOf<A, 'async'> as EntriesOf<A, 'async'>[K] extends AnyFetches ? K : never]: EntriesOf<
    A,
    'async'
  >[K];
};

/** The field a call's entry fills, and what it keeps there. */
type FilledField<E> = E extends Fetches<infer _A, infer _D, infer F, infer _P, infer _V> ? F : never;
type KeptValue<E> = E extends Fetches<infer _A, infer _D, string, infer _P, infer V> ? V : never;

/** The fields the calls fill, by the action table alone. */
type FetchedFieldNames<A> = {
  [K in keyof FetchEntries<A>]: FilledField<FetchEntries<A>[K]>;
}[keyof FetchEntries<A>];

/**
 * The fields that only a call fills: the action table names them, the field table need not. Each
 * starts empty and holds what its action keeps of the answer (the whole answer by default).
 */
export type FetchedFields<S extends FieldTable, A> = {
  [K in keyof FetchEntries<A> as Exclude<FilledField<FetchEntries<A>[K]>, keyof S>]: FieldSpec<KeptValue<
    FetchEntries<A>[K]
  > | null>;
};

/** Every field of a store: its field table's and those its calls fill. */
export type AllFields<S extends FieldTable, A> = S & FetchedFields<S, A>;

/**
 * Refuses (as `never`) an entry whose field does not exist or cannot hold what the call answers. A
 * call's field exists when the field table declares it (and it can hold what the call keeps) or when
 * the table leaves it to the call.
 */
type CheckedEntry<S extends FieldTable, N extends PropertyKey, E> =
  E extends Fetches<infer _A, infer _D, infer F, infer _P, infer V>
    ? F extends keyof S
      ? [V] extends [FieldValues<S>[F]]
        ? E
        : never
      : E
    : E extends Sets<infer F>
      ? F extends keyof S | N
        ? E
        : never
      : E extends WithBody<infer F>
        ? F extends keyof S | N | null
          ? E
          : never
        : E extends string
          ? E extends keyof S | N
            ? E
            : never
          : E;

type CheckedActions<S extends FieldTable, A> = {
  [K in keyof A]: { [N in keyof A[K]]: CheckedEntry<S, FetchedFieldNames<A>, A[K][N]> };
};

/**
 * Runs a method as the asynchronous action `name`: its synchronous stretch runs inside that
 * action; its result (or failure) is handed on one microtask after the method's own future settles.
 * Writes after the method's awaits run as their own actions (group them with `runInAction`). The
 * accepted answer a made action hands back (`answer`) is handed back as it is.
 */
function asyncAction<F extends (...args: AnyArgs) => unknown>(name: string, method: F) {
  const firstStretch = action(name, method);
  const settled = async (result: () => unknown): Promise<Awaited<ReturnType<F>>> => {
    let value: Awaited<ReturnType<F>>;
    try {
      value = (await result()) as Awaited<ReturnType<F>>;
    } catch (error) {
      await undefined;
      throw error;
    }
    await undefined;
    return value;
  };
  const run = function (this: unknown, ...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> {
    let result: unknown;
    try {
      result = firstStretch.apply(this, args);
    } catch (error) {
      return settled(() => {
        throw error;
      });
    }
    const done = settled(() => result);
    const answer = (result as Partial<Sent<unknown>> | null | undefined)?.answer;
    if (!(answer instanceof Promise)) return done;
    return sentWith(done as Promise<void>, answer) as unknown as Promise<Awaited<ReturnType<F>>>;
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

export interface StoreDeclaration<S extends FieldTable = FieldTable, A extends ActionTable = ActionTable> {
  readonly storeName: string;
  readonly fields: S;
  readonly fieldNames: readonly (keyof S & string)[];
  readonly actions: A;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- any base store, whatever its arguments */
type StoreBase = abstract new (...args: any[]) => BaseStore;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** How a made method reaches the base store's protected call wrapper. */
interface RunsStoreActions {
  runStoreAction<T, W>(
    actionName: string,
    call: () => Promise<T>,
    assign: (answer: T) => W,
    options: { submits?: boolean },
  ): Sent<W>;
  readonly context: Parameters<typeof runRepositoryCall>[0];
}

function madeFetch(storeName: string, name: string, entry: AnyFetches) {
  const actionName = `${storeName}.${name}`;
  return function (this: RunsStoreActions & Record<string, unknown>, ...params: AnyArgs): Sent<unknown> {
    const args = entry.params ? entry.params(...params) : params[0];
    return this.runStoreAction(
      actionName,
      () => runRepositoryCall(this.context, entry.call, args),
      (answer) => {
        const written: unknown = entry.keep ? entry.keep(answer) : answer;
        this[entry.field] = written;
        return written;
      },
      { submits: entry.submits },
    );
  };
}

function madeSetter(field: string) {
  return function (this: Record<string, unknown>, value: unknown): void {
    this[field] = value;
  };
}

export interface StoreOptions {
  /**
   * The fields in this order in the store's text form (a store whose parts come from several files
   * keeps one order); it must name every field, declared or filled by a call, exactly once.
   */
  readonly order?: readonly string[];
}

/** The field table with a field, empty at the start, for each call's field the table leaves out. */
function withFetchedFields(declared: FieldTable, actions: ActionTable): FieldTable {
  const fields: FieldTable = { ...declared };
  for (const entry of Object.values(actions.async ?? {})) {
    if (entry !== null && typeof entry === 'object' && entry.kind === 'fetches' && !(entry.field in fields)) {
      fields[entry.field] = empty();
    }
  }
  return fields;
}

function fieldOrder(names: string[], order: readonly string[] | undefined): string[] {
  if (order === undefined) return names;
  const named = new Set(order);
  const stray = names.filter((name) => !named.has(name));
  if (named.size !== order.length || named.size !== names.length || stray.length > 0) {
    throw new Error(
      `The field order and the fields differ: ${stray.join(', ') || 'a repeated or unknown name'}`,
    );
  }
  return [...order];
}

/**
 * The class of a store with these fields and actions, on top of a base store. The actions made from
 * calls and the setters exist as methods at once; an action with a body of its own is written by the
 * store class; a catalogue name without a call has no method at all. The final class goes through
 * `finishStore`.
 */
export function declareStore<
  TBase extends StoreBase,
  S extends FieldTable,
  const A extends ActionTable & CheckedActions<S, A>,
>(Base: TBase, storeName: string, declared: S, actions: A, options: StoreOptions = {}) {
  const fields = withFetchedFields(declared, actions) as AllFields<S, A>;
  const fieldNames = fieldOrder(Object.keys(fields), options.order) as (keyof AllFields<S, A> & string)[];

  abstract class DeclaredStore extends Base {
    static readonly declaration: StoreDeclaration<AllFields<S, A>, A> = {
      storeName,
      fields,
      fieldNames,
      actions,
    };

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
  const entries: [string, ActionEntry][] = [
    ...Object.entries(actions.async ?? {}),
    ...Object.entries(actions.sync ?? {}),
  ];
  for (const [name, entry] of entries) {
    if (entry === null || typeof entry === 'string') continue;
    if (entry.kind === 'fetches') proto[name] = madeFetch(storeName, name, entry);
    else if (entry.kind === 'sets') proto[name] = madeSetter(entry.field);
  }

  return DeclaredStore as unknown as {
    readonly declaration: StoreDeclaration<AllFields<S, A>, A>;
  } & (abstract new (
    ...args: ConstructorParameters<TBase>
  ) => InstanceType<TBase> & FieldValues<AllFields<S, A>> & MadeMethods<AllFields<S, A>, A>);
}

/* eslint-disable @typescript-eslint/no-explicit-any -- any store class, whatever its fields */
type FinishableStore = (abstract new (...args: any[]) => object) & {
  readonly declaration: StoreDeclaration<any, any>;
};
/** The methods the store class must have written. */
type WrittenBodies<C extends FinishableStore> = {
  [K in BodyNames<C['declaration']['actions']> & string]: (...args: any[]) => unknown;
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
 * Installs the MobX action wrappers of the declared actions on the final store class. Each action
 * "<store>.<action>": a synchronous one is a MobX action; an asynchronous one runs as
 * `asyncAction`. A store class that lacks a method its table says it writes does not compile.
 */
export function finishStore<C extends FinishableStore & (new (...args: never[]) => WrittenBodies<C>)>(
  Store: C,
) {
  if (!finished.has(Store)) {
    finished.add(Store);
    const { storeName, actions } = Store.declaration as StoreDeclaration;
    const proto = Store.prototype as Record<string, (...args: AnyArgs) => unknown>;
    const named = (kind: 'sync' | 'async') => Object.entries(actions[kind] ?? {});
    for (const [name, entry] of [...named('sync'), ...named('async')]) {
      // A method for a name the table leaves without a call would run outside any store action.
      if (!hasMethod(entry) && name in proto) {
        throw new Error(`${storeName}.${name} has a method: declare it withBody in the action table`);
      }
    }
    for (const [name, entry] of named('sync'))
      if (hasMethod(entry)) wrapOnce(proto, name, (m) => action(`${storeName}.${name}`, m));
    for (const [name, entry] of named('async'))
      if (hasMethod(entry)) wrapOnce(proto, name, (m) => asyncAction(`${storeName}.${name}`, m));
  }
  return Store;
}
