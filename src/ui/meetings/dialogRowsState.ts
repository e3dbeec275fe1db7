// What a meeting section whose rows are added one by one through a dialog shares: the rows stored
// for the meeting followed by those added in this visit, the rows Submit sends (only those added
// here), the dialog opened once at a time, and one save at a time. A completed meeting only shows
// its rows. An accepted save closes the dialog (should one be open) and the section, the answer's
// text in green.
// The rows added here and not yet taken are kept on the phone (sectionKeeping.ts) as they are
// added, read back after the stored rows as the section opens, and let go once a save is accepted
// or the section is left by back; when another tab kept rows since, a take-back of the database
// shows the row's rows in the place of those added here.

import { action, makeObservable, observable } from 'mobx';
import type { FormModel } from '../../app/ui/views/form/formModel';
import { replaceItems } from '../../app/ui/views/screenState/answerRules';
import type { RecordCodec } from '../../models/common/json';
import { keptRecords, sectionKeeping, type SectionKeeping } from './sectionKeeping';
import { DialogSectionState, type DialogSectionArgs } from './meetingScreenState';
import { meetingCompleted } from './meetingRules';
import { whileSubmitting } from '../../app/ui/views/form/submitting';

export abstract class DialogRowsState<
  S,
  M extends { status: string | null },
  R extends object,
  A extends object,
> extends DialogSectionState<S, M> {
  /** The stored rows, then the rows added in this visit. */
  readonly shown: R[] = observable.array([], { deep: false });
  /** Only the rows added in this visit: what Submit sends. */
  readonly unsent: R[] = observable.array([], { deep: false });
  /** From Submit until its answer: a second tap sends nothing. */
  submitting = false;
  /** Made afresh at each opening of the dialog. */
  form: FormModel<A>;
  protected closeDialog: (() => void) | null = null;
  /** The meeting's stored rows, as their answer gave them. */
  private stored: readonly R[] = [];
  /** Where the rows added here are kept until taken; none where nothing is kept. */
  private keeping: SectionKeeping<R[]> | null = null;

  constructor(...section: DialogSectionArgs<S, M>) {
    super(...section);
    this.form = this.nextForm(null);
    makeObservable<DialogRowsState<S, M, R, A>>(this, {
      submitting: observable,
      form: observable.ref,
      openAddDialog: action,
      addRow: action,
    });
  }

  /** The dialog's form for its next opening, after `last` (none before the first). */
  protected abstract nextForm(last: FormModel<A> | null): FormModel<A>;
  /** The row the dialog's answers add at `now`; none while a required choice is missing. */
  protected abstract newRow(answers: A, now: Date): R | null;
  /** Sends the rows, or answers null when there is nothing to send. */
  protected abstract save(rows: readonly R[]): Promise<unknown> | null;

  get readOnly(): boolean {
    return meetingCompleted(this.meeting.status);
  }

  /** The rows added here are kept under the route and the meeting's id, as the codec writes them. */
  protected keepsRows(route: string, meetingId: number | null, codec: RecordCodec<R>): void {
    this.keeping = sectionKeeping(this.services.keeping ?? {}, this.screen, {
      route,
      meetingId,
      entries: keptRecords(codec),
    });
    this.keeps = this.keeping;
  }

  /** The opening's requests, and the rows kept of the last visit read back beside them. */
  override start(): void {
    super.start();
    if (this.readOnly || !this.keeping) return;
    void this.keeping.readBack(
      action((kept: R[]) => {
        this.unsent.unshift(...kept);
        this.shown.push(...kept.map((row) => ({ ...row })));
        // What was added while the row was read is written with what it held.
        if (this.unsent.length > kept.length) this.keep();
      }),
      action((kept: R[]) => {
        replaceItems(this.unsent, kept);
        this.showAll();
      }),
    );
  }

  private keep(): void {
    this.keeping?.keep([...this.unsent]);
  }

  /** The meeting's stored rows, followed by those added here and not yet taken. */
  protected showStored(rows: readonly R[] | null): void {
    this.stored = rows ?? [];
    this.showAll();
  }

  private showAll(): void {
    replaceItems(this.shown, [...this.stored, ...this.unsent.map((row) => ({ ...row }))]);
  }

  openAddDialog(): void {
    if (this.closeDialog || this.readOnly) return;
    this.form.lists.stop();
    // A new form, whose lists the frame asks for as it opens.
    this.form = this.nextForm(this.form);
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
    });
  }

  /** The dialog's Submit: with every required answer the row is added and the dialog closes. */
  addRow(): void {
    if (!this.form.readyToSubmit()) return;
    const entry = this.newRow({ ...this.form.values }, this.services.now());
    if (entry === null) return;
    this.shown.push({ ...entry });
    this.unsent.push(entry);
    this.keep();
    this.closeDialog?.();
  }

  /** Submit. Resolves once answered (or when nothing was sent). */
  async submit(): Promise<void> {
    if (this.submitting || this.readOnly) return;
    const sending = this.save([...this.unsent]);
    if (sending === null) return;
    await whileSubmitting(this, () => sending);
  }

  /** An accepted save: the dialog (should one be open) and the section close, the answer in green. */
  protected saved(text: unknown): void {
    this.closeDialog?.();
    this.closeWithShortBar(text);
  }
}
