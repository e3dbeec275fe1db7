// "/MrgMeetingFeedbackScreen"'s state: the feedback of one MRG meeting. At its opening it asks for
// the meeting's own entries and for those of earlier meetings of its VLCCs (their codes joined by
// ","); the dialog's VLCC choice, among the meeting's organisation rows, loads that VLCC's
// producers, and so does a card, by the entry's own VLCC. The VLCC chosen stays for the next
// dialog. A new entry's month is the moment it was added, in local time. The save's answer, read as
// every submission's, closes the screen with its text on the short green bar.

import { appendItems, refusedListWords, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { MrgMeeting, MrgMeetingFeedback, MrgOrgMapping } from '../../../models/meetings/meetingRecords';
import { mrgMeetingFeedbackJson } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { openingStep, type OpeningStep } from '../meetingScreenState';
import type { FeedbackAnswers } from './feedbackForm';
import { FeedbackState, type FeedbackKind } from './feedbackState';

export type MrgFeedbackStore = Pick<
  MoreStore,
  | 'getMemberList'
  | 'memberListResponse'
  | 'fetchMrgMeetingFeedback'
  | 'mrgMeetingFeedbackListResponse'
  | 'fetchPrevMrgMeetingFeedback'
  | 'mrgMeetingPrevFeedbackList'
  | 'addMrgMeetingFeedback'
  | 'createMrgMeetingFeedback'
>;

const row = answerRows<MrgFeedbackStore>();

const MRG_FEEDBACK: FeedbackKind<MrgFeedbackStore, MrgMeeting, MrgMeetingFeedback> = {
  route: '/MrgMeetingFeedbackScreen',
  call: 'createMrgMeetingFeedback',
  meetingId: (meeting) => meeting.MRG_M_Id,
  codec: mrgMeetingFeedbackJson,
  idOf: (entry) => entry.MRG_M_feedback_id,
  read: (store, id) => store.fetchMrgMeetingFeedback(id),
  write: (store, entries) => store.addMrgMeetingFeedback(entries),
  savedField: 'createMrgMeetingFeedback',
};

export class MrgFeedbackState extends FeedbackState<MrgFeedbackStore, MrgMeeting, MrgMeetingFeedback> {
  protected twin() {
    return MRG_FEEDBACK;
  }

  protected rows(): AnswerRow<MrgFeedbackStore>[] {
    return [
      row('memberListResponse', 'answer', {
        passed: (answer) => this.fillProducers(answer),
        // No producer to choose: said once (a failure the store shows itself).
        failed: (answer) =>
          this.screen.showMessage(
            refusedListWords(answer.message) ?? this.screen.localizedText('kNoDataAvailable'),
          ),
      }),
      row('mrgMeetingFeedbackListResponse', 'answer', {
        passed: (answer) => replaceItems(this.meetingEntries, this.withChanges(answer.data)),
      }),
      row('mrgMeetingPrevFeedbackList', 'answer', {
        passed: (answer) => appendItems(this.previousEntries, this.withChanges(answer.data)),
      }),
      row('createMrgMeetingFeedback', 'submission', {
        passed: (answer) => {
          this.sentAccepted();
          this.closeWithShortBar(answer.data);
        },
      }),
    ];
  }

  opening(): OpeningStep[] {
    const id = this.meeting.MRG_M_Id;
    if (id === null) return [];
    const codes = this.mppOptions.map((mpp) => mpp.dcs_code ?? '').join(',');
    return [
      openingStep(
        'fetchMrgMeetingFeedback',
        () => void this.ask('mrgMeetingFeedbackListResponse', this.store.fetchMrgMeetingFeedback(String(id))),
      ),
      openingStep(
        'fetchPrevMrgMeetingFeedback',
        () =>
          void this.ask(
            'mrgMeetingPrevFeedbackList',
            this.store.fetchPrevMrgMeetingFeedback(codes, String(id)),
          ),
      ),
    ];
  }

  override get asksMpp(): boolean {
    return true;
  }

  override get mppOptions(): readonly MrgOrgMapping[] {
    return this.meeting._OrgMappings ?? [];
  }

  /**
   * Another VLCC: none of the one before's producers stays offered or chosen while its own come,
   * or after they failed to.
   */
  override choseMpp(mpp: MrgOrgMapping | null): void {
    replaceItems(this.producers, []);
    this.form.assign('producer', null);
    if (mpp) this.loadProducers(mpp.dcs_code ?? '');
  }

  /** The producers of a VLCC; without a code, the request names none. None is offered meanwhile. */
  private loadProducers(mppCode: string | null): void {
    this.producerList.askedAgain();
    void this.ask(
      'memberListResponse',
      this.store.getMemberList(mppCode === null ? {} : { mpp_code: mppCode }),
    );
  }

  protected opens(): boolean {
    return true;
  }

  protected override beforeChange(entry: MrgMeetingFeedback): void {
    this.loadProducers(entry.dcs_code);
  }

  protected changed(entry: MrgMeetingFeedback, answers: FeedbackAnswers): MrgMeetingFeedback {
    return {
      ...entry,
      ...this.changedFields(entry, answers),
      member_name: answers.producer ? answers.producer.member_name : entry.member_name,
      MRG_M_Id: this.meeting.MRG_M_Id,
    };
  }

  protected created(answers: FeedbackAnswers, producer: MemberListItem, now: Date): MrgMeetingFeedback {
    return {
      MRG_M_feedback_id: 0,
      MRG_M_Id: this.meeting.MRG_M_Id,
      month: now,
      dcs_code: null,
      member_name: producer.member_name,
      action_taken: null,
      ...this.createdFields(answers, producer),
    };
  }

  cardTitle(entry: MrgMeetingFeedback): string {
    return `${entry.member_code ?? ''} - ${entry.member_name ?? ''}`;
  }
}
