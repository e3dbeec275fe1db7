// What the frame asks of a field kind. Each kind declares itself in one file of fields/ (its
// rules, its builder entry, its empty test and checks, its view, how it is kept and read back) and
// is registered there by one line of fields/fieldKinds.ts; the frame's core goes through this
// declaration only and names no kind itself.

import type { ComponentType } from 'react';
import type { PickedFile } from '../../../../platform/camera';
import type { PadImage } from './signaturePad/padImage';

/** "forward": Next or Submit checks the page; "draft": Save & Draft does, with the relaxed rules. */
export type CheckMode = 'forward' | 'draft';

/** A field as the registry sees it: its kind's name and its answer's key. */
export interface KindField {
  kind: string;
  key: string;
}

/** What a kind's view is given: the form, the field, its label's text and the ids naming it. */
export interface FieldViewProps<F = KindField, M = unknown> {
  form: M;
  field: F;
  label: string;
  labelId: string;
  /** The field's error shown under it, or none. */
  error: string | null;
  /** What describes the input: the id of the error line while it shows an error, else none. */
  describedBy: string | undefined;
}

/** A group's caption row, drawn in place of the label. */
export interface FieldCaptionProps<F = KindField, M = unknown> {
  form: M;
  field: F;
  text: string;
  id: string;
}

/** What the resume row gives back for a field: answers to set now, choices to make by code. */
interface KeptReading {
  now?: [string, unknown][];
  choices?: [string, string][];
}

/** A list's items as its ask gives them: at once, or once they come; none while there is none to have. */
export type AskedItems<T> = readonly T[] | null | Promise<readonly T[] | null>;

/**
 * How a choice's list hangs on other answers, declared once on its field (an MCC's BMCs, a VLCC's
 * doctors, a group's products). The frame asks for the list with the answers shown now (on a
 * reopening the restored ones), takes only the answer to its latest ask, keeps a kept choice by
 * its code while the answered list holds it and gives it up with the one message when it does
 * not; a user's change of a parent empties the choice. `F` is the form the list is asked of.
 */
export interface DependentList<F, T> {
  /** The answers the list hangs on (none: asked once, as the lists are first asked for). */
  on: readonly string[];
  /**
   * Asks for the list for the answers shown now: its items, or none while there is none to have
   * (nothing to ask for, an answer that failed): the list then stays unanswered.
   */
  ask: (form: F) => AskedItems<T>;
  /**
   * What the choice opens with once its list answers while nothing is chosen (the first item):
   * set through the frame's rule, so never over an answer the form kept, and its change handler
   * run as a pick runs it.
   */
  opensWith?: (items: readonly T[], form: F) => T | null | undefined;
  /**
   * The item a record the form was filled with holds among the answered items (a loaded member's
   * branch), while nothing is chosen: made in place of the opening item, as an answer that came
   * back is made, without the change handler, and never over an answer the form kept. `null`: the
   * record held one the list lacks, given up with the one message (what hangs on it with it).
   */
  filledWith?: (items: readonly T[], form: F) => T | null | undefined;
  /**
   * The list is asked for only while this holds (an "Existing Route" chosen), read from the
   * answers named: while it does not, nothing is asked, and what the list answered stays with its
   * choice.
   */
  askedWhile?: { on: readonly string[]; holds: (form: F) => boolean };
  /**
   * Every pick the user makes of an answer the list hangs on (or `askedWhile` reads), the same
   * item too, asks for the list afresh while it may be asked; the choice stays while the new
   * answer holds it.
   */
  askedAgainOnPick?: boolean;
  /**
   * What of the answered items the choice offers now, read afresh from the answers shown without
   * asking again (the relations a man's father's name may stand in): a kept or filled choice is
   * looked for among these.
   */
  offers?: (items: readonly T[], form: F) => readonly T[];
}

/** Where a snapshot takes the answers that go to the binding apart from the others. */
export interface ApartAnswers {
  files: Record<string, PickedFile | null>;
  pads: PadImage[];
}

/* eslint-disable @typescript-eslint/no-explicit-any -- each kind declares itself on its own field and form types */
export interface FieldKindDeclaration<F = any, M = any> {
  /** The entry of `formFields()` that declares such a field, and what it makes. */
  entry?: { name: string; make: (...args: any[]) => F };
  /** Holds nothing a required field accepts (default: null, undefined or ''). */
  isEmpty?(value: unknown, field: F, form: M): boolean;
  /** A change by the user as the answer keeps it (a text filtered as the field says). */
  input?(value: unknown, field: F): unknown;
  /** The items the answer is chosen from now. */
  options?(field: F, form: M): readonly unknown[];
  /** The item of a kept code among what the field offers now; undefined while it offers none. */
  byCode?(field: F, form: M, code: string): unknown;
  /**
   * Whether the list asked for now has come (not still on its way): a restored choice a settled
   * list does not offer is given up. Without it the list may always still come.
   */
  listSettled?(field: F, form: M): boolean;
  /** The list the field's answer is chosen from, when it hangs on other answers. */
  dependentList?(field: F): DependentList<M, unknown> | undefined;
  /** The answer's code, as a list hanging on it compares it (default: the value as JSON). */
  codeOf?(field: F, value: unknown): string | null;
  /** A problem of the field's own after its checks passed (a group whose entries fail). */
  problem?(field: F, form: M, mode: CheckMode): string | null;
  /** The add and remove buttons of a field whose answer is a list of entries (a group's). */
  entries?: { add(field: F, form: M): void; removeLast(field: F, form: M): void };
  /** Its page was checked in a mode (a group checks its entries with it). */
  pageChecked?(field: F, form: M, mode: CheckMode): void;
  /** The answers the resume row keeps for the field, by key (none: nothing kept). */
  kept?(field: F, answers: Record<string, unknown>, form: M): Record<string, unknown>;
  /** The field's answers read back from what the row kept; a value of another kind is passed over. */
  read?(field: F, kept: Record<string, unknown>, form: M): KeptReading;
  /** A restored answer runs the field's change handler as the user's pick did. */
  restoredAsPicked?: boolean;
  /** The answer goes to the binding apart from the others (a file, a pad's image). */
  apart?(field: F, value: unknown, into: ApartAnswers): Promise<void>;
  /** The answer kept as a file of the row: its file's name, and the answer back from its bytes. */
  keptFile?: {
    named?(field: F): string;
    read(bytes: Uint8Array, name: string, type: string): { value: unknown; content: Blob | Uint8Array };
  };
  /** How the page-hide journal keeps the answer: not at all, as a day, or a choice by its code. */
  journalAs?: 'none' | 'day' | 'code';
  /** The field's input. */
  view: ComponentType<FieldViewProps<F, M>>;
  /** Drawn in place of the label: the field is then a group named by it, its input unframed. */
  caption?: ComponentType<FieldCaptionProps<F, M>>;
  /** The input draws its own label (a tick's text beside its box). */
  labelsItself?: boolean;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

const kinds = new Map<string, FieldKindDeclaration>();

/** The registry's lines: each kind under its name. */
export function registerFieldKinds(declared: Readonly<Record<string, FieldKindDeclaration>>): void {
  for (const [name, kind] of Object.entries(declared)) kinds.set(name, kind);
}

/** The declaration of a field's kind. */
export function kindOf(field: Pick<KindField, 'kind'>): FieldKindDeclaration {
  const kind = kinds.get(field.kind);
  if (!kind) throw new Error(`No field kind "${field.kind}" is registered (fields/fieldKinds.ts)`);
  return kind;
}

/** Every registered kind (the builder's entries come from them). */
export function registeredKinds(): readonly FieldKindDeclaration[] {
  return [...new Set(kinds.values())];
}
