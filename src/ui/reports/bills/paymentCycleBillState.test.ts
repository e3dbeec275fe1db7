import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../testing/screenContext';
import type { AppNavigator } from '../../../app/navigation/types';
import type { DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import type { PaymentCycleResponse } from '../../../models/reports/reportResponses';
import {
  paymentCycleItemJson,
  writePaymentCycleRequest,
  type PaymentCycleRequest,
} from '../../../models/reports/vlccReportRecords';
import { bmc, mappingOf, mcc, plant, type Organisation } from '../../hierarchySheet/sheetFixtures';
import { PaymentCycleBillState, RANGE_DELAY_MS, type PaymentCycleBillDeps } from './paymentCycleBillState';

const cycle = (from: string, to: string) => paymentCycleItemJson.read({ from_date: from, to_date: to });
const cycles = (message: string, data = [cycle('2024-03-01', '2024-03-10')]): PaymentCycleResponse => ({
  code: 200,
  message,
  data,
});
const ORGANISATION: Organisation = {
  plants: [plant('P01')],
  mccs: [mcc('M101', 'P01')],
  bmcs: [bmc('B1', 'M101')],
};

function openScreen(
  userType: string,
  {
    userCode = 'M2001' as string | null,
    organisation = ORGANISATION,
    sheet = ['B7', 'M7'] as (string | null)[],
  } = {},
) {
  const askedCycles: PaymentCycleRequest[] = [];
  const askedBills: DashboardFilterRequest[] = [];
  const opened: [string, unknown][] = [];
  const failures = observable.map<string, Error | null>();
  const vlcc = observable(
    {
      billResponseDynamic: null as string | null,
      getPaymentBillDataCorvette: async (request: DashboardFilterRequest) => void askedBills.push(request),
      failureOf: (name: string) => failures.get(name) ?? null,
    },
    { getPaymentBillDataCorvette: false, failureOf: false },
  );
  const more = observable(
    {
      paymentCycleMasterListResponse: null as PaymentCycleResponse | null,
      fetchPaymentCycleMasterList: async (request: PaymentCycleRequest) => void askedCycles.push(request),
    },
    { fetchPaymentCycleMasterList: false },
  );
  const navigator = { push: async (name: string, argument: unknown) => void opened.push([name, argument]) };
  const screen = fakeScreenContext({
    user: { user_type: userType, user_code: userCode },
    texts: { kRequiredField: 'Required Field' },
    navigator: navigator as unknown as AppNavigator,
  });
  const sheets: number[] = [];
  const state = new PaymentCycleBillState({
    vlcc: vlcc as unknown as PaymentCycleBillDeps['vlcc'],
    more: more as unknown as PaymentCycleBillDeps['more'],
    screen,
    organisation: { storedBusinessEntityMapping: () => mappingOf(organisation) },
    openMemberSheet: (onConfirm) => {
      sheets.push(1);
      onConfirm(sheet[0], sheet[1]);
    },
  });
  state.start();
  const disposers = state.reactions();
  /** A range, and the wait after it. */
  const pick = (from: Date, to: Date) => {
    state.chooseDates(from, to);
    vi.advanceTimersByTime(RANGE_DELAY_MS);
  };
  const set = (write: () => void) => runInAction(write);
  return {
    state,
    vlcc,
    more,
    screen,
    askedCycles,
    askedBills,
    opened,
    sheets,
    failures,
    pick,
    set,
    disposers,
  };
}

const MARCH_1 = new Date(2024, 2, 1);
const MARCH_15 = new Date(2024, 2, 15);

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 2, 16, 10, 0) }));
afterEach(() => vi.useRealTimers());

describe('the payment-cycle bill screen', () => {
  it('records its view and sends nothing until a range is picked', () => {
    const { screen, askedCycles, sheets } = openScreen('MCC_INCHARGE');
    expect([screen.views, askedCycles, sheets]).toEqual([
      [['/PaymentBillReportCorvette', 'view_screen_report']],
      [],
      [],
    ]);
  });

  it('staff choose the farmer; no BMC chosen or mapped asks for "0", over the bare days', () => {
    const { pick, askedCycles, sheets, state } = openScreen('MCC_INCHARGE', {
      sheet: [null, 'M7'],
      organisation: { ...ORGANISATION, bmcs: [{ ...bmc('B1', 'M101'), bmc_code: null }] },
    });
    pick(MARCH_1, MARCH_15);
    expect(sheets).toHaveLength(1);
    expect(askedCycles.map((r) => JSON.stringify(writePaymentCycleRequest(r)))).toEqual([
      '{"applicable_code":"0","applicable_for":"BMC","applicable_type":"DCS","from_date":"2024-03-01","to_date":"2024-03-15"}',
    ]);
    expect(state.memberCode).toBe('M7');
  });

  it.each<[string, (string | null)[], string]>([
    ['the chosen BMC', ['B7', 'M7'], 'B7'],
    ['else the first mapped BMC', [null, 'M7'], 'B1'],
  ])('asks for the cycles of %s', (_name, sheet, code) => {
    const { pick, askedCycles } = openScreen('ZONAL_MANAGER', { sheet });
    pick(MARCH_1, MARCH_15);
    expect(askedCycles[0].applicable_code).toBe(code);
  });

  it.each<[string, string, string | null, (string | null)[]]>([
    ['a farmer without a code', 'farmer', '', ['B1', 'M7']],
    ['staff whose sheet gave no farmer', 'MCC_INCHARGE', 'U1', ['B1', null]],
  ])('%s sends nothing and is told the field is required', (_name, role, userCode, sheet) => {
    const { pick, askedCycles, screen } = openScreen(role, { userCode, sheet });
    pick(MARCH_1, MARCH_15);
    expect([askedCycles, screen.messages]).toEqual([[], ['Required Field']]);
  });

  it('a farmer asks at once with the own code, without the sheet', () => {
    const { pick, askedCycles, sheets, state } = openScreen('FARMER');
    pick(MARCH_1, MARCH_15);
    expect([askedCycles.length, sheets.length, state.memberCode]).toEqual([1, 0, 'M2001']);
  });

  it.each<[string, PaymentCycleResponse, number]>([
    ['"SUCCESS" in capitals is taken', cycles('SUCCESS', [cycle('2024-03-11', '2024-03-15')]), 1],
    ['"Failed" changes nothing', cycles('Failed', []), 2],
    ['no data changes nothing', { code: 200, message: 'Success', data: null }, 2],
  ])('%s', (_name, later, count) => {
    const { more, set, state } = openScreen('FARMER');
    set(
      () =>
        (more.paymentCycleMasterListResponse = cycles('Success', [
          cycle('2024-03-01', '2024-03-10'),
          cycle('2024-03-11', '2024-03-15'),
        ])),
    );
    set(() => (more.paymentCycleMasterListResponse = later));
    expect(state.cycles).toHaveLength(count);
  });

  it('a tapped cycle asks for the bill over the screen’s range and opens it titled with its period', () => {
    const { pick, state, vlcc, set, askedBills, opened } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    set(() => (vlcc.billResponseDynamic = 'EARLIER'));
    state.openBill(cycle('2024-02-21', '2024-02-29'));
    expect(vlcc.billResponseDynamic).toBeNull();
    expect(askedBills).toEqual([{ member_code: 'M7', from_date: '2024-03-01', to_date: '2024-03-15' }]);
    expect(opened).toEqual([]);
    set(() => (vlcc.billResponseDynamic = 'JVBERi0='));
    expect(opened).toEqual([['/VlccPdfViewer', ['21 Feb - 29 Feb', 'JVBERi0=']]]);
  });

  it('a failed bill request opens nothing, not even when a text arrives later', () => {
    const { pick, state, vlcc, set, failures, opened } = openScreen('MCC_INCHARGE');
    pick(MARCH_1, MARCH_15);
    state.openBill(cycle('2024-03-01', '2024-03-10'));
    set(() => failures.set('getPaymentBillDataCorvette', new Error('Server error')));
    set(() => (vlcc.billResponseDynamic = 'JVBERi0='));
    expect(opened).toEqual([]);
  });

  it('a tap before any farmer is known sends nothing', () => {
    const { state, askedBills, screen } = openScreen('ZONAL_MANAGER');
    state.openBill(cycle('2024-03-01', '2024-03-10'));
    expect([askedBills, screen.messages]).toEqual([[], ['Required Field']]);
  });

  it('reads a cycle’s code as a whole number and an unreadable date as now', () => {
    const read = paymentCycleItemJson.read({
      from_date: 'soon',
      to_date: '2024-03-10',
      payment_cycle_code: 12.7,
    });
    expect([read.payment_cycle_code, read.from_date.getTime(), read.to_date.getDate()]).toEqual([
      12,
      new Date(2024, 2, 16, 10, 0).getTime(),
      10,
    ]);
  });
});
