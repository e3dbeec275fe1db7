/*
 * Covers how a raw payload becomes a message and how waiting messages are drained. Payloads go
 * through `readPushPayload` and then the title and body readers; the draining runs `takeFromStore`
 * on an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { messageBody, messageTitle, readPushPayload, takeFromStore, type PendingPush } from './push';
import { MemoryPendingPushStore } from './pushFake';

describe('reading a push message', () => {
  // Title and body fall back separately, so `T` from the data can stand beside `M` from the
  // notification part. Text that fails to parse as JSON becomes the body.
  it.each([
    ['data only', { data: { title: 'T', body: 'B' } }, 'T', 'B'],
    ['notification part only', { notification: { title: 'N', body: 'M' } }, 'N', 'M'],
    [
      'data wins over the notification part',
      { data: { title: 'T' }, notification: { title: 'N', body: 'M' } },
      'T',
      'M',
    ],
    ['a null data value falls back', { data: { title: null }, notification: { title: 'N' } }, 'N', null],
    ['neither', { data: {} }, null, null],
    ['a number in data is its text', { data: { title: 7 } }, '7', null],
    ['plain text is the body', 'Collection closed early', null, 'Collection closed early'],
    ['JSON text is read as JSON', '{"data":{"title":"T","body":"B"}}', 'T', 'B'],
  ])('%s', (_name, payload, title, body) => {
    const message = readPushPayload(payload);
    expect([messageTitle(message), messageBody(message)]).toEqual([title, body]);
  });

  // The date text has no zone and is read as local time, so the expected date is built from local
  // parts, where month 4 is May.
  it.each([
    [{ sentTime: 1714543200000 }, new Date(1714543200000)],
    [{ sentTime: '2024-05-01 11:30:00.000' }, new Date(2024, 4, 1, 11, 30)],
    [{ sentTime: 'soon' }, null],
    [{}, null],
  ])('sent time of %j', (payload, sent) => {
    expect(readPushPayload(payload).sentTime).toEqual(sent);
  });
});

describe('taking the waiting messages', () => {
  it('removes each message only after it was taken, and keeps the rest when one fails', async () => {
    const store = new MemoryPendingPushStore();
    store.add({ data: { title: 'one' } });
    store.add({ data: { title: 'two' } }, { shown: true });
    store.add({ data: { title: 'three' } });
    const taken: PendingPush[] = [];
    await expect(
      takeFromStore(store, async (pending) => {
        if (messageTitle(pending.message) === 'three') throw new Error('database full');
        taken.push(pending);
      }),
    ).rejects.toThrow('database full');
    expect(taken.map((p) => [messageTitle(p.message), p.shownBySystem])).toEqual([
      ['one', false],
      ['two', true],
    ]);
    // The store numbers entries from 1. The third `take` failed before its removal, so entry 3
    // stays for the next attempt.
    expect(store.entries.map((e) => e.seq)).toEqual([3]);
  });
});
