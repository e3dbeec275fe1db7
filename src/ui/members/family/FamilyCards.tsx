// The family step's member cards: name, date of birth (the frame's date input) and age, relation
// and gender, remarks and the nominee tick, with a delete button while two or more members are
// listed.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Checkbox, FormControlLabel, IconButton, TextField, Typography } from '@mui/material';
import Add from '@mui/icons-material/Add';
import Delete from '@mui/icons-material/Delete';
import { localizedText } from '../../../app/localization/localizedText';
import { RequiredFieldLabel } from '../../../app/ui/views/rows/RequiredFieldLabel';
import { FieldErrorLine } from '../../../app/ui/views/form/FormFieldView';
import { DateInput } from '../../../app/ui/views/form/fields/fieldKinds';
import { FIRST_FORM_DATE } from '../../../app/ui/views/pickers/formPickers';
import { SearchableDropDown } from '../../../app/ui/views/page/SearchableDropDown';
import { GENDERS } from '../../../models/common/provisionalPerson';
import type { FamilyRow } from '../memberAnswers';
import type { MemberFormModel } from '../memberFormModel';
import { genderName, type FamilyStep } from './familyStep';

/**
 * Either form of the caption carries the given id, because the inputs take their accessible name
 * from it through aria-labelledby; dropping the id from one branch would leave those inputs
 * unnamed.
 */
function Caption({ textKey, required, id }: { textKey: string; required: boolean; id: string }) {
  const text = localizedText(textKey);
  if (required) return <RequiredFieldLabel text={text} id={id} />;
  return (
    <Typography id={id} component="span" sx={{ display: 'block', fontSize: 12, color: '#757575' }}>
      {text}
    </Typography>
  );
}

/**
 * A text box that keeps no text of its own: it shows the value from the row and hands each edit up
 * as typed. The step may store something else, so typing "4a2" as an age comes back as "42".
 */
function CardText({
  labelKey,
  hintKey,
  value,
  error,
  required,
  numeric,
  onChange,
}: {
  labelKey: string;
  /**
   * Without a hint the placeholder repeats the label's text, as it does for the name and the age.
   */
  hintKey?: string;
  value: string;
  /**
   * A text key and not the text itself, translated only when drawn; null means no error.
   */
  error: string | null;
  /**
   * Changes the caption only. Whether an empty value is refused is decided by the step, which
   * shows here through the error.
   */
  required: boolean;
  numeric?: boolean;
  onChange: (text: string) => void;
}) {
  // Several cards draw the same fields on one page, so ids come from useId; fixed ones would
  // repeat and tie a caption to the wrong card's input.
  const labelId = useId();
  // Named as the input's description only while there is an error, so the input does not point at
  // an empty line.
  const errorId = useId();
  return (
    <Box sx={{ flex: 1 }}>
      <Caption textKey={labelKey} required={required} id={labelId} />
      <TextField
        fullWidth
        size="small"
        value={value}
        placeholder={localizedText(hintKey ?? labelKey)}
        onChange={(event) => onChange(event.target.value)}
        error={error !== null}
        slotProps={{
          htmlInput: {
            'aria-labelledby': labelId,
            'aria-describedby': error ? errorId : undefined,
            inputMode: numeric ? 'numeric' : undefined,
          },
        }}
      />
      <FieldErrorLine text={error ? localizedText(error) : null} id={errorId} />
    </Box>
  );
}

/** A card's picker: its caption, the searchable list, and "Required Field" under it while missing. */
function CardPick<T>({
  labelKey,
  hintKey,
  required,
  items,
  value,
  labelOf,
  missing,
  onChange,
}: {
  labelKey: string;
  hintKey: string;
  required: boolean;
  items: readonly T[];
  /**
   * The chosen entry out of the items, or null for none; the caller maps what the row holds to
   * such an entry first.
   */
  value: T | null;
  labelOf: (item: T) => string;
  /**
   * Decided by the caller from the row's mark and its present value together, so the message goes
   * as soon as a choice is made, without another check of the step.
   */
  missing: boolean;
  onChange: (item: T) => void;
}) {
  // The error line's id is built from this one by adding "-e", which keeps both unique to the
  // picker.
  const labelId = useId();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Caption textKey={labelKey} required={required} id={labelId} />
      <SearchableDropDown
        items={items}
        value={value}
        onChange={onChange}
        labelOf={labelOf}
        hint={localizedText(hintKey)}
        labelledBy={labelId}
      />
      <FieldErrorLine text={missing ? localizedText('kRequiredField') : null} id={`${labelId}-e`} />
    </Box>
  );
}

/**
 * One member's card. Being an observer itself, it redraws when the observable data it reads
 * changes. The relation shown is looked up by relationship_code among the active ones, so an equal
 * relation held as another object still matches. One that is no longer active shows as no choice,
 * yet gets no missing message, since the row still has it.
 */
const FamilyCard = observer(function FamilyCard({
  model,
  step,
  row,
  index,
}: {
  model: MemberFormModel;
  /**
   * Edits go through the step's methods instead of being set on the row here, because those also
   * tell the form it has changed and apply what follows: a relation sets the gender, a birth date
   * sets the age, and a nominee tick clears the others.
   */
  step: FamilyStep;
  row: FamilyRow;
  /**
   * Counts from 0 and serves only for the number shown, so index 0 reads as member 1. Removal goes
   * by the row, not by this position.
   */
  index: number;
}) {
  // In this edition the age is checked on every card, and age, relation and gender are captioned
  // as required. In the other one the captions are plain, but the step still wants some member
  // with a gender and some member with a relation.
  const rundel = model.isRundel;
  const dobId = useId();
  const nomineeId = useId();
  // Name and age errors wait for the first Next, so a fresh card is not covered in messages. The
  // relation, gender and nominee messages do not wait for it: they follow marks on the row, which
  // saving a draft sets as well.
  const shown = step.checked;
  // The row stores a number counted from 1 while the list holds names, so code 1 is the first
  // entry of GENDERS; null or a code outside the list gives no choice.
  const gender = genderName(row.genderCode);
  return (
    <Box
      data-family-member={index + 1}
      sx={{ border: 1, borderColor: 'grey.300', borderRadius: 2, p: 1.5, display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
          {`${localizedText('kFamilyMember')} ${index + 1} :`}
        </Typography>
        {model.familyRows.length >= 2 ? (
          <IconButton
            aria-label={`${localizedText('kFamilyMember')} ${index + 1}`}
            onClick={() => step.removeMember(row)}
          >
            <Delete />
          </IconButton>
        ) : null}
      </Box>
      <CardText
        labelKey="kName"
        value={row.name}
        required
        error={shown ? step.nameError(row) : null}
        onChange={(text) => step.typed(row, 'name', text)}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Caption textKey="kDOB" required={false} id={dobId} />
          <DateInput
            date={row.dob}
            label={localizedText('kDOB')}
            labelId={dobId}
            first={FIRST_FORM_DATE}
            last={step.today()}
            opensAt={step.birthDateOpening()}
            onChange={(date) => step.birthDateChosen(row, date)}
          />
        </Box>
        <CardText
          labelKey="kAge"
          value={row.age}
          numeric
          required={rundel}
          error={shown ? step.ageError(row) : null}
          onChange={(text) => step.typed(row, 'age', text)}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <CardPick
          labelKey="kRelationWithApplicant"
          hintKey="kSelectRelation"
          required={rundel}
          items={model.activeRelations}
          value={
            model.activeRelations.find(
              (item) => item.relationship_code === row.relation?.relationship_code,
            ) ?? null
          }
          labelOf={(item) => item.relationship ?? ''}
          missing={row.relationMissing && row.relation === null}
          onChange={(item) => step.relationChanged(row, item)}
        />
        <CardPick
          labelKey="kGender"
          hintKey="kGender"
          required={rundel}
          items={GENDERS}
          value={gender}
          labelOf={(item) => item}
          missing={row.genderMissing && row.genderCode === null}
          onChange={(item) => step.genderChanged(row, item)}
        />
      </Box>
      <CardText
        labelKey="kRemark"
        hintKey="kRemarks"
        value={row.remarks}
        required={false}
        error={null}
        onChange={(text) => step.typed(row, 'remarks', text)}
      />
      <Box sx={{ textAlign: 'right' }}>
        <FormControlLabel
          control={
            <Checkbox
              checked={row.isNominee}
              onChange={(event) => step.nomineeChanged(row, event.target.checked)}
            />
          }
          label={localizedText('kIsNominee')}
        />
        <FieldErrorLine
          text={row.nomineeMissing && step.nominee === null ? localizedText('kPleaseSelectNominee') : null}
          id={nomineeId}
        />
      </Box>
    </Box>
  );
});

/**
 * Draws the add button and one card per row, in the model's order. Cards are keyed by position, so
 * after a removal a later member moves into an earlier card; what a card shows must therefore come
 * from its row and not from state kept inside the card.
 */
export const FamilyCards = observer(function FamilyCards({
  model,
  step,
}: {
  /**
   * Has to be the model the step was built on: the cards list this model's rows, while adding and
   * removing change the rows of the step's own.
   */
  model: MemberFormModel;
  step: FamilyStep;
}) {
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 14, fontWeight: 700 }}>
          {localizedText('kFamilyDetails')}
        </Typography>
        <IconButton aria-label={localizedText('kAdd')} onClick={() => step.addMember()}>
          <Add />
        </IconButton>
      </Box>
      {model.familyRows.map((row, index) => (
        <FamilyCard key={index} model={model} step={step} row={row} index={index} />
      ))}
    </Box>
  );
});
