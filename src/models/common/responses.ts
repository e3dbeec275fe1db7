// The response records the stores hold. A response is the envelope as read by the network layer:
// `code`, `message` and `data`, where `data` is already the call's record, rows or text.

import type { ApiResponse, RowsResponse } from './envelope';
import type { JsonMap } from './json';

export type { ApiResponse, PlainResult, RowsResponse } from './envelope';

/**
 * A row whose record is not declared yet: the object as the answer carried it. Its feature replaces
 * it with a declared record.
 */
export type RawRecord = JsonMap;

/** An answer whose data is one `T`. */
export type DataResponse<T = RawRecord> = ApiResponse<T>;

/** An answer whose data is a list of `T`. */
export type ListResponse<T = RawRecord> = RowsResponse<T>;

/** The row list of a collection report. */
export type CollectionReportListResponse<Row = RawRecord> = RowsResponse<Row>;
