// "/DispatchVSReceiptScreen": per tanker, what the MCC dispatched, what the BMC received and the
// variation, as averages or kilograms by tab, with the totals a moment after the rows (see
// tankerReports.ts for what it shares).

import { milkTotals } from '../../../core/milkTotals';
import { DispatchReceiptCard } from '../comparison/ComparisonCards';
import { declaredTotals, defineReport } from '../frame/reportDefinition';
import { dispatchReports } from './tankerReports';

export const report = defineReport({
  ...dispatchReports,
  action: 'getTankerDispatchVsReceiptData',
  totals: declaredTotals(milkTotals.tanker, 100),
  panel: { kind: 'dispatch' },
  card: DispatchReceiptCard,
  list: { endSpace: 0.075 },
  menu: { ...dispatchReports.menu, ltrKg: { tabs: ['kAverageVal', 'kKgVal'] } },
  sortKey: (row) => row.recipet_dispatch_qty,
});
