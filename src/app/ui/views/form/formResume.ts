// The resume row of an open form: what the user entered, kept on the phone as the user goes (fed
// by the frame's autosave exactly as a draft is: within a second of a change, on every page change
// and whenever the page is hidden), so that a page the browser discards while the camera is in
// front, or a reload, loses nothing. The same user opening the same route with the same argument
// gets every entry back: the texts, ticks, days and times, the page, the files and pad images, and
// each choice by its code, made as soon as its list offers it. The row goes when the form is done
// (a submission accepted) or left by back. What the row does not hold yet when the page goes (the
// last second's keys) is kept in the form's journal, keyed as the row is, and goes back over the
// row at the next opening; the form's owner of what it keeps (formKeeping.ts) runs both.
//
// Every declared field is kept by its kind; a choice as its code, so that a list that arrives
// later chooses the same entry; a row of the form's own (a table) keeps the answers it declares. A
// restored choice, or several ticked together, runs its change handler as the user's pick did, so
// the lists below it are asked for again and what the handler keeps beside the form follows;
// texts, days and files are set as they were.

import { autorun, makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { bytesOf, sameContent } from '../../../../core/bytes';
import { safeBaseName } from '../../../../core/files';
import { trackingTimestampFormat } from '../../../../core/dateFormats';
import { debugPrint, errorText } from '../../../../core/log';
import type {
  FormResumeFile,
  FormResumeFileChanges,
  FormResumeKey,
  FormResumes,
  KeptFormResume,
} from '../../../../data/local/formResumes';
import { AtRestSealing } from '../../../../data/local/atRestSealing';
import type { PickedFile } from '../../../../platform/camera';
import type { TimeOfDay } from '../pickers/pickerDialogs';
import type { FormJournal, FormJournalPlace } from './formJournal';
import type { FormDraftBinding, FormField, FormModel, FormSnapshot } from './formModel';
import type { PadDrawing } from './signaturePad/padImage';

export type FormResumeTable = Pick<FormResumes, 'readResume' | 'writeResume' | 'deleteResume'>;

/**
 * How the texts and files of a row are sealed at rest and opened again. A row holds what the user
 * typed and photographed (identity numbers, card images), so by default it is sealed with the
 * tokens' own key, as the registration's drafts are; a row kept before sealing began opens as it is.
 */
export interface ResumeSealing {
  sealText(text: string): Promise<string>;
  openText(text: string): Promise<string>;
  sealBytes(bytes: Uint8Array): Promise<Uint8Array>;
  openBytes(bytes: Uint8Array): Promise<Uint8Array>;
}

export interface FormResumeOptions {
  table: FormResumeTable;
  key: FormResumeKey;
  /** Says once that the row could not be read back (the form then opens empty). */
  unreadable: () => void;
  /** Defaults to the tokens' own key. */
  sealing?: ResumeSealing;
  /**
   * Where what the row does not hold yet is kept when the page goes (the app's `formJournal`),
   * keyed by the row's own key; without it nothing is journaled.
   */
  journal?: FormJournal;
  /** What the form keeps outside its answers (rows of a list), as the journal keeps it. */
  outside?: FormJournalPlace['outside'];
  now?: () => Date;
}

export type RestoreOutcome = 'none' | 'restored' | 'unreadable';

/** A kept choice: the code of its item. */
interface KeptChoice {
  code: string;
}

const KEPT_DAY = trackingTimestampFormat;

class UnreadableResume extends Error {
  constructor(reason: string) {
    super(`The kept form cannot be read: ${reason}`);
    this.name = 'UnreadableResume';
  }
}

const codeText = (code: unknown): string | null =>
  code === null || code === undefined || code === '' ? null : String(code);

const isTextKind = (kind: FormField<object>['kind']) =>
  ['text', 'digits', 'capitals', 'letters', 'multiline', 'number'].includes(kind);

/** The answers of the declared fields as the row keeps them (files and pads go apart). */
function keptAnswers<V extends object>(form: FormModel<V>, answers: Partial<V>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  const values = answers as Record<string, unknown>;
  for (const field of form.pages.flatMap((page) => page.fields)) {
    if (field.kind === 'custom') {
      for (const key of Object.keys(field.keeps ?? {})) if (key in values) kept[key] = values[key] ?? null;
      continue;
    }
    if (!(field.key in values)) continue;
    const value = values[field.key];
    if (isTextKind(field.kind)) kept[field.key] = typeof value === 'string' ? value : '';
    else if (field.kind === 'tick') kept[field.key] = value === true;
    else if (field.kind === 'date') kept[field.key] = value instanceof Date ? KEPT_DAY.format(value) : null;
    else if (field.kind === 'time') kept[field.key] = value ?? null;
    else if (field.kind === 'choice' || field.kind === 'options') {
      const code = value === null || value === undefined ? null : codeText(field.code(value));
      kept[field.key] = code === null ? null : ({ code } satisfies KeptChoice);
    } else if (field.kind === 'choices') {
      const items = Array.isArray(value) ? (value as unknown[]) : [];
      kept[field.key] = items.map((item) => codeText(field.code(item))).filter((code) => code !== null);
    } else if (field.kind === 'group') {
      // Each entry is kept as a form of its own.
      kept[field.key] = form.entriesOf<object>(field).map((entry) => keptAnswers(entry, entry.values));
    }
  }
  return kept;
}

const inRange = (value: unknown, end: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < end;

function isTime(value: unknown): value is TimeOfDay {
  if (value === null || typeof value !== 'object') return false;
  const { hour, minute } = value as Record<string, unknown>;
  return inRange(hour, 24) && inRange(minute, 60);
}

/** What the row gives back: the answers to set now, and the codes of the choices to make as lists come. */
function readAnswers<V extends object>(
  form: FormModel<V>,
  jsonText: string,
): { now: [string, unknown][]; choices: [string, string][] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonText);
  } catch {
    throw new UnreadableResume('no JSON');
  }
  const answers = (parsed as { answers?: unknown } | null)?.answers;
  if (answers === null || typeof answers !== 'object' || Array.isArray(answers)) {
    throw new UnreadableResume('no answers');
  }
  return readKept(form, answers as Record<string, unknown>);
}

function readKept<V extends object>(
  form: FormModel<V>,
  kept: Record<string, unknown>,
): { now: [string, unknown][]; choices: [string, string][] } {
  const now: [string, unknown][] = [];
  const choices: [string, string][] = [];
  for (const field of form.pages.flatMap((page) => page.fields)) {
    if (field.kind === 'custom') {
      for (const [key, read] of Object.entries(field.keeps ?? {})) {
        const value = kept[key] === undefined ? undefined : (read as (kept: unknown) => unknown)(kept[key]);
        if (value !== undefined) now.push([key, value]);
      }
      continue;
    }
    const value = kept[field.key];
    if (value === undefined) continue;
    // A value of another kind than its field now has (the form changed meanwhile) is passed over.
    if (isTextKind(field.kind)) {
      if (typeof value === 'string') now.push([field.key, value]);
    } else if (field.kind === 'tick') {
      if (typeof value === 'boolean') now.push([field.key, value]);
    } else if (field.kind === 'date') {
      const day = typeof value === 'string' ? KEPT_DAY.parse(value) : null;
      if (day) now.push([field.key, day]);
    } else if (field.kind === 'time') {
      if (isTime(value)) now.push([field.key, { hour: value.hour, minute: value.minute }]);
    } else if (field.kind === 'choice' || field.kind === 'options') {
      const code = codeText((value as Partial<KeptChoice> | null)?.code);
      if (code !== null) choices.push([field.key, code]);
    } else if (field.kind === 'choices') {
      // Chosen from the options offered as the row is read (a fixed list).
      if (!Array.isArray(value)) continue;
      const options = field.options(form);
      const codeOf = (item: unknown) => codeText(field.code(item));
      const codes = new Set(value.map(codeText));
      now.push([
        field.key,
        field.tickOrder
          ? // In the order they were ticked, as the row keeps them.
            value.flatMap((code) => options.filter((item) => codeOf(item) === codeText(code)).slice(0, 1))
          : options.filter((item) => codes.has(codeOf(item))),
      ]);
    } else if (field.kind === 'group') {
      if (!Array.isArray(value)) continue;
      const entries = value
        .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
        .slice(0, field.max)
        .map((item) => restoredEntry(form.groupEntry<object>(field), item));
      now.push([field.key, entries]);
    }
  }
  return { now, choices };
}

/** An entry of a group read back: its answers, its choices made from its fields' fixed options. */
function restoredEntry<E extends object>(entry: FormModel<E>, kept: Record<string, unknown>): FormModel<E> {
  const { now, choices } = readKept(entry, kept);
  runInAction(() => {
    for (const [answer, value] of now) entry.assign(answer as keyof E, value as E[keyof E]);
    for (const [answer, code] of choices) {
      const field = entry.field(answer as keyof E & string);
      if (field?.kind !== 'choice' && field?.kind !== 'options') continue;
      const item = field.options(entry).find((option) => codeText(field.code(option)) === code);
      if (item !== undefined) entry.assign(answer as keyof E, item as E[keyof E]);
    }
  });
  return entry;
}

/** A restored choice's change handler, run as the user's pick ran it; one that throws is logged. */
function changed<V extends object>(field: FormField<V>, value: unknown, form: FormModel<V>): void {
  try {
    (field.onChange as ((value: unknown, f: FormModel<V>) => void) | undefined)?.(value, form);
  } catch (error) {
    debugPrint('A restored choice did not take: ', errorText(error));
  }
}

interface HeldFile {
  name: string;
  type: string;
  content: Blob | Uint8Array;
}

export class FormResume<V extends object> implements FormDraftBinding<V> {
  private form: FormModel<V> | null = null;
  /** Until the row has been read back, no save may write over it. */
  private restoring: Promise<void> = Promise.resolve();
  /** The latest write, which a discard waits for. */
  private lastWrite: Promise<void> = Promise.resolve();
  /** The restored choices whose lists do not offer their codes yet, by answer. */
  private readonly pending = observable.map<string, string>({}, { deep: false, name: 'FormResume.pending' });
  /** How many times a row was read back into the form: a snapshot taken before is out of date. */
  private readBacks = 0;
  /** While the row is being read back (the screen keeps the form covered meanwhile). */
  reading = false;

  private readonly sealing: ResumeSealing;

  constructor(private readonly options: FormResumeOptions) {
    this.sealing = options.sealing ?? new AtRestSealing();
    makeObservable(this, { reading: observable });
  }

  attach(form: FormModel<V>): void {
    this.form = form;
    const { journal, key, outside } = this.options;
    if (journal) {
      form.keeping.journalAt({
        journal,
        form: key.route,
        user: key.userCode,
        row: () => key.argumentKey,
        outside,
      });
    }
  }

  /** The form is done or left: nothing writes the row again. */
  private get closed(): boolean {
    return this.form?.keeping.done ?? false;
  }

  private get attached(): FormModel<V> {
    if (!this.form) throw new Error('The resume row is not attached to its form');
    return this.form;
  }

  // ---- keeping the row

  save(snapshot: FormSnapshot<V>): Promise<void> {
    const write = this.write(snapshot, this.readBacks);
    this.lastWrite = write.catch(() => undefined);
    return write;
  }

  private async write(taken: FormSnapshot<V>, readBacks: number): Promise<void> {
    await this.restoring;
    // The row was read back after this snapshot was taken: what the form holds now is written.
    const snapshot = readBacks === this.readBacks ? taken : await this.attached.snapshot();
    // Values the form's own code set (a default, an answer, the row read back) are no reason to write.
    if (this.closed || !snapshot.edited) return;
    const { table, key } = this.options;
    const sealing = this.sealing;
    const form = this.attached;
    const answers = keptAnswers(form, snapshot.answers);
    // A choice kept earlier whose list has not offered it yet stays kept by its code.
    for (const [answer, code] of this.pending) answers[answer] = { code } satisfies KeptChoice;
    const text = JSON.stringify({ answers });
    const held = this.heldFiles(snapshot);
    const changes: { write: FormResumeFile[]; remove: string[] } = { write: [], remove: [] };
    const written = form.keeping.rowFiles;
    for (const [field, file] of held) {
      if (sameContent(written.get(field), file.content)) continue;
      const bytes = await bytesOf(file.content);
      changes.write.push({
        field,
        fileName: file.name,
        fileType: file.type,
        content: await sealing.sealBytes(bytes),
      });
    }
    for (const field of written.keys()) if (!held.has(field)) changes.remove.push(field);
    const jsonText = await sealing.sealText(text);
    if (this.closed) return;
    await table.writeResume(
      key,
      { jsonText, pageIndex: snapshot.pageIndex },
      (this.options.now ?? (() => new Date()))(),
      changes satisfies FormResumeFileChanges,
    );
    form.keeping.rowWritten(
      key.argumentKey,
      new Map([...held].map(([field, file]) => [field, file.content])),
    );
  }

  /** The picked files and the drawn pads' images of a snapshot, by field. */
  private heldFiles(snapshot: FormSnapshot<V>): Map<string, HeldFile> {
    const held = new Map<string, HeldFile>();
    for (const [field, picked] of Object.entries(snapshot.files)) {
      if (picked) held.set(field, { name: picked.name, type: picked.file.type, content: picked.file });
    }
    const padFields = this.attached.pages.flatMap((page) => page.fields).filter((f) => f.kind === 'pad');
    for (const pad of snapshot.pads) {
      const field = padFields.find((f) => f.kind === 'pad' && f.fileName === pad.fileName);
      if (field) held.set(field.key, { name: pad.fileName, type: 'image/png', content: pad.png });
    }
    return held;
  }

  /**
   * The form is done (a submission accepted) or left by back: the row and its files go, after any
   * write on its way, and nothing writes them again.
   */
  async discard(): Promise<void> {
    const finished = this.form?.keeping.finish();
    this.pending.clear();
    await finished;
    await this.restoring;
    await this.lastWrite;
    await this.options.table.deleteResume(this.options.key);
  }

  // ---- reading it back

  /**
   * Reads the row back into the form, once, when the form opens; saves wait for it. A row that
   * cannot be read is deleted, the form stays as it opened and the user is told once. Then what
   * the journal kept of the last visit goes back over it (a choice by its code, made as its list
   * offers it) and into the row.
   */
  restore(): Promise<RestoreOutcome> {
    let settle: () => void = () => undefined;
    this.restoring = new Promise<void>((resolve) => (settle = resolve));
    const keeping = this.form?.keeping;
    keeping?.restoring();
    runInAction(() => (this.reading = true));
    return this.readBack()
      .finally(() => {
        keeping?.restored();
        settle();
      })
      .then(async (outcome) => {
        // The outcome is the row's: a journal alone (the first keys of a form) leaves what the
        // form fills itself, such as a provisional vendor's details, to fill it.
        await this.takeJournal();
        return outcome;
      })
      .finally(() => runInAction(() => (this.reading = false)));
  }

  /** The journal of the row's key, over what the row gave. */
  private async takeJournal(): Promise<void> {
    const form = this.form;
    if (!form || this.closed) return;
    try {
      await form.keeping.takeJournal({
        chooseLater: (answer, code) => runInAction(() => this.pending.set(answer, code)),
        journaled: (answer) => runInAction(() => this.pending.delete(answer)),
      });
    } catch (error) {
      debugPrint('The form journal was not taken: ', errorText(error));
    }
  }

  private async readBack(): Promise<RestoreOutcome> {
    const { table, key } = this.options;
    let kept: KeptFormResume | null;
    try {
      kept = await table.readResume(key);
    } catch (error) {
      debugPrint('The kept form was not read: ', errorText(error));
      return 'none';
    }
    if (!kept || this.closed) return 'none';
    try {
      await this.apply(kept);
      return 'restored';
    } catch (error) {
      // Logged by its kind alone: the row holds what the user entered.
      debugPrint('The kept form could not be read back: ', error instanceof Error ? error.name : 'unknown');
      await table.deleteResume(key);
      this.options.unreadable();
      return 'unreadable';
    }
  }

  private async apply(kept: KeptFormResume): Promise<void> {
    const { key } = this.options;
    const sealing = this.sealing;
    const form = this.attached;
    const jsonText = await sealing.openText(kept.jsonText);
    const { now, choices } = readAnswers(form, jsonText);
    const fields = form.pages.flatMap((page) => page.fields);
    const files: [string, unknown, Blob | Uint8Array][] = [];
    for (const file of kept.files) {
      const field = fields.find((f) => f.key === file.field);
      const bytes = await sealing.openBytes(file.content);
      if (field?.kind === 'file') {
        const name = safeBaseName(file.fileName);
        const picked: PickedFile = {
          file: new File([new Uint8Array(bytes)], name, { type: file.fileType }),
          name,
        };
        files.push([field.key, picked, picked.file]);
      } else if (field?.kind === 'pad') {
        const drawing: PadDrawing = { strokes: [], stored: bytes };
        files.push([field.key, drawing, bytes]);
      }
    }
    runInAction(() => {
      for (const [answer, value] of [...now, ...files]) form.assign(answer as keyof V, value as V[keyof V]);
      for (const [answer, value] of now) {
        const field = fields.find((f) => f.key === answer);
        if (field?.kind === 'choices') changed(field, value, form);
      }
      for (const [answer, code] of choices) this.pending.set(answer, code);
    });
    form.keeping.rowRead(key.argumentKey, new Map(files.map(([field, , content]) => [field, content])));
    this.readBacks += 1;
    form.resumeAt(kept.pageIndex);
  }

  /** Each kept choice is made once its list offers its code, unless the user chose meanwhile. */
  reactions(): IReactionDisposer[] {
    return [autorun(() => this.chooseArrived(), { name: 'FormResume.choices' })];
  }

  private chooseArrived(): void {
    if (!this.form) return;
    const form = this.form;
    for (const [answer, code] of [...this.pending.entries()]) {
      const field = form.field(answer as keyof V & string);
      if (
        !field ||
        (field.kind !== 'choice' && field.kind !== 'options') ||
        form.wasChanged(answer as never)
      ) {
        runInAction(() => this.pending.delete(answer));
        continue;
      }
      const item = field.options(form).find((option) => codeText(field.code(option)) === code);
      if (item === undefined) continue;
      runInAction(() => {
        this.pending.delete(answer);
        form.assign(answer as keyof V, item as V[keyof V]);
        changed(field, item, form);
      });
    }
  }
}
