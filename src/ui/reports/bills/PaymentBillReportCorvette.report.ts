// "/PaymentBillReportCorvette", the payment bill of one client edition: one card per payment cycle
// of the BMC in the chosen range; a tapped cycle opens the member's bill over that range in the
// document viewer (`PaymentCycleBills`). Nothing is asked for as it opens. A new range leads, 100 ms
// later, to a farmer's own cycles, or for staff to the organisation sheet down to the farmer, whose
// BMC and farmer are kept and asked for. A request without a farmer is not sent: the user is told.

import type { ApiResponse } from '../../../models/common/envelope';
import { BARE_DAYS } from '../../../models/dashboard/dashboardRequests';
import type { PaymentCycleItem } from '../../../models/reports/vlccReportRecords';
import { MoreStore } from '../../../stores/more/MoreStore';
import { defineReport, RequestRefused } from '../frame/reportDefinition';
import { memberOf, MEMBERS_ONLY } from '../member/memberReports';
import { paymentCycleRequest } from './billRequests';
import { PaymentCycleBills, PaymentCycleCard } from './PaymentCycleBill';

/** Whether the cycles' answer carries a list of cycles (it may come with no data at all). */
const carriesCycles = (answer: ApiResponse<PaymentCycleItem[]>) => answer.data !== null;

export const report = defineReport({
  store: MoreStore,
  action: 'fetchPaymentCycleMasterList',
  bar: { kind: 'range' },
  opening: () => ({ titleKey: 'kPaymentBill' }),
  request: {
    times: BARE_DAYS,
    build: (input) => {
      if (!memberOf(input)) throw new RequestRefused('kRequiredField');
      const { choice, organisation, period } = input;
      return paymentCycleRequest(choice.bmcCode ?? null, organisation.bmcs, period.from, period.to);
    },
  },
  firstLoad: 'nobody',
  dateChange: { fetchFor: MEMBERS_ONLY, pauseFirst: true, otherwise: 'sheet' },
  sheet: { kind: 'organisation', options: { includeMppLevel: true }, keeps: ['bmc', 'member'] },
  // An answer with cycles replaces them; anything else changes nothing.
  answers: { alsoHolds: carriesCycles },
  card: PaymentCycleCard,
  menu: { hierarchy: 'nobody' },
  errorForm: 'toasts',
  own: PaymentCycleBills,
});
