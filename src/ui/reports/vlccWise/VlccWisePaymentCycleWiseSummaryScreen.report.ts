// "/VlccWisePaymentCycleWiseSummaryScreen": the VLCCs' quality records per payment cycle, a year back
// from today (see vlccSummaries.ts for what it shares).

import { subYears } from 'date-fns';
import { defineReport } from '../frame/reportDefinition';
import { PaymentCycleSummaryCard } from './VlccSummaryCard';
import {
  dayOf,
  gridMenu,
  vlccSummaries,
  vlccSummaryRequest,
  WHOLE_DAYS_MS,
  withSelection,
  type Summary,
} from './vlccSummaries';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWisePaymentCycleWiseSummary',
  bar: { kind: 'range', earliest: () => subYears(dayOf(new Date()), 1), latest: () => dayOf(new Date()) },
  request: { times: WHOLE_DAYS_MS, build: vlccSummaryRequest },
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps', fetchWhen: withSelection },
  card: PaymentCycleSummaryCard,
  menu: gridMenu('kVLCCWisePaymentCycleWiseSummary', { paymentCycleView: true }),
});
