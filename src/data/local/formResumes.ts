// What an open form holds, kept on the phone as the user goes, so that a page the browser
// discards (the camera app in front, the tab closed) loses nothing: one row of `tbl_form_resume`
// per user, route and route argument (the answers as JSON text and the page), and its files and
// pad images as bytes in `tbl_form_resume_file`, keyed by the row's key and the form's field. The
// texts are kept as they are given: whoever seals what they hold does so before they come here.
// Every value is bound.

import { dateStamps } from '../../core/dateStamps';
import { debugPrint, errorText } from '../../core/log';
import { RESUME_FILE_TABLE, RESUME_TABLE } from './db/schema';
import type { DatabaseExecutor, Row } from './db/types';
import type { LocalDatabase, LocalServiceSources } from './localServices';
import { readStoredFileColumns, type StoredFileColumns } from './storedFileColumns';

/** Whose form of which route and argument a row holds. */
export interface FormResumeKey {
  userCode: string;
  route: string;
  /** The route's argument as text ("" for none). */
  argumentKey: string;
}

export interface FormResumeFile extends StoredFileColumns {
  field: string;
}

/** A row as it is kept. */
interface FormResumeRow {
  jsonText: string;
  pageIndex: number;
}

export interface KeptFormResume extends FormResumeRow {
  files: FormResumeFile[];
  /** How many times the row was written (0 for a row kept before writes were counted). */
  version: number;
}

/**
 * A write refused: the row is not the one the writer read (another tab wrote it since, or ended
 * the form and removed it). Nothing was written.
 */
export class NewerResume extends Error {
  constructor() {
    super('The kept form was written by another tab since it was read');
    this.name = 'NewerResume';
  }
}

/** What a save writes of the files: those new or changed, and the fields that no longer have one. */
export interface FormResumeFileChanges {
  write: readonly FormResumeFile[];
  remove: readonly string[];
}

/** The key of a row's files: the three parts of its key, which no text of theirs can run together. */
export function resumeFileKey(key: FormResumeKey): string {
  return JSON.stringify([key.userCode, key.route, key.argumentKey]);
}

const KEY_CONDITION = 'user_code = ? AND route = ? AND argument_key = ?';
const keyValues = (key: FormResumeKey) => [key.userCode, key.route, key.argumentKey];

/** The row's version; a row kept before versions were counted has none, which reads as 0. */
const versionOf = (row: Row): number => (typeof row.version === 'number' ? row.version : 0);

function readFile(row: Row): FormResumeFile {
  return { field: String(row.field), ...readStoredFileColumns(row) };
}

async function deleteRow(tx: DatabaseExecutor, key: FormResumeKey): Promise<number> {
  await tx.delete(`DELETE FROM ${RESUME_FILE_TABLE} WHERE key = ?`, [resumeFileKey(key)]);
  return tx.delete(`DELETE FROM ${RESUME_TABLE} WHERE ${KEY_CONDITION}`, keyValues(key));
}

export class FormResumes {
  static readonly localServiceName = 'FormResumes';

  static made({ database }: LocalServiceSources): FormResumes {
    return new FormResumes(database);
  }

  constructor(private readonly database: LocalDatabase) {}

  /** The row of the key with its files; none when there is none. Fails when the database fails. */
  async readResume(key: FormResumeKey): Promise<KeptFormResume | null> {
    const db = await this.database.getDatabase();
    const [row] = await db.select(
      `SELECT json_text, page_index, version FROM ${RESUME_TABLE} WHERE ${KEY_CONDITION}`,
      keyValues(key),
    );
    if (!row) return null;
    const files = await db.select(
      `SELECT field, file_name, file_type, content FROM ${RESUME_FILE_TABLE} WHERE key = ? ORDER BY rowid`,
      [resumeFileKey(key)],
    );
    return {
      jsonText: typeof row.json_text === 'string' ? row.json_text : '',
      pageIndex: typeof row.page_index === 'number' ? row.page_index : 0,
      files: files.map(readFile),
      version: versionOf(row),
    };
  }

  /**
   * The row (inserted the first time, else its texts, page and `updated_at`) and its changed files,
   * in one transaction; the row's version after the write. Given the version the writer read (0
   * for no row), a row written since, or removed since, is left as it is and `NewerResume` fails
   * the write. Fails when the database fails, so the form tries again with its next save.
   */
  async writeResume(
    key: FormResumeKey,
    row: FormResumeRow,
    now: Date,
    files: FormResumeFileChanges,
    readVersion?: number,
  ): Promise<number> {
    const db = await this.database.getDatabase();
    const stamp = dateStamps.tracking.format(now);
    return db.transaction(async (tx) => {
      const [stored] = await tx.select(
        `SELECT version FROM ${RESUME_TABLE} WHERE ${KEY_CONDITION}`,
        keyValues(key),
      );
      const storedVersion = stored ? versionOf(stored) : null;
      if (readVersion !== undefined && (storedVersion ?? 0) !== readVersion) throw new NewerResume();
      const version = (storedVersion ?? 0) + 1;
      if (storedVersion !== null) {
        await tx.update(
          `UPDATE ${RESUME_TABLE} SET json_text = ?, page_index = ?, updated_at = ?, version = ? ` +
            `WHERE ${KEY_CONDITION}`,
          [row.jsonText, row.pageIndex, stamp, version, ...keyValues(key)],
        );
      } else {
        await tx.insert(RESUME_TABLE, {
          user_code: key.userCode,
          route: key.route,
          argument_key: key.argumentKey,
          json_text: row.jsonText,
          page_index: row.pageIndex,
          created_at: stamp,
          version,
        });
      }
      const fileKey = resumeFileKey(key);
      for (const field of files.remove) {
        await tx.delete(`DELETE FROM ${RESUME_FILE_TABLE} WHERE key = ? AND field = ?`, [fileKey, field]);
      }
      for (const file of files.write) {
        await tx.insert(
          RESUME_FILE_TABLE,
          {
            key: fileKey,
            field: file.field,
            file_name: file.fileName,
            file_type: file.fileType,
            content: file.content,
          },
          'replace',
        );
      }
      return version;
    });
  }

  /** The row and its files, in one transaction; the rows deleted, -1 when the database failed (logged). */
  async deleteResume(key: FormResumeKey): Promise<number> {
    try {
      const db = await this.database.getDatabase();
      return await db.transaction((tx) => deleteRow(tx, key));
    } catch (error) {
      debugPrint('The kept form was not deleted: ', errorText(error));
      return -1;
    }
  }
}
