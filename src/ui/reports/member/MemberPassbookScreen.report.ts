// "/MemberPassbookScreen": a member's passbook, opened from the report menu or by a member dashboard
// card with its period (see memberReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { isPassbookArguments } from '../../../models/dashboard/passbookArguments';
import { MEMBER_DAY_TIMES } from '../../../models/reports/memberReportRequests';
import { defineReport } from '../frame/reportDefinition';
import { PassbookCard } from './CollectionCards';
import { collection, collectionRequest, EVERY_CODE, memberSheet, totalsOf } from './memberReports';

export const report = defineReport({
  ...collection,
  action: 'getMemberPassBookData',
  bar: { kind: 'range' },
  // From a dashboard card: its period, shown in the header, and its title.
  opening: (argument) =>
    isPassbookArguments(argument)
      ? { from: argument.from, to: argument.to, shown: true, titleKey: argument.titleKey }
      : {},
  request: { times: MEMBER_DAY_TIMES, build: collectionRequest },
  sheet: memberSheet(true, EVERY_CODE),
  totals: totalsOf(milkTotals.memberPassbook, 100),
  card: PassbookCard,
});
