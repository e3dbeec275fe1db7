// The lists of a form's choices that hang on other answers (an MCC's BMCs, a VLCC's farmers and
// doctors, a group's products), declared once on each choice's field (`DependentList` of
// fieldKind.ts) and run here for every form alike. The frame starts them once the form's opening
// has read back what it kept (formResume.ts), and each list is asked for with the answers shown
// now: the restored ones on a reopening, never the first place the opening would pick. A list
// whose parents are still settling (a kept parent waiting for its own list, a parent whose list
// has not answered) is not asked yet. Only the answer to the latest ask for the answers shown
// applies; an answer asked for other answers is dropped, the answers compared by their codes.
// Once answered, a chosen item is kept by its code; with no item chosen, the list's opening item
// is offered as a default, which the frame's rule refuses over a kept code still waiting; a kept
// code (the row's, the journal's, a record's) is made from the list, or given up with the one
// message when the list lacks it, and what hangs on it goes with it. A user's change of a parent
// empties what hangs on it, without a word; the same item picked again keeps it. Whatever road
// empties a choice, what the form derives from it (`derives`) goes back to its start too.

import { autorun, observable, runInAction, untracked, type IReactionDisposer } from 'mobx';
import { debugPrint, errorText } from '../../../../core/log';
import { toldWhenLost, type AnswerSource, type KeptFrom } from './answerOrigins';
import { itemOfCode, kindOf, openingOf, type DependentList, type KindField } from './fieldKind';
import type { FormKeeping } from './formKeeping';

/** What the lists read and set of their form. */
export interface ListedForm {
  readonly values: object;
  readonly pages: readonly { readonly fields: readonly KindField[] }[];
  readonly keeping: Pick<FormKeeping<object>, 'done'>;
  field(key: string): KindField | undefined;
  startOf(key: string): unknown;
  sourceOf(key: string): AnswerSource;
  waitingCodes(): [string, string, KeptFrom][];
  isEmpty(field: KindField): boolean;
  openWith(key: string, item: unknown, record?: boolean): boolean;
  madeFromKept(key: string, item: unknown): void;
  refreshed(key: string, item: unknown): void;
  setBack(key: string, value: unknown): void;
  giveUp(key: string): void;
}

/** One list: the answers it was last asked for, those its items answer, and whether that ask came to nothing. */
interface ListState {
  asked: string | null;
  answered: string | null;
  items: readonly unknown[];
  failed: boolean;
}

const NOT_ASKED: ListState = { asked: null, answered: null, items: [], failed: false };

type AnyList = DependentList<unknown, unknown>;

/** The items a choice's list offers, as its answer holds them. */
export type ListItem<V, K extends keyof V> = NonNullable<V[K]>;

export class FormLists<V extends object = object> {
  private readonly states = observable.map<string, ListState>({}, { deep: false, name: 'FormLists.states' });
  private asking: IReactionDisposer | null = null;
  private making: IReactionDisposer | null = null;
  /** Stopped for good (the form is gone, or another took its place): never started again. */
  private stopped = false;

  constructor(private readonly form: ListedForm) {}

  /** The declared lists, by the key of their choice, in the order of the fields. */
  private get declared(): [KindField, AnyList][] {
    return this.form.pages.flatMap((page) =>
      page.fields.flatMap((field): [KindField, AnyList][] => {
        const list = kindOf(field).dependentList?.(field) as AnyList | undefined;
        return list ? [[field, list]] : [];
      }),
    );
  }

  private listOf(key: string): AnyList | undefined {
    const field = this.form.field(key);
    return field && (kindOf(field).dependentList?.(field) as AnyList | undefined);
  }

  /**
   * The lists are asked for from now on, each as its answers settle. The frame starts them once
   * what the form kept is read back (or at once, for a form that reads back nothing of its own);
   * asking stops when the form's work is done.
   */
  start(): void {
    if (this.stopped) return;
    this.asking ??= autorun(() => this.askSettled(), { name: 'FormLists.asking' });
    this.making ??= autorun(() => this.makeWaiting(), { name: 'FormLists.making' });
  }

  /** No list is asked for again (the form is gone, or a new one took its place). */
  stop(): void {
    this.stopped = true;
    this.asking?.();
    this.making?.();
    this.asking = null;
    this.making = null;
  }

  /** The items of the choice's list as answered for the answers shown now (as it offers them); none before that. */
  items<K extends keyof V & string>(key: K): readonly ListItem<V, K>[] {
    return this.offered(key) as readonly ListItem<V, K>[];
  }

  /** The items a declared list offers now, whatever its answer's type (the frame's own reading). */
  offered(key: string): readonly unknown[] {
    if (!this.answered(key)) return [];
    const items = this.states.get(key)?.items ?? [];
    const offers = this.listOf(key)?.offers;
    return offers ? offers(items, this.form) : items;
  }

  /** Whether the choice's list has answered for the answers shown now. */
  answered(key: string): boolean {
    const state = this.states.get(key);
    return state !== undefined && state.answered !== null && state.answered === this.askingKey(key);
  }

  /** The answers a list hangs on, by their codes, as one text; none while one of them is still settling. */
  private askingKey(key: string): string | null {
    const list = this.listOf(key);
    if (!list) return null;
    const codes: (string | null)[] = [];
    for (const parent of list.on) {
      if (this.form.sourceOf(parent).origin === 'waiting') return null;
      if (this.listOf(parent) && !this.answered(parent)) return null;
      codes.push(this.answerCode(parent));
    }
    return JSON.stringify(codes);
  }

  /**
   * An answer's code as a list compares it: a choice's code as the form's origin record holds it
   * (the item's, or the kept code it still waits for); any other answer a list hangs on, or one
   * the form derives others from, as JSON; none when empty, and none for any other answer.
   */
  answerCode(key: string): string | null {
    const field = this.form.field(key);
    if (field && kindOf(field).codeOf) return this.form.sourceOf(key).code;
    const value = (this.form.values as Record<string, unknown>)[key];
    if (value === null || value === undefined) return null;
    const compared =
      this.declared.some(([, list]) => list.on.includes(key)) || this.derivedOf(key).length > 0;
    return compared ? JSON.stringify(value) : null;
  }

  /** Every list whose answers have settled and changed since it was asked is asked again. */
  private askSettled(): void {
    if (this.form.keeping.done) {
      this.stop();
      return;
    }
    for (const [field, list] of this.declared) {
      if (!mayAsk(list, this.form)) continue;
      const key = this.askingKey(field.key);
      if (key === null || this.states.get(field.key)?.asked === key) continue;
      untracked(() => this.ask(field, list, key));
    }
  }

  private ask(field: KindField, list: AnyList, key: string): void {
    // This ask's own state: an answer is taken only while it is the list's latest ask, even one
    // asked afresh for the same answers.
    const asking: ListState = { ...NOT_ASKED, asked: key };
    runInAction(() => this.states.set(field.key, asking));
    let asked: readonly unknown[] | null | PromiseLike<readonly unknown[] | null>;
    try {
      asked = list.ask(this.form);
    } catch (error) {
      debugPrint(`The list of ${field.key} was not asked for: `, errorText(error));
      return;
    }
    if (isPending(asked)) {
      void asked.then(
        (items) => this.arrived(field, list, asking, items),
        (error: unknown) => {
          debugPrint(`The list of ${field.key} did not come: `, errorText(error));
          this.arrived(field, list, asking, null);
        },
      );
    } else this.arrived(field, list, asking, asked);
  }

  /** An answer to an ask: taken only while it is the latest ask of the list. */
  private arrived(
    field: KindField,
    list: AnyList,
    asking: ListState,
    items: readonly unknown[] | null,
  ): void {
    if (this.form.keeping.done || this.states.get(field.key) !== asking) return;
    const key = asking.asked;
    if (items === null) {
      runInAction(() => this.states.set(field.key, { ...NOT_ASKED, asked: key, failed: true }));
      return;
    }
    runInAction(() => {
      this.states.set(field.key, { asked: key, answered: key, items, failed: false });
      this.settle(field, list, this.offered(field.key));
    });
  }

  /**
   * The choice as its list now stands: an item chosen is kept by its code (as the list gives it),
   * else emptied (said once when it was kept); with no item, the list's opening item is offered
   * as a default, which the frame's rule refuses over a kept code still waiting (made from the
   * list by `makeWaiting`).
   */
  private settle(field: KindField, list: AnyList, items: readonly unknown[]): void {
    const form = this.form;
    const source = form.sourceOf(field.key);
    if (source.origin !== 'waiting' && !form.isEmpty(field)) {
      const match = itemOfCode(field, items, source.code);
      if (match !== undefined) {
        if (match !== (form.values as Record<string, unknown>)[field.key]) form.refreshed(field.key, match);
        return;
      }
      form.giveUp(field.key);
      // A kept one given up takes nothing in its place: the user is asked to choose it again.
      if (toldWhenLost(source)) return;
    }
    const opening = list.opensWith?.(items, form);
    if (opening === null || opening === undefined) return;
    const { item, record } = openingOf(opening);
    if (form.openWith(field.key, item, record) && !record) picked(field, item, form);
  }

  /**
   * Every kept code still waiting (the row's, the journal's, a record's) whose declared list has
   * answered for the answers shown: made while the list holds the code (as the user's pick was,
   * its change handler run; a record's item without it), else given up with the one message.
   */
  private makeWaiting(): void {
    const form = this.form;
    if (form.keeping.done) return;
    for (const [key, code, from] of form.waitingCodes()) {
      const field = form.field(key);
      if (!field || !this.listOf(key) || !this.answered(key)) continue;
      untracked(() =>
        runInAction(() => {
          const item = itemOfCode(field, this.offered(key), code);
          if (item === undefined) {
            form.giveUp(key);
            return;
          }
          form.madeFromKept(key, item);
          if (from !== 'record') picked(field, item, form);
        }),
      );
    }
  }

  /**
   * The user changed `key`, whose code was `before`: what hangs on it is emptied, and what the
   * form derives from it goes. The same item picked again changes nothing, but asks again for a
   * list of it whose last ask came to nothing (a failed answer), so that a kept choice still
   * waiting for it may yet be made. A list asked again on every pick is asked afresh (while it
   * may be asked): its choice stays while the new answer holds it.
   */
  userChanged(key: string, before: string | null): void {
    const changed = this.answerCode(key) !== before;
    if (changed) this.left(key, before);
    for (const [field, list] of this.declared) {
      const hangs = list.on.includes(key);
      if (
        list.askAgain === 'onPick' &&
        (hangs || list.askedWhile?.on.includes(key)) &&
        mayAsk(list, this.form)
      )
        runInAction(() => this.states.delete(field.key));
      else if (!changed && hangs && this.states.get(field.key)?.failed)
        runInAction(() => this.states.delete(field.key));
    }
  }

  /**
   * A list that came anew (a new answer to the form's own call for it) is asked for again with the
   * answers shown, and once it answers, so is every list that hangs on it. What is chosen stays
   * while the new answers hold it, kept by its code.
   */
  askAgain(key: string): void {
    runInAction(() => {
      for (const again of [key, ...this.dependantsOf(key)]) this.states.delete(again);
    });
  }

  /**
   * `key` no longer holds the item of code `before` (the user picked another, or the frame emptied
   * or gave it up): the answers that hang on it (and on those, in turn) are emptied, what came
   * back of them going without a word, and what the form derives from each goes back to its start.
   */
  left(key: string, before: string | null): void {
    this.leaving(key, before, new Set([key]));
  }

  private leaving(key: string, before: string | null, gone: Set<string>): void {
    runInAction(() => {
      if (this.answerCode(key) !== before)
        for (const derived of this.derivedOf(key)) this.reset(derived, this.form.startOf(derived), gone);
      for (const dependant of this.dependantsOf(key)) this.reset(dependant, null, gone);
    });
  }

  /** An answer set back to `value`, without a word, taking along what hangs on it and what it derives. */
  private reset(key: string, value: unknown, gone: Set<string>): void {
    if (gone.has(key)) return;
    gone.add(key);
    const before = this.answerCode(key);
    this.form.setBack(key, value);
    this.leaving(key, before, gone);
  }

  /** The answers the form derives from `key`, as its field declares them. */
  private derivedOf(key: string): readonly string[] {
    return (this.form.field(key) as { derives?: readonly string[] } | undefined)?.derives ?? [];
  }

  /** The keys whose lists hang on `key`, and on those in turn, in the order they are found. */
  private dependantsOf(key: string): string[] {
    const found = new Set<string>([key]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const [field, list] of this.declared) {
        if (found.has(field.key) || !list.on.some((parent) => found.has(parent))) continue;
        found.add(field.key);
        grew = true;
      }
    }
    found.delete(key);
    return [...found];
  }
}

/** Whether the list may be asked for now (its `askedWhile` holds, or it has none). */
const mayAsk = (list: AnyList, form: ListedForm): boolean =>
  (list.askedWhile as { holds: (form: ListedForm) => boolean } | undefined)?.holds(form) ?? true;

const isPending = (asked: unknown): asked is PromiseLike<readonly unknown[] | null> =>
  typeof (asked as PromiseLike<unknown> | null)?.then === 'function';

/** A choice the frame made runs its change handler, as a pick does; one that throws is logged. */
function picked(field: KindField, value: unknown, form: ListedForm): void {
  try {
    (field as { onChange?: (value: unknown, form: ListedForm) => void }).onChange?.(value, form);
  } catch (error) {
    debugPrint('A choice the form made did not take: ', errorText(error));
  }
}
