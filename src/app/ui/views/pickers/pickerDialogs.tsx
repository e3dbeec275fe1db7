// The time and date picker dialogs that forms open. Each is awaited like a platform dialog: it
// answers the chosen value, or none when it was dismissed (Cancel, a tap outside, Escape, back).

import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Button, Dialog, DialogActions, ThemeProvider } from '@mui/material';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import type { PickersActionBarProps } from '@mui/x-date-pickers/PickersActionBar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { enIN } from 'date-fns/locale/en-IN';
import { localizedText } from '../../../localization/localizedText';
import { appTheme } from '../../../theme';
import { serviceInUse } from '../../../../core/serviceInUse';

/** A time of day, as the time fields of forms keep it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface PickerDialogs {
  /** Opens the clock dial at `initial`; the chosen time, or none when dismissed. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** Opens the calendar at `initial`, offering only days from `first` to `last`. */
  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null>;
}

export function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

function todayAt(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

// A dialog of its own React root, so any code can await it without a host in the screen.
function showDialog<T>(render: (finish: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let finished = false;
    const finish = (value: T) => {
      if (finished) return;
      finished = true;
      resolve(value);
      // Not inside the event that closed the dialog: React is still handling it.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    };
    root.render(
      <ThemeProvider theme={appTheme}>
        <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enIN}>
          {render(finish)}
        </LocalizationProvider>
      </ThemeProvider>,
    );
  });
}

/** The dialog's name, on the element that carries its role (the paper, not the backdrop's root). */
const named = (name: string) => ({ paper: { 'aria-label': name } });

/**
 * Cancel and OK under a picker, OK answering the value the picker shows. The picker's own OK
 * answers nothing when the value chosen is the one it opened on (today tapped on a calendar that
 * opened on today), and the dialog would stay open.
 */
function answeringActions(finish: (value: Date | null) => void) {
  return function PickerActions({ actions: _actions, ...rest }: PickersActionBarProps) {
    const { value } = usePickerContext<Date | null>();
    return (
      <DialogActions {...rest}>
        <Button onClick={() => finish(null)}>{localizedText('kCancel')}</Button>
        <Button onClick={() => finish(value)}>{localizedText('kOk')}</Button>
      </DialogActions>
    );
  };
}

export class MuiPickerDialogs implements PickerDialogs {
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    return showDialog<TimeOfDay | null>((finish) => {
      const actionBar = answeringActions((value) => finish(value ? timeOfDay(value) : null));
      return (
        <Dialog open onClose={() => finish(null)} slotProps={named('Select time')}>
          <StaticTimePicker
            defaultValue={todayAt(initial)}
            views={['hours', 'minutes']}
            slots={{ actionBar }}
          />
        </Dialog>
      );
    });
  }

  pickDate(initial: Date, first: Date, last: Date): Promise<Date | null> {
    return showDialog<Date | null>((finish) => {
      const actionBar = answeringActions((value) => finish(value ?? null));
      return (
        <Dialog open onClose={() => finish(null)} slotProps={named('Select date')}>
          <StaticDatePicker defaultValue={initial} minDate={first} maxDate={last} slots={{ actionBar }} />
        </Dialog>
      );
    });
  }
}

const inUse = serviceInUse<PickerDialogs>(() => new MuiPickerDialogs());

export const pickerDialogs: () => PickerDialogs = inUse.get;
export const setPickerDialogs: (dialogs: PickerDialogs) => void = inUse.set;
