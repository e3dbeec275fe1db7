/*
 * Follows one offer through two checkers that share a fake source: the first puts it away, the
 * second applies it.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppUpdate } from '../platform/appUpdate';
import { UpdateChecker } from './updateChecker';

describe('the update prompt', () => {
  it('is offered only once a newer version waits, put away by "Later", and "Update now" applies it', async () => {
    const source = new FakeAppUpdate();
    const checker = new UpdateChecker(source);
    expect(checker.promptShown).toBe(false);
    source.offer();
    expect(checker.promptShown).toBe(true);
    checker.later();
    expect(checker.promptShown).toBe(false);
    expect(source.applied).toBe(0);

    // Putting the offer away is kept in the checker, not in the source, so a new one, as after a
    // launch, offers it again.
    const again = new UpdateChecker(source);
    expect(again.promptShown).toBe(true);
    await again.updateNow();
    expect(source.applied).toBe(1);
    expect(again.promptShown).toBe(false);
  });
});
