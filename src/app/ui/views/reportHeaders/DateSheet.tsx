// The calendar sheet of the report headers: it rises from the bottom with "OK" above a month
// calendar. In range mode the first tap chooses the first day and the second the last (a day before
// the first makes the two change places; a range with no second tap is that one day); in single mode
// a tap chooses the day. It opens on the days of the month, or on the months of the year, whose
// month chosen shows its days. "OK" confirms; "Cancel", a tap outside or back send nothing: the
// header keeps what was picked for the sheet's next opening.

import { Box, Button, Dialog, ThemeProvider, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import type { DateView } from '@mui/x-date-pickers/models';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { format } from 'date-fns';
import { enIN } from 'date-fns/locale/en-IN';
import { useId, useState } from 'react';
import { appDateFormats } from '../../../../core/dateFormats';
import { localizedText } from '../../../localization/localizedText';
import { appTheme, PRIMARY_COLOUR } from '../../../theme';
import { SlideUpTransition } from '../motion/transitions';

export interface DateRange {
  from: Date;
  to: Date;
}

export type DateSheetMode = 'range' | 'single';

/** The calendar's weeks start on Sunday. */
const calendarLocale = { ...enIN, options: { ...enIN.options, weekStartsOn: 0 as const } };

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The range after a tap: a new first day, or the last day of the range begun by the tap before. */
function rangeAfterTap(range: DateRange, day: Date, secondTap: boolean): DateRange {
  const tapped = startOfDay(day);
  if (!secondTap) return { from: tapped, to: tapped };
  return tapped < range.from ? { from: tapped, to: range.from } : { from: range.from, to: tapped };
}

interface DateSheetProps {
  initial: DateRange;
  mode?: DateSheetMode;
  /** The first and last days offered; none: no bound on that side. */
  first?: Date;
  last?: Date;
  /** False: opens on the months of the year (the year view) instead of the days of the month. */
  monthView?: boolean;
  /** Each new pick, before any "OK". */
  onPick?: (range: DateRange) => void;
  onDone: (range: DateRange) => void;
  onCancel: () => void;
}

/** The calendar's views: the days alone, or the year's months (and the years) leading to the days. */
function calendarViews(monthView: boolean): { views: DateView[]; openTo: DateView } {
  return monthView ? { views: ['day'], openTo: 'day' } : { views: ['year', 'month', 'day'], openTo: 'month' };
}

const okSx = { fontSize: 15, fontWeight: 700, color: PRIMARY_COLOUR, px: '25px', minHeight: 48 } as const;

export function DateSheet({
  initial,
  mode = 'range',
  first,
  last,
  monthView = true,
  onPick,
  onDone,
  onCancel,
}: DateSheetProps) {
  const [range, setRange] = useState<DateRange>(() => ({
    from: startOfDay(initial.from),
    to: startOfDay(initial.to),
  }));
  const [secondTap, setSecondTap] = useState(false);
  const titleId = useId();
  const single = mode === 'single';
  const inRange = (day: Date) => {
    const time = startOfDay(day).getTime();
    return time >= range.from.getTime() && time <= range.to.getTime();
  };
  const shown = (key: string, day: Date) => (
    <Typography sx={{ fontSize: 14 }}>
      {`${localizedText(key)}: `}
      <Box component="strong">{appDateFormats.slashedDayFormat.format(day)}</Box>
    </Typography>
  );
  // The calendar tells a choice that leads to another view as "partial".
  const tap = (day: Date | null, selection?: string) => {
    // A year or a month chosen in its own view only leads to its days.
    if (!day || selection === 'partial') return;
    const next = single
      ? { from: startOfDay(day), to: startOfDay(day) }
      : rangeAfterTap(range, day, secondTap);
    setRange(next);
    if (!single) setSecondTap(!secondTap);
    onPick?.(next);
  };
  const { views, openTo } = calendarViews(monthView);
  return (
    <ThemeProvider theme={appTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={calendarLocale}>
        <Dialog
          open
          onClose={onCancel}
          aria-labelledby={titleId}
          slots={{ transition: SlideUpTransition }}
          sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
          slotProps={{
            paper: {
              sx: {
                m: 0,
                width: '100%',
                maxWidth: 'none',
                maxHeight: '90dvh',
                minHeight: '60dvh',
                p: '5px',
                borderRadius: '30px 30px 0 0',
              },
            },
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Button onClick={onCancel} sx={{ ...okSx, color: 'grey.800' }}>
              {localizedText('kCancel')}
            </Button>
            <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 500 }}>
              {localizedText('kSelectDate')}
            </Typography>
            <Button onClick={() => onDone(range)} sx={okSx}>
              {localizedText('kOk').toUpperCase()}
            </Button>
          </Box>
          <Box sx={{ px: 3, pt: '10px', display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            {single ? (
              shown('kDate', range.from)
            ) : (
              <>
                {shown('kFromDate', range.from)}
                {shown('kToDate', range.to)}
              </>
            )}
          </Box>
          <DateCalendar
            views={views}
            openTo={openTo}
            value={single || secondTap ? range.from : range.to}
            minDate={first}
            maxDate={last}
            onChange={tap}
            dayOfWeekFormatter={(day: Date) => format(day, 'EE', { locale: calendarLocale })}
            slotProps={{ day: (ownerState) => ({ selected: inRange(ownerState.day as Date) }) }}
          />
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
