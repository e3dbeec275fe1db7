// The response records the stores hold, and the typed access to their data. A response is the
// envelope as read by the network layer: `code`, `message` and `data` (one record, a list of them,
// or the raw value the call gives).

import type { AccessTokenData, ApiResponse } from '../../data/network/envelope';
import { isJsonMap, JsonTypeError, type JsonMap } from './json';

export type { ApiResponse } from '../../data/network/envelope';

/**
 * A row whose record is not declared yet: the object as the answer carried it. Its feature replaces
 * it with a declared record.
 */
export type RawRecord = JsonMap;

/** The answer of calls that need only the status and message (creations, updates, verifications). */
export type PlainResult = ApiResponse<AccessTokenData>;

/** An answer whose data is one `T` (or a list of `T`, by call). */
export type DataResponse<T = RawRecord> = ApiResponse<T>;

/** The row list of a collection report. */
export type CollectionReportListResponse<Row = RawRecord> = ApiResponse<Row>;

const kindOf = (value: unknown): string =>
  Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : typeof value;

/**
 * The data of a response as one record, or none when there is no data. It converts nothing: data of
 * another shape (a list, a text) is a type error.
 */
export function dataRecord<T>(response: ApiResponse<T> | null | undefined): T | null {
  const data = response?.data;
  if (data == null) return null;
  if (!isJsonMap(data)) throw new JsonTypeError('responseData', 'a record', kindOf(data));
  return data as T;
}

/** The data of a response as a list of records, or none when there is no data. */
export function dataList<T>(response: ApiResponse<T> | null | undefined): T[] | null {
  const data = response?.data;
  if (data == null) return null;
  if (!Array.isArray(data)) throw new JsonTypeError('responseData', 'a list', kindOf(data));
  return data as T[];
}

/** The data of a response as a text (a bill address, a count written as text), or none. */
export function dataText(response: ApiResponse<unknown> | null | undefined): string | null {
  const data = response?.data;
  if (data == null) return null;
  if (typeof data !== 'string') throw new JsonTypeError('responseData', 'text', kindOf(data));
  return data;
}
