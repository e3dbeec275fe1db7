// The minutes dialog's one page and what its cards show. The dialog names whom a point concerns (an
// MPP of an MRG meeting, a producer of a VCG meeting's MPP), its minutes type, the concern, the
// discussion, a status and the remarks. Only whom it concerns must be chosen; when it is missing,
// "Required Field" shows under every list still empty. An edit keeps the point's MPP and minutes
// type: both show chosen and cannot be changed.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { type FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import type { MeetingMomType } from '../../../models/meetings/meetingRecords';
import { emptyMomAnswers, type MomAnswers } from '../../../models/meetings/momPairs';
import { FEEDBACK_STATUSES, OTHER_CHIP_COLOUR, statusChipColourOpen } from '../feedback/feedbackForm';

/** The point statuses offered, in this order: those of feedback. */
const MOM_STATUSES: readonly string[] = FEEDBACK_STATUSES;

export { emptyMomAnswers, type MomAnswers };

/** What the page asks of its screen. */
export interface MomChoices<W extends object> {
  /** "MRG": the MPP first, plainly labelled; "VCG": the minutes type first, the producer marked. */
  readonly kind: 'MRG' | 'VCG';
  /** The minutes types, as the opening's request answers them. */
  listMomTypes(): AskedItems<MeetingMomType>;
  /** Whom a point may concern (an MRG meeting's MPPs, the producers of a VCG meeting's MPP). */
  listWho(): AskedItems<W>;
  whoText(who: W): string;
  whoCode(who: W): string | null;
  /** The dialog is open for a point (not for a new one). */
  readonly editing: boolean;
  /** Whom the point concerns must be chosen (always but in an MRG edit). */
  readonly needsWho: boolean;
}

const momTypeText = (type: MeetingMomType) => type.mom_desc ?? '';

export function momPage<W extends object>(choices: MomChoices<W>): FormPage<MomAnswers<W>> {
  const field = formFields<MomAnswers<W>>();
  // Whom the point concerns is missing: every list still empty says so.
  const refused = (form: FormModel<MomAnswers<W>>) => choices.needsWho && form.values.who === null;
  const chosen = <T>(value: T | null, form: FormModel<MomAnswers<W>>) =>
    value === null && refused(form) ? requiredFieldValidator(null) : null;
  const mrg = choices.kind === 'MRG';
  const who = field.choice('who', {
    labelKey: mrg ? 'kSelectMppLbl' : 'kSelectMemberLbl',
    marked: !mrg,
    list: { on: [], ask: () => choices.listWho() },
    label: (item) => choices.whoText(item),
    code: (item) => choices.whoCode(item),
    checks: [chosen],
    checkedOnSubmit: true,
    lockedWhen: () => mrg && choices.editing,
  });
  const momType = field.choice('momType', {
    labelKey: 'kSelectMOM',
    marked: true,
    list: { on: [], ask: () => choices.listMomTypes() },
    label: momTypeText,
    code: (type) => type.mom_type_id,
    checks: [chosen],
    checkedOnSubmit: true,
    lockedWhen: () => choices.editing,
  });
  return {
    fields: [
      ...(mrg ? [who, momType] : [momType, who]),
      field.text('concern', 'text', { labelKey: 'kConcern', hintKey: 'kConcern' }),
      field.text('discussion', 'text', { labelKey: 'kDiscussion', hintKey: 'kDiscussion' }),
      field.choice('status', {
        labelKey: 'kSelectStatus',
        marked: true,
        options: () => MOM_STATUSES,
        label: (status) => status,
        code: (status) => status,
        checks: [chosen],
        checkedOnSubmit: true,
      }),
      field.text('remarks', 'multiline', { labelKey: 'kRemarks', hintKey: 'kRemark', lines: 3, minLines: 3 }),
    ],
  };
}

/** The chip colours of the VCG minutes, by the status in capitals; MRG's are those of feedback. */
const VCG_STATUS_COLOURS: Readonly<Record<string, string>> = {
  OPEN: '#FFAB40',
  'IN PROGRESS': '#4AA5F5',
  'CARRY FORWARD': '#E89E35',
  CLOSED: '#F44336',
};

/** A point without a status is coloured as any other status (amber). */
export function momStatusColour(kind: 'MRG' | 'VCG', status: string | null): string {
  if (kind === 'MRG') return statusChipColourOpen(status);
  return VCG_STATUS_COLOURS[(status ?? '').toUpperCase()] ?? OTHER_CHIP_COLOUR;
}
