/*
 * Checks RouteStack without a browser or React: how each operation changes the list of entries,
 * what a push's promise resolves to, who answers a back request, and how prepared entries are used
 * or dropped. Each test builds its own stack starting at one route, so they share no state. Pushes
 * whose result does not matter are marked `void`, because their promises stay pending until the
 * route leaves the stack.
 */
import { describe, expect, it } from 'vitest';
import { RouteStack } from './navigator';

const names = (stack: RouteStack) => stack.stack.map((entry) => entry.name);

describe('RouteStack', () => {
  // Each row gives a label, the operation on a stack holding /A, and the names expected from
  // bottom to top. The comma expressions run several steps in one arrow function.
  it.each([
    ['push', (s: RouteStack) => void s.push('/B'), ['/A', '/B']],
    ['replace', (s: RouteStack) => s.replace('/B'), ['/B']],
    ['pop of the only route keeps it', (s: RouteStack) => s.pop(), ['/A']],
    ['push then pop', (s: RouteStack) => (void s.push('/B'), s.pop()), ['/A']],
    ['remove all', (s: RouteStack) => (void s.push('/B'), s.pushAndRemoveUntil('/C', null)), ['/C']],
    [
      'remove until a kept route',
      (s: RouteStack) => (
        void s.push('/B'),
        void s.push('/C'),
        s.pushAndRemoveUntil('/D', (e) => e.name === '/A')
      ),
      ['/A', '/D'],
    ],
  ])('%s', (_label, act, expected) => {
    const stack = new RouteStack('/A');
    act(stack);
    expect(names(stack)).toEqual(expected);
  });

  it('hands the pushed route the result it was popped with, and removed routes none', async () => {
    const stack = new RouteStack('/A');
    const popped = stack.push('/B');
    stack.pop('chosen');
    const removed = stack.push('/C');
    // A null predicate keeps nothing, so /A and /C both go. The promise of /C must still resolve,
    // with undefined, or its caller would wait forever.
    stack.pushAndRemoveUntil('/D', null);
    await expect(popped).resolves.toBe('chosen');
    await expect(removed).resolves.toBeUndefined();
  });

  // Handlers, drawn marks and React slots go by key, so a key made from the name alone would mix
  // the two entries up.
  it('gives two entries of one name their own keys', () => {
    const stack = new RouteStack('/A');
    void stack.push('/A');
    const [first, second] = stack.stack;
    expect(first.key).not.toBe(second.key);
  });

  describe('back', () => {
    it('pops a covering route, and asks to leave the app on the last one', async () => {
      const stack = new RouteStack('/A');
      void stack.push('/B');
      expect(await stack.back()).toBe('popped');
      expect(await stack.back()).toBe('exit');
      expect(names(stack)).toEqual(['/A']);
    });

    it('lets the top screen keep its route, and only the top screen', async () => {
      const stack = new RouteStack('/A');
      stack.setBackHandler(stack.stack[0].key, () => false);
      void stack.push('/B');
      // /A's refusing handler is not asked while /B covers it; it is asked on the second press,
      // once /A is on top again.
      expect(await stack.back()).toBe('popped');
      expect(await stack.back()).toBe('stayed');
    });

    it('gives an interceptor (an open dialog) the request before any route', async () => {
      const stack = new RouteStack('/A');
      void stack.push('/B');
      const remove = stack.addBackInterceptor(() => true);
      expect(await stack.back()).toBe('stayed');
      // The interceptor took the first request, so /B is still there to be popped once it is
      // removed.
      remove();
      expect(await stack.back()).toBe('popped');
    });

    it('does not pop a route that changed while the handler asked the user', async () => {
      const stack = new RouteStack('/A');
      let answer: (leave: boolean) => void = () => undefined;
      // `answer` gets its real function only when `back` calls the handler, which has to happen
      // before `answer(true)` below.
      stack.setBackHandler(stack.stack[0].key, () => new Promise<boolean>((resolve) => (answer = resolve)));
      const outcome = stack.back();
      // The user agrees to leave /A, but /B is on top by then, so the answer no longer applies and
      // /B must not be popped for it.
      stack.replace('/B');
      answer(true);
      expect(await outcome).toBe('stayed');
      expect(names(stack)).toEqual(['/B']);
    });
  });

  describe('routes expected next', () => {
    it('opens an expected route with the entry prepared for it, and its push still gets its result', async () => {
      const stack = new RouteStack('/A');
      stack.prepare([{ name: '/B', argument: 'x' }, { name: '/C' }]);
      const [b, c] = stack.preparedRoutes;
      // Name and argument must both match the expectation: /B with "x" takes entry b. /C, prepared
      // without an argument, is still expected afterwards and takes entry c.
      stack.pushAndRemoveUntil('/B', null, 'x');
      const pushed = stack.push('/C');
      expect(stack.stack).toEqual([b, c]);
      expect(stack.preparedRoutes).toEqual([]);
      stack.pop('done');
      await expect(pushed).resolves.toBe('done');
    });

    it.each<[string, (s: RouteStack) => void]>([
      ['another name', (s) => void s.push('/C')],
      ['another argument', (s) => void s.push('/B', 'y')],
      ['a replace with another name', (s) => s.replace('/C')],
    ])('forgets the expectation when %s opens', (_label, open) => {
      const stack = new RouteStack('/A');
      stack.prepare([{ name: '/B', argument: 'x' }]);
      // Held before the opening, so the last check can show that this entry did not slip onto the
      // stack.
      const [prepared] = stack.preparedRoutes;
      open(stack);
      expect(stack.preparedRoutes).toEqual([]);
      expect(stack.stack).not.toContain(prepared);
    });

    it('replaces an expectation with a newer one, and none clears it', () => {
      const stack = new RouteStack('/A');
      stack.prepare([{ name: '/B' }]);
      stack.prepare([{ name: '/C' }]);
      expect(stack.preparedRoutes.map((e) => e.name)).toEqual(['/C']);
      // An empty list clears what was expected; the stack itself is untouched by all three calls.
      stack.prepare([]);
      expect(stack.preparedRoutes).toEqual([]);
      expect(names(stack)).toEqual(['/A']);
    });
  });
});
