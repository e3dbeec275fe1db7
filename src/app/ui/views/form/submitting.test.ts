/*
 * Holds a first submission open with a promise the test resolves by hand, so that a second can be
 * tried meanwhile; a rejected one shows that the error still reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { whileSubmitting } from './submitting';

describe('whileSubmitting', () => {
  it('sends once while a submission runs, and lowers the flag when it ends', async () => {
    const holder = { submitting: false };
    let sent = 0;
    let finish: () => void = () => undefined;
    const first = whileSubmitting(holder, () => {
      sent += 1;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // No wait is needed: the flag goes up before `whileSubmitting` first awaits.
    expect(holder.submitting).toBe(true);
    await whileSubmitting(holder, async () => {
      sent += 1;
    });
    expect(sent).toBe(1);
    finish();
    await first;
    expect(holder.submitting).toBe(false);
  });

  it('lowers the flag when the submission fails', async () => {
    const holder = { submitting: false };
    await expect(whileSubmitting(holder, () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    expect(holder.submitting).toBe(false);
  });
});
