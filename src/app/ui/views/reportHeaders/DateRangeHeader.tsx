// The date-range header of the report screens and of the status filter sheet: a band holding the
// date box, "05/03/2024  -  05/03/2024" (or, choosing one day, its month "Mar 2024"), and the sort
// control when the owner sorts. A tap on the box opens the calendar sheet; its "OK" hands the dates
// to the owner. Dark indigo with white text, or in the light style white with indigo text, icon and
// border. The header shows the owner's dates, the one copy of them. A sheet dismissed without "OK"
// tells the owner nothing and leaves them as they were; the header keeps what was picked in it for
// the sheet's next opening, whose "OK" sends it.

import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { appDateFormats, DateFormatter } from '../../../../core/dateFormats';
import { MIN_TARGET_PX, PRIMARY_COLOUR } from '../../../theme';
import type { DateRange } from './DateSheet';
import { pickDates, singleOpening } from './pickDates';
import { SortToggle } from './SortToggle';
import { colours } from '../colours';

const monthYearFormat = new DateFormatter('MMM yyyy');

/** The days a range calendar offers by default: from the same day six months before today to today. */
export function defaultRangeLimits(today: Date = new Date()): { first: Date; last: Date } {
  const first = new Date(today.getFullYear(), today.getMonth() - 6, today.getDate());
  return { first, last: new Date(today.getFullYear(), today.getMonth(), today.getDate()) };
}

/** What the date box shows: both days, or in single mode the month of the day. */
export function rangeText(from: Date, to: Date, rangeMode = true): string {
  const day = appDateFormats.slashedDayFormat;
  return rangeMode ? `${day.format(from)}  -  ${day.format(to)}` : monthYearFormat.format(from);
}

/** The band of a header: a share of the screen height high (at least a tap target and a margin). */
export function HeaderBand({
  heightShare,
  ground = colours.indigo700,
  children,
}: {
  heightShare: number;
  ground?: string;
  children: ReactNode;
}) {
  return (
    // A bar of the screen's top: message bars come under it (MessageBarHost), not over its buttons.
    <Box
      data-top-bar
      sx={{
        minHeight: `max(${heightShare * 100}dvh, ${MIN_TARGET_PX + 12}px)`,
        px: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        bgcolor: ground,
      }}
    >
      {children}
    </Box>
  );
}

interface DateRangeHeaderProps {
  /** The owner's first and last day, which the box shows and the calendar opens on. */
  from: Date;
  to: Date;
  /** "OK" in the calendar sheet: the first and last day (the same day twice in single mode). */
  onDateSelected: (from: Date, to: Date) => void;
  /** The sort control shows only with it. */
  onSortToggle?: (ascending: boolean) => void;
  /** The first and last days offered; six months before today to today unless given. */
  earliest?: Date;
  latest?: Date;
  /** False: one day is chosen and the box shows its month. */
  rangeMode?: boolean;
  /** White band with indigo text instead of the dark band. */
  light?: boolean;
  /** False: the calendar opens on the months of the year instead of the days of the month. */
  monthView?: boolean;
  /** The caption above the header, which names the box together with its dates. */
  captionId?: string;
}

export function DateRangeHeader({
  from,
  to,
  onDateSelected,
  onSortToggle,
  earliest,
  latest,
  rangeMode = true,
  light = false,
  monthView = true,
  captionId,
}: DateRangeHeaderProps) {
  const range = { from, to };
  const [opening] = useState(singleOpening);
  // What was picked in a sheet closed without "OK": its next opening starts there.
  const [kept, setKept] = useState<DateRange | null>(null);
  const textId = useId();
  const colour = light ? PRIMARY_COLOUR : '#FFFFFF';
  const open = () =>
    opening(async () => {
      const limits = defaultRangeLimits();
      const picked = await pickDates({
        initial: kept ?? range,
        mode: rangeMode ? 'range' : 'single',
        first: earliest ?? limits.first,
        last: latest ?? limits.last,
        monthView,
      });
      if (!picked.confirmed) {
        if (picked.range) setKept(picked.range);
        return;
      }
      setKept(null);
      onDateSelected(picked.range.from, picked.range.to);
    });
  return (
    <HeaderBand heightShare={0.06} ground={light ? '#FFFFFF' : colours.indigo700}>
      <ButtonBase
        onClick={() => void open()}
        aria-labelledby={captionId ? `${captionId} ${textId}` : undefined}
        sx={{
          flex: 1,
          minHeight: MIN_TARGET_PX,
          px: '5px',
          gap: '10px',
          justifyContent: 'space-evenly',
          borderRadius: '8px',
          border: `1px solid ${colour}`,
          color: colour,
        }}
      >
        <CalendarMonth aria-hidden />
        <Typography id={textId} component="span" sx={{ fontSize: 16, fontWeight: 500, whiteSpace: 'pre' }}>
          {rangeText(range.from, range.to, rangeMode)}
        </Typography>
      </ButtonBase>
      {onSortToggle && <SortToggle onSortToggle={onSortToggle} colour={colour} />}
    </HeaderBand>
  );
}
