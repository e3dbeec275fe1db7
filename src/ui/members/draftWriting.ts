// How the registration's draft row is written: the picked files and pad images as the record's
// files, and a save that updates the row it has (only the files that changed, the files dropped
// removed) or inserts a new one when it has none or its row is gone.

import type { FormSnapshot } from '../../app/ui/views/form/formModel';
import { debugPrint } from '../../core/log';
import { FIRST_DRAFT_VERSION, type DraftFile, type DraftTexts } from '../../models/members/memberDraftRow';
import type { DocumentKey } from '../../models/members/provisionalMember';
import type {
  AttachmentFile,
  DocumentKeyFiles,
  RegistrationFiles,
} from '../../models/members/registrationRecord';
import type { AppService } from '../../app/ui/views/screenState/appServices';
import type { MemberAnswers } from './memberAnswers';

export type MemberDraftTable = Pick<
  AppService<'memberDrafts'>,
  | 'insertDraft'
  | 'updateDraft'
  | 'deleteDraft'
  | 'fetchDraft'
  | 'draftFiles'
  | 'markCreateSent'
  | 'clearCreateSent'
  | 'markCreated'
>;

/** Picked files and pad images as the record's files. */
export function registrationFiles(snapshot: FormSnapshot<MemberAnswers>): RegistrationFiles {
  const picked: Record<string, AttachmentFile | null> = {};
  for (const [key, file] of Object.entries(snapshot.files)) {
    picked[key] = file ? { name: file.name, type: file.file.type, content: file.file } : null;
  }
  const pads = snapshot.pads.map((pad) => ({ name: pad.fileName, type: 'image/png', content: pad.png }));
  return { picked, pads };
}

async function bytesOf(content: Blob | Uint8Array): Promise<Uint8Array> {
  return content instanceof Uint8Array ? content : new Uint8Array(await content.arrayBuffer());
}

function sameContent(a: Blob | Uint8Array | undefined, b: Blob | Uint8Array): boolean {
  if (a === b) return true;
  if (!(a instanceof Uint8Array) || !(b instanceof Uint8Array) || a.length !== b.length) return false;
  return a.every((byte, index) => byte === b[index]);
}

async function draftFiles(files: DocumentKeyFiles): Promise<DraftFile[]> {
  const rows: DraftFile[] = [];
  for (const [docKey, file] of files) {
    rows.push({ docKey, fileName: file.name, fileType: file.type, content: await bytesOf(file.content) });
  }
  return rows;
}

/**
 * The row the draft is in now ("" for none), what its files hold, and its version as the form
 * last read or wrote it (none while not known).
 */
interface DraftRow {
  code: string;
  files: ReadonlyMap<string, Blob | Uint8Array>;
  version?: number;
}

/**
 * Writes the draft and gives its row's code and version: the row it has is updated with the
 * files that changed and without those dropped, only over the version the form read or wrote
 * (`NewerDraft` fails it otherwise); with none, or a row of an unknown version that is gone, a
 * new one is inserted.
 */
export async function writeDraft(
  drafts: MemberDraftTable,
  row: DraftRow,
  texts: DraftTexts,
  now: Date,
  current: DocumentKeyFiles,
): Promise<{ code: string; version: number }> {
  const { code, files: written } = row;
  if (code !== '') {
    const changed = [...current].filter(([key, file]) => !sameContent(written.get(key), file.content));
    const removed = [...written.keys()].filter((key) => !current.has(key as DocumentKey)) as DocumentKey[];
    const version = await drafts.updateDraft(
      code,
      texts,
      now,
      { write: await draftFiles(new Map(changed)), remove: removed },
      row.version,
    );
    if (version < 0) throw new Error(`The draft ${code} was not updated`);
    if (version > 0) return { code, version };
  }
  const inserted = await drafts.insertDraft(texts, now, await draftFiles(current));
  if (inserted === null) throw new Error('The database gave the new draft no row id');
  debugPrint(`Draft saved as ${inserted}`);
  return { code: inserted, version: FIRST_DRAFT_VERSION };
}
