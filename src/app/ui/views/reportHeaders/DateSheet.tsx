// The calendar sheet of the report headers: it rises from the bottom with "OK" above a month
// calendar. In range mode the first tap chooses the first day and the second the last (a day before
// the first makes the two change places; a range with no second tap is that one day); in single mode
// a tap chooses the day. "OK" confirms; "Cancel", a tap outside or back answer nothing, so the header
// keeps the dates it had.

import { Box, Button, Dialog, ThemeProvider, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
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
export function rangeAfterTap(range: DateRange, day: Date, secondTap: boolean): DateRange {
  const tapped = startOfDay(day);
  if (!secondTap) return { from: tapped, to: tapped };
  return tapped < range.from ? { from: tapped, to: range.from } : { from: range.from, to: tapped };
}

export interface DateSheetProps {
  initial: DateRange;
  mode?: DateSheetMode;
  /** The first and last days offered; none: no bound on that side. */
  first?: Date;
  last?: Date;
  onDone: (range: DateRange) => void;
  onCancel: () => void;
}

const okSx = { fontSize: 15, fontWeight: 700, color: PRIMARY_COLOUR, px: '25px', minHeight: 48 } as const;

export function DateSheet({ initial, mode = 'range', first, last, onDone, onCancel }: DateSheetProps) {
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
  const tap = (day: Date | null) => {
    if (!day) return;
    if (single) {
      setRange({ from: startOfDay(day), to: startOfDay(day) });
      return;
    }
    setRange((current) => rangeAfterTap(current, day, secondTap));
    setSecondTap(!secondTap);
  };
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
          {/* Days only: a month or year chosen in its own view would count as a tap on a day. */}
          <DateCalendar
            views={['day']}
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
