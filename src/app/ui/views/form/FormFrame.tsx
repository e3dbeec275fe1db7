// The one frame every form is drawn in: the steps of a form of several pages as a horizontal
// stepper (numbered badges, green before the current step, blue for it, red after it), the fields
// of the page shown, and the buttons Previous, Save & Draft (on a form with a draft) and Next
// (Submit on the last page). The answers reach the form's draft binding as the user goes, and at
// once whenever the page is hidden or the form is left (into the form's journal first, when it has one).

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import {
  Box,
  Button,
  Stack,
  Step,
  StepLabel,
  Stepper,
  Tab,
  Tabs,
  type SxProps,
  type Theme,
} from '@mui/material';
import { localizedText } from '../../../localization/localizedText';
import { PRIMARY_COLOUR } from '../../../theme';
import { showToast, toastColours } from '../messageBars';
import { FormFieldView, SPOKEN_ONLY } from './FormFieldView';
import { useFormKeptWhenHidden } from './usePageHidden';
import type { FormField, FormModel } from './formModel';
import { colours } from '../colours';

/** What Save & Draft says once the draft is kept. */
const DRAFT_SAVED_KEY = 'kDraftSaved';
interface FormFrameProps<V extends object> {
  form: FormModel<V>;
  /** The form's own submission runs (a create): Next and Save & Draft wait for it. */
  busy?: boolean;
  /** Submit on the last page, once its check passed; without it the last page has no Submit. */
  onSubmit?: () => void;
  /** Save & Draft on the last page saved the draft: the form is done. */
  onDraftDone?: () => void;
  /** The last page's button (default "Submit"; a form shown read-only says "Done"). */
  submitKey?: string;
  /**
   * A question list (the field forms): the questions 15 px apart and inset by 18 px, and the
   * buttons held at the foot of the screen, 16 px from each side, while the questions scroll.
   */
  questionnaire?: boolean;
  /**
   * The pages are tabs, named by their titles, that the user moves between freely: no page is
   * checked on the way, and every tab has the Submit button, whose `onSubmit` checks the tabs
   * itself (`form.checkAllPages()`).
   */
  tabs?: boolean;
  /** A tab was chosen (with `tabs`), after it is shown. */
  onTab?: (index: number) => void;
}

/** The page's fields by rows: a field drawn beside the one before it shares that one's row. */
export function fieldRows<V extends object>(fields: readonly FormField<V>[]): FormField<V>[][] {
  const rows: FormField<V>[][] = [];
  for (const field of fields) {
    if (field.beside && rows.length > 0) rows[rows.length - 1].push(field);
    else rows.push([field]);
  }
  return rows;
}

/** The fields of the form's page, by rows: a field declared beside the one before it shares its row. */
function PageFieldsOf<V extends object>({
  form,
  spacing,
  sx,
}: {
  form: FormModel<V>;
  spacing: number | string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Stack spacing={spacing} sx={sx}>
      {fieldRows(form.currentPage.fields).map((row) =>
        row.length === 1 ? (
          <FormFieldView key={row[0].key} form={form} field={row[0]} />
        ) : row.length === 2 && row[1].spokenLabel ? (
          // A field without a drawn label stands beside the other's input, under its caption.
          <FormFieldView
            key={row[0].key}
            form={form}
            field={row[0]}
            besideInput={<FormFieldView form={form} field={row[1]} />}
          />
        ) : (
          <Stack key={row[0].key} direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
            {row.map((field) => (
              <Box key={field.key} sx={{ flex: 1, minWidth: 0 }}>
                <FormFieldView form={form} field={field} />
              </Box>
            ))}
          </Stack>
        ),
      )}
    </Stack>
  );
}

export const PageFields = observer(PageFieldsOf) as typeof PageFieldsOf;

function StepBadge({ index, current }: { index: number; current: number }) {
  const state = index < current ? 'done' : index === current ? 'current' : 'to do';
  const fill = index < current ? colours.green500 : index === current ? PRIMARY_COLOUR : colours.red500;
  return (
    <Box
      component="span"
      sx={{
        width: 28,
        height: 28,
        borderRadius: '50%',
        bgcolor: fill,
        // White reads on the blue only; the green and the red keep black numbers for the sun.
        color: index === current ? '#FFFFFF' : '#000000',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 700,
      }}
    >
      {index + 1}
      <Box component="span" sx={SPOKEN_ONLY}>{`, ${state}`}</Box>
    </Box>
  );
}

function FormFrameOf<V extends object>({
  form,
  busy = false,
  onSubmit,
  onDraftDone,
  submitKey = 'kSubmit',
  questionnaire = false,
  tabs = false,
  onTab,
}: FormFrameProps<V>) {
  // Whatever was typed is kept when the user leaves: another app, the tab closed, the screen left.
  useFormKeptWhenHidden(form);

  const index = form.pageIndex;
  useEffect(() => {
    window.scrollTo?.({ top: 0 });
  }, [index]);

  const last = tabs || index === form.lastPage;
  const waiting = busy || form.draftSaveRunning;
  const forward = () => {
    if (tabs) onSubmit?.();
    else if (!last) form.next();
    else if (form.readyToSubmit()) onSubmit?.();
  };
  const saveDraft = async () => {
    const saved = await form.saveDraft();
    // The save is told: moving on a page alone does not say the draft was kept.
    if (saved !== false) showToast(toastColours.success, localizedText(DRAFT_SAVED_KEY));
    if (saved === 'last') onDraftDone?.();
  };

  return (
    <Stack spacing={2} sx={{ p: questionnaire ? '8px' : 2 }}>
      {tabs ? (
        <Tabs
          value={index}
          onChange={(_event, tab: number) => {
            form.showPage(tab);
            onTab?.(tab);
          }}
          variant="fullWidth"
          aria-label="Tabs"
        >
          {form.pages.map((page, i) => (
            <Tab key={i} label={page.titleKey ? localizedText(page.titleKey) : ''} sx={{ minHeight: 48 }} />
          ))}
        </Tabs>
      ) : form.pages.length > 1 ? (
        <Stepper
          activeStep={index}
          aria-label="Steps"
          // Titled steps share the phone's width, each title wrapping under its badge; in one row
          // four titles are wider than the phone.
          alternativeLabel={form.pages.some((page) => page.titleKey)}
          sx={{ '& .MuiStepConnector-root': { mx: 0.5 } }}
        >
          {form.pages.map((page, i) => (
            <Step key={i} active aria-current={i === index ? 'step' : undefined}>
              <StepLabel icon={<StepBadge index={i} current={index} />}>
                {page.titleKey ? localizedText(page.titleKey) : ''}
              </StepLabel>
            </Step>
          ))}
        </Stepper>
      ) : null}
      <PageFields
        form={form}
        spacing={questionnaire ? '15px' : 2}
        sx={questionnaire ? { p: '10px' } : undefined}
      />
      <Stack
        direction="row"
        spacing={1}
        sx={
          questionnaire
            ? { position: 'sticky', bottom: 0, bgcolor: 'background.paper', px: 2, py: 1 }
            : undefined
        }
      >
        {index > 0 && !tabs ? (
          <Button variant="outlined" sx={{ flex: 1, minHeight: 48 }} onClick={() => form.previous()}>
            {localizedText('kPrevious')}
          </Button>
        ) : null}
        {form.offersDraft ? (
          <Button
            variant="outlined"
            sx={{ flex: 1, minHeight: 48 }}
            disabled={waiting}
            onClick={() => void saveDraft()}
          >
            {localizedText('kSaveDraft')}
          </Button>
        ) : null}
        <Button
          variant="contained"
          sx={{ flex: 1, minHeight: 48 }}
          disabled={waiting || (last && !onSubmit)}
          onClick={forward}
        >
          {localizedText(last ? submitKey : 'kNext')}
        </Button>
      </Stack>
    </Stack>
  );
}

export const FormFrame = observer(FormFrameOf) as typeof FormFrameOf;
