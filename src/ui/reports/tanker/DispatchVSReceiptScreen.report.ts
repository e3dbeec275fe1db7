// "/DispatchVSReceiptScreen": per tanker, what the MCC dispatched, what the BMC received and the
// variation, as averages or kilograms by tab, with the totals a moment after the rows (see
// tankerReports.ts for what it shares).

import { computeTotals, milkTotals } from '../../../core/milkTotals';
import type { TankerDispatchVsReceiptRow } from '../../../models/reports/procurementRows';
import { DispatchReceiptCard } from '../comparison/ComparisonCards';
import { defineReport } from '../frame/reportDefinition';
import { dispatchReports } from './tankerReports';

export const report = defineReport({
  ...dispatchReports,
  action: 'getTankerDispatchVsReceiptData',
  totals: {
    compute: (rows: readonly TankerDispatchVsReceiptRow[]) => computeTotals(milkTotals.tanker, rows),
    delayMs: 100,
  },
  panel: { kind: 'dispatch' },
  card: DispatchReceiptCard,
  list: { endSpace: 0.075 },
  menu: { ...dispatchReports.menu, ltrKg: { tabs: ['kAverageVal', 'kKgVal'] } },
  sortKey: (row) => row.recipet_dispatch_qty,
});
