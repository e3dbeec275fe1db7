// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { TabStrip } from './TabStrip';

afterEach(cleanup);

/**
 * The middle tab is chosen by default, so there is a neighbour on both sides. Taps are only
 * recorded: the chosen index stays as given, whatever is tapped.
 */
function strip(chosen = 1) {
  const taps: number[] = [];
  render(
    <TabStrip
      label="Collection kind"
      tabs={['Composite', 'Dispatch', 'Actual']}
      chosen={chosen}
      onTap={(index) => taps.push(index)}
    />,
  );
  const tab = (name: string) => screen.getByRole('tab', { name });
  return { taps, tab };
}

describe('the tab strip', () => {
  // Only the chosen tab has tab index 0; the others, at -1, are left to the arrow keys.
  it('is a named tab list whose chosen tab alone is selected and in the tab order', () => {
    const { tab } = strip(1);
    expect(screen.getByRole('tablist', { name: 'Collection kind' })).toBeTruthy();
    expect(
      ['Composite', 'Dispatch', 'Actual'].map((name) => [
        tab(name).getAttribute('aria-selected'),
        tab(name).tabIndex,
      ]),
    ).toEqual([
      ['false', -1],
      ['true', 0],
      ['false', -1],
    ]);
  });

  it('tells every tap, on the chosen tab too', async () => {
    const { taps, tab } = strip(1);
    await userEvent.click(tab('Actual'));
    await userEvent.click(tab('Dispatch'));
    // Dispatch is still the chosen tab at the second tap, so its index 1 shows that a tap there is
    // told too.
    expect(taps).toEqual([2, 1]);
  });

  // The focus wraps at both ends: from index 1, two steps right go to 2 and then 0, two steps left
  // to 0 and then 2.
  it.each([
    ['{ArrowRight}', 'Actual'],
    ['{ArrowRight}{ArrowRight}', 'Composite'],
    ['{ArrowLeft}{ArrowLeft}', 'Actual'],
    ['{Home}', 'Composite'],
    ['{End}', 'Actual'],
  ])('%s from the chosen tab moves the focus to %s', async (keys, focused) => {
    const { tab } = strip(1);
    // Keys go to whichever element has the focus, so the chosen tab takes it first.
    tab('Dispatch').focus();
    await userEvent.keyboard(keys);
    expect(document.activeElement).toBe(tab(focused));
  });
});
