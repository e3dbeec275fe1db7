// A form's answers not yet in its draft or resume row, kept where a closing page can still write
// them: the page-hide handler cannot wait for the database worker (the page is gone before the
// row commits), so the answers go synchronously into local storage, one small journal per form,
// user and row. The journal is sealed like the rows' identity numbers; sealing cannot wait either,
// so the form seals its journal as the user types and the page-hide handler writes the latest.
// At the form's next opening the journal is put back over what the row gave and committed to the
// row by the next save, which removes it. A picture, a file or a pad image the row does not hold
// yet is carried too (the newest, within a size local storage can take), so a reload or a closed
// tab right after an attach, or while the storage refuses the row's writes, loses nothing.

import { base64ToBytes, bytesOf, bytesToBase64 } from '../../../../core/bytes';
import { debugPrint, errorText } from '../../../../core/log';
import { AtRestSealing } from '../../../../data/local/atRestSealing';
import { defaultBackend, type KeyValueBackend } from '../../../../data/local/keyValueBackend';
import type { LocalServiceSources } from '../../../../data/local/localServices';
import { kindOf, type ApartAnswers, type KindField } from './fieldKind';

const JOURNAL_PREFIX = 'formJournal:';
const JOURNAL_VERSION = 1;

/** Whose journal it is: the form (its route), the signed-in user, and the row its answers belong to. */
export interface JournalKey {
  form: string;
  user: string;
  /** A draft's code, a resume row's argument; a fixed text of the form's own before it has one. */
  row: string;
}

/** How a form is journaled: where, and what it keeps outside its answers. */
export interface FormJournalPlace {
  journal: FormJournal;
  form: string;
  user: string;
  /** The row the answers belong to now (it may change once, when a new form's row is made). */
  row: () => string;
  /** What the form keeps outside its answers (rows of a list), as JSON, and how it goes back. */
  outside?: {
    capture(): unknown;
    restore(value: unknown): void;
  };
}

/**
 * One answer as the journal keeps it: a value, a day, or a choice by its code, with a copy of the
 * item where JSON holds it as it is.
 */
export type JournaledAnswer =
  { v: unknown } | { d: string | null } | { c: string | number | null; v?: unknown };

/** A file or pad image the row does not hold yet, as the journal keeps it: its bytes in base64. */
export interface JournaledFile {
  name: string;
  type: string;
  base64: string;
}

export interface JournalEntry {
  version: number;
  /** When it was sealed. */
  at: string;
  answers: Record<string, JournaledAnswer>;
  outside?: unknown;
  /** Files and pads the row did not hold yet, by answer; null for one removed. */
  files?: Record<string, JournaledFile | null>;
}

/** What the journal needs of a form's field: its kind and, for a choice, its codes and options. */
export interface JournalField {
  kind: string;
  code?(item: unknown): string | number | null | undefined;
  options?(form: unknown): readonly unknown[];
}

/** Whether a value survives JSON unchanged (no date, file, bytes or class instance in it). */
function isPlainJson(value: unknown): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainJson);
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value as Record<string, unknown>).every(isPlainJson);
}

/**
 * An answer as the journal keeps it; none for what it does not keep among the answers (files and
 * pads, which it carries apart as `journaledFile`, and values JSON cannot hold).
 */
export function journaledAnswer(field: JournalField | undefined, value: unknown): JournaledAnswer | null {
  const kept = field ? kindOf(field).journalAs : undefined;
  if (kept === 'none') return null;
  if (kept === 'day' || value instanceof Date) {
    if (value === null || value === undefined) return { d: null };
    return value instanceof Date && !Number.isNaN(value.getTime()) ? { d: value.toISOString() } : null;
  }
  if (kept === 'code' && field?.code && value !== null && value !== undefined) {
    const code = field.code(value) ?? null;
    // An item JSON cannot hold as it is (a route with its day) is kept by its code alone: the code
    // is what chooses it again.
    return isPlainJson(value) ? { c: code, v: value } : { c: code };
  }
  return isPlainJson(value) ? { v: value } : null;
}

/**
 * The answer back from the journal: a choice is the item of its code the field offers now, if any,
 * or else the journal's copy of it; undefined for a choice kept by its code alone that its field
 * does not offer now (nothing to set).
 */
export function answerFromJournal(
  field: JournalField | undefined,
  kept: JournaledAnswer,
  form: unknown,
): unknown {
  if ('d' in kept) return kept.d === null ? null : new Date(kept.d);
  const { code, options } = field ?? {};
  if ('c' in kept && kept.c !== null && code && options) {
    const offered = options
      .call(field, form)
      .find((item) => String(code.call(field, item)) === String(kept.c));
    if (offered !== undefined) return offered;
  }
  return 'v' in kept ? kept.v : undefined;
}

/**
 * A file or pad answer as the journal keeps it until the row holds it: what the row
 * would hold (the picked file, the pad's image), or null for none; 'too large' when its base64
 * would be longer than `room` (it is not read then). Undefined for an answer of a kind the row
 * keeps no file of.
 */
export async function journaledFile(
  field: JournalField,
  value: unknown,
  room = Infinity,
): Promise<JournaledFile | null | 'too large' | undefined> {
  const kind = kindOf(field);
  if (!kind.keptFile || !kind.apart) return undefined;
  const into: ApartAnswers = { files: {}, pads: [] };
  await kind.apart(field as KindField, value, into);
  const picked = Object.values(into.files)[0];
  const pad = into.pads[0];
  const size = picked ? picked.file.size : pad ? pad.png.length : 0;
  if (Math.ceil(size / 3) * 4 > room) return 'too large';
  if (picked) {
    return { name: picked.name, type: picked.file.type, base64: bytesToBase64(await bytesOf(picked.file)) };
  }
  return pad ? { name: pad.fileName, type: 'image/png', base64: bytesToBase64(pad.png) } : null;
}

/** The answer back from a journaled file, as the row's file would give it; undefined when it cannot be. */
export function fileFromJournal(field: JournalField, kept: JournaledFile | null): unknown {
  const read = kindOf(field).keptFile?.read;
  if (!read) return undefined;
  if (kept === null) return null;
  try {
    return read(base64ToBytes(kept.base64), kept.name, kept.type).value;
  } catch (error) {
    debugPrint('A journaled file could not be read: ', errorText(error));
    return undefined;
  }
}

function isJournaledFile(value: unknown): value is JournaledFile | null {
  if (value === null) return true;
  if (typeof value !== 'object') return false;
  const file = value as Partial<JournaledFile>;
  return typeof file.name === 'string' && typeof file.type === 'string' && typeof file.base64 === 'string';
}

function isEntry(value: unknown): value is JournalEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<JournalEntry>;
  return (
    entry.version === JOURNAL_VERSION &&
    typeof entry.answers === 'object' &&
    entry.answers !== null &&
    !Array.isArray(entry.answers) &&
    Object.values(entry.answers).every(
      (kept) => typeof kept === 'object' && kept !== null && ('v' in kept || 'd' in kept || 'c' in kept),
    ) &&
    (entry.files === undefined ||
      (typeof entry.files === 'object' &&
        entry.files !== null &&
        !Array.isArray(entry.files) &&
        Object.values(entry.files).every(isJournaledFile)))
  );
}

export function journalEntry(
  answers: Record<string, JournaledAnswer>,
  outside: unknown,
  at: Date,
  files?: Record<string, JournaledFile | null>,
): JournalEntry {
  return {
    version: JOURNAL_VERSION,
    at: at.toISOString(),
    answers,
    ...(outside === undefined ? {} : { outside }),
    ...(files === undefined ? {} : { files }),
  };
}

/** The journals of this browser profile, in local storage, sealed. */
export class FormJournal {
  static readonly localServiceName = 'FormJournal';

  static made(_sources: LocalServiceSources): FormJournal {
    return new FormJournal();
  }

  constructor(
    private readonly storage: KeyValueBackend = defaultBackend(),
    private readonly sealing: AtRestSealing = new AtRestSealing(),
  ) {}

  private storageKey({ form, user, row }: JournalKey): string {
    return JOURNAL_PREFIX + JSON.stringify([form, user, row]);
  }

  /** The entry as it is written, sealed (asynchronously: the form does it ahead of the page hide). */
  seal(entry: JournalEntry): Promise<string> {
    return this.sealing.sealText(JSON.stringify(entry));
  }

  /** Writes a sealed entry at once; false when the storage refused it (full), which is logged. */
  write(key: JournalKey, sealed: string): boolean {
    try {
      this.storage.write(this.storageKey(key), sealed);
      return true;
    } catch (error) {
      debugPrint('The form journal was not written: ', errorText(error));
      return false;
    }
  }

  remove(key: JournalKey): void {
    try {
      this.storage.remove(this.storageKey(key));
    } catch (error) {
      debugPrint('The form journal was not removed: ', errorText(error));
    }
  }

  /**
   * The journal of a form, user and row, opened; none when there is none. One that cannot be
   * opened or read (another profile's key, an older format, a text written by hand) is removed.
   */
  async read(key: JournalKey): Promise<JournalEntry | null> {
    let stored: string | null;
    try {
      stored = this.storage.read(this.storageKey(key));
    } catch {
      return null;
    }
    if (stored === null) return null;
    try {
      // Only sealed journals are written: a text in the clear is none of this app's.
      if (!this.sealing.isSealedText(stored)) throw new Error('not sealed');
      const entry: unknown = JSON.parse(await this.sealing.openText(stored));
      if (!isEntry(entry)) throw new Error('not a journal entry');
      return entry;
    } catch (error) {
      // The answers may hold identity numbers: only the form is logged.
      debugPrint(`The journal of ${key.form} could not be read: `, errorText(error));
      this.remove(key);
      return null;
    }
  }
}
