// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BusyOverlay } from './BusyOverlay';

afterEach(cleanup);

describe('busy overlay', () => {
  // The first row is the telling one: a tint asked for without loading must not cover the screen.
  it.each([
    [false, true, false],
    [true, false, true],
    [true, true, true],
  ])('loading %s, dimmed %s: covered %s', (isLoading, dimBackground, covered) => {
    render(
      <BusyOverlay isLoading={isLoading} dimBackground={dimBackground}>
        <button type="button">Verify</button>
      </BusyOverlay>,
    );
    expect(screen.queryByTestId('busy-overlay') !== null).toBe(covered);
    expect(screen.queryByRole('progressbar', { name: 'Loading' }) !== null).toBe(covered);
    // Throws when the button is missing, so it needs no expect: the content stays drawn in each
    // case, covered or not.
    screen.getByRole('button', { name: 'Verify' });
  });
});
