/*
 * Pins down how a store action runs a call: its status, its error text, which answer is kept when
 * calls overlap, and what the action hands back. A small store records a hand-held promise for
 * every call it starts, so a test decides when and in what order the calls succeed or fail. The
 * usual path is to start an action, resolve or reject the recorded call, let the pending promise
 * steps run, then read the store. Awaiting an action only means that its call has started; the
 * accepted value comes through its separate `answer` promise.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '../../core/enums';
import {
  NoInternetException,
  RequestCancelledException,
  ServerMessageException,
  SessionExpiredException,
  UnauthorisedException,
  errorTexts,
} from '../../data/network/errors';
import { unusedCallContext } from '../../../testing/callContext';
import { BaseStore, type Sent } from './BaseStore';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires only after the queued promise steps have run, so the store has finished
 * handling an answer or a failure by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store with two actions whose calls the test answers by hand. */
class TestStore extends BaseStore {
  /**
   * Starts filled, so that a failed call which cleared the field could be told from one that left
   * it alone.
   */
  listResponse: string | null = 'previous';
  countResponse: number | null = null;
  /**
   * Calls are listed in the order they started. `loadList` and `save` share this list and the
   * field they write, so a test that mixed them would have to count both.
   */
  readonly calls: Deferred<string>[] = [];
  readonly countCalls: Deferred<number>[] = [];

  constructor() {
    super(unusedCallContext());
  }

  /**
   * The action is registered under its full name, while `statusOf` and `failureOf` are asked with
   * the part after the dot, 'loadList'.
   */
  loadList(): Sent<string> {
    return this.runStoreAction(
      '_TestStore.loadList',
      () => {
        const call = deferred<string>();
        this.calls.push(call);
        return call.promise;
      },
      (answer) => (this.listResponse = answer),
    );
  }

  /** A submission: refused while its first call runs. */
  save(): Sent<string> {
    return this.runStoreAction(
      '_TestStore.save',
      () => {
        const call = deferred<string>();
        this.calls.push(call);
        return call.promise;
      },
      (answer) => (this.listResponse = answer),
      { submits: true },
    );
  }

  loadCount(): Sent<number> {
    return this.runStoreAction(
      '_TestStore.loadCount',
      () => {
        const call = deferred<number>();
        this.countCalls.push(call);
        return call.promise;
      },
      (answer) => (this.countResponse = answer),
    );
  }
}

describe('a store action through the call wrapper', () => {
  it('is loading while pending, completes with the answer, and resolves before the answer', async () => {
    const store = new TestStore();
    expect(store.status).toBe(Status.initial);
    await store.loadList();
    expect(store.status).toBe(Status.loading);
    // The old answer stays readable while the new one is on its way.
    expect(store.listResponse).toBe('previous');
    store.calls[0].resolve('fresh');
    await settle();
    expect(store.status).toBe(Status.completed);
    expect(store.listResponse).toBe('fresh');
    expect(store.errorMessage).toBeNull();
  });

  // The last two rows differ on purpose: an empty server text is still an error and is kept as '',
  // while a cancelled request leaves the error null.
  it.each([
    ['a server message', new ServerMessageException('Invalid route'), 'Invalid route'],
    ['no connection', new NoInternetException(errorTexts.noInternet), errorTexts.noInternet],
    [
      'a plain error',
      new TypeError('responseData.qty: expected a number'),
      'responseData.qty: expected a number',
    ],
    ['an empty text', new ServerMessageException(''), ''],
    ['a cancelled request (silent)', new RequestCancelledException(errorTexts.cancelled), null],
  ])('after %s: the error text, status initial, the response kept', async (_name, failure, text) => {
    const store = new TestStore();
    await store.loadList();
    store.calls[0].reject(failure);
    await settle();
    expect(store.errorMessage).toBe(text);
    // A failure has no status of its own: the store goes back to initial, and the error text
    // carries the outcome.
    expect(store.status).toBe(Status.initial);
    expect(store.listResponse).toBe('previous');
  });

  it.each([
    ['unauthorised', new UnauthorisedException('401'), 'unauthorisedException'],
    ['session expired', new SessionExpiredException('gone'), 'sessionExpiredException'],
  ] as const)('a %s failure is kept and reads "session_expired"', async (_name, failure, field) => {
    const store = new TestStore();
    await store.loadList();
    store.calls[0].reject(failure);
    await settle();
    expect(store[field]).toBe(failure);
    // Both kinds give this one fixed text instead of their own message; the exception itself stays
    // in the field of its kind.
    expect(store.errorMessage).toBe('session_expired');
  });

  it('clears the error text when the next call starts, and a success leaves it clear', async () => {
    const store = new TestStore();
    await store.loadList();
    store.calls[0].reject(new ServerMessageException('first failed'));
    await settle();
    await store.loadList();
    expect(store.errorMessage).toBeNull();
    store.calls[1].resolve('ok');
    await settle();
    expect(store.errorMessage).toBeNull();
  });

  // The body throws before it returns a promise. The failure is already recorded when `callApi`
  // returns, so no settling is needed before the check.
  it('classifies a body that throws at once instead of letting it escape', () => {
    const store = new TestStore();
    expect(() =>
      store.callApi(() => {
        throw new ServerMessageException('thrown at once');
      }),
    ).not.toThrow();
    expect(store.errorMessage).toBe('thrown at once');
  });
});

describe('several calls on one store', () => {
  it("keeps each action's own status and failure kind beside the store-wide ones", async () => {
    const store = new TestStore();
    expect([store.statusOf('loadList'), store.failureOf('loadList')]).toEqual([Status.initial, null]);
    await store.loadList();
    await store.loadCount();
    // The count is answered while the list is still pending, so one shared status could not
    // satisfy both checks that follow.
    store.countCalls[0].resolve(3);
    await settle();
    expect(store.statusOf('loadList')).toBe(Status.loading);
    expect(store.statusOf('loadCount')).toBe(Status.completed);
    const failure = new NoInternetException(errorTexts.noInternet);
    store.calls[0].reject(failure);
    await settle();
    expect(store.statusOf('loadList')).toBe(Status.initial);
    expect(store.failureOf('loadList')).toBe(failure);
    expect(store.failureOf('loadCount')).toBeNull();
    expect(store.lastFailure).toBe(failure);
    // A failure of another class is known as an unexpected failure with its text.
    await store.loadCount();
    store.countCalls[1].reject(new TypeError('responseData.qty: expected a number'));
    await settle();
    expect(store.failureOf('loadCount')).toMatchObject({
      name: 'UnexpectedFailureException',
      message: 'responseData.qty: expected a number',
    });
    // Starting the action again clears its own failure and also the store-wide one, although the
    // latter came from `loadCount`.
    await store.loadList();
    expect([store.failureOf('loadList'), store.lastFailure]).toEqual([null, null]);
  });

  it('status follows the later of two actions', async () => {
    const store = new TestStore();
    await store.loadList();
    await store.loadCount();
    // The list started first, so its answer is written but does not move the store-wide status,
    // which waits for the count.
    store.calls[0].resolve('list');
    await settle();
    expect(store.status).toBe(Status.loading);
    store.countCalls[0].resolve(3);
    await settle();
    expect(store.status).toBe(Status.completed);
    expect(store.listResponse).toBe('list');
  });

  it('an older answer of the same action never overwrites a newer one', async () => {
    const store = new TestStore();
    await store.loadList();
    await store.loadList();
    // Answered in reverse order, so the older answer arrives last and would win if the store
    // simply wrote whatever came in.
    store.calls[1].resolve('newer');
    store.calls[0].resolve('older');
    await settle();
    expect(store.listResponse).toBe('newer');
  });

  it('drops the failure of a superseded call, but not its sign-in failure', async () => {
    const store = new TestStore();
    await store.loadList();
    await store.loadList();
    store.calls[0].reject(new ServerMessageException('stale filter failed'));
    await settle();
    expect(store.errorMessage).toBeNull();
    const expired = new UnauthorisedException('401');
    // A second pair of calls, so `calls[2]` is again the replaced one. Its failure is about the
    // sign-in rather than this one request, so it is kept even though a newer call has taken over.
    await store.loadList();
    await store.loadList();
    store.calls[2].reject(expired);
    await settle();
    expect(store.unauthorisedException).toBe(expired);
  });
});

describe('a submission', () => {
  // The guard lasts only as long as the call. The second `save` starts nothing, so one call is
  // recorded; after the success a new one makes two, and after the refusal another makes three, so
  // a failed submission can be tried again.
  it('runs once while its first call is on its way and keeps that answer; a later one runs again', async () => {
    const store = new TestStore();
    await store.save();
    await store.save();
    expect(store.calls).toHaveLength(1);
    expect(store.isSubmitting('save')).toBe(true);
    store.calls[0].resolve('saved');
    await settle();
    expect([store.listResponse, store.isSubmitting('save')]).toEqual(['saved', false]);
    await store.save();
    expect(store.calls).toHaveLength(2);
    store.calls[1].reject(new ServerMessageException('refused'));
    await settle();
    await store.save();
    expect(store.calls).toHaveLength(3);
  });
});

describe('the accepted answer an action hands back', () => {
  /** What the action's answer resolved with, or "waiting" while it has not. */
  const outcome = async <W>(sent: Sent<W>) => {
    // null is a real outcome of an action, so a promise that is still open needs a marker of its
    // own.
    let result: W | null | 'waiting' = 'waiting';
    void sent.answer.then((value) => (result = value));
    await settle();
    return result;
  };

  it('completes as the call starts, and hands back what the call wrote once it is written', async () => {
    const store = new TestStore();
    const sent = store.loadList();
    await sent;
    expect(await outcome(sent)).toBe('waiting');
    store.calls[0].resolve('fresh');
    // The field is written before the answer is handed back.
    expect(await sent.answer).toBe('fresh');
    expect(store.listResponse).toBe('fresh');
  });

  // The older call succeeds here, yet its caller gets null: what counts is whether the store
  // accepted the answer, not whether the call worked.
  it('hands back null to a call a later one replaced, and its answer to the later one', async () => {
    const store = new TestStore();
    const older = store.loadList();
    const newer = store.loadList();
    store.calls[0].resolve('older');
    expect(await outcome(older)).toBeNull();
    expect(await outcome(newer)).toBe('waiting');
    store.calls[1].resolve('newer');
    expect([await newer.answer, store.listResponse]).toEqual(['newer', 'newer']);
  });

  it.each([
    ['a failure', new ServerMessageException('Invalid route')],
    ['an expired sign-in', new UnauthorisedException('401')],
    ['a cancelled request', new RequestCancelledException(errorTexts.cancelled)],
  ])('hands back null after %s, and never fails', async (_name, failure) => {
    const store = new TestStore();
    const sent = store.loadList();
    store.calls[0].reject(failure);
    // The promise resolves even when the call was rejected, so a caller tests for null and needs
    // no catch.
    await expect(sent.answer).resolves.toBeNull();
    expect(store.listResponse).toBe('previous');
  });

  // This is the reverse of a plain load: there the later call wins, here the first one keeps its
  // place and the later one is turned away before any answer arrives.
  it('hands back null at once to a second submission, and its answer to the first', async () => {
    const store = new TestStore();
    const first = store.save();
    const second = store.save();
    expect(await outcome(second)).toBeNull();
    store.calls[0].resolve('saved');
    expect(await first.answer).toBe('saved');
  });

  // Replacement works per action: the count that started later neither ends the pending list nor
  // takes its answer.
  it('each action hands back its own answer, whatever the others do', async () => {
    const store = new TestStore();
    const list = store.loadList();
    const count = store.loadCount();
    store.countCalls[0].resolve(3);
    expect([await count.answer, await outcome(list)]).toEqual([3, 'waiting']);
  });
});
