// "/CalendarViewScreen", "Activity Task": the signed-in user's tasks marked on a month calendar; a
// tapped day lists its tasks in a dialog, each opening the task's detail.

import { Box, ButtonBase, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { PRIMARY_COLOUR } from '../../app/theme';
import { MonthCalendar, type CalendarDay } from '../../app/ui/views/calendar/MonthCalendar';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import type { TaskListItem } from '../../models/tasks/taskList';
import { MoreStore } from '../../stores/more/MoreStore';
import { CalendarViewState, TASK_MARK_COLOUR } from './calendarViewState';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

/**
 * Serves as both the page title and the calendar's label.
 */
const CALENDAR_TITLE = 'Activity Task';

/**
 * A missing code or title becomes empty text while the dash stays, so a task with only the title
 * 'Visit' reads ' - Visit'.
 */
const taskLine = (task: TaskListItem) => `${task.task_code ?? ''} - ${task.task_title ?? ''}`;

/**
 * Draws the day number, bold and coloured for today, and at most one mark under it. One task shows
 * its code; more show the first code and how many others there are, so three tasks starting with
 * T1 give 'T1 +2'. With no tasks there is no mark, which also keeps tasks[0] from being read on an
 * empty list.
 */
function DayCell({ day, tasks }: { day: CalendarDay; tasks: TaskListItem[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', py: '2px' }}>
      <Box component="span" sx={day.isToday ? { fontWeight: 700, color: PRIMARY_COLOUR } : undefined}>
        {day.date.getDate()}
      </Box>
      {tasks.length > 0 && (
        <Box
          component="span"
          data-mark="task"
          sx={{
            mt: '2px',
            px: '3px',
            maxWidth: '100%',
            borderRadius: '4px',
            bgcolor: TASK_MARK_COLOUR,
            // Black reads on the mark's blue; white does not at this size.
            color: '#000000',
            fontSize: 10,
            lineHeight: '14px',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {tasks.length > 1
            ? `${tasks[0].task_code ?? ''} +${tasks.length - 1}`
            : String(tasks[0].task_code ?? '')}
        </Box>
      )}
    </Box>
  );
}

/**
 * Open exactly while state.openDay is set: closing goes through state.closeDay, and a tap on a row
 * hands its task to state.open. Row keys join the code with the position, so tasks with the same
 * code or none still get different keys.
 */
const DayDialog = observer(function DayDialog({ state }: { state: CalendarViewState }) {
  // Called before the early return because React needs the same hooks in the same order on every
  // render.
  const titleId = useId();
  const day = state.openDay;
  // No day means no dialog at all, so format below always has a date.
  if (!day) return null;
  return (
    <Dialog open onClose={() => state.closeDay()} aria-labelledby={titleId} fullWidth scroll="paper">
      <DialogTitle id={titleId}>{format(day, 'MMMM d')}</DialogTitle>
      <DialogContent>
        {state.dayTasks.map((task, index) => (
          <ButtonBase
            key={`${task.task_code ?? ''}-${index}`}
            onClick={() => state.open(task)}
            sx={{
              display: 'block',
              width: '100%',
              minHeight: 48,
              p: '4px',
              mb: '12px',
              textAlign: 'left',
              bgcolor: PRIMARY_COLOUR,
              color: '#FFFFFF',
            }}
          >
            <Typography sx={{ overflowWrap: 'anywhere' }}>{taskLine(task)}</Typography>
          </ButtonBase>
        ))}
      </DialogContent>
    </Dialog>
  );
});

/**
 * One CalendarViewState links the two halves: tapDay on the calendar passes it the day, and
 * DayDialog, drawn beside the page, reads the open day and its tasks from the same object.
 */
export const CalendarViewScreen = observer(function CalendarViewScreen() {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // The initializer form of useState builds the state once per mount. Building it on every render
  // would hand the dialog a new object and lose the open day.
  const [state] = useState(() => new CalendarViewState(store, screen));
  const { loading } = useBaseScreenState(store, {});
  // Loading is begun by the screen's opening and not during render, so the calendar can be drawn
  // before there are tasks.
  useScreenOpening(screen, () => state.start());
  // Read here, so that each answer draws the marks again.
  const tasks = state.tasks;
  return (
    <>
      <ScreenPage busy={loading} title={CALENDAR_TITLE} bar={{ height: 50 }}>
        <Box sx={{ bgcolor: 'common.white', px: '4px', pt: '4px' }}>
          <MonthCalendar
            label={CALENDAR_TITLE}
            monthTitle={(month) => `${format(month, 'MMMM')}  ${format(month, 'yyyy')}`}
            onDayTap={(day) => state.tapDay(day)}
            renderDay={(day) => <DayCell day={day} tasks={tasks.length ? state.tasksOn(day.date) : []} />}
            dayLabel={(day) => {
              // The cell has room for one code and a count, so the label spells out every code:
              // tasks T1 and T2 add ', T1, T2' after the date. A day without tasks is labelled by
              // its date alone, with no trailing comma.
              const codes = state.tasksOn(day.date).map((task) => String(task.task_code ?? ''));
              return `${format(day.date, 'EEEE, d MMMM yyyy')}${codes.length ? `, ${codes.join(', ')}` : ''}`;
            }}
          />
        </Box>
      </ScreenPage>
      <DayDialog state={state} />
    </>
  );
});
