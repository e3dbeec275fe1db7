// "/PreviousMrgMeetingDetails"'s state: the points of the village's previous MRG meeting that the
// back end holds for a VCG meeting, numbered in order, and the points the user adds to them. Each
// added point is listed at once (numbered on) and kept apart for sending: Submit sends only the
// added points, each marked new; an accepted answer closes the screen with its text in green, any
// other keeps them for another Submit. Points sent whose answer was lost are looked for among the
// points the back end holds before they go again.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../core/dateFormats';
import type { PreviousMrgMeetingPoint } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import {
  DialogSectionState,
  openingStep,
  type DialogSectionArgs,
  type OpeningStep,
} from '../meetingScreenState';
import { sameText } from '../sentLookUp';
import { meetingCompleted } from '../meetingRules';
import { NO_MPP_CODE } from '../minutes/momState';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';

const PREVIOUS_MRG_DETAILS_ROUTE = '/PreviousMrgMeetingDetails';

interface MeetingPointAnswers {
  point: string;
}

const meetingPointPage = (): FormPage<MeetingPointAnswers> => {
  const field = formFields<MeetingPointAnswers>();
  return {
    fields: [
      field.text('point', 'multiline', {
        labelKey: 'kMeetingPoint',
        hintKey: 'kMeetingPoint',
        required: true,
        checkedOnSubmit: true,
        lines: 2,
        minLines: 2,
      }),
    ],
  };
};

export type PreviousMrgDetailsStore = Pick<
  MoreStore,
  | 'fetchPreviousMrgMeetingPoints'
  | 'vcgMeetingPreviousMrgMeetingRequestResponse'
  | 'addPreviousMrgMeetingPoints'
  | 'createPreviousMrgMeetingPoint'
>;

const row = answerRows<PreviousMrgDetailsStore>();

export class PreviousMrgDetailsState extends DialogSectionState<PreviousMrgDetailsStore, VcgMeetingOnScreen> {
  /** The points the back end holds. */
  readonly stored: PreviousMrgMeetingPoint[] = observable.array([], { deep: false });
  /** The points added here, as listed. */
  readonly addedShown: PreviousMrgMeetingPoint[] = observable.array([], { deep: false });
  /** The same points as they are sent, until an accepted answer. */
  readonly newPoints: PreviousMrgMeetingPoint[] = observable.array([], { deep: false });
  form = this.emptyForm();
  saving = false;
  private closeDialog: (() => void) | null = null;

  constructor(...section: DialogSectionArgs<PreviousMrgDetailsStore, VcgMeetingOnScreen>) {
    super(...section);
    this.keepsMark(
      PREVIOUS_MRG_DETAILS_ROUTE,
      this.meeting.VCG_M_Id,
      ['createPreviousMrgMeetingDetails'],
      this.services.marks,
    );
    makeObservable<PreviousMrgDetailsState, 'closeDialog'>(this, {
      form: observable.ref,
      saving: observable,
      closeDialog: observable.ref,
      openAdd: action,
      submitDialog: action,
    });
  }

  private emptyForm(): FormModel<MeetingPointAnswers> {
    return new FormModel<MeetingPointAnswers>({ pages: [meetingPointPage()], values: { point: '' } });
  }

  get points(): readonly PreviousMrgMeetingPoint[] {
    return [...this.stored, ...this.addedShown];
  }

  get offersChanges(): boolean {
    return this.meeting.VCG_M_Id !== null && !meetingCompleted(this.meeting.status);
  }

  protected rows(): AnswerRow<PreviousMrgDetailsStore>[] {
    return [
      row('vcgMeetingPreviousMrgMeetingRequestResponse', 'answer', {
        passed: (answer) => replaceItems(this.stored, answer.data),
      }),
      row('createPreviousMrgMeetingPoint', 'submission', {
        passed: (answer) => this.saved(answer.data),
      }),
    ];
  }

  /** The points are held: none is left to send; the screen closes with the text in green. */
  private saved(text: unknown): void {
    if (!this.screen.isShown()) return;
    this.newPoints.splice(0, this.newPoints.length);
    this.closeWithShortBar(text);
  }

  opening(): OpeningStep[] {
    return [
      openingStep('fetchPreviousMrgMeetingPoints', () => {
        void this.ask(
          'vcgMeetingPreviousMrgMeetingRequestResponse',
          this.store.fetchPreviousMrgMeetingPoints(this.meeting.dcs_code ?? NO_MPP_CODE),
        );
      }),
    ];
  }

  /** Each opening starts with an empty point. */
  openAdd(): void {
    if (!this.offersChanges || this.closeDialog) return;
    this.form = this.emptyForm();
    this.closeDialog = this.services.openDialog(
      action(() => {
        this.closeDialog = null;
      }),
    );
  }

  /** A point is required; it is numbered after every point listed. */
  submitDialog(): void {
    if (!this.closeDialog || !this.form.readyToSubmit()) return;
    const id = this.meeting.VCG_M_Id;
    const point: PreviousMrgMeetingPoint = {
      vcG_MRG_Update_id: 0,
      vcG_M_id: id,
      mrG_M_id: id,
      MRG_MoM_Id: this.points.length + 1,
      month: isoDayFormat.format(this.services.now()),
      description: this.form.values.point,
      DBOperationTypeId: 2,
    };
    this.addedShown.push(point);
    this.newPoints.push({ ...point, DBOperationTypeId: 1 });
    this.closeDialog?.();
  }

  async submit(): Promise<void> {
    if (!this.offersChanges || this.saving || this.newPoints.length === 0) return;
    runInAction(() => (this.saving = true));
    try {
      const points = [...this.newPoints];
      await this.sendRowsOnce(
        () => this.ask('createPreviousMrgMeetingPoint', this.store.addPreviousMrgMeetingPoints(points)),
        {
          rows: points,
          readBack: () =>
            this.store.fetchPreviousMrgMeetingPoints(this.meeting.dcs_code ?? NO_MPP_CODE).answer,
          same: (sent, held) =>
            sent.vcG_M_id === held.vcG_M_id && sameText(sent.description, held.description),
        },
        (text) => this.saved(text),
      );
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
