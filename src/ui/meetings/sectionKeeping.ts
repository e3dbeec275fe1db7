// What a meeting section keeps on the phone until its Submit is accepted: the entries added (or
// changed) on it, in the screen's resume row (keyed by the user, the route and the meeting's id),
// so that a reload or a page the browser discarded loses none. The row belongs to a small form of
// one hidden answer, the entries as their records write them, which the row and its journal keep
// as any answer; the section says how its entries are written and read back. The files the entries
// carry (a picture taken, a signature as a file) go in one hidden file answer beside it, packed one
// after another, so that the row's file table and the journal keep them as they keep a form's
// picture: written the moment one is attached, and back in the entries that named them.
// When this tab takes the database back and the row is newer than the one it read (another tab
// kept entries since), the row's entries come back whole in the place of what the screen shows,
// before anything is kept again: the frame never writes over a newer row, and neither does the
// section, whose own entries would otherwise be merged with the row's and written over it.

import type { IReactionDisposer } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import { FormModel } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { FORM_NOT_RESUMED_KEY, userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import type { RecordCodec } from '../../models/common/json';
import type { PickedFile } from '../../platform/camera';
import type { MeetingMarkOptions, MeetingScreen, ScreenKeeping } from './meetingScreenState';

/** The row's two hidden answers: the entries as their records write them, and their files packed. */
export interface KeptAnswers {
  entries: string;
  files: PickedFile | null;
}

/** A file the entries carried, given back as it was kept. */
export interface KeptFile {
  readonly name: string;
  readonly content: File;
}

/** Where a section keeps its entries (without a table it keeps none), and its marks. */
export interface SectionKeepingPlace extends ResumeHome {
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
}

/** How a section's entries are written into the row and read back (`empty`: none kept). */
export interface KeptEntries<K> {
  /** `file` keeps a file the entries carry and gives what the entry writes to name it. */
  write(kept: K, file: (name: string, content: Blob) => number): unknown;
  /** Throws on what it cannot read; `file` gives back the file an entry named (none: not kept). */
  read(json: unknown, file: (named: unknown) => KeptFile | null): K;
  readonly empty: K;
}

/** A list of records kept by their codec (records that carry no files). */
export function keptRecords<R>(codec: RecordCodec<R>): {
  write(rows: R[]): unknown;
  read(json: unknown): R[];
  readonly empty: R[];
} {
  return {
    write: (rows) => rows.map((row) => codec.write(row)),
    read: (json) => (Array.isArray(json) ? json.map((row) => codec.read(row)) : []),
    empty: [],
  };
}

export class SectionKeeping<K> implements ScreenKeeping {
  private readonly form: FormModel<KeptAnswers>;
  /** The opening's read-back, then each take-back's, one after the other. */
  private reading: Promise<void> | null = null;
  /** Until the row has been read back, nothing is written over it. */
  private readBackDone = false;
  /** Once the opening has read the row: what comes back from then on comes over the screen. */
  private rowRead = false;
  /** Rows come back over the screen whose entries it does not show yet: nothing is written meanwhile. */
  private comingBack = 0;
  /** Shows the entries of a row that came back in the place of the screen's own. */
  private replace: ((kept: K) => void) | null = null;
  /** The files the answer holds now, in their order: the same files are not packed again. */
  private packed: readonly Blob[] = [];

  constructor(
    private readonly resume: FormResume<KeptAnswers>,
    private readonly entries: KeptEntries<K>,
    /** Says that what was kept could not be read back. */
    private readonly unreadable: () => void,
  ) {
    const field = formFields<KeptAnswers>();
    this.form = new FormModel<KeptAnswers>({
      pages: [
        {
          fields: [
            field.text('entries', 'text', { labelKey: '', hiddenWhen: () => true }),
            field.file('files', { labelKey: '', extensions: [], hiddenWhen: () => true }),
          ],
        },
      ],
      values: { entries: '', files: null },
      resume: this.resume,
    });
    this.resume.keepsBeside(() => this.cameBack());
  }

  /**
   * Reads the entries kept back once (the screen's opening) and hands them to `apply`, which adds
   * them to what the screen holds; from then on `keep` writes. A row that cannot be read back hands
   * none. Whenever the row comes back newer over the open screen (a take-back of the database), its
   * entries go to `replace`, which shows them in the place of the screen's own entries.
   */
  readBack(apply: (kept: K) => void, replace: (kept: K) => void): Promise<void> {
    this.replace ??= replace;
    this.reading ??= this.restore()
      .catch((error: unknown) => {
        debugPrint('The kept entries were not read back: ', errorText(error));
        return this.entries.empty;
      })
      .then((kept) => {
        this.readBackDone = true;
        apply(kept);
      });
    return this.reading;
  }

  /**
   * While the kept entries are being read back (at the opening, or after a take-back): when they
   * will have been; otherwise none.
   */
  get readingBack(): Promise<void> | null {
    return this.readBackDone && this.comingBack === 0 ? null : this.reading;
  }

  /** Once the entries kept have been read back and every one kept since has been written. */
  async settled(): Promise<boolean> {
    await this.reading;
    return this.form.flush();
  }

  /**
   * The entries the row kept (none when it held none); entries that cannot be read are given up,
   * and the user told once.
   */
  private async restore(): Promise<K> {
    await this.resume.restore();
    this.rowRead = true;
    try {
      return await this.entriesOf(this.answersNow());
    } catch {
      this.unreadable();
      // Written over at once, so that the next opening does not say it again.
      this.readBackDone = true;
      this.keep(this.entries.empty);
      return this.entries.empty;
    }
  }

  private answersNow(): KeptAnswers {
    return { entries: this.form.values.entries, files: this.form.values.files };
  }

  /** The entries the answers hold, their files unpacked; throws on what cannot be read. */
  private async entriesOf({ entries, files }: KeptAnswers): Promise<K> {
    if (!entries) return this.entries.empty;
    const unpacked = await unpackedFiles(files);
    this.packed = unpacked.map((file) => file.content);
    const named = (at: unknown) => (typeof at === 'number' ? (unpacked[at] ?? null) : null);
    return this.entries.read(JSON.parse(entries), named);
  }

  /**
   * The row came back into the answers (the opening's read-back, or a take-back of a newer row). At
   * the opening `restore` reads them once it is done; after it, the entries they hold replace the
   * screen's, in the order the rows came, and nothing is kept until they have.
   */
  private cameBack(): void {
    const replace = this.replace;
    if (!this.rowRead || !replace) return;
    const answers = this.answersNow();
    this.comingBack += 1;
    this.reading = (this.reading ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => this.entriesOf(answers))
      .then(
        (kept) => replace(kept),
        (error: unknown) => {
          debugPrint('The kept entries were not read again: ', errorText(error));
          this.unreadable();
        },
      )
      .catch((error: unknown) => debugPrint('The kept entries did not come back: ', errorText(error)))
      .finally(() => (this.comingBack -= 1));
  }

  reactions(): IReactionDisposer[] {
    return this.resume.reactions();
  }

  /**
   * The entries as they stand now, written to the row at once (once the row has been read back, and
   * not while a newer row's entries are on their way to the screen, which will show them instead).
   */
  keep(kept: K): void {
    if (!this.readBackDone || this.comingBack > 0) return;
    const files: { name: string; content: Blob }[] = [];
    const file = (name: string, content: Blob): number => {
      const at = files.findIndex((held) => held.content === content);
      return at >= 0 ? at : files.push({ name, content }) - 1;
    };
    const text = JSON.stringify(this.entries.write(kept, file));
    const contents = files.map((held) => held.content);
    if (
      contents.length !== this.packed.length ||
      contents.some((content, at) => content !== this.packed[at])
    ) {
      this.packed = contents;
      this.form.assign('files', files.length > 0 ? packedFiles(files) : null);
    }
    this.form.assign('entries', text);
    this.form.changed();
    void this.form.flush();
  }

  /** The page is hidden or closing: what the row does not hold yet goes into the journal. */
  pageHidden(): void {
    this.form.pageHidden();
  }

  /** Left by back, or the entries accepted: the row and its journal go. */
  discard(): Promise<void> {
    return this.resume.discard();
  }
}

// ---- the files, packed into one: the length of a JSON head (4 bytes), the head (each file's name,
// type and size), then the contents one after another

const PACKED_NAME = 'entries.files';

function packedFiles(files: readonly { name: string; content: Blob }[]): PickedFile {
  const head = new TextEncoder().encode(
    JSON.stringify(files.map(({ name, content }) => ({ name, type: content.type, size: content.size }))),
  );
  const length = new Uint8Array(4);
  new DataView(length.buffer).setUint32(0, head.length);
  const parts: BlobPart[] = [length, head, ...files.map((held) => held.content)];
  return { name: PACKED_NAME, file: new File(parts, PACKED_NAME, { type: 'application/octet-stream' }) };
}

/** The files packed into one; throws on what is not such a pack. */
async function unpackedFiles(packed: PickedFile | null): Promise<KeptFile[]> {
  if (!packed) return [];
  const bytes = new Uint8Array(await packed.file.arrayBuffer());
  const length = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0);
  const head: unknown = JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + length)));
  if (!Array.isArray(head)) throw new Error('No packed files');
  let at = 4 + length;
  return head.map((entry: { name?: unknown; type?: unknown; size?: unknown }) => {
    const { name, type, size } = entry;
    if (
      typeof name !== 'string' ||
      typeof type !== 'string' ||
      typeof size !== 'number' ||
      at + size > bytes.length
    )
      throw new Error('A packed file cannot be read');
    const content = new File([bytes.slice(at, at + size)], name, { type });
    at += size;
    return { name, content };
  });
}

/**
 * The section's keeping under the signed-in user, the route and the meeting's id; none without a
 * table, a user or a meeting id. A row that cannot be read says "kFormNotResumed" once.
 */
export function sectionKeeping<K>(
  place: ResumeHome,
  screen: MeetingScreen,
  kept: { route: string; meetingId: number | string | null; entries: KeptEntries<K> },
): SectionKeeping<K> | null {
  if (kept.meetingId === null) return null;
  const resume = userResume<KeptAnswers>(place, screen, {
    route: kept.route,
    argumentKey: String(kept.meetingId),
  });
  return (
    resume &&
    new SectionKeeping<K>(resume, kept.entries, () =>
      screen.showMessage(screen.localizedText(FORM_NOT_RESUMED_KEY)),
    )
  );
}
