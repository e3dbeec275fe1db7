// "/VcgMeetingPointListScreen"'s state: the hub of one VCG meeting. Its nine points each open their
// own screen with the same meeting record (the minutes and the other points open one screen, told
// apart by the record's MoM flag); while the meeting is not completed its Submit opens the final
// dialog. The dialog's names and file are new at each opening, its pads the screen's own. Submit
// sends only with both names and, without a file, both pads; only with the meeting's document
// types (asked again when missing) and only when they take every file given, so a meeting is
// never completed without the signatures or the file the user gave. The dialog stays open, its
// Submit disabled, until the answer: an accepted one closes the hub with its text on the long
// green bar; any other keeps everything entered.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel } from '../../../app/ui/views/form/formModel';
import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import type { DocumentType } from '../../../models/members/registrationMasters';
import type { VcgMeeting } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../answerRows';
import { buildFinalFiles } from '../files';
import { meetingCompleted } from '../meetingRules';
import { MeetingScreenState, openingStep, type MeetingScreen, type OpeningStep } from '../meetingScreenState';
import {
  finalAnswers,
  finalSubmissionPage,
  finalSubmitRequest,
  type FinalAnswers,
} from './finalSubmissionForm';

export const VCG_MEETING_DOCUMENT_TYPE = 'vcg_meeting';
/** A file or a signature given that the meeting's document types do not take. */
export const FILES_NOT_TAKEN_KEY = 'kMeetingFilesNotTaken';

/** The VCG meeting as the meeting screens share it, with the hub's choice of minutes or other points. */
export type VcgMeetingOnScreen = VcgMeeting & { isMomScreen?: boolean };

export type VcgPointListStore = Pick<
  MoreStore,
  'getDocumentType' | 'documentTypeListResponse' | 'vcgMeetingFinalRequest' | 'vcgMeetingFinalResponse'
>;

export interface PointTile {
  readonly labelKey: string;
  readonly route: string;
  /** The MoM flag the tile sets on the meeting before it opens the minutes screen. */
  readonly mom?: boolean;
}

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

export interface PointListServices {
  now(): Date;
  /** Opens the final dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
}

const row = answerRows<VcgPointListStore>();

export class VcgPointListState extends MeetingScreenState<VcgPointListStore, VcgMeetingOnScreen> {
  readonly documentTypes: DocumentType[] = observable.array([], { deep: false });
  /** From Submit until its answer (or its refusal): a second tap sends nothing. */
  submitting = false;
  form: FormModel<FinalAnswers>;
  private closeDialog: (() => void) | null = null;

  constructor(
    store: VcgPointListStore,
    screen: MeetingScreen,
    meeting: VcgMeetingOnScreen,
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
    return new FormModel<FinalAnswers>({ pages: [finalSubmissionPage()], values });
  }

  get title(): string {
    return `Meeting Master Info (${this.meeting.dcs_code ?? ''})`;
  }

  /** A meeting without a status is not completed. */
  get offersSubmit(): boolean {
    return !meetingCompleted(this.meeting.status);
  }

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  protected rows(): AnswerRow<VcgPointListStore>[] {
    return [
      row('documentTypeListResponse', 'anyCase', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.documentTypes, answer.data);
        },
      }),
      row('vcgMeetingFinalResponse', 'anyCase', {
        passed: (answer) => {
          if (answer.data === null) return;
          this.closeDialog?.();
          this.closeWithLongBar(answer.data, 'refresh');
        },
      }),
    ];
  }

  opening(): OpeningStep[] {
    return [openingStep('getDocumentType', () => void this.loadDocumentTypes())];
  }

  private loadDocumentTypes(): Promise<boolean> {
    return this.ask('documentTypeListResponse', this.store.getDocumentType(VCG_MEETING_DOCUMENT_TYPE));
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
    if (this.submitting || !this.form.readyToSubmit()) return;
    runInAction(() => (this.submitting = true));
    try {
      const files = await this.finalFiles();
      if (!files) return;
      const request = finalSubmitRequest(
        this.meeting,
        this.form.values,
        this.screen.user.user_code ?? '',
        this.services.now(),
      );
      await this.ask('vcgMeetingFinalResponse', this.store.vcgMeetingFinalRequest(request, files));
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * The files by document key, or none (said why) when the document types cannot be had or do not
   * take a file or signature given; they are asked for again once before the refusal.
   */
  private async finalFiles() {
    const build = () => {
      const { facilitatorPad, executivePad, attachment } = this.form.values;
      return buildFinalFiles('vcg', this.documentTypes, { facilitatorPad, executivePad }, attachment);
    };
    if (this.documentTypes.length === 0) await this.loadDocumentTypes();
    if (this.documentTypes.length === 0) {
      this.screen.showMessage(this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
      return null;
    }
    let built = await build();
    if (built.unsent.length > 0) {
      await this.loadDocumentTypes();
      built = await build();
    }
    if (built.unsent.length > 0) {
      this.screen.showMessage(this.screen.localizedText(FILES_NOT_TAKEN_KEY));
      return null;
    }
    return built.files;
  }
}
