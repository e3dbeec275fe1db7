// The registrations kept on this device as drafts: one row of `tbl_member_provisional` per draft
// (the record's JSON text and its key/value text) and its files as bytes, keyed by the draft's
// code and the document key, so a draft keeps its documents across reloads. Every value is bound.

import { DateFormatter, trackingTimestampFormat } from '../../core/dateFormats';
import { debugPrint, errorText } from '../../core/log';
import { draftListItem, type CreatedMemberItem } from '../../models/members/createdMembers';
import {
  provisionalMemberDraftJson,
  type DraftFile,
  type DraftTexts,
  type ProvisionalMemberDraft,
} from '../../models/members/memberDraftRow';
import type { AppDatabase } from './db/appDatabase';
import { DRAFT_FILE_TABLE, DRAFT_TABLE } from './db/schema';
import type { DatabaseExecutor, Row } from './db/types';

/** A draft's code: the local time of its first save, to the second. */
export const draftCodeFormat = new DateFormatter('yyyyMMddHHmmss');

/** What an update of a draft writes of its files: those new or changed, and the keys it no longer has. */
export interface DraftFileChanges {
  write: readonly DraftFile[];
  remove: readonly string[];
}

/** An insert the database answered without a row id. */
class NoRowId extends Error {}

async function writeFiles(tx: DatabaseExecutor, code: string, files: readonly DraftFile[]): Promise<void> {
  for (const file of files) {
    await tx.insert(
      DRAFT_FILE_TABLE,
      {
        local_provisional_member_code: code,
        doc_key: file.docKey,
        file_name: file.fileName,
        file_type: file.fileType,
        content: file.content,
      },
      'replace',
    );
  }
}

function readFile(row: Row): DraftFile {
  const content = row.content;
  return {
    docKey: String(row.doc_key),
    fileName: String(row.file_name ?? ''),
    fileType: String(row.file_type ?? ''),
    content: content instanceof Uint8Array ? content : new Uint8Array(),
  };
}

export class MemberDrafts {
  constructor(private readonly database: AppDatabase) {}

  /**
   * A new draft with its files, in one transaction. Its code is the second of `now`, or the next
   * second no draft holds, so two drafts of one second never share a code. The code; none when
   * the database gave no row id (nothing is kept then). Fails when the database fails.
   */
  async insertDraft(texts: DraftTexts, now: Date, files: readonly DraftFile[]): Promise<string | null> {
    const db = await this.database.getDatabase();
    try {
      return await db.transaction(async (tx) => {
        let second = Math.floor(now.getTime() / 1000) * 1000;
        let code = draftCodeFormat.format(new Date(second));
        while (await this.holds(tx, code)) {
          second += 1000;
          code = draftCodeFormat.format(new Date(second));
        }
        const rowId = await tx.insert(DRAFT_TABLE, {
          json_text: texts.jsonText,
          miscellaneous_json_text: texts.miscellaneousJsonText,
          local_provisional_member_code: code,
          created_at: trackingTimestampFormat.format(now),
        });
        if (!(rowId >= 1)) throw new NoRowId();
        await writeFiles(tx, code, files);
        return code;
      });
    } catch (error) {
      if (error instanceof NoRowId) return null;
      throw error;
    }
  }

  private async holds(tx: DatabaseExecutor, code: string): Promise<boolean> {
    const rows = await tx.select(
      `SELECT 1 FROM ${DRAFT_TABLE} WHERE local_provisional_member_code = ? LIMIT 1`,
      [code],
    );
    return rows.length > 0;
  }

  /**
   * The draft's two texts and `updated_at`, and its changed files, in one transaction. The number
   * of rows changed (0 when no draft has the code, and then no file is written); -1 when the
   * database failed (logged).
   */
  async updateDraft(code: string, texts: DraftTexts, now: Date, files: DraftFileChanges): Promise<number> {
    try {
      const db = await this.database.getDatabase();
      return await db.transaction(async (tx) => {
        const changed = await tx.update(
          `UPDATE ${DRAFT_TABLE} SET json_text = ?, miscellaneous_json_text = ?, updated_at = ? ` +
            'WHERE local_provisional_member_code = ?',
          [texts.jsonText, texts.miscellaneousJsonText, trackingTimestampFormat.format(now), code],
        );
        if (changed === 0) return 0;
        for (const key of files.remove) {
          await tx.delete(
            `DELETE FROM ${DRAFT_FILE_TABLE} WHERE local_provisional_member_code = ? AND doc_key = ?`,
            [code, key],
          );
        }
        await writeFiles(tx, code, files.write);
        return changed;
      });
    } catch (error) {
      debugPrint('The draft was not updated: ', errorText(error));
      return -1;
    }
  }

  /** Every draft row as stored, oldest first. */
  private async allRows() {
    const db = await this.database.getDatabase();
    return db.select(`SELECT * FROM ${DRAFT_TABLE} ORDER BY rowid`);
  }

  /** Every draft, oldest first. */
  async listDrafts(): Promise<ProvisionalMemberDraft[]> {
    return (await this.allRows()).map((row) => provisionalMemberDraftJson.read(row));
  }

  /**
   * The drafts this user saved, as the created-member list shows them, oldest first. A draft that
   * cannot be read is left out and logged by its code alone (its texts hold identity and account
   * numbers); the others are listed.
   */
  async listDraftItems(userCode: string | null): Promise<CreatedMemberItem[]> {
    const items: CreatedMemberItem[] = [];
    for (const row of await this.allRows()) {
      try {
        const item = draftListItem(provisionalMemberDraftJson.read(row), userCode);
        if (item) items.push(item);
      } catch {
        debugPrint('A draft could not be read: ', String(row.local_provisional_member_code ?? ''));
      }
    }
    debugPrint('Drafts listed: ', String(items.length));
    return items;
  }

  /** The rows of one code (one at most). */
  async fetchDraft(code: string): Promise<ProvisionalMemberDraft[]> {
    const db = await this.database.getDatabase();
    const rows = await db.select(`SELECT * FROM ${DRAFT_TABLE} WHERE local_provisional_member_code = ?`, [
      code,
    ]);
    return rows.map((row) => provisionalMemberDraftJson.read(row));
  }

  /** The files of one draft. */
  async draftFiles(code: string): Promise<DraftFile[]> {
    const db = await this.database.getDatabase();
    const rows = await db.select(
      `SELECT doc_key, file_name, file_type, content FROM ${DRAFT_FILE_TABLE} ` +
        'WHERE local_provisional_member_code = ? ORDER BY rowid',
      [code],
    );
    return rows.map(readFile);
  }

  /** The draft and its files, in one transaction; the rows deleted, -1 when the database failed (logged). */
  async deleteDraft(code: string): Promise<number> {
    try {
      const db = await this.database.getDatabase();
      return await db.transaction(async (tx) => {
        await tx.delete(`DELETE FROM ${DRAFT_FILE_TABLE} WHERE local_provisional_member_code = ?`, [code]);
        return tx.delete(`DELETE FROM ${DRAFT_TABLE} WHERE local_provisional_member_code = ?`, [code]);
      });
    } catch (error) {
      debugPrint('The draft was not deleted: ', errorText(error));
      return -1;
    }
  }
}
