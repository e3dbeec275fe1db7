// "/MccShiftReportScreen", the MCC shift report: for one day and shift, one card per MPP that poured
// into the centre, and a panel with the weighted totals. Everyone's report loads as the screen opens;
// a new day or shift loads at once for the MCC in-charge and the route supervisor, who always see
// their own centre, and opens the MPP sheet for everyone else.

import { milkTotals } from '../../../core/milkTotals';
import { COLLECTION_WINDOW } from '../../../models/dashboard/dashboardRequests';
import { MccStore } from '../../../stores/MccStore';
import { declaredTotals, defineReport } from '../frame/reportDefinition';
import { CollectionRowCard } from './CollectionRowCard';

const CENTRE_STAFF = ['MCC_INCHARGE', 'ROUTE_SUPERVISOR'];

export const report = defineReport({
  store: MccStore,
  action: 'getMccShiftReportData',
  bar: { kind: 'dateShift' },
  request: { times: COLLECTION_WINDOW, pinsMccFor: { only: ['MCC_INCHARGE'] } },
  firstLoad: 'everyone',
  dateChange: { fetchFor: { only: CENTRE_STAFF }, otherwise: 'sheet' },
  sheet: { kind: 'mpps', keeps: ['plant', 'bmc', 'mcc', 'mpps'] },
  totals: declaredTotals(milkTotals.mccShiftReport, 500),
  panel: { kind: 'mcc', litreAverages: true },
  card: CollectionRowCard,
  menu: { hierarchy: { except: CENTRE_STAFF }, ltrKg: true },
  sortKey: (row) => row.qty,
});
