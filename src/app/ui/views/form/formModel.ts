// The one form frame's state: a form declares its pages (one, or the steps of a stepper), each with
// its fields and an optional page check; a field declares its kind, label, whether it is required,
// its checks, when it is locked or hidden and what its change starts, and its kind the rest (see
// fieldKind.ts: each kind is one file of fields/). The frame keeps the answers, moves between
// pages only through the page checks, shows a field's errors once the user changed it or its page
// was checked, and tells what it keeps (formKeeping.ts: the draft or resume row, the page-hide
// journal, the form's life) of every change, so that nothing typed is lost.
// src/app/ui/views/form/README.md shows a form declared on it.

import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PickedFile } from '../../../../platform/camera';
import { requiredFieldValidator } from '../rows/fieldText';
import {
  AnswerOrigins,
  STARTED,
  defaultWrites,
  toldWhenLost,
  type AnswerOrigin,
  type AnswerSource,
  type KeptFrom,
} from './answerOrigins';
import { kindOf, type CheckMode } from './fieldKind';
import type { FormJournalPlace } from './formJournal';
import { FormLists, type ListedForm } from './formLists';
import {
  FormKeeping,
  type FormSnapshot,
  type HandOverKeeps,
  type StorageWait,
  type TakeJournalOptions,
} from './formKeeping';
import type { PadImage } from './signaturePad/padImage';

export type { CheckMode, DependentList } from './fieldKind';
export type { AnswerOrigin, AnswerSource } from './answerOrigins';

export type FieldCheck<V extends object, T> = (
  value: T,
  form: FormModel<V>,
  mode: CheckMode,
) => string | null;

/**
 * A question's caption, drawn large (bold, 16, black) in place of the label key's text: its text
 * (a number before the label, a suffix after it) with the red mark, or without it as a plain label.
 */
export interface FieldCaption {
  text: () => string;
  marked: boolean;
}

export interface FieldRules<V extends object, T> {
  /** The label's localisation key. */
  labelKey: string;
  /** The caption of a question of a question list, in place of the label key's text. */
  caption?: FieldCaption;
  /** A red " *" and the "Required Field" error while empty; a rule is asked afresh each time. */
  required?: boolean | ((form: FormModel<V>) => boolean);
  /**
   * The red " *" alone, for a field whose own check says when it is missing (a picker that is
   * marked only once its page's check has raised its flag); a rule is asked afresh each time.
   */
  marked?: boolean | ((form: FormModel<V>) => boolean);
  /** Each gives an error text or none; the first error is shown. */
  checks?: readonly FieldCheck<V, T>[];
  /** Shown but not editable (a picker that does not open). */
  lockedWhen?: (form: FormModel<V>) => boolean;
  /** Neither shown nor checked. */
  hiddenWhen?: (form: FormModel<V>) => boolean;
  /** After a change by the user, with the new value. */
  onChange?: (value: T, form: FormModel<V>) => void;
  /**
   * The answers the form derives from this one, or that go with it (a branch's IFSC, a product's
   * stock and rate, a VLCC's product group): whenever this answer leaves its item, on whatever
   * road (the user picks another, the frame empties it with what it hangs on or gives it up),
   * each goes back to where the form started it, taking along in turn what hangs on it and what
   * it derives. An item picked again as it was, or a kept one made again, leaves them as they are.
   */
  derives?: readonly (keyof V & string)[];
  /** Drawn at the right of the field declared before it, the two sharing the row's width. */
  beside?: boolean;
  /**
   * Its label is read by a screen reader but not drawn (a time box beside its question's date box,
   * whose caption names both); beside another field it stands beside that field's input, under
   * that field's caption.
   */
  spokenLabel?: boolean;
  /** Its error shows only once its page was checked (Submit), not while the user types. */
  checkedOnSubmit?: boolean;
}

/**
 * The rules of each kind, by the kind's name. Each kind's file adds its own line to it
 * (`declare module '../formModel'`), so the frame names no kind itself.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars -- filled by the kinds' files
export interface FieldKindRules<V extends object> {}

/** The entries of `formFields()`, each declaring a field of its kind; each kind's file adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars -- filled by the kinds' files
export interface FieldBuilders<V extends object> {}

type FieldKind = keyof FieldKindRules<object> & string;

/** A field of one kind, of a form whose answers are `V` (any form unless told): its kind, its answer's key and the kind's rules. */
export type FieldOfKind<K extends FieldKind, V extends object = object> = {
  kind: K;
  key: string;
} & FieldKindRules<V>[K];

/** A field of a form whose answers are `V`: a field of any kind. */
export type FormField<V extends object> = { [K in FieldKind]: FieldOfKind<K, V> }[FieldKind];

/** The `formFields()` entry of a kind declared by its key and its rules: it makes the field of the kind. */
export function kindEntry<K extends FieldKind>(
  kind: K,
): { name: K; make: (key: string, rules: FieldKindRules<object>[K]) => FieldOfKind<K> } {
  return { name: kind, make: (key, rules) => ({ kind, key, ...rules }) as FieldOfKind<K> };
}

/** The keys of the answers that hold a `T`. */
export type KeysHolding<V, T> = { [K in keyof V]-?: [V[K]] extends [T] ? K : never }[keyof V] & string;

/** The builder of a kind whose answer is a `T`: the key of an answer holding one, and the kind's rules `R`. */
export type FieldHolding<V extends object, T, R> = <K extends KeysHolding<V, T>>(
  key: K,
  rules: R,
) => FormField<V>;

/** The group's problem when only its entries fail: each entry shows its own errors. */
export const ENTRY_PROBLEM = 'entry';

export interface FormPage<V extends object> {
  titleKey?: string;
  fields: readonly FormField<V>[];
  /** The page's own check after its fields' (rows of a list, a total); false keeps the page. */
  check?: (mode: CheckMode, form: FormModel<V>) => boolean;
}

export type { FormSnapshot } from './formKeeping';

export interface FormDraftBinding<V extends object> {
  save(snapshot: FormSnapshot<V>): Promise<void> | void;
  /** Told of its form once the form exists (a binding that reads the form's fields). */
  attach?(form: FormModel<V>): void;
  /**
   * The form's row read back into it, then its journal (a resume row), once: a later call waits
   * for the same read-back, or, once it is over, is answered at once. Whether a row came back.
   */
  readBack?(): Promise<ReadBackOutcome> | ReadBackOutcome;
}

/** What a form's read-back found: no row, a row read back, or a row that could not be read. */
export type ReadBackOutcome = 'none' | 'restored' | 'unreadable';

interface FormOptions<V extends object> {
  /**
   * The pages; or a function that declares them from the form, for pages whose handlers hold the
   * form themselves (the steps of a form built around it). It is called once, when first needed.
   */
  pages: readonly FormPage<V>[] | ((form: FormModel<V>) => readonly FormPage<V>[]);
  values: V;
  /** Where the answers are kept as the user goes; without one, Save & Draft is not offered. */
  draft?: FormDraftBinding<V>;
  /**
   * Where an open form without a draft keeps its answers as the user goes (its resume row): fed
   * exactly as a draft binding is, but no Save & Draft is offered. Not given with `draft`. `null`:
   * the form is kept so, but has no row to keep it in (no table, no signed-in user). A kept form
   * reads back what it kept as it opens (`readBack`), and its lists are asked for from then on.
   */
  resume?: FormDraftBinding<V> | null;
  /** How long after a change the answers reach the binding at the latest (default 1 s). */
  autosaveMs?: number;
  /**
   * Where the answers the binding has not written yet are kept when the page is hidden, for the
   * form's next opening (`takeJournal`). Only with a binding.
   */
  journal?: FormJournalPlace;
  /** Waits for the storage to take writes again after it refused a save (default: the page's). */
  storageWait?: StorageWait;
  /**
   * The tab's hold on the database (default: the page's), which has the form write what it holds
   * before another tab is given the database.
   */
  handOver?: HandOverKeeps;
  /** An entry of a group: told of every change by the user, so its form saves it with its answers. */
  onInput?: () => void;
}

const AUTOSAVE_MS = 1000;

/** Written with the value as it is (a kept code waiting for its list). */
const KEEP = Symbol('the value as it is');

/**
 * Where an answer the form's own code sets comes from: within the user's change, what that change
 * starts replaces what came back (the user's own answer stays the user's); outside it, the answer
 * keeps its origin, but a default or an opening item is replaced, and a kept code waiting for its
 * item is made by the item of that code.
 */
function assignedOrigin(was: AnswerSource, withinUserChange: boolean, code: string | null): AnswerOrigin {
  if (withinUserChange) return was.origin === 'user' ? 'user' : 'form';
  if (was.origin === 'default' || was.origin === 'opening') return 'form';
  if (was.origin === 'waiting' && code !== null && code === was.code) return was.from!;
  return was.origin;
}

export class FormModel<V extends object> {
  readonly values: V;
  pageIndex = 0;
  mode: CheckMode = 'forward';
  /** While Save & Draft writes; Next and Save & Draft wait for it. */
  draftSaveRunning = false;
  private readonly checkedPages = observable.set<number>();
  private readonly draft: FormDraftBinding<V> | undefined;
  private readonly offersDraftSave: boolean;
  /** A kept form: its lists wait for its opening's read-back (`readBack`). */
  private readonly readsBack: boolean;
  /** What the form keeps (its row, its journal) and where it is in its life: the one owner. */
  readonly keeping: FormKeeping<V>;
  /**
   * The lists of the choices that hang on other answers, each declared on its field: the frame asks
   * for them once what the form kept is read back (a resume row and its journal), or, for a form
   * that reads back nothing of its own row, from the turn it is made in.
   */
  readonly lists: FormLists<V>;
  private declaredPages: readonly FormPage<V>[] | null;
  private readonly declarePages: ((form: FormModel<V>) => readonly FormPage<V>[]) | null;
  private readonly onInput: (() => void) | undefined;
  /** While a change by the user runs, with what its handler starts. */
  private userChanging = 0;
  /** Where each answer came from: one origin per answer, written only by `write`. */
  private readonly origins = new AnswerOrigins();
  /** The answers as the form started them: where a derived answer goes back to. */
  private readonly starts: Readonly<Record<string, unknown>>;

  constructor(options: FormOptions<V>) {
    const pages = options.pages;
    this.declaredPages = typeof pages === 'function' ? null : pages;
    this.declarePages = typeof pages === 'function' ? pages : null;
    this.starts = { ...options.values } as Readonly<Record<string, unknown>>;
    this.values = observable(options.values, undefined, { deep: false });
    this.draft = options.draft ?? options.resume ?? undefined;
    this.readsBack = options.resume !== undefined;
    this.offersDraftSave = options.draft !== undefined;
    this.keeping = new FormKeeping<V>(this, {
      binding: this.draft,
      autosaveMs: options.autosaveMs ?? AUTOSAVE_MS,
      journal: options.journal,
      storageWait: options.storageWait,
      handOver: options.handOver,
    });
    this.lists = new FormLists<V>(this as unknown as ListedForm);
    this.onInput = options.onInput;
    makeObservable<FormModel<V>, 'setPage'>(this, {
      pageIndex: observable,
      mode: observable,
      draftSaveRunning: observable,
      input: action,
      assign: action,
      checkPage: action,
      setPage: action,
      resumeAt: action,
      showPage: action,
      checkAllPages: action,
      addEntry: action,
      removeLastEntry: action,
    });
    this.draft?.attach?.(this);
    // A form that reads back nothing through the frame (a dialog's or an entry's, a draft read back
    // through its lists) asks for its lists from the moment it is made; pages declared from the
    // form are read once whoever makes it holds it.
    if (!this.readsBack) {
      if (this.declaredPages) this.lists.start();
      else queueMicrotask(() => this.lists.start());
    }
  }

  /**
   * A kept form's opening reads back what it kept: its resume row, then its journal (nothing to
   * read where it has no row); from then on the frame asks for the lists its fields declare, with
   * the answers that came back. A later call waits for the same read-back. Whether a row came
   * back.
   */
  readBack(): Promise<ReadBackOutcome> {
    const reading = this.draft?.readBack?.() ?? 'none';
    if (typeof reading === 'string') {
      // Nothing (more) to read: a form made afresh over a row already read back asks at once.
      this.lists.start();
      return Promise.resolve(reading);
    }
    return reading.then((outcome) => {
      this.lists.start();
      return outcome;
    });
  }

  get pages(): readonly FormPage<V>[] {
    this.declaredPages ??= this.declarePages!(this);
    return this.declaredPages;
  }

  get lastPage(): number {
    return this.pages.length - 1;
  }

  get currentPage(): FormPage<V> {
    return this.pages[this.pageIndex];
  }

  /** Save & Draft is offered: the form has a draft binding (a resume binding offers none). */
  get offersDraft(): boolean {
    return this.offersDraftSave;
  }

  value(field: Pick<FormField<V>, 'key'>): unknown {
    return (this.values as Record<string, unknown>)[field.key];
  }

  /** The field of an answer, on whichever page it is declared. */
  field(key: keyof V & string): FormField<V> | undefined {
    return this.pages.flatMap((page) => page.fields).find((field) => field.key === key);
  }

  /** The answer as the form started it. */
  startOf(key: keyof V & string): unknown {
    return this.starts[key];
  }

  /** The items an answer is chosen from now, as its field offers them; none for a field of no options. */
  optionsOf(key: keyof V & string): readonly unknown[] {
    const field = this.field(key);
    return (field && kindOf(field).options?.(field, this)) ?? [];
  }

  /** A change by the user: filtered as the field says, then its change handler; errors now show. */
  input(field: FormField<V>, value: unknown): void {
    const filter = kindOf(field).input;
    const kept = filter ? filter(value, field) : value;
    const before = this.lists.answerCode(field.key);
    this.write(field.key, 'user', kept, { edited: true });
    this.userChanging += 1;
    try {
      // What hangs on the answer is chosen again from its new list, what it derives goes.
      this.lists.userChanged(field.key, before);
      (field.onChange as ((v: unknown, f: FormModel<V>) => void) | undefined)?.(kept, this);
    } finally {
      this.userChanging -= 1;
    }
    this.keeping.edit(field.key);
    this.onInput?.();
  }

  // ---- where each answer came from: one origin per answer, set as each road writes it

  /** Where the answer came from now, with a choice's code (`answerOrigins.ts`). */
  sourceOf(key: string): AnswerSource {
    // An answer not written since the form started holds its start, whose code is its item's.
    return this.origins.of(key) ?? { ...STARTED, code: this.codeOf(key, this.values[key as keyof V]) };
  }

  /** Where the answer came from: the user, what the form kept, a list's opening, a default … */
  originOf(key: keyof V & string): AnswerOrigin {
    return this.sourceOf(key).origin;
  }

  /** Whether the answer holds the user's own pick or typing. */
  wasChanged(key: keyof V & string): boolean {
    return this.originOf(key) === 'user';
  }

  /**
   * The one place an answer is written, with where it came from: its value (`KEEP`: the value
   * stays, as a kept code waits for its list), its origin and, for a choice, its code; what the
   * form keeps is told of a new value.
   */
  private write(
    key: string,
    origin: AnswerOrigin,
    value: unknown,
    { code, from, edited }: { code?: string; from?: KeptFrom; edited?: boolean } = {},
  ): void {
    const values = this.values as Record<string, unknown>;
    const keepsValue = value === KEEP;
    if (!keepsValue) values[key] = value;
    const was = this.sourceOf(key);
    this.origins.set(key, {
      origin,
      code: code ?? this.codeOf(key, values[key]),
      ...(origin === 'waiting' ? { from } : {}),
      edited: edited ?? was.edited,
    });
    if (!keepsValue) this.keeping.noted(key);
  }

  /** A choice's code as its kind gives it; none for an empty choice and for another answer. */
  private codeOf(key: string, value: unknown): string | null {
    const field = this.field(key as keyof V & string);
    const code = field && kindOf(field).codeOf;
    return code && value !== null && value !== undefined ? code(field, value) : null;
  }

  /**
   * Answers read back over the open form (another tab kept them since): they are what the form
   * kept, as at an opening, and no longer count as this user's own changes.
   */
  restoredOver(keys: Iterable<string>): void {
    runInAction(() => {
      for (const key of keys) {
        const was = this.sourceOf(key);
        this.origins.set(key, {
          ...was,
          origin: was.origin === 'user' ? 'record' : was.origin,
          edited: false,
        });
      }
    });
  }

  /**
   * A default of the form's own (a product's starting quantity, a child's choice emptied as its
   * parent is chosen, a list's opening item): set through the frame's one rule
   * (`defaultWrites`), so never over what the user gave or what the form kept brought back;
   * within a change by the user (a new product picked) it is set as ever. A default that
   * `follows` another answer as it changes (a name built from the name parts) is set only over its
   * own earlier default or over an empty answer nobody gave: never over a value the user gave or
   * the form was filled with. Whether it was set.
   */
  assignDefault<K extends keyof V & string>(key: K, value: V[K], { follows = false } = {}): boolean {
    return this.offerDefault(key, value, 'default', follows);
  }

  /**
   * The frame's own: a list's opening item (`record`: the item of a record the form was filled
   * with), set as a default is. Whether it was set.
   */
  openWith(key: string, item: unknown, record = false): boolean {
    return this.offerDefault(key, item, record ? 'record' : 'opening');
  }

  private offerDefault(
    key: string,
    value: unknown,
    origin: 'default' | 'opening' | 'record',
    follows = false,
  ): boolean {
    const field = this.field(key as keyof V & string);
    const empty = field ? this.isEmpty(field) : (this.values as Record<string, unknown>)[key] == null;
    const asked = { withinUserChange: this.userChanging > 0, follows, empty };
    if (!defaultWrites(this.sourceOf(key), asked)) return false;
    runInAction(() => this.write(key, origin, value));
    this.keeping.markDirty();
    return true;
  }

  // ---- the frame's own roads of what the form kept (formResume.ts, formKeeping.ts, formLists.ts)

  /** An answer the row or the journal brought back, set as it was kept. */
  fromKept(key: string, value: unknown, origin: 'row' | 'journal'): void {
    this.write(key, origin, value);
  }

  /**
   * A kept code of a choice (the row's, the journal's, or the code a record the form was filled
   * with holds): it waits until the choice's list offers it, and is then made; the value shows
   * what it showed meanwhile.
   */
  awaitCode(key: string, code: string, from: KeptFrom): void {
    this.write(key, 'waiting', KEEP, { code, from });
  }

  /**
   * The record the form is filled with holds this code for a choice whose list is declared: the
   * choice waits for its list to offer it, is then made as the record's own item (without its
   * change handler), and is given up with the one message when its answered list lacks it.
   */
  fillChoice(key: keyof V & string, code: string): void {
    this.awaitCode(key, code, 'record');
  }

  /** Every kept code still waiting for its list, by answer (read afresh by a reaction). */
  waitingCodes(): [string, string, KeptFrom][] {
    return this.origins.waiting();
  }

  /** A kept code's item, once its list offers it: the choice takes the origin of the code. */
  madeFromKept(key: string, item: unknown): void {
    const { origin, from } = this.sourceOf(key);
    this.write(key, origin === 'waiting' ? from! : origin, item);
    this.keeping.markDirty();
  }

  /** The item of the code a choice holds, as its answered list gives it: where it came from stays. */
  refreshed(key: string, item: unknown): void {
    this.write(key, this.sourceOf(key).origin, item);
    this.keeping.markDirty();
  }

  /** An answer set back to `value` by the frame, without a word (what hung on a changed answer). */
  setBack(key: string, value: unknown): void {
    this.write(key, 'form', value);
    this.keeping.markDirty();
  }

  /**
   * A choice its own answered list lacks: the entry is emptied; what hangs on it is emptied with
   * it, and what the form derives from it goes back to its start, without a word of their own.
   * A kept choice (the row's, the journal's, a record's) is said once ("Could not restore …");
   * any other goes without a word.
   */
  giveUp(key: string): void {
    runInAction(() => {
      const was = this.sourceOf(key);
      const before = this.lists.answerCode(key);
      this.write(key, 'form', null);
      this.keeping.markDirty();
      if (toldWhenLost(was)) this.keeping.unrestored(this.field(key as keyof V & string)?.labelKey ?? key);
      this.lists.left(key, before);
    });
  }

  // ---- answers of entries (a repeating group's), each a form of its own

  /** The entries of a field whose answer is a list of entries, in order. */
  entriesOf<E extends object>(field: FormField<V>): readonly FormModel<E>[] {
    const value = this.value(field);
    return Array.isArray(value) ? (value as FormModel<E>[]) : [];
  }

  /** The add button: a new entry at the end, while the field has room for one. */
  addEntry(field: FormField<V>): void {
    kindOf(field).entries?.add(field, this);
  }

  /** The remove button: the last entry goes, with what was entered in it. */
  removeLastEntry(field: FormField<V>): void {
    kindOf(field).entries?.removeLast(field, this);
  }

  /** The user changed an answer from within (an entry added, removed or edited), with its new value if any. */
  changedWithin(key: string, value?: unknown): void {
    const before = this.lists.answerCode(key);
    this.write(key, 'user', value === undefined ? KEEP : value, { edited: true });
    if (value === undefined) this.keeping.noted(key);
    this.lists.userChanged(key, before);
    this.keeping.edit(key);
  }

  /** Whether every field of every page passes a check of the mode, without showing anything. */
  passes(mode: CheckMode = 'forward'): boolean {
    return this.pages.every((page) => page.fields.every((field) => this.problemOf(field, mode) === null));
  }

  /**
   * A value the form's own code sets (an answer arriving, a restored draft): no error shows for it.
   * Set by what a change of the user started, it replaces what came back from the row.
   */
  assign<K extends keyof V>(key: K, value: V[K]): void {
    const was = this.sourceOf(key as string);
    const origin = assignedOrigin(was, this.userChanging > 0, this.codeOf(key as string, value));
    // Only an answer still waiting keeps the kept code; any other holds the code of what it now holds.
    this.write(key as string, origin, value, origin === 'waiting' ? { code: was.code!, from: was.from } : {});
    this.keeping.markDirty();
  }

  /** Something the form keeps outside its answers changed (a row of a list): it is saved as well. */
  changed(): void {
    this.keeping.outsideChanged();
  }

  isRequired(field: FormField<V>): boolean {
    return this.holds(field.required);
  }

  /** Whether the field shows the red " *" without being required. */
  isMarked(field: FormField<V>): boolean {
    return this.holds(field.marked);
  }

  /** A field's flag: set, or a rule asked afresh each time. */
  private holds(flag: boolean | ((form: FormModel<V>) => boolean) | undefined): boolean {
    return typeof flag === 'function' ? flag(this) : flag === true;
  }

  isLocked(field: FormField<V>): boolean {
    return field.lockedWhen?.(this) ?? false;
  }

  isHidden(field: FormField<V>): boolean {
    return field.hiddenWhen?.(this) ?? false;
  }

  /** Whether a field holds nothing a required field accepts. */
  isEmpty(field: FormField<V>): boolean {
    const value = this.value(field);
    const empty = kindOf(field).isEmpty;
    return empty ? empty(value, field, this) : value === null || value === undefined || value === '';
  }

  /** The field's error in a check of this mode, whether shown or not. */
  problemOf(field: FormField<V>, mode: CheckMode = this.mode): string | null {
    if (this.isHidden(field)) return null;
    if (this.isRequired(field) && this.isEmpty(field)) return requiredFieldValidator(null);
    for (const check of (field.checks ?? []) as readonly FieldCheck<V, unknown>[]) {
      const problem = check(this.value(field), this, mode);
      if (problem) return problem;
    }
    return kindOf(field).problem?.(field, this, mode) ?? null;
  }

  /** Whether the field may show itself in error: once the user changed it, or once its page was checked. */
  showsProblems(field: FormField<V>): boolean {
    const page = this.pages.findIndex((p) => p.fields.includes(field));
    if (field.checkedOnSubmit) return this.checkedPages.has(page);
    return this.sourceOf(field.key).edited || this.checkedPages.has(page);
  }

  /** The error under the field, once it may show one. */
  errorOf(field: FormField<V>): string | null {
    if (!this.showsProblems(field)) return null;
    return this.problemOf(field);
  }

  /** Checks a page in a mode; its errors show from now on. */
  checkPage(index: number, mode: CheckMode): boolean {
    this.mode = mode;
    this.checkedPages.add(index);
    const page = this.pages[index];
    // A field's own parts are checked with it (a group's entries): their errors show from now on.
    for (const field of page.fields) {
      if (!this.isHidden(field)) kindOf(field).pageChecked?.(field, this, mode);
    }
    const fieldsPass = page.fields.every((field) => this.problemOf(field, mode) === null);
    // The page's own check runs even when a field failed, so that its marks show together.
    const pagePasses = page.check ? page.check(mode, this) : true;
    return fieldsPass && pagePasses;
  }

  /** Next: the page's check, then the next page (never past the last). */
  next(): boolean {
    if (this.draftSaveRunning || !this.checkPage(this.pageIndex, 'forward')) return false;
    if (this.pageIndex < this.lastPage) this.setPage(this.pageIndex + 1);
    return true;
  }

  previous(): void {
    if (this.pageIndex > 0) this.setPage(this.pageIndex - 1);
  }

  /** Submit, on the last page: its check in the forward mode. */
  readyToSubmit(): boolean {
    return !this.draftSaveRunning && this.checkPage(this.pageIndex, 'forward');
  }

  /**
   * Save & Draft: the page's check in the draft mode, the answers written now, then the next page.
   * On the last page it answers "last" (the form closes); false when the page or the save failed.
   */
  async saveDraft(): Promise<'moved' | 'last' | false> {
    if (!this.offersDraftSave || this.draftSaveRunning || !this.checkPage(this.pageIndex, 'draft'))
      return false;
    runInAction(() => (this.draftSaveRunning = true));
    try {
      const saved = await this.keeping.saveNow();
      if (!saved) return false;
    } finally {
      runInAction(() => (this.draftSaveRunning = false));
    }
    if (this.pageIndex >= this.lastPage) return 'last';
    this.setPage(this.pageIndex + 1);
    return 'moved';
  }

  private setPage(index: number): void {
    this.pageIndex = index;
    void this.flush();
  }

  /** Shows a page kept from an earlier visit of the form, without checking the pages before it. */
  resumeAt(index: number): void {
    this.showPage(index);
  }

  /** Shows a page without checking any (a form whose pages are tabs the user moves between freely). */
  showPage(index: number): void {
    const page = Math.min(Math.max(0, Math.trunc(index)), this.lastPage);
    if (Number.isFinite(page) && page !== this.pageIndex) this.setPage(page);
  }

  /**
   * Checks every page in the mode (their errors show from now on) and shows the first that failed;
   * whether all passed. A form of tabs checks them all at its Submit.
   */
  checkAllPages(mode: CheckMode = 'forward'): boolean {
    if (this.draftSaveRunning) return false;
    const failing = this.pages.map((_page, index) => this.checkPage(index, mode)).indexOf(false);
    if (failing >= 0) this.showPage(failing);
    return failing < 0;
  }

  /** The answers, files and pad images as the binding receives them. */
  async snapshot(): Promise<FormSnapshot<V>> {
    const answers: Record<string, unknown> = { ...(this.values as Record<string, unknown>) };
    const files: Record<string, PickedFile | null> = {};
    const pads: PadImage[] = [];
    for (const field of this.pages.flatMap((page) => page.fields)) {
      const apart = kindOf(field).apart;
      if (!apart) continue;
      await apart(field, answers[field.key], { files, pads });
      delete answers[field.key];
    }
    return {
      answers: answers as Partial<V>,
      files,
      pads,
      edited: this.keeping.edited,
      pageIndex: this.pageIndex,
    };
  }

  // ---- what the form keeps (formKeeping.ts): the frame's own calls, told on to the owner

  /** Hands what changed to the binding now; whether the latest save went through. */
  flush(): Promise<boolean> {
    return this.keeping.flush();
  }

  /** The page is hidden or closing, or the form is left: the journal now, then the binding. */
  pageHidden(): void {
    this.keeping.pageHidden();
  }

  /** Stops the autosave timer (the form is gone); call `flush` first to keep the last change. */
  dispose(): void {
    this.keeping.dispose();
  }

  /** Once the journal of every change so far is sealed, ready for the page hide. */
  journalSealed(): Promise<void> {
    return this.keeping.journalSealed();
  }

  /** Writes the latest sealed journal now, when something is not saved yet. */
  keepJournal(): void {
    this.keeping.keepJournal();
  }

  /**
   * At the form's opening, once its row has been read back: the journal of this form, user and
   * row goes back over the answers, then to the binding. `ready` runs first when there is one.
   */
  takeJournal(ready?: (() => Promise<void>) | TakeJournalOptions): Promise<boolean> {
    return this.keeping.takeJournal(typeof ready === 'function' ? { ready } : ready);
  }

  /** The form's work is done (the record was sent): no journal is kept for it any more. */
  dropJournal(): void {
    this.keeping.dropJournal();
  }
}
