// "/VlccWiseMonthWiseSummaryScreen": the VLCCs' quality records per month, over the months of the
// last year to the end of this one (see vlccSummaries.ts for what it shares).

import { endOfMonth, startOfMonth, subYears } from 'date-fns';
import { defineReport } from '../frame/reportDefinition';
import { MonthSummaryCard } from './VlccSummaryCard';
import { dayOf, grantedBy, vlccSummaries, type Summary } from './vlccSummaries';
import { VSP } from '../../../models/auth/userTypes';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWiseMonthWiseSummary',
  // The header shows the month requested from the start.
  opening: (_argument, today) => ({ from: startOfMonth(today), to: dayOf(endOfMonth(today)), shown: true }),
  bar: {
    kind: 'range',
    earliest: () => startOfMonth(subYears(new Date(), 1)),
    latest: () => dayOf(endOfMonth(new Date())),
  },
  card: MonthSummaryCard,
  // The month's kg choice is granted by the litre/kilogram key, as the back end names it here.
  menu: { hierarchy: { except: [VSP] }, avgKg: grantedBy('k_report_qty_ltr_kg', false), ltrKg: 'withRows' },
});
