// "/MemberLoanScreen": a member's loans, without dates: a member's own come at once, staff choose
// whose in the sheet (see memberReports.ts for what it shares).

import { BARE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { memberLoanRequest } from '../../../models/reports/memberReportRequests';
import { MemberStore } from '../../../stores/MemberStore';
import { defineReport } from '../frame/reportDefinition';
import { LoanCard } from './LoanCard';
import { MEMBERS_ONLY, memberMenu, memberSheet } from './memberReports';

export const report = defineReport({
  store: MemberStore,
  action: 'getMemberLoanReport',
  bar: { kind: 'none' },
  request: {
    times: BARE_DAYS,
    // The chosen member, else the member stored with the signed-in user (a member's own).
    build: (input) =>
      memberLoanRequest(input.user, {
        bmcCode: input.choice.bmcCode,
        mppCode: input.choice.vlccCode,
        memberCode: input.choice.memberCode ?? input.memberCode ?? '',
      }),
  },
  firstLoad: MEMBERS_ONLY,
  dateChange: { fetchFor: 'nobody', otherwise: 'sheet' },
  sheet: memberSheet(true, ['bmc', 'vlcc', 'member']),
  card: LoanCard,
  menu: memberMenu,
  errorForm: 'short',
});
