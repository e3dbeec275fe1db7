// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  tankerDispatchRowJson,
  tankerDispatchVsReceiptRowJson,
} from '../../../models/reports/procurementRows';
import { panelContent } from '../frame/panelVariants';
import { openReportState } from '../../../../testing/reportState';
import { remarkText, TankerDispatchCard, testResult } from './TankerDispatchCard';
import { report as dispatchVsReceiptReport } from './DispatchVSReceiptScreen.report';
import { report as tankerDispatchView } from './TankerDispatchScreenView.report';
import { report as tankerDiversionReport } from './TankerDiversionListScreen.report';

// The green and red of a measured (or passed) and a hand-entered (or failed) figure, deepened
// from the usual 0xFF4CAF50 and 0xFFF44336 so that the figures read on white.
const GOOD_COLOUR = '#2E7D32';
const BAD_COLOUR = '#C62828';

/**
 * Date counts months from 0, so 2 is March.
 */
const MARCH_5 = new Date(2024, 2, 5);
const WHOLE_MARCH_5 = { from_date: '2024-03-05 00:00', to_date: '2024-03-05 23:59' };
/**
 * No sheet choice is made in these tests, so these codes come from the user that openReportState
 * sets up.
 */
const CENTRE = { company_code: 'DEMO', plant_code: 'P01', mcc_code: 'M101', bmc_code: 'B1' };

// The reports open on the current day, so the clock is held at 10:00 on 5 March 2024; the
// diversions test expects exactly that day without choosing one.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the tanker reports', () => {
  // The columns are the role, the requests sent at opening and whether the round button is
  // offered. The lower-case route_supervisor must still count as centre staff, so it gets no
  // button, but being no in-charge it loads nothing at opening either.
  it.each([
    ['MCC_INCHARGE', 1, false],
    ['route_supervisor', 0, false],
    ['ZONAL_MANAGER', 0, true],
  ])('dispatch reports for %s: %s loads at open, button %s; a range loads for all', (role, loads, button) => {
    const check = (opened: {
      sent: unknown[];
      state: { hierarchyOffered: boolean; chooseDates(a: Date, b: Date): void };
    }) => {
      expect(opened.sent).toHaveLength(loads);
      expect(opened.state.hierarchyOffered).toBe(button);
      opened.state.chooseDates(MARCH_5, MARCH_5);
      // Looks at the last request, since the in-charge has already sent one at opening and the
      // other roles have not.
      expect(opened.sent.at(-1)).toEqual({ ...CENTRE, ...WHOLE_MARCH_5 });
    };
    check(openReportState(dispatchVsReceiptReport, { userType: role }));
    check(openReportState(tankerDispatchView, { userType: role }));
  });

  it('diversions: everyone at open, only the company and the days', () => {
    const opened = openReportState(tankerDiversionReport, { userType: 'FARMER' });
    // An exact match: a plant, MCC or BMC code in the request would fail here, even though the
    // user has them.
    expect(opened.sent).toEqual([{ company_code: 'DEMO', ...WHOLE_MARCH_5 }]);
    expect(opened.state.hierarchyOffered).toBe(false);
  });

  it('totals the tankers: percentages from the kilograms, the variation their difference; no quantity 0.00', () => {
    // The receipt quantity is set to the difference of the two dispatches, so each row is
    // consistent in itself.
    const row = (mcc: number, kgFat: number, bmc: number, bmcKgFat: number) =>
      tankerDispatchVsReceiptRowJson.read({
        mcc_dispatch_qty: mcc,
        mcc_dispatch_kgfat: kgFat,
        bmc_dispatch_qty: bmc,
        bmc_dispatch_kgfat: bmcKgFat,
        recipet_dispatch_qty: mcc - bmc,
      });
    const compute = dispatchVsReceiptReport.totals!.compute;
    // Takes the first line of tiles of each block, which reads fat, SNF and quantity; the blocks
    // are the MCC, the BMC and the variation.
    const fat = (totals: Record<string, number> | null) =>
      panelContent({ kind: 'dispatch' }, totals ?? {}, {
        companyCode: 'DEMO',
        userType: '',
        kg: false,
      }).blocks.map((block) => block.rows[0].map((tile) => tile.value));
    // MCC: 45 + 22.5 = 67.5 kg of fat in 1500 is 4.50 %. BMC: 45.738 + 23.562 = 69.3 kg in 1500 is
    // 4.62 %. The variation is 4.50 - 4.62 = -0.12, and its quantities, 10 and -10, cancel out.
    // SNF stays 0.00 because the rows carry none.
    expect(fat(compute([row(1000, 45.0, 990, 45.738), row(500, 22.5, 510, 23.562)]))).toEqual([
      ['4.50', '0.00', '1500.00'],
      ['4.62', '0.00', '1500.00'],
      ['-0.12', '0.00', '0.00'],
    ]);
    // Zero kilograms over zero quantity would be NaN, so the percentages need their own case for
    // it.
    expect(
      fat(compute([row(0, 0, 0, 0)]))
        .flat()
        .every((v) => v === '0.00'),
    ).toBe(true);
  });

  it('the dispatch view sorts largest first at the first tap', () => {
    const opened = openReportState(tankerDispatchView, { userType: 'MCC_INCHARGE' });
    const rows = [300, 900, 500].map((q) => tankerDispatchRowJson.read({ dispatch_qty: q }));
    opened.state.takeAnswer({ code: 200, message: 'Success', data: rows });
    opened.state.sortRows(false);
    expect(opened.state.rows.map((r) => r.dispatch_qty)).toEqual([900, 500, 300]);
  });

  // A missing remark and an empty one differ: null reads as nothing to report, an empty text as
  // not available.
  it.each([
    [null, 'OK'],
    ['', 'NA'],
    ['Sealed', 'Sealed'],
  ])('remark %j shows %s', (remark, shown) => expect(remarkText(remark)).toBe(shown));

  // 0 means passed, and a missing result counts as 0. "1.9" is cut to 1, not rounded to 2.
  it.each([
    [null, '0', true],
    ['0', '0', true],
    ['1', '1', false],
    ['1.9', '1', false],
  ])('test result %j shows %s, passed %s', (text, value, passed) =>
    expect(testResult(text)).toEqual({ value, passed }),
  );

  // The milk may come as a name in any case or as a number in text form; both must lead to a
  // picture.
  it.each([
    ['COW', 'Cow'],
    ['2', 'Buffalo'],
  ])('milk %s shows the %s picture', (milk, picture) => {
    render(<Card json={{ milk_type_name: milk }} />);
    expect(screen.getByRole('img', { name: picture })).toBeTruthy();
  });

  it('shows "Mix" for another milk; its details give NA for what was not measured and colour the tests', () => {
    render(
      <Card json={{ milk_type_name: '3', cob_test: 1, adulterat_test: 0, clr: 28.5, bmc_code: 'B1' }} />,
    );
    expect(screen.getByText('Mix')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Details/ }));
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('28.5');
    expect(screen.getAllByText('NA')).toHaveLength(4);
    // The figure is found as the element right after its label, so wrapping either of them in the
    // card breaks this lookup.
    const colour = (label: string) => getComputedStyle(screen.getByText(label).nextElementSibling!).color;
    // The failed test (1) is red and the passed one (0) green.
    expect([colour('Cob Test'), colour('Adulteration Test')]).toEqual([BAD_COLOUR, GOOD_COLOUR].map(rgb));
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

/**
 * The given fields are spread last and so replace the default day and shift. Reading them through
 * the row's JSON reader fills absent fields as it would for a real answer.
 */
function Card({ json }: { json: Record<string, unknown> }) {
  const row = tankerDispatchRowJson.read({ dispatch_date: '2024-03-05', shift_name: 'm', ...json });
  return <TankerDispatchCard row={row} kg={false} averagesInKg={false} mppRefCode={(c) => c ?? ''} />;
}

/**
 * The computed style gives colours as rgb(), so the hex constants are converted: "#C62828" is cut
 * into C6, 28 and 28, giving "rgb(198, 40, 40)".
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
