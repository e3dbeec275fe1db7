// A row the frame does not know (a list of cards, a table): the form draws it. The answers it
// declares in `keeps` are kept by the resume row as plain JSON and read back by their readers.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';

export interface CustomRules<V extends object> extends FieldRules<V, unknown> {
  render: (form: FormModel<V>) => ReactNode;
  /**
   * The answers the row draws and edits itself (a table, rows of a list), which the resume row
   * keeps as plain JSON: each answer with its reader, which gives the answer back from what was
   * kept, or none (undefined) for a value it cannot take.
   */
  keeps?: Readonly<Partial<Record<keyof V & string, (kept: unknown) => unknown>>>;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    custom: CustomRules<V>;
  }
  interface FieldBuilders<V extends object> {
    custom: (key: string, rules: CustomRules<V>) => FormField<V>;
  }
}

/**
 * A row that only keeps an answer the screen shows in its own way (the tabs above the fields, a
 * place chosen in a sheet): never drawn, and read back by its reader as any kept answer.
 */
export function keptOnly<V extends object>(
  key: keyof V & string,
  read: (kept: unknown) => unknown,
): CustomRules<V> {
  const keeps: Partial<Record<keyof V & string, (kept: unknown) => unknown>> = {};
  keeps[key] = read;
  return { labelKey: '', hiddenWhen: () => true, keeps, render: () => null };
}

type CustomField = FieldOfKind<'custom'>;

const CustomRow = observer(function CustomRow({
  form,
  field,
}: FieldViewProps<CustomField, FormModel<object>>) {
  return <>{field.render(form)}</>;
});

export const customKind: FieldKindDeclaration<CustomField, FormModel<object>> = {
  entry: kindEntry('custom'),
  isEmpty: () => false,
  kept: (field, answers) => {
    const kept: Record<string, unknown> = {};
    for (const key of Object.keys(field.keeps ?? {})) if (key in answers) kept[key] = answers[key] ?? null;
    return kept;
  },
  read: (field, kept) => {
    const now: [string, unknown][] = [];
    for (const [key, read] of Object.entries(field.keeps ?? {})) {
      const value = kept[key] === undefined ? undefined : (read as (kept: unknown) => unknown)(kept[key]);
      if (value !== undefined) now.push([key, value]);
    }
    return { now };
  },
  view: CustomRow,
};
