// The one form frame's state: a form declares its pages (one, or the steps of a stepper), each with
// its fields and an optional page check; a field declares its kind, label, whether it is required,
// the characters it takes, its checks, its choices, when it is locked or hidden and what its change
// starts. The frame keeps the answers, moves between pages only through the page checks, shows a
// field's errors once the user changed it or its page was checked, and tells what it keeps
// (formKeeping.ts: the draft or resume row, the page-hide journal, the form's life) of every
// change, so that nothing typed is lost. src/app/ui/views/form/README.md shows a form declared on it.

import type { ReactNode } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { PickedFile } from '../../../../platform/camera';
import type { DateFormatter } from '../../../../core/dateFormats';
import { requiredFieldValidator } from '../fields/fieldText';
import type { FormJournalPlace } from './formJournal';
import { FormKeeping, type FormSnapshot, type StorageWait, type TakeJournalOptions } from './formKeeping';
import type { TimeOfDay } from '../pickers/pickerDialogs';
import { hasDrawing, padImage, type PadDrawing, type PadImage } from './signaturePad/padImage';

/** "forward": Next or Submit checks the page; "draft": Save & Draft does, with the relaxed rules. */
export type CheckMode = 'forward' | 'draft';

export type TextKind = 'text' | 'digits' | 'capitals' | 'letters' | 'multiline' | 'number';
export type FieldKind =
  | TextKind
  | 'date'
  | 'time'
  | 'choice'
  | 'options'
  | 'choices'
  | 'tick'
  | 'file'
  | 'pad'
  | 'readOnly'
  | 'custom'
  | 'group';

/** An attachment the record already has (an edited member's stored document). */
export interface StoredAttachment {
  fileName: string | null;
  /** Where the document can be read (a web address); none when it cannot be shown. */
  address: string | null;
}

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
   * marked only once its page's check has raised its flag).
   */
  marked?: boolean;
  /** Each gives an error text or none; the first error is shown. */
  checks?: readonly FieldCheck<V, T>[];
  /** Shown but not editable (a picker that does not open). */
  lockedWhen?: (form: FormModel<V>) => boolean;
  /** Neither shown nor checked. */
  hiddenWhen?: (form: FormModel<V>) => boolean;
  /** After a change by the user, with the new value. */
  onChange?: (value: T, form: FormModel<V>) => void;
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

export interface TextRules<V extends object> extends FieldRules<V, string> {
  /** The characters the field takes, as a class of one character ("[0-9]"); "_" is then refused too. */
  allowed?: RegExp;
  /** The characters it refuses (default: "_" when `allowed` is given, else none). */
  refused?: RegExp;
  maxLength?: number;
  hintKey?: string;
  /** The lines a multi-line field shows at most (default 3 or more as it grows). */
  lines?: number;
  /** The lines a multi-line field shows while it holds less (default: `lines`, else 3). */
  minLines?: number;
  /** The keyboard a phone offers, when not the one of the field's kind ("digits" and "number" have theirs). */
  keyboard?: 'numeric' | 'decimal';
  /** When the field gives up its focus, with its text. */
  onFocusLost?: (value: string, form: FormModel<V>) => void;
  /**
   * When the keyboard's done key ends the field, with its text: the key then reads "done" instead
   * of moving on. `false` keeps the focus in the field (its text refused); otherwise the field lets
   * it go, closing the keyboard.
   */
  onDone?: (value: string, form: FormModel<V>) => boolean | void;
  /** Drawn at the input's end (a status mark). */
  adornment?: (form: FormModel<V>) => ReactNode;
}

export interface ChoiceRules<V extends object, T> extends FieldRules<V, T | null> {
  /** The choices, read afresh on every drawing (an observable list). */
  options: (form: FormModel<V>) => readonly T[];
  label: (item: T) => string;
  /** An item without a code counts as no choice for a required field. */
  code: (item: T) => string | number | null | undefined;
  hintKey?: string;
  /** The closed field's text of the chosen item, when not its text in the list. */
  shownAs?: (item: T) => string;
}

/** Several of a few options picked together (a tick each); the answer keeps them in the options' order. */
export interface ChoicesRules<V extends object, T> extends FieldRules<V, readonly T[]> {
  options: (form: FormModel<V>) => readonly T[];
  label: (item: T) => string;
  code: (item: T) => string | number | null | undefined;
  /** The answer keeps the items in the order they were ticked, not the options' order. */
  tickOrder?: boolean;
}

/** A row of options, one under the other, of which one is picked (a radio row each). */
export type OptionsRules<V extends object, T> = Omit<ChoiceRules<V, T>, 'hintKey'>;

export interface DateRules<V extends object> extends FieldRules<V, Date | null> {
  /** The first day the calendar offers; a rule is read afresh on every drawing. */
  first?: Date | ((form: FormModel<V>) => Date);
  last?: Date | ((form: FormModel<V>) => Date);
  /** How the box writes the day (default "dd-MM-yyyy"). */
  shownAs?: DateFormatter;
  /** The day is picked in the calendar sheet with "OK" and shown as "dd/MM/yyyy". */
  sheet?: DateSheetRules;
}

/** How a date field's calendar sheet takes its day. */
export interface DateSheetRules {
  /**
   * Only a day confirmed with "OK" is taken, and the sheet opens on today; without it a day tapped
   * is taken at once, however the sheet then closes, and the sheet opens on the field's day.
   */
  confirmedOnly?: boolean;
}

export interface TimeRules<V extends object> extends FieldRules<V, TimeOfDay | null> {
  /** Shown, and where the dial opens, while no time is chosen (the current time when not given). */
  opensAt?: (form: FormModel<V>) => TimeOfDay;
  /**
   * Where the dial opens, given the time shown (default that time); a dismissed dial leaves the
   * field as it was either way.
   */
  dialAt?: (shown: TimeOfDay, form: FormModel<V>) => TimeOfDay;
}

/** How a slot's image-source sheet asks (see `ImageSourceSheet`). */
export interface SlotSheet {
  /** The sheet's title key (default "Choose Anyone"). */
  titleKey?: string;
  /** "none": no sheet; the slot opens the file chooser at once. */
  camera?: 'front' | 'rear' | 'none';
  /** How many pictures one pick may hand back (the first goes into the slot). */
  files?: 1 | 2;
}

export interface FileRules<V extends object> extends FieldRules<V, PickedFile | null> {
  /** The extensions the gallery offers, without the dot. */
  extensions: readonly string[];
  /** The record's own attachment for this slot, shown until a file is picked. */
  stored?: (form: FormModel<V>) => StoredAttachment | null;
  sheet?: SlotSheet;
  /**
   * Shown in a red bar for 4 seconds when the camera comes back without a picture (default: the
   * error bar with "kImageNotSaved").
   */
  cancelledText?: string;
  /**
   * "photo": a round picture of 100 px (the stock picture until one is picked) that always opens
   * the sheet; a pick replaces the photo, a sheet closed without one keeps it. "picture": a box
   * as wide as its place and `pictureHeight` high (160 by default) showing the picture scaled to
   * fit, or a placeholder; a tap picks again, a cancelled or refused pick keeps the picture.
   */
  look?: 'photo' | 'picture';
  pictureHeight?: number;
}

/** Whether a stored document's address may be shown and opened: an http or https address, any case. */
export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}

/**
 * A stored document known only by its link, as a slot shows it: the part after the last "/" as
 * its name. A link that is no web address is neither shown nor opened (none).
 */
export function linkedAttachment(link: string | null | undefined): StoredAttachment | null {
  if (!isWebAddress(link)) return null;
  return { fileName: link.slice(link.lastIndexOf('/') + 1), address: link };
}

export interface PadRules<V extends object> extends FieldRules<V, PadDrawing> {
  /** The pad's image file, kept under its own name ("signature.png"). */
  fileName: string;
  /** The ink, on the pad and in its image ("#RRGGBB"; default black). */
  ink?: string;
}

export interface ReadOnlyRules<V extends object> extends FieldRules<V, unknown> {
  text: (form: FormModel<V>) => string;
}

export interface CustomRules<V extends object> extends FieldRules<V, unknown> {
  render: (form: FormModel<V>) => ReactNode;
  /**
   * The answers the row draws and edits itself (a table, rows of a list), which the resume row
   * keeps as plain JSON: each answer with its reader, which gives the answer back from what was
   * kept, or none (undefined) for a value it cannot take.
   */
  keeps?: Readonly<Partial<Record<keyof V & string, (kept: unknown) => unknown>>>;
}

/**
 * A repeating group: a list of entries, each a small form of the declared fields (a device's serial,
 * make and condition), added and removed with the buttons of the group's caption row. An entry's
 * fields are checked with the page; their errors show once edited or once a check of the page ran
 * after the entry was added. The answer is the list of the entries' forms.
 */
export interface GroupRules<V extends object, E extends object> extends FieldRules<
  V,
  readonly FormModel<E>[]
> {
  /** The fields of one entry. */
  entryFields: readonly FormField<E>[];
  /** A new entry's answers. */
  newEntry: () => E;
  /** At most this many entries: the add button is hidden once the group holds them. */
  max: number;
  /** The heading above entry `index` (from 0) of `count`; none for no heading. */
  heading?: (index: number, count: number) => string | null;
}

/** The group's problem when only its entries fail: each entry shows its own errors. */
export const ENTRY_PROBLEM = 'entry';

/* eslint-disable @typescript-eslint/no-explicit-any -- the choice items of a field of any type */
export type FormField<V extends object> =
  | ({ kind: TextKind; key: string } & TextRules<V>)
  | ({ kind: 'choice'; key: string } & ChoiceRules<V, any>)
  | ({ kind: 'options'; key: string } & OptionsRules<V, any>)
  | ({ kind: 'choices'; key: string } & ChoicesRules<V, any>)
  | ({ kind: 'date'; key: string } & DateRules<V>)
  | ({ kind: 'time'; key: string } & TimeRules<V>)
  | ({ kind: 'tick'; key: string } & FieldRules<V, boolean>)
  | ({ kind: 'file'; key: string } & FileRules<V>)
  | ({ kind: 'pad'; key: string } & PadRules<V>)
  | ({ kind: 'readOnly'; key: string } & ReadOnlyRules<V>)
  | ({ kind: 'custom'; key: string } & CustomRules<V>)
  | ({ kind: 'group'; key: string } & GroupRules<V, any>);
/* eslint-enable @typescript-eslint/no-explicit-any */

type KeysHolding<V, T> = { [K in keyof V]-?: [V[K]] extends [T] ? K : never }[keyof V] & string;

/** The field declarations of a form whose answers are `V`, each typed by its answer. */
export function formFields<V extends object>() {
  return {
    text: <K extends KeysHolding<V, string>>(key: K, kind: TextKind, rules: TextRules<V>): FormField<V> => ({
      kind,
      key,
      ...rules,
    }),
    choice: <K extends keyof V & string>(key: K, rules: ChoiceRules<V, NonNullable<V[K]>>): FormField<V> => ({
      kind: 'choice',
      key,
      ...rules,
    }),
    /** One of a few options, each shown as a radio row. */
    options: <K extends keyof V & string>(
      key: K,
      rules: OptionsRules<V, NonNullable<V[K]>>,
    ): FormField<V> => ({
      kind: 'options',
      key,
      ...rules,
    }),
    /** Several of a few options, each a tick. */
    choices: <K extends KeysHolding<V, readonly unknown[]>>(
      key: K,
      rules: ChoicesRules<V, V[K] extends readonly (infer T)[] ? T : never>,
    ): FormField<V> => ({
      kind: 'choices',
      key,
      ...rules,
    }),
    date: <K extends KeysHolding<V, Date | null>>(key: K, rules: DateRules<V>): FormField<V> => ({
      kind: 'date',
      key,
      ...rules,
    }),
    time: <K extends KeysHolding<V, TimeOfDay | null>>(key: K, rules: TimeRules<V>): FormField<V> => ({
      kind: 'time',
      key,
      ...rules,
    }),
    tick: <K extends KeysHolding<V, boolean>>(key: K, rules: FieldRules<V, boolean>): FormField<V> => ({
      kind: 'tick',
      key,
      ...rules,
    }),
    file: <K extends KeysHolding<V, PickedFile | null>>(key: K, rules: FileRules<V>): FormField<V> => ({
      kind: 'file',
      key,
      ...rules,
    }),
    pad: <K extends KeysHolding<V, PadDrawing>>(key: K, rules: PadRules<V>): FormField<V> => ({
      kind: 'pad',
      key,
      ...rules,
    }),
    /** `key` names the row; it need not be an answer. */
    readOnly: (key: string, rules: ReadOnlyRules<V>): FormField<V> => ({ kind: 'readOnly', key, ...rules }),
    custom: (key: string, rules: CustomRules<V>): FormField<V> => ({ kind: 'custom', key, ...rules }),
    /** A repeating group of entries of the declared fields. */
    group: <E extends object>(key: keyof V & string, rules: GroupRules<V, E>): FormField<V> => ({
      kind: 'group',
      key,
      ...rules,
    }),
  };
}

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
}

export interface FormOptions<V extends object> {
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
   * exactly as a draft binding is, but no Save & Draft is offered. Not given with `draft`.
   */
  resume?: FormDraftBinding<V>;
  /** How long after a change the answers reach the binding at the latest (default 1 s). */
  autosaveMs?: number;
  /**
   * Where the answers the binding has not written yet are kept when the page is hidden, for the
   * form's next opening (`takeJournal`). Only with a binding.
   */
  journal?: FormJournalPlace;
  /** Waits for the storage to take writes again after it refused a save (default: the page's). */
  storageWait?: StorageWait;
  /** An entry of a group: told of every change by the user, so its form saves it with its answers. */
  onInput?: () => void;
}

export const AUTOSAVE_MS = 1000;

const DEFAULT_ALLOWED: Partial<Record<TextKind, RegExp>> = {
  digits: /[0-9]/,
  letters: /[A-Za-z ]/,
  capitals: /[A-Za-z0-9]/,
  number: /[0-9.]/,
};

// A pattern with the "g" or "y" flag would remember where it last matched.
const characterTest = (pattern: RegExp) => new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));

/**
 * A typed or pasted text as the field keeps it: capitals made capital, only the allowed characters
 * and none of the refused ones ("_" wherever characters are allowed), at most `maxLength` of them.
 */
export function filteredText(
  text: string,
  kind: TextKind,
  rules: Pick<TextRules<object>, 'allowed' | 'refused' | 'maxLength'> = {},
): string {
  const source = kind === 'capitals' ? text.toUpperCase() : text;
  const allowedPattern = rules.allowed ?? DEFAULT_ALLOWED[kind];
  const allowed = allowedPattern ? characterTest(allowedPattern) : null;
  const refusedPattern = rules.refused ?? (allowed ? /_/ : null);
  const refused = refusedPattern ? characterTest(refusedPattern) : null;
  let characters = [...source].filter((ch) => (!allowed || allowed.test(ch)) && !refused?.test(ch));
  if (rules.maxLength !== undefined) characters = characters.slice(0, rules.maxLength);
  return characters.join('');
}

export class FormModel<V extends object> {
  readonly values: V;
  pageIndex = 0;
  mode: CheckMode = 'forward';
  /** While Save & Draft writes; Next and Save & Draft wait for it. */
  draftSaveRunning = false;
  private readonly checkedPages = observable.set<number>();
  private readonly touched = observable.set<string>();
  private readonly draft: FormDraftBinding<V> | undefined;
  private readonly offersDraftSave: boolean;
  /** What the form keeps (its row, its journal) and where it is in its life: the one owner. */
  readonly keeping: FormKeeping<V>;
  private declaredPages: readonly FormPage<V>[] | null;
  private readonly declarePages: ((form: FormModel<V>) => readonly FormPage<V>[]) | null;
  private readonly onInput: (() => void) | undefined;

  constructor(options: FormOptions<V>) {
    const pages = options.pages;
    this.declaredPages = typeof pages === 'function' ? null : pages;
    this.declarePages = typeof pages === 'function' ? pages : null;
    this.values = observable(options.values, undefined, { deep: false });
    this.draft = options.draft ?? options.resume;
    this.offersDraftSave = options.draft !== undefined;
    this.keeping = new FormKeeping<V>(this, {
      binding: this.draft,
      autosaveMs: options.autosaveMs ?? AUTOSAVE_MS,
      journal: options.journal,
      storageWait: options.storageWait,
    });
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

  /** Whether the user changed the answer since the form opened. */
  wasChanged(key: keyof V & string): boolean {
    return this.touched.has(key);
  }

  value(field: Pick<FormField<V>, 'key'>): unknown {
    return (this.values as Record<string, unknown>)[field.key];
  }

  /** The field of an answer, on whichever page it is declared. */
  field(key: keyof V & string): FormField<V> | undefined {
    return this.pages.flatMap((page) => page.fields).find((field) => field.key === key);
  }

  /** The items an answer is chosen from now, as its choice or options field offers them; none for any other. */
  optionsOf(key: keyof V & string): readonly unknown[] {
    const field = this.field(key);
    return field?.kind === 'choice' || field?.kind === 'options' || field?.kind === 'choices'
      ? field.options(this)
      : [];
  }

  /** A change by the user: filtered as the field says, then its change handler; errors now show. */
  input(field: FormField<V>, value: unknown): void {
    const kept =
      typeof value === 'string' && isTextKind(field.kind)
        ? filteredText(value, field.kind as TextKind, field as TextRules<V>)
        : value;
    (this.values as Record<string, unknown>)[field.key] = kept;
    this.touched.add(field.key);
    this.keeping.noted(field.key);
    (field.onChange as ((v: unknown, f: FormModel<V>) => void) | undefined)?.(kept, this);
    this.keeping.edit();
    this.onInput?.();
  }

  // ---- repeating groups

  /** The entries of a group, in order. */
  entriesOf<E extends object>(field: FormField<V>): readonly FormModel<E>[] {
    const value = this.value(field);
    return Array.isArray(value) ? (value as FormModel<E>[]) : [];
  }

  /** A new entry of a group with the given answers (a new one's, or a kept one's). */
  groupEntry<E extends object>(field: FormField<V>, values?: E): FormModel<E> {
    if (field.kind !== 'group') throw new Error(`${field.key} is no group`);
    return new FormModel<E>({
      pages: [{ fields: field.entryFields as readonly FormField<E>[] }],
      values: values ?? (field.newEntry() as E),
      onInput: () => this.groupEdited(field.key),
    });
  }

  /** The add button: a new entry at the end, while the group holds fewer than its most. */
  addEntry(field: FormField<V>): void {
    if (field.kind !== 'group') return;
    const entries = this.entriesOf(field);
    if (entries.length >= field.max) return;
    (this.values as Record<string, unknown>)[field.key] = [...entries, this.groupEntry(field)];
    this.groupEdited(field.key);
  }

  /** The remove button: the last entry goes, with what was entered in it. */
  removeLastEntry(field: FormField<V>): void {
    const entries = this.entriesOf(field);
    if (entries.length === 0) return;
    (this.values as Record<string, unknown>)[field.key] = entries.slice(0, -1);
    this.groupEdited(field.key);
  }

  private groupEdited(key: string): void {
    this.touched.add(key);
    this.keeping.noted(key);
    this.keeping.edit();
  }

  /** Whether every field of every page passes a check of the mode, without showing anything. */
  passes(mode: CheckMode = 'forward'): boolean {
    return this.pages.every((page) => page.fields.every((field) => this.problemOf(field, mode) === null));
  }

  /** A value the form's own code sets (an answer arriving, a restored draft): no error shows for it. */
  assign<K extends keyof V>(key: K, value: V[K]): void {
    this.values[key] = value;
    this.keeping.noted(key as string);
    this.keeping.markDirty();
  }

  /** Something the form keeps outside its answers changed (a row of a list): it is saved as well. */
  changed(): void {
    this.keeping.outsideChanged();
  }

  isRequired(field: FormField<V>): boolean {
    return typeof field.required === 'function' ? field.required(this) : field.required === true;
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
    switch (field.kind) {
      case 'choice':
      case 'options': {
        if (value === null || value === undefined) return true;
        const code = field.code(value);
        return code === null || code === undefined || code === '';
      }
      case 'choices':
        return !Array.isArray(value) || value.length === 0;
      case 'tick':
        return value !== true;
      case 'file':
        return value == null && !field.stored?.(this)?.fileName;
      case 'pad':
        return !hasDrawing(value as PadDrawing | null | undefined);
      case 'readOnly':
      case 'custom':
        return false;
      case 'group':
        return !Array.isArray(value) || value.length === 0;
      case 'date':
      case 'time':
        return value == null;
      default:
        return value === null || value === undefined || value === '';
    }
  }

  /** The field's error in a check of this mode, whether shown or not. */
  problemOf(field: FormField<V>, mode: CheckMode = this.mode): string | null {
    if (this.isHidden(field)) return null;
    if (this.isRequired(field) && this.isEmpty(field)) return requiredFieldValidator(null);
    for (const check of (field.checks ?? []) as readonly FieldCheck<V, unknown>[]) {
      const problem = check(this.value(field), this, mode);
      if (problem) return problem;
    }
    if (field.kind === 'group' && this.entriesOf(field).some((entry) => !entry.passes(mode))) {
      return ENTRY_PROBLEM;
    }
    return null;
  }

  /** Whether the field may show itself in error: once the user changed it, or once its page was checked. */
  showsProblems(field: FormField<V>): boolean {
    const page = this.pages.findIndex((p) => p.fields.includes(field));
    if (field.checkedOnSubmit) return this.checkedPages.has(page);
    return this.touched.has(field.key) || this.checkedPages.has(page);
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
    // The entries of its groups are checked with it: their errors show from now on.
    for (const field of page.fields) {
      if (field.kind !== 'group' || this.isHidden(field)) continue;
      for (const entry of this.entriesOf(field)) entry.checkPage(0, mode);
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
      if (field.kind === 'file') {
        files[field.key] = (answers[field.key] as PickedFile | null | undefined) ?? null;
        delete answers[field.key];
      } else if (field.kind === 'pad') {
        const image = await padImage(answers[field.key] as PadDrawing | null, field.fileName, field.ink);
        if (image) pads.push(image);
        delete answers[field.key];
      }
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

function isTextKind(kind: FieldKind): boolean {
  return (
    kind === 'text' ||
    kind === 'digits' ||
    kind === 'capitals' ||
    kind === 'letters' ||
    kind === 'multiline' ||
    kind === 'number'
  );
}
