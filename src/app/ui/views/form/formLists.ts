// The lists of a form's choices that hang on other answers (an MCC's BMCs, a VLCC's farmers and
// doctors, a group's products), declared once on each choice's field (`DependentList` of
// fieldKind.ts) and run here for every form alike. Once the form's opening has read back what it
// kept, each list is asked for with the answers shown now: the restored ones on a reopening, never
// the first place the opening would pick. A list whose parents are still settling (a kept parent
// waiting for its own list, a parent whose list has not answered) is not asked yet. Only the
// answer to the latest ask for the answers shown applies; an answer asked for other answers is
// dropped, the answers compared by their codes. Once answered, a chosen item is kept by its code;
// a kept one still waiting for its code (the row's or the journal's) is made from the list, or
// given up with the one message when the list lacks it, and what hangs on it goes with it; with
// nothing chosen, the list's opening item is set through the frame's rule. A user's change of a
// parent empties what hangs on it, without a word; the same item picked again keeps it. Whatever
// road empties a choice, what the form derives from it (`derives`) goes back to its start too.

import { autorun, observable, runInAction, untracked, type IReactionDisposer } from 'mobx';
import { debugPrint, errorText } from '../../../../core/log';
import { kindOf, type DependentList, type KindField } from './fieldKind';
import type { FormKeeping } from './formKeeping';

/** What the lists read and set of their form. */
export interface ListedForm {
  readonly values: object;
  readonly pages: readonly { readonly fields: readonly KindField[] }[];
  readonly keeping: Pick<FormKeeping<object>, 'done' | 'awaited' | 'forgotten'>;
  field(key: string): KindField | undefined;
  startOf(key: string): unknown;
  wasChanged(key: string): boolean;
  assign(key: string, value: unknown): void;
  assignDefault(key: string, value: unknown): boolean;
  giveUpRestored(key: string): boolean;
  giveUpFilled(key: string): boolean;
  isEmpty(field: KindField): boolean;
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

export class FormLists {
  private readonly states = observable.map<string, ListState>({}, { deep: false, name: 'FormLists.states' });
  private asking: IReactionDisposer | null = null;
  private making: IReactionDisposer | null = null;
  /** The items the lists opened their choices with, by key, until the user picks again. */
  private readonly openings = new Map<string, unknown>();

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
   * The lists are asked for from now on, each as its answers settle (the form's opening calls it
   * once what the form kept is read back). Asking stops when the form's work is done.
   */
  start(): void {
    this.asking ??= autorun(() => this.askSettled(), { name: 'FormLists.asking' });
    this.making ??= autorun(() => this.makeAwaited(), { name: 'FormLists.making' });
  }

  /** No list is asked for again (the form is gone). */
  stop(): void {
    this.asking?.();
    this.making?.();
    this.asking = null;
    this.making = null;
  }

  /** The items of the choice's list as answered for the answers shown now (as it offers them); none before that. */
  items(key: string): readonly unknown[] {
    if (!this.answered(key)) return [];
    const items = this.states.get(key)?.items ?? [];
    const offers = this.listOf(key)?.offers;
    return offers ? offers(items, this.form) : items;
  }

  /**
   * Whether the choice holds the item its list opened with (`opensWith`): neither picked by the
   * user nor brought back by what the form kept.
   */
  holdsOpening(key: string): boolean {
    return (
      this.openings.has(key) && this.openings.get(key) === (this.form.values as Record<string, unknown>)[key]
    );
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
      if (this.form.keeping.awaited.has(parent)) return null;
      if (this.listOf(parent) && !this.answered(parent)) return null;
      codes.push(this.answerCode(parent));
    }
    return JSON.stringify(codes);
  }

  /**
   * An answer's code as a list compares it: a choice's code; any other answer a list hangs on, or
   * one the form derives others from, as JSON; none when empty, and none for any other answer.
   */
  answerCode(key: string): string | null {
    const value = (this.form.values as Record<string, unknown>)[key];
    if (value === null || value === undefined) return null;
    const field = this.form.field(key);
    const code = field && kindOf(field).codeOf;
    if (code) return code(field, value);
    const compared =
      this.declared.some(([, list]) => list.on.includes(key)) || this.derivedOf(key).length > 0;
    return compared ? JSON.stringify(value) : null;
  }

  /** The code an answer holds, or the kept code it still waits for its list to offer. */
  heldCode(key: string): string | null {
    return this.answerCode(key) ?? this.form.keeping.awaited.get(key) ?? null;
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
      this.settle(field, list, this.items(field.key));
    });
  }

  /**
   * The choice as its list now stands: a kept choice still waiting is left to the row that waits
   * for it; one chosen is kept by its code (as the list gives it), given up when it was kept and
   * the list lacks it, else emptied; with nothing chosen, the item the form was filled with, else
   * the list's opening item.
   */
  private settle(field: KindField, list: AnyList, items: readonly unknown[]): void {
    const form = this.form;
    if (form.keeping.awaited.has(field.key)) return;
    const value = (form.values as Record<string, unknown>)[field.key];
    if (!form.isEmpty(field)) {
      const code = this.answerCode(field.key);
      const match = items.find((item) => kindOf(field).codeOf?.(field, item) === code);
      if (match !== undefined) {
        if (match !== value) form.assign(field.key, match);
        return;
      }
      if (form.giveUpRestored(field.key)) return;
      // What hung on the item goes with it, as when the user empties it.
      form.assign(field.key, null);
      this.left(field.key, code);
    }
    if (this.fill(field, list, items)) return;
    const opening = list.opensWith?.(items, form);
    if (opening === null || opening === undefined) return;
    if (!form.assignDefault(field.key, opening)) return;
    this.openings.set(field.key, opening);
    picked(field, opening, form);
  }

  /**
   * The item the record the form was filled with holds among the answered items, while nothing is
   * chosen (`filledWith`): chosen, or given up with the one message when the list lacks it.
   * Whether the record had its say.
   */
  private fill(field: KindField, list: AnyList, items: readonly unknown[]): boolean {
    const filled = list.filledWith?.(items, this.form);
    if (filled === null) this.form.giveUpFilled(field.key);
    else if (filled !== undefined) this.form.assignDefault(field.key, filled);
    return filled !== undefined;
  }

  /**
   * The record the form is filled with was read (at the opening, or again once another tab wrote
   * it since): each list answered for the answers shown chooses that record's item where the choice
   * holds another or none, so what hangs on it is asked for anew, and gives up one it lacks, as
   * when the list came.
   */
  refill(): void {
    runInAction(() => {
      for (const [field, list] of this.declared) {
        if (!list.filledWith || !this.answered(field.key)) continue;
        const filled = list.filledWith(this.items(field.key), this.form);
        if (filled === undefined) continue;
        if (filled === null) this.form.giveUpFilled(field.key);
        else if (kindOf(field).codeOf?.(field, filled) !== this.answerCode(field.key))
          this.form.assign(field.key, filled);
      }
    });
  }

  /**
   * Every kept choice still waiting for its code (the row's, the journal's) whose declared list
   * has answered for the answers shown: made as the user's pick was while the list holds the code,
   * else given up with the one message; one the user has chosen meanwhile waits no more.
   */
  private makeAwaited(): void {
    const form = this.form;
    if (form.keeping.done) return;
    for (const [key, code] of [...form.keeping.awaited.entries()]) {
      const field = form.field(key);
      const list = this.listOf(key);
      if (!field || !list || !this.answered(key)) continue;
      untracked(() =>
        runInAction(() => {
          if (form.wasChanged(key)) {
            form.keeping.forgotten(key);
            return;
          }
          const item = this.items(key).find((option) => kindOf(field).codeOf?.(field, option) === code);
          if (item === undefined) {
            if (!form.giveUpRestored(key)) form.keeping.forgotten(key);
            return;
          }
          form.keeping.forgotten(key);
          form.assign(key, item);
          picked(field, item, form);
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
    this.openings.delete(key);
    const changed = this.answerCode(key) !== before;
    if (changed) this.left(key, before);
    for (const [field, list] of this.declared) {
      const hangs = list.on.includes(key);
      if (list.askedAgainOnPick && (hangs || list.askedWhile?.on.includes(key)) && mayAsk(list, this.form))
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
   * or gave it up; `held`: it held a record's item, whatever its code): the answers that hang on it (and on those, in turn) are emptied, what came back
   * of them going without a word, and what the form derives from each goes back to its start.
   */
  left(key: string, before: string | null, held = false): void {
    this.leaving(key, before, new Set([key]), held);
  }

  /**
   * As `left`; `held`: the answer held an item of a record the form was filled with, which what
   * hangs on it held too (perhaps still waiting for its list): their derived answers go as well.
   */
  private leaving(key: string, before: string | null, gone: Set<string>, held = false): void {
    runInAction(() => {
      if (held || this.answerCode(key) !== before)
        for (const derived of this.derivedOf(key)) this.reset(derived, this.form.startOf(derived), gone);
      for (const dependant of this.dependantsOf(key)) this.reset(dependant, null, gone, held);
    });
  }

  /** An answer set back to `value`, without a word, taking along what hangs on it and what it derives. */
  private reset(key: string, value: unknown, gone: Set<string>, held = false): void {
    if (gone.has(key)) return;
    gone.add(key);
    const before = this.heldCode(key);
    this.form.keeping.forgotten(key);
    this.form.assign(key, value);
    this.leaving(key, before, gone, held);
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
const mayAsk = (list: AnyList, form: ListedForm): boolean => list.askedWhile?.holds(form) ?? true;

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
