// "/VlccWiseDateWiseCDAScreen": the composite against the dispatch or the actual over days, a year
// back at most (see cdaReports.ts for what it shares).

import { lastYear, vlccSummaryRequest } from '../vlccWise/vlccSummaries';
import { defineReport } from '../frame/reportDefinition';
import { comparison, COMPARISON_DAYS, type Comparison } from './cdaReports';

export const report: Comparison = defineReport({
  ...comparison,
  bar: { kind: 'range', ...lastYear },
  request: { times: COMPARISON_DAYS, build: vlccSummaryRequest },
});
