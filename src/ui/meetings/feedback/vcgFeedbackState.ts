// "/VcgMeetingFeedBackScreen"'s state: the feedback of one VCG meeting. It asks for the producers of
// the meeting's MPP and for the meeting's own entries; the entries of earlier meetings of that MPP
// are asked for once the meeting's own have come. A closed entry does not open. A new entry's month
// is the day it was added ("yyyy-MM-dd"). The save's answer, read as every submission's, closes the
// screen with its text on the short green bar.

import { isoDayFormat } from '../../../core/dateFormats';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { VcgMeeting, VcgMeetingFeedback } from '../../../models/meetings/meetingRecords';
import { vcgMeetingFeedbackJson } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { replaceItems, appendItems } from '../../../app/ui/views/screenState/answerRules';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { openingStep, type OpeningStep } from '../meetingScreenState';
import { CLOSED_STATUS, type FeedbackAnswers } from './feedbackForm';
import { FeedbackState, type FeedbackKind } from './feedbackState';

export type VcgFeedbackStore = Pick<
  MoreStore,
  | 'getMemberList'
  | 'memberListResponse'
  | 'fetchVcgMrgMeetingFeedback'
  | 'vcgMeetingFeedbackRequestResponse'
  | 'fetchVcgMeetingPreviousFeedbackList'
  | 'vcgMeetingPreviousFeedbackListResponse'
  | 'addVcgMeetingFeedback'
  | 'vcgMeetingCreateFeedback'
>;

const row = answerRows<VcgFeedbackStore>();

const VCG_FEEDBACK: FeedbackKind<VcgFeedbackStore, VcgMeeting, VcgMeetingFeedback> = {
  route: '/VcgMeetingFeedBackScreen',
  call: 'createVcgMeetingFeedback',
  meetingId: (meeting) => meeting.VCG_M_Id,
  codec: vcgMeetingFeedbackJson,
  idOf: (entry) => entry.VCG_M_feedback_id,
  read: (store, id) => store.fetchVcgMrgMeetingFeedback(id),
  write: (store, entries) => store.addVcgMeetingFeedback(entries),
  savedField: 'vcgMeetingCreateFeedback',
};

export class VcgFeedbackState extends FeedbackState<VcgFeedbackStore, VcgMeeting, VcgMeetingFeedback> {
  protected twin() {
    return VCG_FEEDBACK;
  }

  protected rows(): AnswerRow<VcgFeedbackStore>[] {
    return [
      row('memberListResponse', 'answer', { passed: (answer) => this.fillProducers(answer) }),
      row('vcgMeetingCreateFeedback', 'submission', {
        passed: (answer) => {
          this.sentAccepted();
          this.closeWithShortBar(answer.data);
        },
      }),
      row('vcgMeetingFeedbackRequestResponse', 'answer', {
        passed: (answer) => {
          replaceItems(this.meetingEntries, this.withChanges(answer.data));
          void this.loadPreviousVcgFeedback();
        },
      }),
      row('vcgMeetingPreviousFeedbackListResponse', 'answer', {
        passed: (answer) => appendItems(this.previousEntries, this.withChanges(answer.data)),
      }),
    ];
  }

  opening(): OpeningStep[] {
    const { dcs_code: mppCode, VCG_M_Id: id } = this.meeting;
    return [
      openingStep('getMemberList', () => {
        if (mppCode) void this.ask('memberListResponse', this.store.getMemberList({ mpp_code: mppCode }));
      }),
      openingStep('fetchVcgMrgMeetingFeedback', () => {
        if (id !== null)
          void this.ask(
            'vcgMeetingFeedbackRequestResponse',
            this.store.fetchVcgMrgMeetingFeedback(String(id)),
          );
      }),
    ];
  }

  private loadPreviousVcgFeedback(): Promise<boolean> {
    return this.ask(
      'vcgMeetingPreviousFeedbackListResponse',
      this.store.fetchVcgMeetingPreviousFeedbackList(
        this.meeting.dcs_code ?? '',
        String(this.meeting.VCG_M_Id),
      ),
    );
  }

  protected opens(entry: VcgMeetingFeedback): boolean {
    return (entry.status ?? '').toUpperCase() !== CLOSED_STATUS;
  }

  protected changed(entry: VcgMeetingFeedback, answers: FeedbackAnswers): VcgMeetingFeedback {
    return { ...entry, ...this.changedFields(entry, answers), VCG_M_Id: this.meeting.VCG_M_Id };
  }

  protected created(answers: FeedbackAnswers, producer: MemberListItem, now: Date): VcgMeetingFeedback {
    return {
      VCG_M_feedback_id: 0,
      VCG_M_Id: this.meeting.VCG_M_Id,
      month: isoDayFormat.format(now),
      action_taken: null,
      ...this.createdFields(answers, producer),
    };
  }

  /** The producer's app code and name, by the entry's code; the entry's own code when none matches. */
  cardTitle(entry: VcgMeetingFeedback): string {
    const producer = this.producers.find((p) => p.member_code === entry.member_code);
    const parts = producer ? [producer.app_member_code, producer.member_name] : [entry.member_code];
    return parts.filter((part) => part).join(' - ');
  }
}
