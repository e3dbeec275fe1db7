// The back end's answer as the app holds it: the envelope's status and message, and the call's data
// already read into its record, its rows or its text. Every store field of a call holds one.

/** One answer of the back end. `data` is what the call declares, or none when the answer had none. */
export interface ApiResponse<D> {
  message: string | null;
  /** The envelope's status. */
  code: number | null;
  data: D | null;
}

/** The answer of calls that need only the status and message (creations, updates, verifications). */
export type PlainResult = ApiResponse<null>;

/** The answer of a call whose data is a list of rows. */
export type RowsResponse<Row> = ApiResponse<Row[]>;

/** The JSON form of an answer: {"code": status, "message": message, "data": the data as JSON}. */
export function answerJson<D>(
  answer: ApiResponse<D>,
  writeData: (data: D) => unknown,
): { code: number | null; message: string | null; data: unknown } {
  return {
    code: answer.code,
    message: answer.message,
    data: answer.data === null ? null : writeData(answer.data),
  };
}
