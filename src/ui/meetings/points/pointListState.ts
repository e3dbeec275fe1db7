// What the hubs of a VCG and an MRG meeting share: their points as tiles that each open their own
// screen with the hub's meeting record (the minutes and the other points open one screen, told apart
// by the record's MoM flag), the meeting's document types, and the final dialog. The dialog's names
// and file are new at each opening, its pads the screen's own; it stays open, its Submit disabled,
// until the answer: an accepted one closes the hub with its text on the long green bar; any other
// keeps everything entered. A closing sent whose answer was lost is not sent blind again: the next
// Submit first reads the meeting's status in the meeting list, and a meeting completed meanwhile
// closes the hub as the answer would have ("Recorded earlier"); a meeting the hub opens on already
// completed (read back so after a reload) has nothing left in doubt, so its mark and notice go.
// What each kind sends, and when, stays in its own state.

import { action, makeObservable, observable } from 'mobx';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { DOCUMENT_TYPES_NOT_LOADED_KEY } from '../../../app/ui/views/form/documentTypes';
import { passes, replaceItems, type AnswerSteps } from '../../../app/ui/views/screenState/answerRules';
import type { LookUp } from '../../../app/ui/views/form/sentMark';
import type { ApiResponse } from '../../../models/common/envelope';
import type { DocumentType } from '../../../models/members/registrationMasters';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { buildFinalFiles, type MeetingKind } from '../files';

/** A file or a signature given that the meeting's document types do not take. */
export const FILES_NOT_TAKEN_KEY = 'kMeetingFilesNotTaken';
import { meetingCompleted } from '../meetingRules';
import {
  lookedUp,
  MeetingScreenState,
  type MeetingMarkOptions,
  type MeetingScreen,
  type TwinKind,
} from '../meetingScreenState';
import { finalAnswers, type FinalAnswers } from './finalSubmissionForm';
import { whileSubmitting } from '../../../app/ui/views/form/submitting';

export interface PointTile {
  readonly labelKey: string;
  /** A text shown as written, in place of the key's text. */
  readonly label?: string;
  readonly route: string;
  /** The MoM flag the tile sets on the meeting before it opens the minutes screen. */
  readonly mom?: boolean;
}

export interface PointListServices {
  now(): Date;
  /** Opens the final dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
}

type PointListStore = Pick<MoreStore, 'getDocumentType' | 'documentTypeListResponse'>;

/** What a kind of meeting gives its hub; its call is the closing's. */
export interface HubKind<M> extends TwinKind<M> {
  /** The master type of the meeting's document types. */
  readonly documentType: string;
  /** Which document keys the meeting's files take. */
  readonly files: MeetingKind;
  /** The final dialog's page. */
  readonly page: () => FormPage<FinalAnswers>;
}

type ListAnswer = Pick<ApiResponse<readonly { status: string | null }[] | null>, 'code' | 'message' | 'data'>;

/**
 * Whether the meeting list shows the meeting closed: completed, not completed, or none can tell
 * (the list failed, or does not hold the meeting).
 */
export function closedInList<T extends { status: string | null }>(
  answer: (ListAnswer & { data: readonly T[] | null }) | null,
  isMeeting: (listed: T) => boolean,
): LookUp {
  if (!answer || !passes(answer)) return 'unknown';
  const listed = (answer.data ?? []).find(isMeeting);
  return lookedUp(listed ? meetingCompleted(listed.status) : null);
}

const row = answerRows<PointListStore>();

export abstract class PointListState<
  S extends PointListStore,
  M extends { isMomScreen?: boolean; status: string | null },
> extends MeetingScreenState<S, M> {
  readonly documentTypes: DocumentType[] = observable.array([], { deep: false });
  /** From Submit until its answer (or its refusal): a second tap sends nothing. */
  submitting = false;
  form: FormModel<FinalAnswers>;
  private closeDialog: (() => void) | null = null;
  /** The dialog was closed over a closing whose answer was lost: it opens again as it was. */
  private dialogKept = false;

  constructor(
    store: S,
    screen: MeetingScreen,
    meeting: M,
    protected readonly services: PointListServices,
    marks: MeetingMarkOptions = {},
  ) {
    super(store, screen, meeting);
    this.keepsMarkOf(this.twin(), marks);
    // The meeting reads completed: whatever closing was in doubt was recorded.
    if (meetingCompleted(meeting.status)) this.markDone();
    this.form = this.formWith(finalAnswers());
    makeObservable(this, {
      submitting: observable,
      form: observable.ref,
      openFinalDialog: action,
    });
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): HubKind<M>;

  private formWith(values: FinalAnswers): FormModel<FinalAnswers> {
    return new FormModel<FinalAnswers>({ pages: [this.twin().page()], values });
  }

  abstract get title(): string;

  abstract get offersSubmit(): boolean;

  get dialogOpen(): boolean {
    return this.closeDialog !== null;
  }

  /** The row that keeps the meeting's document types. */
  protected documentTypesRow(): AnswerRow<S> {
    return row('documentTypeListResponse', 'answer', {
      passed: (answer) => {
        if (answer.data !== null) replaceItems(this.documentTypes, answer.data);
      },
    });
  }

  /** The steps of the final answer's row: an accepted closing closes the dialog and the hub. */
  protected readonly closed: AnswerSteps<Pick<ApiResponse<string>, 'data'>> = {
    passed: (answer) => {
      if (answer.data === null) return;
      this.markDone();
      this.closeDialog?.();
      this.closeWithLongBar(answer.data, 'refresh');
    },
  };

  /**
   * Before the closing is sent: a closing sent earlier whose answer is unknown is looked up in the
   * meeting list first. Whether to send it now; found closed, the hub closes as after its answer.
   */
  protected async mayClose(): Promise<boolean> {
    const go = await this.sentBefore(() => this.closedMeanwhile());
    if (go === 'send') return true;
    if (go === 'recorded') {
      this.closeDialog?.();
      this.closeWithLongBar(this.recordedEarlier, 'refresh');
    }
    return false;
  }

  /** What the meeting list the hub was opened from says of the meeting's closing. */
  protected abstract closedMeanwhile(): Promise<LookUp>;

  protected loadDocumentTypes(): Promise<boolean> {
    return this.ask('documentTypeListResponse', this.store.getDocumentType(this.twin().documentType));
  }

  openPoint(tile: PointTile): void {
    if (tile.mom !== undefined) this.meeting.isMomScreen = tile.mom;
    void this.screen.navigator.push(tile.route, this.meeting);
  }

  openFinalDialog(): void {
    if (this.closeDialog || !this.offersSubmit) return;
    const { facilitatorPad, executivePad } = this.form.values;
    if (!this.dialogKept) this.form = this.formWith(finalAnswers({ facilitatorPad, executivePad }));
    this.dialogKept = false;
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
    });
  }

  /** The dialog's Submit. Resolves once it was refused or answered. */
  async submitFinal(): Promise<void> {
    // The page is checked (and its faults shown) only when no closing is on its way.
    if (this.submitting || !this.form.readyToSubmit()) return;
    await whileSubmitting(this, async () => {
      const earlier = this.mark?.sentAt ?? null;
      await this.sendFinal();
      // This closing got no answer: the no-connection screen or the time-out's words are shown over
      // the hub, whose notice then says so; the dialog steps aside and opens again as it was.
      const lost = this.mark?.inDoubt === true && this.mark.sentAt !== earlier;
      if (lost && this.closeDialog) {
        this.dialogKept = true;
        this.closeDialog();
      }
    });
  }

  /** Sends the closing of the meeting, or says why it cannot. */
  protected abstract sendFinal(): Promise<void>;

  /**
   * Whether the meeting's document types are at hand: asked for again when there are none, and
   * said so when they still cannot be had.
   */
  protected async documentTypesAtHand(): Promise<boolean> {
    if (this.documentTypes.length === 0) await this.loadDocumentTypes();
    if (this.documentTypes.length > 0) return true;
    this.screen.showMessage(this.screen.localizedText(DOCUMENT_TYPES_NOT_LOADED_KEY));
    return false;
  }

  /**
   * The files by document key, or none (said why) when the document types cannot be had or do not
   * take a file or signature given that `refuses` names; they are asked for again once before the
   * refusal.
   */
  protected async takenFiles(refuses: (unsentKey: string) => boolean) {
    if (!(await this.documentTypesAtHand())) return null;
    let built = await this.finalFiles();
    if (built.unsent.some(refuses)) {
      await this.loadDocumentTypes();
      built = await this.finalFiles();
    }
    if (built.unsent.some(refuses)) {
      this.screen.showMessage(this.screen.localizedText(FILES_NOT_TAKEN_KEY));
      return null;
    }
    return built.files;
  }

  /** The dialog's pads and file under the document keys the meeting's document types take. */
  protected finalFiles() {
    const { facilitatorPad, executivePad, attachment } = this.form.values;
    return buildFinalFiles(
      this.twin().files,
      this.documentTypes,
      { facilitatorPad, executivePad },
      attachment,
    );
  }

  /** The closing request of the dialog's names, by the signed-in user, now. */
  protected closing<R>(make: (meeting: M, values: FinalAnswers, userCode: string, now: Date) => R): R {
    return make(this.meeting, this.form.values, this.screen.user.user_code ?? '', this.services.now());
  }
}
