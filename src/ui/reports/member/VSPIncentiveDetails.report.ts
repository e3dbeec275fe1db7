// "/VSPIncentiveDetails": the incentive report's page, dates and sheet, for everyone, but no back-end
// call gives its records yet, so it asks for nothing and shows that there is no data (see
// memberReports.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { incentive, incentiveRequestRule } from './memberReports';

export const report = defineReport({
  ...incentive,
  opening: () => ({ titleKey: 'kVspIncentiveDetails' }),
  request: { ...incentiveRequestRule, build: () => null },
  menu: { hierarchy: 'everyone', filterButton: true },
});
