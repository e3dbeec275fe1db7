// "/RmrdDateShiftWiseVlccWiseReportScreen": what the RMRD received from each village by day, shift
// and milk type, with a summary panel (see rmrdReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { declaredTotals, defineReport } from '../frame/reportDefinition';
import { RmrdShiftVlccCard } from './RmrdCards';
import { rmrdReports } from './rmrdReports';

export const report = defineReport({
  ...rmrdReports,
  action: 'getRmrdDateShiftWiseVlccWiseData',
  // No quantity gives a record of zeros: the panel then shows "0.0" throughout.
  totals: declaredTotals(milkTotals.rmrd, 500),
  panel: { kind: 'rmrd' },
  card: RmrdShiftVlccCard,
});
