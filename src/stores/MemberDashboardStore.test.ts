/*
 * Tests the member dashboard store against a stub server: the 200-day rule of the financial year,
 * and the two payment cycle requests that share one address. Every test gets a fresh store with a
 * real API client, an in-memory tracking database and a signed-in token. The stub records the
 * requests it receives, so the tests can check both what was sent and which field each answer
 * reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryDatabaseFile } from '../data/local/db/testing';
import { prefKeys } from '../data/local/preferences';
import { RequestTracker } from '../data/local/tracking';
import { ApiClient } from '../data/network/apiClient';
import { memberPaymentCycleRequest } from '../models/dashboard/dashboardRequests';
import { openTestPreferences } from '../../testing/preferences';
import { stubForThisFile } from '../../testing/stubServer';
import { MemberDashboardStore } from './MemberDashboardStore';

const stub = stubForThisFile();

async function store() {
  // Clears what the stub recorded, so that the request list below holds this test's calls only.
  await stub.reset();
  const preferences = await openTestPreferences();
  preferences.setStringPreference(prefKeys.accessToken, 'stub-access-M2001-1');
  return new MemberDashboardStore({
    api: new ApiClient(preferences, stub.url),
    preferences,
    tracker: new RequestTracker(memoryDatabaseFile().open(), preferences),
  });
}

// Months count from 0, so 3 is April. 1 April plus 200 days is 18 October at midnight: the last
// second of the 17th still counts, midnight does not. 15 January 2025 belongs to the year begun on
// 1 April 2024 and is 289 days into it.
describe('the first 200 days of the financial year', () => {
  it.each([
    [new Date(2024, 3, 1, 0, 0), true],
    [new Date(2024, 9, 17, 23, 59, 59), true],
    [new Date(2024, 9, 18, 0, 0), false],
    [new Date(2025, 2, 31, 12, 0), false],
    [new Date(2025, 0, 15), false],
  ])('on %s: %s', async (now, expected) => {
    expect((await store()).financialYearDayCalculation(now)).toBe(expected);
  });
});

describe('the payment cycles', () => {
  let dashboard: MemberDashboardStore;
  beforeEach(async () => {
    dashboard = await store();
  });

  it('ask the same address, told apart by the type, and each answer goes to its own field', async () => {
    const day = new Date(2024, 2, 1);
    // Awaited one after the other, since the request list is compared in order.
    await dashboard.getMemberCurrentPaymentCyclewiseData(
      memberPaymentCycleRequest(day, 'current_payment_cycle'),
    );
    await dashboard.getMemberPreviousPaymentCyclewiseData(
      memberPaymentCycleRequest(day, 'previous_payment_cycle'),
    );
    // The answers are read between turns, which a busy machine stretches past the poll's first second.
    await expect
      .poll(() => dashboard.memberDashboardPreviousPaymentCycle, { timeout: 10_000 })
      .not.toBeNull();
    await expect.poll(() => dashboard.memberDashboardCurrentPaymentCycle, { timeout: 10_000 }).not.toBeNull();

    const requests = await stub.requests();
    expect(requests.map((r) => [r.path, r.body])).toEqual([
      [
        'procurementmodule/api/v1.0/dashboard/member/paymentcycle',
        { dashboard_type: 'current_payment_cycle', current_date: '2024-03-01' },
      ],
      [
        'procurementmodule/api/v1.0/dashboard/member/paymentcycle',
        { dashboard_type: 'previous_payment_cycle', current_date: '2024-03-01' },
      ],
    ]);
    const firstDay = (rows: { from_date: Date }[] | null | undefined) => rows?.[0]?.from_date.getDate();
    // The stub's two answers start on different days, 1 and 21, so answers landing in each other's
    // fields would show here.
    expect(firstDay(dashboard.memberDashboardCurrentPaymentCycle?.data)).toBe(1);
    expect(firstDay(dashboard.memberDashboardPreviousPaymentCycle?.data)).toBe(21);
  });
});
