// What a form keeps, with one owner: its row (the registration's draft, or the resume row of any
// other form), the page-hide journal of what the row does not hold yet, and the form's life:
//
//   opened → restored → edited → kept → submitted → done
//
// The frame tells the owner of every change; the owner hands the answers to the row's binding
// within a second of a change, at once on every page change and whenever the page is hidden, and
// keeps what the binding has not written yet in the journal when the page goes. A picture, a file
// or a pad image goes to the binding the moment it changes, and the journal carries it (the newest
// first, within its cap) until a save holds it, so a page closed right after an attach loses
// nothing. While the row the form was opened with is being read back nothing writes over it; a
// save the storage refused is kept and written again as soon as the storage takes writes. What the
// row and the journal bring back wins over the defaults the form's opening sets (the first item of
// a list, a product's starting quantity): each answer's origin says it came back (the form's
// origin record, answerOrigins.ts), and a restored choice is given up only when its own answered
// list no longer holds it, with the one message. A tab asked to give the database to another tab
// first writes what the form holds (the journal, then the row), so the other tab reads every key
// and pick. Saving, restoring and submitting use only this interface: none of them reaches into
// another.

import { makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../../core/log';
import { databaseOwnership, type DatabaseOwnership } from '../../../../data/local/db/ownership';
import { isStorageRefusal, whenStorageTakesWrites } from '../../../../data/local/storageState';
import type { PickedFile } from '../../../../platform/camera';
import { kindOf } from './fieldKind';
import {
  answerFromJournal,
  fileFromJournal,
  journaledAnswer,
  journaledFile,
  journalEntry,
  type FormJournalPlace,
  type JournaledAnswer,
  type JournaledFile,
  type JournalField,
  type JournalKey,
} from './formJournal';
import type { PadImage } from './signaturePad/padImage';

/** What the draft binding receives: the answers, the picked files and the drawn pads' images. */
export interface FormSnapshot<V extends object> {
  /** Every answer except the files and pads. */
  answers: Partial<V>;
  files: Record<string, PickedFile | null>;
  /** The drawn pads, in declaration order, each under its own file name. */
  pads: PadImage[];
  /**
   * Whether the user has changed anything since the form opened (an answer, a row, Save & Draft);
   * values the form's own code set (a default, an answer arriving) leave it false.
   */
  edited: boolean;
  /** The page shown. */
  pageIndex: number;
}

/** Where the owner writes the row. */
interface KeepingBinding<V extends object> {
  save(snapshot: FormSnapshot<V>): Promise<void> | void;
}

/**
 * Where the form is in its life: opened (its row, if any, not read back yet), restored (read back,
 * or nothing to read), edited (a change the row does not hold yet), kept (the row holds every
 * change), submitted (the record went and its answer is not known), done (the record was taken or
 * the form left by back: nothing writes the row or the journal again).
 */
type KeepingStage = 'opened' | 'restored' | 'edited' | 'kept' | 'submitted' | 'done';

/** A row the form draws itself, which declares how the answers it edits are read back. */
interface KeepingField {
  kind: string;
  /** Each answer the row edits, with its reader (see `CustomRules.keeps`). */
  keeps?: object;
}

/** What the owner reads of its form, and how it sets what the journal brought back. */
export interface KeptForm<V extends object> {
  readonly values: V;
  readonly pages: readonly { fields: readonly KeepingField[] }[];
  field(key: keyof V & string): JournalField | undefined;
  snapshot(): Promise<FormSnapshot<V>>;
  fromKept(key: string, value: unknown, origin: 'journal'): void;
  awaitCode(key: string, code: string, from: 'journal'): void;
}

export interface TakeJournalOptions {
  /** Runs first when there is a journal (the lists its choices are made from arriving). */
  ready?: () => Promise<void>;
  /** Told of every answer the journal gives back, before it is set. */
  journaled?: (answer: string) => void;
  /**
   * Every choice the journal holds by its code waits for its list to offer the code, and is then
   * made as the user's pick was (a resume row's). Without it, only a choice of a declared list
   * waits; any other takes the item its field offers now, or the journal's copy of it.
   */
  choicesWait?: boolean;
}

/**
 * Waits until the storage may take a write again, `afterMs` at the latest (by default the page's
 * storage).
 */
export type StorageWait = (afterMs: number) => Promise<void>;

/** A refused save is tried again after 1 s at the latest, then 2, 4 and 8 s, and every 10 s after. */
const FIRST_STORAGE_RETRY_MS = 1000;
const LAST_STORAGE_RETRY_MS = 10_000;

type FileContent = Blob | Uint8Array;

/**
 * The most the journal keeps of files and pads (their base64), which sealing grows by a third
 * again: well inside the few megabytes a site's local storage holds, beside its other entries.
 * The newest that fit are kept; an older one left out is already on its way to the row.
 */
export const JOURNAL_FILES_MAX_CHARS = 1_500_000;

/** The tab's hold on the database, which asks the open forms to write what they hold before it goes. */
export type HandOverKeeps = Pick<DatabaseOwnership, 'keepBeforeHandOver'>;

interface FormKeepingOptions<V extends object> {
  binding?: KeepingBinding<V>;
  autosaveMs: number;
  journal?: FormJournalPlace;
  storageWait?: StorageWait;
  /** By default the page's own database. */
  handOver?: HandOverKeeps;
}

export class FormKeeping<V extends object> {
  stage: KeepingStage = 'opened';
  /** The row the answers are kept in: a draft's code once it has one, "" before. */
  rowCode = '';
  /**
   * When the record was sent and no answer came: the back end may hold it. None while nothing
   * sent is in doubt.
   */
  sentAt: Date | null = null;
  /** What the row's files hold now, by key: a save writes only the files that changed. */
  private files = new Map<string, FileContent>();
  /** The row's version as the form last read or wrote it; none while it is not known. */
  private version: number | undefined;
  private readonly binding: KeepingBinding<V> | undefined;
  private readonly autosaveMs: number;
  private readonly storageWait: StorageWait;
  private readonly handOver: HandOverKeeps;
  /** While something is not written: the stop of the keep the hand-over runs first. */
  private stopHandOverKeep: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private editedByUser = false;
  private saving: Promise<void> = Promise.resolve();
  /** While the row the form opened with is read back: no save may write over it. */
  private held = false;
  /** A save the storage refused waits for the storage to take writes again. */
  private waitingForRoom = false;
  private storageRetryMs = FIRST_STORAGE_RETRY_MS;
  private disposed = false;
  // ---- the journal: what the binding has not written yet
  private journalPlace: FormJournalPlace | undefined;
  /** Counts the changes; a save covers every change up to the count it started at. */
  private generation = 0;
  private savedGeneration = 0;
  /** Answers changed since the last save that went through, with the change's count. */
  private readonly unsaved = new Map<string, number>();
  /** The count of the latest change outside the answers not saved yet; 0 when none. */
  private outsideUnsaved = 0;
  /** The latest sealed journal; `answersOnly` beside it when it keeps files, for a full storage. */
  private sealedJournal: {
    seal: number;
    generation: number;
    key: JournalKey;
    text: string;
    answersOnly?: string;
  } | null = null;
  /** Counts the seals begun: a later one replaces an earlier one, whichever ends first. */
  private seals = 0;
  /** Each file or pad answer as the journal keeps it, by the answer's value (it is sealed often). */
  private readonly journaledFiles = new WeakMap<object, JournaledFile | null>();
  private journalSealing = false;
  private latestSeal: Promise<void> = Promise.resolve();
  /** The journal this form wrote (or took) and has not seen saved yet. */
  private journalKept: { key: JournalKey; generation: number } | null = null;
  /** Says once that a kept choice could not be restored, by its entry's label key. */
  private unrestoredTeller: ((labelKey: string) => void) | undefined;

  constructor(
    private readonly form: KeptForm<V>,
    options: FormKeepingOptions<V>,
  ) {
    this.binding = options.binding;
    this.autosaveMs = options.autosaveMs;
    this.journalPlace = options.binding ? options.journal : undefined;
    this.storageWait = options.storageWait ?? ((afterMs) => whenStorageTakesWrites(afterMs));
    this.handOver = options.handOver ?? databaseOwnership;
    makeObservable<FormKeeping<V>, 'held'>(this, {
      held: observable,
      stage: observable,
      rowCode: observable,
      sentAt: observable.ref,
    });
  }

  /** Whether the user changed anything since the form opened. */
  get edited(): boolean {
    return this.editedByUser;
  }

  /** Whether the form's work is over: nothing is written again. */
  get done(): boolean {
    return this.stage === 'done';
  }

  /** Whether the row the form opened with is still being read back. */
  get restorePending(): boolean {
    return this.held;
  }

  private setStage(stage: KeepingStage): void {
    if (this.stage !== stage && this.stage !== 'done') runInAction(() => (this.stage = stage));
  }

  // ---- told by the frame

  /** An answer changed (by the user or the form's own code): the journal follows it. */
  noted(key: string): void {
    this.unsaved.set(key, ++this.generation);
    this.sealJournalSoon();
  }

  /**
   * The user changed the answer `key`: it is saved soon, or at once when it is a picture, a file or
   * a pad image (the row's write of it waits for no typing).
   */
  edit(key: string): void {
    this.editedByUser = true;
    if (this.stage !== 'submitted') this.setStage('edited');
    this.markDirty();
    if (this.keepsFile(key)) void this.flush();
  }

  /** Whether the answer goes to the row as a file (a picture, a document, a pad's image). */
  private keepsFile(key: string): boolean {
    const field = this.form.field(key as keyof V & string);
    return field !== undefined && kindOf(field).keptFile !== undefined;
  }

  /** Something the form keeps outside its answers changed (a row of a list). */
  outsideChanged(): void {
    this.editedByUser = true;
    this.outsideUnsaved = ++this.generation;
    this.sealJournalSoon();
    if (this.stage !== 'submitted') this.setStage('edited');
    this.markDirty();
  }

  /** Something changed that is written with the next save, however it came. */
  markDirty(): void {
    this.dirty = true;
    this.disposed = false;
    this.keptAtHandOver();
    if (!this.binding || this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, this.autosaveMs);
  }

  /** Save & Draft: the row is written now, as the user's own save. */
  saveNow(): Promise<boolean> {
    this.dirty = true;
    this.editedByUser = true;
    return this.flush();
  }

  // ---- the row

  /**
   * Hands what changed to the binding now (a page change, the page hidden, the screen left).
   * Saves run one after the other; a failed save is logged and tried again with the next one, or,
   * when the storage refused it, as soon as the storage takes writes again. While the row is read
   * back nothing is written (the change waits for the read-back). Whether the latest save went
   * through.
   */
  flush(): Promise<boolean> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const binding = this.binding;
    if (!binding || this.done) return this.saving.then(() => !this.dirty);
    if (this.held) return Promise.resolve(false);
    if (!this.dirty) return this.saving.then(() => !this.dirty);
    this.dirty = false;
    const run = this.saving.then(async () => {
      if (this.done) return true;
      try {
        // The snapshot copies the answers at once: the save covers every change counted so far.
        const covers = this.generation;
        await binding.save(await this.form.snapshot());
        this.storageRetryMs = FIRST_STORAGE_RETRY_MS;
        this.savedUpTo(covers);
        if (!this.dirty && !this.hasUnsaved) this.letHandOverGo();
        return true;
      } catch (error) {
        debugPrint('The draft was not saved: ', errorText(error));
        this.dirty = true;
        if (isStorageRefusal(error)) this.waitForRoom();
        return false;
      }
    });
    this.saving = run.then(() => undefined);
    return run;
  }

  /** The storage refused the save: it is written again once the storage takes writes. */
  private waitForRoom(): void {
    if (this.waitingForRoom) return;
    this.waitingForRoom = true;
    const afterMs = this.storageRetryMs;
    this.storageRetryMs = Math.min(afterMs * 2, LAST_STORAGE_RETRY_MS);
    void this.storageWait(afterMs).then(() => {
      this.waitingForRoom = false;
      if (this.dirty && !this.done && !this.disposed) void this.flush();
    });
  }

  /** Something is not written yet: a hand-over of the database waits until it is. */
  private keptAtHandOver(): void {
    if (!this.binding || this.done || this.stopHandOverKeep) return;
    this.stopHandOverKeep = this.handOver.keepBeforeHandOver(() => this.beforeHandOver());
  }

  private letHandOverGo(): void {
    this.stopHandOverKeep?.();
    this.stopHandOverKeep = null;
  }

  /**
   * Work on the form's row that does not wait for a save (its delete as the form ends): a
   * hand-over of the database asked for meanwhile waits until it is done.
   */
  async beforeHandingOver<T>(work: Promise<T>): Promise<T> {
    const stop = this.handOver.keepBeforeHandOver(() => work);
    try {
      return await work;
    } finally {
      stop();
    }
  }

  /**
   * Another tab takes the database: every change so far goes into the journal (in case the row's
   * write fails) and then to the binding, and the hand-over waits for both.
   */
  private async beforeHandOver(): Promise<void> {
    if (this.done) return;
    await this.latestSeal;
    this.keepJournal();
    await this.flush();
  }

  /**
   * The page is hidden or closing, or the form is left: what the binding has not written yet goes
   * into the journal at once, then to the binding.
   */
  pageHidden(): void {
    this.keepJournal();
    void this.flush();
  }

  /** Stops the autosave timer (the form is gone); call `flush` first to keep the last change. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The row the form opened with is being read back: nothing writes over it until `restored`. */
  restoring(): void {
    runInAction(() => (this.held = true));
  }

  /** The read-back ended (or there was nothing to read): a change made meanwhile is written now. */
  restored(): void {
    runInAction(() => (this.held = false));
    if (this.stage === 'opened') this.setStage(this.editedByUser ? 'edited' : 'restored');
    if (this.dirty) void this.flush();
  }

  /** The row the form opens with (a draft's code; "" for none): read back later, saved over. */
  opensRow(code: string): void {
    runInAction(() => (this.rowCode = code));
  }

  /**
   * The row read back (its code, what its files hold by key, and its version where its table
   * counts its writes): later saves write over it.
   */
  rowRead(code: string, files: ReadonlyMap<string, FileContent>, version?: number): void {
    runInAction(() => (this.rowCode = code));
    this.files = new Map(files);
    this.version = version;
  }

  /** The row the form was opened with cannot be read: it is kept as it is, and a new one begins. */
  rowLost(): void {
    runInAction(() => (this.rowCode = ''));
    this.files = new Map();
    this.version = undefined;
  }

  /** A save wrote the row (`code`) with these files, to this version where its table counts them. */
  rowWritten(code: string, files: ReadonlyMap<string, FileContent>, version?: number): void {
    this.rowRead(code, files, version);
  }

  /** What the row's files hold now, by key. */
  get rowFiles(): ReadonlyMap<string, FileContent> {
    return this.files;
  }

  /**
   * The row's version as the form last read or wrote it: a save writes only over it. None while
   * it is not known (no row yet, or a table that does not count its writes).
   */
  get rowVersion(): number | undefined {
    return this.version;
  }

  /** The record went (at `at`) and its answer is not known yet; the row says so. */
  sent(at: Date): void {
    runInAction(() => (this.sentAt = at));
    this.setStage('submitted');
  }

  /** The back end answered without taking the record: the form is an ordinary kept one again. */
  answered(): void {
    runInAction(() => (this.sentAt = null));
    this.setStage(this.dirty ? 'edited' : 'kept');
  }

  /**
   * The form's work is done (the record was taken) or it was left by back: nothing writes the row
   * or the journal again, after any save already on its way.
   */
  async finish(): Promise<void> {
    this.setStage('done');
    this.dispose();
    this.letHandOverGo();
    this.dropJournal();
    await this.saving;
  }

  // ---- what could not come back

  /** Who says that a kept choice could not be restored (the form's screen). */
  tellsUnrestored(tell: ((labelKey: string) => void) | undefined): void {
    this.unrestoredTeller = tell;
  }

  /** A kept choice its answered list no longer holds: the user is told, by the entry's label key. */
  unrestored(labelKey: string): void {
    this.unrestoredTeller?.(labelKey);
  }

  // ---- the journal

  /** Where the journal is kept, for a binding that names it only once attached (a resume row). */
  journalAt(place: FormJournalPlace): void {
    if (this.binding && !this.done) this.journalPlace = place;
  }

  private journalKey(): JournalKey | null {
    const place = this.journalPlace;
    return place ? { form: place.form, user: place.user, row: place.row() } : null;
  }

  private get hasUnsaved(): boolean {
    return this.unsaved.size > 0 || this.outsideUnsaved > 0;
  }

  /** The journal is sealed as the user goes (sealing cannot wait), one seal per burst of changes. */
  private sealJournalSoon(): void {
    if (!this.journalPlace || this.journalSealing) return;
    this.journalSealing = true;
    this.latestSeal = new Promise<void>((resolve) =>
      queueMicrotask(() => {
        this.journalSealing = false;
        void this.sealJournal().then(resolve);
      }),
    );
  }

  /** Once the journal of every change so far is sealed, ready for the page hide. */
  journalSealed(): Promise<void> {
    return this.latestSeal;
  }

  private async sealJournal(): Promise<void> {
    const place = this.journalPlace;
    const key = this.journalKey();
    if (!place || !key || !this.editedByUser || !this.hasUnsaved) return;
    const generation = this.generation;
    const answers: Record<string, JournaledAnswer> = {};
    const values = this.form.values as Record<string, unknown>;
    for (const name of this.unsaved.keys()) {
      const kept = journaledAnswer(this.form.field(name as keyof V & string), values[name]);
      if (kept) answers[name] = kept;
    }
    const outside = this.outsideUnsaved > 0 ? place.outside?.capture() : undefined;
    const seal = ++this.seals;
    try {
      const files = await this.unsavedFiles(values);
      const at = new Date();
      const text = await place.journal.seal(journalEntry(answers, outside, at, files));
      const answersOnly = files && (await place.journal.seal(journalEntry(answers, outside, at)));
      if (!this.sealedJournal || this.sealedJournal.seal < seal) {
        this.sealedJournal = { seal, generation, key, text, answersOnly };
      }
    } catch (error) {
      debugPrint('The form journal was not sealed: ', errorText(error));
    }
  }

  /**
   * The files and pad images changed since the last save that went through, as the journal keeps
   * them: the newest first, as many as fit within `JOURNAL_FILES_MAX_CHARS`; none when there are
   * none. One that does not fit is left to the row, whose write of it began as it was attached.
   */
  private async unsavedFiles(
    values: Record<string, unknown>,
  ): Promise<Record<string, JournaledFile | null> | undefined> {
    const newestFirst = [...this.unsaved].sort(([, a], [, b]) => b - a);
    const files: Record<string, JournaledFile | null> = {};
    let room = JOURNAL_FILES_MAX_CHARS;
    for (const [name] of newestFirst) {
      const field = this.form.field(name as keyof V & string);
      if (!field) continue;
      const value = values[name];
      const byValue = typeof value === 'object' && value !== null ? value : null;
      let kept = byValue ? this.journaledFiles.get(byValue) : undefined;
      if (kept === undefined) {
        try {
          const read = await journaledFile(field, value, room);
          if (read === undefined) continue;
          if (read === 'too large') {
            debugPrint(`The form journal leaves ${name} to the row: it is more than the journal takes`);
            continue;
          }
          kept = read;
        } catch (error) {
          debugPrint('A file was not journaled: ', errorText(error));
          continue;
        }
        if (byValue) this.journaledFiles.set(byValue, kept);
      }
      const chars = kept?.base64.length ?? 0;
      if (chars > room) {
        debugPrint(`The form journal leaves ${name} to the row: it is more than the journal takes`);
        continue;
      }
      files[name] = kept;
      room -= chars;
    }
    return Object.keys(files).length > 0 ? files : undefined;
  }

  /**
   * Writes the latest sealed journal now, when something is not saved yet. A journal sealed
   * before the last save went through is older than the row and is not written.
   */
  keepJournal(): void {
    const place = this.journalPlace;
    if (!place || this.done || !this.editedByUser || !this.hasUnsaved) return;
    const sealed = this.sealedJournal;
    if (!sealed || sealed.generation < this.savedGeneration) return;
    // The answers belong to the row the form holds now: one sealed before the first save made the
    // row would otherwise be kept as a new form's, and the next new form would take it as its own.
    const key = this.journalKey() ?? sealed.key;
    let written = place.journal.write(key, sealed.text);
    if (!written && sealed.answersOnly !== undefined) {
      debugPrint('The form journal keeps the answers only: local storage did not take the files');
      written = place.journal.write(key, sealed.answersOnly);
    }
    if (written) this.journalKept = { key, generation: sealed.generation };
  }

  /** A save went through with every change up to `covers`: a journal it covers is removed. */
  private savedUpTo(covers: number): void {
    this.savedGeneration = Math.max(this.savedGeneration, covers);
    // A journal that carries files the row now holds is sealed again without them.
    const carriedFiles = this.sealedJournal?.answersOnly !== undefined;
    for (const [name, generation] of this.unsaved) if (generation <= covers) this.unsaved.delete(name);
    if (this.outsideUnsaved <= covers) this.outsideUnsaved = 0;
    const kept = this.journalKept;
    if (kept && kept.generation <= covers) {
      this.journalPlace?.journal.remove(kept.key);
      this.journalKept = null;
    }
    if (carriedFiles && this.hasUnsaved) this.sealJournalSoon();
    if (!this.dirty && this.editedByUser && (this.stage === 'edited' || this.stage === 'restored')) {
      this.setStage('kept');
    }
  }

  /**
   * At the form's opening, once its row has been read back: the journal of this form, user and
   * row goes back over the answers (a choice by its code, from what its field offers now), then to
   * the binding, whose save removes it. Whether there was one and the binding saved it.
   */
  async takeJournal(options: TakeJournalOptions = {}): Promise<boolean> {
    const place = this.journalPlace;
    const key = this.journalKey();
    if (!place || !key || this.done) return false;
    const entry = await place.journal.read(key);
    if (!entry) return false;
    await options.ready?.();
    runInAction(() => {
      const values = this.form.values as Record<string, unknown>;
      for (const [name, kept] of Object.entries(entry.answers)) {
        // Only the form's own answers: nothing else is taken from storage.
        if (!Object.prototype.hasOwnProperty.call(values, name)) continue;
        const field = this.form.field(name as keyof V & string);
        // An answer a row of the form's own edits (a table) is read back by that row's reader.
        const read = field ? undefined : this.readerOf(name);
        const answer = read ? ('v' in kept ? read(kept.v) : undefined) : undefined;
        if (read && answer === undefined) continue;
        const code = !read && 'c' in kept && kept.c !== null ? String(kept.c) : null;
        // A choice of a declared list waits for its list's answer to offer its code, as a kept
        // one of the row does: never made from the journal's copy of an item its list may lack.
        const listed = field !== undefined && kindOf(field).dependentList?.(field) !== undefined;
        const holding = values[name];
        const holds = holding !== null && holding !== undefined && field !== undefined;
        if (code !== null && listed && holds && kindOf(field).codeOf?.(field, holding) === code) continue;
        const later = code !== null && (listed || options.choicesWait === true);
        const fromJournal = read || later ? undefined : answerFromJournal(field, kept, this.form);
        // A choice kept by its code alone that its field does not offer now leaves the row's answer.
        if (!read && !later && fromJournal === undefined) continue;
        options.journaled?.(name);
        if (later) {
          this.form.awaitCode(name, code, 'journal');
          this.unsaved.set(name, ++this.generation);
        } else this.form.fromKept(name, read ? answer : fromJournal, 'journal');
      }
      if (entry.outside !== undefined && place.outside) {
        place.outside.restore(entry.outside);
        this.outsideUnsaved = ++this.generation;
      }
      // Files and pads the row could not take: back as the row's files would give them.
      for (const [name, kept] of Object.entries(entry.files ?? {})) {
        const field = this.form.field(name as keyof V & string);
        if (!field || !Object.prototype.hasOwnProperty.call(values, name)) continue;
        const answer = fileFromJournal(field, kept);
        if (answer === undefined) continue;
        options.journaled?.(name);
        this.form.fromKept(name, answer, 'journal');
      }
    });
    this.journalKept = { key, generation: this.generation };
    this.editedByUser = true;
    this.setStage('edited');
    this.dirty = true;
    this.sealJournalSoon();
    return this.flush();
  }

  /** The reader of an answer a row of the form's own keeps (none for any other answer). */
  private readerOf(name: string): ((kept: unknown) => unknown) | undefined {
    for (const page of this.form.pages) {
      for (const field of page.fields) {
        const read = (field.keeps as Record<string, ((kept: unknown) => unknown) | undefined> | undefined)?.[
          name
        ];
        if (read) return read;
      }
    }
    return undefined;
  }

  /** The form's work is done (the record was sent): no journal is kept for it any more. */
  dropJournal(): void {
    const place = this.journalPlace;
    const key = this.journalKey();
    if (!place || !key) return;
    if (this.journalKept) place.journal.remove(this.journalKept.key);
    place.journal.remove(key);
    this.journalKept = null;
    this.journalPlace = undefined;
  }
}
