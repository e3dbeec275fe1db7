// "/TaskDetailScreen": one task's card, the timeline of its activities, and the button that adds an
// activity. A tap on an open activity opens its form, the complaint behind it or the close dialog;
// a tap on a closed one its filled form.

import AttachFile from '@mui/icons-material/AttachFile';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Autorenew from '@mui/icons-material/Autorenew';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  TextField,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { locateForm } from '../../app/formLocation';
import type { RouteRecord } from '../../app/routes/routeTable';
import { PRIMARY_COLOUR } from '../../app/theme';
import { AddButton } from '../../app/ui/views/menus/AddButton';
import { pickCloseAttachment } from '../../app/ui/views/pickers/formPickers';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { appDateFormats } from '../../core/dateFormats';
import type { TaskActivityItem } from '../../models/tasks/taskList';
import { MoreStore } from '../../stores/more/MoreStore';
import { taskOf } from './taskArgument';
import { TaskDetailState } from './taskDetailState';
import { StatusChip, TaskSummaryCard } from './TaskSummaryCard';
import { ScreenPage, SCREEN_GREY } from '../../app/ui/views/page/ScreenPage';
import { Timeline, type TimelineLook } from '../../app/ui/views/lists/Timeline';
import { colours } from '../../app/ui/views/colours';

/**
 * Serves twice: as the visible heading over the list and as the label of the timeline itself, so
 * both change together.
 */
const ACTIVITIES_HEADING = 'You have perform below Activity';

/** The chip's colour by the exact status text; any other text is amber. */
export function statusColour(status: string | null | undefined): string {
  // The match is exact, capitals included: 'INPROGRESS' is green, while 'InProgress' or null runs
  // through both tests and ends on amber.
  if (status === 'INPROGRESS' || status === 'RESOLVED') return '#4CAF50';
  if (status === 'CLOSE') return '#F44336';
  return '#FFC107';
}

/**
 * Words the second line of a timeline entry. With no module_code, a task type 'Visit' and
 * reference 'R7' give "Visit - R7". With module_code 'V0451', no module_type and the name
 * 'Sojitra' the line is "NA - V0451 - Sojitra".
 */
function activityLine(activity: TaskActivityItem, taskType: string | null) {
  // An empty module_code counts as none, just as null does. The 'NA' fallbacks use || for the same
  // reason, so an empty text never leaves a gap between the dashes.
  if (!activity.module_code)
    return (
      <>
        {`${taskType || 'NA'} - `}
        <b>{activity.reference_code || 'NA'}</b>
      </>
    );
  return (
    <>
      {`${activity.module_type || 'NA'} - ${activity.module_code} - `}
      <b>{activity.module_name || 'NA'}</b>
    </>
  );
}

/**
 * The badge's icon follows the status by exact text, but its groups aren't those of statusColour:
 * 'RESOLVED' shares the green chip with 'INPROGRESS' and yet falls through to the plain circle
 * here, as do null and unknown texts.
 */
function ActivityIcon({ status }: { status: string | null }) {
  const sx = { fontSize: 25, color: '#FFFFFF' };
  if (status === 'INPROGRESS') return <Autorenew sx={sx} />;
  if (status === 'CLOSE') return <CheckCircle sx={sx} />;
  return <RadioButtonUnchecked sx={sx} />;
}

/**
 * Kept outside the component so that each render hands the timeline the same object rather than a
 * new one.
 */
const ACTIVITIES_LOOK: TimelineLook = { rail: 2, badge: 36, railAbove: PRIMARY_COLOUR, px: 0 };

/**
 * An observer of its own, so a change in the activities it reads can redraw the list without a
 * render of the whole screen. A tap only calls tapActivity; what opens is decided in the state,
 * and the promise is dropped here, so a failure has to be dealt with there.
 */
const Activities = observer(function Activities({ state }: { state: TaskDetailState }) {
  return (
    <Timeline
      label={ACTIVITIES_HEADING}
      entries={state.activities}
      codeOf={(activity) => activity.task_activity_code}
      look={ACTIVITIES_LOOK}
      badge={(activity) => <ActivityIcon status={activity.activity_status} />}
      entry={(activity) => (
        <ButtonBase
          onClick={() => void state.tapActivity(activity)}
          sx={{ flex: 1, minHeight: 64, my: '4px', p: 1, display: 'block', textAlign: 'left' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Typography sx={{ fontSize: 13 }}>
              {appDateFormats.slashedDayFormat.format(activity.activity_datetime)}
            </Typography>
            <StatusChip status={activity.activity_status} colour={statusColour} />
          </Box>
          <Typography sx={{ fontSize: 13, color: '#000000', overflowWrap: 'anywhere' }}>
            {activityLine(activity, state.task.task_type)}
          </Typography>
        </ButtonBase>
      )}
    />
  );
});

/**
 * Stays mounted beside the page and shows nothing until the state sets its dialog. Opening,
 * cancelling and sending all go through the state, and the description, its error and the
 * attachment live there too, so this component holds no entry of its own.
 */
const CloseDialog = observer(function CloseDialog({ state }: { state: TaskDetailState }) {
  // One id, two uses: it names the dialog by its title, and with "-description" added it ties the
  // visible label to the text field.
  const titleId = useId();
  const screen = useScreenContext();
  const text = screen.localizedText;
  const dialog = state.dialog;
  const activity = state.chosen;
  // Has to stay below the hooks. React needs the same hooks in the same order on every render, and
  // this component renders both with and without a dialog.
  if (!dialog) return null;
  // The frame shared by the read-only fields. The const assertion keeps its values as literal
  // types, which the sx prop can accept when the object is spread into others.
  const boxed = { border: '1px solid #BDBDBD', borderRadius: '4px', p: '6px', fontSize: 13 } as const;
  // Null as long as there is no location, which leaves both coordinate boxes empty. The boxes test
  // the position and not the number, so a latitude of 0 is shown as "0" and isn't mistaken for
  // nothing.
  const position = state.location?.position ?? null;
  return (
    <Dialog open onClose={() => state.closeDialog()} aria-labelledby={titleId} fullWidth>
      <DialogTitle
        id={titleId}
        sx={{
          color: PRIMARY_COLOUR,
          fontSize: 18,
          fontWeight: 300,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {state.task.task_type ?? ''}
      </DialogTitle>
      <Divider />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ ...boxed, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {`${activity?.module_code || activity?.reference_code || ''} -${activity?.module_name ?? ''}`}
        </Typography>
        {dialog.locationMode && (
          <>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{text('kLatitude')}</Typography>
              <Typography aria-label={text('kLatitude')} sx={{ ...boxed, width: '32vw', minHeight: 20 }}>
                {position ? String(position.latitude) : ''}
              </Typography>
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{text('kLongitude')}</Typography>
              <Typography aria-label={text('kLongitude')} sx={{ ...boxed, width: '32vw', minHeight: 20 }}>
                {position ? String(position.longitude) : ''}
              </Typography>
            </Box>
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{text('kAddress')}</Typography>
            <Typography sx={boxed}>{state.addressText}</Typography>
          </>
        )}
        <Typography
          sx={{
            ...boxed,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {state.addressText}
        </Typography>
        <Typography
          component="label"
          htmlFor={`${titleId}-description`}
          sx={{ fontSize: 12, fontWeight: 700 }}
        >
          {text('kDescription')}
        </Typography>
        <TextField
          id={`${titleId}-description`}
          value={state.description}
          onChange={(event) => state.setDescription(event.target.value)}
          placeholder={text('kDescription')}
          multiline
          minRows={3}
          maxRows={3}
          error={state.descriptionError !== null}
          helperText={state.descriptionError ?? undefined}
          slotProps={{ htmlInput: { maxLength: 500 } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1 }}>
          {state.attachment && (
            <Typography sx={{ fontSize: 12, overflowWrap: 'anywhere' }}>{state.attachment.name}</Typography>
          )}
          <Button
            startIcon={<AttachFile sx={{ color: colours.grey600, fontSize: 25 }} />}
            onClick={() => void pickCloseAttachment(state)}
            sx={{ minHeight: 48, color: colours.grey600 }}
          >
            {text('kAttachment')}
          </Button>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => state.closeDialog()}
          sx={{ minHeight: 48, color: colours.grey600, fontSize: 15, fontWeight: 700 }}
        >
          {text('kCancel')}
        </Button>
        <Button
          onClick={() => void state.submit()}
          sx={{ minHeight: 48, color: PRIMARY_COLOUR, fontSize: 15, fontWeight: 700 }}
        >
          {text('kSubmit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});

/**
 * Puts the task's card, its activities and the add button on one page, with the close dialog as a
 * sibling of that page. Everything shown comes from one TaskDetailState, which the list and the
 * dialog share: a tap in the list sets what the dialog then shows.
 */
export const TaskDetailScreen = observer(function TaskDetailScreen({ argument }: { argument: RouteRecord }) {
  const store = useStore(MoreStore);
  const screen = useScreenContext();
  // Built once from the route's argument. A new argument given to the same mounted screen wouldn't
  // replace the state, so another task needs a fresh mount. Location and clock are passed in,
  // which lets the state run without the device.
  const [state] = useState(
    () => new TaskDetailState(taskOf(argument), store, screen, { locate: locateForm, now: () => new Date() }),
  );
  // Loading follows the store's work and state.sending the state's own. The page is busy while
  // either holds, so neither can end the busy look while the other still runs.
  const { loading } = useBaseScreenState(store, {});
  useScreenOpening(screen, () => state.start());
  const text = screen.localizedText;
  // A null task_code becomes an empty title below; String alone would print the word "null".
  const task = state.task;
  return (
    <>
      <ScreenPage
        busy={loading || state.sending}
        layout="fixed"
        background={SCREEN_GREY}
        title={String(task.task_code ?? '')}
      >
        <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
          <TaskSummaryCard task={task} text={text} chipColour={statusColour} />
          <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, my: '10px' }}>
            {ACTIVITIES_HEADING}
          </Typography>
          <Activities state={state} />
        </Box>
        <AddButton label={text('kCreateActivityTask')} onClick={() => void state.addActivity()} />
      </ScreenPage>
      <CloseDialog state={state} />
    </>
  );
});
