// The kinds of route argument the screens take, and the check each route runs on its argument
// before its screen is built. A value of another kind fails the page (the failure view), never the
// navigator.

import { isJsonMap } from '../../core/json';
/** One kind of value, with the test that recognises it. */
export interface Kind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

/** What a route does with the argument it was given: checks it and hands the screen its value. */
export interface ArgumentRule<T> {
  /** How the kind reads in a failure message ("a text", "a MenuEntry or none"). */
  readonly expects: string;
  read(argument: unknown): T;
}

export class RouteArgumentError extends Error {
  constructor(
    readonly routeName: string,
    readonly expects: string,
    readonly given: unknown,
  ) {
    super(`The page ${routeName} takes ${expects}, but was given ${describe(given)}`);
    this.name = 'RouteArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return `a ${typeof value}`;
}

type RecordValue = Record<string, unknown>;

function isPlainRecord(value: unknown): value is RecordValue {
  return isJsonMap(value);
}

export const text: Kind<string> = { name: 'a text', is: (v): v is string => typeof v === 'string' };
export const truth: Kind<boolean> = {
  name: 'a truth value',
  is: (v): v is boolean => typeof v === 'boolean',
};
export const wholeNumber: Kind<number> = {
  name: 'a whole number',
  is: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
export const anyList: Kind<unknown[]> = { name: 'a list', is: (v): v is unknown[] => Array.isArray(v) };
export const textList: Kind<string[]> = {
  name: 'a list of texts',
  is: (v): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
};
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const callback: Kind<(...args: any[]) => unknown> = {
  name: 'a callback',
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  is: (v): v is (...args: any[]) => unknown => typeof v === 'function',
};

/**
 * A record recognised by the JSON keys that identify its kind: an object holding at least one of
 * them. Records are read from JSON with their keys as property names, so a record of another kind
 * (an MRG meeting where a VCG meeting belongs) lacks them.
 */
export function recordKind<T extends object = RecordValue>(name: string, keys: readonly string[]): Kind<T> {
  return {
    name: `a ${name}`,
    is: (v): v is T => isPlainRecord(v) && keys.some((key) => Object.hasOwn(v, key)),
  };
}

/** A value of either kind. */
export function either<A, B>(first: Kind<A>, second: Kind<B>): Kind<A | B> {
  return {
    name: `${first.name} or ${second.name.replace(/^an? /, '')}`,
    is: (v): v is A | B => first.is(v) || second.is(v),
  };
}

export function listOf<T>(item: Kind<T>): Kind<T[]> {
  return {
    name: `a list of ${item.name.replace(/^an? /, '')}`,
    is: (v): v is T[] => Array.isArray(v) && v.every((entry) => item.is(entry)),
  };
}

function nameOrNone(kind: Kind<unknown>): string {
  return `${kind.name} or none`;
}

// ---- rules --------------------------------------------------------------------------------------

export const ignored: ArgumentRule<undefined> = { expects: 'no argument', read: () => undefined };

export function required<T>(kind: Kind<T>): (routeName: string) => ArgumentRule<T> {
  return (routeName) => ({
    expects: kind.name,
    read(argument) {
      if (kind.is(argument)) return argument;
      throw new RouteArgumentError(routeName, kind.name, argument);
    },
  });
}

export function optional<T>(kind: Kind<T>): (routeName: string) => ArgumentRule<T | null> {
  return (routeName) => ({
    expects: nameOrNone(kind),
    read(argument) {
      if (argument === undefined || argument === null) return null;
      if (kind.is(argument)) return argument;
      throw new RouteArgumentError(routeName, nameOrNone(kind), argument);
    },
  });
}

/** A truth value where none counts as false. */
export function truthOrFalse(routeName: string): ArgumentRule<boolean> {
  return {
    expects: 'a truth value or none',
    read(argument) {
      if (argument === undefined || argument === null) return false;
      if (typeof argument === 'boolean') return argument;
      throw new RouteArgumentError(routeName, 'a truth value or none', argument);
    },
  };
}

/** Two values carried by one route argument, as a list of two. */
export type Pair<A, B> = readonly [A, B];

export function pair<A, B>(first: Kind<A>, second: Kind<B>): (routeName: string) => ArgumentRule<Pair<A, B>> {
  const expects = `a pair of ${first.name} and ${second.name}`;
  return (routeName) => ({
    expects,
    read(argument) {
      if (
        Array.isArray(argument) &&
        argument.length === 2 &&
        first.is(argument[0]) &&
        second.is(argument[1])
      ) {
        return [argument[0], argument[1]] as const;
      }
      throw new RouteArgumentError(routeName, expects, argument);
    },
  });
}

/** The values a field form opens with: whether it opens from a task, and that task. */
export interface FormEntry<Task> {
  formEntryFlag: boolean;
  formEntryTask: Task | null;
}

/** A form route's argument: a list of a truth value and a task (or none), handed to the form. */
export function formEntry<Task>(task: Kind<Task>): (routeName: string) => ArgumentRule<FormEntry<Task>> {
  const expects = `a list of a truth value and ${task.name} or none`;
  return (routeName) => ({
    expects,
    read(argument) {
      if (Array.isArray(argument) && argument.length === 2 && typeof argument[0] === 'boolean') {
        const taskValue = argument[1];
        if (taskValue === undefined || taskValue === null)
          return { formEntryFlag: argument[0], formEntryTask: null };
        if (task.is(taskValue)) return { formEntryFlag: argument[0], formEntryTask: taskValue };
      }
      throw new RouteArgumentError(routeName, expects, argument);
    },
  });
}

/**
 * A form route whose list argument is only checked: its form opens on its own, never from a task,
 * and so never sees a task left over from an earlier form.
 */
export function formWithoutTask<Task>(routeName: string): ArgumentRule<FormEntry<Task>> {
  return {
    expects: 'a list',
    read(argument) {
      if (Array.isArray(argument)) return { formEntryFlag: false, formEntryTask: null };
      throw new RouteArgumentError(routeName, 'a list', argument);
    },
  };
}
