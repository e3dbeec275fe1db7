// The flag a form's Submit waits on: raised while one submission runs, so that a second tap sends
// nothing, and lowered however the submission ends.

import { runInAction } from 'mobx';

/** What holds the flag: an observable `submitting`. */
interface SubmittingFlag {
  submitting: boolean;
}

/** Runs `send` with the flag raised; while a submission runs already, it does nothing. */
export async function whileSubmitting(holder: SubmittingFlag, send: () => Promise<unknown>): Promise<void> {
  if (holder.submitting) return;
  runInAction(() => (holder.submitting = true));
  try {
    await send();
  } finally {
    runInAction(() => (holder.submitting = false));
  }
}
