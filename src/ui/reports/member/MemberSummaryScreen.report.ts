// "/MemberSummaryScreen": one card per member, a block per milk type (see memberReports.ts for what
// it shares).

import { milkTotals } from '../../../core/milkTotals';
import { MEMBER_DAY_TIMES } from '../../../models/reports/memberReportRequests';
import { defineReport } from '../frame/reportDefinition';
import { SummaryCard } from './CollectionCards';
import { collection, collectionRequest, EVERY_CODE, memberSheet, totalsOf } from './memberReports';

export const report = defineReport({
  ...collection,
  action: 'getMemberSummaryData',
  bar: { kind: 'range' },
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(false, EVERY_CODE),
  totals: totalsOf(milkTotals.memberReport, 500),
  card: SummaryCard,
  list: { groupBy: (row) => row.member_code ?? '' },
});
