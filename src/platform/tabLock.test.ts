/*
 * Holds the real BroadcastChannel wrapper and the in-memory fake to one contract, so tests built
 * on the fake can rely on the delivery rule the browser gives. Each kind is a function returning a
 * function: the outer call sets up one channel, and each inner call adds one more tab's end to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastTabChannel, FakeTabChannels, type TabChannel } from './tabLock';

const opened: BroadcastChannel[] = [];
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

/** Each kind makes the tabs' ends of one channel. */
const kinds: [string, () => () => TabChannel][] = [
  [
    'a BroadcastChannel',
    () => () => {
      const channel = new BroadcastChannel('tab-channel-test');
      opened.push(channel);
      return new BroadcastTabChannel(channel);
    },
  ],
  [
    'the fake',
    () => {
      const channels = new FakeTabChannels();
      return () => channels.tab();
    },
  ],
];

describe('the channel between tabs', () => {
  it.each(kinds)('over %s carries a message to the other tabs, not back to its own', async (_k, ends) => {
    const tab = ends();
    const sender = tab();
    const receiver = tab();
    const heardBySender: unknown[] = [];
    sender.listen((message) => heardBySender.push(message));
    // Both listeners are in place before the post, as neither channel replays a message to a late
    // listener.
    const received = new Promise<unknown>((resolve) => receiver.listen(resolve));
    sender.post({ kind: 'hand-over', id: 'a1' });
    expect(await received).toEqual({ kind: 'hand-over', id: 'a1' });
    expect(heardBySender).toEqual([]);
  });
});
