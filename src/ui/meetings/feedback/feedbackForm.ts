// The feedback dialog's one page, shared by the VCG and MRG feedback screens: the VLCC (MRG only),
// the producer, the type and the status, each a searchable choice, then the description and the
// remarks. A choice shows "Required Field" only while the screen has raised its mark and it holds
// nothing: the marks are the screen's own and outlive the dialog, so the page is kept checked from
// its first drawing and shows exactly what the marks say.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import {
  FEEDBACK_STATUSES,
  FEEDBACK_TYPES,
  matchingChoice,
  type FeedbackAnswers,
} from '../../../models/meetings/feedbackPairs';
import type { MrgOrgMapping } from '../../../models/meetings/meetingRecords';
import { colours } from '../../../app/ui/views/colours';

export { FEEDBACK_STATUSES, FEEDBACK_TYPES, matchingChoice, type FeedbackAnswers };
export const CLOSED_STATUS = 'CLOSED';

/** The chip colours of a feedback or minutes status in capitals; any other status is amber. */
const STATUS_CHIP_COLOURS: Readonly<Record<string, string>> = {
  OPEN: '#3F51B5',
  'IN PROGRESS': '#4CAF50',
  'CARRY FORWARD': '#E89E35',
  CLOSED: '#F44336',
};
export const OTHER_CHIP_COLOUR = colours.amber500;

export function statusChipColourOpen(status: string | null | undefined): string {
  return STATUS_CHIP_COLOURS[(status ?? '').toUpperCase()] ?? OTHER_CHIP_COLOUR;
}

/** The marks that make a choice say "Required Field" while it is empty. */
export interface FeedbackMarks {
  mppMarker: boolean;
  producerMarker: boolean;
  typeMarker: boolean;
  statusMarker: boolean;
}

/** What the page reads from its screen. */
export interface FeedbackChoices {
  readonly marks: FeedbackMarks;
  /** The VLCC choice shows (an MRG meeting's). */
  readonly asksMpp: boolean;
  readonly mppOptions: readonly MrgOrgMapping[];
  /** The producers of the VLCC shown (a VCG meeting's own), as the member list answers them. */
  listProducers(): AskedItems<MemberListItem>;
  /** A VLCC picked by the user. */
  choseMpp(mpp: MrgOrgMapping | null): void;
}

const emptyFeedbackAnswers = (): FeedbackAnswers => ({
  mpp: null,
  producer: null,
  type: null,
  status: null,
  description: '',
  remarks: '',
});

export const producerText = (producer: MemberListItem) =>
  `${producer.app_member_code ?? ''}-${producer.member_name ?? ''}`;
export const mppText = (mpp: MrgOrgMapping) => `${mpp.dcs_code ?? ''}-${mpp.dcs_name ?? ''}`;

const markedWhileEmpty =
  <T>(marked: () => boolean) =>
  (value: T | null) =>
    marked() && value === null ? requiredFieldValidator(null) : null;

export function feedbackPage(choices: FeedbackChoices): FormPage<FeedbackAnswers> {
  const field = formFields<FeedbackAnswers>();
  const { marks } = choices;
  const word = (item: string) => item;
  return {
    fields: [
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        hintKey: 'kSelectMppLbl',
        options: () => choices.mppOptions,
        label: mppText,
        code: (mpp) => mpp.dcs_code,
        checks: [markedWhileEmpty(() => marks.mppMarker)],
        hiddenWhen: () => !choices.asksMpp,
        onChange: (mpp) => choices.choseMpp(mpp),
      }),
      field.choice('producer', {
        labelKey: 'kSelectMemberLbl',
        hintKey: 'kSelectMemberLbl',
        list: { on: [], ask: () => choices.listProducers() },
        label: producerText,
        code: (producer) => producer.member_code,
        checks: [markedWhileEmpty(() => marks.producerMarker)],
      }),
      field.choice('type', {
        labelKey: 'kSelectType',
        hintKey: 'kSelectType',
        options: () => FEEDBACK_TYPES,
        label: word,
        code: word,
        checks: [markedWhileEmpty(() => marks.typeMarker)],
      }),
      field.choice('status', {
        labelKey: 'kSelectStatus',
        hintKey: 'kSelectStatus',
        options: () => FEEDBACK_STATUSES,
        label: word,
        code: word,
        checks: [markedWhileEmpty(() => marks.statusMarker)],
      }),
      field.text('description', 'text', { labelKey: 'kDiscription', hintKey: 'kDiscription' }),
      field.text('remarks', 'text', { labelKey: 'kRemarks', hintKey: 'kRemark' }),
    ],
  };
}

/** The dialog's form: checked at once, so that the marks alone say where "Required Field" shows. */
export function feedbackForm(choices: FeedbackChoices): FormModel<FeedbackAnswers> {
  const form = new FormModel<FeedbackAnswers>({
    pages: () => [feedbackPage(choices)],
    values: emptyFeedbackAnswers(),
  });
  form.checkPage(0, 'forward');
  return form;
}

/** The reset after every dialog: no producer, type or status, both texts empty; the VLCC and the marks stay. */
export function formResetHelperMrg(form: Pick<FormModel<FeedbackAnswers>, 'assign'>): void {
  form.assign('producer', null);
  form.assign('type', null);
  form.assign('status', null);
  form.assign('description', '');
  form.assign('remarks', '');
}
