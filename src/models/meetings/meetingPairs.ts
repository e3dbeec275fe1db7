// The kinds of pair the meeting rows share beside those of every record: a key taken from one of
// the values handed beside the answers, and a choice kept by its code as the meeting rows keep it.

import { byCode, byCodeInAnyCase, type Kept, type Sent } from '../common/recordPairs';

type Key<V> = keyof V & string;

/** A key the row takes from one of the values handed beside the answers (or from an answer, unread). */
export function from<V, K extends Key<V>, W>(given: K, write: (value: V[K]) => W): Sent<V, W> {
  return { answers: [given], starts: {}, write: (values) => write(values[given]) };
}

/**
 * A choice kept by its code: the chosen item's code goes as the item holds it (an empty one too),
 * none for no choice, unless the row writes the choice its own way. A kept code, an absent one
 * too, reads back as the item of the answer's list that has it (the codes compared exactly, or in
 * any letter case), or none; a row without the key leaves the choice as it is.
 */
export function codedChoice<V>() {
  return <K extends Key<V>, C, W = C | null>(
    answer: K,
    codeOf: (item: NonNullable<V[K]>) => C | null | undefined,
    rules: { write?: (item: NonNullable<V[K]> | null) => W; anyCase?: boolean } = {},
  ): Sent<V, W> & Kept<V> => {
    const write = rules.write ?? ((item) => (item ? (codeOf(item) ?? null) : null) as W);
    const find = rules.anyCase ? byCodeInAnyCase : byCode;
    return {
      answers: [answer],
      starts: { [answer]: null } as Partial<V>,
      write: (values) => write(values[answer] as NonNullable<V[K]> | null),
      read: (kept, options) =>
        kept === undefined
          ? {}
          : ({ [answer]: find(options(answer) as readonly NonNullable<V[K]>[], kept, codeOf) } as Partial<V>),
    };
  };
}
