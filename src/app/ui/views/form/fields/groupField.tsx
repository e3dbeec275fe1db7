// A repeating group: a list of entries, each a small form of the declared fields (a device's
// serial, make and condition), added and removed with the buttons of the group's caption row. An
// entry's fields are checked with the page; their errors show once edited or once a check of the
// page ran after the entry was added. The answer is the list of the entries' forms; the resume row
// keeps each entry by its fields' kinds, the journal does not keep groups.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import AddCircle from '@mui/icons-material/AddCircle';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { runInAction } from 'mobx';
import { localizedText } from '../../../../localization/localizedText';
import { kindOf, type FieldCaptionProps, type FieldKindDeclaration, type FieldViewProps } from '../fieldKind';
import { FORM_LABEL_STYLE, FormFieldView } from '../FormFieldView';
import {
  ENTRY_PROBLEM,
  FormModel,
  kindEntry,
  type FieldOfKind,
  type FieldRules,
  type FormField,
} from '../formModel';
import { keptAnswers, readKept } from '../formResume';

export interface GroupRules<V extends object, E extends object> extends FieldRules<
  V,
  readonly FormModel<E>[]
> {
  /** The fields of one entry. */
  entryFields: readonly FormField<E>[];
  /** A new entry's answers. */
  newEntry: () => E;
  /** At most this many entries: the add button is hidden once the group holds them. */
  max: number;
  /** The heading above entry `index` (from 0) of `count`; none for no heading. */
  heading?: (index: number, count: number) => string | null;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the entries of a group of any answers */
declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    group: GroupRules<V, any>;
  }
  interface FieldBuilders<V extends object> {
    /** A repeating group of entries of the declared fields. */
    group: <E extends object>(key: keyof V & string, rules: GroupRules<V, E>) => FormField<V>;
  }
}

type GroupField = FieldOfKind<'group'>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** The entries of a group, each under its heading (when the group gives one), its fields in order. */
const GroupEntries = observer(function GroupEntries({
  form,
  field,
}: FieldViewProps<GroupField, FormModel<object>>) {
  const entries = form.entriesOf<object>(field);
  return (
    <Stack spacing="15px">
      {entries.map((entry, index) => {
        const heading = field.heading?.(index, entries.length) ?? null;
        return (
          <Stack key={index} spacing="15px" role="group" aria-label={heading ?? undefined}>
            {heading ? <Typography sx={FORM_LABEL_STYLE}>{heading}</Typography> : null}
            {entry.pages[0].fields.map((entryField) => (
              <FormFieldView key={entryField.key} form={entry} field={entryField} />
            ))}
          </Stack>
        );
      })}
    </Stack>
  );
});

/** A group's caption row: its caption, the add button while it has room, the remove button while it holds one. */
const GroupCaption = observer(function GroupCaption({
  form,
  field,
  text,
  id,
}: FieldCaptionProps<GroupField, FormModel<object>>) {
  const count = form.entriesOf(field).length;
  const buttons: {
    shown: boolean;
    key: string;
    colour: 'primary' | 'error';
    icon: ReactNode;
    tap: () => void;
  }[] = [
    {
      shown: count < field.max,
      key: 'kAdd',
      colour: 'primary',
      icon: <AddCircle />,
      tap: () => form.addEntry(field),
    },
    {
      shown: count > 0,
      key: 'kRemove',
      colour: 'error',
      icon: <RemoveCircle />,
      tap: () => form.removeLastEntry(field),
    },
  ];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography id={id} component="span" sx={FORM_LABEL_STYLE}>
        {text}
      </Typography>
      <Box sx={{ display: 'flex' }}>
        {buttons.map(({ shown, key, colour, icon, tap }) =>
          shown ? (
            <IconButton
              key={key}
              aria-label={`${localizedText(key)} ${text}`}
              color={colour}
              sx={{ minWidth: 48, minHeight: 48 }}
              onClick={tap}
            >
              {icon}
            </IconButton>
          ) : null,
        )}
      </Box>
    </Box>
  );
});

/** A new entry of a group with the given answers (a new one's, or a kept one's). */
function newEntry<E extends object>(form: FormModel<object>, field: GroupField, values?: E): FormModel<E> {
  return new FormModel<E>({
    pages: [{ fields: field.entryFields as readonly FormField<E>[] }],
    values: values ?? (field.newEntry() as E),
    onInput: () => form.changedWithin(field.key),
  });
}

/** An entry of a group read back: its answers, its choices made from its fields' fixed options. */
function restoredEntry<E extends object>(entry: FormModel<E>, kept: Record<string, unknown>): FormModel<E> {
  const { now, choices } = readKept(entry, kept);
  runInAction(() => {
    for (const [answer, value] of now) entry.assign(answer as keyof E, value as E[keyof E]);
    for (const [answer, code] of choices) {
      const field = entry.field(answer as keyof E & string);
      const item = field ? kindOf(field).byCode?.(field, entry, code) : undefined;
      if (item !== undefined) entry.assign(answer as keyof E, item as E[keyof E]);
    }
  });
  return entry;
}

export const groupKind: FieldKindDeclaration<GroupField, FormModel<object>> = {
  entry: kindEntry('group'),
  isEmpty: (value) => !Array.isArray(value) || value.length === 0,
  problem: (field, form, mode) =>
    form.entriesOf(field).some((entry) => !entry.passes(mode)) ? ENTRY_PROBLEM : null,
  entries: {
    add: (field, form) => {
      const entries = form.entriesOf(field);
      if (entries.length < field.max) form.changedWithin(field.key, [...entries, newEntry(form, field)]);
    },
    removeLast: (field, form) => {
      const entries = form.entriesOf(field);
      if (entries.length > 0) form.changedWithin(field.key, entries.slice(0, -1));
    },
  },
  pageChecked: (field, form, mode) => {
    for (const entry of form.entriesOf(field)) entry.checkPage(0, mode);
  },
  // Each entry is kept as a form of its own.
  kept: (field, answers, form) =>
    field.key in answers
      ? { [field.key]: form.entriesOf<object>(field).map((entry) => keptAnswers(entry, entry.values)) }
      : {},
  read: (field, kept, form) => {
    const value = kept[field.key];
    if (!Array.isArray(value)) return {};
    const entries = value
      .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
      .slice(0, field.max)
      .map((item) => restoredEntry(newEntry<object>(form, field), item));
    return { now: [[field.key, entries]] };
  },
  journalAs: 'none',
  view: GroupEntries,
  caption: GroupCaption,
};
