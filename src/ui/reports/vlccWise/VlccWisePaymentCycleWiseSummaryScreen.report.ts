// "/VlccWisePaymentCycleWiseSummaryScreen": the VLCCs' quality records per payment cycle, a year back
// from today (see vlccSummaries.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { PaymentCycleSummaryCard } from './VlccSummaryCard';
import {
  AFTER_A_PERIOD,
  gridMenu,
  lastYear,
  vlccSummaries,
  WHOLE_DAYS_OF_THE_SELECTION,
  type Summary,
} from './vlccSummaries';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWisePaymentCycleWiseSummary',
  bar: { kind: 'range', ...lastYear },
  request: WHOLE_DAYS_OF_THE_SELECTION,
  dateChange: AFTER_A_PERIOD,
  card: PaymentCycleSummaryCard,
  menu: gridMenu('kVLCCWisePaymentCycleWiseSummary', { paymentCycleView: true }),
});
