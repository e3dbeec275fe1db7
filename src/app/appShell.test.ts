import { describe, expect, it } from 'vitest';
import { initialRouteFor } from './appShell';

describe('the first route of a page load', () => {
  it.each([
    ['/', '/'],
    ['/index.html', '/'],
    ['/SplashScreen', '/'],
    // A reload or a typed address never skips the splash screen's sign-in and lock decision.
    ['/HomeScreen', '/'],
    ['/ProfileScreen', '/'],
    // A start that succeeds never shows the no-connection screen; one that fails opens it itself.
    ['/NoInternetScreen', '/'],
    ['/NoSuchScreen', '/NoSuchScreen'],
    ['/%E0%A4%A', '/%E0%A4%A'],
  ])('for %s is %s', (path, route) => {
    expect(initialRouteFor(path)).toBe(route);
  });
});
