// "/MemberPaymentCycleWiseDataScreen": a member's collection by payment cycle, a year back from today
// (see memberReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { MEMBER_DAY_TIMES } from '../../../models/reports/memberReportRequests';
import { defineReport } from '../frame/reportDefinition';
import { PaymentCycleCard } from './CollectionCards';
import {
  collection,
  collectionRequest,
  EVERY_CODE,
  memberSheet,
  today,
  totalsOf,
  yearBefore,
} from './memberReports';

export const report = defineReport({
  ...collection,
  action: 'getMemberPaymentCycleWiseData',
  bar: { kind: 'range', earliest: () => yearBefore(today()), latest: today },
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport, 500),
  card: PaymentCycleCard,
});
