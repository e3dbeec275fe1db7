// What a feedback screen keeps on the phone until its Submit is accepted: the entries added on it
// and the earlier entries changed on it, with their marks, in the screen's resume row (keyed by the
// user, the route and the meeting's id), so that a reload or a page the browser discarded loses
// none. The dialog's own answers are not kept: the row belongs to a small form of one hidden answer,
// the entries as their records write them, which the row and its journal keep as any answer.

import type { IReactionDisposer } from 'mobx';
import { FormModel } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import type { FormJournal } from '../../../app/ui/views/form/formJournal';
import { FormResume, type FormResumeTable } from '../../../app/ui/views/form/formResume';
import type { RecordCodec } from '../../../models/common/json';
import type { MeetingMarkOptions } from '../meetingScreenState';

interface KeptAnswers {
  entries: string;
}

/** Where a feedback screen keeps its entries; without a table it keeps none. */
export interface FeedbackKeepingPlace {
  resumes?: FormResumeTable;
  journal?: FormJournal;
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
}

/** The entries a feedback screen keeps: those added, and the earlier ones changed here. */
interface KeptEntries<E> {
  added: E[];
  changed: E[];
}

export class FeedbackKeeping<E> {
  private readonly form: FormModel<KeptAnswers>;
  private readonly resume: FormResume<KeptAnswers>;

  constructor(
    place: { table: FormResumeTable; journal?: FormJournal },
    key: { userCode: string; route: string; meetingId: string },
    private readonly codec: RecordCodec<E>,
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
   * The entries the row kept (none when it held none); entries that cannot be read are given up,
   * and the user told once.
   */
  async restore(): Promise<KeptEntries<E>> {
    await this.resume.restore();
    const text = this.form.values.entries;
    if (!text) return { added: [], changed: [] };
    try {
      const parsed = JSON.parse(text) as { added?: unknown; changed?: unknown };
      const read = (list: unknown) => (Array.isArray(list) ? list.map((json) => this.codec.read(json)) : []);
      return { added: read(parsed.added), changed: read(parsed.changed) };
    } catch {
      this.unreadable();
      // Written over at once, so that the next opening does not say it again.
      this.keep({ added: [], changed: [] });
      return { added: [], changed: [] };
    }
  }

  reactions(): IReactionDisposer[] {
    return this.resume.reactions();
  }

  /** The entries as they stand now, written to the row at once. */
  keep(entries: KeptEntries<E>): void {
    const json = {
      added: entries.added.map((entry) => this.codec.write(entry)),
      changed: entries.changed.map((entry) => this.codec.write(entry)),
    };
    this.form.assign('entries', JSON.stringify(json));
    this.form.changed();
    void this.form.flush();
  }

  /** Once every entry kept so far has been written; whether the latest write went through. */
  written(): Promise<boolean> {
    return this.form.flush();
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
