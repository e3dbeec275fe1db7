// The animal step's table: one block per animal type that opens and closes, and the totals row,
// always shown and never editable.

import { useId, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { localizedText } from '../../../app/localization/localizedText';
import { FieldErrorLine } from '../../../app/ui/views/form/FormFieldView';
import {
  CollapsibleSection,
  type CollapsibleSectionHandle,
} from '../../../app/ui/views/sections/CollapsibleSection';
import { StepTitle } from '../page0/PersonalDetailsRows';
import type { AnimalRow } from '../memberAnswers';
import { ANIMAL_COUNTS, ANIMAL_TYPE_LABELS, type AnimalStep } from './animalStep';

/**
 * Keyed by the names in ANIMAL_COUNTS, which RowFields uses to look labels up; a count added there
 * needs its label key here too.
 */
const COUNT_LABELS = { heifers: 'kNoOfHeifers', milch: 'kMilchAnimal', dry: 'kDryAnimal' } as const;

/**
 * A controlled input: the typed text goes out unparsed through onChange, and the field shows
 * whatever the row holds afterwards, so any filtering or rejection has to happen in the step.
 */
const CountInput = observer(function CountInput({
  labelKey,
  value,
  onChange,
  prefix,
}: {
  labelKey: string;
  value: string;
  /**
   * Leaving this out is what makes the field read-only and grey; there is no separate flag.
   */
  onChange?: (text: string) => void;
  /**
   * Put before the label in the accessible name, because the same labels come back in each block
   * and would otherwise sound alike.
   */
  prefix: string;
}) {
  const id = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography id={id} component="span" sx={{ display: 'block', fontSize: 12, color: '#757575' }}>
        {localizedText(labelKey)}
      </Typography>
      <TextField
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange?.(event.target.value)}
        slotProps={{
          input: { readOnly: !onChange },
          htmlInput: {
            'aria-label': `${prefix} ${localizedText(labelKey)}`,
            inputMode: 'numeric',
          },
        }}
        sx={onChange ? undefined : { bgcolor: 'grey.100' }}
      />
    </Box>
  );
});

/**
 * Draws animal types and totals alike. Nothing is added up here: the row's total is shown as it
 * stands and gets no handler even in an editable row, so it can change only through the step.
 */
const RowFields = observer(function RowFields({
  step,
  row,
  prefix,
  editable,
}: {
  step: AnimalStep;
  row: AnimalRow;
  prefix: string;
  editable: boolean;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1, py: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {ANIMAL_COUNTS.map((count) => (
          <CountInput
            key={count}
            prefix={prefix}
            labelKey={COUNT_LABELS[count]}
            value={row[count]}
            onChange={editable ? (text) => step.countTyped(row, count, text) : undefined}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <CountInput
          prefix={prefix}
          labelKey="kMilkProduction"
          value={row.dailyMilk}
          onChange={editable ? (text) => step.milkTyped(row, text) : undefined}
        />
        <CountInput prefix={prefix} labelKey="kTotalNoofAnimals" value={row.total} />
      </Box>
    </Box>
  );
});

const TypeBlock = observer(function TypeBlock({
  step,
  row,
  index,
}: {
  step: AnimalStep;
  row: AnimalRow;
  /**
   * The position in rows, used to look up both the type's label and its open flag, so rows,
   * ANIMAL_TYPE_LABELS and step.open must keep the same order.
   */
  index: number;
}) {
  const section = useRef<CollapsibleSectionHandle>(null);
  const label = localizedText(ANIMAL_TYPE_LABELS[index]);
  const open = step.open[index];
  // The order matters: the step changes first, then its flag is read again for the section. The
  // constant above still holds the value from the last render, so on a closed block it would pass
  // false just when the section should expand.
  const toggle = () => {
    step.toggle(index);
    section.current?.setExpanded(step.open[index]);
  };
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>
          {label}
        </Typography>
        <IconButton aria-label={label} aria-expanded={open} onClick={toggle}>
          {open ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Box>
      <CollapsibleSection ref={section} expanded={open}>
        <RowFields step={step} row={row} prefix={label} editable />
      </CollapsibleSection>
    </Box>
  );
});

export const AnimalRows = observer(function AnimalRows({
  rows,
  step,
}: {
  /**
   * Positions carry the meaning: 0 to 2 are the animal types and 3 is the totals. Fewer than four
   * rows would leave the totals block without a row and fail when its counts are read.
   */
  rows: readonly AnimalRow[];
  step: AnimalStep;
}) {
  // Serves as the heading and as the prefix in the accessible names of the totals fields.
  const total = localizedText('kTotal');
  // The error line is handed null unless the step reports the animal count missing; the flag is
  // read during render, so the message follows it without any handler here.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <StepTitle titleKey="kAnimalDetails" />
      {rows.slice(0, 3).map((row, index) => (
        <TypeBlock key={index} step={step} row={row} index={index} />
      ))}
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
        {total}
      </Typography>
      <RowFields step={step} row={rows[3]} prefix={total} editable={false} />
      <FieldErrorLine
        text={step.animalCountMissing ? localizedText('kAnimalValidation') : null}
        id="animal-count-error"
      />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{localizedText('kTotalMilkProduction')}</Typography>
    </Box>
  );
});
