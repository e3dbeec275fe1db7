// The create-task form's one page: MCC, activity type, route, VLCCs, user, title, description,
// frequency, the due and end dates and the week days, each under its label.

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, ButtonBase, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { type FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { nameWithCodeLabel } from '../../app/ui/views/rows/fieldText';
import { appDateFormats } from '../../core/dateFormats';
import type { AssignableUserRow } from '../../models/complaints/complaintList';
import type { MccEntry } from '../../models/common/organisation';
import type { TaskTypeItem } from '../../models/tasks/taskRecords';
import type { RouteRow } from '../../models/common/routeRows';
import type { TaskCreateAnswers, TaskDateKey } from './taskCreateAnswers';
import { repeats, TASK_FREQUENCIES, WEEK_DAY_LETTERS, type TaskFrequency } from './taskOccurrences';
import { colours } from '../../app/ui/views/colours';

/**
 * Both limits go to their text fields as maxLength; the check beside them, requiredName, looks
 * only for blank text and knows nothing of length.
 */
export const TITLE_MAX_LENGTH = 30;
export const DESCRIPTION_MAX_LENGTH = 500;
/** Under an empty title or description once the form is checked. */
export const REQUIRED_NAME = 'Required Name*';
/** The add chip that ends the row of chosen VLCCs. */
const ADD_VLCC_CHIP = '+';
/** The VLCC box's text while none is chosen. */
const NO_VLCC_TEXT = 'Vlc';

/**
 * Read by screen readers in place of the letters. The order must match WEEK_DAY_LETTERS, since one
 * index serves both: 0 is Sunday, 3 is Wednesday.
 */
const WEEK_DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** What the page's own rows ask of the form's state. */
export interface TaskCreateRows {
  /**
   * The page reads these four lists inside its options callbacks, not while it is being built, so
   * a list replaced later is the one the next call hands over.
   */
  readonly mccs: readonly MccEntry[];
  readonly taskTypes: readonly TaskTypeItem[];
  readonly routes: readonly RouteRow[];
  readonly users: readonly AssignableUserRow[];
  text(key: string): string;
  /**
   * Runs as the MCC field's change handler, and takes null as well as an entry.
   */
  chooseMcc(mcc: MccEntry | null): void;
  pickRoute(): Promise<void>;
  /** From the box (none chosen yet) or from a chip of the chosen ones. */
  pickVlccs(from: 'box' | 'chip'): Promise<void>;
  /**
   * One method serves both date boxes; the key tells which of the two answers is being picked.
   */
  pickDate(key: TaskDateKey): Promise<void>;
  /**
   * Takes the index of the letter, 0 to 6, and nothing about its present state: the same call
   * stands for choosing a day and for taking it back.
   */
  toggleWeekDay(day: number): void;
}

/** What each of the page's own rows is drawn from. */
interface RowProps {
  /**
   * The rows below read the answers from here and hand every tap to `rows`; none of them writes to
   * the form itself.
   */
  form: FormModel<TaskCreateAnswers>;
  rows: TaskCreateRows;
}

/**
 * An empty name counts as missing because of `||`, while the code gives way only to null or
 * undefined: name '' with code 'R7' reads "NA (R7)", and a null code leaves "NA ()".
 */
export const routeText = (route: RouteRow) => `${route.route_name || 'NA'} (${route.route_code ?? ''})`;
const userText = (user: AssignableUserRow) => `${user.user_name ?? ''} (${user.mobile_no ?? ''})`;

/**
 * Shared by PickBox and DateBox, which spread it first and then add their own alignment. `as
 * const` keeps values such as 'left' as literal types, which `sx` needs.
 */
const boxLook = {
  width: '100%',
  minHeight: 48,
  px: 1.5,
  gap: 1,
  border: 1,
  borderColor: 'grey.500',
  borderRadius: 2,
  bgcolor: 'common.white',
  textAlign: 'left',
} as const;

/**
 * The aria-label replaces the button's inner text for a screen reader, so it has to carry the
 * shown value along with the label.
 */
function PickBox({ label, shown, onTap }: { label: string; shown: string; onTap: () => void }) {
  return (
    <ButtonBase
      aria-label={`${label}: ${shown}`}
      onClick={onTap}
      sx={{ ...boxLook, justifyContent: 'space-between' }}
    >
      <Typography sx={{ fontSize: 15, overflowWrap: 'anywhere' }}>{shown}</Typography>
      <ArrowDropDown aria-hidden sx={{ color: colours.grey700 }} />
    </ButtonBase>
  );
}

function SmallLabel({ text, id }: { text: string; id?: string }) {
  return (
    <Typography
      id={id}
      component="span"
      sx={{ display: 'block', fontSize: 12, fontWeight: 700, color: colours.grey700 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Observes on its own because the answers are read here and not in the page's render callback: a
 * change of the chosen VLCCs redraws this row. A tap on a chosen chip does not remove it; it opens
 * the same choice as the add chip.
 */
const VlccRow = observer(function VlccRow({ form, rows }: RowProps) {
  const vlccs = form.values.vlccs;
  const label = rows.text('kSelectMppLbl');
  if (vlccs.length === 0)
    return <PickBox label={label} shown={NO_VLCC_TEXT} onTap={() => void rows.pickVlccs('box')} />;
  // Keys written after the spread win, which is how the add chip turns the white text black. The
  // radius is a string because `sx` multiplies a plain number by the theme's radius; 24px is half
  // of the 48 height, giving round ends.
  const chip = {
    minHeight: 48,
    px: 1.5,
    borderRadius: '24px',
    color: '#FFFFFF',
  } as const;
  // The index ends each key so that rows with the same or missing codes stay distinct: two rows
  // without codes get "--0" and "--1".
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {vlccs.map((vlcc, index) => (
        <ButtonBase
          key={`${vlcc.route_mapping_source_code ?? ''}-${vlcc.from_dest ?? ''}-${index}`}
          onClick={() => void rows.pickVlccs('chip')}
          sx={{ ...chip, bgcolor: PRIMARY_COLOUR, fontSize: 14 }}
        >
          {vlcc.society_name ?? ''}
        </ButtonBase>
      ))}
      <ButtonBase
        aria-label={`${label} ${ADD_VLCC_CHIP}`}
        onClick={() => void rows.pickVlccs('chip')}
        // Black reads on the grey in the sun; white would not.
        sx={{
          ...chip,
          minWidth: 48,
          bgcolor: colours.grey500,
          color: '#000000',
          fontSize: 28,
          lineHeight: 1,
        }}
      >
        {ADD_VLCC_CHIP}
      </ButtonBase>
    </Box>
  );
});

/**
 * Formats the date once, so the spoken and the visible text agree. Equal flex with no minimum
 * width lets two boxes halve the row, and one alone fill it.
 */
function DateBox({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  const labelId = useId();
  const shown = appDateFormats.slashedDayFormat.format(date);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <SmallLabel text={label} id={labelId} />
      <ButtonBase
        aria-label={`${label}: ${shown}`}
        onClick={onTap}
        sx={{ ...boxLook, mt: 0.5, justifyContent: 'flex-start' }}
      >
        <CalendarMonth aria-hidden />
        <Typography sx={{ fontSize: 16 }}>{shown}</Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * The end date is drawn only for a frequency that repeats. Leaving its box out does not touch
 * endDate, which keeps its value in the answers.
 */
const ScheduleRow = observer(function ScheduleRow({ form, rows }: RowProps) {
  const { dueDate, endDate, frequency } = form.values;
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <DateBox label={rows.text('kDueDate')} date={dueDate} onTap={() => void rows.pickDate('dueDate')} />
      {repeats(frequency) ? (
        <DateBox label={rows.text('kEndDate')} date={endDate} onTap={() => void rows.pickDate('endDate')} />
      ) : null}
    </Box>
  );
});

const WeekDayChips = observer(function WeekDayChips({ form, rows }: RowProps) {
  const chosen = form.values.weekDays;
  return (
    <Box role="group" aria-label={rows.text('kWeekDays')} sx={{ display: 'flex', flexWrap: 'wrap' }}>
      {WEEK_DAY_LETTERS.map((letter, day) => {
        // Membership goes by index: with weekDays [1, 3], the chips of Monday and Wednesday are on
        // and the other five off.
        const on = chosen.includes(day);
        // The button is 48 wide around a 34 circle, so the tap area exceeds what is drawn. The
        // ring adds 2 of gap and 2 of line on each side, 42 in all, and an outline takes no layout
        // space, so choosing a day moves nothing.
        return (
          <ButtonBase
            key={day}
            aria-label={WEEK_DAY_NAMES[day]}
            aria-pressed={on}
            onClick={() => rows.toggleWeekDay(day)}
            sx={{ width: 48, height: 48, borderRadius: '50%' }}
          >
            <Box
              component="span"
              sx={{
                width: 34,
                height: 34,
                borderRadius: '50%',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: on ? PRIMARY_COLOUR : colours.grey500,
                color: on ? '#FFFFFF' : '#000000',
                fontWeight: on ? 700 : 400,
                // A chosen day is ringed as well, so that its state is not told by colour alone.
                outline: on ? `2px solid ${PRIMARY_COLOUR}` : 'none',
                outlineOffset: '2px',
              }}
            >
              {letter}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});

/**
 * Trims only for the test: '   ' gives the message, while ' a ' passes and stays as typed.
 */
const requiredName = (value: string) => (value.trim() === '' ? REQUIRED_NAME : null);

/**
 * The fields stand in screen order. Choices and texts are described by data, whereas route, VLCCs,
 * dates and week days draw themselves and act through `rows`.
 */
export function taskCreatePage(rows: TaskCreateRows): FormPage<TaskCreateAnswers> {
  const field = formFields<TaskCreateAnswers>();
  return {
    fields: [
      field.choice('mcc', {
        labelKey: 'kMcc',
        hintKey: 'kSelectMcc',
        options: () => rows.mccs,
        label: (mcc) => nameWithCodeLabel(mcc),
        code: (mcc) => mcc.mcc_code,
        // The only choice here with a change handler: a new MCC is passed on to the form's state,
        // whereas the other choices just hold their answer.
        onChange: (mcc) => rows.chooseMcc(mcc),
      }),
      field.choice('taskType', {
        labelKey: 'kTypeOfActivity',
        hintKey: 'kSelectActivityType',
        options: () => rows.taskTypes,
        label: (type) => type.task_type ?? '',
        code: (type) => type.task_type_code,
      }),
      field.custom('route', {
        labelKey: 'kRoute',
        // Until a route is chosen the box shows the field's own label as its text.
        render: (form) => (
          <PickBox
            label={rows.text('kRoute')}
            shown={form.values.route ? routeText(form.values.route) : rows.text('kRoute')}
            onTap={() => void rows.pickRoute()}
          />
        ),
      }),
      field.custom('vlccs', {
        labelKey: 'kSelectMppLbl',
        render: (form) => <VlccRow form={form} rows={rows} />,
      }),
      field.choice('user', {
        labelKey: 'kSelectUser',
        hintKey: 'kSelectUser',
        options: () => rows.users,
        label: userText,
        code: (user) => user.user_id,
      }),
      field.text('title', 'text', {
        labelKey: 'kTaskTitle',
        hintKey: 'kEnterTaskTitle',
        maxLength: TITLE_MAX_LENGTH,
        checks: [requiredName],
      }),
      field.text('description', 'multiline', {
        labelKey: 'kTaskDescription',
        hintKey: 'kEnterDescriptionTitle',
        maxLength: DESCRIPTION_MAX_LENGTH,
        lines: 4,
        checks: [requiredName],
      }),
      field.choice('frequency', {
        labelKey: 'kTypeOfFrequency',
        hintKey: 'kSelectFrequency',
        options: () => TASK_FREQUENCIES,
        // The frequency's value doubles as its text key, so a new frequency needs a text under the
        // same key.
        label: (frequency: TaskFrequency) => rows.text(frequency),
        code: (frequency) => frequency,
      }),
      field.custom('schedule', {
        labelKey: '',
        // 'schedule' is no answer of its own: the row covers dueDate and endDate, and its label is
        // empty because each date box brings one.
        render: (form) => <ScheduleRow form={form} rows={rows} />,
      }),
      field.custom('weekDays', {
        labelKey: 'kWeekDays',
        // A narrower test than the end date's: only 'kWeekly' shows the days, so they are hidden
        // at the start, when the frequency is null.
        hiddenWhen: (form) => form.values.frequency !== 'kWeekly',
        render: (form) => <WeekDayChips form={form} rows={rows} />,
      }),
    ],
  };
}
