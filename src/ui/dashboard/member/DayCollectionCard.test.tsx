// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { memberShiftCollectionJson } from '../../../models/dashboard/dashboardData';
import { DayCollectionCard } from './DayCollectionCard';

// Each test renders its own card. One left over in the document would give getByRole two tab
// panels, and it throws on more than one match.
afterEach(cleanup);

/**
 * Keys missing here come back unchanged from the text function, which is why the second test looks
 * for "kRate" itself.
 */
const TEXTS: Record<string, string> = {
  kMorning: 'Morning',
  kEvening: 'Evening',
  kMix: 'Mix',
  kCow: 'Cow',
  kAmount: 'Amount',
};
const line = (shift_name: string, milk_type_name: string) =>
  memberShiftCollectionJson.read({ shift_name, milk_type_name, qty: 4.5, rate: 41, amount: 184.5 });

/**
 * Returns the panel of the morning tab, the one selected at first. Two of the three lines carry
 * "M"; the third has a small "m".
 */
function showCard(showAmount: boolean) {
  render(
    <DayCollectionCard
      title="Collection Data"
      day={new Date(2024, 2, 1)}
      lines={[line('M', 'COW'), line('M', '3'), line('m', '2')]}
      tall={false}
      showAmount={showAmount}
      text={(key) => TEXTS[key] ?? key}
      onStep={() => undefined}
    />,
  );
  return screen.getByRole('tabpanel');
}

describe('the day collection card', () => {
  it('shows the cow picture and "Mix" in the morning; the "m" line is in neither shift', async () => {
    const morning = showCard(true);
    expect(
      within(morning)
        .getAllByRole('img')
        .map((img) => img.getAttribute('alt')),
    ).toEqual(['Cow']);
    expect(within(morning).getAllByText('Mix')).toHaveLength(1);
    // Two lines in the panel, the cow's and the mixed one, each with an amount cell.
    expect(within(morning).getAllByText('Amount')).toHaveLength(2);

    await userEvent.click(screen.getByRole('tab', { name: 'Evening' }));
    const evening = screen.getByRole('tabpanel');
    // No evening line: one line of zeros, of no milk type.
    expect(within(evening).queryAllByRole('img')).toEqual([]);
    expect(within(evening).getAllByText('Mix')).toHaveLength(1);
    // Five zeros for one line: quantity, fat, SNF, rate and amount.
    expect(within(evening).getAllByText('0.0')).toHaveLength(5);
  });

  it('leaves the amount out where the company hides amounts; the rate stays', () => {
    const morning = showCard(false);
    expect(within(morning).queryAllByText('Amount')).toEqual([]);
    // Hiding amounts leaves both lines in place, so there are still two rates.
    expect(within(morning).getAllByText('kRate')).toHaveLength(2);
  });
});
