// Responses of the VLCC reports. One row type serves each group of reports that shows the same
// columns; the rows stay as the answer carried them until their report screens declare them.

import type { DataResponse, RawRecord } from '../common/responses';

export type VlccShiftRow = RawRecord;
export type RmrdDateShiftRow = RawRecord;
export type RmrdVlccSummaryRow = RawRecord;

/** One record type serves all six VLCC-wise summaries. */
export type VlccWiseSummaryRow = RawRecord;
export type VlccWiseSummaryResponse = DataResponse<VlccWiseSummaryRow>;

/** Bill documents: bill type, period, bill address, BMC and MPP. */
export type BillDocumentRow = RawRecord;
export type BillDocumentResponse = DataResponse<BillDocumentRow>;
