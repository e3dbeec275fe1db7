// What the VCG and MRG feedback screens share: the meeting's own entries, those of earlier meetings
// and those added here, kept in three lists and shown in that order whatever order their answers
// arrive in, so a late answer never empties the others; the producers that may be chosen; the one
// dialog that adds an entry or changes one; and Submit, which sends the entries added or changed
// here (marked 1 or 2) in one request, once at a time. A completed meeting shows its entries only.
//
// A changed entry stays where it is and moves to this meeting, marked 2. What the dialog leaves
// empty it does not clear: an entry whose producer is no longer offered keeps its producer, and one
// whose type or status is none of the choices keeps it. A new entry needs its producer; without
// one, the dialog stays open with "Required Field" under every empty choice.
//
// Until a Submit is accepted, the entries added here and the earlier ones changed here are kept in
// the screen's resume row (sectionKeeping.ts), written as they change and read back as the screen
// opens: an added entry shows once, after the meeting's and the earlier ones; a changed one takes
// the place of its stored one (by its id) whenever its list arrives; when another tab kept them
// since, a take-back of the database shows the row's in the place of this tab's. Back lets them go; a Submit
// whose answer was lost keeps them, and the next Submit first looks for them among the meeting's
// stored entries: found, they are done as if accepted; an accepted Submit drops the row, and what
// it sent is never sent again.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { MrgOrgMapping } from '../../../models/meetings/meetingRecords';
import type { RecordCodec } from '../../../models/common/json';
import { activeMembersOnly } from '../meetingRules';
import { MeetingScreenState, type MeetingScreen, type TwinKind } from '../meetingScreenState';
import type { ApiResponse } from '../../../models/common/envelope';
import type { Sent } from '../../../stores/base/BaseStore';
import { sameText, type ReadBack } from '../sentLookUp';
import { meetingCompleted } from '../meetingRules';
import type { PointListServices } from '../points/pointListState';
import {
  changedFeedbackFields,
  feedbackAnswersOf,
  feedbackFields,
} from '../../../models/meetings/feedbackPairs';
import {
  feedbackForm,
  formResetHelperMrg,
  type FeedbackAnswers,
  type FeedbackChoices,
  type FeedbackMarks,
} from './feedbackForm';
import {
  keptRecords,
  sectionKeeping,
  type KeptEntries,
  type SectionKeeping,
  type SectionKeepingPlace,
} from '../sectionKeeping';

const ADDED_HERE = 1;
const CHANGED_HERE = 2;

/** The clock and the dialog host of a feedback screen. */
export type FeedbackServices = PointListServices;

/** What every feedback entry holds, whichever meeting kind it belongs to. */
export interface FeedbackEntry {
  member_code: string | null;
  type: string | null;
  status: string | null;
  feedback_desc: string | null;
  remarks: string | null;
  DBOperationTypeId: number | null;
}

/** What the dialog writes into an entry, with its mark. */
type WrittenFields = Omit<FeedbackEntry, 'DBOperationTypeId'> & { DBOperationTypeId: number };

type MemberAnswer = { data: readonly MemberListItem[] | null };

/** A stored entry is the one sent: its producer, type, status and texts. */
const sameFeedback = (sent: FeedbackEntry, held: FeedbackEntry): boolean =>
  sent.member_code === held.member_code &&
  sameText(sent.type, held.type) &&
  sameText(sent.status, held.status) &&
  sameText(sent.feedback_desc, held.feedback_desc) &&
  sameText(sent.remarks, held.remarks);

/** The entries a feedback screen keeps: those added, and the earlier ones changed here. */
interface KeptFeedback<E> {
  added: E[];
  changed: E[];
}

function keptFeedback<E>(codec: RecordCodec<E>): KeptEntries<KeptFeedback<E>> {
  const rows = keptRecords(codec);
  return {
    write: (kept) => ({ added: rows.write(kept.added), changed: rows.write(kept.changed) }),
    read: (json) => {
      const parsed = (json ?? {}) as { added?: unknown; changed?: unknown };
      return { added: rows.read(parsed.added), changed: rows.read(parsed.changed) };
    },
    empty: { added: [], changed: [] },
  };
}

/** What sets a kind's feedback apart in what the twins share; its route also keys the resume row. */
export interface FeedbackKind<S, M, E> extends TwinKind<M> {
  /** How an entry is written and read back. */
  readonly codec: RecordCodec<E>;
  /** A stored entry's id; none (or 0) for one not stored yet. */
  idOf(entry: E): number | null;
  /** Reads the meeting's stored entries, by its id. */
  read(store: S, meetingId: string): Sent<ApiResponse<E[]>>;
  write(store: S, entries: readonly E[]): Sent<unknown>;
  /** The store field the answer of `write` lands in. */
  readonly savedField: keyof S & string;
}

export abstract class FeedbackState<S, M extends { status: string | null }, E extends FeedbackEntry>
  extends MeetingScreenState<S, M>
  implements FeedbackChoices
{
  readonly producers: MemberListItem[] = observable.array([], { deep: false });
  /** The producers as the member list answers them, for the dialog's list. */
  protected readonly producerList = new CallAnswers<MemberListItem>(() => this.form, 'producer');
  /** The meeting's own entries, as its answer gave them. */
  readonly meetingEntries: E[] = observable.array([], { deep: false });
  /** The entries of earlier meetings, after the meeting's own. */
  readonly previousEntries: E[] = observable.array([], { deep: false });
  /** The entries added on this screen, last. */
  readonly addedEntries: E[] = observable.array([], { deep: false });
  readonly marks: FeedbackMarks = observable({
    mppMarker: false,
    producerMarker: false,
    typeMarker: false,
    statusMarker: false,
  });
  /** From Submit until its answer: a second tap sends nothing. */
  submitting = false;
  readonly form: FormModel<FeedbackAnswers>;
  /** The entry the dialog changes; none for a new one. */
  private editing: E | null = null;
  private closeDialog: (() => void) | null = null;
  /** The earlier entries changed here, by their ids: they take their stored ones' places. */
  private readonly changedHere = new Map<number, E>();
  /** The entries an accepted Submit sent: none is sent again. */
  private readonly accepted = new Set<E>();
  private readonly keeping: SectionKeeping<KeptFeedback<E>> | null;
  /** What the latest Submit sent. */
  private lastSent: readonly E[] = [];

  constructor(
    store: S,
    screen: MeetingScreen,
    meeting: M,
    protected readonly services: FeedbackServices,
    place: SectionKeepingPlace = {},
  ) {
    super(store, screen, meeting);
    this.form = feedbackForm(this);
    const twin = this.twin();
    this.keepsMarkOf(twin, place.marks);
    this.keeping = sectionKeeping(place, screen, {
      route: twin.route,
      meetingId: twin.meetingId(meeting),
      entries: keptFeedback(twin.codec),
    });
    this.keeps = this.keeping;
    makeObservable<FeedbackState<S, M, E>, 'dialogClosed'>(this, {
      submitting: observable,
      entries: computed,
      openAdd: action,
      openEntry: action,
      submitDialog: action,
      dialogClosed: action,
    });
  }

  /** The screen's title key. */
  readonly titleKey = 'kFeedBack';

  /** Every entry in the order shown: the meeting's, the earlier meetings', the added ones. */
  get entries(): E[] {
    return [...this.meetingEntries, ...this.previousEntries, ...this.addedEntries];
  }

  /** A meeting without a status is not completed. */
  get completed(): boolean {
    return meetingCompleted(this.meeting.status);
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  // ---- what a kind of meeting declares --------------------------------------------------------

  get asksMpp(): boolean {
    return false;
  }

  get mppOptions(): readonly MrgOrgMapping[] {
    return [];
  }

  choseMpp(_mpp: MrgOrgMapping | null): void {}

  /** The kind's declaration: a method, so that it is read as the state is made. */
  protected abstract twin(): FeedbackKind<S, M, E>;

  private idOf(entry: E): number | null {
    return this.twin().idOf(entry);
  }

  /** Whether a tap opens the entry (the meeting not completed aside). */
  protected abstract opens(entry: E): boolean;

  /** Runs before the dialog opens for an entry. */
  protected beforeChange(_entry: E): void {}

  /** The entry as the dialog changed it, moved to this meeting. */
  protected abstract changed(entry: E, answers: FeedbackAnswers): E;

  /** A new entry of this meeting by the chosen producer. */
  protected abstract created(answers: FeedbackAnswers, producer: MemberListItem, now: Date): E;

  /** Sends the entries; resolves once answered. */
  private send(entries: readonly E[]): Promise<unknown> {
    const twin = this.twin();
    return this.ask(twin.savedField, twin.write(this.store, entries));
  }

  /** Reads the meeting's stored entries again (none without a meeting id). */
  private async readBack(): Promise<ReadBack<E>> {
    const twin = this.twin();
    const id = twin.meetingId(this.meeting);
    return id === null ? null : twin.read(this.store, String(id)).answer;
  }

  /** The first line of an entry's card. */
  abstract cardTitle(entry: E): string;

  // ---- shared steps ---------------------------------------------------------------------------

  /** The producers that may be chosen, from a member list answer. */
  protected fillProducers(answer: MemberAnswer): void {
    replaceItems(this.producers, activeMembersOnly(answer.data ?? []));
    this.producerList.arrived([...this.producers]);
  }

  listProducers(): AskedItems<MemberListItem> {
    return this.producerList.items();
  }

  /** The entries of a list answer, each changed here in the place of its stored one. */
  protected withChanges(entries: readonly E[] | null | undefined): E[] {
    return (entries ?? []).map((entry) => this.changeOf(entry) ?? entry);
  }

  private changeOf(entry: E): E | undefined {
    const id = this.idOf(entry);
    return id ? this.changedHere.get(id) : undefined;
  }

  // ---- what the screen keeps ------------------------------------------------------------------

  /** The opening's requests as before, and the kept entries read back beside them. */
  override start(): void {
    super.start();
    void this.keeping?.readBack(
      (kept) => this.takeKept(kept),
      (kept) => this.replaceKept(kept),
    );
  }

  private takeKept(kept: KeptFeedback<E>): void {
    const editedMeanwhile = this.addedEntries.length > 0 || this.changedHere.size > 0;
    runInAction(() => {
      this.takeChanges(kept.changed, { over: false });
      this.addedEntries.unshift(...kept.added);
    });
    // What was added while the row was read is written with what it held.
    if (editedMeanwhile) this.keep();
  }

  /** What another tab kept since is what was added and changed here. */
  private replaceKept(kept: KeptFeedback<E>): void {
    runInAction(() => {
      this.takeChanges(kept.changed, { over: true });
      replaceItems(this.addedEntries, kept.added);
    });
  }

  /** Kept changes, each in its stored entry's place (`over` a change made here too, or not). */
  private takeChanges(changed: readonly E[], { over }: { over: boolean }): void {
    for (const entry of changed) {
      const id = this.idOf(entry);
      if (id && (over || !this.changedHere.has(id))) this.changedHere.set(id, entry);
    }
    for (const list of [this.meetingEntries, this.previousEntries]) {
      list.forEach((entry, index) => {
        const change = this.changeOf(entry);
        if (change && change !== entry) list[index] = change;
      });
    }
  }

  private keep(): void {
    this.keeping?.keep({
      added: this.addedEntries.filter((entry) => !this.accepted.has(entry)),
      changed: [...this.changedHere.values()].filter((entry) => !this.accepted.has(entry)),
    });
  }

  /** The entries were found held: as after an accepted Submit, with "Recorded earlier" in green. */
  private foundHeld(): void {
    this.sentAccepted();
    this.closeWithShortBar(this.recordedEarlier);
  }

  /** The back end took what was sent: none of it is sent again (the row goes with the close). */
  protected sentAccepted(): void {
    this.markDone();
    for (const entry of this.lastSent) this.accepted.add(entry);
  }

  /** The fields every kind changes alike; a choice left empty keeps what the entry held. */
  protected changedFields(entry: E, answers: FeedbackAnswers): WrittenFields {
    return { ...changedFeedbackFields(entry, answers), DBOperationTypeId: CHANGED_HERE };
  }

  /** The fields every kind gives a new entry. */
  protected createdFields(answers: FeedbackAnswers, producer: MemberListItem): WrittenFields {
    return { ...feedbackFields(answers, producer), DBOperationTypeId: ADDED_HERE };
  }

  /** Whether the card of the entry opens the dialog. */
  entryOpens(entry: E): boolean {
    return !this.completed && this.opens(entry);
  }

  /** The add button: the dialog for a new entry, its choices and texts empty. */
  openAdd(): void {
    if (this.completed || this.closeDialog) return;
    formResetHelperMrg(this.form);
    this.editing = null;
    this.showDialog();
  }

  /** A card: the dialog for that entry, filled from it. */
  openEntry(entry: E): void {
    if (this.closeDialog || !this.entryOpens(entry)) return;
    this.beforeChange(entry);
    const answers = feedbackAnswersOf(entry, this.producers);
    for (const [key, value] of Object.entries(answers))
      this.form.assign(key as keyof FeedbackAnswers, value as never);
    this.editing = entry;
    this.showDialog();
  }

  private showDialog(): void {
    this.closeDialog = this.services.openDialog(() => this.dialogClosed());
  }

  /** However the dialog closed: the producer's mark off, the form reset; the other marks stay. */
  private dialogClosed(): void {
    this.closeDialog = null;
    this.editing = null;
    this.marks.producerMarker = false;
    formResetHelperMrg(this.form);
  }

  /** The dialog's Submit. */
  submitDialog(): void {
    const answers = this.form.values;
    const editing = this.editing;
    const list = editing ? this.listHolding(editing) : null;
    if (editing && list) {
      const changed = this.changed(editing, answers);
      list[list.indexOf(editing)] = changed;
      const id = this.idOf(changed);
      if (list !== this.addedEntries && id) this.changedHere.set(id, changed);
      this.keep();
      this.closeDialog?.();
      return;
    }
    const producer = answers.producer;
    const marked = producer === null;
    this.marks.mppMarker = marked;
    this.marks.producerMarker = marked;
    this.marks.typeMarker = marked;
    this.marks.statusMarker = marked;
    if (producer === null) return;
    this.addedEntries.push(this.created(answers, producer, this.services.now()));
    this.keep();
    this.closeDialog?.();
  }

  /** The list that holds this very entry; none once its list was refilled. */
  private listHolding(entry: E): E[] | null {
    return (
      [this.meetingEntries, this.previousEntries, this.addedEntries].find((list) => list.includes(entry)) ??
      null
    );
  }

  /** The screen's Submit: the entries added or changed here, in the order shown; nothing when none. */
  async submit(): Promise<void> {
    if (this.submitting || this.completed) return;
    // The kept entries are read back first, so that none of them is left out.
    const reading = this.keeping?.readingBack;
    if (reading) {
      runInAction(() => (this.submitting = true));
      try {
        await reading;
      } finally {
        runInAction(() => (this.submitting = false));
      }
    }
    const sent = this.entries.filter(
      (entry) =>
        !this.accepted.has(entry) &&
        (entry.DBOperationTypeId === ADDED_HERE || entry.DBOperationTypeId === CHANGED_HERE),
    );
    if (sent.length === 0) return;
    runInAction(() => (this.submitting = true));
    this.lastSent = sent;
    try {
      const added = sent.filter((entry) => entry.DBOperationTypeId === ADDED_HERE);
      await this.sendRowsOnce(
        () => this.send(sent),
        { rows: added.length > 0 ? added : sent, readBack: () => this.readBack(), same: sameFeedback },
        () => this.foundHeld(),
      );
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
