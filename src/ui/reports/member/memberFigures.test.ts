/*
 * Pins the texts and viewer rules behind the member cards by calling the helpers directly with
 * plain values, without rendering anything. Most cases are tables of input and expected result, so
 * a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleText,
  figuresShown,
  incentivePeriodText,
  maskedAccount,
  maskedIfsc,
  netIncentiveAmount,
} from './memberFigures';

describe('member card figures', () => {
  // The last four characters follow a fixed mask, whatever the length; an empty account leaves the
  // mask with its trailing blank.
  it.each([
    ['123456789012', 'XXXX XXXX XXXX 9012'],
    ['12', 'XXXX XXXX XXXX 12'],
    ['', 'XXXX XXXX XXXX '],
    ['xxxx xxxx xxxx xxxx', 'XXXX XXXX XXXX xxxx'],
  ])('masks the account %j as %j', (account, masked) => expect(maskedAccount(account)).toBe(masked));

  it.each([
    ['ABCD0001234', 'XXXXXXXX234'],
    ['NA', 'XXXXXXXXNA'],
  ])('masks the IFSC %j as %j', (ifsc, masked) => expect(maskedIfsc(ifsc)).toBe(masked));

  it('writes a cycle and an incentive period', () => {
    // Months count from zero in `Date`, so 1 is February, and 2024 has a 29th.
    expect(cycleText(new Date(2024, 1, 21), new Date(2024, 1, 29))).toBe('21 to 29 Feb');
    expect(incentivePeriodText({ from_date: '2024-03-01', to_date: '2024-03-10 18:00:00' })).toBe(
      '01 Mar - 10 Mar',
    );
    // A missing date and an unreadable one both become empty text, leaving only the separator.
    expect(incentivePeriodText({ from_date: null, to_date: 'soon' })).toBe(' - ');
  });

  // A null amount counts as zero, and two decimals hide the binary remainder of 0.1 + 0.2.
  it.each([
    [1500, 120, '1620.00'],
    [null, 120.5, '120.50'],
    [0.1, 0.2, '0.30'],
  ])('nets milk %j and incentive %j as %j', (milk, incentive, net) =>
    expect(netIncentiveAmount({ milk_amount: milk, incentive_amount: incentive })).toBe(net),
  );

  // The second row is in small letters to show that case doesn't matter for either value.
  it.each([
    [
      'FARMER',
      'DEMO',
      { memberHeading: false, rate: true, amount: true, summaryAmount: true, measuredColours: true },
    ],
    [
      'farmer',
      'halvikm',
      { memberHeading: false, rate: true, amount: false, summaryAmount: false, measuredColours: false },
    ],
    [
      'VSP',
      'DEMO',
      { memberHeading: true, rate: true, amount: false, summaryAmount: true, measuredColours: true },
    ],
    [
      'VSP',
      'HALVIKM',
      { memberHeading: true, rate: false, amount: false, summaryAmount: false, measuredColours: true },
    ],
    [
      'ZONAL_MANAGER',
      'HALVIKM',
      { memberHeading: true, rate: true, amount: true, summaryAmount: true, measuredColours: true },
    ],
  ])('a %s of %s is shown %j', (userType, companyCode, shown) =>
    expect(figuresShown({ userType, companyCode })).toEqual(shown),
  );
});
