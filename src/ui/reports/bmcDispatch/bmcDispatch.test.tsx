// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, openReportState } from '../../../../testing/reportState';
import { heldAnswer, sentAnswer } from '../../../../testing/sentAnswers';
import { resetAppLocator } from '../../../app/locator';
import { writeDashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import {
  bmcDispatchChamberJson,
  bmcDispatchEntryJson,
  type BmcDispatchChamber,
} from '../../../models/reports/vlccReportRecords';
import { VlccStore } from '../../../stores/VlccStore';
import {
  BmcDispatchChambers,
  BmcDispatchEntryCard,
  clockText,
  dayAndShiftText,
} from './BmcDispatchEntryCard';
import { BmcDispatchChambersState } from './bmcDispatchChambersState';
import { report } from './BmcDispatchEntryReportScreen.report';

/**
 * Goes through the record's own reader, as an answer would, so the card gets what the reader makes
 * of the JSON: the id is a number here, and the card test expects the store to be asked with the
 * text "25362541". `more` is spread last, so it overrides any field.
 */
const dispatch = (more: Record<string, unknown> = {}) =>
  bmcDispatchEntryJson.read({
    bmc_dispatch_id: 25362541,
    bmc_code: 'B1',
    bmc_name: 'Anand BMC',
    vehicle_no: 'GJ-23-AT-4512',
    trip_code: 'T202403051',
    dispatch_challan_no: 'DC202403051',
    from_date: '2024-03-05',
    from_shift: 'M',
    to_date: '2024-03-05',
    to_shift: 'E',
    vehicle_arrival_time: '2024-03-05 07:50:00',
    vehicle_dispatch_time: '2024-03-05 20:40:00',
    remark: '',
    ...more,
  });
/**
 * One `qty` fills both the dispatched and the total quantity, so a chamber shows the same figure
 * in two cells.
 */
const chamber = (sample: string, qty: number) =>
  bmcDispatchChamberJson.read({
    milk_type_code: '2',
    dispatch_qty: qty,
    fat: 6.2,
    snf: 8.7,
    rate: 56.01,
    amount: 112020,
    sample_no: sample,
    total_qty: qty,
    trasporter_diff_qty: 4.5,
    qty_diff_type: 'Loss',
  });
const success = (rows: BmcDispatchChamber[]) => ok(rows);

// Just the first group fakes the clock. The card test waits with `waitFor`, which needs real time
// to pass, so the real timers must be back before it runs.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the BMC dispatch entry report', () => {
  // Months count from 0, so this is 5 March 2024, 10:00: the day the first request must cover in
  // full, whatever the hour.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 0) }));

  it('asks for the whole of today as it opens, and for a new range at once, whoever the user is', () => {
    const { state, sent, sheets } = openReportState(report, { userType: 'ZONAL_MANAGER' });
    expect(sent.map((request) => writeDashboardFilterRequest(request))).toEqual([
      {
        company_code: 'DEMO',
        plant_code: 'P01',
        mcc_code: 'M101',
        bmc_code: 'B1',
        from_date: '2024-03-05 00:00:00.000',
        to_date: '2024-03-05 23:59:00.000',
      },
    ]);
    // No timer is advanced between the pick and the reading of `sent[1]`, so a request put off by
    // even a short delay would fail here.
    state.chooseDates(new Date(2024, 2, 1), new Date(2024, 2, 4));
    expect(writeDashboardFilterRequest(sent[1])).toMatchObject({
      from_date: '2024-03-01 00:00:00.000',
      to_date: '2024-03-04 23:59:00.000',
    });
    // The user is no agent, yet no sheet was asked for, neither at opening nor after the pick.
    expect([sheets, state.hierarchyOffered]).toEqual([[], false]);
  });

  // The shift is added to whatever stands for the day: a null day with "E" gives "NA E", an
  // unreadable one keeps its own words. A null shift leaves no trailing space.
  it.each([
    ['2024-03-05', 'M', '05 Mar M'],
    ['2024-03-05T00:00:00.000', null, '05 Mar'],
    ['5th March', 'E', '5th March E'],
    [null, 'E', 'NA E'],
  ])('writes the day %j and shift %j as %j', (day, shift, shown) =>
    expect(dayAndShiftText(day, shift)).toBe(shown),
  );

  it.each([
    ['2024-03-05 20:40:00', '08:40 PM'],
    ['later', 'later'],
    [null, 'NA'],
  ])('writes the moment %j as %j', (moment, shown) => expect(clockText(moment)).toBe(shown));
});

describe('the chambers of the dispatches opened', () => {
  it('are asked for once per dispatch; a second tap folds them, a third shows them again', async () => {
    const asked: string[] = [];
    // The constructor asks for this one method of the store, so a plain object is enough.
    const state = new BmcDispatchChambersState({
      getBmcDispatchEntryResponse: (id: string) => {
        asked.push(id);
        return sentAnswer(success([chamber(`${id}-1`, 2000)]));
      },
    });
    await state.toggle('25362541');
    expect([state.isOpen('25362541'), state.chambersOf('25362541')?.map((c) => c.sample_no)]).toEqual([
      true,
      ['25362541-1'],
    ]);
    // Folding removes the id from the open set and keeps the chambers, so the third tap finds them
    // and sends nothing.
    await state.toggle('25362541');
    expect(state.isOpen('25362541')).toBe(false);
    await state.toggle('25362541');
    // A null id returns before the store is reached, which is why `asked` still holds a single
    // entry.
    await state.toggle(null);
    expect([state.isOpen('25362541'), asked]).toEqual([true, ['25362541']]);
  });

  // The refused answer carries code 200 and an empty list; its message "Failed" must still keep it
  // from counting as a dispatch without chambers.
  it.each([
    ['failed', null],
    ['refused', { code: 200, message: 'Failed', data: [] }],
  ])(
    'stay folded after an answer that %s, and are asked for again on the next tap',
    async (_name, answer) => {
      // Read at each call, not when the state is built, so changing it between the taps changes
      // what the second request gets.
      let next: unknown = answer;
      const state = new BmcDispatchChambersState({
        getBmcDispatchEntryResponse: () => sentAnswer(next as never),
      });
      await state.toggle('7');
      // Nothing was stored under "7", and that is what makes the next tap ask again instead of
      // opening on old data.
      expect([state.isOpen('7'), state.chambersOf('7')]).toEqual([false, null]);
      next = success([]);
      await state.toggle('7');
      // A good answer without rows is stored as an empty list, not null: the dispatch opens, and
      // the card can say there is no data.
      expect([state.isOpen('7'), state.chambersOf('7')]).toEqual([true, []]);
    },
  );
});

describe('the dispatch card', () => {
  afterEach(() => resetAppLocator());

  // The card's props type asks for these, but the card reads `row` alone.
  const props = { kg: false, averagesInKg: false, mppRefCode: (code: string | null) => code ?? '' };

  it('shows the dispatch, and its chambers under it once tapped', async () => {
    // The answer is held back until the test ends it, so the card can be checked while still
    // folded.
    const answer = heldAnswer<ReturnType<typeof success>>();
    const asked: string[] = [];
    // Must come before the render, because the chambers view fetches the store as it first
    // renders.
    resetAppLocator().registerSingleton(VlccStore, {
      getBmcDispatchEntryResponse: (id: string) => {
        asked.push(id);
        return answer;
      },
    } as unknown as VlccStore);
    // Without this view around it the card finds no chambers state, and a tap does nothing.
    render(
      <BmcDispatchChambers page={{ requestInput: () => ({}) as never, onRowsReplaced: () => {} }}>
        <BmcDispatchEntryCard row={dispatch()} {...props} />
      </BmcDispatchChambers>,
    );
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('B1 - Anand BMC');
    for (const shown of [
      'GJ-23-AT-4512',
      'T202403051',
      'DC202403051',
      '05 Mar M',
      '05 Mar E',
      '07:50 AM',
      '08:40 PM',
    ])
      expect(screen.getByText(shown)).toBeTruthy();
    // The button's name is made of all the text inside it, so the pattern fixes just the start.
    const card = screen.getByRole('button', { name: /^B1 - Anand BMC/ });
    expect(card.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(card);
    await answer.end(success([chamber('25362541-1', 2000), chamber('25362541-2', 1800)]));
    // The card opens after the awaited answer has been taken in, not during the click, hence the
    // wait.
    await waitFor(() => expect(card.getAttribute('aria-expanded')).toBe('true'));
    expect(asked).toEqual(['25362541']);
    // A section counts as a region because it has a label, so this checks the chambers' labels and
    // their order too.
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual([
      'Sample No. 25362541-1',
      'Sample No. 25362541-2',
    ]);
    // Its dispatched and its total quantity.
    expect(screen.getAllByText('1800.0')).toHaveLength(2);
    expect(screen.getAllByText('4.5 Loss')).toHaveLength(2);
  });
});
