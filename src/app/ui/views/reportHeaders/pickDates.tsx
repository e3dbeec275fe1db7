// Opens the calendar sheet and answers the confirmed dates, or none when it was dismissed. The
// calendar's code comes with its first opening, not with every screen that shows a header.

import { appDialogHost, type DialogHost } from '../dialogHost';
import type { DateRange, DateSheetMode } from './DateSheet';

export interface DatePick {
  initial: DateRange;
  mode?: DateSheetMode;
  first?: Date;
  last?: Date;
}

export async function pickDates(
  { initial, mode, first, last }: DatePick,
  host: DialogHost = appDialogHost(),
): Promise<DateRange | null> {
  const { DateSheet } = await import('./DateSheet');
  return new Promise((resolve) => {
    const close = host.open(
      (dismiss) => (
        <DateSheet
          initial={initial}
          mode={mode}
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
