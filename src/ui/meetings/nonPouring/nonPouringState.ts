// "/VcgMeetingNonPouringScreen"'s state: the members of a VCG meeting's MPP recorded as not pouring,
// the stored rows followed by those added in this visit, and the add dialog: a reason and an
// active producer (both required; "Required Field" under the one missing, every entry kept), the
// action taken and a remark. An added row empties the dialog for the next; Cancel empties it too.
// Submit sends only the rows added here, nothing when there are none; one save at a time, an
// accepted one closes the section with the answer's text in green, any other keeps every row. Rows
// sent whose answer was lost are looked for among the meeting's stored rows before they go again.

import type { AskedItems } from '../../../app/ui/views/form/fieldKind';
import { observable } from 'mobx';
import { CallAnswers } from '../../../app/ui/views/form/callAnswers';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import {
  vcgMeetingNonPouringJson,
  type VcgMeeting,
  type VcgMeetingNonPouring,
} from '../../../models/meetings/meetingRecords';
import {
  emptyNonPouringAnswers,
  newNonPouringRow,
  type NonPouringAnswers,
} from '../../../models/meetings/nonPouringPairs';
import type { MeetingReason } from '../../../models/common/meetingReasons';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { activeMembersOnly } from '../meetingRules';
import {
  openingStep,
  type DialogSectionServices,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { sameText } from '../sentLookUp';
import { orNotGiven } from '../information/sectionRules';
import { DialogRowsState } from '../dialogRowsState';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

const NON_POURING_ROUTE = '/VcgMeetingNonPouringScreen';

export type NonPouringStore = Pick<
  MoreStore,
  | 'fetchVcgMrgMeetingReason'
  | 'vcgMeetingReasonResponse'
  | 'getMemberList'
  | 'memberListResponse'
  | 'fetchVcgMrgMeetingNonPouring'
  | 'vcgMeetingNonPoringResponse'
  | 'addVcgMeetingNonPouring'
  | 'vcgMeetingCreateNonPouring'
>;

export type { NonPouringAnswers };

function nonPouringPage(lists: {
  listReasons(): AskedItems<MeetingReason>;
  listMembers(): AskedItems<MemberListItem>;
}): FormPage<NonPouringAnswers> {
  const field = formFields<NonPouringAnswers>();
  return {
    fields: [
      field.choice('reason', {
        labelKey: 'kSelectReason',
        hintKey: 'Select Reason',
        list: { on: [], ask: () => lists.listReasons() },
        label: (reason) => reason.reason_desc ?? '',
        code: (reason) => reason.reason_id,
        required: true,
        checkedOnSubmit: true,
      }),
      field.choice('member', {
        labelKey: 'kSelectMemberLbl',
        list: { on: [], ask: () => lists.listMembers() },
        label: (member) => `${member.app_member_code ?? ''} - ${member.member_name ?? ''}`,
        shownAs: (member) => `${member.app_member_code ?? ''}-${member.member_name ?? ''}`,
        code: (member) => member.member_code,
        required: true,
        checkedOnSubmit: true,
      }),
      field.text('action', 'multiline', { labelKey: 'Action Taken', lines: 3 }),
      field.text('remarks', 'multiline', { labelKey: 'kRemarks', hintKey: 'kRemark', lines: 3 }),
    ],
  };
}

/** The last four characters of a member's code (all of a shorter one; none of an absent one). */
export const lastFour = (code: string | null | undefined): string => (code ?? '').slice(-4);

interface NonPouringCardTexts {
  member: string;
  action: string;
  reason: string;
  remarks: string;
}

const row = answerRows<NonPouringStore>();

/** A stored row is the one sent: its member, reason, action and remark. */
export const sameNonPouring = (sent: VcgMeetingNonPouring, held: VcgMeetingNonPouring): boolean =>
  sent.member_code === held.member_code &&
  sent.reason_id === held.reason_id &&
  sameText(sent.action_taken, held.action_taken) &&
  sameText(sent.remarks, held.remarks);

export class NonPouringState extends DialogRowsState<
  NonPouringStore,
  VcgMeeting,
  VcgMeetingNonPouring,
  NonPouringAnswers
> {
  readonly reasons: MeetingReason[] = observable.array([], { deep: false });
  /** The reasons and the MPP's active members as the opening's requests answer them, for the dialog. */
  private readonly reasonList = new CallAnswers<MeetingReason>(() => this.form, 'reason');
  private readonly memberList = new CallAnswers<MemberListItem>(() => this.form, 'member');

  constructor(
    store: NonPouringStore,
    screen: MeetingScreen,
    meeting: VcgMeeting,
    services: DialogSectionServices,
  ) {
    super(store, screen, meeting, services);
    this.keepsMark(NON_POURING_ROUTE, meeting.VCG_M_Id, ['createVcgMeetingNonPouring'], services.marks);
    this.keepsRows(NON_POURING_ROUTE, meeting.VCG_M_Id, vcgMeetingNonPouringJson);
  }

  /** Empty at each opening. */
  protected nextForm(): FormModel<NonPouringAnswers> {
    return new FormModel<NonPouringAnswers>({
      pages: () => [nonPouringPage(this)],
      values: emptyNonPouringAnswers(),
    });
  }

  listReasons(): AskedItems<MeetingReason> {
    return this.reasonList.items();
  }

  listMembers(): AskedItems<MemberListItem> {
    return this.memberList.items();
  }

  /** A card's four lines: member, action, reason (by its id among the reasons) and remark. */
  cardTexts(entry: VcgMeetingNonPouring): NonPouringCardTexts {
    const reason = this.reasons.find((candidate) => candidate.reason_id === entry.reason_id);
    return {
      member: `${lastFour(entry.member_code)} - ${orNotGiven(entry.member_name)} `,
      action: orNotGiven(entry.action_taken),
      reason: reason?.reason_desc ?? NOT_AVAILABLE,
      remarks: orNotGiven(entry.remarks),
    };
  }

  protected rows(): AnswerRow<NonPouringStore>[] {
    return [
      row('vcgMeetingReasonResponse', 'answer', {
        passed: (answer) => {
          replaceItems(this.reasons, answer.data);
          this.reasonList.arrived(answer.data ?? []);
        },
      }),
      row('memberListResponse', 'answer', {
        passed: (answer) => this.memberList.arrived(activeMembersOnly(answer.data ?? [])),
      }),
      row('vcgMeetingNonPoringResponse', 'answer', {
        passed: (answer) => this.showStored(answer.data),
      }),
      row('vcgMeetingCreateNonPouring', 'submission', {
        passed: (answer) => this.saved(answer.data),
      }),
    ];
  }

  /** The rows are held: none is left to send, the dialog and the section close with the text in green. */
  protected override saved(text: unknown): void {
    this.unsent.splice(0, this.unsent.length);
    super.saved(text);
  }

  opening(): OpeningStep[] {
    return [
      openingStep('recordScreenView', () => void this.screen.recordView(NON_POURING_ROUTE)),
      openingStep('fetchVcgMrgMeetingReason', () => {
        void this.ask('vcgMeetingReasonResponse', this.store.fetchVcgMrgMeetingReason());
      }),
      openingStep('getMemberList', () => {
        void this.ask(
          'memberListResponse',
          this.store.getMemberList({ mpp_code: this.meeting.dcs_code ?? '' }),
        );
      }),
      openingStep('fetchVcgMrgMeetingNonPouring', () => {
        void this.ask(
          'vcgMeetingNonPoringResponse',
          this.store.fetchVcgMrgMeetingNonPouring(String(this.meeting.VCG_M_Id)),
        );
      }),
    ];
  }

  /** With a reason and a member. */
  protected newRow(answers: NonPouringAnswers, now: Date): VcgMeetingNonPouring | null {
    if (answers.reason === null || answers.member === null) return null;
    return newNonPouringRow(answers, { meeting: this.meeting, month: now });
  }

  /** The rows added here, or nothing. */
  protected save(rows: readonly VcgMeetingNonPouring[]): Promise<unknown> | null {
    if (rows.length === 0) return null;
    return this.sendRowsOnce(
      () => this.ask('vcgMeetingCreateNonPouring', this.store.addVcgMeetingNonPouring(rows)),
      {
        rows,
        readBack: () => this.store.fetchVcgMrgMeetingNonPouring(String(this.meeting.VCG_M_Id)).answer,
        same: sameNonPouring,
      },
      (text) => this.saved(text),
    );
  }
}
