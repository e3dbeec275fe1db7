/*
 * Runs `lock` against a stub window: a fulfilled request answers true, a rejected one or a missing
 * `lock` answers false without throwing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserOrientationControl } from './orientation';

const windowWith = (lock?: (orientation: string) => Promise<void>) =>
  ({ screen: { orientation: lock ? { lock } : {} } }) as unknown as Window;

describe('the orientation control', () => {
  it.each([
    ['granted', async () => undefined, true],
    [
      'refused outside full screen',
      async () => Promise.reject(new DOMException('no', 'NotSupportedError')),
      false,
    ],
    ['without a lock', undefined, false],
  ])('%s', async (_name, lock, answer) => {
    const asked: string[] = [];
    // The wrapper records the name before the row's lock settles, so a refused request is noted
    // too.
    const control = new BrowserOrientationControl(
      windowWith(lock && ((orientation) => (asked.push(orientation), lock()))),
    );
    expect(await control.lock('landscape')).toBe(answer);
    expect(asked).toEqual(lock ? ['landscape-primary'] : []);
  });
});
