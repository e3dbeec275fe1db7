// "/MemberMonthWiseDataScreen": a member's collection by month, over the months of the last year to
// the end of this month; it opens on this month (see memberReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { BARE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { defineReport } from '../frame/reportDefinition';
import { MonthCard } from './CollectionCards';
import {
  collection,
  collectionRequest,
  endOfMonth,
  EVERY_CODE,
  memberSheet,
  startOfMonth,
  totalsOf,
  yearBefore,
} from './memberReports';

export const report = defineReport({
  ...collection,
  action: 'getMemberMonthWiseData',
  bar: {
    kind: 'range',
    earliest: () => yearBefore(startOfMonth(new Date())),
    latest: () => endOfMonth(new Date()),
  },
  opening: (_argument, day) => ({ from: startOfMonth(day), to: endOfMonth(day) }),
  request: { times: BARE_DAYS, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport, 500),
  card: MonthCard,
  // An expired sign-in asks for new tokens and loads again, instead of the dialog.
  errorForm: 'refresh',
});
