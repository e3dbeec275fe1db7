// "/VlccWiseSummaryScreen": the VLCCs' quality records per VLCC over the collection days of a range
// (see vlccSummaries.ts for what it shares).

import { defineReport } from '../frame/reportDefinition';
import { DateSummaryCard } from './VlccSummaryCard';
import {
  COLLECTION_DAY_MS,
  gridMenu,
  vlccSummaries,
  vlccSummaryRequest,
  type Summary,
} from './vlccSummaries';

export const report: Summary = defineReport({
  ...vlccSummaries,
  action: 'getVlccWiseSummaryReport',
  bar: { kind: 'range' },
  request: { times: COLLECTION_DAY_MS, build: vlccSummaryRequest },
  card: DateSummaryCard,
  menu: gridMenu('kVLCCWiseSummary', { noDateColumns: true }),
});
