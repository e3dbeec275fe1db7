// Answers in the back end's own envelope.

export function envelope(responseStatus, responseMessage, responseData) {
  // An undefined responseData leaves the key out altogether, while null is kept, so ok(null, text)
  // still sends responseData: null.
  const body = { responseStatus, responseMessage };
  if (responseData !== undefined) body.responseData = responseData;
  return body;
}

export const ok = (data, message = 'Success') => envelope(200, message, data);
export const failure = (status, data, message = 'Failure') => envelope(status, message, data);
