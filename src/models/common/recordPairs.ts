// A form's answers paired with the keys of its record, declared once as a table in the manner of
// the record tables of json.ts: each key of the record says which answers it is written from, how
// it is written in the draft and the submit mode, and how a kept value reads back into those
// answers. The builder of the record writes through the table and the restore of a form from a
// record reads through the same table, so that a key renamed, added or dropped changes both sides.

import { isoDayFormat } from '../../core/dateFormats';
import { parseLocalDateTime } from '../../core/dateParsing';
import { plainNumberText, textToDoubleOrZero, textToIntOrZero } from '../../core/numbers';
import { caseInsensitiveStringEquals } from '../../core/text';

/** A record written for the draft kept on the phone, or for the back end. */
export type RecordMode = 'draft' | 'submit';

/** The items an answer is chosen from when a record is read back (none for an answer that is no choice). */
export type OptionsOf<A> = (answer: keyof A & string) => readonly unknown[];

interface PairBase<A> {
  /** The answers the key is written from and read back into. */
  readonly answers: readonly (keyof A & string)[];
  /** What these answers hold in a new form; none for a value the form takes elsewhere. */
  readonly starts: Partial<A>;
  /** A choice made when its list arrives (a lower address level), not when the record is read. */
  readonly listed?: boolean;
  /** The code a choice's record keeps when nothing is chosen (a hamlet's "0"). */
  readonly none?: string | number;
}

/** A pair that writes its key. */
export type Sent<A, W> = PairBase<A> & { write(answers: A, mode: RecordMode): W };
/** A pair that reads its key back. */
export type Kept<A> = PairBase<A> & { read(kept: unknown, options: OptionsOf<A>): Partial<A> };

/**
 * One key of a record. `undefined` as a kept value means the record does not hold the key at all
 * (a draft's entry that is missing, a part of the record that is absent): its answers stay as they are.
 */
export interface Pair<A, W = unknown> extends PairBase<A> {
  /** The value the record keeps; none for a key the record has but no answer gives (read back only). */
  write?(answers: A, mode: RecordMode): W;
  /** The answers a kept value gives; none for a key that is sent but never read back. */
  read?(kept: unknown, options: OptionsOf<A>): Partial<A>;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- a table holds pairs of every written type */
export type PairTable<A> = Readonly<Record<string, Pair<A, any>>>;

/** The record part a table writes: each written key with the type its pair writes. */
export type Written<T> = {
  -readonly [
    K in keyof T as T[K] extends { write(answers: any, mode: any): unknown } ? K : never
  ]: T[K] extends {
    write(answers: any, mode: any): infer W;
  }
    ? W
    : never;
};
/* eslint-enable @typescript-eslint/no-explicit-any */

// ---- reading kept values

/** A kept code compared as text; none for an absent one. */
export function codeText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** The first item whose code equals `code` as text; none for no code or no match. */
export function byCode<T>(items: readonly T[], code: unknown, codeOf: (item: T) => unknown): T | null {
  const wanted = codeText(code);
  if (wanted === null) return null;
  return items.find((item) => codeText(codeOf(item)) === wanted) ?? null;
}

/** The same, the codes compared in any letter case. */
export function byCodeInAnyCase<T>(
  items: readonly T[],
  code: unknown,
  codeOf: (item: T) => unknown,
): T | null {
  const wanted = codeText(code);
  if (wanted === null) return null;
  return items.find((item) => caseInsensitiveStringEquals(wanted, codeText(codeOf(item)))) ?? null;
}

export function byName<T>(
  items: readonly T[],
  name: string | null | undefined,
  nameOf: (item: T) => string | null,
) {
  return items.find((item) => caseInsensitiveStringEquals(nameOf(item) ?? '', name)) ?? null;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const numberOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** A kept day: "yyyy-MM-dd", or a local date and time. */
export function dayOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  return isoDayFormat.parse(value) ?? parseLocalDateTime(value);
}

/** A whole number as typed, or none for an empty or unreadable text. */
function wholeOrNone(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? textToIntOrZero(text) : null;
}

/** A decimal as typed, or none for an empty or unreadable text. */
function decimalOrNone(text: string): number | null {
  return /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? textToDoubleOrZero(text) : null;
}

/** A day as "yyyy-MM-dd"; none for none. */
export const dayText = (date: Date | null): string | null => (date ? isoDayFormat.format(date) : null);

const hasCode = (code: unknown) => code !== null && code !== undefined && code !== '';

// ---- the kinds of pair

type Key<A> = keyof A & string;
type KeyOf<A, T> = { [K in Key<A>]: [A[K]] extends [T] ? K : never }[Key<A>];

interface NumberRules {
  /** A whole number (an int key); else a decimal. */
  whole?: boolean;
  /** The text an absent number reads back as (default ""). */
  absent?: string;
  /** How a kept number reads back (default: as a person writes it). */
  shown?: (value: number) => string;
  /** A draft keeps an empty or unreadable text as none; the back end receives 0. */
  draftKeepsNone?: boolean;
}

export interface ChoiceRules {
  /** The code a record keeps when nothing is chosen (default none). */
  none?: string | number;
  /** How a kept code finds its item: as text (default), in any letter case, or as the item's name. */
  match?: 'code' | 'anyCase' | 'name';
  /** Chosen when its list arrives, not when the record is read. */
  listed?: boolean;
}

/** The kinds of pair of a form whose answers are `A`, each typed by its answer. */
export function recordPairs<A>() {
  const one = <K extends Key<A>>(answer: K, start: A[K] | undefined) =>
    (start === undefined ? {} : { [answer]: start }) as Partial<A>;
  const only = <K extends Key<A>>(answer: K, value: A[K]) => ({ [answer]: value }) as unknown as Partial<A>;
  return {
    /** A text kept as typed; none reads back as "". */
    text<K extends KeyOf<A, string>>(answer: K, start = '' as A[K]): Sent<A, string> & Kept<A> {
      return {
        answers: [answer],
        starts: one(answer, start),
        write: (a) => a[answer] as string,
        read: (kept) => (kept === undefined ? {} : only(answer, textOf(kept) as A[K])),
      };
    },

    /** A number typed as text; the record keeps its value (0 for a text that is no number). */
    number<K extends KeyOf<A, string>>(answer: K, rules: NumberRules = {}): Sent<A, number | null> & Kept<A> {
      const toNumber = rules.whole ? textToIntOrZero : textToDoubleOrZero;
      return {
        answers: [answer],
        starts: one(answer, '' as A[K]),
        write: (a, mode) => {
          const typed = a[answer] as string;
          if (rules.draftKeepsNone && mode === 'draft')
            return (rules.whole ? wholeOrNone : decimalOrNone)(typed);
          return toNumber(typed);
        },
        read: (kept) => {
          if (kept === undefined) return {};
          const value = numberOf(kept);
          const shown = value === null ? (rules.absent ?? '') : (rules.shown ?? plainNumberText)(value);
          return only(answer, shown as A[K]);
        },
      };
    },

    /** A day, kept as "yyyy-MM-dd". */
    day<K extends KeyOf<A, Date | null>>(
      answer: K,
      rules: { keepsWhenNone?: boolean } = {},
    ): Sent<A, string | null> & Kept<A> {
      return {
        answers: [answer],
        starts: one(answer, null as A[K]),
        write: (a) => dayText(a[answer] as Date | null),
        read: (kept) => {
          const day = kept === undefined ? undefined : dayOf(kept);
          if (day === undefined || (day === null && rules.keepsWhenNone)) return {};
          return only(answer, day as A[K]);
        },
      };
    },

    /** A yes or no; an absent one reads back as `absent`. */
    flag<K extends KeyOf<A, boolean>>(answer: K, absent = false): Sent<A, boolean> & Kept<A> {
      return {
        answers: [answer],
        starts: one(answer, false as A[K]),
        write: (a) => a[answer] as boolean,
        read: (kept) => (kept === undefined ? {} : only(answer, (kept ?? absent) as A[K])),
      };
    },

    /**
     * An item of a list, kept by its code. A record without a code leaves the choice as it is; a
     * code reads back as the item of the answer's list that has it, or none.
     */
    choice<K extends Key<A>, C extends string | number | null>(
      answer: K,
      codeOf: (item: NonNullable<A[K]>) => C,
      rules: ChoiceRules = {},
    ): Sent<A, C> & Kept<A> {
      const find = (items: readonly NonNullable<A[K]>[], kept: unknown) => {
        const keyOf = (item: NonNullable<A[K]>) => codeOf(item);
        if (rules.match === 'name')
          return typeof kept === 'string' ? byName(items, kept, keyOf as never) : undefined;
        return (rules.match === 'anyCase' ? byCodeInAnyCase : byCode)(items, kept, keyOf);
      };
      return {
        answers: [answer],
        starts: one(answer, null as A[K]),
        listed: rules.listed,
        none: rules.none,
        write: (a) => {
          const item = a[answer] as NonNullable<A[K]> | null;
          const code = item ? codeOf(item) : null;
          return (hasCode(code) ? code : (rules.none ?? null)) as C;
        },
        read: (kept, options) => {
          if (kept === undefined || kept === null) return {};
          // A name that is no text (an item of another record) leaves the choice as it is.
          const item = find(options(answer) as readonly NonNullable<A[K]>[], kept);
          return item === undefined ? {} : only(answer, item as A[K]);
        },
      };
    },

    /** An answer written and read by rules of its own. */
    mapped<K extends Key<A>, W>(
      answer: K,
      start: A[K] | undefined,
      write: (value: A[K], mode: RecordMode) => W,
      read: (kept: unknown) => A[K],
    ): Sent<A, W> & Kept<A> {
      return {
        answers: [answer],
        starts: one(answer, start),
        write: (a, mode) => write(a[answer], mode),
        read: (kept) => (kept === undefined ? {} : only(answer, read(kept))),
      };
    },

    /** An answer the record receives but never gives back (an agreement made again on each visit). */
    sentOnly<K extends Key<A>, W>(answer: K, start: A[K], write: (value: A[K]) => W): Sent<A, W> {
      return { answers: [answer], starts: one(answer, start), write: (a) => write(a[answer]) };
    },

    /** An answer read back from a key that the record's own rules write, never the answer. */
    readOnly<K extends Key<A>>(answer: K, start: A[K], read: (kept: unknown) => A[K]): Kept<A> {
      return {
        answers: [answer],
        starts: one(answer, start),
        read: (kept) => (kept === undefined ? {} : only(answer, read(kept))),
      };
    },

    /** A key the record always holds with the same value, which no answer gives (a status, an empty text). */
    constant<const W>(value: W): Sent<A, W> {
      return { answers: [], starts: {}, write: () => value };
    },

    /**
     * A value the builder gives beside the answers (the signed-in user's code, a place the form
     * holds, the day), sent as it is where the record's order puts it; a new form holds none.
     */
    given<K extends Key<A>>(key: K): Sent<A, A[K]> {
      return { answers: [key], starts: {}, write: (a) => a[key] };
    },
  };
}

// ---- a table at work

/** The part of a record a table writes from the answers, in the table's order. */
export function writeRecord<A, T extends PairTable<A>>(table: T, answers: A, mode: RecordMode): Written<T> {
  const written: Record<string, unknown> = {};
  for (const [key, pair] of Object.entries(table)) {
    if (pair.write) written[key] = pair.write(answers, mode);
  }
  return written as Written<T>;
}

/**
 * The answers a record part gives back, in the table's order. `listed` choices are left to their
 * lists unless asked for.
 */
export function readRecord<A>(
  table: PairTable<A>,
  kept: Readonly<Record<string, unknown>>,
  options: OptionsOf<A>,
  { listed = false }: { listed?: boolean } = {},
): Partial<A> {
  const answers: Partial<A> = {};
  for (const [key, pair] of Object.entries(table)) {
    if (pair.read && (listed || !pair.listed)) Object.assign(answers, pair.read(kept[key], options));
  }
  return answers;
}

/** The one answer a record part gives (none when the record leaves it as it is). */
export function readAnswer<A, K extends Key<A>>(
  table: PairTable<A>,
  answer: K,
  kept: Readonly<Record<string, unknown>>,
  options: readonly unknown[],
): A[K] | undefined {
  const entry = Object.entries(table).find(([, pair]) => pair.answers.includes(answer));
  if (!entry?.[1].read) return undefined;
  const [key, pair] = entry;
  return pair.read!(kept[key], () => options)[answer];
}

/** What the answers of the tables start as in a new form. */
export function startsOf<A>(...tables: PairTable<A>[]): Partial<A> {
  return Object.assign({}, ...tables.flatMap((table) => Object.values(table).map((pair) => pair.starts)));
}

/**
 * The keys of a round trip whose answers did not come back: `before` written by the table, the
 * record part then `kept` as the record holds it, read back and compared answer by answer. Pairs
 * that are only sent or only read are passed over (they are listed by `oneWayKeys`).
 */
export function roundTripMismatches<A>(
  table: PairTable<A>,
  before: A,
  kept: Readonly<Record<string, unknown>>,
  options: OptionsOf<A>,
  same: (a: unknown, b: unknown) => boolean,
): string[] {
  return Object.entries(table)
    .filter(([, pair]) => pair.write && pair.read)
    .filter(([key, pair]) => {
      const after = pair.read!(kept[key], options);
      return pair.answers.some((answer) => !(answer in after) || !same(after[answer], before[answer]));
    })
    .map(([key]) => key);
}

/** The keys that are only sent, and those only read back. */
export function oneWayKeys<A>(table: PairTable<A>): { sentOnly: string[]; readOnly: string[] } {
  const entries = Object.entries(table);
  return {
    sentOnly: entries.filter(([, pair]) => !pair.read).map(([key]) => key),
    readOnly: entries.filter(([, pair]) => !pair.write).map(([key]) => key),
  };
}
