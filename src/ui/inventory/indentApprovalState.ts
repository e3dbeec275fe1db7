// The indent approval's state: the payment cycles of the BMC (the first of the organisation until
// one is chosen in the hierarchy sheet), the lines awaiting approval in the chosen cycle, grouped
// per VLCC on one tab and per member on the other, the lines ticked (all, until the user unticks
// one; a new list ticks them all again), and the decisions: a group's ticked lines approved or
// rejected together, one line rejected alone. Approving up to the credit limit asks first. A
// decision sent whose answer never came is remembered: the same decision again first looks
// whether its lines have left the list of lines awaiting approval.

import { action, makeObservable, observable } from 'mobx';
import { SentMark, type LookUp, type SentMarkOptions } from '../../app/ui/views/form/sentMark';
import { formMark, sendOnce } from '../../app/ui/views/form/sendOnce';
import { passes, readSubmission } from '../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import { toastColours } from '../../app/ui/views/messageBars';
import { appDateFormats } from '../../core/dateFormats';
import { preciseSum } from '../../core/numbers';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';
import {
  APPROVE_DECISION,
  indentDecision,
  REJECT_DECISION,
  type IndentApprovalItem,
  type IndentApprovalListRequest,
  type IndentDecisionStatus,
} from '../../models/inventory/indentApprovalRecords';
import type { PaymentCycleItem, PaymentCycleRequest } from '../../models/reports/vlccReportRecords';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { IndentHierarchyCodes } from './indentListState';
import { startOnce } from '../../app/ui/views/screenState/startOnce';

const INDENT_APPROVE_ROUTE = '/IndentApproveScreen';
export const VLCC_TAB = 0;
export const MEMBER_TAB = 1;
/** What the back end reads as "any" MPP or BMC. */
const ANY = '0';
/** The settings under which a group within its limit is approved without a question. */
const WITHOUT_WARNING = ['0', '1'];
/** The decisions' call, the one that records something. */
const DECISION_CALL = 'indentApproveReject';

/** Where the mark of a decision sent without an answer is kept, and the question. */
export interface ApprovalMarks {
  storage?: SentMarkOptions['storage'];
  /** "Send again" or "Keep" (default: the app's dialog). */
  ask?: () => Promise<boolean>;
}

/**
 * Whether the lines a decision was sent for have left the lines awaiting approval: all gone, it
 * was taken; all there, it was not; some, the list cannot tell.
 */
export function decisionTaken(
  awaiting: readonly Pick<IndentApprovalItem, 'indent_code'>[],
  decided: readonly Pick<IndentApprovalItem, 'indent_code'>[],
): LookUp {
  const codes = new Set(awaiting.map((line) => line.indent_code));
  const still = decided.filter((line) => codes.has(line.indent_code)).length;
  if (still === 0) return 'found';
  return still === decided.length ? 'absent' : 'unknown';
}

export type IndentApprovalStore = Pick<
  MoreStore,
  | 'fetchPaymentCycleMasterList'
  | 'fetchIndentApproveList'
  | 'indentApproveReject'
  | 'indentApprovalCreditLimitCheck'
>;
type ApprovalScreen = Pick<
  ScreenContext,
  'recordView' | 'localizedText' | 'user' | 'showMessage' | 'showToast'
>;

/** A cycle's time as the approval list takes it: the stamp with milliseconds, cut to 22 characters. */
export function cycleTime(date: Date): string {
  return appDateFormats.trackingTimestampFormat.format(date).slice(0, 22);
}

/** A day as "dd/MM/yy". */
export const shortDay = (date: Date) => {
  const day = appDateFormats.slashedDayFormat.format(date);
  return `${day.slice(0, 6)}${day.slice(8)}`;
};

/** The closed field's text of a cycle, "dd/MM/yy - dd/MM/yy". */
export const cycleText = (cycle: PaymentCycleItem) =>
  `${shortDay(cycle.from_date)} - ${shortDay(cycle.to_date)}`;
/** A cycle's label in the drop-down's list, "dd/MM/yy-dd/MM/yy". */
export const cycleLabel = (cycle: PaymentCycleItem) =>
  `${shortDay(cycle.from_date)}-${shortDay(cycle.to_date)}`;

/** The distinct values in order of first appearance; an absent one is no group. */
function distinct(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

export class IndentApprovalState {
  chosen: IndentHierarchyCodes | null = null;
  cycles: readonly PaymentCycleItem[] = [];
  cycle: PaymentCycleItem | null = null;
  lines: readonly IndentApprovalItem[] = [];
  tab = VLCC_TAB;
  /** The lines the user unticked; a new list ticks every line again. */
  unticked: ReadonlySet<IndentApprovalItem> = new Set();
  /** The groups shown open, by tab and key. */
  openGroups: ReadonlySet<string> = new Set();
  deciding = false;
  /** What the screen keeps of a decision sent whose answer never came. */
  readonly mark: SentMark;
  /** The first time only, however often the screen opens: the view recorded, then the first load. */
  readonly start: () => void;

  constructor(
    private readonly store: IndentApprovalStore,
    private readonly screen: ApprovalScreen,
    private readonly mapping: BusinessEntityMapping | null,
    /** The credit warning: true for Yes. */
    private readonly confirmExceeding: () => Promise<boolean>,
    private readonly marks: ApprovalMarks = {},
  ) {
    this.start = startOnce(this.screen, INDENT_APPROVE_ROUTE, () => void this.loadCycles());
    this.mark = formMark(
      screen.user.user_code,
      { route: INDENT_APPROVE_ROUTE, calls: [DECISION_CALL], storage: marks.storage },
      'required',
    );
    makeObservable<IndentApprovalState, 'showCycles' | 'showLines' | 'decided'>(this, {
      chosen: observable.ref,
      cycles: observable.ref,
      cycle: observable.ref,
      lines: observable.ref,
      tab: observable,
      unticked: observable.ref,
      openGroups: observable.ref,
      deciding: observable,
      chooseTab: action,
      chooseCycle: action,
      chooseHierarchy: action,
      tick: action,
      toggleGroup: action,
      showCycles: action,
      showLines: action,
      decided: action,
    });
  }

  /** The BMC's cycles: the one chosen, else the organisation's first, else "0". */
  cycleRequest(): PaymentCycleRequest {
    return {
      applicable_code: this.chosen?.bmcCode ?? this.mapping?.bmc?.[0]?.bmc_code ?? ANY,
      applicable_for: 'BMC',
      applicable_type: 'DCS',
    };
  }

  async loadCycles(): Promise<void> {
    const answer = await this.store.fetchPaymentCycleMasterList(this.cycleRequest()).answer;
    if (answer !== null && passes(answer) && answer.data !== null) this.showCycles(answer.data);
  }

  private showCycles(cycles: readonly PaymentCycleItem[]): void {
    this.cycles = cycles;
    this.cycle = cycles[0] ?? null;
    void this.loadList();
  }

  listRequest(cycle: PaymentCycleItem): IndentApprovalListRequest {
    const chosen = this.chosen;
    return {
      p_union_code: this.mapping?.company?.[0]?.company_code ?? null,
      p_plant_code: chosen?.plantCode ?? this.mapping?.plant?.[0]?.plant_code ?? null,
      p_mcc_plant_code: chosen?.mccCode ?? this.mapping?.mcc?.[0]?.mcc_code ?? null,
      p_bmc_code: chosen?.bmcCode ?? this.mapping?.bmc?.[0]?.bmc_code ?? null,
      p_dcs_code: chosen?.mppCode ?? ANY,
      p_user_code: this.screen.user.user_code,
      p_from_date: cycleTime(cycle.from_date),
      p_to_date: cycleTime(cycle.to_date),
    };
  }

  /** The lines of the chosen cycle; without one nothing is asked. */
  async loadList(): Promise<void> {
    const cycle = this.cycle;
    if (cycle === null) return;
    const answer = await this.store.fetchIndentApproveList(this.listRequest(cycle)).answer;
    if (answer !== null && passes(answer) && answer.data !== null) this.showLines(answer.data);
  }

  private showLines(lines: readonly IndentApprovalItem[]): void {
    this.lines = lines;
    this.unticked = new Set();
  }

  chooseCycle(cycle: PaymentCycleItem | null): void {
    this.cycle = cycle;
    void this.loadList();
  }

  /** The sheet's codes apply to the approval list; the cycles stay as they are. */
  chooseHierarchy(codes: IndentHierarchyCodes): void {
    this.chosen = codes;
    void this.loadList();
  }

  chooseTab(tab: number): void {
    this.tab = tab;
  }

  /** The groups of the tab: the VLCCs of their own lines, or the members. */
  get keys(): string[] {
    return this.tab === VLCC_TAB
      ? distinct(this.lines.filter((l) => l.member_code === null).map((l) => l.dcs_code))
      : distinct(this.lines.filter((l) => l.member_code !== null).map((l) => l.member_code));
  }

  linesOf(key: string): IndentApprovalItem[] {
    return this.tab === VLCC_TAB
      ? this.lines.filter((l) => l.member_code === null && l.dcs_code === key)
      : this.lines.filter((l) => l.member_code !== null && l.member_code === key);
  }

  isTicked(line: IndentApprovalItem): boolean {
    return !this.unticked.has(line);
  }

  tick(line: IndentApprovalItem, ticked: boolean): void {
    const unticked = new Set(this.unticked);
    if (ticked) unticked.delete(line);
    else unticked.add(line);
    this.unticked = unticked;
  }

  private groupId(key: string): string {
    return `${this.tab}:${key}`;
  }

  isOpen(key: string): boolean {
    return this.openGroups.has(this.groupId(key));
  }

  toggleGroup(key: string): void {
    const open = new Set(this.openGroups);
    const id = this.groupId(key);
    if (open.has(id)) open.delete(id);
    else open.add(id);
    this.openGroups = open;
  }

  /** The value of the group's ticked lines (an absent amount counts 0). */
  indentValue(key: string): number {
    return preciseSum(this.ticked(key).map((line) => line.amount ?? 0));
  }

  /** The group's available credit, from its first line; none counts 0, so the warning opens. */
  creditLimit(key: string): number {
    return this.linesOf(key)[0]?.available_credit_limit_amount ?? 0;
  }

  private ticked(key: string): IndentApprovalItem[] {
    return this.linesOf(key).filter((line) => this.isTicked(line));
  }

  /** The group's ticked lines to decide; with none ticked the user is told so, and none are. */
  private toDecide(key: string): IndentApprovalItem[] | null {
    const lines = this.ticked(key);
    if (lines.length > 0) return lines;
    this.screen.showMessage(this.screen.localizedText('kSelectAtleastOneItem'));
    return null;
  }

  async approve(key: string): Promise<void> {
    if (this.deciding) return;
    const lines = this.toDecide(key);
    if (!lines) return;
    const withinLimit = this.creditLimit(key) > this.indentValue(key);
    const warns = !WITHOUT_WARNING.includes(this.store.indentApprovalCreditLimitCheck);
    if ((!withinLimit || warns) && !(await this.confirmExceeding())) return;
    await this.send(lines, APPROVE_DECISION);
  }

  async reject(key: string): Promise<void> {
    if (this.deciding) return;
    const lines = this.toDecide(key);
    if (!lines) return;
    await this.send(lines, REJECT_DECISION);
  }

  /** "R": the line's rejection alone, ticked or not. */
  async rejectLine(line: IndentApprovalItem): Promise<void> {
    if (this.deciding) return;
    await this.send([line], REJECT_DECISION);
  }

  /**
   * One request at a time; "Success" shows the answer's text and reloads. The same decision sent
   * earlier without an answer is first looked for: its lines gone from the list, it was taken.
   */
  private async send(lines: readonly IndentApprovalItem[], status: IndentDecisionStatus): Promise<void> {
    this.deciding = true;
    const decisions = lines.map((line) => indentDecision(line, status));
    await sendOnce(this.mark, {
      text: this.screen.localizedText,
      ask: this.marks.ask,
      // Only the same decision can be told from the list.
      lookUp: this.mark.inDoubtSent(decisions) ? () => this.decidedEarlier(lines) : undefined,
      // The back end's own words never came.
      recorded: (message) => {
        this.decided();
        this.screen.showToast(toastColours.success, message);
      },
      kept: () => this.decided(),
      send: async () => {
        this.mark.sending(decisions);
        const answer = await this.store.indentApproveReject(decisions).answer;
        this.decided();
        if (readSubmission(answer, this.screen)) {
          this.mark.done();
          this.screen.showToast(toastColours.success, answer.data ?? '');
          await this.loadList();
        }
      },
    });
  }

  /** The lines awaiting approval asked again: the decision's lines gone, it was taken, and the list shows so. */
  private async decidedEarlier(lines: readonly IndentApprovalItem[]): Promise<LookUp> {
    const cycle = this.cycle;
    if (cycle === null) return 'unknown';
    const answer = await this.store.fetchIndentApproveList(this.listRequest(cycle)).answer;
    if (answer === null || !passes(answer) || answer.data === null) return 'unknown';
    const found = decisionTaken(answer.data, lines);
    if (found === 'found') this.showLines(answer.data);
    return found;
  }

  private decided(): void {
    this.deciding = false;
  }
}
