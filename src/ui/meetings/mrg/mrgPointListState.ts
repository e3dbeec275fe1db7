// "/MrgMeetingPointListScreen"'s state: the hub of one MRG meeting (`PointListState`). At its
// opening it asks for the meeting's organisation rows, which the section screens read from the same
// record, and for the "mrg_meeting" document types. Its seven sections each open their own screen
// with that record; while the meeting is not completed its Submit opens the final dialog. Both pads
// must be drawn whatever is attached, and the meeting's document types must take them; the file
// goes under its document key when the meeting takes it (a file whose key it does not list is not
// sent). A listed meeting without an id loads nothing and offers no Submit. A closing whose answer
// was lost is looked up in the MRG meeting list of the meeting's MPPs.

import type { FormPage } from '../../../app/ui/views/form/formModel';
import type { LookUp } from '../../../app/ui/views/form/sentMark';
import { mrgFinalSubmitRequest } from '../../../models/meetings/meetingClosePairs';
import type { MrgMeeting } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { FINAL_ATTACHMENT_KEY } from '../files';
import { meetingCompleted } from '../meetingRules';
import { openingStep, type OpeningStep } from '../meetingScreenState';
import { finalSubmissionPage, type FinalAnswers } from '../points/finalSubmissionForm';
import { closedInList, PointListState, type HubKind, type PointTile } from '../points/pointListState';

const MRG_MEETING_DOCUMENT_TYPE = 'mrg_meeting';
const MRG_HUB_TITLE = 'Meeting Master Info';

export type MrgPointListStore = Pick<
  MoreStore,
  | 'fetchMrgOrgMapping'
  | 'mrgOrgMappingResponse'
  | 'getDocumentType'
  | 'documentTypeListResponse'
  | 'mrgMeetingFinalRequest'
  | 'mrgMeetingFinalResponse'
  | 'fetchMrgMeetingList'
>;

const MRG_HUB_ROUTE = '/MrgMeetingPointListScreen';

/** The sections; a tile with `label` shows that text as written, the others their key's text. */
export const MRG_POINT_TILES: readonly PointTile[] = [
  { labelKey: 'kAttendance', route: '/MrgMeetingAttendanceScreen' },
  { labelKey: 'kPreviousMeeting', route: '/MrgMeetingPreviousMeetingScreen' },
  {
    labelKey: '',
    label: 'MRG Meeting Statistics',
    route: '/MrgMeetingMppStatisticScreen',
  },
  { labelKey: 'kMom', route: '/MrgMeetingMomScreen', mom: true },
  { labelKey: 'kFeedBack', route: '/MrgMeetingFeedbackScreen' },
  { labelKey: 'kInfoSharing', route: '/MrgMeetingInformationSharingScreen' },
  { labelKey: 'kOther', route: '/MrgMeetingMomScreen', mom: false },
];

/** The final dialog's page: the VCG one, but both pads stay shown and required with a file attached. */
function mrgFinalSubmissionPage(): FormPage<FinalAnswers> {
  const page = finalSubmissionPage();
  return {
    ...page,
    fields: page.fields.map((field) => (field.kind === 'pad' ? { ...field, hiddenWhen: undefined } : field)),
  };
}

export { mrgFinalSubmitRequest };

const row = answerRows<MrgPointListStore>();

const MRG_HUB: HubKind<MrgMeeting> = {
  documentType: MRG_MEETING_DOCUMENT_TYPE,
  files: 'mrg',
  page: mrgFinalSubmissionPage,
  route: MRG_HUB_ROUTE,
  call: 'mrgMeetingFinalRequest',
  meetingId: (meeting) => meeting.MRG_M_Id,
};

export class MrgPointListState extends PointListState<MrgPointListStore, MrgMeeting> {
  protected twin() {
    return MRG_HUB;
  }

  get title(): string {
    return MRG_HUB_TITLE;
  }

  /** A meeting without a status is not completed; one without an id cannot be closed. */
  get offersSubmit(): boolean {
    return this.meeting.MRG_M_Id !== null && !meetingCompleted(this.meeting.status);
  }

  protected rows(): AnswerRow<MrgPointListStore>[] {
    return [
      row('mrgOrgMappingResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) this.meeting._OrgMappings = [...answer.data];
        },
      }),
      this.documentTypesRow(),
      row('mrgMeetingFinalResponse', 'submission', this.closed),
    ];
  }

  opening(): OpeningStep[] {
    const id = this.meeting.MRG_M_Id;
    if (id === null) return [];
    return [
      openingStep(
        'fetchMrgOrgMapping',
        () => void this.ask('mrgOrgMappingResponse', this.store.fetchMrgOrgMapping(id)),
      ),
      openingStep('getDocumentType', () => void this.loadDocumentTypes()),
    ];
  }

  /** A meeting that cannot be closed sends nothing, whatever its dialog holds. */
  override submitFinal(): Promise<void> {
    return this.offersSubmit ? super.submitFinal() : Promise.resolve();
  }

  protected async sendFinal(): Promise<void> {
    // The pads are required: a meeting is never closed without its signatures. An attached file
    // whose key the meeting does not list is left out.
    const files = await this.takenFiles((key) => key !== FINAL_ATTACHMENT_KEY);
    if (!files) return;
    const request = this.closing(mrgFinalSubmitRequest);
    if (!(await this.mayClose())) return;
    await this.ask('mrgMeetingFinalResponse', this.store.mrgMeetingFinalRequest(request, files));
  }

  /** The meeting's status in the MRG meeting list of its MPPs. */
  protected async closedMeanwhile(): Promise<LookUp> {
    const id = this.meeting.MRG_M_Id;
    const mpps = (this.meeting._OrgMappings ?? [])
      .map((mapping) => mapping.dcs_code)
      .filter((code): code is string => code !== null);
    const answer = await this.store.fetchMrgMeetingList({
      mcc_plant_code: '',
      bmc_code: '',
      dcs_code: mpps.length === 0 ? '' : mpps,
      route_code: '',
    }).answer;
    return closedInList(answer, (listed) => listed.MRG_M_Id === id);
  }
}
