// "/TankerDispatchScreenView": per dispatch challan, its figures and a details dialog of the quality
// tests and weights (see tankerReports.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { TankerDispatchCard } from './TankerDispatchCard';
import { dispatchReports } from './tankerReports';

export const report = defineReport({
  ...dispatchReports,
  action: 'getTankerDispatchViewData',
  card: TankerDispatchCard,
  sortKey: (row) => row.dispatch_qty,
});
