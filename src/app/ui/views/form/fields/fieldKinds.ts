// The field kinds of the form frame, one line each. A kind is declared in its own file of this
// folder (its rules, its builder entry, its empty test, its view, how it is kept); adding one is
// that file and its line here. `formFields()` offers the builder entries of the kinds registered.

import { registerFieldKinds, registeredKinds } from '../fieldKind';
import type { FieldBuilders } from '../formModel';
import { choicesKind } from './choicesField';
import { choiceKind, optionsKind } from './choiceField';
import { customKind } from './customField';
import { dateKind } from './dateField';
import { fileKind } from './fileField';
import { groupKind } from './groupField';
import { padKind } from './padField';
import { readOnlyKind } from './readOnlyField';
import { textKinds } from './textField';
import { tickKind } from './tickField';
import { timeKind } from './timeField';

registerFieldKinds({
  ...textKinds,
  choice: choiceKind,
  options: optionsKind,
  choices: choicesKind,
  date: dateKind,
  time: timeKind,
  tick: tickKind,
  file: fileKind,
  pad: padKind,
  readOnly: readOnlyKind,
  custom: customKind,
  group: groupKind,
});

/** The field declarations of a form whose answers are `V`, each typed by its answer. */
export function formFields<V extends object>(): FieldBuilders<V> {
  const builders = registeredKinds().flatMap((kind) =>
    kind.entry ? [[kind.entry.name, kind.entry.make]] : [],
  );
  return Object.fromEntries(builders) as unknown as FieldBuilders<V>;
}

export { filteredText, type FieldStatus, type TextKind, type TextRules } from './textField';
export type { ChoiceRules, OptionsRules } from './choiceField';
export type { ChoicesRules } from './choicesField';
export {
  DateInput,
  FIRST_SHEET_DATE,
  lastSheetDate,
  SheetDateInput,
  type DateRules,
  type DateSheetRules,
} from './dateField';
export type { TimeRules } from './timeField';
export {
  isWebAddress,
  linkedAttachment,
  type FileRules,
  type SlotSheet,
  type StoredAttachment,
} from './fileField';
export type { PadRules } from './padField';
export type { ReadOnlyRules } from './readOnlyField';
export { keptOnly, type CustomRules } from './customField';
export type { GroupRules } from './groupField';
