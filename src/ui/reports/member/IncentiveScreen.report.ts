// "/IncentiveScreen": a member's incentives, titled by its own text key whatever opened it (see
// memberReports.ts for what it shares).

import { incentiveRequest } from '../../../models/reports/memberReportRequests';
import { defineReport } from '../frame/reportDefinition';
import { incentive, incentiveRequestRule, incentiveVlcc, memberMenu, memberOf } from './memberReports';

export const report = defineReport({
  ...incentive,
  opening: () => ({ titleKey: 'kMemberIncentive' }),
  request: {
    ...incentiveRequestRule,
    build: (input) =>
      incentiveRequest(input.period.from, input.period.to, incentiveVlcc(input), memberOf(input)),
  },
  menu: memberMenu,
});
