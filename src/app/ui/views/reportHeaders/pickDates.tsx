// Opens the calendar sheet and answers the dates in it when it closes: confirmed with "OK", or the
// picks of a sheet dismissed without it (none when nothing was picked), which its header keeps for
// the next opening. The calendar's code comes with its first opening, not with every screen that
// shows a header.

import { appDialogHost, type DialogHost } from '../dialogHost';
import type { DateRange, DateSheetMode } from './DateSheet';

interface DatePick {
  initial: DateRange;
  mode?: DateSheetMode;
  first?: Date;
  last?: Date;
  /** False: the calendar opens on the months of the year instead of the days of the month. */
  monthView?: boolean;
}

/** How a sheet closed: "OK" with its dates, or dismissed with what was picked in it (none: nothing). */
type DatePicked = { confirmed: true; range: DateRange } | { confirmed: false; range: DateRange | null };

export async function pickDates(
  { initial, mode, first, last, monthView }: DatePick,
  host: DialogHost = appDialogHost(),
): Promise<DatePicked> {
  const { DateSheet } = await import('./DateSheet');
  return new Promise((resolve) => {
    let picked: DateRange | null = null;
    const dismissed = () => resolve({ confirmed: false, range: picked });
    const close = host.open(
      (dismiss) => (
        <DateSheet
          initial={initial}
          mode={mode}
          first={first}
          last={last}
          monthView={monthView}
          onPick={(range) => (picked = range)}
          onDone={(range) => {
            dismiss();
            resolve({ confirmed: true, range });
          }}
          onCancel={() => {
            dismiss();
            dismissed();
          }}
        />
      ),
      () => {
        close();
        dismissed();
      },
    );
  });
}

/** One sheet at a time per header, however quickly its box is tapped twice. */
export function singleOpening(): (pick: () => Promise<void>) => Promise<void> {
  let open = false;
  return async (pick) => {
    if (open) return;
    open = true;
    try {
      await pick();
    } finally {
      open = false;
    }
  };
}
