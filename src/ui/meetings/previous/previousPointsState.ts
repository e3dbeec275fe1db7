// The points of earlier meetings that a meeting settles, one screen for both kinds
// ("/MrgMeetingPreviousMeetingScreen", "/VcgMeetingPreviousMeetingScreen"). Each point not closed
// opens a dialog with its remark, its description and "Is Closed"; its Submit settles the point:
// closed or carried forward, marked changed and moved to this meeting. Cancel, or a tap outside,
// leaves the point as it was. The screen's Submit sends the points marked 1 or 2 through the
// minutes' own save. The back end takes the settled statuses in its own words whatever language
// is shown. An MRG save closes the screen; a VCG save stays open, its answer on the green bar.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { replaceItems, whileShown } from '../../../app/ui/views/screenState/answerRules';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { MrgMeeting, MrgMeetingMom, VcgMeetingMom } from '../../../models/meetings/meetingRecords';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import {
  MeetingScreenState,
  SHORT_SUCCESS_COLOUR,
  SHORT_SUCCESS_MS,
  openingStep,
  type MeetingMarkOptions,
  type MeetingScreen,
  type OpeningStep,
  type TwinKind,
} from '../meetingScreenState';
import { samePoint } from '../sentLookUp';
import { meetingCompleted } from '../meetingRules';
import { NO_MPP_CODE } from '../minutes/momState';
import type { VcgMeetingOnScreen } from '../points/vcgPointListState';
import type { SectionState } from '../sectionScreen';
import { NO_REPORT_DATA_IMAGE, NOTHING_LISTED_IMAGE } from '../../../app/ui/views/emptyPictures';

interface SettleAnswers {
  remark: string;
  description: string;
  closed: boolean;
}

const settlePage = (): FormPage<SettleAnswers> => {
  const field = formFields<SettleAnswers>();
  return {
    fields: [
      field.text('remark', 'multiline', { labelKey: 'kRemark', hintKey: 'kRemark', lines: 2, minLines: 2 }),
      field.text('description', 'multiline', {
        labelKey: 'kDiscription',
        hintKey: 'kDiscription',
        lines: 2,
        minLines: 2,
      }),
      field.tick('closed', { labelKey: 'kIsClose' }),
    ],
  };
};

export interface PreviousServices {
  /** Opens the dialog; `closed` runs once however it closes. Answers its close. */
  openDialog(closed: () => void): () => void;
  /** Where what was sent is marked (default: the page's local storage). */
  marks?: MeetingMarkOptions;
}

interface PreviousPoint {
  concern: string | null;
  remarks_actions: string | null;
  status: string | null;
  DBOperationTypeId: number | null;
}

const isClosed = (status: string | null) => caseInsensitiveStringEquals('CLOSED', status);

/** What sets a kind apart in what the twins share; its call is the minutes' own. */
interface PreviousKind<M, P> extends TwinKind<M> {
  /** The point settled for the meeting of this id. */
  moved(point: P, id: number | null): P;
  /** The statuses the back end takes for a point closed and one carried forward. */
  readonly settledStatuses: { closed: string; carried: string };
}

/** What the screen draws and taps of either kind. */
export interface PreviousView<P> extends SectionState {
  readonly points: readonly P[];
  readonly form: FormModel<SettleAnswers>;
  readonly emptyImage: string;
  /** The chip reads closed: the point's status, or the box ticked in its open dialog. */
  shownClosed(point: P): boolean;
  closedText(): string;
  carriedText(): string;
  canOpen(point: P): boolean;
  openPoint(point: P): void;
  submitDialog(): void;
}

abstract class PreviousPointsState<S, M extends { status: string | null }, P extends PreviousPoint>
  extends MeetingScreenState<S, M>
  implements PreviousView<P>
{
  readonly points: P[] = observable.array([], { deep: false });
  form = new FormModel<SettleAnswers>({ pages: [settlePage()], values: this.answersOf(null) });
  editingPoint: P | null = null;
  saving = false;
  private closeDialog: (() => void) | null = null;
  abstract readonly emptyImage: string;

  constructor(
    store: S,
    screen: MeetingScreen,
    meeting: M,
    private readonly services: PreviousServices,
  ) {
    super(store, screen, meeting);
    this.keepsMarkOf(this.twin(), services.marks);
    makeObservable<PreviousPointsState<S, M, P>, 'closeDialog'>(this, {
      form: observable.ref,
      editingPoint: observable.ref,
      saving: observable,
      closeDialog: observable.ref,
      openPoint: action,
      submitDialog: action,
    });
  }

  /** The kind's declaration: a method of the kind's class, so that it is read as the state is made. */
  protected abstract twin(): PreviousKind<M, P>;

  abstract closedText(): string;
  abstract carriedText(): string;
  protected abstract send(points: readonly P[]): Promise<unknown>;

  private answersOf(point: P | null): SettleAnswers {
    return {
      remark: point?.concern ?? '',
      description: point?.remarks_actions ?? '',
      closed: isClosed(point?.status ?? null),
    };
  }

  private get meetingId(): number | null {
    return this.twin().meetingId(this.meeting);
  }

  get offersChanges(): boolean {
    return this.meetingId !== null && !meetingCompleted(this.meeting.status);
  }

  shownClosed(point: P): boolean {
    return isClosed(point.status) || (this.editingPoint === point && this.form.values.closed);
  }

  canOpen(point: P): boolean {
    return this.offersChanges && !isClosed(point.status);
  }

  openPoint(point: P): void {
    if (this.closeDialog || !this.canOpen(point)) return;
    this.editingPoint = point;
    this.form = new FormModel<SettleAnswers>({ pages: [settlePage()], values: this.answersOf(point) });
    this.closeDialog = this.services.openDialog(
      action(() => {
        this.closeDialog = null;
        this.editingPoint = null;
      }),
    );
  }

  /** Settles the point in its place (while it is still listed). */
  submitDialog(): void {
    if (!this.closeDialog) return;
    const point = this.editingPoint;
    const index = point ? this.points.indexOf(point) : -1;
    if (point && index >= 0) {
      const { remark, description, closed } = this.form.values;
      this.points[index] = {
        ...this.twin().moved(point, this.meetingId),
        DBOperationTypeId: 2,
        concern: remark,
        remarks_actions: description,
        status: closed ? this.twin().settledStatuses.closed : this.twin().settledStatuses.carried,
      };
    }
    this.closeDialog?.();
  }

  /** The points marked 1 or 2, in order; nothing when there are none. */
  async submit(): Promise<void> {
    const sent = this.points.filter((p) => p.DBOperationTypeId === 1 || p.DBOperationTypeId === 2);
    if (!this.offersChanges || this.saving || sent.length === 0) return;
    runInAction(() => (this.saving = true));
    try {
      await this.send(sent);
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}

// ---- MRG ---------------------------------------------------------------------------------------

const MRG_PREVIOUS_ROUTE = '/MrgMeetingPreviousMeetingScreen';

export type MrgPreviousStore = Pick<
  MoreStore,
  'fetchMrgPreviousMeetingMom' | 'mrgPreviousMeetingResponse' | 'addMrgMeetingMom' | 'createMrgMomResponse'
>;

const mrgRow = answerRows<MrgPreviousStore>();

/** The meeting's MPP codes joined by ","; a row without a code adds none. */
const joinedMppCodes = (meeting: Pick<MrgMeeting, '_OrgMappings'>): string =>
  (meeting._OrgMappings ?? [])
    .map((row) => row.dcs_code)
    .filter((code): code is string => !!code)
    .join(',');

const MRG_PREVIOUS: PreviousKind<MrgMeeting, MrgMeetingMom> = {
  route: MRG_PREVIOUS_ROUTE,
  call: 'createMrgMeetingMom',
  meetingId: (meeting) => meeting.MRG_M_Id,
  moved: (point, id) => ({ ...point, MRG_M_Id: id }),
  settledStatuses: { closed: 'CLOSED', carried: 'CARRY FORWARD' },
};

export class MrgPreviousState extends PreviousPointsState<MrgPreviousStore, MrgMeeting, MrgMeetingMom> {
  readonly emptyImage = NOTHING_LISTED_IMAGE;

  protected twin() {
    return MRG_PREVIOUS;
  }

  closedText() {
    return 'CLOSED';
  }

  carriedText() {
    return 'CARRY FORWARD';
  }

  protected rows(): AnswerRow<MrgPreviousStore>[] {
    return [
      mrgRow('mrgPreviousMeetingResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.points, answer.data);
        },
      }),
      mrgRow('createMrgMomResponse', 'submission', {
        passed: (answer) => this.closeWithShortBar(answer.data),
      }),
    ];
  }

  opening(): OpeningStep[] {
    const id = this.meeting.MRG_M_Id;
    return [
      openingStep('recordScreenView', () => this.screen.recordView(MRG_PREVIOUS_ROUTE)),
      openingStep('fetchMrgPreviousMeetingMom', () => {
        if (id !== null)
          void this.ask(
            'mrgPreviousMeetingResponse',
            this.store.fetchMrgPreviousMeetingMom(joinedMppCodes(this.meeting), id, ''),
          );
      }),
    ];
  }

  /** Settled points sent whose answer was lost are looked for in the previous points first. */
  protected send(points: readonly MrgMeetingMom[]) {
    const id = this.meeting.MRG_M_Id;
    return this.sendRowsOnce(() => this.ask('createMrgMomResponse', this.store.addMrgMeetingMom(points)), {
      rows: points,
      readBack:
        id === null
          ? null
          : () => this.store.fetchMrgPreviousMeetingMom(joinedMppCodes(this.meeting), id, '').answer,
      same: samePoint,
    });
  }
}

// ---- VCG ---------------------------------------------------------------------------------------

const VCG_PREVIOUS_ROUTE = '/VcgMeetingPreviousMeetingScreen';

export type VcgPreviousStore = Pick<
  MoreStore,
  | 'fetchVcgMeetingPreviousActions'
  | 'vcgMeetingPreviousActionResponse'
  | 'addVcgMeetingMom'
  | 'vcgMeetingCreateMom'
>;

const vcgRow = answerRows<VcgPreviousStore>();

const VCG_PREVIOUS: PreviousKind<VcgMeetingOnScreen, VcgMeetingMom> = {
  route: VCG_PREVIOUS_ROUTE,
  call: 'createVcgMeetingMOM',
  meetingId: (meeting) => meeting.VCG_M_Id,
  moved: (point, id) => ({ ...point, VCG_M_Id: id }),
  /** The back end's own words, in every language. */
  settledStatuses: { closed: 'Closed', carried: 'Carry Forward' },
};

export class VcgPreviousState extends PreviousPointsState<
  VcgPreviousStore,
  VcgMeetingOnScreen,
  VcgMeetingMom
> {
  readonly emptyImage = NO_REPORT_DATA_IMAGE;

  protected twin() {
    return VCG_PREVIOUS;
  }

  closedText() {
    return this.screen.localizedText('kClosed');
  }

  carriedText() {
    return this.screen.localizedText('kCarryForward');
  }

  protected rows(): AnswerRow<VcgPreviousStore>[] {
    return [
      vcgRow('vcgMeetingPreviousActionResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.points, answer.data);
        },
      }),
      vcgRow('vcgMeetingCreateMom', 'submission', {
        passed: (answer) =>
          whileShown(this.screen, () =>
            this.screen.showToast(SHORT_SUCCESS_COLOUR, String(answer.data ?? ''), SHORT_SUCCESS_MS),
          ),
      }),
    ];
  }

  opening(): OpeningStep[] {
    const { dcs_code: mpp, VCG_M_Id: id } = this.meeting;
    return [
      openingStep('recordScreenView', () => this.screen.recordView(VCG_PREVIOUS_ROUTE)),
      openingStep('fetchVcgMeetingPreviousActions', () => {
        if (id !== null)
          void this.ask(
            'vcgMeetingPreviousActionResponse',
            this.store.fetchVcgMeetingPreviousActions(mpp ?? NO_MPP_CODE, String(id)),
          );
      }),
    ];
  }

  /** Settled points sent whose answer was lost are looked for in the previous actions first. */
  protected send(points: readonly VcgMeetingMom[]) {
    const { dcs_code: mpp, VCG_M_Id: id } = this.meeting;
    return this.sendRowsOnce(
      () => this.ask('vcgMeetingCreateMom', this.store.addVcgMeetingMom(points)),
      {
        rows: points,
        readBack:
          id === null
            ? null
            : () => this.store.fetchVcgMeetingPreviousActions(mpp ?? NO_MPP_CODE, String(id)).answer,
        same: samePoint,
      },
      (text) =>
        whileShown(this.screen, () => this.screen.showToast(SHORT_SUCCESS_COLOUR, text, SHORT_SUCCESS_MS)),
    );
  }
}
