/*
 * Checks which build settings let debug lines reach the console, passing plain objects so that no
 * real build is needed.
 */
import { describe, expect, it } from 'vitest';
import { consoleLogOfBuild } from './log';

describe('console logging by build', () => {
  // The two text settings count only as the exact text 'true', so '1' prints nothing.
  it.each([
    ['a development build', { DEV: true }, true],
    ['the browser tests build', { DEV: false, VITE_TEST_HOOKS: 'true' }, true],
    ['a production build', { DEV: false }, false],
    ['a production build with console logging on', { DEV: false, VITE_CONSOLE_LOG: 'true' }, true],
    [
      'a production build with console logging set to anything else',
      { DEV: false, VITE_CONSOLE_LOG: '1' },
      false,
    ],
  ])('%s prints: %s', (_name, env, expected) => {
    expect(consoleLogOfBuild(env)).toBe(expected);
  });
});
