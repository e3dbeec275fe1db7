// A field form as a declaration: its route, family, title and questions in order, each question a
// field of the form frame with its caption ("1. " and the label's text, with the red mark, or a
// plain bold label) and the rule that turns its answer into the text of the answer map; then the
// form's order checks. The frame draws and checks the questions; `FieldFormState` runs the submit.

import type { TimeOfDay } from '../../app/ui/views/pickers/pickerDialogs';
import { isoDayFormat } from '../../core/dateFormats';
import { type FormField, type FormModel } from '../../app/ui/views/form/formModel';
import {
  formFields,
  type ChoiceRules,
  type ChoicesRules,
  type DateRules,
  type GroupRules,
  type OptionsRules,
  type TextKind,
  type TextRules,
  type TimeRules,
} from '../../app/ui/views/form/fields/fieldKinds';
import { currentTimeOfDay, timeOfDayText } from '../../app/ui/views/form/timeOfDayText';
import type { AnswerValue, FormFamily, SubAnswer } from './answerMap';
import type { BmcRoutes } from './bmcRoutes';
import type { FieldFormRoute, FormStart, Texts } from './formStarts';
import type { MemberListItem } from '../../models/common/hierarchySheetRows';
import type { MppEntry } from '../../models/common/organisation';
import { textItems } from '../../app/ui/views/form/textItems';

/** One question: its field on the frame and its entry in the answer map. */
export interface FormQuestion<V extends object> {
  readonly field: FormField<V>;
  /**
   * The entry's question text and answer; none for an input that feeds another question's answer
   * (the other buyer) and writes no entry of its own.
   */
  readonly entry: {
    question: () => string;
    answer: (form: FormModel<V>) => AnswerValue;
    /** An identity number: the tracked copy of the answers keeps its last four characters. */
    identity?: boolean;
  } | null;
}

/** The members of a village centre, as a member form asks for them. */
export interface MemberList {
  /** The members of the VLCC shown (or of the task's village centre); none without either. */
  ask(vlcc: MppEntry | null): Promise<readonly MemberListItem[] | null> | null;
}

/** What the declaration of a form's questions is given. */
interface QuestionContext {
  readonly text: Texts;
  readonly start: FormStart;
  /** Shows a text in the red bar (a pick out of order). */
  readonly showMessage: (text: string) => void;
  /** Asks the routes of a BMC, for a form whose route's list hangs on the header's BMC. */
  readonly routes: BmcRoutes;
  /** A form that picks a member: the members offered; none on any other form. */
  readonly members: MemberList | null;
}

export interface FieldFormDefinition<V extends object> {
  readonly route: FieldFormRoute;
  readonly family: FormFamily;
  readonly titleKey: string;
  /** The answers as the form opens, before its start row's values are laid over them. */
  readonly emptyAnswers: () => V;
  readonly questions: (context: QuestionContext) => readonly FormQuestion<V>[];
  /**
   * After every question passed: the order of dates and times. A problem is shown in the red bar
   * and stops the submit; the check may first reset the offending answer.
   */
  readonly orderChecks?: readonly ((form: FormModel<V>, text: Texts) => string | null)[];
  /** Whether the activity header asks for a BMC (default yes; the personal leave form does not). */
  readonly bmcRequired?: boolean;
  /** The saved record's remarks (default: the header's). */
  readonly remarks?: (form: FormModel<V>, text: Texts) => string;
  /**
   * What the form closes with, given its answer text, when it hands back more than the text (a
   * survey form's pictures and signature, as an activity form hands back its picture).
   */
  readonly result?: (answerText: string, form: FormModel<V>) => unknown;
  /** The form picks a member of the chosen village centre (its answers hold `member`). */
  readonly picksMembers?: boolean;
}

/** How a question's caption and entry differ from its field's label. */
interface QuestionOptions<V extends object> {
  /** A key whose text follows the label's directly in the caption (not in the answer map). */
  captionSuffixKey?: string;
  /** A plain bold caption without the red mark. */
  plain?: boolean;
  /** The entry's question text (default: the label's text). */
  question?: () => string;
  /** The entry's answer (default: by the field's kind). */
  answer?: (form: FormModel<V>) => AnswerValue;
  /** An identity number (Aadhaar, PAN, account): the tracked copy keeps its last four characters. */
  identity?: boolean;
}

/** A required answer under its label, with no other rule. */
export const required = (labelKey: string) => ({ labelKey, required: true as const });

/** A required figure on the number keyboard: whatever it gives, a decimal point included. */
export const requiredFigure = (labelKey: string) => ({ ...required(labelKey), keyboard: 'decimal' as const });

/** A required pick among the options of that name in the form's start row. */
export const startRowPick =
  (start: FormStart) =>
  (
    labelKey: string,
    name: string,
  ): { labelKey: string; required: true; options: () => readonly string[] } => ({
    ...required(labelKey),
    options: () => start.options[name] ?? [],
  });

type Keyed<V, T> = { [K in keyof V]-?: [V[K]] extends [T] ? K : never }[keyof V] & string;

/** The questions of a form whose answers are `V`, numbered as declared. */
export function formQuestions<V extends object>(text: Texts) {
  const field = formFields<V>();
  const valueOf = (form: FormModel<V>, key: string) => (form.values as Record<string, unknown>)[key];

  const question = (
    number: number | null,
    made: FormField<V>,
    byKind: (form: FormModel<V>) => AnswerValue,
    options: QuestionOptions<V> = {},
  ): FormQuestion<V> => {
    const labelKey = made.labelKey;
    const caption = {
      text: () =>
        `${number === null ? '' : text(`k${number}`)}${text(labelKey)}${options.captionSuffixKey ? text(options.captionSuffixKey) : ''}`,
      marked: options.plain !== true,
    };
    return {
      field: { ...made, caption },
      entry: {
        question: options.question ?? (() => text(labelKey)),
        answer: options.answer ?? byKind,
        identity: options.identity,
      },
    };
  };

  return {
    /** A question of any field, answered by the rule given. */
    question,
    /** A text input: the text as typed, untrimmed. */
    text: <K extends Keyed<V, string>>(
      number: number | null,
      key: K,
      kind: TextKind,
      rules: TextRules<V>,
      options?: QuestionOptions<V>,
    ) => question(number, field.text(key, kind, rules), (form) => String(valueOf(form, key) ?? ''), options),
    /** One radio row per text: the picked text. */
    options: <K extends Keyed<V, string | null>>(
      number: number | null,
      key: K,
      rules: Omit<OptionsRules<V, string>, 'label' | 'code'>,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        field.options(key, { ...textItems, ...rules } as unknown as OptionsRules<V, NonNullable<V[K]>>),
        (form) => String(valueOf(form, key) ?? ''),
        options,
      ),
    /** A drop-down of texts: the chosen text. */
    choice: <K extends Keyed<V, string | null>>(
      number: number | null,
      key: K,
      rules: Omit<ChoiceRules<V, string>, 'label' | 'code'>,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        field.choice(key, { ...textItems, ...rules } as unknown as ChoiceRules<V, NonNullable<V[K]>>),
        (form) => String(valueOf(form, key) ?? ''),
        options,
      ),
    /** A drop-down of records (a route): the chosen record's text as the drop-down shows it, "" for none. */
    record: <K extends keyof V & string>(
      number: number | null,
      key: K,
      rules: ChoiceRules<V, NonNullable<V[K]>>,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        field.choice(key, rules),
        (form) => {
          const chosen = valueOf(form, key) as NonNullable<V[K]> | null | undefined;
          return chosen === null || chosen === undefined ? '' : rules.label(chosen);
        },
        options,
      ),
    /** A time box: the time as the box writes it ("9:15 AM"), the current time while none is held. */
    time: <K extends Keyed<V, TimeOfDay | null>>(
      number: number | null,
      key: K,
      rules: TimeRules<V>,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        field.time(key, rules),
        (form) => timeOfDayText((valueOf(form, key) as TimeOfDay | null) ?? currentTimeOfDay()),
        options,
      ),
    /** A date box: the day as "yyyy-MM-dd", today while none is held. */
    date: <K extends Keyed<V, Date | null>>(
      number: number | null,
      key: K,
      rules: DateRules<V>,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        field.date(key, rules),
        (form) => isoDayFormat.format((valueOf(form, key) as Date | null) ?? new Date()),
        options,
      ),
    /**
     * A repeating group: no entry answers "", one its entry's text, several a sub-answer each,
     * under the entry's heading.
     */
    group: <E extends object>(
      number: number | null,
      key: keyof V & string,
      rules: GroupRules<V, E>,
      entryText: (entry: E) => string,
      options?: QuestionOptions<V>,
    ) => {
      const made = field.group(key, rules);
      return question(
        number,
        made,
        (form) => {
          const entries = form.entriesOf<E>(made);
          if (entries.length === 0) return '';
          if (entries.length === 1) return entryText(entries[0].values);
          return entries.map((entry, index): SubAnswer => ({
            question: rules.heading?.(index, entries.length) ?? '',
            answer: entryText(entry.values),
          }));
        },
        options,
      );
    },
    /** A question's caption alone, above the inputs that answer it (each with its own caption). */
    caption: (number: number, labelKey: string, options: Pick<QuestionOptions<V>, 'plain'> = {}) => ({
      ...question(
        number,
        field.custom(`${labelKey}Caption`, { labelKey, render: () => null }),
        () => '',
        options,
      ),
      entry: null,
    }),
    /** Ticks of texts, several picked: the answer as the form writes them. */
    ticks: <K extends Keyed<V, readonly string[]>>(
      number: number | null,
      key: K,
      rules: Omit<ChoicesRules<V, string>, 'label' | 'code'>,
      answer: (form: FormModel<V>) => AnswerValue,
      options?: QuestionOptions<V>,
    ) =>
      question(
        number,
        // A key holding texts holds a list, which the frame's typing cannot see through `K`.
        {
          kind: 'choices',
          key,
          ...textItems,
          ...rules,
        } as FormField<V>,
        answer,
        options,
      ),
    /** Any other field (a picture box, a pad, a date written otherwise), with its answer rule. */
    other: (
      number: number | null,
      made: FormField<V>,
      answer: (form: FormModel<V>) => AnswerValue,
      options?: QuestionOptions<V>,
    ) => question(number, made, answer, options),
    /** An input that writes no entry of its own: it feeds another question's answer. */
    feeding: (
      number: number | null,
      made: FormField<V>,
      options: Pick<QuestionOptions<V>, 'plain'> = {},
    ) => ({
      ...question(number, made, () => '', options),
      entry: null,
    }),
    field,
  };
}
