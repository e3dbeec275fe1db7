/*
 * Reads partial JSON through the member dashboard codecs and checks what stands in for absent or
 * unusable values. Each case hands `read` only the keys it needs, so the other fields show their
 * fallbacks.
 */
import { describe, expect, it } from 'vitest';
import {
  memberBillingSummaryJson,
  memberShareDetailJson,
  monthCollectionSummaryJson,
  yearlyInfoJson,
} from './memberDashboardRecords';

describe('the member dashboard records', () => {
  it('read a missing or unreadable date as the moment of reading', () => {
    const before = Date.now();
    const bill = memberBillingSummaryJson.read({ from_date: '31/01/2024', net_payable: 12 });
    // `from_date` is in a form the codec cannot read and `to_date` is absent. Both take the
    // clock's value, which is not frozen here, so it is bounded by a reading before and one after.
    for (const date of [bill.from_date, bill.to_date]) {
      expect(date.getTime()).toBeGreaterThanOrEqual(before);
      expect(date.getTime()).toBeLessThanOrEqual(Date.now());
    }
    expect([bill.member_code, bill.qty, bill.net_payable]).toEqual(['', 0, 12]);
  });

  it('keep the whole pouring days of a month but the decimal ones of a year', () => {
    expect(monthCollectionSummaryJson.read({ pouring_days: 12.7 }).pouring_days).toBe(12);
    expect(yearlyInfoJson.read({ pouring_days: 12.7 }).pouring_days).toBe(12.7);
  });

  it.each([{}, { ratio: null }])('a year %j has no season figures', (json) => {
    expect(yearlyInfoJson.read(json).ratio).toBeNull();
  });

  it('read a share without a folio as "0" and keep an absent member code empty', () => {
    const share = memberShareDetailJson.read({ total_share: 3 });
    expect([share.folio_no, share.member_code, share.total_deducation_amount]).toEqual(['0', null, 0]);
  });
});
