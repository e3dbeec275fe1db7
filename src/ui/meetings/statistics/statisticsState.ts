// The statistics section of a meeting, one state for both kinds: the questionnaire of the kind with
// an answer and a remark per question, pre-filled from the answers the meeting already holds. The
// inputs wait until both the questions and the stored answers are in, so nothing typed is later
// overwritten by a stored answer; should the rows be rebuilt after all, a row the user typed in
// keeps its text. Submit sends one row per question: an update (marked 2) where the meeting holds
// an answer to it, otherwise a new row (marked 1). An MRG meeting records a period, from the
// opening time until another is chosen, and its updated rows keep their stored period; a VCG
// meeting records one month, whose updated rows take the month chosen (or the time of Submit).
// One save at a time; an accepted one closes the section with the answer's text in green, any
// other keeps every input as typed. Answers sent whose answer was lost are looked for among the
// meeting's stored answers before they go again. What was typed is kept on the phone (by question)
// until a save is accepted or the section is left by back, and goes back into its questions when
// the section opens again; when another tab kept it since, a take-back of the database shows what
// the row holds in the place of what was typed here.

import { action, makeObservable, observable } from 'mobx';
import type { ResumeHome } from '../../../app/ui/views/form/keptForm';
import { sectionKeeping, type KeptEntries, type SectionKeeping } from '../sectionKeeping';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type {
  MrgMeeting,
  MrgMeetingStatistic,
  StatisticQuestion,
  VcgMeeting,
  VcgMeetingStatistic,
} from '../../../models/meetings/meetingRecords';
import { mrgStatisticRecord, vcgStatisticRecord, type Period } from '../../../models/meetings/statisticPairs';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { buildStatisticRows, type StatisticRow } from '../meetingRules';
import {
  MeetingScreenState,
  openingStep,
  type MeetingMarkOptions,
  type MeetingScreen,
  type KindMaster,
  type MasteredKind,
  type OpeningStep,
} from '../meetingScreenState';
import { sameText } from '../sentLookUp';
import { meetingCompleted } from '../meetingRules';
import { whileSubmitting } from '../../../app/ui/views/form/submitting';

const MRG_STATISTICS_ROUTE = '/MrgMeetingMppStatisticScreen';
const VCG_STATISTICS_ROUTE = '/VcgMeetingMppStatisticScreen';
export const MRG_STATISTICS_TITLE = 'MRG Meeting Statistic';
/** The MRG statistics' write is tracked (and so heard) under the VCG meeting create's name. */
const MRG_STATISTIC_CALL = 'createVcgMeeting';

export type StatisticsStore = Pick<
  MoreStore,
  | 'fetchVcgMrgMeetingQuestion'
  | 'vcgMeetingQuesResponse'
  | 'fetchMrgMeetingStatisticAnswers'
  | 'mrgMeetingStatisticsQuesAnsResponse'
  | 'addMrgMeetingStatistics'
  | 'mrgMeetingCreateStatisticResponse'
  | 'fetchMeetingStatistic'
  | 'vcgMeetingStatisticsRequestResponse'
  | 'addVcgMeetingStatistic'
  | 'vcgMeetingCreateStatistic'
>;

/** A question's inputs, and whether the user typed in them. */
export interface TypedStatisticRow extends StatisticRow<StatisticQuestion> {
  typed: boolean;
}

type StoredAnswer = { statistic_que_Id: number | null; answers: string | null; remarks: string | null };

/**
 * The rows of the questions, each pre-filled from the first stored answer to it, except a row the
 * user typed in before, which keeps its text.
 */
export function rebuildKeepingTyped(
  questions: readonly StatisticQuestion[],
  stored: readonly StoredAnswer[],
  previous: readonly TypedStatisticRow[],
): TypedStatisticRow[] {
  return buildStatisticRows(questions, stored).map((row) => {
    const typed = previous.find(
      (before) =>
        before.typed &&
        before.question.statistic_que_Id !== null &&
        before.question.statistic_que_Id === row.question.statistic_que_Id,
    );
    return typed
      ? { ...row, answer: typed.answer, remarks: typed.remarks, typed: true }
      : { ...row, typed: false };
  });
}

const storedFor = <S extends StoredAnswer>(stored: readonly S[], row: TypedStatisticRow): S | undefined =>
  stored.find((entry) => entry.statistic_que_Id === row.question.statistic_que_Id);

export type { Period };

/** The MRG rows sent: an update keeps the stored row's id, meeting and period. */
export function mrgStatisticRecords(
  rows: readonly TypedStatisticRow[],
  stored: readonly MrgMeetingStatistic[],
  meetingId: number | null,
  period: Period,
  now: Date,
): MrgMeetingStatistic[] {
  return rows.map((row) =>
    mrgStatisticRecord(row, { question: row.question, held: storedFor(stored, row), meetingId, period, now }),
  );
}

/** The VCG rows sent: every row, an update too, takes the month chosen (or now). */
export function vcgStatisticRecords(
  rows: readonly TypedStatisticRow[],
  stored: readonly VcgMeetingStatistic[],
  meetingId: number | null,
  month: Date | null,
  now: Date,
): VcgMeetingStatistic[] {
  return rows.map((row) =>
    vcgStatisticRecord(row, { question: row.question, held: storedFor(stored, row), meetingId, month, now }),
  );
}

export interface StatisticsServices {
  now(): Date;
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
  /** Where what was typed is kept until it is taken; without it nothing is. */
  keeping?: ResumeHome;
}

/** What is kept of a question typed in: its id, its answer and its remark. */
interface TypedAnswer {
  question: number;
  answer: string;
  remarks: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The typed answers, kept by their questions' ids. */
const keptAnswers: KeptEntries<TypedAnswer[]> = {
  write: (answers) => answers,
  read: (json) => {
    if (!Array.isArray(json)) throw new Error('The kept answers are no list');
    return json
      .map((entry) => (entry ?? {}) as Record<string, unknown>)
      .filter((entry) => typeof entry.question === 'number')
      .map((entry) => ({
        question: entry.question as number,
        answer: text(entry.answer),
        remarks: text(entry.remarks),
      }));
  },
  empty: [],
};

/** The rows of the answers kept, typed in, to go into their questions. */
const typedRows = (kept: readonly TypedAnswer[]): TypedStatisticRow[] =>
  kept.map((entry) => ({
    question: { statistic_que_Id: entry.question } as StatisticQuestion,
    answer: entry.answer,
    remarks: entry.remarks,
    typed: true,
  }));

/** A stored answer is the one sent: its question, its answer and its remark. */
export const sameStatistic = (sent: StoredAnswer, held: StoredAnswer): boolean =>
  sent.statistic_que_Id === held.statistic_que_Id &&
  sameText(sent.answers, held.answers) &&
  sameText(sent.remarks, held.remarks);

interface StatisticsKind<M, S> extends MasteredKind<
  StatisticsStore,
  M,
  S,
  'mrgMeetingStatisticsQuesAnsResponse' | 'vcgMeetingStatisticsRequestResponse',
  'mrgMeetingCreateStatisticResponse' | 'vcgMeetingCreateStatistic'
> {
  readonly route: typeof MRG_STATISTICS_ROUTE | typeof VCG_STATISTICS_ROUTE;
}

abstract class StatisticsState<
  S extends StoredAnswer,
  M extends { status: string | null },
> extends MeetingScreenState<StatisticsStore, M> {
  readonly questions: StatisticQuestion[] = observable.array([], { deep: false });
  readonly stored: S[] = observable.array([], { deep: false });
  readonly inputs: TypedStatisticRow[] = observable.array([], { deep: false });
  questionsIn = false;
  storedIn = false;
  submitting = false;
  /** The answers typed on an earlier visit, by question; they go back into the rows once built. */
  private restoredTyped: TypedStatisticRow[] = [];
  private readonly keeping: SectionKeeping<TypedAnswer[]> | null;

  constructor(
    store: StatisticsStore,
    screen: MeetingScreen,
    meeting: M,
    protected readonly services: StatisticsServices,
  ) {
    super(store, screen, meeting);
    const twin = this.twin();
    this.keepsMarkOf(twin, services.marks);
    this.keeping = sectionKeeping(services.keeping ?? {}, screen, {
      route: twin.route,
      meetingId: twin.meetingId(meeting),
      entries: keptAnswers,
    });
    this.keeps = this.keeping;
    makeObservable<StatisticsState<S, M>, 'takeQuestions' | 'takeStored' | 'rebuild'>(this, {
      questionsIn: observable,
      storedIn: observable,
      submitting: observable,
      type: action,
      takeQuestions: action,
      takeStored: action,
      rebuild: action,
    });
  }

  /** The opening's requests, and what was typed on an earlier visit read back beside them. */
  override start(): void {
    super.start();
    if (this.readOnly) return;
    void this.keeping?.readBack(
      action((kept: TypedAnswer[]) => {
        this.restoredTyped = typedRows(kept);
        if (this.questionsIn && this.storedIn) this.rebuild();
        this.keep();
      }),
      action((kept: TypedAnswer[]) => {
        this.restoredTyped = typedRows(kept);
        replaceItems(this.inputs, rebuildKeepingTyped(this.questions, this.stored, this.restoredTyped));
      }),
    );
  }

  /** What was typed, by question: those of this visit, and those of an earlier one not built yet. */
  private keep(): void {
    if (!this.keeping) return;
    const typed = [...this.inputs, ...this.restoredTyped].filter((row) => row.typed);
    const answers = new Map<number, TypedAnswer>();
    for (const row of typed) {
      const question = row.question.statistic_que_Id;
      if (question !== null && !answers.has(question))
        answers.set(question, { question, answer: row.answer, remarks: row.remarks });
    }
    if (answers.size > 0 || this.restoredTyped.length > 0) this.keeping.keep([...answers.values()]);
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): StatisticsKind<M, S>;

  /** The records the answers given are sent as, at `now`. */
  protected abstract records(rows: readonly TypedStatisticRow[], now: Date): S[];

  get readOnly(): boolean {
    return meetingCompleted(this.meeting.status);
  }

  /** The inputs take text once both lists are in, and never on a completed meeting. */
  get editable(): boolean {
    return this.questionsIn && this.storedIn && !this.readOnly;
  }

  /** The line over a question's inputs: "Q1. " and its text. */
  questionLine(index: number): string {
    return `Q${index + 1}. ${this.inputs[index]?.question.que_desc ?? ''}`;
  }

  /** The questions of the kind. */
  private readonly master: KindMaster<StatisticsStore, StatisticQuestion> = {
    step: 'fetchVcgMrgMeetingQuestion',
    field: 'vcgMeetingQuesResponse',
    ask: (store, kind) => store.fetchVcgMrgMeetingQuestion(kind),
    take: (questions) => this.takeQuestions(questions),
  };

  opening(): OpeningStep[] {
    return [
      openingStep('recordScreenView', () => void this.screen.recordView(this.twin().route)),
      ...this.masteredOpening(this.twin(), this.master),
    ];
  }

  protected rows(): AnswerRow<StatisticsStore>[] {
    return this.masteredRows<StatisticQuestion, S>(
      this.twin(),
      this.master,
      (stored) => this.takeStored(stored),
      (text) => this.saved(text),
    );
  }

  private takeQuestions(questions: readonly StatisticQuestion[] | null): void {
    replaceItems(this.questions, questions);
    this.questionsIn = true;
    this.rebuild();
  }

  protected takeStored(stored: readonly S[] | null): void {
    replaceItems(this.stored, stored);
    this.storedIn = true;
    this.rebuild();
  }

  private rebuild(): void {
    const previous = [...this.inputs, ...this.restoredTyped];
    replaceItems(this.inputs, rebuildKeepingTyped(this.questions, this.stored, previous));
  }

  /** What the user typed into a question's answer or remark. */
  type(index: number, input: 'answer' | 'remarks', text: string): void {
    const row = this.inputs[index];
    if (!row || !this.editable) return;
    this.inputs[index] = { ...row, [input]: text, typed: true };
    this.keep();
  }

  /** Submit, once both lists are in. Resolves once answered. */
  async submit(): Promise<void> {
    if (!this.editable) return;
    await whileSubmitting(this, () => this.save([...this.inputs], this.services.now()));
  }

  /** Sends the records once: a save whose answer was lost is looked for in the stored answers. */
  private save(rows: readonly TypedStatisticRow[], now: Date): Promise<unknown> {
    return this.sendRowsOf(this.twin(), this.records(rows, now), sameStatistic, (text) => this.saved(text));
  }

  /** The answers were taken (now, or found taken earlier): nothing typed is kept any more. */
  protected saved(text: unknown): void {
    this.closeWithShortBar(text);
  }
}

const MRG_STATISTICS: StatisticsKind<MrgMeeting, MrgMeetingStatistic> = {
  kind: 'MRG',
  route: MRG_STATISTICS_ROUTE,
  call: MRG_STATISTIC_CALL,
  meetingId: (meeting) => meeting.MRG_M_Id,
  storedField: 'mrgMeetingStatisticsQuesAnsResponse',
  savedField: 'mrgMeetingCreateStatisticResponse',
  read: (store, id) => store.fetchMrgMeetingStatisticAnswers(id),
  write: (store, records) => store.addMrgMeetingStatistics(records),
};

const VCG_STATISTICS: StatisticsKind<VcgMeeting, VcgMeetingStatistic> = {
  kind: 'VCG',
  route: VCG_STATISTICS_ROUTE,
  call: 'createVcgMeetingStatistic',
  meetingId: (meeting) => meeting.VCG_M_Id,
  storedField: 'vcgMeetingStatisticsRequestResponse',
  savedField: 'vcgMeetingCreateStatistic',
  read: (store, id) => store.fetchMeetingStatistic(id),
  write: (store, records) => store.addVcgMeetingStatistic(records),
};

export class MrgStatisticsState extends StatisticsState<MrgMeetingStatistic, MrgMeeting> {
  protected twin() {
    return MRG_STATISTICS;
  }

  /** From the opening time until another period is chosen. */
  period: Period;

  constructor(
    store: StatisticsStore,
    screen: MeetingScreen,
    meeting: MrgMeeting,
    services: StatisticsServices,
  ) {
    super(store, screen, meeting, services);
    const now = services.now();
    this.period = { from: now, to: now };
    makeObservable(this, { period: observable.ref, choosePeriod: action });
  }

  choosePeriod(from: Date, to: Date): void {
    this.period = { from, to };
  }

  protected records(rows: readonly TypedStatisticRow[], now: Date): MrgMeetingStatistic[] {
    return mrgStatisticRecords(rows, this.stored, this.meeting.MRG_M_Id, this.period, now);
  }
}

export class VcgStatisticsState extends StatisticsState<VcgMeetingStatistic, VcgMeeting> {
  protected twin() {
    return VCG_STATISTICS;
  }

  /** None until one is chosen; Submit then sends its own time. */
  month: Date | null = null;

  constructor(
    store: StatisticsStore,
    screen: MeetingScreen,
    meeting: VcgMeeting,
    services: StatisticsServices,
  ) {
    super(store, screen, meeting, services);
    makeObservable(this, { month: observable.ref, chooseMonth: action });
  }

  /** The months offered: from the first day of this month a year back to this month's last day. */
  monthBounds(): { first: Date; last: Date } {
    const now = this.services.now();
    return {
      first: new Date(now.getFullYear() - 1, now.getMonth(), 1),
      last: new Date(now.getFullYear(), now.getMonth() + 1, 0),
    };
  }

  chooseMonth(day: Date): void {
    this.month = day;
  }

  protected records(rows: readonly TypedStatisticRow[], now: Date): VcgMeetingStatistic[] {
    return vcgStatisticRecords(rows, this.stored, this.meeting.VCG_M_Id, this.month, now);
  }
}
