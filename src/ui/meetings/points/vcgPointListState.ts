// "/VcgMeetingPointListScreen"'s state: the hub of one VCG meeting (`PointListState`). Its nine
// points each open their own screen with the same meeting record; while the meeting is not
// completed its Submit opens the final dialog. Submit sends only with both names and, without a
// file, both pads; only with the meeting's document types (asked again when missing) and only when
// they take every file given, so a meeting is never completed without the signatures or the file
// the user gave. A closing whose answer was lost is looked up in the MPP's meeting list.

import type { LookUp } from '../../../app/ui/views/form/sentMark';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { meetingCompleted } from '../meetingRules';
import { openingStep, type OpeningStep } from '../meetingScreenState';
import { finalSubmissionPage, finalSubmitRequest } from './finalSubmissionForm';
import { closedInList, PointListState, type HubKind, type PointTile } from './pointListState';

const VCG_MEETING_DOCUMENT_TYPE = 'vcg_meeting';

/** The VCG meeting as the meeting screens share it, with the hub's choice of minutes or other points. */
export type VcgMeetingOnScreen = VcgMeeting & { isMomScreen?: boolean };

export type VcgPointListStore = Pick<
  MoreStore,
  | 'getDocumentType'
  | 'documentTypeListResponse'
  | 'vcgMeetingFinalRequest'
  | 'vcgMeetingFinalResponse'
  | 'fetchVcgMeetingListReason'
>;

export const VCG_POINT_LIST_ROUTE = '/VcgMeetingPointListScreen';

export const POINT_TILES: readonly PointTile[] = [
  { labelKey: 'kAttendance', route: '/VcgMeetingAttendanceScreen' },
  { labelKey: 'kPreviousMeeting', route: '/VcgMeetingPreviousMeetingScreen' },
  { labelKey: 'kVcgMeetingStatistic', route: '/VcgMeetingMppStatisticScreen' },
  { labelKey: 'kNonMemberPouring', route: '/VcgMeetingNonPouringScreen' },
  { labelKey: 'kMom', route: '/VcgMeetingMomScreen', mom: true },
  { labelKey: 'kPreviousMeetingMrgDetails', route: '/PreviousMrgMeetingDetails' },
  { labelKey: 'kFeedBack', route: '/VcgMeetingFeedBackScreen' },
  { labelKey: 'kInfoSharing', route: '/VcgMeetingInformationSharingScreen' },
  { labelKey: 'kOther', route: '/VcgMeetingMomScreen', mom: false },
];

const row = answerRows<VcgPointListStore>();

const VCG_HUB: HubKind<VcgMeetingOnScreen> = {
  documentType: VCG_MEETING_DOCUMENT_TYPE,
  files: 'vcg',
  page: finalSubmissionPage,
  route: VCG_POINT_LIST_ROUTE,
  call: 'finalRequest',
  meetingId: (meeting) => meeting.VCG_M_Id,
};

export class VcgPointListState extends PointListState<VcgPointListStore, VcgMeetingOnScreen> {
  protected twin() {
    return VCG_HUB;
  }

  get title(): string {
    return `Meeting Master Info (${this.meeting.dcs_code ?? ''})`;
  }

  /** A meeting without a status is not completed. */
  get offersSubmit(): boolean {
    return !meetingCompleted(this.meeting.status);
  }

  protected rows(): AnswerRow<VcgPointListStore>[] {
    return [this.documentTypesRow(), row('vcgMeetingFinalResponse', 'submission', this.closed)];
  }

  opening(): OpeningStep[] {
    return [openingStep('getDocumentType', () => void this.loadDocumentTypes())];
  }

  protected async sendFinal(): Promise<void> {
    // Every file and signature given must be taken.
    const files = await this.takenFiles(() => true);
    if (!files) return;
    const request = this.closing(finalSubmitRequest);
    if (!(await this.mayClose())) return;
    await this.ask('vcgMeetingFinalResponse', this.store.vcgMeetingFinalRequest(request, files));
  }

  /** The meeting's status in its MPP's meeting list. */
  protected async closedMeanwhile(): Promise<LookUp> {
    const id = String(this.meeting.VCG_M_Id);
    const answer = await this.store.fetchVcgMeetingListReason(this.meeting.dcs_code ?? '').answer;
    return closedInList(answer, (listed) => String(listed.VCG_M_Id) === id);
  }
}
