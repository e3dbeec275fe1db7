// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from './lazyDialog';

// The network went before the dialog's code came.
vi.mock('./dialogCode', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

describe('a notice whose dialog code cannot be fetched', () => {
  it('is drawn plainly, focused, and tells Escape and a tap outside apart', async () => {
    const onClose = vi.fn();
    render(
      <Dialog open onClose={onClose} aria-labelledby="title">
        <h2 id="title">No Internet Connection</h2>
        <button type="button">OK</button>
      </Dialog>,
    );
    const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    // It takes the focus as it is drawn: on a busy machine the drawing may be seen a moment before.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    screen.getByRole('button', { name: 'OK' });

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(dialog.parentElement!);
    expect(onClose.mock.calls.map(([, reason]) => reason)).toEqual(['escapeKeyDown', 'backdropClick']);
  });
});
