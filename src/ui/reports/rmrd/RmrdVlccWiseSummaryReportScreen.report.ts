// "/RmrdVlccWiseSummaryReportScreen": what the RMRD received from each village over the whole range,
// without totals (see rmrdReports.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { RmrdVlccSummaryCard } from './RmrdCards';
import { rmrdReports } from './rmrdReports';

export const report = defineReport({
  ...rmrdReports,
  action: 'getRmrdVlccWiseSummaryData',
  card: RmrdVlccSummaryCard,
});
