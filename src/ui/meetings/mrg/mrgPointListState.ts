// "/MrgMeetingPointListScreen"'s state: the hub of one MRG meeting. At its opening it asks for the
// meeting's organisation rows, which the section screens read from the same record, and for the
// "mrg_meeting" document types. Its seven sections each open their own screen with that record (the
// minutes and the other points open one screen, told apart by the record's MoM flag); while the
// meeting is not completed its Submit opens the final dialog. Both pads must be drawn whatever is
// attached; the files go under the document keys the meeting takes (a file whose key it does not
// list is not sent). The dialog stays open, its Submit disabled, until the answer: an accepted one
// closes the hub with its text on the long green bar; any other keeps everything entered. A listed
// meeting without an id loads nothing and offers no Submit.

import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { DocumentType } from '../../../models/members/registrationMasters';
import type { MrgMeeting, MrgMeetingFinalSubmitRequest } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../answerRows';
import { buildFinalFiles } from '../files';
import { meetingCompleted } from '../meetingRules';
import { MeetingScreenState, openingStep, type MeetingScreen, type OpeningStep } from '../meetingScreenState';
import {
  COMPLETED_STATUS,
  finalAnswers,
  finalSubmissionPage,
  type FinalAnswers,
} from '../points/finalSubmissionForm';
import type { PointListServices, PointTile } from '../points/vcgPointListState';

export const MRG_MEETING_DOCUMENT_TYPE = 'mrg_meeting';
export const MRG_HUB_TITLE = 'Meeting Master Info';

export type MrgPointListStore = Pick<
  MoreStore,
  | 'fetchMrgOrgMapping'
  | 'mrgOrgMappingResponse'
  | 'getDocumentType'
  | 'documentTypeListResponse'
  | 'mrgMeetingFinalRequest'
  | 'mrgMeetingFinalResponse'
>;

/** The sections; a tile with `label` shows that text as written, the others their key's text. */
export const MRG_POINT_TILES: readonly (PointTile & { label?: string })[] = [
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
export function mrgFinalSubmissionPage(): FormPage<FinalAnswers> {
  const page = finalSubmissionPage();
  return {
    ...page,
    fields: page.fields.map((field) => (field.kind === 'pad' ? { ...field, hiddenWhen: undefined } : field)),
  };
}

/** The closing of the meeting by the signed-in user, at `now`. */
export function mrgFinalSubmitRequest(
  meeting: Pick<MrgMeeting, 'MRG_M_Id'>,
  values: Pick<FinalAnswers, 'facilitatorName' | 'executiveName'>,
  userCode: string,
  now: Date,
): MrgMeetingFinalSubmitRequest {
  return {
    MRG_M_Id: meeting.MRG_M_Id,
    to_time: format(now, 'HH:mm:ss'),
    area_manager_sign: 'route_supervisor_sign',
    dqf_officer_sign: 'dqf_Officer_sign',
    dqf_office_code: userCode,
    area_office_code: userCode,
    dqf_officer_name: values.executiveName,
    area_manager_name: values.facilitatorName,
    final_attachment_name: 'final_attachment',
    status: COMPLETED_STATUS,
    remarks: '',
  };
}

const row = answerRows<MrgPointListStore>();

export class MrgPointListState extends MeetingScreenState<MrgPointListStore, MrgMeeting> {
  readonly documentTypes: DocumentType[] = observable.array([], { deep: false });
  /** From Submit until its answer (or its refusal): a second tap sends nothing. */
  submitting = false;
  form: FormModel<FinalAnswers>;
  private closeDialog: (() => void) | null = null;

  constructor(
    store: MrgPointListStore,
    screen: MeetingScreen,
    meeting: MrgMeeting,
    private readonly services: PointListServices,
  ) {
    super(store, screen, meeting);
    this.form = this.formWith(finalAnswers());
    makeObservable(this, {
      submitting: observable,
      form: observable.ref,
      openFinalDialog: action,
    });
  }

  private formWith(values: FinalAnswers): FormModel<FinalAnswers> {
    return new FormModel<FinalAnswers>({ pages: [mrgFinalSubmissionPage()], values });
  }

  /** A meeting without a status is not completed; one without an id cannot be closed. */
  get offersSubmit(): boolean {
    return this.meeting.MRG_M_Id !== null && !meetingCompleted(this.meeting.status);
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  protected rows(): AnswerRow<MrgPointListStore>[] {
    return [
      row('mrgOrgMappingResponse', 'anyCase', {
        passed: (answer) => {
          if (answer.data !== null) this.meeting._OrgMappings = [...answer.data];
        },
      }),
      row('documentTypeListResponse', 'anyCase', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.documentTypes, answer.data);
        },
      }),
      row('mrgMeetingFinalResponse', 'anyCase', {
        passed: (answer) => {
          if (answer.data === null) return;
          this.closeDialog?.();
          this.closeWithLongBar(answer.data, 'refresh');
        },
      }),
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

  private loadDocumentTypes(): Promise<boolean> {
    return this.ask('documentTypeListResponse', this.store.getDocumentType(MRG_MEETING_DOCUMENT_TYPE));
  }

  openPoint(tile: PointTile): void {
    if (tile.mom !== undefined) this.meeting.isMomScreen = tile.mom;
    void this.screen.navigator.push(tile.route, this.meeting);
  }

  openFinalDialog(): void {
    if (this.closeDialog || !this.offersSubmit) return;
    const { facilitatorPad, executivePad } = this.form.values;
    this.form = this.formWith(finalAnswers({ facilitatorPad, executivePad }));
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
    });
  }

  /** The dialog's Submit. Resolves once it was refused or answered. */
  async submitFinal(): Promise<void> {
    if (this.submitting || !this.offersSubmit || !this.form.readyToSubmit()) return;
    runInAction(() => (this.submitting = true));
    try {
      if (this.documentTypes.length === 0) await this.loadDocumentTypes();
      if (this.documentTypes.length === 0) {
        this.screen.showMessage(this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
        return;
      }
      const { facilitatorPad, executivePad, attachment } = this.form.values;
      const { files } = await buildFinalFiles(
        'mrg',
        this.documentTypes,
        { facilitatorPad, executivePad },
        attachment,
      );
      const request = mrgFinalSubmitRequest(
        this.meeting,
        this.form.values,
        this.screen.user.user_code ?? '',
        this.services.now(),
      );
      await this.ask('mrgMeetingFinalResponse', this.store.mrgMeetingFinalRequest(request, files));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }
}
