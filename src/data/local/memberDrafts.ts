// The registrations kept on this device as drafts: one row of `tbl_member_provisional` per draft
// (the record's JSON text and its key/value text) and its files as bytes, keyed by the draft's
// code and the document key, so a draft keeps its documents across reloads. The record's identity
// numbers and the files are sealed at rest (atRestSealing.ts); every reader here gets them opened.
// The row also remembers a create that was sent and not answered, so that a lost answer never
// makes a second member, and counts its writes, so that a tab never writes over a draft another
// tab wrote after it read it. Every value is bound.

import { dateStamps, StampFormat } from '../../core/dateStamps';
import { debugPrint, errorText } from '../../core/log';
import { draftListItem, type CreatedMemberItem } from '../../models/members/createdMembers';
import {
  DRAFT_CREATE_STATES,
  DRAFT_IDENTITY_KEYS,
  FIRST_DRAFT_VERSION,
  NewerDraft,
  provisionalMemberDraftJson,
  type DraftCreateState,
  type DraftFile,
  type DraftTexts,
  type ProvisionalMemberDraft,
} from '../../models/members/memberDraftRow';
import { AtRestSealing } from './atRestSealing';
import { DRAFT_FILE_TABLE, DRAFT_TABLE } from './db/schema';
import type { DatabaseExecutor, Row } from './db/types';
import type { LocalDatabase, LocalServiceSources } from './localServices';
import { readStoredFileColumns } from './storedFileColumns';

/** A draft's code: the local time of its first save, to the second. */
const draftCodeFormat = new StampFormat('yyyyMMddHHmmss');

/** What an update of a draft writes of its files: those new or changed, and the keys it no longer has. */
interface DraftFileChanges {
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
  return { docKey: String(row.doc_key), ...readStoredFileColumns(row) };
}

export class MemberDrafts {
  static readonly localServiceName = 'MemberDrafts';

  static made({ database }: LocalServiceSources): MemberDrafts {
    return new MemberDrafts(database);
  }

  constructor(
    private readonly database: LocalDatabase,
    private readonly sealing: AtRestSealing = new AtRestSealing(),
  ) {}

  /** The texts as the row keeps them: the record's identity numbers sealed. */
  private async sealedTexts(texts: DraftTexts): Promise<DraftTexts> {
    return {
      jsonText: await this.sealing.sealJsonKeys(texts.jsonText, DRAFT_IDENTITY_KEYS),
      miscellaneousJsonText: texts.miscellaneousJsonText,
    };
  }

  /** The files with their bytes sealed (before the transaction, which then only writes). */
  private async sealedFiles(files: readonly DraftFile[]): Promise<DraftFile[]> {
    const sealed: DraftFile[] = [];
    for (const file of files) sealed.push({ ...file, content: await this.sealing.sealBytes(file.content) });
    return sealed;
  }

  /** A row as stored, read, with its identity numbers opened. Fails when one cannot be opened. */
  private async readRow(row: Row): Promise<ProvisionalMemberDraft> {
    const draft = provisionalMemberDraftJson.read(row);
    if (draft.json_text === null) return draft;
    return { ...draft, json_text: await this.sealing.openJsonKeys(draft.json_text, DRAFT_IDENTITY_KEYS) };
  }

  /**
   * A new draft with its files, in one transaction. Its code is the second of `now`, or the next
   * second no draft holds, so two drafts of one second never share a code. The code; none when
   * the database gave no row id (nothing is kept then). Fails when the database fails.
   */
  async insertDraft(given: DraftTexts, now: Date, files: readonly DraftFile[]): Promise<string | null> {
    const texts = await this.sealedTexts(given);
    const sealed = await this.sealedFiles(files);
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
          created_at: dateStamps.tracking.format(now),
          version: FIRST_DRAFT_VERSION,
        });
        if (!(rowId >= 1)) throw new NoRowId();
        await writeFiles(tx, code, sealed);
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
   * The draft's two texts and `updated_at`, and its changed files, in one transaction: the
   * draft's version after the write (0 when no draft has the code, and then no file is written);
   * -1 when the database failed (logged). Given the version the writer read (0 for a draft whose
   * writes were not counted), a draft written since, or removed since, is left as it is and
   * `NewerDraft` fails the write.
   */
  async updateDraft(
    code: string,
    given: DraftTexts,
    now: Date,
    files: DraftFileChanges,
    readVersion?: number,
  ): Promise<number> {
    try {
      const texts = await this.sealedTexts(given);
      const written = await this.sealedFiles(files.write);
      const db = await this.database.getDatabase();
      return await db.transaction(async (tx) => {
        const [stored] = await tx.select(
          `SELECT version FROM ${DRAFT_TABLE} WHERE local_provisional_member_code = ?`,
          [code],
        );
        if (!stored) {
          if (readVersion !== undefined && readVersion > 0) throw new NewerDraft();
          return 0;
        }
        const storedVersion = typeof stored.version === 'number' ? stored.version : 0;
        if (readVersion !== undefined && storedVersion !== readVersion) throw new NewerDraft();
        const version = storedVersion + 1;
        await tx.update(
          `UPDATE ${DRAFT_TABLE} SET json_text = ?, miscellaneous_json_text = ?, updated_at = ?, version = ? ` +
            'WHERE local_provisional_member_code = ?',
          [texts.jsonText, texts.miscellaneousJsonText, dateStamps.tracking.format(now), version, code],
        );
        for (const key of files.remove) {
          await tx.delete(
            `DELETE FROM ${DRAFT_FILE_TABLE} WHERE local_provisional_member_code = ? AND doc_key = ?`,
            [code, key],
          );
        }
        await writeFiles(tx, code, written);
        return version;
      });
    } catch (error) {
      if (error instanceof NewerDraft) throw error;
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
    const drafts: ProvisionalMemberDraft[] = [];
    for (const row of await this.allRows()) drafts.push(await this.readRow(row));
    return drafts;
  }

  /**
   * The drafts this user saved, as the created-member list shows them, oldest first. A draft that
   * cannot be read is left out and logged by its code alone (its texts hold identity and account
   * numbers); the others are listed. A draft whose member exists already is not offered again.
   */
  async listDraftItems(userCode: string | null): Promise<CreatedMemberItem[]> {
    const items: CreatedMemberItem[] = [];
    for (const row of await this.allRows()) {
      if (row.create_state === DRAFT_CREATE_STATES.created) continue;
      try {
        const item = draftListItem(await this.readRow(row), userCode);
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
    const drafts: ProvisionalMemberDraft[] = [];
    for (const row of rows) drafts.push(await this.readRow(row));
    return drafts;
  }

  /** The files of one draft, opened. Fails when one cannot be opened. */
  async draftFiles(code: string): Promise<DraftFile[]> {
    const db = await this.database.getDatabase();
    const rows = await db.select(
      `SELECT doc_key, file_name, file_type, content FROM ${DRAFT_FILE_TABLE} ` +
        'WHERE local_provisional_member_code = ? ORDER BY rowid',
      [code],
    );
    const files: DraftFile[] = [];
    for (const file of rows.map(readFile)) {
      files.push({ ...file, content: await this.sealing.openBytes(file.content) });
    }
    return files;
  }

  // ---- where the draft's create stands

  /**
   * Remembers, before the create goes out, that it is sent and not answered, with the time.
   * Whether the row holds it now (false when no draft has the code or the database failed).
   */
  markCreateSent(code: string, at: Date): Promise<boolean> {
    return this.setCreateState(code, DRAFT_CREATE_STATES.sent, at);
  }

  /** The back end answered without making the member: an ordinary draft again. */
  clearCreateSent(code: string): Promise<boolean> {
    return this.setCreateState(code, null, null);
  }

  /** The member exists: the draft is never offered again, even when its delete fails. */
  markCreated(code: string): Promise<boolean> {
    return this.setCreateState(code, DRAFT_CREATE_STATES.created, null);
  }

  private async setCreateState(
    code: string,
    state: DraftCreateState | null,
    at: Date | null,
  ): Promise<boolean> {
    try {
      const db = await this.database.getDatabase();
      const changed = await db.update(
        `UPDATE ${DRAFT_TABLE} SET create_state = ?, create_sent_at = ? WHERE local_provisional_member_code = ?`,
        [state, at ? dateStamps.tracking.format(at) : null, code],
      );
      return changed > 0;
    } catch (error) {
      debugPrint("The draft's create state was not written: ", errorText(error));
      return false;
    }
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
