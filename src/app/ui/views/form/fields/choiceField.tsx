// One item chosen from a list: `choice` as a searchable drop-down, `options` as a radio row per
// option. The answer is the item (or none); an item without a code counts as no choice for a
// required field. The resume row keeps the item's code and chooses it again once the list offers
// it; the journal keeps the code and the item.

import { observer } from 'mobx-react-lite';
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { localizedText } from '../../../../localization/localizedText';
import { SearchableDropDown } from '../../page/SearchableDropDown';
import { itemOfCode, type DependentList, type FieldKindDeclaration, type FieldViewProps } from '../fieldKind';
import type { FieldRules, FormField, FormModel } from '../formModel';
import { codeText } from './keptCodes';

export interface ChoiceRules<V extends object, T> extends FieldRules<V, T | null> {
  /** The choices of a list that hangs on no answer, read afresh on every drawing (an observable list). */
  options?: (form: FormModel<V>) => readonly T[];
  /**
   * The list of a choice that hangs on other answers (or is asked for once, as the form opens):
   * what it hangs on and how it is asked for. The frame asks for it and offers what it answered.
   */
  list?: DependentList<FormModel<V>, T>;
  label: (item: T) => string;
  /** An item without a code counts as no choice for a required field. */
  code: (item: T) => string | number | null | undefined;
  hintKey?: string;
  /** The closed field's text of the chosen item, when not its text in the list. */
  shownAs?: (item: T) => string;
}

/** A row of options, one under the other, of which one is picked (a radio row each). */
export type OptionsRules<V extends object, T> = Omit<ChoiceRules<V, T>, 'hintKey'>;

/* eslint-disable @typescript-eslint/no-explicit-any -- the choice items of a field of any type */
declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    choice: ChoiceRules<V, any>;
    options: OptionsRules<V, any>;
  }
  interface FieldBuilders<V extends object> {
    choice: <K extends keyof V & string>(key: K, rules: ChoiceRules<V, NonNullable<V[K]>>) => FormField<V>;
    /** One of a few options, each shown as a radio row. */
    options: <K extends keyof V & string>(key: K, rules: OptionsRules<V, NonNullable<V[K]>>) => FormField<V>;
  }
}

type ChoiceField = { kind: 'choice'; key: string } & ChoiceRules<object, any>;
/** What the two kinds read of a field: its items (declared, or a list asked for), their codes. */
type ListedChoice = { kind: string } & Pick<ChoiceField, 'key' | 'options' | 'list' | 'code'>;
type OptionsField = { kind: 'options'; key: string } & OptionsRules<object, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The items a choice offers now: its declared list's answer, or its options. */
const offered = (field: ListedChoice, form: FormModel<object>): readonly unknown[] =>
  field.list ? form.lists.offered(field.key) : (field.options?.(form) ?? []);

const ChoiceInput = observer(function ChoiceInput({
  form,
  field,
  labelId,
}: FieldViewProps<ChoiceField, FormModel<object>>) {
  const { shownAs } = field;
  const hint = localizedText(field.hintKey ?? field.labelKey);
  return (
    <SearchableDropDown
      items={offered(field, form)}
      value={form.value(field)}
      onChange={(item) => form.input(field, item)}
      labelOf={field.label}
      hint={hint}
      renderSelection={shownAs ? (item) => (item === null ? hint : shownAs(item)) : undefined}
      labelledBy={labelId}
      disabled={form.isLocked(field)}
    />
  );
});

const OptionsInput = observer(function OptionsInput({
  form,
  field,
  labelId,
  describedBy,
}: FieldViewProps<OptionsField, FormModel<object>>) {
  const locked = form.isLocked(field);
  const value = form.value(field);
  const chosen = value === null || value === undefined ? null : field.code(value);
  const items = offered(field, form);
  return (
    <RadioGroup
      aria-labelledby={labelId}
      aria-describedby={describedBy}
      value={chosen === null || chosen === undefined ? '' : String(chosen)}
      onChange={(event) => {
        const item = items.find((option) => String(field.code(option)) === event.target.value);
        if (item !== undefined) form.input(field, item);
      }}
    >
      {items.map((item) => (
        <FormControlLabel
          key={String(field.code(item))}
          value={String(field.code(item))}
          disabled={locked}
          control={<Radio />}
          label={field.label(item)}
          sx={{ minHeight: 48 }}
        />
      ))}
    </RadioGroup>
  );
});

/** What a choice and a radio row share: the item is the answer, kept and read back by its code. */
function oneItemKind<F extends ListedChoice>(
  view: FieldKindDeclaration<F, FormModel<object>>['view'],
  name: 'choice' | 'options',
): FieldKindDeclaration<F, FormModel<object>> {
  return {
    entry: {
      name,
      make: (key: string, rules: Omit<F, 'kind' | 'key'>) => ({ kind: name, key, ...rules }) as unknown as F,
    },
    isEmpty: (value, field) => value === null || value === undefined || codeText(field.code(value)) === null,
    options: (field, form) => offered(field, form),
    byCode: (field, form, code) => itemOfCode(field, offered(field, form), code),
    dependentList: (field) => field.list,
    codeOf: (field, value) => codeText(field.code(value)),
    kept: (field, answers) => {
      if (!(field.key in answers)) return {};
      const value = answers[field.key];
      const code = value === null || value === undefined ? null : codeText(field.code(value));
      return { [field.key]: code === null ? null : { code } };
    },
    read: (field, kept) => {
      const code = codeText((kept[field.key] as { code?: unknown } | null | undefined)?.code);
      return code === null ? {} : { choices: [[field.key, code]] };
    },
    journalAs: 'code',
    view,
  };
}

export const choiceKind = oneItemKind<ChoiceField>(ChoiceInput, 'choice');
export const optionsKind = oneItemKind<OptionsField>(OptionsInput, 'options');
