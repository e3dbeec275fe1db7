// @vitest-environment jsdom
// The overlays over every route: a bar whose code cannot be fetched shows nothing, and the page
// around it stays.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./MessageBarHost', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the overlays', () => {
  afterEach(async () => {
    cleanup();
    vi.restoreAllMocks();
    const { clearMessageBars } = await import('./messageBars');
    clearMessageBars();
  });

  it('draw nothing for a bar whose code cannot be had, and the page beside them stays', async () => {
    // React tells of the failure its boundary caught; that is all it may do.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { AppOverlays } = await import('./AppOverlays');
    const { showToast, toastColours } = await import('./messageBars');
    render(
      <>
        <p>The page</p>
        <AppOverlays />
      </>,
    );
    await act(async () => {
      showToast(toastColours.red, 'Connecting to the Internet');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('The page')).toBeTruthy();
    expect(screen.queryByText('Connecting to the Internet')).toBeNull();
  });
});
