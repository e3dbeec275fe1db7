// The answers of the VLCC reports as the stores hold them.

import type { ApiResponse, RowsResponse } from '../common/envelope';
import type { RmrdShiftVlccRow, RmrdVlccSummaryRow, VlccCollectionRow } from './procurementRows';
import type {
  BillingHead,
  BillUrlEntry,
  BmcDispatchChamber,
  BmcDispatchEntry,
  CdaSummaryRecord,
  IncentiveRecord,
  PaymentCycleItem,
  VspBilling,
} from './vlccReportRecords';

export type VlccShiftReportResponse = RowsResponse<VlccCollectionRow>;
export type RmrdShiftVlccResponse = RowsResponse<RmrdShiftVlccRow>;
export type RmrdVlccSummaryResponse = RowsResponse<RmrdVlccSummaryRow>;

/** One record type serves the CDA reports and the four VLCC-wise summaries. */
export type CdaSummaryResponse = RowsResponse<CdaSummaryRecord>;

export type BillUrlResponse = RowsResponse<BillUrlEntry>;
export type VspBillingResponse = RowsResponse<VspBilling>;
export type BillingHeadResponse = RowsResponse<BillingHead>;
export type PaymentCycleResponse = RowsResponse<PaymentCycleItem>;
export type IncentiveResponse = RowsResponse<IncentiveRecord>;
export type BmcDispatchResponse = RowsResponse<BmcDispatchEntry>;
export type BmcDispatchChamberResponse = RowsResponse<BmcDispatchChamber>;

/** The payment bill's document text. */
export type BillTextResponse = ApiResponse<string>;
