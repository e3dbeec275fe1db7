// "/AddTaskActivity": a new activity of a task: its task type (and form type), its place (MCC, BMC,
// route and VLCC) and remarks, sent as an open activity.

import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, Button, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { fieldDrawn, TELLS_DRAWN_FORMS } from '../../app/ui/views/form/drawnForms';
import type { FormModel } from '../../app/ui/views/form/formModel';
import type { RouteRecord } from '../../app/routes/routeTable';
import { PRIMARY_COLOUR } from '../../app/theme';
import { RequiredFieldLabel } from '../../app/ui/views/rows/RequiredFieldLabel';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { FormBox } from '../../app/ui/views/form/FormBox';
import { nameWithCodeLabel } from '../../app/ui/views/rows/fieldText';
import { openVlccRouteSelectionDialog } from '../../app/ui/views/hierarchySheet/VlccRouteSelectionDialog';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { AddTaskActivityState, type TaskActivityAnswers } from './addTaskActivityState';
import { TaskSummaryCard } from './TaskSummaryCard';
import { taskOf } from './taskArgument';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';
import { colours } from '../../app/ui/views/colours';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

/** The add screen's chip knows the spaced statuses. */
function chipColour(status: string | null): string {
  // The match is exact, space and capitals included: 'IN PROGRESS' gives green, while
  // 'IN_PROGRESS', null and every other status except 'CLOSED' fall through to amber.
  if (status === 'IN PROGRESS') return '#4CAF50';
  if (status === 'CLOSED') return '#F44336';
  return '#FFC107';
}

/** A row's answer on the form, told to the test build's door as the row is drawn. */
interface RowAnswer {
  /**
   * The whole form is passed, because fieldDrawn takes the form and not a single value.
   */
  form: FormModel<TaskActivityAnswers>;
  /**
   * Limited to the keys of TaskActivityAnswers, so a misspelt answer name fails to compile. Field
   * writes it to the data-field attribute.
   */
  answer: keyof TaskActivityAnswers;
}

/**
 * Lays out one labelled row. The control comes as a function because the label's id is made here
 * and the control needs it for aria-labelledby. The ref is attached only when TELLS_DRAWN_FORMS is
 * set; otherwise it is undefined and nothing is told.
 */
function Field({
  label,
  told,
  children,
}: {
  label: string;
  told: RowAnswer;
  children: (labelId: string) => ReactNode;
}) {
  // useId gives each row its own id, so several rows on one page do not point at each other's
  // labels.
  const labelId = useId();
  return (
    <Box
      sx={{ mt: '10px' }}
      data-field={told.answer}
      ref={TELLS_DRAWN_FORMS ? fieldDrawn(told.form) : undefined}
    >
      <RequiredFieldLabel text={label} id={labelId} />
      {children(labelId)}
    </Box>
  );
}

/**
 * A select over items of any type. The menu works with positions written as strings, so T needs no
 * id of its own. With items [a, b, c] and b chosen, the value is '1'; picking the last entry sends
 * '2', which is turned back into items[2], and onChoose receives c itself.
 */
function Choice<T>({
  label,
  hint,
  items,
  chosen,
  text,
  onChoose,
  told,
}: {
  label: string;
  hint: string;
  items: readonly T[];
  /**
   * Null means nothing is chosen yet, and the hint is shown in its place.
   */
  chosen: T | null;
  /**
   * Used both for the menu entries and for the closed box, so an item reads the same in each.
   */
  text: (item: T) => string;
  onChoose: (item: T) => void;
  told: RowAnswer;
}) {
  // indexOf compares by identity. The chosen object must be the very one in items; an equal copy,
  // or an item left over from an earlier list, gives -1 and the box shows the hint as if nothing
  // were chosen.
  const index = chosen === null ? -1 : items.indexOf(chosen);
  return (
    <Field label={label} told={told}>
      {(labelId) => (
        <TextField
          select
          fullWidth
          size="small"
          value={index < 0 ? '' : String(index)}
          onChange={(event) => {
            // The select hands back the position as text, so it is made a number before the
            // lookup.
            const item = items[Number(event.target.value)];
            // A position outside the list gives undefined, which is dropped so that onChoose only
            // gets a real item.
            if (item !== undefined) onChoose(item);
          }}
          slotProps={{
            select: {
              displayEmpty: true,
              SelectDisplayProps: { 'aria-labelledby': labelId } as object,
              // Runs for the empty value too because displayEmpty is set; without that the hint
              // would not appear. Any other value is a position, so the item is looked up again to
              // get its words.
              renderValue: (value) =>
                value === '' ? <Box sx={{ color: colours.grey600 }}>{hint}</Box> : text(items[Number(value)]),
            },
          }}
          sx={{ bgcolor: 'common.white' }}
        >
          {items.map((item, itemIndex) => (
            <MenuItem key={itemIndex} value={String(itemIndex)} sx={{ minHeight: 48 }}>
              {text(item)}
            </MenuItem>
          ))}
        </TextField>
      )}
    </Field>
  );
}

/**
 * Looks like a select but is a button: tapping it calls onTap and the choosing happens elsewhere.
 * It holds no choice of its own and shows the text it is given, so the caller must supply the
 * wording for an empty answer as well.
 */
function PickBox({
  label,
  shown,
  onTap,
  told,
}: {
  label: string;
  shown: string;
  onTap: () => void;
  told: RowAnswer;
}) {
  // A second id, for the shown words; the button's name joins it to the label's id.
  const shownId = useId();
  return (
    <Field label={label} told={told}>
      {(labelId) => (
        <ButtonBase
          // Named by its label and what it shows, so that the words on it are part of its name.
          aria-labelledby={`${labelId} ${shownId}`}
          onClick={onTap}
          sx={{
            width: '100%',
            minHeight: 48,
            px: 1.5,
            justifyContent: 'space-between',
            border: '1px solid rgba(0, 0, 0, 0.23)',
            borderRadius: '4px',
            bgcolor: 'common.white',
            textAlign: 'left',
          }}
        >
          <Typography id={shownId} sx={{ fontSize: 15, overflowWrap: 'anywhere' }}>
            {shown}
          </Typography>
          <ArrowDropDown sx={{ color: colours.grey600 }} />
        </ButtonBase>
      )}
    </Field>
  );
}

/**
 * Draws the state's answers and sends each change back to it, so the observer wrapper is what
 * redraws the rows. The form type row appears only when the chosen task type's has_form is exactly
 * true; null or undefined hides it. For the route, an empty name becomes NA and a missing code
 * leaves empty brackets: name 'North' with code 12 reads 'North (12)', and neither gives 'NA ()'.
 */
export const AddTaskActivityScreen = observer(function AddTaskActivityScreen({
  argument,
}: {
  argument: RouteRecord;
}) {
  // The state is built from the route's argument through taskOf. It is handed the kept-form
  // pieces, resumes and journal, which the leaving and busy handling below rely on through
  // state.resume.
  const { state, more, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new AddTaskActivityState(
        taskOf(argument),
        more,
        screen,
        home.storedBusinessEntityMapping(),
        {
          // The dialog and the clock are passed in as functions, so the state can ask for a choice
          // or the time without importing either. The arguments are regrouped into the single
          // object the dialog expects.
          choose: (title, items, current) => openVlccRouteSelectionDialog({ title, items, current }),
          now: () => new Date(),
        },
        { resumes, journal },
      ),
  );
  // Loading is one of three reasons for the page to be busy; saving and the reading of a kept form
  // are the others. A state without a resume counts as not reading.
  const { loading } = useBaseScreenState(more, {});
  // The promise from open is dropped with void because nothing here waits for it.
  useScreenOpening(screen, () => void state.open());
  useSentMark(state);
  // Gets the form and its resume, and gives the handler used by the bar's back button, so leaving
  // goes through the kept-form handling and not straight out.
  const back = useKeptFormLeaving(state.form, state.resume);
  const text = screen.localizedText;
  const task = state.task;
  // Remarks is laid out by hand instead of through Field, so it needs its own label id and has no
  // data-field mark.
  const remarksLabel = useId();
  return (
    <ScreenPage
      busy={loading || state.saving || (state.resume?.reading ?? false)}
      layout="fixed"
      background="common.white"
      title={text('kAddTaskActivity')}
      bar={{ onBack: back }}
    >
      <FormBox sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <SentNotice mark={state.mark} text={text} />
        <TaskSummaryCard task={task} text={text} chipColour={chipColour} />
        <Choice
          label={text('kTaskType')}
          hint={text('kTaskType')}
          items={state.taskTypes}
          chosen={state.taskType}
          text={(type) => type.task_type ?? ''}
          onChoose={(type) => state.pick('taskType', type)}
          told={{ form: state.form, answer: 'taskType' }}
        />
        {state.taskType?.has_form === true && (
          <Choice
            label={text('kFormType')}
            hint={text('kFormType')}
            items={state.formTypes}
            chosen={state.formType}
            text={(formType) => formType.form_name ?? ''}
            onChoose={(formType) => state.pick('formType', formType)}
            told={{ form: state.form, answer: 'formType' }}
          />
        )}
        <Choice
          label={text('kMcc')}
          hint={text('kSelectMcc')}
          items={state.mccs}
          chosen={state.mcc}
          text={(mcc) => nameWithCodeLabel(mcc)}
          onChoose={(mcc) => state.pick('mcc', mcc)}
          told={{ form: state.form, answer: 'mcc' }}
        />
        <Choice
          label={text('kBmc')}
          hint={text('kSelectBmcLbl')}
          items={state.bmcs}
          chosen={state.bmc}
          text={(bmc) => nameWithCodeLabel(bmc)}
          onChoose={(bmc) => state.pick('bmc', bmc)}
          told={{ form: state.form, answer: 'bmc' }}
        />
        <PickBox
          label={text('kRoute')}
          shown={
            state.route
              ? `${state.route.route_name || 'NA'} (${state.route.route_code ?? ''})`
              : text('kRoute')
          }
          onTap={() => void state.pickRoute()}
          told={{ form: state.form, answer: 'route' }}
        />
        <PickBox
          label={text('kSelectMppLbl')}
          shown={state.vlcc ? state.vlcc.society_name || 'NA' : text('kvlcc')}
          onTap={() => void state.pickVlcc()}
          told={{ form: state.form, answer: 'vlcc' }}
        />
        <Box sx={{ mt: '10px' }}>
          <RequiredFieldLabel text={text('kRemarks')} id={remarksLabel} />
          <TextField
            fullWidth
            multiline
            maxRows={5}
            value={state.remarks}
            placeholder={text('kRemarks')}
            onChange={(event) => state.setRemarks(event.target.value)}
            error={state.remarksError !== null}
            helperText={state.remarksError ?? undefined}
            slotProps={{ htmlInput: { 'aria-labelledby': remarksLabel } }}
            sx={{ bgcolor: 'common.white' }}
          />
        </Box>
      </FormBox>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px', bgcolor: 'common.white' }}>
        <Button
          variant="contained"
          onClick={() => void state.submit()}
          sx={{ width: '90%', height: 50, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
        >
          {text('kAddActivity')}
        </Button>
      </Box>
    </ScreenPage>
  );
});
