// What a meeting section keeps on the phone until its Submit is accepted: the entries added (or
// changed) on it, in the screen's resume row (keyed by the user, the route and the meeting's id),
// so that a reload or a page the browser discarded loses none. The row belongs to a small form of
// one hidden answer, the entries as their records write them, which the row and its journal keep
// as any answer; the section says how its entries are written and read back.

import type { IReactionDisposer } from 'mobx';
import { debugPrint, errorText } from '../../core/log';
import { FormModel } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import type { FormResumeTable } from '../../app/ui/views/form/formResume';
import { FormResume } from '../../app/ui/views/form/formResume';
import type { ResumeHome } from '../../app/ui/views/form/keptForm';
import type { RecordCodec } from '../../models/common/json';
import type { MeetingMarkOptions, MeetingScreen, ScreenKeeping } from './meetingScreenState';

interface KeptAnswers {
  entries: string;
}

/** Where a section keeps its entries (without a table it keeps none), and its marks. */
export interface SectionKeepingPlace extends ResumeHome {
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
}

/** How a section's entries are written into the row and read back (`empty`: none kept). */
export interface KeptEntries<K> {
  write(kept: K): unknown;
  /** Throws on what it cannot read. */
  read(json: unknown): K;
  readonly empty: K;
}

/** A list of records kept by their codec. */
export function keptRecords<R>(codec: RecordCodec<R>): KeptEntries<R[]> {
  return {
    write: (rows) => rows.map((row) => codec.write(row)),
    read: (json) => (Array.isArray(json) ? json.map((row) => codec.read(row)) : []),
    empty: [],
  };
}

export class SectionKeeping<K> implements ScreenKeeping {
  private readonly form: FormModel<KeptAnswers>;
  private readonly resume: FormResume<KeptAnswers>;
  private reading: Promise<void> | null = null;
  /** Until the row has been read back, nothing is written over it. */
  private readBackDone = false;

  constructor(
    place: { table: FormResumeTable; journal?: ResumeHome['journal'] },
    key: { userCode: string; route: string; meetingId: string },
    private readonly entries: KeptEntries<K>,
    private readonly unreadable: () => void,
  ) {
    this.resume = new FormResume<KeptAnswers>({
      table: place.table,
      journal: place.journal,
      key: { userCode: key.userCode, route: key.route, argumentKey: key.meetingId },
      unreadable,
    });
    const field = formFields<KeptAnswers>();
    this.form = new FormModel<KeptAnswers>({
      pages: [{ fields: [field.text('entries', 'text', { labelKey: '', hiddenWhen: () => true })] }],
      values: { entries: '' },
      resume: this.resume,
    });
  }

  /**
   * Reads the entries kept back once (the screen's opening) and hands them to `apply`; from then on
   * `keep` writes. A row that cannot be read back hands none.
   */
  readBack(apply: (kept: K) => void): Promise<void> {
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

  /** While the kept entries are being read back: when they will have been; otherwise none. */
  get readingBack(): Promise<void> | null {
    return this.readBackDone ? null : this.reading;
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
    const text = this.form.values.entries;
    if (!text) return this.entries.empty;
    try {
      return this.entries.read(JSON.parse(text));
    } catch {
      this.unreadable();
      // Written over at once, so that the next opening does not say it again.
      this.readBackDone = true;
      this.keep(this.entries.empty);
      return this.entries.empty;
    }
  }

  reactions(): IReactionDisposer[] {
    return this.resume.reactions();
  }

  /** The entries as they stand now, written to the row at once (once the row has been read back). */
  keep(kept: K): void {
    if (!this.readBackDone) return;
    this.form.assign('entries', JSON.stringify(this.entries.write(kept)));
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

/**
 * The section's keeping under the signed-in user, the route and the meeting's id; none without a
 * table, a user or a meeting id. A row that cannot be read says "kFormNotResumed" once.
 */
export function sectionKeeping<K>(
  place: ResumeHome,
  screen: MeetingScreen,
  kept: { route: string; meetingId: number | string | null; entries: KeptEntries<K> },
): SectionKeeping<K> | null {
  const userCode = screen.user.user_code;
  if (!place.resumes || !userCode || kept.meetingId === null) return null;
  return new SectionKeeping<K>(
    { table: place.resumes, journal: place.journal },
    { userCode, route: kept.route, meetingId: String(kept.meetingId) },
    kept.entries,
    () => screen.showMessage(screen.localizedText('kFormNotResumed')),
  );
}
