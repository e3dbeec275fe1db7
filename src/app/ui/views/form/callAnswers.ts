// A declared list whose items are the answers of a call the form's screen makes itself, as its
// opening does (the states, the banks, a meeting's types): the list waits for the call's first
// answer, and each answer after it has the frame ask the list again, with what hangs on it, every
// choice the new items still hold kept by its code. An answer that did not pass leaves the list
// without items. The form may be one made afresh for each opening of a dialog.

import { reaction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '../../../../models/common/envelope';
import { onAnswer } from '../screenState/answerRules';
import type { AskedItems } from './fieldKind';
import type { FormModel } from './formModel';

type Items<T> = readonly T[] | null;
type ListedForm = Pick<FormModel<object>, 'lists'>;

/** An answer of the call as the store keeps it. */
type ListAnswer<T> = ApiResponse<readonly T[] | null>;

export class CallAnswers<T> {
  /** The items of the latest answer; until the first (or the one asked for again), the wait for it. */
  private latest: Promise<Items<T>>;
  /** Takes the answer waited for; none while none is. */
  private waiting: ((items: Items<T>) => void) | null = null;
  private readonly keys: readonly string[];

  constructor(
    /** The form the lists are declared on, or where to find the one shown now (none yet). */
    private readonly form: ListedForm | (() => ListedForm | null),
    /** The answers whose lists are made of the call's items. */
    ...keys: string[]
  ) {
    this.keys = keys;
    this.latest = this.next();
  }

  /** The items of the answer that came, while no other is waited for. */
  private known: { items: Items<T> } | null = null;

  /** The lists' items, as the call answered them (at once once it has): a declared list's `ask`. */
  readonly items = (): AskedItems<T> => (this.known ? this.known.items : this.latest);

  private next(): Promise<Items<T>> {
    this.known = null;
    return new Promise<Items<T>>((resolve) => (this.waiting = resolve));
  }

  /** The lists are asked for again. */
  private askAgain(): void {
    const form = typeof this.form === 'function' ? this.form() : this.form;
    for (const key of this.keys) form?.lists.askAgain(key);
  }

  /** An answer came: the one waited for is the lists' items; a later one has the lists asked for again. */
  arrived(items: Items<T>): void {
    this.known = { items };
    if (this.waiting) {
      this.waiting(items);
      this.waiting = null;
      return;
    }
    this.latest = Promise.resolve(items);
    this.askAgain();
  }

  /** The call is made again for other items (another place's): the lists offer none until it answers. */
  askedAgain(): void {
    if (this.waiting) return;
    this.latest = this.next();
    this.askAgain();
  }

  /** Hands each answer the store keeps of the call to the lists: its rows when it passed, none when not. */
  answeredBy(answer: () => ListAnswer<T> | null | undefined): IReactionDisposer {
    return reaction(
      answer,
      onAnswer({
        passed: (passed) => this.arrived(passed.data ?? []),
        failed: () => this.arrived(null),
      }),
    );
  }
}
