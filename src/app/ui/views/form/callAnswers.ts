// A declared list whose items are the answers of a call the form makes itself, as its opening
// does (the states, the banks): the list waits for the call's first answer, and each answer after
// it has the frame ask the list again, with what hangs on it, every choice the new items still
// hold kept by its code. An answer that did not pass leaves the list without items.

import { reaction, type IReactionDisposer } from 'mobx';
import type { ApiResponse } from '../../../../models/common/envelope';
import { onAnswer } from '../screenState/answerRules';
import type { FormModel } from './formModel';

type Items<T> = readonly T[] | null;

/** An answer of the call as the store keeps it. */
type ListAnswer<T> = ApiResponse<readonly T[] | null>;

export class CallAnswers<T> {
  /** The items of the latest answer; until the first, the wait for it. */
  private latest: Promise<Items<T>>;
  /** Takes the first answer; gone once it came. */
  private first: ((items: Items<T>) => void) | null = null;
  private readonly keys: readonly string[];

  constructor(
    private readonly form: Pick<FormModel<object>, 'lists'>,
    /** The answers whose lists are made of the call's items. */
    ...keys: string[]
  ) {
    this.keys = keys;
    this.latest = new Promise<Items<T>>((resolve) => (this.first = resolve));
  }

  /** The lists' items, as the call answered them: a declared list's `ask`. */
  readonly items = (): Promise<Items<T>> => this.latest;

  /** An answer came: the first is the list's items; a later one has the list asked for again. */
  arrived(items: Items<T>): void {
    if (this.first) {
      this.first(items);
      this.first = null;
      return;
    }
    this.latest = Promise.resolve(items);
    for (const key of this.keys) this.form.lists.askAgain(key);
  }

  /** Hands each answer the store keeps of the call to the list: its rows when it passed, none when not. */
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
