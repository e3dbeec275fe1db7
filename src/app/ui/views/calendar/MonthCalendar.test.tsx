// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoDayFormat } from '../../../../core/dateFormats';
import { MonthCalendar, type CalendarDay } from './MonthCalendar';
import { monthWeeks, selectable } from './monthGrid';

// getByRole throws on more than one match, so a calendar left mounted by one test would break the
// lookups of the next.
afterEach(() => cleanup());

const days = (dates: readonly Date[]) => dates.map((date) => isoDayFormat.format(date));
/**
 * Months count from 0, so 4 is May. The time is not midnight, so today's cell, which stands at
 * midnight, can match it only by calendar day.
 */
const MAY_1_2024 = new Date(2024, 4, 1, 10, 30);

describe('the weeks of a month', () => {
  // The grid fills up whole weeks: May 2024 takes 3 days before it and 1 after, 3 + 31 + 1 = 35,
  // so 5 weeks; August 2026 takes 6 and 5, 6 + 31 + 5 = 42, so 6; February 2015 fills its 28
  // exactly.
  it.each<[string, Date, number, string, string]>([
    ['May 2024, a Wednesday to a Friday', new Date(2024, 4, 15), 5, '2024-04-28', '2024-06-01'],
    ['February 2015, Sunday to Saturday', new Date(2015, 1, 10), 4, '2015-02-01', '2015-02-28'],
    ['August 2026, a Saturday to a Monday', new Date(2026, 7, 31), 6, '2026-07-26', '2026-09-05'],
  ])('%s: %i weeks from %s to %s', (_name, month, count, first, last) => {
    const weeks = monthWeeks(month);
    expect(weeks).toHaveLength(count);
    expect(weeks.every((week) => week.length === 7 && week[0].getDay() === 0)).toBe(true);
    const all = days(weeks.flat());
    expect([all[0], all.at(-1)]).toEqual([first, last]);
    // The grid steps by calendar day; steps of 24 hours would leave later days off midnight after
    // a clock change.
    expect(weeks.flat().every((day) => day.getHours() === 0)).toBe(true);
  });

  // A null bound leaves its side open. In the third row 23:59 is later than the bound's 06:00, yet
  // the day passes because both are cut to their start of day first.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['the first day itself', new Date(2024, 4, 9, 18), null, true],
    ['a day before the first', new Date(2024, 4, 10), null, false],
    ['the last day itself', null, new Date(2024, 4, 9, 6), true],
    ['a day after the last', null, new Date(2024, 4, 8), false],
  ])('of the selectable days, 9 May is %s', (_name, first, last, expected) => {
    // 9 May 2024 late in the evening: days compare as days.
    expect(selectable(new Date(2024, 4, 9, 23, 59), first, last)).toBe(expected);
  });
});

/**
 * The given props are spread last, so a test's own callback replaces the recorder and leaves its
 * array empty. Both arrays keep filling after the return, as events fire.
 */
function calendar(props: Partial<Parameters<typeof MonthCalendar>[0]> = {}) {
  const views: string[][] = [];
  const taps: string[] = [];
  render(
    <StrictMode>
      <MonthCalendar
        label="Attendance"
        today={() => MAY_1_2024}
        onViewChanged={(dates) => views.push(days(dates))}
        onDayTap={(date) => taps.push(isoDayFormat.format(date))}
        {...props}
      />
    </StrictMode>,
  );
  return { views, taps };
}

const day = (name: string) => screen.getByRole('button', { name });

describe('the month calendar', () => {
  it('tells the days it shows once when it first shows and once per month it pages to', () => {
    const { views } = calendar();
    // StrictMode runs the mount effects twice in development; the ref holding the last reported
    // month keeps this to one report.
    expect(views.map((v) => [v[0], v.at(-1), v.length])).toEqual([['2024-04-28', '2024-06-01', 35]]);
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    // May is told again on the way back, since only the last reported month is remembered, not
    // every month seen.
    expect(views.map((v) => [v[0], v.at(-1)])).toEqual([
      ['2024-04-28', '2024-06-01'],
      ['2024-05-26', '2024-07-06'],
      ['2024-04-28', '2024-06-01'],
      ['2024-03-31', '2024-05-04'],
    ]);
    expect(screen.getByRole('heading', { name: 'Attendance: April 2024' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    expect(screen.getByRole('heading', { name: 'Attendance: May 2024' })).toBeTruthy();
    expect(views).toHaveLength(5);
  });

  it('draws each day with the screen renderer, knowing its month and today, and hands a tap back', () => {
    // Collects over every render, repeats included, so the checks below look for a day rather than
    // count them.
    const drawn: CalendarDay[] = [];
    const { taps } = calendar({
      renderDay: (d) => {
        drawn.push(d);
        return <span>{d.isToday ? 'today' : String(d.date.getDate())}</span>;
      },
    });
    const april30 = drawn.find((d) => isoDayFormat.format(d.date) === '2024-04-30');
    expect(april30).toMatchObject({ inMonth: false, isToday: false, disabled: false });
    expect(drawn.filter((d) => d.isToday).map((d) => isoDayFormat.format(d.date))).toContain('2024-05-01');
    expect(day('Wednesday, 1 May 2024').getAttribute('aria-current')).toBe('date');
    fireEvent.click(day('Tuesday, 30 April 2024'));
    expect(taps).toEqual(['2024-04-30']);
  });

  it('draws the days outside the first and last selectable day disabled and ignores taps on them', () => {
    const onDayTap = vi.fn();
    // Both bounds are themselves selectable: the taps on 4 and 21 May fall one day outside, the
    // tap on 5 May on the bound.
    calendar({ firstDay: new Date(2024, 4, 5), lastDay: new Date(2024, 4, 20), onDayTap });
    fireEvent.click(day('Saturday, 4 May 2024'));
    fireEvent.click(day('Tuesday, 21 May 2024'));
    expect(onDayTap).not.toHaveBeenCalled();
    fireEvent.click(day('Sunday, 5 May 2024'));
    expect(onDayTap).toHaveBeenCalledOnce();
    // No month to page to holds a selectable day.
    expect(screen.getByRole('button', { name: 'Previous month' }).hasAttribute('disabled')).toBe(true);
    // Paging on needs the last day's month to be later than the one shown; here both are May.
    expect(screen.getByRole('button', { name: 'Next month' }).hasAttribute('disabled')).toBe(true);
  });
});
