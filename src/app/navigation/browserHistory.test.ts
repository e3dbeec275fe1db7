// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browserHistory';
import { RouteStack } from './navigator';

function backButton(): Promise<void> {
  return new Promise((resolve) => {
    // The zero timeout lets the binding's own popstate listener and the promise of
    // `navigator.back()` finish before the test looks at the result.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

describe('the browser binding', () => {
  let unbind: () => void = () => undefined;
  // The tests' window outlives each stack, so its popstate listener and address reaction must go.
  afterEach(() => unbind());

  it('shows the top route in the address and goes back in the navigator, at any depth', async () => {
    const stack = new RouteStack('/');
    const exitApp = vi.fn();
    unbind = bindBrowserHistory(stack, window, { exitApp });
    void stack.push('/HomeScreen');
    void stack.push('/ProfileScreen');
    expect(window.location.pathname).toBe('/ProfileScreen');

    await backButton();
    expect(stack.currentRoute?.name).toBe('/HomeScreen');
    expect(window.location.pathname).toBe('/HomeScreen');
    await backButton();
    expect(stack.currentRoute?.name).toBe('/');
    expect(exitApp).not.toHaveBeenCalled();

    // Only "/" is left, so this third press ends in `exit` and the route stays on the stack.
    await backButton();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(stack.stack).toHaveLength(1);
  });
});
