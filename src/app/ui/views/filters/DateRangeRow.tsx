// The row that shows a date range, "01/05/2024  -  31/05/2024", and opens the range calendar when
// tapped. Dark indigo with white text on the report screens; white with indigo text, icon and
// border in the filter sheet. A dismissed calendar leaves the range as it was.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { ButtonBase, Typography } from '@mui/material';
import { useId, useRef } from 'react';
import { appDateFormats } from '../../../../core/dateFormats';
import { PRIMARY_COLOUR } from '../../../theme';
import { appDialogHost, type DialogHost } from '../dialogHost';
import type { DateRange } from './RangeCalendarDialog';

const DARK_INDIGO = '#303F9F';

export type DateRangeLook = 'light' | 'dark';

/** The days a range calendar offers by default: from six months before today to today. */
export function defaultRangeLimits(today: Date = new Date()): { first: Date; last: Date } {
  const first = new Date(today.getFullYear(), today.getMonth() - 6, today.getDate());
  return { first, last: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}

/** Opens the range calendar; the confirmed range, or none when it was dismissed. */
export async function pickDateRange(
  initial: DateRange,
  first: Date,
  last: Date,
  host: DialogHost = appDialogHost(),
): Promise<DateRange | null> {
  // The calendar's code comes with its first opening, not with every screen that shows a range.
  const { RangeCalendarDialog } = await import('./RangeCalendarDialog');
  return new Promise((resolve) => {
    const close = host.open(
      (dismiss) => (
        <RangeCalendarDialog
          initial={initial}
          first={first}
          last={last}
          onDone={(range) => {
            dismiss();
            resolve(range);
          }}
          onCancel={() => {
            dismiss();
            resolve(null);
          }}
        />
      ),
      () => {
        close();
        resolve(null);
      },
    );
  });
}

export interface DateRangeRowProps {
  from: Date;
  to: Date;
  /** The confirmed range. */
  onChange: (from: Date, to: Date) => void;
  look?: DateRangeLook;
  /** The first and last days offered; six months before today to today unless given. */
  first?: Date;
  last?: Date;
  /** The caption above the row, which names it together with the range. */
  captionId?: string;
}

export function DateRangeRow({
  from,
  to,
  onChange,
  look = 'dark',
  first,
  last,
  captionId,
}: DateRangeRowProps) {
  const textId = useId();
  // One calendar at a time, however quickly the row is tapped twice.
  const calendarOpen = useRef(false);
  const light = look === 'light';
  const text = `${appDateFormats.slashedDayFormat.format(from)}  -  ${appDateFormats.slashedDayFormat.format(to)}`;
  const open = async () => {
    if (calendarOpen.current) return;
    calendarOpen.current = true;
    const limits = defaultRangeLimits();
    try {
      const range = await pickDateRange({ from, to }, first ?? limits.first, last ?? limits.last);
      if (range) onChange(range.from, range.to);
    } finally {
      calendarOpen.current = false;
    }
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      aria-labelledby={captionId ? `${captionId} ${textId}` : undefined}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        gap: 1,
        justifyContent: 'space-between',
        borderRadius: '8px',
        border: `1px solid ${light ? PRIMARY_COLOUR : DARK_INDIGO}`,
        bgcolor: light ? '#FFFFFF' : DARK_INDIGO,
        color: light ? PRIMARY_COLOUR : '#FFFFFF',
      }}
    >
      <Typography id={textId} component="span" sx={{ fontSize: 15, fontWeight: 500, whiteSpace: 'pre' }}>
        {text}
      </Typography>
      <CalendarMonth aria-hidden />
    </ButtonBase>
  );
}
