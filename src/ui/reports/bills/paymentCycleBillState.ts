// The payment bill of one client edition ("/PaymentBillReportCorvette"): a range is chosen, then the
// payment cycles of the BMC in it are listed; a tapped cycle asks the member's bill text over the
// screen's range and shows it in the document viewer, titled with the cycle's period. A farmer asks
// for their own bill; staff choose the farmer in the organisation sheet first.

import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { passes } from '../../../app/ui/views/screenState/answerRules';
import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { debugPrint } from '../../../core/log';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { PaymentCycleResponse } from '../../../models/reports/reportResponses';
import type { PaymentCycleItem } from '../../../models/reports/vlccReportRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { VlccStore } from '../../../stores/VlccStore';
import { readCachedOrganisation, type OrganisationCacheSource } from '../../hierarchySheet/organisationCache';
import { PDF_VIEWER_ROUTE, periodText } from './BillCard';
import { billTextRequest, paymentCycleRequest } from './billRequests';

export const PAYMENT_CYCLE_BILL_ROUTE = '/PaymentBillReportCorvette';
/** The wait between a range and what it leads to (the cycles, or the sheet). */
export const RANGE_DELAY_MS = 100;
const BILL_TEXT_ACTION = 'getPaymentBillDataCorvette';

/** The sheet's confirmation as this screen keeps it: the BMC (second value) and the farmer (fifth). */
export type MemberSheetOpener = (
  onConfirm: (bmcCode: string | null, memberCode: string | null) => void,
) => void;

export interface PaymentCycleBillDeps {
  vlcc: Pick<VlccStore, 'billResponseDynamic' | 'getPaymentBillDataCorvette' | 'failureOf'>;
  more: Pick<MoreStore, 'paymentCycleMasterListResponse' | 'fetchPaymentCycleMasterList'>;
  screen: ScreenContext;
  organisation: OrganisationCacheSource;
  openMemberSheet: MemberSheetOpener;
}

export class PaymentCycleBillState {
  from: Date = new Date();
  to: Date = new Date();
  cycles: PaymentCycleItem[] = [];
  userType = '';
  /** Whose bill is asked for: a farmer's own code, or the farmer chosen in the sheet. */
  memberCode: string | null = null;
  /** The BMC chosen in the sheet. */
  bmcCode: string | null = null;
  /** The title the viewer opens with once the bill text asked for last arrives. */
  private awaitedTitle: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private started = false;

  constructor(private readonly deps: PaymentCycleBillDeps) {
    makeObservable<PaymentCycleBillState, 'awaitedTitle'>(this, {
      from: observable.ref,
      to: observable.ref,
      cycles: observable.ref,
      memberCode: observable,
      bmcCode: observable,
      awaitedTitle: observable,
      chooseDates: action,
      chooseMember: action,
      takeCycles: action,
      openBill: action,
      takeBillText: action,
      billFailed: action,
    });
  }

  private get isFarmer(): boolean {
    return caseInsensitiveStringEquals('FARMER', this.userType);
  }

  /** The opening: the view record, today, the user type and a farmer's own code. Nothing is sent. */
  start(): () => void {
    if (!this.started) {
      this.started = true;
      const { screen } = this.deps;
      screen.recordView(PAYMENT_CYCLE_BILL_ROUTE);
      runInAction(() => {
        this.userType = screen.user.user_type ?? '';
        this.from = new Date();
        this.to = this.from;
        if (this.isFarmer) this.memberCode = screen.user.user_code;
      });
    }
    return () => this.end();
  }

  end(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The screen's reactions: the cycles, and the bill text or its failure. */
  reactions(): IReactionDisposer[] {
    const { vlcc, more } = this.deps;
    return [
      reaction(
        () => more.paymentCycleMasterListResponse,
        (answer) => this.takeCycles(answer),
      ),
      reaction(
        () => vlcc.billResponseDynamic,
        (text) => this.takeBillText(text),
      ),
      reaction(
        () => vlcc.failureOf(BILL_TEXT_ACTION),
        (failure) => {
          if (failure) this.billFailed();
        },
      ),
    ];
  }

  /** A new range: 100 ms later a farmer's cycles are asked for; staff choose the farmer first. */
  chooseDates(from: Date, to: Date): void {
    this.from = from;
    this.to = to;
    this.end();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isFarmer) this.askCycles();
      else this.deps.openMemberSheet((bmcCode, memberCode) => this.chooseMember(bmcCode, memberCode));
    }, RANGE_DELAY_MS);
  }

  /** The sheet's confirmation: its BMC and farmer are kept, then the cycles are asked for. */
  chooseMember(bmcCode: string | null, memberCode: string | null): void {
    this.bmcCode = bmcCode;
    this.memberCode = memberCode;
    debugPrint('SETSTATE');
    this.askCycles();
  }

  /** Whether a farmer is known; if not, the user is told and nothing is sent. */
  private hasMember(): this is { memberCode: string } {
    if (this.memberCode) return true;
    this.deps.screen.showMessage(this.deps.screen.localizedText('kRequiredField'));
    return false;
  }

  private askCycles(): void {
    if (!this.hasMember()) return;
    const { bmcs } = readCachedOrganisation(this.deps.organisation);
    void this.deps.more.fetchPaymentCycleMasterList(
      paymentCycleRequest(this.bmcCode, bmcs, this.from, this.to),
    );
  }

  /** A cycle answer: "Success" in any case with data replaces the cycles; anything else changes nothing. */
  takeCycles(answer: PaymentCycleResponse | null): void {
    if (!passes(answer, 'anyCase') || !answer?.data) return;
    this.cycles = [...answer.data];
  }

  /**
   * A cycle's tap: the bill text of the screen's range is asked for afresh (the text held before is
   * dropped first, so only this request's answer opens the viewer).
   */
  openBill(cycle: PaymentCycleItem): void {
    if (!this.hasMember()) return;
    const { vlcc } = this.deps;
    vlcc.billResponseDynamic = null;
    this.awaitedTitle = periodText(cycle.from_date, cycle.to_date);
    void vlcc.getPaymentBillDataCorvette(billTextRequest(this.memberCode, this.from, this.to));
  }

  /** The bill text arrived: the viewer opens with it, if this screen still waits and is in front. */
  takeBillText(text: string | null): void {
    const title = this.awaitedTitle;
    if (text === null || title === null) return;
    this.awaitedTitle = null;
    const { screen } = this.deps;
    if (screen.isCurrent()) void screen.navigator.push(PDF_VIEWER_ROUTE, [title, text]);
  }

  /** The bill request failed: its message is shown by the screen's error reaction; nothing opens. */
  billFailed(): void {
    this.awaitedTitle = null;
  }
}
