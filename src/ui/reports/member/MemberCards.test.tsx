// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  memberBillRowJson,
  memberCollectionRowJson,
  memberLoanRowJson,
} from '../../../models/reports/procurementRows';
import { incentiveRecordJson } from '../../../models/reports/vlccReportRecords';
import type { CardViewer } from '../frame/reportDefinition';
import { BillCard } from './BillCard';
import { PassbookCard, PaymentCycleCard, SummaryCard } from './CollectionCards';
import { IncentiveCard } from './IncentiveCard';
import { LoanCard } from './LoanCard';

// The green and red of a measured (or passed) and a hand-entered (or failed) figure, deepened
// from the usual 0xFF4CAF50 and 0xFFF44336 so that the figures read on white.
const GOOD_COLOUR = '#2E7D32';
/**
 * Both colours are written out here and not imported, so changing the app's own shade makes these
 * tests fail until the expected value is changed too.
 */
const BAD_COLOUR = '#C62828';

// `screen` searches the whole document, so a card left over from an earlier test could be found
// twice or satisfy the wrong assertion.
afterEach(cleanup);

/**
 * The props the cards take besides their row, spread into every render; `mppRefCode` simply hands
 * back the code it is given, or an empty text for null.
 */
const card = { kg: false, averagesInKg: false, mppRefCode: (code: string | null) => code ?? '' };
const viewer = (userType: string, companyCode = 'DEMO'): CardViewer => ({ userType, companyCode });
/**
 * `getByText` throws unless exactly one element has this text, so the figures looked up must be
 * unique on the card. The computed colour comes back in `rgb(...)` form, which is why expectations
 * pass through `rgb`: "#2E7D32" becomes "rgb(46, 125, 50)".
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
/** A "#RRGGBB" colour as the browser writes it. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('the bill card', () => {
  // Reads raw JSON through the model's own reader, so the card gets a row as the app would build
  // it. The overrides are spread last and win over the defaults; the default net payable is
  // negative on purpose, for the colour test below.
  const bill = (json: Record<string, unknown> = {}) =>
    memberBillRowJson.read({
      app_member_code: 'APP-M7',
      member_name: 'Lakshmi Devi',
      acc_no: '123456789012',
      ifsc: 'ABCD0001234',
      net_payable: -12.5,
      bill_head: [
        { billing_head_name: 'Milk Amount', billing_head_type: 'Addition', amount: 3000 },
        { billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: 950 },
        { billing_head_name: 'NetPayable', billing_head_type: 'NetPayable', amount: 2050 },
      ],
      ...json,
    });

  it('masks the numbers until the eye shows both; the eye hides both when one was shown', () => {
    // Kept in a variable because the card records what is shown on the row itself, and the test
    // both reads and sets those flags later.
    const row = bill();
    render(<BillCard row={row} {...card} />);
    expect(screen.getByText('Account Number : XXXX XXXX XXXX 9012')).toBeTruthy();
    expect(screen.getByText('IFSC Code : XXXXXXXX234')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show account number and IFSC' }));
    expect(screen.getByText('Account Number : 123456789012')).toBeTruthy();
    expect(screen.getByText('IFSC Code : ABCD0001234')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hide account number and IFSC' }));
    // Hiding must clear both flags on the row, not just change the text on screen.
    expect([row.accountShown, row.ifscShown]).toEqual([false, false]);

    // Setting the flag from outside doesn't redraw the card, so the old one is removed and a new
    // one rendered from the same row.
    row.ifscShown = true;
    cleanup();
    render(<BillCard row={row} {...card} />);
    // With only the IFSC shown, the button is still named "Show", yet pressing it hides both
    // numbers instead of revealing the account.
    fireEvent.click(screen.getByRole('button', { name: 'Show account number and IFSC' }));
    expect(screen.getByText('Account Number : XXXX XXXX XXXX 9012')).toBeTruthy();
    expect(screen.getByText('IFSC Code : XXXXXXXX234')).toBeTruthy();
  });

  it('masks a short account whole and colours a negative net payable red', () => {
    // The mask is followed by the last four characters, and an account of only two has both of
    // them there.
    render(<BillCard row={bill({ acc_no: '12' })} {...card} />);
    expect(screen.getByText('Account Number : XXXX XXXX XXXX 12')).toBeTruthy();
    expect(colourOf('-12.5')).toBe(rgb(BAD_COLOUR));
  });

  it('opens its heads without the net payable, additions green and the rest red', () => {
    // Zero is the boundary case: it is written "0.0" and takes the green, so only a net payable
    // below zero turns red.
    render(<BillCard row={bill({ net_payable: 0 })} {...card} />);
    const netPayable = screen.getByText('Net Payable').nextSibling as HTMLElement;
    expect([netPayable.textContent, getComputedStyle(netPayable).color]).toEqual(['0.0', rgb(GOOD_COLOUR)]);
    const toggle = screen.getByRole('button', { name: 'Show billing heads' });
    fireEvent.click(toggle);
    const table = screen.getByRole('table');
    // Of the three heads in the JSON the net payable is dropped, leaving two, so the table has one
    // row besides its heads.
    expect(within(table).getAllByRole('row')).toHaveLength(3);
    // The search is kept to the table, since the net payable has its own place outside it.
    expect(within(table).queryByText('NetPayable')).toBeNull();
    expect(colourOf('3000.0')).toBe(rgb(GOOD_COLOUR));
    expect(colourOf('950.0')).toBe(rgb(BAD_COLOUR));
    // The same button changes its name once open, so it has to be looked up again under the new
    // one.
    expect(screen.getByRole('button', { name: 'Hide billing heads' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
  });

  it('has no heads toggle without heads', () => {
    // `queryByRole` returns null where `getByRole` would throw, which is what a check for absence
    // needs.
    render(<BillCard row={bill({ bill_head: null })} {...card} />);
    expect(screen.queryByRole('button', { name: 'Show billing heads' })).toBeNull();
  });
});

describe('the collection cards', () => {
  // Quantity is marked as measured and quality as entered by hand, so one row exercises both
  // colours: 12.5 should be green and 4.1 red.
  const row = (json: Record<string, unknown>) =>
    memberCollectionRowJson.read({
      member_code: 'M7',
      member_name: 'Lakshmi Devi',
      collection_date: '2024-03-05T06:00:00.000',
      qty: 12.5,
      fat: 4.1,
      snf: 8.3,
      rate: 32.4,
      amount: 405,
      avg_rate: 31.2,
      qty_auto: true,
      qlty_auto: false,
      ...json,
    });

  it('shows the passbook’s sun for a morning in capitals and "Mix" for mixed milk, coloured as measured', () => {
    render(<PassbookCard row={row({ shift_name: 'MORNING', milk_type_name: 'mix' })} {...card} />);
    expect(screen.getByRole('img', { name: 'Morning' })).toBeTruthy();
    expect(screen.getByText('Mix')).toBeTruthy();
    expect([colourOf('12.5'), colourOf('4.1')]).toEqual([rgb(GOOD_COLOUR), rgb(BAD_COLOUR)]);
    // No viewer is passed here, and the card then names no member above the figures.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows a "halvikm" member black figures and no amount; staff the member above', () => {
    render(<PassbookCard row={row({ shift_name: 'E' })} {...card} viewer={viewer('FARMER', 'halvikm')} />);
    expect(screen.getByRole('img', { name: 'Evening' })).toBeTruthy();
    // The row still carries one measured and one hand-entered flag, so black for both figures can
    // only come from the viewer.
    expect([colourOf('12.5'), colourOf('4.1')]).toEqual([rgb('#000000'), rgb('#000000')]);
    expect(screen.queryByText('405.0')).toBeNull();
    cleanup();
    render(<PassbookCard row={row({})} {...card} viewer={viewer('ZONAL_MANAGER')} />);
    expect(screen.getByRole('heading').textContent).toBe('M7 - Lakshmi Devi');
  });

  it('groups a member’s blocks on the summary card, a rule between them', () => {
    // Two rows of the same member differing in milk type; the second amount is changed so that
    // 610.0 can be found on its own.
    const group = [row({ milk_type_name: '1' }), row({ milk_type_name: '2', amount: 610 })];
    const { container } = render(
      <SummaryCard row={group[0]} group={group} {...card} viewer={viewer('VSP')} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('M7 Lakshmi Devi');
    // MUI draws its vertical dividers as `hr` too, so they are filtered out by class and only the
    // horizontal rules are counted.
    expect(container.querySelectorAll('hr:not(.MuiDivider-vertical)')).toHaveLength(2);
    expect(screen.getByRole('img', { name: 'Cow' })).toBeTruthy();
    // A VSP outside "HALVIKM" sees the amount here, but not on the payment-cycle card.
    expect(screen.getByText('610.0')).toBeTruthy();
    // The first block of the summary card may show 405.0 as well, so it has to go before the
    // payment-cycle card is checked for lacking that amount.
    cleanup();
    render(<PaymentCycleCard row={row({})} {...card} viewer={viewer('VSP')} />);
    expect(screen.queryByText('405.0')).toBeNull();
    // The figure is the average rate of 31.2, not the plain rate of 32.4.
    expect(screen.getByText('31.2')).toBeTruthy();
  });

  it('hides rate and amount from a "HALVIKM" VSP on the summary card', () => {
    // The same user type as above with another company: here the rate disappears along with the
    // amount.
    render(<SummaryCard row={row({})} {...card} viewer={viewer('VSP', 'HALVIKM')} />);
    expect(screen.queryByText('31.2')).toBeNull();
    expect(screen.queryByText('405.0')).toBeNull();
  });
});

describe('the loan and incentive cards', () => {
  it.each([
    ['C', 'CLOSED', '#2196F3'],
    [null, 'OPEN', '#4CAF50'],
  ])('status %j shows %s on %s', (loanStatus, text, fill) => {
    // A row read from the status alone is enough, because the card has a fallback for each field
    // it finds absent.
    render(<LoanCard row={memberLoanRowJson.read({ loanStatus })} {...card} />);
    expect(getComputedStyle(screen.getByText(text)).backgroundColor).toBe(rgb(fill));
  });

  it('writes absent amounts as "0.0" for the principal and " 0.0" for the others', () => {
    render(<LoanCard row={memberLoanRowJson.read({ amountPaid: 1500 })} {...card} />);
    // Reads the raw text of the value beside its label. `getByText` would not do: it trims blanks
    // before matching, so " 0.0" and "0.0" would look alike, and several absent amounts would
    // match at once.
    const value = (label: string) => screen.getByText(label).nextSibling?.textContent;
    expect([value('Principal Amount :'), value('Interest Amount :'), value('Amount paid :')]).toEqual([
      '0.0',
      ' 0.0',
      '1500.0',
    ]);
    expect(screen.getByText('Member Code - 0000')).toBeTruthy();
    expect(screen.getByText('L/N : N/A')).toBeTruthy();
  });

  it('nets the milk and the incentive on the incentive card', () => {
    render(
      <IncentiveCard
        row={incentiveRecordJson.read({
          from_date: '2024-03-01',
          to_date: '2024-03-10',
          milk_amount: 1500,
          incentive_amount: 120,
          total_qty: 42.5,
          pouring_days: 10,
        })}
        {...card}
      />,
    );
    // 1500 of milk and 120 of incentive give 1620, written with two decimals.
    expect(screen.getByText('1620.00')).toBeTruthy();
    expect(screen.getByText('01 Mar - 10 Mar')).toBeTruthy();
    expect(screen.getByText('42.5')).toBeTruthy();
  });
});
