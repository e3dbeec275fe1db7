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
// texts, days and files are set as they were. Whatever comes back wins over the defaults the
// form's opening sets (see `FormModel.assignDefault`). A kept choice whose list has come without
// its code (the member left the village centre) is given up: the entry is emptied and the user
// told once. When this tab holds the database again after another tab held it, the row is read
// again before anything is kept, and a newer one comes back whole, as at an opening: the answers,
// the files, the page and what the form keeps beside its answers (`keepsBeside`). The form's
// lists are asked for once the row and its journal are read back at the opening.

import { autorun, makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { bytesOf, sameContent } from '../../../../core/bytes';
import { debugPrint, errorText } from '../../../../core/log';
import {
  NewerResume,
  type FormResumeFile,
  type FormResumeFileChanges,
  type FormResumeKey,
  type FormResumes,
  type KeptFormResume,
} from '../../../../data/local/formResumes';
import { AtRestSealing } from '../../../../data/local/atRestSealing';
import { databaseOwnership } from '../../../../data/local/db/ownership';
import { asReaction } from './asReaction';
import { kindOf } from './fieldKind';
import type { FormJournal, FormJournalPlace } from './formJournal';
import type { FormDraftBinding, FormField, FormModel, FormSnapshot, ReadBackOutcome } from './formModel';

export type FormResumeTable = Pick<FormResumes, 'readResume' | 'deleteResume'> & {
  /** The write; the row's version after it, where the table counts them. */
  writeResume(...write: Parameters<FormResumes['writeResume']>): Promise<number | void>;
};

/**
 * How the texts and files of a row are sealed at rest and opened again. A row holds what the user
 * typed and photographed (identity numbers, card images), so by default it is sealed with the
 * tokens' own key, as the registration's drafts are; a row kept before sealing began opens as it is.
 */
interface ResumeSealing {
  sealText(text: string): Promise<string>;
  openText(text: string): Promise<string>;
  sealBytes(bytes: Uint8Array): Promise<Uint8Array>;
  openBytes(bytes: Uint8Array): Promise<Uint8Array>;
}

/** Tells each time this tab holds the database again after another tab held it; returns the stop. */
export type TakenBack = (listener: () => void) => () => void;

/** The page's own database taken back: what a form read before may have been written since. */
export const databaseTakenBack: TakenBack = (listener) => databaseOwnership.onTakenBack(listener);

export interface FormResumeOptions {
  table: FormResumeTable;
  key: FormResumeKey;
  /** Says once that the row could not be read back (the form then opens empty). */
  unreadable: () => void;
  /**
   * Says once that a kept choice is no longer in its list, by its entry's label key (the entry is
   * then empty): `unrestoredText` is what it says.
   */
  unrestored?: (labelKey: string) => void;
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
  /** By default the page's own database (`databaseTakenBack`). */
  takenBack?: TakenBack;
  /** The row is gone when read again: another tab ended the form (its record taken, or left). */
  endedElsewhere?: () => void;
}

type RestoreOutcome = ReadBackOutcome;

/** The text key of what a form says of an entry it could not restore; "{entry}" is the entry's label. */
const UNRESTORED_KEY = 'kEntryNotRestored';

/** "Could not restore Farmer Code; please choose it again." */
export const unrestoredText = (text: (key: string) => string, labelKey: string): string =>
  text(UNRESTORED_KEY).replace('{entry}', text(labelKey));

class UnreadableResume extends Error {
  constructor(reason: string) {
    super(`The kept form cannot be read: ${reason}`);
    this.name = 'UnreadableResume';
  }
}

/** The answers of the declared fields as the row keeps them, each as its kind keeps it (files and pads go apart). */
export function keptAnswers<V extends object>(
  form: FormModel<V>,
  answers: Partial<V>,
): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  const values = answers as Record<string, unknown>;
  for (const field of form.pages.flatMap((page) => page.fields)) {
    Object.assign(kept, kindOf(field).kept?.(field, values, form));
  }
  return kept;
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

/** The answers the row kept, each read back by its field's kind; a value of another kind is passed over. */
export function readKept<V extends object>(
  form: FormModel<V>,
  kept: Record<string, unknown>,
): { now: [string, unknown][]; choices: [string, string][] } {
  const now: [string, unknown][] = [];
  const choices: [string, string][] = [];
  for (const field of form.pages.flatMap((page) => page.fields)) {
    const reading = kindOf(field).read?.(field, kept, form);
    now.push(...(reading?.now ?? []));
    choices.push(...(reading?.choices ?? []));
  }
  return { now, choices };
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
  /** The opening's read-back (the row, then its journal), once, and what it found once it is over. */
  private readingBack: Promise<RestoreOutcome> | null = null;
  private readOutcome: RestoreOutcome | null = null;
  /** How many times a row was read back into the form: a snapshot taken before is out of date. */
  private readBacks = 0;
  /**
   * The row's version as this form last read or wrote it (0: there was none); a write goes only
   * over that version. Unknown until the row is read back, or where the table counts none.
   */
  private version: number | undefined;
  /** While the row is being read back (the screen keeps the form covered meanwhile). */
  reading = false;
  /** What the form keeps beside its answers, read from them each time the row comes back. */
  private readonly besides: (() => void)[] = [];

  private readonly sealing: ResumeSealing;

  constructor(private readonly options: FormResumeOptions) {
    this.sealing = options.sealing ?? new AtRestSealing();
    makeObservable(this, { reading: observable });
  }

  attach(form: FormModel<V>): void {
    this.form = form;
    const { journal, key, outside, unrestored } = this.options;
    form.keeping.tellsUnrestored(unrestored);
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

  /**
   * What the form keeps beside its answers (a line added, rows of a list) is taken from them by
   * `read` each time they come back: at the opening (after the journal too) and whenever this tab
   * takes the database back and the row is newer, before any kept choice is made again, so the
   * choices' handlers find it as they do at an opening.
   */
  keepsBeside(read: () => void): void {
    this.besides.push(read);
  }

  private readBeside(): void {
    for (const read of this.besides) {
      try {
        read();
      } catch (error) {
        debugPrint('What the form keeps beside its answers did not come back: ', errorText(error));
      }
    }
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
    // A choice kept earlier whose list has not offered it yet stays kept by its code, as its kind
    // keeps a choice made.
    for (const [answer, code] of form.waitingCodes()) answers[answer] = { code };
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
    try {
      const version = await table.writeResume(
        key,
        { jsonText, pageIndex: snapshot.pageIndex },
        (this.options.now ?? (() => new Date()))(),
        changes satisfies FormResumeFileChanges,
        this.version,
      );
      this.version = version ?? undefined;
    } catch (error) {
      if (!(error instanceof NewerResume)) throw error;
      // Another tab wrote the row after this form read it: the newer row wins and is read again.
      debugPrint('The kept form is newer than this tab read it: it is read again');
      void this.readAgain();
      return;
    }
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
    const padFields = this.attached.pages
      .flatMap((page) => page.fields)
      .filter((f) => kindOf(f).keptFile?.named);
    for (const pad of snapshot.pads) {
      const field = padFields.find((f) => kindOf(f).keptFile?.named?.(f) === pad.fileName);
      if (field) held.set(field.key, { name: pad.fileName, type: 'image/png', content: pad.png });
    }
    return held;
  }

  /**
   * The form is done (a submission accepted) or left by back: the row and its files go, after any
   * write on its way, and nothing writes them again. A hand-over of the database waits for it, so
   * the other tab never finds the row of a form ended here.
   */
  async discard(): Promise<void> {
    const keeping = this.form?.keeping;
    const finished = keeping?.finish();
    const deleting = (async () => {
      await finished;
      await this.restoring;
      await this.lastWrite;
      await this.options.table.deleteResume(this.options.key);
    })();
    await (keeping ? keeping.beforeHandingOver(deleting) : deleting);
  }

  // ---- reading it back

  /** The opening's read-back (`FormModel.readBack`): `restore`, once; its outcome once it is over. */
  readBack(): Promise<RestoreOutcome> | RestoreOutcome {
    return this.readOutcome ?? this.restore();
  }

  /**
   * Reads the row back into the form, once, when the form opens; saves wait for it (a later call
   * waits for the same read-back). A row that cannot be read is deleted, the form stays as it
   * opened and the user is told once. Then what the journal kept of the last visit goes back over
   * it (a choice by its code, made as its list offers it) and into the row; the form's lists are
   * asked for from then on.
   */
  restore(): Promise<RestoreOutcome> {
    this.readingBack ??= this.readBackOnce().then((outcome) => (this.readOutcome = outcome));
    return this.readingBack;
  }

  private readBackOnce(): Promise<RestoreOutcome> {
    let settle: () => void = () => undefined;
    this.restoring = new Promise<void>((resolve) => (settle = resolve));
    const keeping = this.form?.keeping;
    keeping?.restoring();
    runInAction(() => (this.reading = true));
    return this.readRow()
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
      .finally(() => {
        runInAction(() => (this.reading = false));
        // What the form kept is in: its lists are asked for with the answers it brought back.
        this.form?.lists.start();
      });
  }

  /** The journal of the row's key, over what the row gave. */
  private async takeJournal(): Promise<void> {
    const form = this.form;
    if (!form || this.closed) return;
    let journaled = false;
    try {
      await form.keeping.takeJournal({
        choicesWait: true,
        journaled: () => (journaled = true),
      });
    } catch (error) {
      debugPrint('The form journal was not taken: ', errorText(error));
    }
    if (journaled) runInAction(() => this.readBeside());
  }

  private async readRow(): Promise<RestoreOutcome> {
    const { table, key } = this.options;
    let kept: KeptFormResume | null;
    try {
      kept = await table.readResume(key);
    } catch (error) {
      debugPrint('The kept form was not read: ', errorText(error));
      return 'none';
    }
    if (this.closed) return 'none';
    this.version = kept ? kept.version : 0;
    if (!kept) return 'none';
    try {
      await this.apply(kept);
      return 'restored';
    } catch (error) {
      // Logged by its kind alone: the row holds what the user entered.
      debugPrint('The kept form could not be read back: ', error instanceof Error ? error.name : 'unknown');
      await table.deleteResume(key);
      this.version = 0;
      this.options.unreadable();
      return 'unreadable';
    }
  }

  /**
   * Another tab may have held the form meanwhile: before anything is shown, kept or sent, the row
   * is read again. Written since this form read it, it comes back over the answers as at an
   * opening (then its journal); gone, the other tab ended the form, and this one ends without
   * keeping or sending anything. Unchanged, the form goes on as it is.
   */
  async readAgain(): Promise<void> {
    const form = this.form;
    if (!form || this.closed || this.version === undefined) return;
    await this.restoring;
    let settle: () => void = () => undefined;
    this.restoring = new Promise<void>((resolve) => (settle = resolve));
    form.keeping.restoring();
    runInAction(() => (this.reading = true));
    let ended = false;
    try {
      const kept = await this.options.table.readResume(this.options.key);
      if (this.closed) return;
      if (!kept) {
        ended = this.version > 0;
      } else if (kept.version !== this.version) {
        this.version = kept.version;
        await this.apply(kept, true);
      }
    } catch (error) {
      debugPrint('The kept form was not read again: ', errorText(error));
    } finally {
      if (!ended) form.keeping.restored();
      settle();
      runInAction(() => (this.reading = false));
    }
    if (ended) {
      await form.keeping.finish();
      this.options.endedElsewhere?.();
      return;
    }
    await this.takeJournal();
  }

  /** The row into the form; `again` over a form already open, whose choices are made at once. */
  private async apply(kept: KeptFormResume, again = false): Promise<void> {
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
      const read = field && kindOf(field).keptFile?.read;
      if (field && read) {
        const { value, content } = read(bytes, file.fileName, file.fileType);
        files.push([field.key, value, content]);
      }
    }
    // Every answer that comes back wins over the defaults the opening sets, a choice still waiting
    // for its list too.
    const back = [...now, ...files, ...choices].map(([answer]) => answer);
    runInAction(() => {
      // Read again over an open form, they are the row's answers now, as at an opening: none is
      // taken for this tab's user's own change.
      if (again) form.restoredOver(back);
      for (const [answer, value] of [...now, ...files]) form.fromKept(answer, value, 'row');
      this.readBeside();
      for (const [answer, value] of now) {
        const field = fields.find((f) => f.key === answer);
        if (field && kindOf(field).restoredAsPicked) changed(field, value, form);
      }
      for (const [answer, code] of choices) {
        const field = fields.find((f) => f.key === answer);
        const item = again && field ? kindOf(field).byCode?.(field, form, code) : undefined;
        if (item === undefined) {
          form.awaitCode(answer, code, 'row');
          continue;
        }
        // The user of this tab chose it before: the other tab's choice is made over it now.
        form.fromKept(answer, item, 'row');
        changed(field!, item, form);
      }
    });
    form.keeping.rowRead(key.argumentKey, new Map(files.map(([field, , content]) => [field, content])));
    this.readBacks += 1;
    form.resumeAt(kept.pageIndex);
  }

  /**
   * Each kept choice of a field without a declared list is made once its items offer its code,
   * unless the user chose meanwhile (a declared list's are the frame's lists' to make or give
   * up); and the row is read again whenever this tab takes the database back.
   */
  reactions(): IReactionDisposer[] {
    const takenBack = this.options.takenBack ?? databaseTakenBack;
    return [
      autorun(() => this.chooseArrived(), { name: 'FormResume.choices' }),
      asReaction(takenBack(() => void this.readAgain())),
    ];
  }

  private chooseArrived(): void {
    const form = this.form;
    if (!form || form.keeping.done) return;
    // A choice made runs its handler, which may set another's list in motion: every choice its
    // items offer is made in turn. (A declared list's kept choices are made by the frame's lists.)
    while (this.chooseOffered(form));
  }

  /** Makes the kept choices of fields without a declared list that their items offer now; whether it made one. */
  private chooseOffered(form: FormModel<V>): boolean {
    let chose = false;
    for (const [answer, code] of form.waitingCodes()) {
      const field = form.field(answer as keyof V & string);
      if (!field || kindOf(field).dependentList?.(field)) continue;
      const item = kindOf(field).byCode?.(field, form, code);
      if (item === undefined) continue;
      chose = true;
      runInAction(() => {
        form.madeFromKept(answer, item);
        changed(field, item, form);
      });
    }
    return chose;
  }
}
