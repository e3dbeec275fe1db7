// The Add New Member dialog's one page: the producer, the start and the optional end date side by
// side, and the type, locked to the producer's existing membership where that may not change. The
// pickers offer no day before the earliest day the producer's membership allows, and the end
// picker none before the start.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { MemberAnswers } from '../../../models/meetings/memberEntryPairs';
import {
  END_BEFORE_START_KEY,
  endBeforeStart,
  firstEndDay,
  firstSelectableDay,
  LAST_DAY,
  MEMBER_TYPES,
} from './addMemberRules';

/** The dialog's answers, paired with the entry's keys in memberEntryPairs.ts. */
export type AddMemberAnswers = MemberAnswers;

/** What the page reads of the screen, and what a producer's choice starts. */
export interface AddMemberChoices {
  /** The producers of the MPP chosen, as its member list answers them. */
  listProducers(): AskedItems<MemberListItem>;
  /** The first day the pickers offer, from the producer's existing entry; none: 1 January 2020. */
  readonly earliest: Date | null;
  /** The type may be chosen (else it stays the existing entry's). */
  readonly typeOpen: boolean;
  chooseProducer(producer: MemberListItem | null): void;
  now(): Date;
  localizedText(key: string): string;
}

export const producerText = (producer: MemberListItem) =>
  `${producer.app_member_code ?? ''}-${producer.member_name ?? ''}`;

export function addMemberPage(choices: AddMemberChoices): FormPage<AddMemberAnswers> {
  const field = formFields<AddMemberAnswers>();
  return {
    fields: [
      field.choice('producer', {
        labelKey: 'kSelectMemberLbl',
        list: { on: [], ask: () => choices.listProducers() },
        label: producerText,
        // A producer without a code is still a choice: its entry goes with the code "0".
        code: producerText,
        required: true,
        onChange: (producer) => choices.chooseProducer(producer),
      }),
      field.date('start', {
        labelKey: 'kStartDate',
        marked: true,
        first: () => firstSelectableDay(choices.earliest),
        last: LAST_DAY,
      }),
      field.date('end', {
        labelKey: 'kEndDate',
        beside: true,
        first: (form) => firstEndDay(choices.earliest, form.values.start ?? choices.now()),
        last: LAST_DAY,
        // The start may move after the end was picked; the pickers alone cannot keep them in order.
        checks: [
          (end, form) =>
            endBeforeStart(form.values.start, end) ? choices.localizedText(END_BEFORE_START_KEY) : null,
        ],
      }),
      field.choice('type', {
        labelKey: 'kSelectType',
        options: () => MEMBER_TYPES,
        label: (type) => type,
        code: (type) => type,
        required: true,
        lockedWhen: () => !choices.typeOpen,
      }),
    ],
  };
}
