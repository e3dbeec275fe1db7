// "/MrgMeetingMppStatisticScreen" and "/VcgMeetingMppStatisticScreen": the meeting's period (MRG)
// or month (VCG) in the date header, then each question with its answer and remark, then Submit.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Stack, TextField, Typography } from '@mui/material';
import type { RouteRecord } from '../../../app/routes/routeTable';
import { DateRangeHeader } from '../../../app/ui/views/reportHeaders/DateRangeHeader';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import type { MrgMeeting, VcgMeeting } from '../../../models/meetings/meetingRecords';
import {
  MRG_STATISTICS_TITLE,
  MrgStatisticsState,
  VcgStatisticsState,
  type StatisticsServices,
  type StatisticsStore,
} from './statisticsState';
import { MeetingStatePage, MeetingSubmitBar, useKeptSection } from '../meetingViews';
import { useKeptFormState } from '../../../app/ui/views/form/useKeptFormState';

/**
 * Serves as the state's clock and also gives the headers a date to show while the state has none.
 */
const now = () => new Date();

/**
 * The shared views use just what both kinds offer, such as inputs, editable, type and submit; the
 * period and the month stay with each screen's own header.
 */
type AnyStatisticsState = MrgStatisticsState | VcgStatisticsState;

/**
 * The section's state, made once with the clock and where what is typed is kept; what the row does
 * not hold yet goes into the journal as the page is hidden, and back lets it go.
 */
function useStatisticsState<S extends AnyStatisticsState>(
  make: (store: StatisticsStore, services: StatisticsServices) => S,
): S {
  // The two places for typed text travel together as `keeping`; a state made without it would
  // forget its inputs when the section is left.
  const { state } = useKeptFormState(({ more, resumes, journal }) =>
    make(more, { now, keeping: { resumes, journal } }),
  );
  useKeptSection(state);
  return state;
}

/**
 * Must be an observer: typing replaces a row of `inputs` with a new object, and that replacement
 * is what redraws the fields. The array is not deeply observable, so a change made inside a row
 * would not show. Rows are keyed by question id, with the index used for a question that has none.
 */
const Questions = observer(function Questions({
  state,
  label,
  text,
}: {
  state: AnyStatisticsState;
  label: string;
  text: (key: string) => string;
}) {
  // A completed meeting gets read-only fields, not disabled ones. Disabled is kept for an open
  // meeting that still waits for its questions or its stored answers.
  const locked = { input: { readOnly: state.readOnly } };
  return (
    <Stack component="ul" aria-label={label} spacing={2} sx={{ m: 0, p: 2, listStyle: 'none' }}>
      {state.inputs.map((row, index) => (
        <Box
          component="li"
          key={row.question.statistic_que_Id ?? `q${index}`}
          sx={{ display: 'grid', gap: 1 }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{state.questionLine(index)}</Typography>
          <TextField
            label={text('kAns')}
            value={row.answer}
            disabled={!state.readOnly && !state.editable}
            onChange={(event) => state.type(index, 'answer', event.target.value)}
            slotProps={locked}
            size="small"
          />
          <TextField
            label={text('kRemarks')}
            value={row.remarks}
            disabled={!state.readOnly && !state.editable}
            onChange={(event) => state.type(index, 'remarks', event.target.value)}
            slotProps={locked}
            size="small"
          />
        </Box>
      ))}
    </Stack>
  );
});

/**
 * The header comes from the kind's screen, and the rest is shared. A completed meeting has no
 * Submit bar; an open one has it disabled until both lists are in and while a save is under way.
 * The state's own submit also returns early while the inputs are not editable, so the button is
 * not the only guard.
 */
const StatisticsView = observer(function StatisticsView({
  state,
  title,
  header,
}: {
  state: AnyStatisticsState;
  title: string;
  header: ReactNode;
}) {
  const screen = useScreenContext();
  const text = (key: string) => screen.localizedText(key);
  return (
    <MeetingStatePage state={state} title={title}>
      {header}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Questions state={state} label={title} text={text} />
      </Box>
      {state.readOnly ? null : (
        <MeetingSubmitBar
          text={text('kSubmit')}
          onClick={() => void state.submit()}
          disabled={state.submitting || !state.editable}
        />
      )}
    </MeetingStatePage>
  );
});

export const MrgMeetingMppStatisticScreen = observer(function MrgMeetingMppStatisticScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  // The argument has to be an MRG meeting record, since the cast converts nothing: its id and
  // status are read as they stand.
  const state = useStatisticsState(
    (store, services) => new MrgStatisticsState(store, screen, argument as MrgMeeting, services),
  );
  // Choosing a period replaces the whole object, and reading it here is what redraws the header.
  // Either end may be null, in which case today is shown for it.
  const { from, to } = state.period;
  const today = now();
  return (
    <StatisticsView
      state={state}
      title={MRG_STATISTICS_TITLE}
      header={
        <DateRangeHeader
          from={from ?? today}
          to={to ?? today}
          onDateSelected={(first, last) => state.choosePeriod(first, last)}
        />
      }
    />
  );
});

export const VcgMeetingMppStatisticScreen = observer(function VcgMeetingMppStatisticScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  const screen = useScreenContext();
  const state = useStatisticsState(
    (store, services) => new VcgStatisticsState(store, screen, argument as VcgMeeting, services),
  );
  // Only the header falls back to today. The state's month stays null until a day is chosen, so an
  // untouched section sends the time of Submit and not the date displayed here.
  const shown = state.month ?? now();
  // The bounds follow the clock: on 1 May 2024 they run from 1 May 2023 to 31 May 2024. With range
  // mode off, one day is picked, and it goes to the state unchanged as the month.
  const { first, last } = state.monthBounds();
  return (
    <StatisticsView
      state={state}
      title={screen.localizedText('kVcgMeetingStatistic')}
      header={
        <DateRangeHeader
          from={shown}
          to={shown}
          rangeMode={false}
          earliest={first}
          latest={last}
          onDateSelected={(day) => state.chooseMonth(day)}
        />
      }
    />
  );
});
