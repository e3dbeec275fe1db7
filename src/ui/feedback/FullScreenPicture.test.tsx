// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FullScreenPicture, MAX_ZOOM } from './FullScreenPicture';

// Reads the zoom from the image's data-zoom attribute, because jsdom does no layout and a measured
// width would tell nothing.
afterEach(cleanup);

describe('the full-screen picture', () => {
  it('zooms up to 2.5 times and no further, back to the whole picture, and closes at its control', () => {
    const onClose = vi.fn();
    render(
      <FullScreenPicture address="http://files/a.png" label="a.png" closeLabel="Close" onClose={onClose} />,
    );
    const picture = screen.getByRole('img', { name: 'a.png' });
    const page = screen.getByRole('main');
    fireEvent.doubleClick(page);
    expect(picture.dataset.zoom).toBe(String(MAX_ZOOM));
    // Already at 2.5, this turn asks for 2.5 + 5000 / 500 = 12.5 and is held at the top; the
    // opposite turn below asks for -7.5 and stops at 1.
    fireEvent.wheel(page, { deltaY: -5000 });
    expect(picture.dataset.zoom).toBe('2.5');
    fireEvent.wheel(page, { deltaY: 5000 });
    expect(picture.dataset.zoom).toBe('1');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
