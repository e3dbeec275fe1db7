// What the VCG and MRG meeting lists share: the meetings of the last accepted answer, the create
// dialog's form (made afresh at each opening with the answers kept, so no error shows at first),
// the organisation lists from the user's stored organisation, the point list a meeting opens (the
// list is asked for again once it closes), and a Submit that sends the create once: while nothing
// sent earlier is in doubt it goes at once, otherwise the kind's list is first looked in for it.
// What sets a kind apart is declared once (`listKind()`); the kinds give how they fill their
// lists, make their record, look it up and send it.
// What the dialog holds is kept as the user goes (the resume row of the list's route and its
// journal), read back as the list opens, so a reload or a closed tab loses none of it; it goes once
// a meeting is created and when the list is left by back.

import { action, makeObservable, observable, type IReactionDisposer } from 'mobx';
import type { FormModel } from '../../app/ui/views/form/formModel';
import type { FormResume } from '../../app/ui/views/form/formResume';
import { userResume, type ResumeHome } from '../../app/ui/views/form/keptForm';
import { recordedEarlierText, type LookUp } from '../../app/ui/views/form/sentMark';
import { Status } from '../../core/enums';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry } from '../../models/common/organisation';
import type { MoreStore } from '../../stores/more/MoreStore';
import { MeetingScreenState, type MeetingMarkOptions, type MeetingScreen } from './meetingScreenState';

type ActionName = Parameters<MoreStore['statusOf']>[0];

/** What sets one kind of meeting list apart. */
export interface MeetingListKind<A extends object> {
  /** The list's route, its meeting's point list and the create call its mark is kept for. */
  readonly route: string;
  readonly pointRoute: string;
  readonly call: string;
  /** The store actions that read the list and create a meeting. */
  readonly listAction: ActionName;
  readonly createAction: ActionName;
  /** The green text of an accepted create. */
  readonly createdText: string;
  /** The dialog's first answers. */
  firstAnswers(now: Date): A;
}

export interface MeetingListServices {
  now(): Date;
  /** Opens the create dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
  /** Where the dialog's answers are kept as the user goes; without it they are not kept. */
  keeping?: ResumeHome;
}

export abstract class MeetingListState<
  S extends Pick<MoreStore, 'statusOf'>,
  M,
  A extends object,
  R,
  V extends MeetingListServices = MeetingListServices,
> extends MeetingScreenState<S, null> {
  readonly meetings: M[] = observable.array([], { deep: false });
  mccList: readonly MccEntry[] = [];
  bmcList: readonly BmcEntry[] = [];
  form: FormModel<A>;
  /** The dialog's answers, kept under the list's route; each form the dialog opens with feeds it. */
  readonly resume: FormResume<A> | null;
  private restoring: Promise<unknown> | null = null;
  protected closeDialog: (() => void) | null = null;
  /** From Submit until its look-up or request has gone: a second tap sends nothing. */
  private checking = false;

  constructor(
    store: S,
    screen: MeetingScreen,
    protected readonly mapping: BusinessEntityMapping | null,
    protected readonly services: V,
    marks?: MeetingMarkOptions,
  ) {
    super(store, screen, null);
    const kind = this.listKind();
    this.keepsMark(kind.route, null, [kind.call], marks);
    this.resume = userResume<A>(services.keeping ?? {}, screen, {
      route: kind.route,
      argumentKey: '',
      // The list stays: only its dialog, whose meeting the other tab sent or left, closes.
      endedElsewhere: () => this.closeDialog?.(),
    });
    this.form = this.formWith(kind.firstAnswers(services.now()), this.resume);
    makeObservable<MeetingListState<S, M, A, R, V>>(this, {
      mccList: observable.ref,
      bmcList: observable.ref,
      form: observable.ref,
      fillOrganisationLists: action,
    });
  }

  /** What sets the kind apart (a method, so that the shared state reads it as it is made). */
  protected abstract listKind(): MeetingListKind<A>;

  /** The dialog's form of `values`, kept in `resume` (none where the list keeps no row). */
  protected abstract formWith(values: A, resume: FormResume<A> | null): FormModel<A>;

  /**
   * The dialog's form for its next opening, with `values` (so that no error shows at first): the
   * last form hands the row what it has not written yet, and the new one keeps it from now on,
   * once it holds the place of the last (`readBack`: the row the list's opening read back).
   */
  protected freshForm(values: A): FormModel<A> {
    const last = this.form;
    void last.flush();
    last.dispose();
    return this.formWith(values, this.resume);
  }

  /** The opening, then what the dialog kept of the last visit read back into its answers. */
  override start(): void {
    super.start();
    this.restoring ??= this.form.readBack();
  }

  /** The kept choices are made again as their lists offer them. */
  override reactions(): IReactionDisposer[] {
    return this.resume?.reactions() ?? [];
  }

  /** The page is hidden or closing: what the row does not hold yet goes into the journal. */
  override pageHidden(): void {
    this.form.pageHidden();
  }

  /** Left by back: what the dialog kept goes. The screen may close. */
  override async leftByBack(): Promise<boolean> {
    await this.resume?.discard();
    return true;
  }

  /** A meeting was created: nothing of its dialog is kept any more. */
  protected keptNoMore(): void {
    this.markDone();
    void this.resume?.discard();
  }

  /** Asks for the list as the screen filters it. */
  abstract load(): void;

  /** The record Submit sends, of the form's answers. */
  protected abstract createRecord(userCode: string, now: Date): R;

  /** How the kind's list is looked in for a record sent earlier (read as Submit is tapped). */
  protected abstract lookUp(record: R): () => Promise<LookUp>;

  protected abstract send(record: R): Promise<void>;

  /** The meeting is created (or found recorded earlier, with the text saying so). */
  protected abstract created(text: string): void;

  /** A create found recorded earlier ends as an accepted one. */
  protected foundRecorded(text: string): void {
    this.created(text);
  }

  /** Whether Submit waits for what is on its way (besides its own look-up). */
  protected busy(): boolean {
    return false;
  }

  get loading(): boolean {
    const { listAction, createAction } = this.listKind();
    return (
      (this.resume?.reading ?? false) ||
      this.store.statusOf(listAction) === Status.loading ||
      this.store.statusOf(createAction) === Status.loading
    );
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  fillOrganisationLists(): void {
    this.mccList = this.mapping?.mcc ?? [];
    this.bmcList = this.mapping?.bmc ?? [];
  }

  async openMeeting(meeting: M): Promise<void> {
    await this.screen.navigator.push(this.listKind().pointRoute, meeting);
    this.load();
  }

  /** Submit: the form ready, then one request; otherwise "Required Field" under what is missing. */
  submit(): Promise<void> {
    if (this.checking || this.busy() || !this.form.readyToSubmit()) return Promise.resolve();
    const record = this.createRecord(this.screen.user.user_code ?? '', this.services.now());
    // Nothing sent earlier is in doubt: it goes at once.
    if (!this.mark?.sentAt) return this.send(record);
    return this.lookedUpFirst(record);
  }

  private async lookedUpFirst(record: R): Promise<void> {
    this.checking = true;
    try {
      const go = await this.sentBefore(this.lookUp(record));
      if (go === 'recorded')
        this.foundRecorded(
          recordedEarlierText((key) => this.screen.localizedText(key), this.listKind().createdText),
        );
      if (go === 'send') await this.send(record);
    } finally {
      this.checking = false;
    }
  }
}
