// The calendar of a date range: the first tap chooses the first day, the second the last (a day
// before the first makes the two change places), and "OK" confirms. Cancel, a tap outside or back
// answer nothing, so the range stays as it was.

import { Box, Button, Dialog, DialogActions, DialogTitle, ThemeProvider, Typography } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enIN } from 'date-fns/locale/en-IN';
import { useId, useState } from 'react';
import { appDateFormats } from '../../../../core/dateFormats';
import { localizedText } from '../../../localization/localizedText';
import { appTheme } from '../../../theme';

export interface DateRange {
  from: Date;
  to: Date;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The range after a tap: a new first day, or the last day of the range begun by the tap before. */
export function rangeAfterTap(range: DateRange, day: Date, secondTap: boolean): DateRange {
  const tapped = startOfDay(day);
  if (!secondTap) return { from: tapped, to: tapped };
  return tapped < range.from ? { from: tapped, to: range.from } : { from: range.from, to: tapped };
}

export interface RangeCalendarDialogProps {
  initial: DateRange;
  first: Date;
  last: Date;
  onDone: (range: DateRange) => void;
  onCancel: () => void;
}

export function RangeCalendarDialog({ initial, first, last, onDone, onCancel }: RangeCalendarDialogProps) {
  const [range, setRange] = useState<DateRange>(() => ({
    from: startOfDay(initial.from),
    to: startOfDay(initial.to),
  }));
  const [secondTap, setSecondTap] = useState(false);
  const titleId = useId();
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
  return (
    <ThemeProvider theme={appTheme}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enIN}>
        <Dialog open onClose={onCancel} aria-labelledby={titleId}>
          <DialogTitle id={titleId} sx={{ pb: 0 }}>
            {localizedText('kSelectDate')}
          </DialogTitle>
          <Box sx={{ px: 3, pt: 1, display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            {shown('kFromDate', range.from)}
            {shown('kToDate', range.to)}
          </Box>
          {/* Days only: a month or year chosen in its own view would count as a tap on a day. */}
          <DateCalendar
            views={['day']}
            value={secondTap ? range.from : range.to}
            minDate={first}
            maxDate={last}
            onChange={(day: Date | null) => {
              if (!day) return;
              setRange((current) => rangeAfterTap(current, day, secondTap));
              setSecondTap(!secondTap);
            }}
            slotProps={{ day: (ownerState) => ({ selected: inRange(ownerState.day as Date) }) }}
          />
          <DialogActions>
            <Button onClick={onCancel}>{localizedText('kCancel')}</Button>
            <Button onClick={() => onDone(range)}>{localizedText('kOk')}</Button>
          </DialogActions>
        </Dialog>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
