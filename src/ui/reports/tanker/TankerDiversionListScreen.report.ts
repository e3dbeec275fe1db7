// "/TankerDiversionListScreen": the company's diversions, for every role as the screen opens,
// without any other choice (see tankerReports.ts for what it shares).

import { WHOLE_DAYS } from '../../../models/dashboard/dashboardRequests';
import { MccStore } from '../../../stores/MccStore';
import { defineReport } from '../frame/reportDefinition';
import { CollectionRowCard } from '../mccShift/CollectionRowCard';
import { diversionRequest } from './tankerReports';

export const report = defineReport({
  store: MccStore,
  action: 'getTankerDiversionReportData',
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS, build: diversionRequest },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: { kind: 'organisation', keeps: [] },
  // The entry the MCC shift report draws for a row: day, shift, milk, quantity, fat, SNF, amount.
  card: CollectionRowCard,
  // Neither a sheet nor a menu: the button's gate holds for nobody.
  menu: { hierarchy: 'nobody', filterButton: true },
});
