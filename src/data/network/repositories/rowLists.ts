// Answers whose data is a list of rows. The back end sends a single object when there is one row;
// the screens iterate rows, so such an answer becomes a list of that one row.

import { isJsonMap, readResponseEnvelope, type ApiResponse, type DataReader } from '../envelope';

export function readRowList<T>(answer: unknown, reader: DataReader<T>): ApiResponse<T> {
  const response = readResponseEnvelope(answer, reader);
  const data = response.data;
  // A failure, or a record the envelope did not read (its `error` text is the message), stays as it came.
  if (response.code === 200 && isJsonMap(data)) {
    const raw = isJsonMap(answer) ? answer.responseData : undefined;
    if (!(isJsonMap(raw) && 'error' in raw)) response.data = [data as T];
  }
  return response;
}
