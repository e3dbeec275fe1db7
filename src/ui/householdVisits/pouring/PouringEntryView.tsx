// The pouring step's page: "Competitor Details" with, once a line is added, the button that shows
// the lines; the line's entry (competitor, total volume, rate, remarks) and Add. The lines' dialog
// only shows them: a line can be neither changed nor removed.

import { observer } from 'mobx-react-lite';
import { Box, Button, Card, IconButton, Stack, Typography } from '@mui/material';
import ListAlt from '@mui/icons-material/ListAlt';
import { localizedText } from '../../../app/localization/localizedText';
import { LabelValueRow } from '../../../app/ui/views/rows/LabelValueRow';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { FormFieldView } from '../../../app/ui/views/form/FormFieldView';
import { competitorName } from '../../../models/survey/competitors';
import { storedVolumeText } from '../../../models/survey/householdVisitPairs';
import { ClosableDialog } from '../ClosableDialog';
import type { VisitAnswers } from '../visitAnswers';
import type { VisitFormModel } from '../visitFormModel';
import type { PouringStep } from './pouringStep';

/**
 * Tests for null alone, so a figure of 0 is still passed to `storedVolumeText` and only a figure
 * that was never stored shows as blank.
 */
const numberText = (value: number | null) => (value === null ? '' : storedVolumeText(value));

/**
 * Cards are drawn from the visit's own `pouringLines`, in the order they were added. A line holds
 * the competitor's id only, so its name is looked up in `model.competitors` at each render. The
 * index is part of the key because an id may be null or repeated: ids 7 and null give "7-0" and
 * "-1". It stays stable because `PouringStep.add` only appends.
 */
const PouringList = observer(function PouringList({
  form,
  model,
  onClose,
}: {
  form: FormModel<VisitAnswers>;
  model: VisitFormModel;
  onClose: () => void;
}) {
  return (
    <ClosableDialog title={localizedText('kCompetitorList')} onClose={onClose}>
      <Stack component="ul" aria-label={localizedText('kCompetitorList')} spacing={1} sx={{ m: 0, p: 0 }}>
        {form.values.pouringLines.map((line, index) => (
          <Card
            component="li"
            variant="outlined"
            key={`${line.competitor_id ?? ''}-${index}`}
            sx={{ p: 1, listStyle: 'none' }}
          >
            <LabelValueRow
              label={localizedText('kCompetitor')}
              value={competitorName(model.competitors, line.competitor_id)}
            />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <LabelValueRow label={localizedText('kTotalVolume')} value={numberText(line.milk_volume)} />
              <LabelValueRow label={localizedText('kRate')} value={numberText(line.milk_rate)} />
            </Box>
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#757575' }}>
              {`${localizedText('kRemarks')} :`}
            </Typography>
            <Typography sx={{ fontSize: 12, fontWeight: 700, overflowWrap: 'anywhere' }}>
              {line.remarks ?? ''}
            </Typography>
          </Card>
        ))}
      </Stack>
    </ClosableDialog>
  );
});

/**
 * Two forms meet here: `form` holds the lines already added, while `step.entry` holds the one
 * being typed. Add's result is ignored because a refusal shows itself, through the entry's field
 * checks or the step's toast. It must stay an observer, or changes to `step.entry` and
 * `step.listOpen` would not redraw it.
 */
export const PouringEntryView = observer(function PouringEntryView({
  form,
  model,
  step,
}: {
  form: FormModel<VisitAnswers>;
  model: VisitFormModel;
  step: PouringStep;
}) {
  // Read afresh at each render and not to be kept in state: a successful Add replaces the whole
  // entry form, and a kept reference would go on showing the line just added.
  const entry = step.entry;
  const heading = localizedText('kCompetitorDetails');
  // The entry has a single page, so index 0 here is the same page that `PouringStep.add` checks.
  return (
    <Stack spacing={2}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
          {heading}
        </Typography>
        {form.values.pouringLines.length > 0 ? (
          <IconButton
            aria-label={localizedText('kCompetitorList')}
            sx={{ width: 48, height: 48 }}
            onClick={() => step.openList(true)}
          >
            <ListAlt />
          </IconButton>
        ) : null}
      </Box>
      {entry.pages[0].fields.map((field) => (
        <FormFieldView key={field.key} form={entry} field={field} />
      ))}
      {model.editable ? (
        <Button variant="contained" fullWidth sx={{ minHeight: 48 }} onClick={() => step.add()}>
          {localizedText('kAdd')}
        </Button>
      ) : null}
      {step.listOpen ? <PouringList form={form} model={model} onClose={() => step.openList(false)} /> : null}
    </Stack>
  );
});
