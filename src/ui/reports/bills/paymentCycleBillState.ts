// The bill text of a tapped payment cycle, the own state of "/PaymentBillReportCorvette" beside its
// list of cycles on the report frame: the member's bill text over the page's range is asked for
// afresh and, once it arrives, shown in the document viewer titled with the cycle's period. Only the
// answer to the latest tap opens the viewer; a failed request opens nothing (its message is the
// screen's).

import type { ScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { PaymentCycleItem } from '../../../models/reports/vlccReportRecords';
import type { VlccStore } from '../../../stores/VlccStore';
import type { ReportPageHandle } from '../frame/reportDefinition';
import { memberOf } from '../member/memberReports';
import { PDF_VIEWER_ROUTE, periodText } from './BillCard';
import { billTextRequest } from './billRequests';

export interface PaymentCycleBillDeps {
  vlcc: Pick<VlccStore, 'getPaymentBillDataCorvette'>;
  screen: ScreenContext;
  page: Pick<ReportPageHandle<PaymentCycleItem>, 'requestInput'>;
}

export class PaymentCycleBillState {
  constructor(private readonly deps: PaymentCycleBillDeps) {}

  /**
   * A cycle's tap: the bill text of the page's range for its member (a farmer's own code, or the
   * farmer chosen in the sheet); without a member the user is told and nothing is sent.
   */
  async openBill(cycle: Pick<PaymentCycleItem, 'from_date' | 'to_date'>): Promise<void> {
    const { vlcc, screen, page } = this.deps;
    const input = page.requestInput();
    const member = memberOf(input);
    if (!member) {
      screen.showMessage(screen.localizedText('kRequiredField'));
      return;
    }
    const title = periodText(cycle.from_date, cycle.to_date);
    const text = await vlcc.getPaymentBillDataCorvette(
      billTextRequest(member, input.period.from, input.period.to),
    ).answer;
    if (text !== null && screen.isCurrent()) void screen.navigator.push(PDF_VIEWER_ROUTE, [title, text]);
  }
}
