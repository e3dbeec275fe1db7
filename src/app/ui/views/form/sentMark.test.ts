/*
 * Drives `SentMark` through simulated request phases and checks what it shows, stores and lets a
 * Submit do. `opened` starts a listening mark over an in-memory storage, and `tell` announces a
 * phase on the shared `recordingCalls` road, so the mark changes as it would during a request. A
 * second mark built over the same storage stands for the page opened again. The road and the set
 * of forms on their way are module-wide, so state can pass between marks, and a test stops its
 * listeners when it ends. The text and list-answer helpers are checked as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingCalls, type RecordingEvent } from '../../../../core/recordingCalls';
import { listHolds } from './sendOnce';
import { recordedEarlierText, SentMark, sentMarkPlace, type SentMarkKey } from './sentMark';

const KEY: SentMarkKey = { userCode: 'U1', route: '/SaleScreen', argumentKey: '' };
/**
 * Only the notice needs a real template, since `notice` replaces `{time}` in it; other keys come
 * back as themselves.
 */
const text = (key: string) => (key === 'kSentNoAnswer' ? 'Sent at {time}; no answer.' : key);

/**
 * Answers null for a missing key, as the browser's storage does, which `readKept` turns into an
 * empty mark. The map is exposed so that a test can count entries or plant a broken one.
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

/**
 * The default storage is made anew at each call; pass one in to let two openings share a mark.
 */
function opened(storage = memoryStorage(), calls = ['createSale']) {
  const mark = new SentMark({ key: KEY, calls, storage });
  const stop = mark.listen();
  return { mark, stop, storage };
}

/**
 * Built from local date parts, so the clock reads 10:42 in whatever time zone the tests run.
 */
const at = new Date(2027, 0, 1, 10, 42);
const tell = (call: string, phase: RecordingEvent['phase']) => recordingCalls.tell({ call, phase, at });

describe('the mark of a record sent', () => {
  it('is written before the call leaves, kept when the answer is lost, and read by the next opening', () => {
    const { mark, stop, storage } = opened();
    tell('createSale', 'sent');
    expect(storage.kept.has(sentMarkPlace(KEY))).toBe(true);
    // On its way from this page: nothing said yet, and a second Submit waits.
    expect(mark.notice(text, at)).toBeNull();
    tell('createSale', 'lost');
    expect(mark.notice(text, at)).toBe('Sent at 10:42; no answer.');
    stop();

    // The page gone and opened again: the mark is there, with its time.
    const again = new SentMark({ key: KEY, calls: ['createSale'], storage });
    expect(again.sentAt?.getTime()).toBe(at.getTime());
    // One day later the notice adds the date, because `at` and `now` no longer fall on the same
    // day.
    expect(again.notice(text, new Date(2027, 0, 2))).toBe('Sent at 10:42, 01 Jan; no answer.');
  });

  it('goes when the answer is read, whatever it says; another call of another form leaves it', () => {
    const { mark, stop, storage } = opened();
    tell('createSale', 'sent');
    // Not among this mark's `calls`, so `heard` returns before touching anything.
    tell('createIndent', 'answered');
    expect(mark.sentAt).not.toBeNull();
    tell('createSale', 'answered');
    expect([mark.sentAt, storage.kept.size]).toEqual([null, 0]);
    stop();
  });

  it('goes when the call never left (offline), keeping the steps of a chain already answered', async () => {
    const { mark, stop, storage } = opened();
    // Recorded before the call is sent: each later write spreads the kept mark, so the step
    // survives both the sending and the clearing of the doubt.
    mark.stepDone('verify', { mobile: '98' }, 'ok');
    tell('createSale', 'sent');
    tell('createSale', 'not sent');
    expect([mark.sentAt, mark.notice(text, at)]).toEqual([null, null]);
    // Its next Submit sends as a first send: no look-up, no question.
    const lookUp = vi.fn(async () => 'unknown' as const);
    const ask = vi.fn(async () => false);
    expect(await mark.beforeSend({ text, lookUp, ask })).toBe('send');
    expect([lookUp.mock.calls.length, ask.mock.calls.length]).toEqual([0, 0]);
    expect(
      new SentMark({ key: KEY, calls: ['createSale'], storage }).doneStep('verify', { mobile: '98' }),
    ).toEqual({
      value: 'ok',
    });
    stop();
  });

  // Columns: name, the look-up's result, the user's choice, the outcome, and the entries left in
  // storage. An undefined choice means the question must not be asked. Only "keep" leaves an
  // entry, as the doubt stays.
  it.each([
    ['found: done as recorded, the mark gone', 'found', undefined, 'recorded', 0],
    ['absent: sent again', 'absent', undefined, 'send', 0],
    ['no list tells, the user sends again', 'unknown', true, 'send', 0],
    ['no list tells, the user keeps the form', 'unknown', false, 'keep', 1],
  ] as const)('before Submit sends, %s', async (_name, found, again, outcome, left) => {
    const { mark, stop, storage } = opened();
    tell('createSale', 'sent');
    tell('createSale', 'lost');
    const ask = vi.fn(async () => again ?? false);
    expect(await mark.beforeSend({ text, lookUp: async () => found, ask })).toBe(outcome);
    expect(ask).toHaveBeenCalledTimes(again === undefined ? 0 : 1);
    expect(storage.kept.size).toBe(left);
    stop();
  });

  it('sends at once when nothing is in doubt, and never while the first call is on its way', async () => {
    const { mark, stop } = opened();
    const lookUp = vi.fn(async () => 'found' as const);
    expect(await mark.beforeSend({ text, lookUp })).toBe('send');
    tell('createSale', 'sent');
    // The look-up would say "found", yet a call on its way returns "keep" before any list is
    // asked.
    expect(await mark.beforeSend({ text, lookUp })).toBe('keep');
    expect(lookUp).not.toHaveBeenCalled();
    stop();
  });

  it("keeps a chain's steps by what each sent, across openings, until the whole is done", () => {
    const { mark, stop, storage } = opened(memoryStorage(), ['addSpare', 'updateStatus']);
    mark.stepDone('verifyOld', { serial: 'A1' }, { valid: true });
    // Must come before the "sent" phase, which stores this fingerprint as that of the request in
    // doubt.
    mark.sending({ spare: 'S1' });
    tell('addSpare', 'sent');
    tell('addSpare', 'lost');
    stop();

    const again = new SentMark({ key: KEY, calls: ['addSpare', 'updateStatus'], storage });
    expect(again.doneStep('verifyOld', { serial: 'A1' })).toEqual({ value: { valid: true } });
    // Both requests serialise to 15 characters, so only the hash part of the fingerprint tells A1
    // from B2.
    expect(again.doneStep('verifyOld', { serial: 'B2' })).toBeNull();
    expect([
      again.callInDoubt,
      again.inDoubtSent({ spare: 'S1' }),
      again.inDoubtSent({ spare: 'S2' }),
    ]).toEqual(['addSpare', true, false]);
    // Unlike an answered call, which clears only the doubt, `done` drops the steps too, so the
    // entry is removed.
    again.done();
    expect(storage.kept.size).toBe(0);
  });

  it('a kept mark that cannot be read is no mark', () => {
    const storage = memoryStorage();
    storage.kept.set(sentMarkPlace(KEY), '{not json');
    expect(new SentMark({ key: KEY, calls: [], storage }).sentAt).toBeNull();
  });
});

describe('what a form found recorded earlier says', () => {
  const words = (key: string) => (key === 'kRecordedEarlier' ? 'recorded earlier' : key);
  it.each([
    ['its own success text', 'Meeting created', 'Meeting created (recorded earlier)'],
    ["the back end's text, which never came", null, 'Recorded earlier'],
  ])('after %s', (_name, own, shown) => {
    expect(recordedEarlierText(words, own)).toBe(shown);
  });
});

describe("what a list's answer says of the record in doubt", () => {
  const rows = { code: 200, message: 'Success', data: [{ id: 1 }, { id: 2 }] };
  // The refused list does contain row 1, so "unknown" comes from the refusal and not from the
  // rows. Null data is "unknown" while an empty array is "absent": only a list that really came
  // can deny the record.
  it.each([
    ['a row is the record', rows, 2, 'found'],
    ['no row is', rows, 3, 'absent'],
    ['an empty list', { ...rows, data: [] }, 1, 'absent'],
    ['a refused list', { ...rows, message: 'No data' }, 1, 'unknown'],
    ['a list without rows', { ...rows, data: null }, 1, 'unknown'],
    ['no answer', null, 1, 'unknown'],
  ] as const)('%s', (_name, answer, id, said) => {
    expect(listHolds(answer, (row: { id: number }) => row.id === id)).toBe(said);
  });
});

describe('a form left while its record is on its way', () => {
  it('hears the call to its end: the answer still clears the mark, and an opening meanwhile knows it is not lost', () => {
    const storage = memoryStorage();
    const { stop } = opened(storage);
    tell('createSale', 'sent');
    // The call is still running, so this only marks the listener as closed; it unsubscribes itself
    // after the call's end is heard.
    stop();
    // Opened again while the first call runs: not in doubt yet, and its Submit sends nothing beside it.
    const again = new SentMark({ key: KEY, calls: ['createSale'], storage });
    const stopAgain = again.listen();
    // The new mark never heard "sent": it learns of the running call from the module-wide set,
    // read in its constructor.
    expect([again.onItsWay, again.notice(text, at)]).toEqual([true, null]);
    tell('createSale', 'answered');
    expect([storage.kept.size, again.sentAt, again.onItsWay]).toEqual([0, null, false]);
    stopAgain();
    // Both have stopped hearing: a later call of another opening is not theirs.
    const later = opened(storage);
    tell('createSale', 'sent');
    tell('createSale', 'lost');
    // The shared storage now holds a new doubt, but `sentAt` is a copy in memory that changes only
    // through events heard or a later `beforeSend`.
    expect(again.sentAt).toBeNull();
    later.stop();
  });
});
