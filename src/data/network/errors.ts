// The kinds of failure a request can end in. Each carries the text the user is shown.

export class ApiException extends Error {
  /** A silent failure (a cancelled request) is not shown to the user. */
  readonly silent: boolean = false;
  /**
   * The failure was told by an HTTP answer whose body is not the back end's envelope (a proxy's
   * page, plain text, nothing): it says nothing of whether the back end acted on the request.
   */
  withoutEnvelope = false;
  constructor(message = '') {
    super(message);
    this.name = new.target.name;
  }
  override toString(): string {
    return this.message;
  }
}

export class ServerMessageException extends ApiException {}
export class UnauthorisedException extends ApiException {}
export class RequestNotHandledException extends ApiException {
  /**
   * `fromGateway`: the answer is a gateway's (502, 503, 504, or a 5xx without the back end's
   * envelope), which says nothing of whether the back end acted on the request.
   */
  constructor(
    message = '',
    readonly fromGateway = false,
  ) {
    super(message);
  }
}
export class RequestRejectedException extends ApiException {}
export class UnexpectedFailureException extends ApiException {}
export class ConnectionTimeoutException extends ApiException {}
export class NoInternetException extends ApiException {}
export class SessionExpiredException extends ApiException {}

/** The answer arrived but is not an envelope this app can read (HTML, plain text, wrong types). */
export class UnreadableAnswerException extends ApiException {}

/** The request was cancelled by the app itself; nothing is shown for it. */
export class RequestCancelledException extends ApiException {
  override readonly silent = true;
}

export const errorTexts = {
  unauthorised: 'Looks like you are unauthorized for this operation. Please app.login again.',
  requestNotHandled: "Request can't be handled for now. Please try after sometime.",
  requestRejected: 'Something went wrong. Please try again.',
  unexpectedFailure: 'Something went wrong. Please try after sometime.',
  connectionTimeout: 'Connection timeout with server',
  noInternet: 'Connection to server failed due to internet connection.',
  fetchingIssue: 'Facing issue in fetching dat, check parameters',
  cancelled: 'Request to server was cancelled',
  unreadableAnswer: "The server's answer could not be read. Please try after sometime.",
} as const;

/** Whether a failure means the sign-in is no longer accepted. */
export function isUnauthorised(error: unknown): boolean {
  return error instanceof UnauthorisedException || error instanceof SessionExpiredException;
}
