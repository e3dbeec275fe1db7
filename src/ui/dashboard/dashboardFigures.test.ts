import { describe, expect, it } from 'vitest';
import type { ShiftTotal } from '../../models/dashboard/dashboardData';
import { paymentCycleRequest } from '../../models/dashboard/dashboardRequests';
import { bannerTapAction, type BannerTap } from './bannerTap';
import {
  assignedCount,
  dataReceivedShares,
  EMPTY_SHIFT,
  monthPeriodText,
  padShiftList,
  taskRings,
} from './dashboardFigures';

describe('the task rings', () => {
  it.each([
    [
      [10, 4, 4],
      [100, 40, 40],
      [10, 4, 4],
    ],
    [
      [0, 3, 2],
      [0, 0, 0],
      [0, 3, 2],
    ],
  ])('%j gives rings %j and centres %j', ([total, completed, pending], rings, centres) => {
    const figures = taskRings(total, completed, pending);
    expect([figures.total, figures.completed, figures.pending]).toEqual(rings);
    expect(Object.values(figures.centres)).toEqual(centres);
  });

  it.each([
    [new Date(2024, 1, 10), '01 Feb - 29 Feb'],
    [new Date(2026, 2, 3), '01 Mar - 31 Mar'],
  ])('the period of %s is %s', (reference, text) => {
    expect(monthPeriodText(reference)).toBe(text);
  });
});

describe('the shares of villages whose data arrived', () => {
  it.each([
    [45, 60, 75, 25],
    [1, 3, 33.33, 66.67],
    [2, 3, 66.67, 33.33],
  ])('%i of %i: %d and %d', (received, active, share, rest) => {
    const shares = dataReceivedShares(received, active);
    expect([shares.received, shares.notReceived]).toEqual([share, rest]);
    expect(shares.series).toEqual([
      { label: 'Data Rec.(%)', value: share },
      { label: 'Data not Rec.(%)', value: rest },
    ]);
  });

  it('no active village gives no series and shares of 0, never NaN', () => {
    expect(dataReceivedShares(4, 0)).toEqual({ received: 0, notReceived: 0, series: [] });
  });
});

describe('the shift rows of today’s collection', () => {
  const row = (shift: string): ShiftTotal => ({ ...EMPTY_SHIFT, shift_name: shift, qty: 10 });
  const M = row('M');
  const E = row('E');
  it.each<[string, ShiftTotal[], ShiftTotal[]]>([
    ['empty', [], [EMPTY_SHIFT, EMPTY_SHIFT]],
    ['evening only', [E], [EMPTY_SHIFT, E]],
    ['morning only', [M], [M, EMPTY_SHIFT]],
    ['both', [M, E], [M, E]],
  ])('%s', (_name, list, padded) => {
    expect(padShiftList(list)).toEqual(padded);
  });
});

describe('the payment-cycle request', () => {
  it('the staff dashboard adds the shift start; the member and Vozerud dashboards send the day', () => {
    const day = new Date(2026, 2, 3);
    expect(paymentCycleRequest(day, 'current_payment_cycle')).toEqual({
      current_date: '2026-03-03 06:00:00.000',
      dashboard_type: 'current_payment_cycle',
    });
    expect(paymentCycleRequest(day, 'previous_payment_cycle', false)).toEqual({
      current_date: '2026-03-03',
      dashboard_type: 'previous_payment_cycle',
    });
  });
});

describe('a banner tap, beyond what the slider shows', () => {
  const none: BannerTap = { kind: 'none' };
  it.each<[string | null, string | null, BannerTap]>([
    [
      'open_screen',
      '/TaskListScreen?a:false&a:true',
      { kind: 'route', name: '/TaskListScreen', argument: true },
    ],
    ['open_screen', '/TaskListScreen?flag', none],
    ['open_screen', '/TaskListScreen', { kind: 'route', name: '/TaskListScreen' }],
    [
      'externally',
      'https://example.com',
      { kind: 'webPage', url: 'https://example.com', title: 'View Page' },
    ],
    [null, '/TaskListScreen', none],
    ['open_screen', '', none],
    ['', '/TaskListScreen', none],
  ])('%s %s', (operation, event, expected) => {
    expect(bannerTapAction({ tap_operation: operation, tap_event: event })).toEqual(expected);
  });
});

describe('the assigned-count tile', () => {
  it.each([
    ['route_supervisor', 'kNoOfAssignedMpp', 9],
    ['FIELD_SUPERVISOR', 'kNoOfAssignedMpp', 9],
    ['SERVICE_ENGINEER', 'kNoOfAssignedMpp', 9],
    ['MCC_INCHARGE', 'kNoOfAssignedMcc', 2],
    ['ZONAL_MANAGER', 'kNoOfAssignedMcc', 2],
    ['', 'kNoOfAssignedMcc', 2],
  ])('%s: %s', (userType, labelKey, count) => {
    expect(assignedCount(userType, { mccCount: 2, mppCount: 9 })).toEqual({ labelKey, count });
  });
});
