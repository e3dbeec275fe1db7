// The back end's answer as the app holds it: the envelope's status and message, and the call's data
// already read into its record, its rows or its text. Every store field of a call holds one.

/**
 * The key under which an answer carries its call's success test. A symbol, so that the answer's
 * JSON, keys and entries stay as the back end sent them, while a copy (`{ ...answer }`) keeps it.
 */
export const SUCCESS_TEST_KEY: unique symbol = Symbol('success test');

/** One answer of the back end. `data` is what the call declares, or none when the answer had none. */
export interface ApiResponse<D> {
  message: string | null;
  /** The envelope's status. */
  code: number | null;
  data: D | null;
  /** What its call counts as success, put on it by the request road (see `judgedBy`). */
  readonly [SUCCESS_TEST_KEY]?: SuccessTest;
}

/** The status of an answer that passed the envelope's check. */
export const SUCCESS_STATUS = 200;
export const SUCCESS_MESSAGE = 'Success';

/**
 * What a call counts as success, declared once with the call: "exact", status 200 and "Success" as
 * written; "anyCase", "Success" in any letter case (every submission's answer); "status", the
 * status alone.
 */
export type SuccessTest = 'exact' | 'anyCase' | 'status';

/** The house's test, for a call that declares none. */
export const DEFAULT_SUCCESS_TEST: SuccessTest = 'exact';

/** What an answer carries of its call's judgement. */
interface CarriesTest {
  readonly [SUCCESS_TEST_KEY]?: SuccessTest;
}

/**
 * The answer, judged from now on by its call's test, which it carries itself: a copy of it is
 * judged alike, and one no call read (built by hand) by the house's test.
 */
export function judgedBy<A extends object>(answer: A, test: SuccessTest): A {
  Object.defineProperty(answer, SUCCESS_TEST_KEY, {
    value: test,
    enumerable: true,
    writable: false,
    configurable: true,
  });
  return answer;
}

/** The test an answer is judged by: its call's; one no call read (built by hand) by the house's. */
function successTestOf(answer: CarriesTest): SuccessTest {
  return answer[SUCCESS_TEST_KEY] ?? DEFAULT_SUCCESS_TEST;
}

type Judged = Pick<ApiResponse<unknown>, 'code' | 'message'> & CarriesTest;

/** Whether an answer meets a test. */
function meetsTest(answer: Judged, test: SuccessTest): boolean {
  if (answer.code !== SUCCESS_STATUS) return false;
  if (test === 'status') return true;
  const message = answer.message;
  if (message === null || message === undefined) return false;
  return test === 'exact'
    ? message === SUCCESS_MESSAGE
    : message.toLowerCase() === SUCCESS_MESSAGE.toLowerCase();
}

/** Whether the answer is present and passes its own call's test. */
export function answerPassed(answer: Judged | null | undefined): boolean {
  return answer !== null && answer !== undefined && meetsTest(answer, successTestOf(answer));
}

/**
 * Whether the answer is present and meets a test named by its reader: a screen that takes another
 * screen's answers by a stricter test than their call's declares that test with it.
 */
export function answerMeets(answer: Judged | null | undefined, test: SuccessTest): boolean {
  return answer !== null && answer !== undefined && meetsTest(answer, test);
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
