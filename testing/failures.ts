// A failure as a test reads it: its kind and its text, in one line.

/** "Kind: text" of the failure a promise ends in; "no failure" when it passes. */
export async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
  return 'no failure';
}
