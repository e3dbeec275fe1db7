// What fake store actions hand back, as the declared actions do: they complete at once, and beside
// that the answer the call wrote (null: it wrote nothing, as a superseded or failed call).

import { sentWith, type Sent } from '../src/stores/base/BaseStore';

/** An action whose call is over: it wrote `written` (none: it wrote nothing). */
export function sentAnswer<W = never>(written: W | null = null): Sent<W> {
  return sentWith(Promise.resolve(), Promise.resolve(written));
}

/** An action whose call is on its way until the test ends it with `end` (null: it wrote nothing). */
export interface HeldAnswer<W> extends Sent<W> {
  end(written: W | null): Promise<void>;
}

/** An action whose answer the test gives later. `end` resolves once the answer has been handed on. */
export function heldAnswer<W>(): HeldAnswer<W> {
  let resolve: (written: W | null) => void = () => undefined;
  const answer = new Promise<W | null>((settle) => {
    resolve = settle;
  });
  return Object.assign(sentWith(Promise.resolve(), answer), {
    end: async (written: W | null) => {
      resolve(written);
      // Whoever awaits the answer runs before the test goes on.
      await answer;
      await Promise.resolve();
    },
  });
}

/** One call of a fake store action, with the answer the test ends it with. */
export interface HeldCall {
  action: string;
  args: unknown[];
  answer: HeldAnswer<unknown>;
}

/**
 * Fake store actions for a state's tests: `held(name)` is an action whose every call is recorded
 * with its held answer; `sent(name)` the calls of one action, in order.
 */
export function heldActions() {
  const calls: HeldCall[] = [];
  const held =
    (action: string) =>
    (...args: unknown[]) => {
      const answer = heldAnswer<unknown>();
      calls.push({ action, args, answer });
      return answer;
    };
  const sent = (action: string) => calls.filter((c) => c.action === action);
  return { calls, held, sent };
}

/**
 * A fake action whose calls stay on their way until the test answers them, the latest call not
 * answered yet first (none left: nothing happens); `answer` resolves once the answer has applied.
 */
export function answeredLatestFirst() {
  const pending: ((answer: unknown) => void)[] = [];
  return {
    send: () => {
      let resolve: (answer: unknown) => void = () => undefined;
      const answer = new Promise<unknown>((r) => (resolve = r));
      pending.push(resolve);
      return sentWith(Promise.resolve(), answer);
    },
    answer: async (value: unknown) => {
      pending.pop()?.(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
