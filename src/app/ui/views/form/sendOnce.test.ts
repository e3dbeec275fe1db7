/*
 * Checks the road a Submit takes when an earlier record may already be held, and the helpers
 * around it. `recordingCalls` tells a mark how a call went; `sendOnce` then settles any doubt by
 * the look-up or the user's choice before it sends. The other groups cover where a mark is kept,
 * what a form's opening runs once, and how a list's answer becomes 'found', 'absent' or 'unknown'.
 * Marks listen to the shared `recordingCalls`, so tests that listen also stop, and calls left open
 * are answered first.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerTo } from '../../../../../testing/answers';
import { recordingCalls } from '../../../../core/recordingCalls';
import { formMark, formOpening, listSays, sendOnce, settleSent } from './sendOnce';
import { sentMarkPlace, type LookUp } from './sentMark';

const text = (key: string) => (key === 'kRecordedEarlier' ? 'recorded earlier' : key);

/**
 * Gives null for a missing key, as the browser's storage does, and exposes its map so a test can
 * count the marks left or read their keys.
 */
function memoryStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: (k: string) => kept.get(k) ?? null,
    setItem: (k: string, v: string) => void kept.set(k, v),
    removeItem: (k: string) => void kept.delete(k),
  };
}

const at = new Date(2027, 0, 1, 10, 42);

/** A form's mark whose last sale was sent and its answer lost. */
function inDoubt(storage = memoryStorage()) {
  // The mark must listen before the two calls are told; it would otherwise hear neither and
  // nothing would be in doubt.
  const mark = formMark('U1', { route: '/SaleScreen', calls: ['createSale'], storage }, 'required');
  const stop = mark.listen();
  recordingCalls.tell({ call: 'createSale', phase: 'sent', at });
  recordingCalls.tell({ call: 'createSale', phase: 'lost', at });
  return { mark, stop, storage };
}

describe("a Submit's send-once road", () => {
  // The promise is not awaited: `send` must have been called by the time `sendOnce` returns. The
  // look-up would say 'found', so consulting it by mistake would show as a record not sent.
  it('sends in the same turn as the tap when there is no mark or nothing in doubt, and asks no list', () => {
    const storage = memoryStorage();
    const lookUp = vi.fn(async (): Promise<LookUp> => 'found');
    for (const mark of [null, formMark('U1', { route: '/SaleScreen', calls: ['createSale'], storage })]) {
      const send = vi.fn(() => 'answer');
      const recorded = vi.fn();
      void sendOnce(mark, { text, lookUp, recorded, send });
      expect(send).toHaveBeenCalledTimes(1);
      expect(recorded).not.toHaveBeenCalled();
    }
    expect(lookUp).not.toHaveBeenCalled();
  });

  it.each([
    // name, look-up, the user's choice, sent, the success road's text, kept, the mark left
    [
      'found: the own success road with "recorded earlier"',
      'found',
      undefined,
      false,
      'Sold (recorded earlier)',
      false,
      0,
    ],
    ['absent: sent again', 'absent', undefined, true, null, false, 0],
    ['no list tells, the user sends again', 'unknown', true, true, null, false, 0],
    ['no list tells, the user keeps the form', 'unknown', false, false, null, true, 1],
  ] as const)('with a record in doubt, %s', async (_name, found, again, sent, shown, kept, left) => {
    // Each row starts with one mark in storage. Found and sent again both end with 0 left, though
    // this `send` tells `recordingCalls` nothing; keeping the form leaves 1, so the doubt outlasts
    // this Submit.
    const { mark, stop, storage } = inDoubt();
    const send = vi.fn(async () => 'answer');
    const recorded = vi.fn();
    const keep = vi.fn();
    const busy: boolean[] = [];
    const result = await sendOnce(mark, {
      text,
      lookUp: async () => found,
      // Rows that should not reach the question have no choice. Asking there would count as
      // keeping the form, and the 'absent' row would then fail for want of a send.
      ask: async () => again ?? false,
      successText: 'Sold',
      recorded,
      kept: keep,
      // The flag must go up once and come down once on each road, including the one where the user
      // keeps the form.
      settling: (flag) => busy.push(flag),
      send,
    });
    expect(result).toBe(sent ? 'answer' : undefined);
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(recorded.mock.calls).toEqual(shown ? [[shown]] : []);
    expect(keep).toHaveBeenCalledTimes(kept ? 1 : 0);
    expect(busy).toEqual([true, false]);
    expect(storage.kept.size).toBe(left);
    stop();
  });

  // No `successText` is given, so the text stands alone with a capital: 'recorded earlier' becomes
  // 'Recorded earlier'. With 'Sold' it would be put in brackets after it, as in the table above.
  it('says "Recorded earlier" where the success text is the back end\'s own', async () => {
    const { mark, stop } = inDoubt();
    const recorded = vi.fn();
    expect(await settleSent(mark, { text, lookUp: async () => 'found', recorded })).toBe('recorded');
    expect(recorded).toHaveBeenCalledWith('Recorded earlier');
    stop();
  });

  it('sends nothing beside a call still on its way from this page', async () => {
    const storage = memoryStorage();
    const mark = formMark('U1', { route: '/SaleScreen', calls: ['createSale'], storage }, 'required');
    const stop = mark.listen();
    // Told as sent with no outcome yet, so the call is still running. Even a look-up that says
    // 'absent' must not let a second send start.
    recordingCalls.tell({ call: 'createSale', phase: 'sent', at });
    const send = vi.fn();
    const kept = vi.fn();
    await sendOnce(mark, { text, lookUp: async () => 'absent', recorded: vi.fn(), kept, send });
    expect([send.mock.calls.length, kept.mock.calls.length]).toEqual([0, 1]);
    // Ends the running call while the mark still listens, so it does not stay open for the tests
    // that follow.
    recordingCalls.tell({ call: 'createSale', phase: 'answered', at });
    stop();
  });
});

describe("a form's mark", () => {
  // Only undefined and null give the empty key. The flag false is a real argument and becomes
  // 'false', so the key cannot rest on a truthiness check.
  it.each([
    ['no argument', undefined, ''],
    ['none', null, ''],
    ['a number', 42, '42'],
    ['a flag', false, 'false'],
    ['a text', 'status 7', 'status 7'],
  ])('is kept by the user, the route and the argument as text (%s)', (_name, argument, argumentKey) => {
    const storage = memoryStorage();
    const mark = formMark('U1', { route: '/SaleScreen', argument, calls: ['createSale'], storage })!;
    const stop = mark.listen();
    // Storage is written when the call is told as sent, before any answer; the key can be read
    // only after this.
    recordingCalls.tell({ call: 'createSale', phase: 'sent', at });
    expect([...storage.kept.keys()]).toEqual([
      sentMarkPlace({ userCode: 'U1', route: '/SaleScreen', argumentKey }),
    ]);
    recordingCalls.tell({ call: 'createSale', phase: 'answered', at });
    stop();
  });

  // Null and an empty user code both count as nobody signed in. With 'required' a mark comes back
  // all the same, and it starts with nothing in doubt.
  it('is none without a signed-in user, unless the form keeps one under no user', () => {
    const place = { route: '/SaleScreen', calls: ['createSale'], storage: memoryStorage() };
    expect([formMark(null, place), formMark('', place)]).toEqual([null, null]);
    expect(formMark(null, place, 'required').inDoubt).toBe(false);
  });
});

describe("a send-once form's opening", () => {
  // `open` and `start` share the one-time work, but only `open` listens: two opens and one start
  // give one view, one first work and two listens.
  it('starts once however often the screen opens, and hears the mark each time until it closes', () => {
    const recordView = vi.fn();
    const first = vi.fn();
    const stops = [vi.fn(), vi.fn()];
    const listen = vi.fn().mockReturnValueOnce(stops[0]).mockReturnValueOnce(stops[1]);
    const opening = formOpening({ recordView }, '/ProductSaleScreen', { listen }, first);

    const firstClose = opening.open();
    opening.start();
    const secondClose = opening.open();
    expect(recordView.mock.calls).toEqual([['/ProductSaleScreen']]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledTimes(2);

    // Each close stops its own listening, so closing the first opening leaves the second one
    // hearing the mark.
    firstClose();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(stops[1]).not.toHaveBeenCalled();
    secondClose();
    expect(stops[1]).toHaveBeenCalledTimes(1);
  });

  // Both steps are noted in the same turn, without an await. The order shows that the read is
  // begun before the first work, not that the work waits for it to finish.
  it('reads back what the form kept once, as it first opens and before its first work', () => {
    const order: string[] = [];
    const kept = { readBack: vi.fn(async () => void order.push('restore')) };
    const opening = formOpening(
      { recordView: (route) => route },
      '/ProductSaleScreen',
      { listen: () => () => undefined },
      () => order.push('first'),
      () => kept,
    );
    // The second pair of brackets calls the close that `open` returned, so the form is opened and
    // closed twice.
    opening.open()();
    opening.open()();
    expect([order, kept.readBack.mock.calls.length]).toEqual([['restore', 'first'], 1]);
  });

  // The view and the first work write to one list, so their order shows as well as their number;
  // the second `start` must add nothing.
  it('records the view before the first work, which sees it recorded', () => {
    const order: string[] = [];
    const opening = formOpening(
      {
        recordView: (route) => {
          order.push(`view ${route}`);
          return route;
        },
      },
      '/ProductSaleScreen',
      { listen: () => () => undefined },
      () => order.push('first'),
    );
    opening.start();
    opening.start();
    expect(order).toEqual(['view /ProductSaleScreen', 'first']);
  });
});

describe("a look-up's list", () => {
  // Goes with the answer through `answerTo`. The same 'success' in small letters passes with it
  // and is refused without it, as the next two rows show.
  const anyCaseList = { success: 'anyCase' } as const;

  it.each([
    ['held', true, { code: 200, message: 'Success', data: [] }, 'found'],
    [
      'held, by a call that takes any letter case',
      true,
      answerTo(anyCaseList, { code: 200, message: 'success', data: [] }),
      'found',
    ],
    [
      'refused by its exact call in another letter case',
      true,
      { code: 200, message: 'success', data: [] },
      'unknown',
    ],
    ['not held', false, { code: 200, message: 'Success', data: [] }, 'absent'],
    ['told by the reader', 'unknown', { code: 200, message: 'Success', data: null }, 'unknown'],
    ['refused', true, { code: 200, message: 'No data', data: [] }, 'unknown'],
    ['failed', true, null, 'unknown'],
  ] as const)('a list %s says so', (_name, read, answer, said) => {
    // A spy, so a reader that was not called can be told from one that was. `[[[]]]` is one call
    // with one empty list, also where `data` is null; an answer that did not pass gives no call.
    // The reader's own 'unknown' is the one unknown result that still counts a call.
    const rows = vi.fn((_rows: readonly number[]) => read);
    expect(listSays(answer, rows)).toBe(said);
    // Only a list that came is read, a list without rows as none.
    expect(rows.mock.calls).toEqual(said === 'unknown' && read !== 'unknown' ? [] : [[[]]]);
  });
});
