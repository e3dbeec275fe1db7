// The animals and milk of a household visit as one table: a header over the count and volume
// columns, the cow, buffalo and total rows (each animal with its ear tag button), then the milk
// kept at home beside the surplus for the market. The totals and the surplus are never typed.

import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import { localizedText } from '../../../app/localization/localizedText';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { FieldErrorLine } from '../../../app/ui/views/form/FormFieldView';
import { ClosableDialog } from '../ClosableDialog';
import type { VisitAnswers } from '../visitAnswers';
import type { VisitFormModel } from '../visitFormModel';
import { TAG_LABEL_KEYS, type Animal, type AnimalStep } from './animalStep';

/**
 * Shared by the column headings, which spread it to add their flex, and by the captions over home
 * consumption and surplus, which take it whole.
 */
const CELL_LABEL = { fontSize: 12, color: '#616161', fontWeight: 600 } as const;

/**
 * Whether a cell can be typed in follows from `onChange` alone: without it the input is read-only
 * and grey. The totals and the surplus pass none, and in view mode the other cells get
 * `undefined`. The text shown is the form's value and not what was typed, so "12a" in a count
 * comes back as "12" once the step has stripped it.
 */
const Cell = observer(function Cell({
  label,
  value,
  onChange,
  inputMode = 'decimal',
}: {
  /** Its name for a screen reader ("Cow Count"). */
  label: string;
  value: string;
  onChange?: (text: string) => void;
  inputMode?: 'numeric' | 'decimal';
}) {
  return (
    <TextField
      size="small"
      value={value}
      onChange={(event) => onChange?.(event.target.value)}
      sx={{ flex: 1, minWidth: 0, ...(onChange ? {} : { bgcolor: 'grey.100' }) }}
      slotProps={{ input: { readOnly: !onChange }, htmlInput: { 'aria-label': label, inputMode } }}
    />
  );
});

/**
 * Each keystroke in the rows is already written to the form through `step.tagTyped`, so the submit
 * button and the close button both just call `onClose`; closing discards nothing. In view mode
 * there is nothing to confirm and the button is left out.
 */
function EarTagDialog({
  animal,
  step,
  form,
  editable,
  onClose,
}: {
  animal: Animal;
  step: AnimalStep;
  form: FormModel<VisitAnswers>;
  editable: boolean;
  onClose: () => void;
}) {
  return (
    <ClosableDialog title={localizedText('kEarTag')} onClose={onClose}>
      <EarTagRows
        animal={animal}
        step={step}
        form={form}
        editable={editable}
        name={localizedText(TAG_LABEL_KEYS[animal])}
      />
      {editable ? (
        <Button variant="contained" fullWidth sx={{ mt: 2, minHeight: 48 }} onClick={onClose}>
          {localizedText('kSubmit')}
        </Button>
      ) : null}
    </ClosableDialog>
  );
}

/**
 * An observer of its own because it is what reads the tag arrays while rendering. `EarTagDialog`
 * is a plain component and `AnimalBlock` reads no tags, so without this a typed tag would not be
 * redrawn.
 */
const EarTagRows = observer(function EarTagRows({
  animal,
  step,
  form,
  editable,
  name,
}: {
  animal: Animal;
  step: AnimalStep;
  form: FormModel<VisitAnswers>;
  editable: boolean;
  name: string;
}) {
  const tags = animal === 'cow' ? form.values.cowTags : form.values.buffaloTags;
  // The position is both key and label: tags `['A', '']` give entries numbered 1 and 2. That holds
  // because a new count cuts or extends the array at its end and never reorders it. A count of 0
  // leaves the list empty.
  return (
    <Box component="ul" aria-label={localizedText('kEarTag')} sx={{ m: 0, p: 0, display: 'grid', gap: 1.5 }}>
      {tags.map((tag, index) => (
        <Box component="li" key={index} sx={{ listStyle: 'none' }}>
          <TextField
            fullWidth
            size="small"
            label={`${name} ${index + 1}`}
            value={tag}
            onChange={(event) => step.tagTyped(animal, index, event.target.value)}
            slotProps={{ input: { readOnly: !editable } }}
          />
        </Box>
      ))}
    </Box>
  );
});

export const AnimalBlock = observer(function AnimalBlock({
  form,
  model,
  step,
}: {
  form: FormModel<VisitAnswers>;
  model: VisitFormModel;
  step: AnimalStep;
}) {
  // The animal whose tags are open, or null for no dialog. The button stores what `earTagsAsked`
  // returns: null with a red toast while the count is empty, so the dialog stays shut.
  const [dialog, setDialog] = useState<Animal | null>(null);
  const values = form.values;
  const editable = model.editable;
  const count = localizedText('kCountNo');
  const volume = localizedText('kVolume');
  // Called as a function during render and not used as a component. A component defined in here
  // would have a new identity at each render, and React would remount its inputs and lose the
  // focus while the user types.
  const row = (animal: Animal) => {
    const name = localizedText(TAG_LABEL_KEYS[animal]);
    const counted = animal === 'cow' ? values.cowCount : values.buffaloCount;
    const litres = animal === 'cow' ? values.cowVolume : values.buffaloVolume;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ width: 64, fontSize: 14, fontWeight: 600 }}>{name}</Typography>
        <Cell
          label={`${name} ${count}`}
          value={counted}
          inputMode="numeric"
          onChange={editable ? (text) => step.countTyped(animal, text) : undefined}
        />
        <Cell
          label={`${name} ${volume}`}
          value={litres}
          onChange={editable ? (text) => step.volumeTyped(animal, text) : undefined}
        />
        <IconButton
          aria-label={`${name} ${localizedText('kEarTag')}`}
          sx={{ width: 48, height: 48 }}
          onClick={() => setDialog(step.earTagsAsked(animal))}
        >
          {editable ? <AddCircleOutline /> : <Visibility />}
        </IconButton>
      </Box>
    );
  };
  const total = localizedText('kTotal');
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ width: 64 }} />
        <Typography sx={{ ...CELL_LABEL, flex: 1 }}>{count}</Typography>
        <Typography sx={{ ...CELL_LABEL, flex: 1 }}>{volume}</Typography>
        <Box sx={{ width: 48 }} />
      </Box>
      {row('cow')}
      {row('buffalo')}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ width: 64, fontSize: 14, fontWeight: 600 }}>{total}</Typography>
        <Cell label={`${total} ${count}`} value={values.totalCount} />
        <Cell label={`${total} ${volume}`} value={values.totalVolume} />
        {/* Keeps the columns in line with the rows above. */}
        <Box sx={{ width: 48 }} />
      </Box>
      <TotalsError model={model} form={form} />
      <Box sx={{ display: 'flex', gap: 1, pt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={CELL_LABEL}>{localizedText('kHomeConsumption')}</Typography>
          <Cell
            label={localizedText('kHomeConsumption')}
            value={values.homeConsumption}
            onChange={editable ? (text) => step.homeTyped(text) : undefined}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={CELL_LABEL}>{localizedText('kMarketSurplusMilk')}</Typography>
          <Cell label={localizedText('kMarketSurplusMilk')} value={values.marketSurplus} />
        </Box>
      </Box>
      {dialog ? (
        <EarTagDialog
          animal={dialog}
          step={step}
          form={form}
          editable={editable}
          onClose={() => setDialog(null)}
        />
      ) : null}
    </Box>
  );
});

/**
 * `step.check` raises the flag when Next is refused, and the flag stays up until the next check.
 * The message still goes as soon as both totals are filled, since they are read here at each
 * render. With a count typed and no volume, `totalCount` is "1" but `totalVolume` is empty, so the
 * message remains.
 */
const TotalsError = observer(function TotalsError({
  model,
  form,
}: {
  model: VisitFormModel;
  form: FormModel<VisitAnswers>;
}) {
  const id = useId();
  const missing = model.totalsFlagged && (form.values.totalCount === '' || form.values.totalVolume === '');
  return <FieldErrorLine id={id} text={missing ? localizedText('kRequiredField') : null} />;
});
