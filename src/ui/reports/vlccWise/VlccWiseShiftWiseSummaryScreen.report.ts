// "/VlccWiseShiftWiseSummaryScreen": the VLCCs' quality records per day and shift; opened on days of
// its own (the dashboard's day), which its menu entry then carries, it starts on them and offers
// only them (see vlccSummaries.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { ShiftSummaryCard } from './VlccSummaryCard';
import { gridMenu, shiftWiseOpening, vlccSummaries, type Summary } from './vlccSummaries';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWiseShiftWiseSummary',
  opening: shiftWiseOpening,
  bar: { kind: 'range' },
  // Without the sheet a new period loads whether or not VLCCs are chosen.
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralMpps' },
  card: ShiftSummaryCard,
  menu: gridMenu('kVLCCWiseShiftWiseSummary', {}),
});
