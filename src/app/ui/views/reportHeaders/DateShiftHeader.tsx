// The date-and-shift header of the shift reports: the chosen day "05/03/2024", a choice of
// "Morning" or "Evening" and the sort control, on the dark indigo band. A new shift is handed to the
// owner at once; a day is handed on with the calendar sheet's "OK" (days up to today). The header
// shows the owner's day and shift; a day picked in a sheet closed without "OK" is not sent, but
// kept for the sheet's next opening.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import { useState } from 'react';
import { appDateFormats } from '../../../../core/dateFormats';
import { localizedText } from '../../../localization/localizedText';
import { MIN_TARGET_PX, PRIMARY_COLOUR } from '../../../theme';
import { HeaderBand } from './DateRangeHeader';
import { pickDates, singleOpening } from './pickDates';
import { SortToggle } from './SortToggle';
import { colours } from '../colours';

interface DateShiftHeaderProps {
  /** The owner's day and shift text (the current language's `kMorning` or `kEvening`). */
  date: Date;
  shift: string;
  /** The day and the shift's text chosen. */
  onDateShiftChanged: (date: Date, shift: string) => void;
  onSortToggle: (ascending: boolean) => void;
}

const boxSx = {
  border: `2px solid ${colours.white}`,
  borderRadius: '8px',
  minHeight: MIN_TARGET_PX,
  color: colours.white,
} as const;

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export function DateShiftHeader({ date, shift, onDateShiftChanged, onSortToggle }: DateShiftHeaderProps) {
  const shifts = [localizedText('kMorning'), localizedText('kEvening')];
  const [opening] = useState(singleOpening);
  // The day picked in a sheet closed without "OK": its next opening starts there.
  const [kept, setKept] = useState<Date | null>(null);
  const open = () =>
    opening(async () => {
      const day = kept ?? date;
      const picked = await pickDates({ initial: { from: day, to: day }, mode: 'single', last: today() });
      if (!picked.confirmed) {
        if (picked.range) setKept(picked.range.from);
        return;
      }
      setKept(null);
      onDateShiftChanged(picked.range.from, shift);
    });
  return (
    <HeaderBand heightShare={0.08}>
      <ButtonBase
        onClick={() => void open()}
        aria-label={`${localizedText('kDate')} ${appDateFormats.slashedDayFormat.format(date)}`}
        sx={{ ...boxSx, width: '40%', px: 1, gap: 1, justifyContent: 'space-evenly' }}
      >
        <CalendarMonth aria-hidden />
        <Typography component="span" sx={{ fontSize: 16 }}>
          {appDateFormats.slashedDayFormat.format(date)}
        </Typography>
      </ButtonBase>
      <Select
        value={shift}
        onChange={(event) => {
          const chosen = shifts.find((s) => s === event.target.value) ?? shift;
          onDateShiftChanged(date, chosen);
        }}
        inputProps={{ 'aria-label': localizedText('kShift') }}
        IconComponent={(props) => (
          <KeyboardArrowDown {...props} sx={{ color: `${colours.white} !important` }} />
        )}
        sx={{
          ...boxSx,
          width: '35%',
          fontSize: 16,
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          '& .MuiSelect-select': { py: '10px', px: '10px', color: colours.white },
        }}
      >
        {shifts.map((choice) => (
          <MenuItem key={choice} value={choice} sx={{ color: PRIMARY_COLOUR, fontSize: 16, minHeight: 48 }}>
            {choice}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <SortToggle onSortToggle={onSortToggle} colour={colours.white} />
      </Box>
    </HeaderBand>
  );
}
