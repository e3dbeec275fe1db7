// "/VlccWiseDateShiftWiseCDAScreen": the composite against the dispatch or the actual for one day and
// shift (see cdaReports.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { comparison, COMPARISON_DAYS, dateShiftComparisonRequest, type Comparison } from './cdaReports';

export const report: Comparison = defineReport({
  ...comparison,
  bar: { kind: 'dateShift' },
  request: { times: COMPARISON_DAYS, build: dateShiftComparisonRequest },
});
