// A month calendar: the month's name with arrows to the month before and after and a button back to
// this month, the weekdays from Sunday, and the weeks the month spans, each day drawn by the screen
// that uses it. It tells its screen every change of the days it shows (once per month shown) and
// every day tapped; days outside an optional first and last selectable day are drawn disabled and
// take no taps.

import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { addMonths, format, isSameDay, isSameMonth } from 'date-fns';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { localizedText } from '../../../localization/localizedText';
import { MIN_TARGET_PX, PRIMARY_COLOUR } from '../../../theme';
import { monthOf, monthWeeks, selectable, visibleDates } from './monthGrid';
import { colours } from '../colours';

/** What the screen's day renderer is told of a day. */
export interface CalendarDay {
  date: Date;
  /** The day belongs to the month shown (not to a neighbouring month's part of a week). */
  inMonth: boolean;
  /** The day is today. */
  isToday: boolean;
  /** The day lies outside the selectable days. */
  disabled: boolean;
}

interface MonthCalendarProps {
  /** The month shown first (default: this month). */
  initialMonth?: Date;
  /** Today (default: the moment of drawing). */
  today?: () => Date;
  /** The content of a day's cell (default: the day of the month). */
  renderDay?: (day: CalendarDay) => ReactNode;
  /** What a screen reader hears of a day (default: the date in words). */
  dayLabel?: (day: CalendarDay) => string;
  /** Every day the calendar now shows, in order: when it first shows and after each move. */
  onViewChanged?: (dates: Date[]) => void;
  /** A tap on a selectable day. */
  onDayTap?: (date: Date) => void;
  /** The first and last days that may be tapped; the others are drawn disabled. */
  firstDay?: Date | null;
  lastDay?: Date | null;
  /** Names the calendar for a screen reader. */
  label: string;
  /** The month's heading (default: the label, then the month and year). */
  monthTitle?: (month: Date) => string;
}

const defaultDayLabel = ({ date }: CalendarDay) => format(date, 'EEEE, d MMMM yyyy');

function DefaultDay({ date }: CalendarDay) {
  return <>{date.getDate()}</>;
}

export function MonthCalendar({
  initialMonth,
  today = () => new Date(),
  renderDay = DefaultDay,
  dayLabel = defaultDayLabel,
  onViewChanged,
  onDayTap,
  firstDay,
  lastDay,
  label,
  monthTitle = (shown) => `${label}: ${format(shown, 'MMMM yyyy')}`,
}: MonthCalendarProps) {
  const [month, setMonth] = useState(() => monthOf(initialMonth ?? today()));
  const titleId = useId();
  const reported = useRef<number | null>(null);
  const latest = useRef(onViewChanged);
  useEffect(() => {
    latest.current = onViewChanged;
  });

  // Once per month shown: drawing the same month again tells nothing new.
  useEffect(() => {
    if (reported.current === month.getTime()) return;
    reported.current = month.getTime();
    latest.current?.(visibleDates(month));
  }, [month]);

  const now = today();
  const weeks = monthWeeks(month);
  // No month to page to whose days are all outside the selectable ones.
  const previousAllowed = !firstDay || monthOf(firstDay) < month;
  const nextAllowed = !lastDay || monthOf(lastDay) > month;
  const weekdays = weeks[0];

  return (
    <Box component="section" aria-labelledby={titleId} sx={{ width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5 }}>
        <IconButton
          aria-label={localizedText('kPreviousMonth')}
          disabled={!previousAllowed}
          onClick={() => setMonth((shown) => addMonths(shown, -1))}
        >
          <ChevronLeft />
        </IconButton>
        <Typography id={titleId} component="h2" sx={{ flex: 1, textAlign: 'center', fontWeight: 600 }}>
          {monthTitle(month)}
        </Typography>
        <IconButton
          aria-label={localizedText('kNextMonth')}
          disabled={!nextAllowed}
          onClick={() => setMonth((shown) => addMonths(shown, 1))}
        >
          <ChevronRight />
        </IconButton>
        <Button
          size="small"
          disabled={isSameMonth(month, now)}
          onClick={() => setMonth(monthOf(today()))}
          sx={{ minHeight: MIN_TARGET_PX, color: PRIMARY_COLOUR }}
        >
          {localizedText('kToday')}
        </Button>
      </Box>
      <Box
        component="table"
        sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', '& td': { p: 0 } }}
      >
        <thead>
          <tr>
            {weekdays.map((day) => (
              <Box
                component="th"
                scope="col"
                key={day.getDay()}
                abbr={format(day, 'EEEE')}
                sx={{ fontSize: 12, fontWeight: 600, py: 0.5 }}
              >
                {format(day, 'EEEEE')}
              </Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0].getTime()}>
              {week.map((date) => {
                const day: CalendarDay = {
                  date,
                  inMonth: isSameMonth(date, month),
                  isToday: isSameDay(date, now),
                  disabled: !selectable(date, firstDay, lastDay),
                };
                return (
                  <Box component="td" key={date.getTime()} sx={{ position: 'relative' }}>
                    {/* The day's drawing lies under its button, not in it: the label says all a
                        day shows, so what is drawn is not read twice, and a mark beside the day's
                        number (a task's code, say) is never taken for the button's own words. */}
                    <Box
                      aria-hidden
                      sx={{
                        minHeight: MIN_TARGET_PX,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        fontSize: 14,
                        color: day.inMonth ? 'text.primary' : colours.grey700,
                        opacity: day.disabled ? 0.45 : 1,
                        pointerEvents: 'none',
                      }}
                    >
                      {renderDay(day)}
                    </Box>
                    <ButtonBase
                      aria-label={dayLabel(day)}
                      aria-current={day.isToday ? 'date' : undefined}
                      disabled={day.disabled}
                      onClick={() => onDayTap?.(date)}
                      sx={{ position: 'absolute', inset: 0 }}
                    />
                  </Box>
                );
              })}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
