/*
 * Feeds fixed moments to the pure functions of the request rule, so no clock has to be faked. The
 * decision rows pair a stored window end with a count, and a new window's end is compared as the
 * text that would be stored.
 */
import { describe, expect, it } from 'vitest';
import { decideOtpRequest, sameTimeTomorrow, windowEndText } from './otpRequestLimit';

/**
 * Months count from 0, so 4 is May. The 750 milliseconds matter: a new end drops them, a stored
 * end of 09:30:15.000 is already past, and one of 09:30:15.750 equals now and still refuses.
 */
const NOW = new Date(2024, 4, 10, 9, 30, 15, 750);

describe('one-time-password request window', () => {
  it.each([
    [
      'a fresh install opens a window until tomorrow',
      '',
      0,
      { send: true, count: 0, end: '2024-05-11 09:30:15.000' },
    ],
    [
      'an unreadable window end opens a new window',
      'yesterday',
      3,
      { send: true, count: 3, end: '2024-05-11 09:30:15.000' },
    ],
    [
      'a running window with 2 requests sends',
      '2024-05-10 20:00:00.000',
      2,
      { send: true, count: 2, end: null },
    ],
    ['a running window with 3 requests refuses', '2024-05-10 20:00:00.000', 3, { send: false }],
    [
      'a passed window starts again from 0',
      '2024-05-10 09:30:15.000',
      3,
      { send: true, count: 0, end: '2024-05-11 09:30:15.000' },
    ],
    ['the end instant itself is still inside the window', '2024-05-10 09:30:15.750', 3, { send: false }],
  ])('%s', (_, stored, count, expected) => {
    const decision = decideOtpRequest(NOW, stored, count);
    if (!('end' in expected)) return expect(decision).toEqual({ send: false });
    expect(decision).toMatchObject({ send: true, count: expected.count });
    const end = decision.send ? decision.newWindowEnd : null;
    expect(end ? windowEndText(end) : null).toBe(expected.end);
  });

  // The next day crosses a month end, lands on a leap day and crosses a year end.
  it.each([
    [new Date(2024, 0, 31, 23, 59, 59), '2024-02-01 23:59:59.000'],
    [new Date(2024, 1, 28, 8, 0, 0), '2024-02-29 08:00:00.000'],
    [new Date(2024, 11, 31, 12, 0, 0), '2025-01-01 12:00:00.000'],
  ])('the window of %s ends at %s', (now, end) => {
    expect(windowEndText(sameTimeTomorrow(now))).toBe(end);
  });
});
