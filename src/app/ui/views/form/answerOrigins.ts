// Where each answer of a form came from: one origin per answer, written by the form's one writer
// (`FormModel`) as each road sets the answer, and read by every question the frame and the forms
// ask of it (was it the user's, did what the form kept bring it back, does it hold the list's
// opening item, may a default go over it). A choice is known by its code: the record holds the
// code of the item chosen, or, while its list has not offered it yet, the kept code it waits for.

import { observable, runInAction } from 'mobx';

/**
 * Where an answer came from:
 * - `form`: as the form started it, or as the form's own code set it since (an answer arriving);
 * - `user`: the user's pick or typing;
 * - `row`, `journal`: what the form kept brought it back (its row, its page-hide journal);
 * - `waiting`: a kept code still waiting for its list to offer it (`from` says whose);
 * - `opening`: the item the choice's list opened with;
 * - `record`: the item a record the form was filled with holds (a loaded member's bank);
 * - `default`: a default of the form's own (a product's starting quantity).
 */
export type AnswerOrigin = 'form' | 'user' | 'row' | 'journal' | 'waiting' | 'opening' | 'record' | 'default';

/** Whose code a waiting choice waits with: the origin it takes once its list offers the code. */
export type KeptFrom = 'row' | 'journal' | 'record';

export interface AnswerSource {
  readonly origin: AnswerOrigin;
  /**
   * A choice's code: the code of the item it holds, or while it waits, the kept code it waits for;
   * none for an empty choice and for an answer that is no choice.
   */
  readonly code: string | null;
  /** While waiting: whose kept code it is. */
  readonly from?: KeptFrom;
  /**
   * The user has changed the answer since the form opened (or since what the form kept was read
   * back over it): its error shows from then on, whatever writes it later.
   */
  readonly edited: boolean;
}

/** An answer as the form started it. */
export const STARTED: AnswerSource = { origin: 'form', code: null, edited: false };

/** Whether the answer is what the form kept (its row, its journal, a kept code still waiting). */
export const cameBack = ({ origin }: AnswerSource): boolean =>
  origin === 'row' || origin === 'journal' || origin === 'waiting';

/**
 * Whether a choice that its answered list lacks is given up with the one message: what the form
 * kept, and a record's item (anything else is emptied without a word).
 */
export const toldWhenLost = (source: AnswerSource): boolean => cameBack(source) || source.origin === 'record';

/** How a default is asked to be written. */
export interface DefaultAsked {
  /** Within a change the user makes, with what its handler starts (a new product's quantity). */
  withinUserChange: boolean;
  /** It follows another answer as that changes (a name built from the name parts). */
  follows: boolean;
  /** The answer holds nothing now. */
  empty: boolean;
}

/**
 * The rule every default goes through (the form's own, and a list's opening item): it never
 * writes over an answer the user gave or what the form kept brought back (a kept code still
 * waiting included). Within a change the user makes, what that change starts is set as ever (a
 * new product's starting quantity replaces the one before). A default that follows another answer
 * writes only over its own earlier default or over an empty answer nobody gave, never over a value
 * the user gave or the form was filled with, within the user's change too.
 */
export function defaultWrites(source: AnswerSource, asked: DefaultAsked): boolean {
  if (asked.follows)
    return source.origin === 'default' || (asked.empty && source.origin !== 'user' && !cameBack(source));
  return asked.withinUserChange || (source.origin !== 'user' && !cameBack(source));
}

/** The origins of a form's answers, by key: an answer not written since the form started is the form's. */
export class AnswerOrigins {
  private readonly sources = observable.map<string, AnswerSource>(
    {},
    { deep: false, name: 'FormModel.origins' },
  );

  /** Where the answer came from; none for an answer not written since the form started. */
  of(key: string): AnswerSource | undefined {
    return this.sources.get(key);
  }

  set(key: string, source: AnswerSource): void {
    const now = this.sources.get(key);
    if (
      now?.origin === source.origin &&
      now.code === source.code &&
      now.from === source.from &&
      now.edited === source.edited
    )
      return;
    runInAction(() => this.sources.set(key, source));
  }

  /** Every kept code still waiting for its list, by answer, with whose it is. */
  waiting(): [string, string, KeptFrom][] {
    const found: [string, string, KeptFrom][] = [];
    for (const [key, source] of this.sources)
      if (source.origin === 'waiting' && source.code !== null) found.push([key, source.code, source.from!]);
    return found;
  }
}
