// "/VlccWisePaymentCycleWiseSummaryScreen": the VLCCs' quality records per payment cycle, a year back
// from today (see vlccSummaries.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { PaymentCycleSummaryCard } from './VlccSummaryCard';
import { gridMenu, lastYear, vlccSummaries, type Summary } from './vlccSummaries';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWisePaymentCycleWiseSummary',
  bar: { kind: 'range', ...lastYear },
  card: PaymentCycleSummaryCard,
  menu: gridMenu('kVLCCWisePaymentCycleWiseSummary', { paymentCycleView: true }),
});
