// The VCG meeting list's state: the meetings of the last accepted answer, the MPP the hierarchy
// filter chose ("0" asks for all), and the add-meeting dialog's form with its MCC, BMC and MPP
// lists from the user's stored organisation. The choices, the day and the time belong to the
// screen: they are still there when the dialog opens again, after a reload too (the list keeps
// them in its resume row until a meeting is created or the list is left by back). The meetings
// are asked for again whenever the filter changes, the dialog closes or a meeting's point list
// closes.
//
// It is a meeting screen state: its answer rows (`rows()`) apply to the answers of its own latest
// requests. The list answer fills the meetings; an accepted create closes the dialog (only the
// dialog, and only while it is open), says so in green and clears the choices, which the lists
// then make again where the user has no choice. The BMCs hang on the MCC and the MPPs on the BMC,
// as the dialog's page declares them; the frame asks for each with the choices shown. A create whose answer was lost is not sent blind
// again: the dialog steps aside (the no-connection screen or the time-out's words come over the
// list, which says so), and the next Submit first looks for the meeting in the MPP's list.

import { startOfDay } from 'date-fns';
import { action, makeObservable, observable } from 'mobx';
import { FormModel } from '../../../app/ui/views/form/formModel';
import type { FormResume } from '../../../app/ui/views/form/formResume';
import { currentTimeOfDay } from '../../../app/ui/views/form/timeOfDayText';
import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import type { LookUp } from '../../../app/ui/views/form/sentMark';
import { passes, replaceItems } from '../../../app/ui/views/screenState/answerRules';
import { isoDayFormat } from '../../../core/dateFormats';
import type { BusinessEntityMapping } from '../../../models/common/businessEntityMapping';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { ApiResponse } from '../../../models/common/envelope';
import type { VcgMeeting, VcgMeetingCreateRequest } from '../../../models/meetings/meetingRecords';
import { vcgMeetingCreateRequest } from '../../../models/meetings/meetingCreatePairs';
import type { MoreStore } from '../../../stores/more/MoreStore';
import { answerRows, type AnswerRow } from '../../../app/ui/views/screenState/answerRows';
import { MeetingListState, type MeetingListKind, type MeetingListServices } from '../meetingListState';
import {
  lookedUp,
  openingStep,
  type MeetingMarkOptions,
  type MeetingScreen,
  type OpeningStep,
} from '../meetingScreenState';
import { addMeetingPage, type AddMeetingAnswers, type AddMeetingChoices } from './addMeetingForm';
import { colours } from '../../../app/ui/views/colours';

const VCG_MEETING_LIST_ROUTE = '/VcgMeetingListScreen';
export const VCG_POINT_LIST_ROUTE = '/VcgMeetingPointListScreen';
/** The filter's code while no MPP is chosen, and the code of its "All". */
const ALL_MPPS = '0';
export const MEETING_CREATED = 'Meeting Create Successfully';
const MEETING_CREATED_MS = 5000;

export type VcgMeetingListStore = Pick<
  MoreStore,
  | 'fetchVcgMeetingListReason'
  | 'vcgMeetingMasterListResponse'
  | 'createVcgMeeting'
  | 'vcgMeetingCreateResponse'
  | 'statusOf'
>;

export type VcgMeetingListServices = MeetingListServices;

const row = answerRows<VcgMeetingListStore>();

/**
 * Whether the MPP's meeting list holds the meeting a create sent: its MPP, day and start time.
 * None can tell when the list failed.
 */
export function createdInList(
  sent: Pick<VcgMeetingCreateRequest, 'dcs_code' | 'vcG_date' | 'from_time'>,
  answer: Pick<ApiResponse<readonly VcgMeeting[] | null>, 'code' | 'message' | 'data'> | null,
): LookUp {
  if (!answer || !passes(answer)) return 'unknown';
  const held = (answer.data ?? []).some(
    (meeting) =>
      meeting.dcs_code === sent.dcs_code &&
      meeting.from_time === sent.from_time &&
      meeting.VCG_date !== null &&
      isoDayFormat.format(meeting.VCG_date) === sent.vcG_date,
  );
  return lookedUp(held);
}

const VCG_LIST: MeetingListKind<AddMeetingAnswers> = {
  route: VCG_MEETING_LIST_ROUTE,
  pointRoute: VCG_POINT_LIST_ROUTE,
  call: 'createVcgMeeting',
  listAction: 'fetchVcgMeetingListReason',
  createAction: 'createVcgMeeting',
  createdText: MEETING_CREATED,
  firstAnswers: (now) => ({ mcc: null, bmc: null, mpp: null, date: now, time: currentTimeOfDay(now) }),
};

export class VcgMeetingListState
  extends MeetingListState<VcgMeetingListStore, VcgMeeting, AddMeetingAnswers, VcgMeetingCreateRequest>
  implements AddMeetingChoices
{
  filterMppCode: string | null = null;

  constructor(
    store: VcgMeetingListStore,
    screen: MeetingScreen,
    mapping: BusinessEntityMapping | null,
    services: VcgMeetingListServices,
    marks?: MeetingMarkOptions,
  ) {
    super(store, screen, mapping, services, marks);
    makeObservable(this, {
      filterMppCode: observable,
      chooseFilter: action,
      openAddMeeting: action,
    });
  }

  protected listKind(): MeetingListKind<AddMeetingAnswers> {
    return VCG_LIST;
  }

  protected formWith(
    values: AddMeetingAnswers,
    resume: FormResume<AddMeetingAnswers> | null,
  ): FormModel<AddMeetingAnswers> {
    return new FormModel<AddMeetingAnswers>({ pages: () => [addMeetingPage(this)], values, resume });
  }

  /** The BMCs offered: those of the MCC shown. */
  get bmcs(): readonly BmcEntry[] {
    return this.form.lists.items('bmc');
  }

  /** The MPPs offered: those of the BMC shown. */
  get mppList(): readonly MppEntry[] {
    return this.form.lists.items('mpp');
  }

  get asksMcc(): boolean {
    return this.mccList.length >= 2;
  }

  get asksBmc(): boolean {
    return this.mccList.length >= 2 || this.bmcs.length >= 2;
  }

  timeNow(): TimeOfDay {
    return currentTimeOfDay(this.services.now());
  }

  today(): Date {
    return startOfDay(this.services.now());
  }

  protected rows(): AnswerRow<VcgMeetingListStore>[] {
    return [
      row('vcgMeetingMasterListResponse', 'answer', {
        passed: (answer) => {
          if (answer.data !== null) replaceItems(this.meetings, answer.data);
        },
      }),
      row('vcgMeetingCreateResponse', 'submission', { passed: () => this.created(MEETING_CREATED) }),
    ];
  }

  /** The meeting is created: the dialog closes, the text shows in green, the choices are cleared. */
  protected created(text: string): void {
    this.keptNoMore();
    this.closeDialog?.();
    this.screen.showToast(colours.green500, text, MEETING_CREATED_MS);
    this.form.assign('mcc', this.mccList.length === 1 ? this.mccList[0] : null);
    this.form.assign('bmc', null);
    this.form.assign('mpp', null);
  }

  /** The opening: the organisation lists, the cascade, the meetings. */
  opening(): OpeningStep[] {
    return [
      openingStep('organisationLists', () => this.fillOrganisationLists()),
      openingStep('fetchVcgMeetingListReason', () => this.load()),
    ];
  }

  load(): void {
    void this.ask(
      'vcgMeetingMasterListResponse',
      this.store.fetchVcgMeetingListReason(this.filterMppCode ?? ALL_MPPS),
    );
  }

  /** The MPP the hierarchy filter reported ("0" for all); its other levels are not kept. */
  chooseFilter(mppCode: string | null): void {
    this.filterMppCode = mppCode;
    this.load();
  }

  openAddMeeting(): void {
    if (this.closeDialog) return;
    this.form = this.freshForm({ ...this.form.values });
    void this.form.readBack();
    this.closeDialog = this.services.openDialog(() => {
      this.closeDialog = null;
      this.load();
    });
  }

  protected createRecord(userCode: string, now: Date): VcgMeetingCreateRequest {
    return vcgMeetingCreateRequest(this.form.values, { userCode, now });
  }

  /** A create in doubt is looked for in the MPP's meeting list. */
  protected lookUp(request: VcgMeetingCreateRequest): () => Promise<LookUp> {
    return async () =>
      createdInList(request, await this.store.fetchVcgMeetingListReason(request.dcs_code ?? ALL_MPPS).answer);
  }

  protected async send(request: VcgMeetingCreateRequest): Promise<void> {
    const earlier = this.mark?.sentAt ?? null;
    await this.ask('vcgMeetingCreateResponse', this.store.createVcgMeeting(request));
    // No answer came: the dialog steps aside for what the screen shows of it, keeping the choices.
    if (this.mark?.inDoubt && this.mark.sentAt !== earlier) this.closeDialog?.();
  }

  /** The only item of a list, chosen for the user who has no choice. */
  readonly onlyItem = <T>(items: readonly T[]): T | null => (items.length === 1 ? items[0] : null);

  /** With two MCCs or more, the BMCs of the MCC shown (of the first while none is); else every BMC. */
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[] {
    const all = this.mapping?.bmc ?? [];
    if (this.mccList.length < 2) return all;
    const shown = mcc ?? this.mccList[0];
    return all.filter((bmc) => bmc.mcc_code === shown.mcc_code);
  }

  /**
   * Where the user has a choice of MCC or BMC, the MPPs of the BMC shown (of the first while none
   * is); else every MPP.
   */
  listMpps(bmc: BmcEntry | null): readonly MppEntry[] {
    const all = this.mapping?.mpp ?? [];
    const bmcs = this.bmcs;
    if (this.mccList.length < 2 && bmcs.length < 2) return all;
    const shown = bmc ?? bmcs[0];
    return shown ? all.filter((mpp) => mpp.bmc_code === shown.bmc_code) : [];
  }
}
